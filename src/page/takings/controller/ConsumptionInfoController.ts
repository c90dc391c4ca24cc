import { makeObservable, computed } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import type { AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';

/** One consumer's transactions of about the last month, page by page. */
export class ConsumptionInfoController extends BaseRefreshListModel<AggregateDataRecords> {
  readonly consumerId: string;
  readonly service: StoresAllServiceImpl;

  constructor(consumerId: string, service = new StoresAllServiceImpl()) {
    super();
    this.consumerId = consumerId;
    this.service = service;
    makeObservable(this, { recordList: computed });
  }

  /** The rows shown: every page loaded, the first one replaced by a refresh. */
  get recordList(): readonly AggregateDataRecords[] {
    return this.list;
  }

  async loadData(page: number): Promise<AggregateDataRecords[]> {
    const reply = await this.service.getConsumerNearlyMonthConsumptionData(this.consumerId, page);
    return reply?.records ?? [];
  }

  onCompleted(): void {}
}
