/*
 * Describes one transaction as a table of field kinds, from which JsonRecord builds the class with
 * its reading and writing. Fields left out of a reply are null, and the writer still emits their
 * keys. The monthly summary is a nested record of its own, named through a function because its
 * class is declared further down. copyWith works on the same table to derive a second record from
 * an existing one.
 */
import { copyFields, JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** One transaction; a seed made by copyWith only holds id, status and isRequest. */
export class ConsumptionDetailsEntity extends JsonRecord('ConsumptionDetailsEntity', {
  address: N.text(),
  addressName: N.text(),
  advanceAmount: N.int(),
  alipayTrade: N.text(),
  allRefund: N.text(),
  authCode: N.text(),
  bookKeepAmount: N.int(),
  cancelReservationMsg: N.text(),
  cancelReservationStatus: N.text(),
  cancelReservationdate: N.text(),
  cardNo: N.text(),
  channelId: N.text(),
  channelPayUser: N.text(),
  consumerId: N.text(),
  consumptionType: N.int(),
  createTime: N.text(),
  detailedAddress: N.text(),
  deviceName: N.text(),
  fee: N.text(),
  ftoken: N.text(),
  handChangeStatus: N.text(),
  id: N.text(),
  isCancelReservation: N.text(),
  isFreePayment: N.text(),
  isOrderFood: N.text(),
  isReserve: N.text(),
  isTakeaway: N.text(),
  latitude: N.text(),
  longitude: N.text(),
  mealTimeCode: N.text(),
  money: N.text(),
  amount: N.text(),
  msg: N.text(),
  name: N.text(),
  no: N.text(),
  onlineOrderNumber: N.text(),
  orderFoodNo: N.text(),
  orderFoodRequest: N.text(),
  orderFoodResponse: N.text(),
  orderFoodStatus: N.text(),
  orderNo: N.text(),
  organId: N.text(),
  organName: N.text(),
  originalTotalPrice: N.int(),
  outTradeNo: N.text(),
  payAccount: N.text(),
  payBack: N.text(),
  payTime: N.text(),
  payType: N.int(),
  payorder: N.text(),
  pickUpMealsDate: N.text(),
  printStatus: N.int(),
  refundFee: N.int(),
  refundMoney: N.text(),
  remarks: N.text(),
  reservationdate: N.text(),
  retailStoreId: N.text(),
  retailStoreName: N.text(),
  status: N.text(),
  syncState: N.text(),
  takeFoodDate: N.text(),
  takeFoodTime: N.text(),
  takeawayPhone: N.text(),
  tenantId: N.text(),
  timeInterval: N.int(),
  tradeMode: N.int(),
  tradeOrderNo: N.text(),
  updateTime: N.text(),
  channelType: N.text(),
  isRequest: N.bool(),
  userConsumptionVO: N.record(() => ConsumptionDetailsUserConsumptionVO),
}) {
  /** A copy with id and status replaced when given, marked to be fetched in full; the summary is shared. */
  copyWith({ id, status }: { id?: string | null; status?: string | null } = {}): ConsumptionDetailsEntity {
    // The target is a new record, so the receiver keeps its own id, status and isRequest. The
    // nested userConsumptionVO is one object in both, so a change made through either shows in the
    // other.
    const copy = copyFields(this, new ConsumptionDetailsEntity());
    // Null counts as not given, but an empty string does not: on id "T9" and status "2", { id:
    // null, status: '' } gives "T9" and "".
    copy.id = id ?? this.id;
    copy.status = status ?? this.status;
    // Must follow copyFields, which fills the copy from the receiver.
    copy.isRequest = true;
    return copy;
  }
}

/** The consumer's consumption of the last month. */
export class ConsumptionDetailsUserConsumptionVO extends JsonRecord('ConsumptionDetailsUserConsumptionVO', {
  amount: N.text(),
  beginTime: N.text(),
  count: N.int(),
  endTime: N.text(),
}) {}
