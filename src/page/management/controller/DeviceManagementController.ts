import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import type { DeviceListRecords } from '../../home/data/device_list_entity';
import { StoresAllServiceImpl } from '../../takings/service/StoresAllServiceImpl';
import { StoreChoice } from '../pickers';

/** The payment devices of the organisation or of one picked store, page by page. */
export class DeviceManagementController extends BaseRefreshListModel<DeviceListRecords> {
  readonly service: StoresAllServiceImpl;
  readonly storeChoice = new StoreChoice();

  constructor(service = new StoresAllServiceImpl()) {
    super();
    this.service = service;
  }

  get dataList(): readonly DeviceListRecords[] {
    return this.list;
  }

  onReady(): void {
    super.onReady();
    this.storeChoice.reset();
  }

  async loadData(page: number): Promise<DeviceListRecords[]> {
    const info = Repository.appService.userInfo;
    const store = this.storeChoice.pickedStore;
    const merId = store ? store.organId : info.organId;
    const retailStoreId = store ? store.id : info.retailStoreId;
    return (await this.service.getDevicePage(merId, retailStoreId, page))?.records ?? [];
  }

  onCompleted(): void {}

  /** The store picker; a pick loads the list of the new choice, keeping the rows until they come. */
  async onTitleClick(): Promise<void> {
    if (await this.storeChoice.choose(this.service)) void this.refresh({ init: true, newScope: true });
  }
}
