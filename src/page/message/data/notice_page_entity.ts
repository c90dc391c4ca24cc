import { D, JsonRecord } from '../../../generated/json/base/json_field_table';

/** A page of announcements; its keys come in alphabetical order. */
export class NoticePageEntity extends JsonRecord('NoticePageEntity', {
  countId: D.text(),
  current: D.int(),
  maxLimit: D.int(),
  optimizeCountSql: D.bool(),
  orders: D.records(() => NoticePageOrders),
  pages: D.int(),
  records: D.records(() => NoticePageRecords),
  searchCount: D.bool(),
  size: D.int(),
  total: D.int(),
}) {}

/** One sort entry of the query. */
export class NoticePageOrders extends JsonRecord('NoticePageOrders', {
  asc: D.bool(),
  column: D.text(),
}) {}

/** One announcement; "content" is its HTML body. */
export class NoticePageRecords extends JsonRecord('NoticePageRecords', {
  content: D.text(),
  createBeginTime: D.text(),
  createEndTime: D.text(),
  createTime: D.text(),
  id: D.text(),
  isRelease: D.text(),
  organId: D.text(),
  releaseBeginTime: D.text(),
  releaseEndTime: D.text(),
  releaseTime: D.text(),
  subtitle: D.text(),
  title: D.text(),
  updateTime: D.text(),
}) {}
