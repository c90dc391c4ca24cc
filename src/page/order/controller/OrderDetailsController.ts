import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import {
  confirmReceiptPrint,
  orderRefund,
  printOrderReceipt,
} from '../../../base_class/BaseRefreshListModel';
import { startRefundFlow, type RefundFlow } from '../../../base_class/RefundFlow';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { StoresAllServiceImpl } from '../../takings/service/StoresAllServiceImpl';
import { OrderListRecords } from '../data/order_list_entity';
import { isRefundRecord, orderAmountText } from '../orderRules';
import { OrderServiceImpl } from '../service/OrderServiceImpl';
import { orderRows } from '../widget/orderRowState';

/** The order details: fetches a seed's order, prints its receipt and asks for its refund. */
export class OrderDetailsController extends BaseController {
  readonly orderService = new OrderServiceImpl();
  readonly storesAllService = new StoresAllServiceImpl();
  readonly order: OrderListRecords;
  /** The order the page draws; an empty record until `requestDetails` sets it. */
  shownOrder: OrderListRecords = new OrderListRecords();
  /** Bumped when the shown record changed in place (a refund), so the page redraws. */
  revision = 0;
  /** The page's route: a failed fetch closes the page only while it is the top one. */
  private readonly routeId: string | undefined;

  constructor(order: OrderListRecords, routeId?: string) {
    super();
    this.order = order;
    this.routeId = routeId;
    makeObservable(this, { shownOrder: observableRef, revision: observable, update: action, show: action });
  }

  onReady(): void {
    void this.requestDetails();
  }

  update(): void {
    this.revision += 1;
  }

  show(order: OrderListRecords): void {
    this.shownOrder = order;
    this.update();
  }

  async requestDetails(): Promise<void> {
    const order = this.order;
    if (order.isRequest !== true) {
      // The listed record itself: a refund here marks the row it came from too.
      this.show(order);
      return;
    }
    this.setBusy();
    try {
      const fetched = await this.orderService.getProgressOrderDetailById(
        order.id ?? '',
        isRefundRecord(order),
      );
      if (fetched) this.show(fetched);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      const top = Navigator.routes[Navigator.routes.length - 1];
      if (this.routeId === undefined || top?.id === this.routeId) Navigator.pop();
    } finally {
      this.setIdle();
    }
  }

  onPrintReceipt(orderId: string): void {
    confirmReceiptPrint(orderId, (id) => printOrderReceipt(this, this.orderService, id));
  }

  /** The refund of the shown order; on success the record itself turns into a refund record. */
  onOrderRefund(order: OrderListRecords, callback: (refunded: boolean) => void): RefundFlow {
    return startRefundFlow({
      title: '申请退款',
      hintText: '请输入退款理由',
      busy: this,
      request: (reason, password) =>
        this.storesAllService.refundFlowPush(orderRefund(order, reason, password)),
      onSuccess: () => {
        // Marked before the opener hears of it, so that the card it redraws shows the refund. The mark by
        // id reaches every other card and details page of the order, and also holds for an order without
        // an amount, whose record alone still reads as refundable.
        order.refundAmount = orderAmountText(order);
        order.refundStatus = '888';
        orderRows.markRefunded(order);
        callback(true);
        this.update();
      },
    });
  }
}
