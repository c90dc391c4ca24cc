/*
 * Reads the JSON of a delivered push into nested records, each class built from a table that ties
 * its fields to JSON keys. A key is spelled out where it differs from the field name, as
 * 'thread-id' does for threadId. Nested records are named through arrow functions, which lets a
 * class refer to one declared further down.
 */
import { D, JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** A push notification as the iOS side delivers it; the "_j" keys are the push service's own. */
export class NotificationEntity extends JsonRecord('NotificationEntity', {
  aps: D.record(() => NotificationAps),
  extras: D.record(() => NotificationExtras),
  jData: D.record(() => NotificationJData, '_j_data_'),
  jUid: D.int('_j_uid'),
  jMsgid: D.int('_j_msgid'),
  jBusiness: D.int('_j_business'),
}) {}

export class NotificationAps extends JsonRecord('NotificationAps', {
  interruptionLevel: D.text('interruption-level'),
  badge: D.int(),
  alternate_alert: D.text(),
  sound: D.text(),
  filterCriteria: D.text('filter-criteria'),
  alert: D.record(() => NotificationApsAlert),
  mutableContent: D.int('mutable-content'),
  threadId: D.text('thread-id'),
}) {}

export class NotificationApsAlert extends JsonRecord('NotificationApsAlert', {
  title: D.text(),
  body: D.text(),
}) {}

export class NotificationExtras extends JsonRecord('NotificationExtras', {
  jData: N.record(() => NotificationExtrasJData, '_j_data_'),
}) {}

/**
 * One table shared by the two payload classes below, so a field added here appears in both.
 */
const jDataFields = {
  data_msgtype: D.int(),
  push_type: D.int(),
  is_vip: D.int(),
};

export class NotificationExtrasJData extends JsonRecord('NotificationExtrasJData', jDataFields) {}

export class NotificationJData extends JsonRecord('NotificationJData', jDataFields) {}
