/*
 * Maps a page of activities and its entries to and from JSON; the entry class is named inside a
 * function because it is declared further down and does not exist yet when the page class is
 * built.
 */
import { JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';

/** A page of activities. */
export class ActivityEntity extends JsonRecord(
  'ActivityEntity',
  pagedFields(N, {
    records: N.records(() => ActivityRecords),
    orders: N.anys(),
    countId: N.text(),
    maxLimit: N.text(),
  }),
) {}

export class ActivityRecords extends JsonRecord('ActivityRecords', {
  title: N.text(),
  expirationDate: N.text(),
  fileId: N.text(),
  isHot: N.text(),
  participantsNum: N.text(),
  url: N.text(),
}) {}
