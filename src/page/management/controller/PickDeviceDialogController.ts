import { action, computed, makeObservable, observableRef } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { DeviceListRecords } from '../../home/data/device_list_entity';
import { StoresAllServiceImpl, type OptionalId } from '../../takings/service/StoresAllServiceImpl';

/**
 * The devices of one merchant and store, page by page, under the all-devices row. The row whose id is
 * the picked one is marked, on whichever page it comes.
 */
export class PickDeviceDialogController extends BaseRefreshListModel<DeviceListRecords> {
  readonly service: StoresAllServiceImpl;
  readonly deviceId: string;
  readonly merId: OptionalId;
  readonly retailStoreId: OptionalId;
  /** Always first, also before and without any device. */
  readonly allDevices = new DeviceListRecords().copyWith();
  /** The marked row; none until a row matches. */
  selected: DeviceListRecords | undefined = undefined;
  private touched = false;

  constructor(
    { deviceId, merId, retailStoreId }: { deviceId: string; merId: OptionalId; retailStoreId: OptionalId },
    service = new StoresAllServiceImpl(),
  ) {
    super();
    this.service = service;
    this.deviceId = deviceId;
    this.merId = merId;
    this.retailStoreId = retailStoreId;
    makeObservable(this, { selected: observableRef, dataList: computed, select: action });
  }

  /** The rows shown: the all-devices row, then every loaded device. */
  get dataList(): DeviceListRecords[] {
    return [this.allDevices, ...this.list];
  }

  /** Whether the row shows the check: the tapped row, or until a tap the one the caller had picked. */
  isSelected(row: DeviceListRecords): boolean {
    if (this.touched) return row === this.selected;
    return row === this.allDevices ? this.deviceId === '' : row.id === this.deviceId;
  }

  select(row: DeviceListRecords): void {
    this.touched = true;
    this.selected = row;
  }

  async loadData(page: number): Promise<DeviceListRecords[]> {
    const reply = await this.service.getDevicePage(this.merId, this.retailStoreId, page);
    return reply?.records ?? [];
  }

  onCompleted(): void {}
}
