import type { DetailPages } from '../../util/route/detailPages';
import { Navigator } from '../../util/navigator/Navigator';
import { OrderListRecords } from '../order/data/order_list_entity';
import { ConsumptionDetailsEntity } from '../home/data/consumption_details_entity';

/** The details pages of orders and transactions; the pages load on first use, their records are at hand. */
export const appDetailPages: DetailPages = {
  async openOrder(id, refundStatus) {
    const { OrderDetailsPage } = await import('../order/OrderDetailsPage');
    // Keyed by the order: a push or scan for another order opens over the details on top.
    void Navigator.push(
      OrderDetailsPage,
      { order: new OrderListRecords().copyWith({ id, refundStatus }), onRefunded: () => undefined },
      { key: id },
    );
  },
  async openTransaction(id, status) {
    const { TransactionDetailsPage } = await import('../takings/TransactionDetailsPage');
    void Navigator.push(TransactionDetailsPage, {
      entity: new ConsumptionDetailsEntity().copyWith({ id, status }),
    });
  },
};
