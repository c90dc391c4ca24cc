/*
 * Makes plain JSON functions for the notification record and the five related payload classes, one
 * reader and one writer for each. The pairs hold no state of their own and do not depend on the
 * order in which they are declared.
 */
import { jsonFunctions } from './base/json_field_table';
import {
  NotificationAps,
  NotificationApsAlert,
  NotificationEntity,
  NotificationExtras,
  NotificationExtrasJData,
  NotificationJData,
} from '../../page/account/data/notification_entity';

export const { fromJson: $NotificationEntityFromJson, toJson: $NotificationEntityToJson } =
  jsonFunctions(NotificationEntity);
/**
 * The writer calls toJson on its argument, so it needs a real record, not a plain object of the
 * same shape.
 */
export const { fromJson: $NotificationApsFromJson, toJson: $NotificationApsToJson } =
  jsonFunctions(NotificationAps);
export const { fromJson: $NotificationApsAlertFromJson, toJson: $NotificationApsAlertToJson } =
  jsonFunctions(NotificationApsAlert);
export const { fromJson: $NotificationExtrasFromJson, toJson: $NotificationExtrasToJson } =
  jsonFunctions(NotificationExtras);
export const { fromJson: $NotificationExtrasJDataFromJson, toJson: $NotificationExtrasJDataToJson } =
  jsonFunctions(NotificationExtrasJData);
export const { fromJson: $NotificationJDataFromJson, toJson: $NotificationJDataToJson } =
  jsonFunctions(NotificationJData);
