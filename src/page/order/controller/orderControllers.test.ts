/*
 * Checks the order details, order search and query result controllers against a faked signed-in
 * user. Each test builds its own controller and replaces the service methods it reaches with
 * spies, then compares the recorded arguments as well as the resulting state. Navigator and
 * DialogHelper are the real shared objects, so what a test pushes or shows there has to be cleared
 * before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then. The ids "ORG1" and "S1" reappear in the request arguments expected
 * below.
 */
const appService = vi.hoisted(() => ({
  isLogin: true,
  isShowDialog: false,
  userInfo: { organId: 'ORG1' as string | null, retailStoreId: 'S1' as string | null },
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { LoadState } from '../../../base_class/LoadState';
import { BadRequestException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AggregateDataEntity, AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { OrderListEntity, OrderListRecords } from '../data/order_list_entity';
import { OrderDetailsPage } from '../routes';
import { OrderDetailsController } from './OrderDetailsController';
import { NO_ORDER_TOAST, OrderSearchController } from './OrderSearchController';
import { OrderSelectResultController } from './OrderSelectResultController';

/**
 * Builds a record with only the given fields set; isRequest stays unset unless passed, which is
 * what makes it a listed record and not a seed to be fetched.
 */
const order = (fields: Partial<OrderListRecords>) => Object.assign(new OrderListRecords(), fields);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Spies sit on shared objects such as Navigator and DialogHelper, and the page stack and overlays
// are module-wide, so without this one test's pages and mocks would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.reset();
  DialogHelper.overlays.reset();
});

describe('OrderDetailsController', () => {
  it('shows a listed record itself, without a request', async () => {
    const listed = order({ id: 'o1', amount: 12 });
    const controller = new OrderDetailsController(listed);
    const fetch = vi.spyOn(controller.orderService, 'getProgressOrderDetailById');
    await controller.requestDetails();
    // toBe compares identity: the controller must show the very object from the list, not a copy,
    // so that later changes to it reach the list as well.
    expect(controller.shownOrder).toBe(listed);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['888', true],
    ['900', true],
  ])('fetches a seed with refund status "%s" as a refund record: %s', async (refundStatus, isRefund) => {
    // copyWith sets isRequest, which makes the controller fetch the full record. The status only
    // chooses the second argument: "888" and "900" ask for a refund record, "" for a plain order.
    const controller = new OrderDetailsController(
      new OrderListRecords().copyWith({ id: 'o7', refundStatus }),
    );
    const fetched = order({ id: 'o7', orderFoodStatus: '2' });
    const fetch = vi.spyOn(controller.orderService, 'getProgressOrderDetailById').mockResolvedValue(fetched);
    await controller.requestDetails();
    expect(fetch.mock.calls).toEqual([['o7', isRefund]]);
    expect(controller.shownOrder).toBe(fetched);
  });

  it('a failed fetch closes its page while it is on top, and only then', async () => {
    const route = Navigator.routes[0];
    void Navigator.push(
      Object.assign(() => null, { displayName: 'OrderDetailsPage' }),
      {},
    );
    await Navigator.settled();
    // Index 0 is the route that was there before the push, so the page just opened is at index 1;
    // its id tells the controller which page is its own.
    const own = Navigator.routes[1].id;
    const controller = new OrderDetailsController(
      new OrderListRecords().copyWith({ id: 'x', refundStatus: '' }),
      own,
    );
    vi.spyOn(controller.orderService, 'getProgressOrderDetailById').mockRejectedValue(
      new BadRequestException('无此订单', 1),
    );
    await controller.requestDetails();
    await Navigator.settled();
    expect(Navigator.routes).toEqual([route]);

    // The id "gone" matches no route on the stack, so this failure must leave the unrelated page
    // on top where it is.
    const other = new OrderDetailsController(
      new OrderListRecords().copyWith({ id: 'y', refundStatus: '' }),
      'gone',
    );
    vi.spyOn(other.orderService, 'getProgressOrderDetailById').mockRejectedValue(
      new BadRequestException('无此订单', 1),
    );
    void Navigator.push(
      Object.assign(() => null, { displayName: 'SomePage' }),
      {},
    );
    await Navigator.settled();
    await other.requestDetails();
    await Navigator.settled();
    expect(Navigator.current).toBe('/SomePage');
  });

  it('a refund marks the record itself refunded and tells the opener once', async () => {
    const listed = order({
      id: 'o1',
      amount: 12,
      refundAmount: '0.00',
      orderFoodStatus: '2',
      isTakeaway: '0',
    });
    const controller = new OrderDetailsController(listed);
    await controller.requestDetails();
    const push = vi.spyOn(controller.storesAllService, 'refundFlowPush').mockResolvedValue(undefined);
    const opener = vi.fn();
    // The flow works on the shown order, which is the listed object itself, so the refund can be
    // read back from the list's record afterwards.
    const flow = controller.onOrderRefund(controller.shownOrder, opener);
    expect(await flow.confirm('不想要了', '123456')).toBe(true);
    // The numeric amount 12 is sent as the text "12.0".
    expect(push.mock.calls[0][0]).toMatchObject({
      amount: '12.0',
      orderId: 'o1',
      refundType: 5,
      organId: 'ORG1',
    });
    expect(opener.mock.calls).toEqual([[true]]);
    // The whole amount now counts as refunded and the status is "888", so the same record would no
    // longer pass as refundable.
    expect([listed.refundAmount, listed.refundStatus]).toEqual(['12.0', '888']);
  });
});

describe('OrderSearchController', () => {
  // Row "405" answers with a record that has no id, which must be treated like no order at all.
  // The empty text fails before any request is made, hence the expected empty call list.
  it.each<[string, OrderListRecords | null, string | undefined, boolean]>([
    ['', null, '请输入正确的订单号', false],
    ['404', null, NO_ORDER_TOAST, false],
    ['405', new OrderListRecords(), NO_ORDER_TOAST, false],
    ['o9', order({ id: 'o9' }), undefined, true],
  ])('"%s" answered %j: toast %s, opens the details: %s', async (text, reply, toastText, opens) => {
    const controller = new OrderSearchController();
    const fetch = vi.spyOn(controller.orderService, 'getProgressOrderDetailById').mockResolvedValue(reply);
    const toast = vi.spyOn(DialogHelper, 'showToast');
    // The stub has to return a promise because the controller chains catch onto the result of
    // push.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await controller.getConsumptionDetails(text);
    expect(fetch.mock.calls).toEqual(text ? [[text, false]] : []);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
    expect(
      push.mock.calls.map(([page, props, options]) => [page, (props as { order: unknown }).order, options]),
    ).toEqual(opens ? [[OrderDetailsPage, reply, { key: 'o9' }]] : []);
  });

  it('sends a number of blanks as typed', async () => {
    const controller = new OrderSearchController();
    const fetch = vi.spyOn(controller.orderService, 'getProgressOrderDetailById').mockResolvedValue(null);
    // Only a text of length zero is refused; two blanks reach the service untrimmed.
    await controller.getConsumptionDetails('  ');
    expect(fetch.mock.calls).toEqual([['  ', false]]);
  });
});

describe('OrderSelectResultController', () => {
  // The order follows the constructor's parameters: begin, end, order state, pay account,
  // takeaway. The tuple type from "as const" is what lets it be spread into them.
  const filters = ['2026-12-01 00:00:00', '2026-12-26 23:59:59', '2,4', '', '1'] as const;

  // Without an argument the page has no records, so the controller keeps its initial "0.00" and
  // "0".
  function totals(first?: Partial<AggregateDataRecords>): AggregateDataEntity {
    const page = new AggregateDataEntity();
    page.records = first ? [Object.assign(new AggregateDataRecords(), first)] : [];
    return page;
  }

  function ordersPage(count: number): OrderListEntity {
    const page = new OrderListEntity();
    page.records = Array.from({ length: count }, (_, i) => order({ id: `o${i}` }));
    return page;
  }

  // The spies are in place before the caller starts loading, so the first request already meets
  // them.
  function controllerWith(first: OrderListEntity, sum: AggregateDataEntity) {
    const controller = new OrderSelectResultController(...filters);
    const sums = vi.spyOn(controller.orderService, 'getSearchProgressOrder').mockResolvedValue(sum);
    const pages = vi.spyOn(controller.orderService, 'getSearchProgressOrderDetail').mockResolvedValue(first);
    return { controller, sums, pages };
  }

  // onReady and onRetry return nothing to await. A zero timeout runs only after the queued promise
  // callbacks, by which time the mocked replies have been handled.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it.each<[Partial<AggregateDataRecords> | undefined, string, string]>([
    [{ amount: '321.50', count: 7 }, '321.50', '7'],
    [{ amount: '5.00' }, '5.00', '0'],
    [{ count: 2 }, '0.00', '2'],
    [undefined, '0.00', '0'],
  ])('totals %j show %s and %s', async (first, amount, count) => {
    const { controller, sums } = controllerWith(ordersPage(3), totals(first));
    controller.onReady();
    await settle();
    expect(sums.mock.calls).toEqual([
      [
        'ORG1',
        'S1',
        {
          beginDate: filters[0],
          endDate: filters[1],
          orderFoodStatus: '2,4',
          payAccount: '',
          isTakeaway: '1',
        },
      ],
    ]);
    expect([controller.totalAmount, controller.totalCount]).toEqual([amount, count]);
  });

  it('pulling down reloads the orders only; the retry reloads the totals too', async () => {
    const { controller, sums, pages } = controllerWith(ordersPage(3), totals({ amount: '1.00', count: 1 }));
    controller.onReady();
    await settle();
    await controller.refresh({ init: true });
    // onReady accounts for one call of each kind; the refresh adds a page request only, giving 1
    // and 2. The retry below then adds one of both, giving 2 and 3.
    expect([sums.mock.calls.length, pages.mock.calls.length]).toEqual([1, 2]);
    controller.onRetry();
    await settle();
    expect([sums.mock.calls.length, pages.mock.calls.length]).toEqual([2, 3]);
  });

  it('ten orders offer a further page; an empty one keeps the ten', async () => {
    const { controller, pages } = controllerWith(ordersPage(10), totals());
    await controller.refresh({ init: true });
    pages.mockResolvedValue(ordersPage(0));
    await controller.loadMore();
    // The fourth argument is the page number: the refresh asks for page 1 and, after ten rows,
    // loadMore asks for page 2. The empty second page ends the list without removing the first ten
    // rows.
    expect(pages.mock.calls.map((call) => call[3])).toEqual([1, 2]);
    expect(controller.orderList).toHaveLength(10);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });

  it('no matching orders: the empty view, and the totals stay', async () => {
    const { controller } = controllerWith(ordersPage(0), totals());
    controller.onReady();
    await settle();
    // An empty first page is a state of its own, not an error, and the totals request without a
    // record leaves the initial figures.
    expect(controller.loadState).toBe(LoadState.State_Empty);
    expect([controller.totalAmount, controller.totalCount]).toEqual(['0.00', '0']);
  });
});
