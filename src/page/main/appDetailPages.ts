import type { DetailPages } from '../../util/route/detailPages';
import { Navigator } from '../../util/navigator/Navigator';

/** The details pages of orders and transactions; their modules load on first use. */
export const appDetailPages: DetailPages = {
  async openOrder(id, refundStatus) {
    const [{ OrderDetailsPage }, { OrderListRecords }] = await Promise.all([
      import('../order/OrderDetailsPage'),
      import('../order/data/order_list_entity'),
    ]);
    // Keyed by the order: a push or scan for another order opens over the details on top.
    void Navigator.push(
      OrderDetailsPage,
      { order: new OrderListRecords().copyWith({ id, refundStatus }), onRefunded: () => undefined },
      { key: id },
    );
  },
  async openTransaction(id, status) {
    const [{ TransactionDetailsPage }, { ConsumptionDetailsEntity }] = await Promise.all([
      import('../home/TransactionDetailsPage'),
      import('../home/data/consumption_details_entity'),
    ]);
    void Navigator.push(TransactionDetailsPage, {
      entity: new ConsumptionDetailsEntity().copyWith({ id, status }),
    });
  },
};
