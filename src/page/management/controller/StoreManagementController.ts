import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import type { OrganEntity } from '../../home/data/organ_entity';
import { StoresAllServiceImpl } from '../../takings/service/StoresAllServiceImpl';

/** The signed-in merchant's stores; the back end sends them all at once. */
export class StoreManagementController extends BaseRefreshListModel<OrganEntity> {
  readonly service: StoresAllServiceImpl;

  constructor(service = new StoresAllServiceImpl()) {
    super();
    this.service = service;
  }

  get dataList(): readonly OrganEntity[] {
    return this.list;
  }

  async loadData(page: number): Promise<OrganEntity[]> {
    // Every store comes with page 1: a further page adds nothing.
    if (page > 1) return [];
    // Without an organisation the stores are asked for by the user's own store.
    const info = Repository.appService.userInfo;
    const organId = info.organId || info.retailStoreId || '';
    return (await this.service.getListByOrganId(organId)) ?? [];
  }

  onCompleted(): void {}
}
