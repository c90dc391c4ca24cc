/*
 * Exposes JSON functions for the real-time data reply and for the item record it is imported with,
 * each pair bound to one class.
 */
import { jsonFunctions } from './base/json_field_table';
import { RealTimeDataEntity, RealTimeDataRealTimeDataVOS } from '../../page/home/data/real_time_data_entity';

export const { fromJson: $RealTimeDataEntityFromJson, toJson: $RealTimeDataEntityToJson } =
  jsonFunctions(RealTimeDataEntity);
export const { fromJson: $RealTimeDataRealTimeDataVOSFromJson, toJson: $RealTimeDataRealTimeDataVOSToJson } =
  jsonFunctions(RealTimeDataRealTimeDataVOS);
