/*
 * Builds the read and write functions of AppVersionEntity with one jsonFunctions call.
 */
import { jsonFunctions } from './base/json_field_table';
import { AppVersionEntity } from '../../page/home/data/app_version_entity';

export const { fromJson: $AppVersionEntityFromJson, toJson: $AppVersionEntityToJson } =
  jsonFunctions(AppVersionEntity);
