import { JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** The payload of a new-order socket frame. */
export class RealTimeDataEntity extends JsonRecord('RealTimeDataEntity', {
  realTimeDataVOS: N.records(() => RealTimeDataRealTimeDataVOS),
}) {}

/** One payment of the live list; "amount" is a number here, times are milliseconds. */
export class RealTimeDataRealTimeDataVOS extends JsonRecord('RealTimeDataRealTimeDataVOS', {
  no: N.text(),
  amount: N.double(),
  payTime: N.int(),
  payAccount: N.text(),
  createTime: N.int(),
  id: N.text(),
  status: N.text(),
}) {}
