import { reaction } from 'mobx';
import { Settings } from '../config/settings';
import type { RefundFlowParams, StoresAllServiceImpl } from '../page/takings/service/StoresAllServiceImpl';
import type { OrderListRecords } from '../page/order/data/order_list_entity';
import type { OrderServiceImpl } from '../page/order/service/OrderServiceImpl';
import { Repository } from '../service/Repository';
import { HttpException } from '../util/http/HttpException';
import { MessageUtil } from '../util/MessageUtil';
import { DialogHelper } from '../widget/dialog/DialogHelper';
import type { RefundDialog } from '../widget/dialog/RefundDialog';
import { DEFAULT_ERROR_MESSAGE } from './BaseController';
import { BaseListViewModel } from './BaseListViewModel';
import { LoadState } from './LoadState';
import { listServices } from './listServices';
import { RefreshController } from './RefreshController';
import { startRefundFlow, type RefundBusy, type RefundFlow } from './RefundFlow';

/** The refund request of a meal order: the user's organisation, type 5 for dine-in and 6 for takeaway. */
export function orderRefund(order: OrderListRecords, reason: string, password: string): RefundFlowParams {
  const organId = Repository.appService.userInfo.organId ?? '';
  return {
    amount: order.amount === null || order.amount === undefined ? '' : MessageUtil.decimalText(order.amount),
    commercialRemark: reason,
    consumerId: order.consumerId ?? '',
    mchId: organId,
    name: order.retailStoreName ?? '',
    orderId: order.id ?? '',
    organId,
    retailStoreId: order.retailStoreId ?? '',
    refundPassword: password,
    refundType: order.isTakeaway === '0' ? 5 : 6,
  };
}

/** The receipt print of an order card or the order details: "温馨提示" / "是否立即打印小票？", then the print. */
export function confirmReceiptPrint(orderId: string, print: (orderId: string) => Promise<void>): void {
  DialogHelper.showConfirmDialog({
    title: '温馨提示',
    message: '是否立即打印小票？',
    onCancel: (handle) => void handle.close(),
    onConfirm: (handle) => {
      if (!handle.isOpen) return;
      void handle.close();
      void print(orderId);
    },
  });
}

/** Asks the back end to print the receipt under the loading overlay; a failure has shown its toast. */
export async function printOrderReceipt(
  busy: RefundBusy,
  orderService: OrderServiceImpl,
  orderId: string,
): Promise<void> {
  busy.setBusy();
  try {
    await orderService.pushContentByHand(orderId);
    void DialogHelper.showToast('打印小票成功~');
  } catch (error) {
    if (!(error instanceof HttpException)) throw error;
  } finally {
    busy.setIdle();
  }
}

/** Tells a page load whether it still counts: a newer refresh, the controller's close or a reset ends it. */
export interface PageLoad {
  readonly isCurrent: boolean;
}

/** The message of a failed load that the error view shows: the failure's own, or the default text. */
export function failureMessage(error: unknown): string {
  return error instanceof HttpException && error.message ? error.message : DEFAULT_ERROR_MESSAGE;
}

/**
 * Base of every paged list controller: page 1 on refresh, the next page on load-more, ten rows to a page.
 * The base alone decides what the page shows of a load: the loading view while nothing is listed, the
 * rows, the empty view for an empty first page, and on a failure the rows kept (the pull-down or the
 * footer marked failed) or, while nothing is listed, the error view with its retry. A reply that a newer
 * refresh, a reset or the close has overtaken changes nothing, and no load-more runs while a refresh is
 * out, so rows of an old list never land in a new one.
 */
export abstract class BaseRefreshListModel<T> extends BaseListViewModel<T> {
  pageSize: number = Settings.pageSize;
  currentPage = 1;
  readonly refreshController = new RefreshController();
  readonly orderService: OrderServiceImpl = listServices().orderService();
  readonly storesAllService: StoresAllServiceImpl = listServices().storesAllService();
  /** The error view shows the failure's message; otherwise the default "加载失败，请重试". */
  protected showErrorMessage = false;

  /** Bumped by every refresh and reset; a reply of an older one is stale. */
  private generation = 0;
  private refreshPending = false;
  private loadMorePending: object | undefined = undefined;
  private readonly refundFlows = new WeakMap<RefundDialog, RefundFlow>();

  /**
   * Fetches one page (from 1): its rows, an empty list when it has none, or a rejection when it failed
   * (the HTTP client has shown the failure's toast). The page's load state is the base's business.
   */
  abstract loadData(page: number, load: PageLoad): Promise<T[]>;

  /**
   * After a page has gone into `list`: isRefresh true for page 1, also when it came back empty (the
   * list was emptied), false for a non-empty further page.
   */
  abstract onCompleted(rows: T[], isRefresh: boolean): void;

