/*
 * Builds the read and write functions of the Android notification record and of its data record,
 * each pair taken from one jsonFunctions call on the class.
 */
import { jsonFunctions } from './base/json_field_table';
import {
  NotificationAndroidData,
  NotificationAndroidEntity,
} from '../../page/account/data/Notification_android_entity';

export const { fromJson: $NotificationAndroidEntityFromJson, toJson: $NotificationAndroidEntityToJson } =
  jsonFunctions(NotificationAndroidEntity);
export const { fromJson: $NotificationAndroidDataFromJson, toJson: $NotificationAndroidDataToJson } =
  jsonFunctions(NotificationAndroidData);
