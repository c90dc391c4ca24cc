import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import { HttpException } from '../../../util/http/HttpException';
import type { AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import type { OrganEntity } from '../../home/data/organ_entity';
import type { OptionalId, TransactionFilters } from '../service/StoresAllServiceImpl';
import { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';

export interface ResultFilters extends TransactionFilters {
  store: OrganEntity;
}

/**
 * The scope of a filtered query: for a picked store the ids the takings list sends for it (no
 * organisation, the store's id), else the signed-in user's own organisation and store.
 */
export function searchScope(store: OrganEntity): { organId: OptionalId; retailStoreId: OptionalId } {
  if (store.id) return { organId: undefined, retailStoreId: store.id };
  const user = Repository.appService.userInfo;
  return { organId: user.organId ?? '', retailStoreId: user.retailStoreId ?? '' };
}

/** The transactions a filter finds, page by page, with the count and amount of the whole match. */
export class ConsumptionSearchResultController extends BaseRefreshListModel<AggregateDataRecords> {
  readonly store: OrganEntity;
  readonly beginDate: string;
  readonly endDate: string;
  readonly payAccount: string;
  readonly status: string;
  readonly no: string;
  recordList: AggregateDataRecords[] = [];
  amountText = '0.00';
  countText = '0';
  readonly service: StoresAllServiceImpl;

  constructor(filters: ResultFilters, service: StoresAllServiceImpl = new StoresAllServiceImpl()) {
    super();
    this.store = filters.store;
    this.beginDate = filters.beginDate;
    this.endDate = filters.endDate;
    this.payAccount = filters.payAccount;
    this.status = filters.status;
    this.no = filters.no;
    this.service = service;
    makeObservable(this, {
      recordList: observableShallow,
      amountText: observable,
      countText: observable,
      onCompleted: action,
      setTotals: action,
    });
  }

  private get filters(): TransactionFilters {
    const { beginDate, endDate, payAccount, status, no } = this;
    return { beginDate, endDate, payAccount, status, no };
  }

  onReady(): void {
    super.onReady();
    void this.requestSearchAggregateData();
  }

  onRetry(): void {
    super.onRetry();
    void this.requestSearchAggregateData();
  }

  /** The totals of the whole match; a failure (its toast shown) keeps the figures as they are. */
  async requestSearchAggregateData(): Promise<void> {
    const { organId, retailStoreId } = searchScope(this.store);
    try {
      const reply = await this.service.getSearchAggregateData(organId, retailStoreId, this.filters);
      const first = reply?.records?.[0];
      if (first) this.setTotals(first);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
    }
  }

  setTotals(row: AggregateDataRecords): void {
    // A figure the row lacks keeps its text rather than showing "undefined".
    if (row.count !== null && row.count !== undefined) this.countText = String(row.count);
    if (row.amount !== null && row.amount !== undefined) this.amountText = row.amount;
  }

  async loadData(page: number): Promise<AggregateDataRecords[]> {
    const { organId, retailStoreId } = searchScope(this.store);
    const reply = await this.service.getSearchAggregateDataDetail(organId, retailStoreId, this.filters, page);
    return reply?.records ?? [];
  }

  onCompleted(rows: AggregateDataRecords[], isRefresh: boolean): void {
    this.recordList = isRefresh ? [...rows] : [...this.recordList, ...rows];
  }
}
