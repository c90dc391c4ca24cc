import { sessionRowState, type RowKey } from '../../../base_class/RowViewState';
import type { OrderListRecords } from '../data/order_list_entity';

interface OrderRow {
  /** A refund of the order went through in this session; its "退款" stays hidden wherever it shows. */
  refunded: boolean;
}

// One for the app: the cards of every list, the details pages and the query results read and write it.
const rows = sessionRowState<OrderRow>(() => ({ refunded: false }));

const keyOf = (order: OrderListRecords): RowKey => order.id || order;

/** The view state of orders, kept by order id so that it outlives the cards and pages that draw it. */
export const orderRows = {
  showsRefund(order: OrderListRecords): boolean {
    return !rows.get(keyOf(order)).refunded;
  },
  markRefunded(order: OrderListRecords): void {
    rows.update(keyOf(order), { refunded: true });
  },
  clear(): void {
    rows.clear();
  },
};
