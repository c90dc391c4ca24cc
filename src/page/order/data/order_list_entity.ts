/*
 * Describes the order page, its orders and their dishes as field tables from which JsonRecord
 * builds the classes that read and write JSON. A page holds orders, an order holds dishes, and a
 * dish holds its side items. Nested types are given as functions because some classes are declared
 * further down and could not be read yet while an earlier table is being built.
 */
import { copyFields, JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';
import { OrderingDetailAncillaListEntity } from './ordering_detail_ancilla_list_entity';

/** A page of meal orders. */
export class OrderListEntity extends JsonRecord(
  'OrderListEntity',
  pagedFields(N, {
    records: N.records(() => OrderListRecords),
    orders: N.texts(),
    countId: N.text(),
    maxLimit: N.text(),
  }),
) {}

/** One meal order; a seed made by copyWith only holds id, refundStatus and isRequest. */
export class OrderListRecords extends JsonRecord('OrderListRecords', {
  amount: N.double(),
  refundAmount: N.text(),
  refundTime: N.text(),
  id: N.text(),
  createTime: N.text(),
  payTime: N.text(),
  status: N.text(),
  payAccount: N.text(),
  consumerId: N.text(),
  isOrderFood: N.text(),
  orderFoodNo: N.text(),
  mealTimeCode: N.text(),
  payorder: N.text(),
  tradeMode: N.text(),
  retailStoreId: N.text(),
  retailStoreName: N.text(),
  takeFoodDate: N.text(),
  isReserve: N.text(),
  isTakeaway: N.text(),
  free: N.text(),
  income: N.text(),
  takeFoodTime: N.text(),
  orderFoodStatus: N.text(),
  refundStatus: N.text(),
  isRequest: N.bool(),
  orderingDetailList: N.records(() => OrderListRecordsOrderingDetailList),
  count: N.int(),
}) {
  /** A copy with id replaced when given and refundStatus always, marked to be fetched in full; dishes are shared. */
  copyWith({ id, refundStatus }: { id?: string | null; refundStatus: string | null }): OrderListRecords {
    // Fields are copied one level deep, so the dish list is the same array in both records and a
    // change to a dish through the copy shows in the original.
    const copy = copyFields(this, new OrderListRecords());
    // A missing or null id keeps the present one, whereas refundStatus below is overwritten even
    // with null.
    copy.id = id ?? this.id;
    copy.refundStatus = refundStatus;
    // This flag separates a seed from a complete record; copying an order that already has all its
    // fields sets it too.
    copy.isRequest = true;
    return copy;
  }
}

/** One ordered dish. */
export class OrderListRecordsOrderingDetailList extends JsonRecord('OrderListRecordsOrderingDetailList', {
  id: N.text(),
  orderId: N.text(),
  dishesId: N.text(),
  name: N.text(),
  amount: N.double(),
  count: N.int(),
  organId: N.text(),
  tenantId: N.text(),
  totalAmount: N.double(),
  delFlag: N.text(),
  status: N.text(),
  createTime: N.text(),
  updateTime: N.text(),
  remark: N.text(),
  sort: N.text(),
  coursesTypesId: N.text(),
  coursesTypesName: N.text(),
  organName: N.text(),
  isTakeaway: N.text(),
  fileId: N.text(),
  fileIds: N.text(),
  materialId: N.text(),
  materialKey: N.text(),
  itemId: N.text(),
  skuId: N.text(),
  takeFoodDate: N.text(),
  isReserve: N.text(),
  orderingDetailAncillaList: N.records(() => OrderingDetailAncillaListEntity),
  detailRemark: N.text(),
  partDiscountAmount: N.int(),
  isUseDiscount: N.text(),
  weight: N.text(),
}) {}
