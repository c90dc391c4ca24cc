import { RowViewState, type RowKey } from '../../../base_class/RowViewState';
import type { OrderListRecords } from '../data/order_list_entity';

interface OrderRow {
  /** A refund of the order went through here; its "退款" stays hidden wherever the order shows. */
  refunded: boolean;
}

const rows = new RowViewState<OrderRow>(() => ({ refunded: false }));

const keyOf = (order: OrderListRecords): RowKey => order.id || order;

/** The view state of order rows, kept by order id so that it outlives the cards that draw it. */
export const orderRows = {
  showsRefund(order: OrderListRecords): boolean {
    return !rows.get(keyOf(order)).refunded;
  },
  markRefunded(order: OrderListRecords): void {
    rows.update(keyOf(order), { refunded: true });
  },
  /** At a change of user: nothing of the previous one's orders stays. */
  clear(): void {
    rows.clear();
  },
};
