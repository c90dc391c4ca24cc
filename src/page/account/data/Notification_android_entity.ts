/*
 * Describes an Android push's extras, with a nested record for its data.
 */
import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** The extras of an Android push notification. */
export class NotificationAndroidEntity extends JsonRecord('NotificationAndroidEntity', {
  data: D.record(() => NotificationAndroidData),
  type: D.text(),
  orderType: D.text(),
}) {}

/**
 * Declared after its user, which therefore refers to it through an arrow function.
 */
export class NotificationAndroidData extends JsonRecord('NotificationAndroidData', {
  id: D.text(),
}) {}
