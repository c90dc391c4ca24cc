import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import type { OrganEntity } from '../../home/data/organ_entity';
import { StoresAllServiceImpl } from '../../home/service/StoresAllServiceImpl';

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
    // Without an organisation there is nothing to ask for: the empty view.
    const organId = Repository.appService.userInfo.organId;
    return (organId ? await this.service.getListByOrganId(organId) : null) ?? [];
  }

  onCompleted(): void {}
}
