import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { TextEditingController } from '../../../widget/form/TextEditingController';
import { OrderDetailsPage } from '../routes';
import { OrderServiceImpl } from '../service/OrderServiceImpl';

export const EMPTY_ORDER_NUMBER_TOAST = '请输入正确的订单号';
export const NO_ORDER_TOAST = '您好！订单信息不存在~';

/** The search of one order by its number. */
export class OrderSearchController extends BaseController {
  readonly textController = new TextEditingController();
  readonly orderService = new OrderServiceImpl();
  /** Whether the field holds any text; colours the "确定" button. */
  hasInput = false;

  constructor() {
    super();
    makeObservable(this, { hasInput: observable, onTextChanged: action });
  }

  onTextChanged(text: string): void {
    this.hasInput = text.length > 0;
  }

  /** Looks the order up by the text as typed and opens its details; an unknown number stays here. */
  async getConsumptionDetails(text: string): Promise<void> {
    if (text === '') {
      void DialogHelper.showToast(EMPTY_ORDER_NUMBER_TOAST);
      return;
    }
    this.setBusy();
    try {
      const order = await this.orderService.getProgressOrderDetailById(text, false);
      // An empty reply converts to an empty record: no order to show or print.
      if (!order?.id) {
        void DialogHelper.showToast(NO_ORDER_TOAST);
        return;
      }
      void Navigator.push(OrderDetailsPage, { order, onRefunded: () => undefined }, { key: order.id }).catch(
        (error: unknown) => console.error(error),
      );
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
    } finally {
      this.setIdle();
    }
  }
}
