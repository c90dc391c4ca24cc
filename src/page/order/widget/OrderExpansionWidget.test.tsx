/*
 * Renders the order card with a stub model of two mock functions and checks its buttons, refund
 * figures, dish rows and the lasting effect of a refund. The repository is mocked as signed in;
 * vitest lifts that mock above the imports, so the card's modules see it when they load. The
 * refund marks live in a store shared by the whole module, not in the card, so each test has to
 * leave it empty for the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Refunds are marked for the signed-in session.
vi.mock('../../../service/Repository', () => ({ Repository: { appService: { isLogin: true } } }));

import { OrderListRecords, OrderListRecordsOrderingDetailList } from '../data/order_list_entity';
import { OrderExpansionWidget } from './OrderExpansionWidget';
import { orderRows } from './orderRowState';

const dish = (name: string) =>
  Object.assign(new OrderListRecordsOrderingDetailList(), { name, count: 1, amount: 6 });

/**
 * The given fields are spread last and so win over the defaults. Two dishes are the default
 * because one could not tell a collapsed card from an opened one.
 */
function orderOf(fields: Partial<OrderListRecords>): OrderListRecords {
  return Object.assign(new OrderListRecords(), {
    amount: 12,
    orderingDetailList: [dish('米饭'), dish('汤')],
    ...fields,
  });
}

function draw(record: OrderListRecords) {
  const model = { onPrintReceipt: vi.fn(), onOrderRefund: vi.fn() };
  const view = render(<OrderExpansionWidget model={model} index={0} record={record} />);
  return { model, view };
}

// The card is unmounted before the store is emptied, so no mounted card reacts to the clearing.
// Without the clearing, an order marked as refunded would stay so in later tests that use its id.
afterEach(() => {
  cleanup();
  orderRows.clear();
});

describe('OrderExpansionWidget', () => {
  it.each<[Partial<OrderListRecords>, string[]]>([
    [{ orderFoodStatus: '2', refundAmount: '0.00' }, ['退款', '打印']],
    [{ orderFoodStatus: '4', refundAmount: '5.00' }, ['打印']],
    [{ orderFoodStatus: '1' }, ['打印']],
  ])('%j offers %j', (fields, buttons) => {
    draw(orderOf({ id: 'o1', ...fields }));
    const shown = ['order-card-refund', 'order-card-print'].filter((id) => screen.queryByTestId(id));
    expect(shown.map((id) => screen.getByTestId(id).textContent)).toEqual(buttons);
  });

  it('a refund record shows its refund time and amount and no goods', () => {
    // The amount comes from the default 12, which the card shows with one decimal and a minus
    // sign.
    draw(orderOf({ id: 'o2', orderFoodStatus: '7', refundStatus: '888', refundTime: '2026-12-26 12:00:00' }));
    expect(screen.getByTestId('order-card-state').textContent).toBe('退款成功');
    expect(screen.getByText('-￥12.0')).toBeTruthy();
    expect(screen.getByText('2026-12-26 12:00:00')).toBeTruthy();
    expect(screen.queryByTestId('order-goods-row')).toBeNull();
  });

  it('shows one dish collapsed and all when opened; no pickup row before payment', () => {
    draw(orderOf({ id: 'o3', orderFoodStatus: '0', orderFoodNo: 'A1' }));
    expect(screen.getAllByTestId('order-goods-row')).toHaveLength(1);
    expect(screen.queryByText('取餐号 A1')).toBeNull();
    fireEvent.click(screen.getByTestId('order-card-toggle'));
    expect(screen.getAllByTestId('order-goods-row')).toHaveLength(2);
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('after a refund from the card its "退款" stays hidden, also on a card drawn anew for the order', () => {
    const { model, view } = draw(orderOf({ id: 'o4', orderFoodStatus: '2', refundAmount: '0' }));
    fireEvent.click(screen.getByTestId('order-card-refund'));
    const [order, callback] = model.onOrderRefund.mock.calls[0] as [
      OrderListRecords,
      (done: boolean) => void,
    ];
    expect(order.id).toBe('o4');
    // The callback changes state that the card draws from, so it runs inside act to have the
    // redraw done before the next check.
    act(() => callback(true));
    expect(screen.queryByTestId('order-card-refund')).toBeNull();

    view.unmount();
    // This is a new record object with the same id: the button stays hidden because the mark is
    // kept by id, not by object. The order "o5" below shows that the mark belongs to one order and
    // does not hide the button on others.
    draw(orderOf({ id: 'o4', orderFoodStatus: '2', refundAmount: '0' }));
    expect(screen.queryByTestId('order-card-refund')).toBeNull();
    cleanup();
    draw(orderOf({ id: 'o5', orderFoodStatus: '2', refundAmount: '0' }));
    expect(screen.getByTestId('order-card-refund')).toBeTruthy();
  });
});
