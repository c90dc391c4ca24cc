import { copyFields, JsonRecord, N, pagedFields } from '../../../generated/json/base/json_field_table';

/** A page of payment devices. */
export class DeviceListEntity extends JsonRecord(
  'DeviceListEntity',
  pagedFields(N, {
    records: N.records(() => DeviceListRecords),
    orders: N.anys(),
    countId: N.text(),
    maxLimit: N.text(),
  }),
) {}

/** One payment device, with the picker's selection mark. */
const ALL_DEVICES_NAME = '全部终端设备';

export class DeviceListRecords extends JsonRecord('DeviceListRecords', {
  cashTransactionAmount: N.int(),
  consumptionAmount: N.int(),
  consumptionCount: N.int(),
  createTime: N.text(),
  delFlag: N.text(),
  deviceType: N.text(),
  groupId: N.text(),
  id: N.text(),
  ip: N.text(),
  isBinding: N.text(),
  linkUrl: N.text(),
  merId: N.text(),
  merName: N.text(),
  name: N.text(),
  no: N.text(),
  online: N.text(),
  organId: N.text(),
  password: N.text(),
  payWaitTime: N.text(),
  peopleNum: N.int(),
  port: N.text(),
  printFlag: N.text(),
  printType: N.text(),
  qrcodeAmount: N.int(),
  refundPassword: N.text(),
  remarks: N.text(),
  retailStoreId: N.text(),
  retailStoreName: N.text(),
  secretKey: N.text(),
  sn: N.text(),
  status: N.text(),
  subsidyTransactionAmount: N.int(),
  supplierId: N.text(),
  tenantId: N.text(),
  totalConsumption: N.int(),
  totalRefundMoney: N.int(),
  type: N.text(),
  updateTime: N.text(),
  useScene: N.text(),
  useType: N.text(),
  waitTime: N.text(),
  isSelect: N.flag(),
}) {
  /** A copy with id and name replaced, not selected; without either it is the picker's all-devices row. */
  copyWith({ id, name }: { id?: string | null; name?: string | null } = {}): DeviceListRecords {
    const copy = copyFields(this, new DeviceListRecords());
    // Neither given: the picker's all-devices row. One given: the other stays the receiver's.
    const allDevices = id === undefined && name === undefined;
    copy.id = allDevices ? '' : id === undefined ? this.id : id;
    copy.name = allDevices ? ALL_DEVICES_NAME : name === undefined ? this.name : name;
    copy.isSelect = false;
    return copy;
  }
}
