import { addMoney, isAboveZero } from '../../util/money';
import { MessageUtil } from '../../util/MessageUtil';
import type { AggregateDataRecords } from '../home/data/aggregate_data_entity';
import type { OrderListRecords } from './data/order_list_entity';

/** The order's amount as the pages and the refund request write it (12 gives "12.0"); "" when missing. */
export function orderAmountText(order: Pick<OrderListRecords, 'amount'>): string {
  return order.amount === null || order.amount === undefined ? '' : MessageUtil.decimalText(order.amount);
}

/** Whether the record is a refund record: refunded ("888") or its refund refused ("900"). */
export function isRefundRecord(order: Pick<OrderListRecords, 'refundStatus'>): boolean {
  return MessageUtil.getOrderISRefund(order.refundStatus ?? '');
}

/** Whether the order may be refunded: picked up or completed, and nothing refunded yet. */
export function isOrderRefundable(
  order: Pick<OrderListRecords, 'orderFoodStatus' | 'refundAmount'>,
): boolean {
  return (order.orderFoodStatus === '2' || order.orderFoodStatus === '4') && !isAboveZero(order.refundAmount);
}

/** A count sent as text; one that is not a whole number counts as none. */
export function countOf(text: string | null | undefined): number {
  const value = (text ?? '0').trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
}

/** A closed day counts its orders and its refunded orders together, and adds the refunded amount. */
export function closedDayFigures(
  group: Pick<AggregateDataRecords, 'count' | 'refundCount' | 'amount' | 'refundAmount'>,
): {
  count: string;
  amount: string;
} {
  return {
    count: String((group.count ?? 0) + countOf(group.refundCount)),
    amount: addMoney(group.amount ?? '0', group.refundAmount ?? '0'),
  };
}

/** Whether the pickup number shows: not for orders that were never paid ("0" waiting, "3" timed out). */
export function showsPickupNumber(order: Pick<OrderListRecords, 'orderFoodStatus'>): boolean {
  return order.orderFoodStatus !== '0' && order.orderFoodStatus !== '3';
}

/** The state label: a refund outcome wins over the order state. */
export function orderStateText(order: Pick<OrderListRecords, 'orderFoodStatus' | 'refundStatus'>): string {
  return MessageUtil.getOrderStateString(order.orderFoodStatus ?? '', order.refundStatus ?? '');
}

/** A text field as shown; a missing one shows "-". */
export function shown(value: string | null | undefined): string {
  return value === null || value === undefined ? '-' : value;
}

/** A dish's or an order's decimal amount as shown; a missing one shows "-". */
export function shownAmount(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : MessageUtil.decimalText(value);
}
