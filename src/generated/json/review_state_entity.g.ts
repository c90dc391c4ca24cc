/*
 * Makes the review state reply and its row record convertible through plain functions, with the
 * key rules left to the classes.
 */
import { jsonFunctions } from './base/json_field_table';
import { ReviewStateEntity, ReviewStateRecords } from '../../page/account/data/review_state_entity';

export const { fromJson: $ReviewStateEntityFromJson, toJson: $ReviewStateEntityToJson } =
  jsonFunctions(ReviewStateEntity);
export const { fromJson: $ReviewStateRecordsFromJson, toJson: $ReviewStateRecordsToJson } =
  jsonFunctions(ReviewStateRecords);
