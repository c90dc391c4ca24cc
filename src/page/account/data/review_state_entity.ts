import { D, JsonRecord, pagedFields } from '../../../generated/json/base/json_field_table';

/** A page of refund requests. */
export class ReviewStateEntity extends JsonRecord(
  'ReviewStateEntity',
  pagedFields(D, {
    records: D.records(() => ReviewStateRecords),
    orders: D.anys(),
    countId: D.text(),
    maxLimit: D.text(),
  }),
) {}

/** One refund request. */
export class ReviewStateRecords extends JsonRecord('ReviewStateRecords', {
  id: D.text(),
  orderId: D.text(),
  consumerId: D.text(),
  name: D.text(),
  mchId: D.text(),
  organId: D.text(),
  agentRemark: D.any(),
  commercialRemark: D.text(),
  consumerRemark: D.text(),
  isAudit: D.bool(),
  refundType: D.text(),
  processType: D.text(),
  // Absent until a reply gives it: the card shows "-" rather than an empty amount.
  amount: D.textNone(),
  remainAmount: D.text(),
  orderAmount: D.double(),
  allRefund: D.text(),
  createBy: D.text(),
  createTime: D.text(),
  updateTime: D.text(),
  timeType: D.text(),
  status: D.text(),
  payAccount: D.text(),
  refundAmount: D.text(),
  typeList: D.texts(),
  bank: D.text(),
  bankBranch: D.text(),
  bankCardNo: D.text(),
  confirmationAccount: D.text(),
  retailStoreId: D.text(),
  refundAccountTime: D.text(),
  auditTime: D.text(),
  refundOnlineOrderNumber: D.text(),
  takeawayPhone: D.text(),
}) {}
