/*
 * Builds the read and write functions of the two aggregate data records, each pair from one
 * jsonFunctions call.
 */
import { jsonFunctions } from './base/json_field_table';
import { AggregateDataEntity, AggregateDataRecords } from '../../page/home/data/aggregate_data_entity';

export const { fromJson: $AggregateDataEntityFromJson, toJson: $AggregateDataEntityToJson } =
  jsonFunctions(AggregateDataEntity);
export const { fromJson: $AggregateDataRecordsFromJson, toJson: $AggregateDataRecordsToJson } =
  jsonFunctions(AggregateDataRecords);
