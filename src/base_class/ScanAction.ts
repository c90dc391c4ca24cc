import { ConsumptionDetailsEntity } from '../page/home/data/consumption_details_entity';
import { StoresAllServiceImpl } from '../page/home/service/StoresAllServiceImpl';
import { TransactionDetailsPage } from '../page/home/TransactionDetailsPage';
import { OrderListRecords } from '../page/order/data/order_list_entity';
import { OrderDetailsPage } from '../page/order/OrderDetailsPage';
import { Navigator } from '../util/navigator/Navigator';
import { DialogHelper } from '../widget/dialog/DialogHelper';

export const EMPTY_ORDER_ID_TOAST = '查询到订单Id为空～';

interface Busy {
  setBusy(): void;
  setIdle(): void;
}

/**
 * Looks up what a scanned payment code belongs to and opens its details page on a seed. Kept apart
 * from the controller base: the details pages' own controllers derive from it.
 */
export async function openScannedOrder(controller: Busy, text: string): Promise<void> {
  if (!text) return;
  const service = new StoresAllServiceImpl();
  controller.setBusy();
  try {
    const record = await service.getOrderInfoByPayOrderId(text);
    // No record is as useless as one without an id: a details page could fetch nothing.
    if (!record?.id) {
      void DialogHelper.showToast(EMPTY_ORDER_ID_TOAST);
      return;
    }
    if (record.isOrderFood === '1') {
      void Navigator.push(TransactionDetailsPage, {
        entity: new ConsumptionDetailsEntity().copyWith({ id: record.id, status: '' }),
      });
    } else {
      void Navigator.push(OrderDetailsPage, {
        order: new OrderListRecords().copyWith({ id: record.id, refundStatus: '' }),
        onRefunded: () => undefined,
      });
    }
  } finally {
    controller.setIdle();
  }
}
