import { JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';
import type { RecordClass } from '../../../generated/json/base/json_convert_rules';
import { OrderListEntity } from '../../order/data/order_list_entity';

/** A page of day groups, of one day's transactions, or the totals of a filtered query. */
export class AggregateDataEntity extends JsonRecord(
  'AggregateDataEntity',
  pagedFields(N, {
    records: N.records(rowClass),
    orders: N.anys(),
    countId: N.any(),
    maxLimit: N.any(),
  }),
) {}

/** A day group, one transaction or a totals row, with the view state of its card. */
export class AggregateDataRecords extends JsonRecord('AggregateDataRecords', {
  amount: N.text(),
  refundAmount: N.text(),
  refundCount: N.text(),
  count: N.int(),
  id: N.text(),
  createTime: N.text(),
  payTime: N.text(),
  payAccount: N.text(),
  no: N.text(),
  status: N.text(),
  date: N.text(),
  name: N.text(),
  retailStoreName: N.text(),
  refundId: N.text(),
  isExpanded: N.flag(),
  innerItems: N.viewItems(),
  globalKey: N.viewKey(),
  innerEntity: N.record(pageClass),
  orderEntity: N.record(() => OrderListEntity),
}) {}

// The page and its rows refer to each other; typed functions keep the class types from depending on themselves.
function rowClass(): RecordClass<AggregateDataRecords> {
  return AggregateDataRecords;
}

function pageClass(): RecordClass<AggregateDataEntity> {
  return AggregateDataEntity;
}
