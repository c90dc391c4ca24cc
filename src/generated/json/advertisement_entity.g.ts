/*
 * Builds the read and write functions of the two advertisement records, each pair taken from one
 * jsonFunctions call.
 */
import { jsonFunctions } from './base/json_field_table';
import { AdvertisementEntity, AdvertisementRecords } from '../../page/home/data/advertisement_entity';

export const { fromJson: $AdvertisementEntityFromJson, toJson: $AdvertisementEntityToJson } =
  jsonFunctions(AdvertisementEntity);
export const { fromJson: $AdvertisementRecordsFromJson, toJson: $AdvertisementRecordsToJson } =
  jsonFunctions(AdvertisementRecords);
