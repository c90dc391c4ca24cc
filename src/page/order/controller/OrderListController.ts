import { DayGroupListModel, type DayPage } from '../../../base_class/DayGroupListModel';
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
  protected showErrorMessage = true;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(pageIndex: number, orderFoodStatus: string) {
    super();
    this.pageIndex = pageIndex;
    this.orderFoodStatus = orderFoodStatus;
  }

  onInit(): void {
    this.stopWatching = this.followSession();
  }

  onClose(): void {
    this.stopWatching?.();
    super.onClose();
  }

  private get user() {
    return Repository.appService.userInfo;
  }

  async loadData(page: number): Promise<AggregateDataRecords[]> {
    const user = this.user;
    const reply = await this.orderService.getProgressOrder(
      user.organId,
      user.retailStoreId,
      String(this.pageIndex + 1),
      this.orderFoodStatus,
      page,
    );
    return reply?.records ?? [];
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
