/*
 * Tests the day list controller against a mocked app service, with the replies of its order
 * service stubbed per test. The login flag is a MobX observable, so flipping it sets off the
 * session watcher that `onInit` starts. The cases cover request arguments, closed and opened days,
 * the empty view, and replies that arrive after the user has changed. The last block checks how
 * the list page registers its controllers.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted as well
 * or it would not exist yet.
 */
const appService = vi.hoisted(() => ({
  isLogin: true,
  userInfo: { organId: 'ORG1' as string | null, retailStoreId: null as string | null },
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { LoadState } from '../../../base_class/LoadState';
import { Get } from '../../../util/get/Get';
import { AggregateDataEntity, AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { OrderListEntity, OrderListRecords } from '../data/order_list_entity';
import { OrderListPage } from '../OrderListPage';
import { orderRows } from '../widget/orderRowState';
import { OrderListController } from './OrderListController';

const session = observable({ isLogin: true });
// The plain flag becomes a getter on the observable, so code that reads `appService.isLogin` in a
// reaction is notified of changes. This has to wait until here because the hoisted block runs
// before `observable` is imported.
Object.defineProperty(appService, 'isLogin', { get: () => session.isLogin });

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a reload that nobody
 * awaits finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function days(...dates: string[]): AggregateDataEntity {
  const page = new AggregateDataEntity();
  page.records = dates.map((date) => Object.assign(new AggregateDataRecords(), { date, count: 1 }));
  return page;
}

/**
 * `current` and `pages` describe the paging: 1 of 1 is a single, complete page.
 */
function orders(ids: string[], current: number, pages: number): OrderListEntity {
  const page = new OrderListEntity();
  page.records = ids.map((id) => Object.assign(new OrderListRecords(), { id }));
  page.current = current;
  page.pages = pages;
  return page;
}

/**
 * The spies sit on this controller's own service and call through until a reply is stubbed, so
 * each test sets its reply before loading.
 */
function controllerOf(pageIndex: number, status: string) {
  const controller = new OrderListController(pageIndex, status);
  const groups = vi.spyOn(controller.orderService, 'getProgressOrder');
  const detail = vi.spyOn(controller.orderService, 'getProgressOrderDetail');
  return { controller, groups, detail };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Some tests end logged out, so each one starts by logging in again.
  runInAction(() => (session.isLogin = true));
});
// Restoring also undoes the spy on the controller's prototype, and the reset clears the registered
// controllers before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('OrderListController', () => {
  it.each([
    [1, '7', '2'],
    [0, '', '1'],
  ])('segment %i, state "%s" asks for type "%s" with the user ids', async (pageIndex, status, type) => {
    const { controller, groups } = controllerOf(pageIndex, status);
    groups.mockResolvedValue(days('2026-12-26'));
    await controller.refresh({ init: true });
    // The type is the segment plus one, so segment 1 sends "2". The last argument is the first
    // page.
    expect(groups.mock.calls).toEqual([['ORG1', null, type, status, 1]]);
    expect(controller.loadState).toBe(LoadState.State_Success);
  });

  it('shows every day closed after a refresh, and opening one asks for its first page by its date', async () => {
    const { controller, groups, detail } = controllerOf(0, '1');
    groups.mockResolvedValue(days('2026-12-26', '2026-12-25'));
    detail.mockResolvedValue(orders(['a', 'b'], 1, 1));
    await controller.refresh({ init: true });
    expect(controller.dataList.map((group) => controller.dayState(group).isExpanded)).toEqual([false, false]);
    expect(detail).not.toHaveBeenCalled();

    await controller.onItemExpandableClick(1);
    // Index 1 picks the second day, hence 2026-12-25; this request carries the status but no type.
    expect(detail.mock.calls).toEqual([['ORG1', null, '1', 1, '2026-12-25']]);
    expect(controller.dayState(controller.dataList[1]).rows?.map((o) => o.id)).toEqual(['a', 'b']);
  });

  it('a first page without days shows the empty view', async () => {
    const { controller, groups } = controllerOf(1, '3');
    groups.mockResolvedValue(days());
    await controller.refresh({ init: true });
    expect(controller.loadState).toBe(LoadState.State_Empty);
  });

  it('logout empties the list at once and the next login reloads it for the new user', async () => {
    const { controller, groups } = controllerOf(0, '');
    // The controller is created with `new`, so the test starts its session watcher by hand.
    controller.onInit();
    groups.mockResolvedValue(days('2026-12-26'));
    await controller.refresh({ init: true });
    const order = Object.assign(new OrderListRecords(), { id: 'o1' });
    orderRows.markRefunded(order);

    runInAction(() => (session.isLogin = false));
    expect(controller.dataList).toEqual([]);
    // The refund mark set above is gone too, so marks do not carry over to the next user.
    expect(orderRows.showsRefund(order)).toBe(true);
    // Logging out sends no request; the second call comes only with the next login.
    expect(groups).toHaveBeenCalledTimes(1);

    // Changed before the login, because the reload reads the user's ids at the moment it asks.
    appService.userInfo.retailStoreId = 'S2';
    groups.mockResolvedValue(days('2026-12-20'));
    runInAction(() => (session.isLogin = true));
    await settle();
    expect(groups.mock.calls[1]).toEqual(['ORG1', 'S2', '1', '', 1]);
    expect(controller.dataList.map((group) => group.date)).toEqual(['2026-12-20']);
    // The mocked user is shared by all tests, so the store id is put back.
    appService.userInfo.retailStoreId = null;
    controller.onClose();
  });

  it('drops a reply that the previous user asked for', async () => {
    const { controller, groups } = controllerOf(0, '');
    controller.onInit();
    let answer: (page: AggregateDataEntity) => void = () => undefined;
    // Keeps the resolver, so that the test can answer after the logout.
    groups.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const loading = controller.refresh({ init: true });
    runInAction(() => (session.isLogin = false));
    answer(days('2026-12-26'));
    await loading;
    expect(controller.dataList).toEqual([]);
    controller.onClose();
  });

  it("a reply of the previous user that comes after the next user's list leaves that list as it is", async () => {
    const { controller, groups } = controllerOf(0, '');
    controller.onInit();
    // Resolvers in the order of the requests: 0 belongs to the previous user, 1 to the next.
    const answers: Array<(page: AggregateDataEntity) => void> = [];
    groups.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    void controller.refresh({ init: true });
    runInAction(() => (session.isLogin = false));
    runInAction(() => (session.isLogin = true));
    // The newer request is answered first, so the older reply arrives when the list is already
    // filled.
    answers[1](days('2026-12-20'));
    await settle();
    answers[0](days('2026-12-26'));
    await settle();
    expect(controller.dataList.map((group) => group.date)).toEqual(['2026-12-20']);
    expect(controller.loadState).toBe(LoadState.State_Success);
    controller.onClose();
  });
});

describe('OrderListPage controllers', () => {
  it('one permanent controller per segment and tab, kept under "segment+tab"', async () => {
    // Keeps the first load from running, as this test stubs no reply.
    vi.spyOn(OrderListController.prototype, 'onReady').mockImplementation(() => undefined);
    const controller = OrderListPage.getController(1, 3, '7');
    expect(OrderListPage.getController(1, 3, '7')).toBe(controller);
    expect(OrderListPage.controllers.get('1+3')).toBe(controller);
    expect([controller.pageIndex, controller.orderFoodStatus]).toEqual([1, '7']);
    expect(Get.find(OrderListController, '1+3')).toBe(controller);
    // Being permanent, the controller refuses a plain delete.
    expect(Get.delete(OrderListController, '1+3')).toBe(false);
    // Its first load is due after the next frame.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));
  });
});
