/*
 * Builds the read and write functions of the two activity records, each pair from one
 * jsonFunctions call.
 */
import { jsonFunctions } from './base/json_field_table';
import { ActivityEntity, ActivityRecords } from '../../page/message/data/activity_entity';

export const { fromJson: $ActivityEntityFromJson, toJson: $ActivityEntityToJson } =
  jsonFunctions(ActivityEntity);
export const { fromJson: $ActivityRecordsFromJson, toJson: $ActivityRecordsToJson } =
  jsonFunctions(ActivityRecords);
