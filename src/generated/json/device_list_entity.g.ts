/*
 * Provides free-standing JSON functions for the device list reply and its row record; the
 * conversion itself stays in the classes.
 */
import { jsonFunctions } from './base/json_field_table';
import { DeviceListEntity, DeviceListRecords } from '../../page/home/data/device_list_entity';

export const { fromJson: $DeviceListEntityFromJson, toJson: $DeviceListEntityToJson } =
  jsonFunctions(DeviceListEntity);
export const { fromJson: $DeviceListRecordsFromJson, toJson: $DeviceListRecordsToJson } =
  jsonFunctions(DeviceListRecords);
