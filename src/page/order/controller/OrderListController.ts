import { reaction } from 'mobx';
import { DayGroupListModel, type DayPage } from '../../../base_class/DayGroupListModel';
import { loadListPage } from '../../../base_class/listLoad';
import { LoadState } from '../../../base_class/LoadState';
import { Repository } from '../../../service/Repository';
import type { AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import type { OrderListRecords } from '../data/order_list_entity';

/**
 * The day list of one status tab of one segment: its day groups, and in each open day its orders page
 * by page. It lives as long as the app; a change of user empties it and reloads it for the new one.
 */
export class OrderListController extends DayGroupListModel<AggregateDataRecords, OrderListRecords> {
  /** 0 in progress, 1 history; sent as "type" = pageIndex + 1. */
  readonly pageIndex: number;
  readonly orderFoodStatus: string;
  /** Bumped at every change of user: a reply asked for by the previous one is dropped. */
  private session = 0;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(pageIndex: number, orderFoodStatus: string) {
    super();
    this.pageIndex = pageIndex;
    this.orderFoodStatus = orderFoodStatus;
  }

  onInit(): void {
    this.stopWatching = reaction(
      () => Repository.appService.isLogin,
      (isLogin) => this.onUserChanged(isLogin),
    );
  }

  onClose(): void {
    this.stopWatching?.();
    super.onClose();
  }

  /** Logout clears the rows at once; the next login reloads them. */
  private onUserChanged(isLogin: boolean): void {
    this.session += 1;
    this.setList([]);
    this.days.clear();
    this.setLoadState(LoadState.State_Loading);
    if (isLogin) void this.refresh({ init: true });
  }

  private get user() {
    return Repository.appService.userInfo;
  }

  async loadData(page: number): Promise<AggregateDataRecords[]> {
    const session = this.session;
    const user = this.user;
    const rows = await loadListPage(
      this,
      page,
      async () =>
        (
          await this.orderService.getProgressOrder(
            user.organId,
            user.retailStoreId,
            String(this.pageIndex + 1),
            this.orderFoodStatus,
            page,
          )
        )?.records,
      { showErrorMessage: true },
    );
    if (session === this.session) return rows;
    // Asked for by the previous user: nothing of it shows.
    this.setLoadState(LoadState.State_Loading);
    return [];
  }

  loadDayPage(group: AggregateDataRecords, page: number): Promise<DayPage<OrderListRecords> | null> {
    return this.orderService.getProgressOrderDetail(
      this.user.organId,
      this.user.retailStoreId,
      this.orderFoodStatus,
      page,
      group.date ?? '',
    );
  }

  /** No day opens by itself: a refresh shows every day closed. */
  onCompleted(_rows: AggregateDataRecords[], isRefresh: boolean): void {
    if (isRefresh) this.days.clear();
  }

  /** Opens or closes the day at the index; an opening loads its first page again. */
  onItemExpandableClick(index: number): Promise<void> {
    return this.onCheck(index);
  }
}
