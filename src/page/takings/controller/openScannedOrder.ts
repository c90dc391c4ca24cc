import type { ScanBusy } from '../../../base_class/ScanAction';
import { detailPages } from '../../../util/route/detailPages';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';

export const EMPTY_ORDER_ID_TOAST = '查询到订单Id为空～';

/** Looks up what a scanned payment code belongs to and opens its details page on a seed. */
export async function openScannedOrder(controller: ScanBusy, text: string): Promise<void> {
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
    const pages = detailPages();
    if (record.isOrderFood === '1') await pages.openTransaction(record.id, '');
    else await pages.openOrder(record.id, '');
  } finally {
    controller.setIdle();
  }
}
