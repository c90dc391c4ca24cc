/*
 * Exposes the user bean's JSON conversion as a pair of functions.
 */
import { jsonFunctions } from './base/json_field_table';
import { UserBeanEntity } from '../../page/login/data/user_bean_entity';

export const { fromJson: $UserBeanEntityFromJson, toJson: $UserBeanEntityToJson } =
  jsonFunctions(UserBeanEntity);
