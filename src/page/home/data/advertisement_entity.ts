/*
 * Turns an advert page reply into typed records whose fields hold text, with the paging fields
 * merged in by pagedFields.
 */
import { JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';

/** A page of adverts. */
export class AdvertisementEntity extends JsonRecord(
  'AdvertisementEntity',
  pagedFields(N, {
    records: N.records(() => AdvertisementRecords),
    orders: N.anys(),
    countId: N.any(),
    maxLimit: N.any(),
  }),
) {}

/**
 * One advert; the page names it inside a function, so it may be declared below.
 */
export class AdvertisementRecords extends JsonRecord('AdvertisementRecords', {
  title: N.text(),
  subtitle: N.text(),
  type: N.text(),
  fileId: N.text(),
  url: N.text(),
  id: N.text(),
}) {}
