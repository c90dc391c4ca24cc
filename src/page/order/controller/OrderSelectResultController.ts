/*
 * Lists the orders that match a fixed set of filters and keeps their total amount and count. The
 * rows come page by page through `loadData`, the totals through a separate request with the same
 * filters and user. `onReady` and `onRetry` start the totals without waiting for them, so neither
 * request holds up the other.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { LoadState } from '../../../base_class/LoadState';
import { Repository } from '../../../service/Repository';
import { HttpException } from '../../../util/http/HttpException';
import type { OrderListRecords } from '../data/order_list_entity';
import type { OrderQueryFilters } from '../service/OrderServiceImpl';

/** The orders that match the order query, with their number and total amount. */
export class OrderSelectResultController extends BaseRefreshListModel<OrderListRecords> {
  readonly beginDate: string;
  readonly endDate: string;
  readonly orderFoodStatus: string;
  readonly payAccount: string;
  readonly isTakeaway: string;
  protected showErrorMessage = true;
  totalAmount = '0.00';
  totalCount = '0';

  constructor(
    beginDate: string,
    endDate: string,
    orderFoodStatus: string,
    payAccount: string,
    isTakeaway: string,
  ) {
    super();
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.orderFoodStatus = orderFoodStatus;
    this.payAccount = payAccount;
    this.isTakeaway = isTakeaway;
    makeObservable(this, { totalAmount: observable, totalCount: observable, setTotals: action });
  }

  /** The orders shown, in the order received. */
  get orderList(): readonly OrderListRecords[] {
    return this.list;
  }

  /**
   * The fields are readonly, so rows and totals are asked for with the same filters at all times.
   */
  private get filters(): OrderQueryFilters {
    const { orderFoodStatus, beginDate, endDate, payAccount, isTakeaway } = this;
    return { orderFoodStatus, beginDate, endDate, payAccount, isTakeaway };
  }

  /**
   * One action sets both figures, so observers do not redraw between the two assignments.
   */
  setTotals(amount: string, count: string): void {
    this.totalAmount = amount;
    this.totalCount = count;
  }

  onReady(): void {
    super.onReady();
    this.setLoadState(LoadState.State_Loading);
    void this.getProgressOder();
  }

  /** The totals; a failure (its toast shown) keeps the figures as they were. */
  async getProgressOder(): Promise<void> {
    const user = Repository.appService.userInfo;
    try {
      const reply = await this.orderService.getSearchProgressOrder(
        user.organId,
        user.retailStoreId,
        this.filters,
      );
      // Only the first record counts. An amount of null with a count of 3 gives "0.00" and "3"; a
      // reply without records leaves both figures unchanged.
      const first = reply?.records?.[0];
      if (first) this.setTotals(first.amount ?? '0.00', String(first.count ?? 0));
    } catch (error) {
      // Only HTTP failures end here; any other error is passed on.
      if (!(error instanceof HttpException)) throw error;
    }
  }

  async loadData(page: number): Promise<OrderListRecords[]> {
    // Read again for each page, so a request carries the ids current at that moment.
    const user = Repository.appService.userInfo;
    const reply = await this.orderService.getSearchProgressOrderDetail(
      user.organId,
      user.retailStoreId,
      this.filters,
      page,
    );
    return reply?.records ?? [];
  }

  /** The rows are the base's list. */
  onCompleted(): void {}

  /**
   * A retry asks for the totals again as well as the rows, since their request may have failed
   * too.
   */
  onRetry(): void {
    super.onRetry();
    this.setLoadState(LoadState.State_Loading);
    void this.getProgressOder();
  }
}
