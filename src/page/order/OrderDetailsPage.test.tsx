/*
 * Checks that a refund made in one place removes the refund button wherever the same order is
 * shown, on its list card and on its details pages. drawCard and drawDetails each render one view
 * and return a refund function that plays the refund through for that view. The views share no
 * parent, so what one learns from another has to travel through state outside them. That state is
 * emptied after each test, and a sign-out must empty it too.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the object they return has to be made in
 * vi.hoisted to exist by then.
 */
const session = vi.hoisted(() => ({
  isLogin: true,
  userInfo: { organId: 'ORG1' as string | null, retailStoreId: 'S1' as string | null },
}));
vi.mock('../../service/Repository', () => ({ Repository: { appService: session } }));

import type { RefundFlow } from '../../base_class/RefundFlow';
import { Get } from '../../util/get/Get';
import { RouteScope } from '../../util/navigator/AppNav';
import { Navigator } from '../../util/navigator/Navigator';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { OrderDetailsController } from './controller/OrderDetailsController';
import { OrderListRecords } from './data/order_list_entity';
import { OrderDetailsPage } from './OrderDetailsPage';
import { OrderExpansionWidget } from './widget/OrderExpansionWidget';
import { orderRows } from './widget/orderRowState';

const login = observable.box(true);
// Swaps the plain flag for a getter on a MobX box, so that code observing isLogin reacts when a
// test signs the user out or in.
Object.defineProperty(session, 'isLogin', { get: () => login.get() });

/**
 * Each call makes a new record, by default with the id 'o1': equal orders, but never the same
 * object.
 */
const picked = (fields: Partial<OrderListRecords> = {}) =>
  Object.assign(new OrderListRecords(), {
    id: 'o1',
    amount: 12,
    orderFoodStatus: '2',
    refundAmount: '0.00',
    isTakeaway: '0',
    ...fields,
  });

/** A list card of the order, with a list model that only hands back the card's refund callback. */
function drawCard(record: OrderListRecords) {
  const onOrderRefund = vi.fn<(order: OrderListRecords, done: (refunded: boolean) => void) => void>();
  const view = render(
    <OrderExpansionWidget model={{ onPrintReceipt: vi.fn(), onOrderRefund }} index={0} record={record} />,
  );
  const refund = () => {
    fireEvent.click(within(view.container).getByTestId('order-card-refund'));
    // Calls the done callback that the card passed to onOrderRefund, with true for a completed
    // refund; act lets the card redraw before the next check.
    act(() => onOrderRefund.mock.calls[0][1](true));
  };
  return { view, refund };
}

let routes = 0;

/** A details page on a route of its own, once it shows its order. */
async function drawDetails(order: OrderListRecords) {
  // The counter gives each page its own route id, under which its controller is then found, so
  // several details pages can be open in one test.
  const route = { id: `details-${++routes}`, name: '/OrderDetailsPage' };
  const onRefunded = vi.fn();
  const view = render(
    <RouteScope route={route}>
      <OrderDetailsPage order={order} onRefunded={onRefunded} />
    </RouteScope>,
  );
  const controller = Get.find(OrderDetailsController, route.id);
  await waitFor(() => expect(controller.shownOrder).toBe(order));
  const refund = async () => {
    const push = vi.spyOn(controller.storesAllService, 'refundFlowPush').mockResolvedValue(undefined);
    // This spy still runs the real method and is there to catch the RefundFlow it returns, which
    // the test then confirms in place of a user. Both spies must be set before the click, and only
    // the request itself is replaced.
    const start = vi.spyOn(controller, 'onOrderRefund');
    fireEvent.click(within(view.container).getByTestId('order-details-refund'));
    const flow = start.mock.results[0].value as RefundFlow;
    await act(() => flow.confirm('顾客不要了', '888888'));
    return push;
  };
  return { view, refund, onRefunded };
}

const offersRefund = (view: { container: HTMLElement }, testId: string) =>
  within(view.container).queryByTestId(`${testId}-refund`) !== null;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  runInAction(() => login.set(true));
});
afterEach(() => {
  cleanup();
  // The tests reuse the id 'o1', so a refund remembered from one would hide the button in the
  // next.
  orderRows.clear();
  vi.restoreAllMocks();
  Get.reset();
  Navigator.reset();
  DialogHelper.overlays.reset();
});

describe('OrderDetailsPage refund', () => {
  it.each(['the card', 'the details opened from the card', 'the details opened from the search'] as const)(
    'a refund made on %s hides "退款" on the card and on every details page of the order',
    async (where) => {
      const listed = picked();
      const card = drawCard(listed);
      const fromCard = await drawDetails(listed);
      // the search, a push and a scan each bring a record of their own for the same order
      const fromSearch = await drawDetails(picked());
      // All three must offer the refund first, or the later check for its absence would prove
      // nothing.
      expect([
        offersRefund(card.view, 'order-card'),
        offersRefund(fromCard.view, 'order-details'),
        offersRefund(fromSearch.view, 'order-details'),
      ]).toEqual([true, true, true]);

      if (where === 'the card') card.refund();
      else await (where === 'the details opened from the card' ? fromCard : fromSearch).refund();

      // fromSearch holds a different object with the same id, so the refund has to be matched by
      // id and not by object. The order 'o2' below shows that it goes no further.
      expect([
        offersRefund(card.view, 'order-card'),
        offersRefund(fromCard.view, 'order-details'),
        offersRefund(fromSearch.view, 'order-details'),
      ]).toEqual([false, false, false]);
      // another order is not touched
      const other = await drawDetails(picked({ id: 'o2' }));
      expect(offersRefund(other.view, 'order-details')).toBe(true);
    },
  );

  // With a null amount there is no total to compare the refund with, and the page must still count
  // the order as refunded.
  it('hides "退款" after the refund of an order without an amount, and tells the opener once', async () => {
    const details = await drawDetails(picked({ amount: null }));
    const push = await details.refund();
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-details-state').textContent).toBe('退款成功');
    expect(offersRefund(details.view, 'order-details')).toBe(false);
    // Comparing the whole call list checks both the value and that there was exactly one call.
    expect(details.onRefunded.mock.calls).toEqual([[true]]);
  });

  it("forgets the refunds at a sign-out: the next user's card and details offer the refund again", async () => {
    drawCard(picked()).refund();
    // The first card is removed before the sign-out, so the new views can only differ through what
    // is remembered outside them.
    cleanup();
    runInAction(() => login.set(false));
    runInAction(() => login.set(true));
    const card = drawCard(picked());
    const details = await drawDetails(picked());
    expect([offersRefund(card.view, 'order-card'), offersRefund(details.view, 'order-details')]).toEqual([
      true,
      true,
    ]);
  });
});
