/*
 * Describes a store and its order-time entries as field tables that JsonRecord turns into readable
 * and writable classes. Missing fields read as null, except the selection mark, which reads as
 * false. Pickers can derive a renamed row from a store through copyWith without touching the
 * original.
 */
import { copyFields, JsonRecord, N } from '../../../generated/json/base/json_field_table';

/** One store, with the pickers' selection mark. */
export class OrganEntity extends JsonRecord('OrganEntity', {
  address: N.text(),
  addressName: N.text(),
  autoManageDishes: N.int(),
  businessDays: N.text(),
  city: N.text(),
  createTime: N.text(),
  delFlag: N.text(),
  distributionWay: N.text(),
  email: N.text(),
  id: N.text(),
  isCancelOrder: N.text(),
  isCreate: N.text(),
  isDistribution: N.text(),
  isInMealSet: N.text(),
  isOrderFood: N.text(),
  isPrintCancelTicket: N.text(),
  isPrintTicket: N.text(),
  isReserveTheDay: N.text(),
  isTakeOrderFood: N.text(),
  isTakeaway: N.text(),
  isTakeawayReserve: N.text(),
  isUsePay: N.text(),
  latitude: N.text(),
  linkman: N.text(),
  longitude: N.text(),
  meter: N.int(),
  name: N.text(),
  orderTimeSubdivideList: N.records(() => OrganOrderTimeSubdivideList),
  organId: N.text(),
  phone: N.text(),
  printTicketCount: N.int(),
  province: N.text(),
  refundPassword: N.text(),
  region: N.text(),
  reserveDays: N.text(),
  sellerId: N.text(),
  takeawayReserveDays: N.text(),
  tenantId: N.text(),
  timeOutPeriod: N.int(),
  updateTime: N.text(),
  zfbStoresNumber: N.text(),
  zfbStoresNumberType: N.text(),
  zfbSubAccountId: N.text(),
  isSelect: N.flag(),
}) {
  /** A copy under another name, not selected. */
  copyWith({ name }: { name?: string | null } = {}): OrganEntity {
    const copy = copyFields(this, new OrganEntity());
    // Null and undefined both keep the current name, while an empty string replaces it.
    copy.name = name ?? this.name;
    // Needed after copyFields: a copy of a selected store would otherwise start out selected too.
    copy.isSelect = false;
    return copy;
  }
}

/**
 * One order-time entry of a store; a list containing anything but objects is read as empty.
 */
export class OrganOrderTimeSubdivideList extends JsonRecord('OrganOrderTimeSubdivideList', {
  createTime: N.text(),
  id: N.text(),
  mealNum: N.text(),
  organId: N.text(),
  retailStoreId: N.text(),
  updateTime: N.text(),
  week: N.text(),
}) {}