  private pageLoad(generation: number): PageLoad {
    const isCurrent = () => generation === this.generation && !this.isClosed;
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  get isRefreshing(): boolean {
    return this.refreshPending;
  }

  /**
   * Empties the list at once and drops every load still out (a change of user): the page shows the
   * loading view until the next refresh answers.
   */
  resetList(): void {
    this.generation += 1;
    this.refreshPending = false;
    this.loadMorePending = undefined;
    this.currentPage = 1;
    this.setList([]);
    this.onCompleted([], true);
    this.refreshController.resetNoData();
    this.setLoadState(LoadState.State_Loading);
  }

  /**
   * Keeps the list to the signed-in user: a sign-out or sign-in empties it at once and drops what is still
   * out, and a sign-in loads page 1 for the new user. Answers the stop for `onClose`.
   */
  protected followSession(): () => void {
    return reaction(
      () => Repository.appService.isLogin,
      (isLogin) => {
        this.resetList();
        if (isLogin) void this.refresh({ init: true });
      },
    );
  }

  /**
   * Page 1 again. `newScope`: the list is asked for another store or filter, so its rows stay until the
   * new ones come, but a failure drops them for the error view: they belong to the scope before.
   * `init` is kept for the callers; page 1 is loaded the same way either way.
   */
  async refresh({ newScope = false }: { init?: boolean; newScope?: boolean } = { init: true }): Promise<T[]> {
    const generation = ++this.generation;
    this.refreshPending = true;
    this.currentPage = 1;
    const rc = this.refreshController;
    const load = this.pageLoad(generation);
    if (this.list.length === 0) this.setLoadState(LoadState.State_Loading);
    try {
      const rows = await this.loadData(1, load);
      if (!load.isCurrent) return [];
      this.setList([...rows]);
      this.onCompleted(rows, true);
      if (rows.length === 0) {
        rc.refreshCompleted({ resetFooterState: true });
        this.setLoadState(LoadState.State_Empty);
        this.setEmpty();
      } else {
        rc.refreshCompleted();
        if (rows.length >= this.pageSize) rc.loadComplete();
        else rc.loadNoData();
        this.setLoadState(LoadState.State_Success);
        this.setIdle();
      }
      return rows;
    } catch (error) {
      if (!load.isCurrent) return [];
      if (newScope && this.list.length > 0) {
        this.setList([]);
        this.onCompleted([], true);
        rc.resetNoData();
      }
      rc.refreshFailed();
      if (this.list.length === 0) {
        this.setErrorMessage(this.showErrorMessage ? failureMessage(error) : DEFAULT_ERROR_MESSAGE);
        this.setLoadState(LoadState.State_Error);
      }
      this.setError(error, error instanceof Error ? error.stack : undefined);
      return [];
    } finally {
      if (generation === this.generation) this.refreshPending = false;
    }
  }

  async loadMore(): Promise<T[]> {
    if (this.refreshPending || this.loadMorePending) return [];
    const token = {};
    this.loadMorePending = token;
    const generation = this.generation;
    const rc = this.refreshController;
    this.currentPage += 1;
    const load = this.pageLoad(generation);
    try {
      const rows = await this.loadData(this.currentPage, load);
      if (!load.isCurrent) return [];
      if (rows.length === 0) {
        this.currentPage = Math.max(0, this.currentPage - 1);
        rc.loadNoData();
      } else {
        this.setList([...this.list, ...rows]);
        this.onCompleted(rows, false);
        if (rows.length >= this.pageSize) rc.loadComplete();
        else rc.loadNoData();
      }
      return rows;
    } catch (error) {
      if (!load.isCurrent) return [];
      // The failed page is asked for again by the next pull-up or a tap on the footer.
      this.currentPage -= 1;
      rc.loadFailed();
      console.log(`error--->\n${String(error)}`, `statck--->\n${error instanceof Error ? error.stack : ''}`);
      return [];
    } finally {
      if (this.loadMorePending === token) this.loadMorePending = undefined;
    }
  }

  onRetry(): void {
    void this.refresh({ init: true });
  }

  /** Confirms, then asks the back end to print the order's receipt. */
  onPrintReceipt(orderId: string): void {
    confirmReceiptPrint(orderId, (id) => this.printReceipt(id));
  }

  async printReceipt(orderId: string): Promise<void> {
    await printOrderReceipt(this, this.orderService, orderId);
  }

  /** The refund dialog of an order card; the callback hears true after a refund went through. */
  onOrderRefund(order: OrderListRecords, callback: (refunded: boolean) => void): RefundDialog {
    const flow = startRefundFlow({
      title: '申请退款',
      hintText: '请输入退款理由',
      busy: this,
      request: (reason, password) =>
        this.storesAllService.refundFlowPush(orderRefund(order, reason, password)),
      onSuccess: () => callback(true),
    });
    this.refundFlows.set(flow.dialog, flow);
    return flow.dialog;
  }

  /** The confirmation of an order's refund dialog, as its "确定" runs it. */
  async confirmRefund(
    dialog: RefundDialog,
    _order: OrderListRecords,
    reason: string,
    password: string,
    _callback: (refunded: boolean) => void,
  ): Promise<void> {
    await this.refundFlows.get(dialog)?.confirm(reason, password);
  }
}
