/*
 * Exposes the user info record's JSON conversion as two functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { UserInfoEntity } from '../../page/login/data/user_info_entity';

export const { fromJson: $UserInfoEntityFromJson, toJson: $UserInfoEntityToJson } =
  jsonFunctions(UserInfoEntity);
