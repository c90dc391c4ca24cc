/*
 * Checks two pure rules on records that carry only the fields a rule reads: the figures of a
 * closed day and whether an order may be refunded.
 */
import { describe, expect, it } from 'vitest';
import { AggregateDataRecords } from '../home/data/aggregate_data_entity';
import { OrderListRecords } from './data/order_list_entity';
import { closedDayFigures, isOrderRefundable } from './orderRules';

describe('closedDayFigures', () => {
  it.each<[Partial<AggregateDataRecords>, string, string]>([
    // the orders and the refunded orders together, the refunds added to the amount
    [{ count: 5, refundCount: '2', amount: '100.00', refundAmount: '20.5' }, '7', '120.50'],
    [{ count: 3, refundCount: '0', amount: '0.10', refundAmount: '0.20' }, '3', '0.30'],
    [{ count: 1, amount: '12' }, '1', '12.00'],
    [{}, '0', '0.00'],
    [{ count: 2, refundCount: 'x', amount: '9.99', refundAmount: '' }, '2', '9.99'],
  ])('%j shows %s orders and %s', (fields, count, amount) => {
    // Fields not given keep the record's defaults, which is how the rows test missing values.
    // "0.10" plus "0.20" must give exactly "0.30", without binary rounding, and a refund count of
    // "x" adds nothing to the 2 orders.
    const group = Object.assign(new AggregateDataRecords(), fields);
    expect(closedDayFigures(group)).toEqual({ count, amount });
  });
});

describe('isOrderRefundable', () => {
  it.each<[string | null, string | null, boolean]>([
    ['2', '0.00', true],
    ['4', '0', true],
    ['2', null, true],
    ['4', '5.00', false],
    ['2', '0.01', false],
    ['1', '0.00', false],
    ['7', '0', false],
    [null, null, false],
  ])('state %s with refund amount %s: %s', (orderFoodStatus, refundAmount, expected) => {
    // Both conditions must hold: state "4" fails with "5.00" refunded, and state "1" fails even
    // with nothing refunded. A null refund amount counts as none.
    const order = Object.assign(new OrderListRecords(), { orderFoodStatus, refundAmount });
    expect(isOrderRefundable(order)).toBe(expected);
  });
});
