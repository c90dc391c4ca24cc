/*
 * Builds the read and write functions of AppReviewEntity with one jsonFunctions call.
 */
import { jsonFunctions } from './base/json_field_table';
import { AppReviewEntity } from '../../page/account/data/app_review_entity';

export const { fromJson: $AppReviewEntityFromJson, toJson: $AppReviewEntityToJson } =
  jsonFunctions(AppReviewEntity);
