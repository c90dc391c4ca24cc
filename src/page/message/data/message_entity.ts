import { JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';

/** A page of journal messages. */
export class MessageEntity extends JsonRecord(
  'MessageEntity',
  pagedFields(N, {
    records: N.records(() => MessageRecords),
    orders: N.anys(),
    countId: N.text(),
    maxLimit: N.text(),
  }),
) {}

/** One journal message: a business report ("type" "1") or a funds change. */
export class MessageRecords extends JsonRecord('MessageRecords', {
  id: N.text(),
  date: N.text(),
  organId: N.text(),
  retailStoreId: N.text(),
  incomeAmount: N.text(),
  payAmount: N.text(),
  type: N.text(),
  isRead: N.text(),
  isRetailStore: N.text(),
  createTime: N.text(),
  updateTime: N.text(),
}) {}
