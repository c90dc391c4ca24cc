/*
 * Exercises the refund review's list controller, its per-tab registry and the tab host against a
 * fake service, so requests are checked by their recorded arguments. The controller's automatic
 * first load is stubbed out, and the tests start loads themselves through refresh, loadData or the
 * methods that trigger a refresh. The tab registry, the dialog overlays and the event bus are
 * shared module state, so the hooks restore spies and empty the registries around the cases. Work
 * that the controllers start without returning its promise is awaited by letting microtasks pass.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use a value created by
 * vi.hoisted; a plain const would not be initialised yet. 'ORG' is the organisation the requests
 * must carry.
 */
const appService = vi.hoisted(() => ({ userInfo: { organId: 'ORG' } as Record<string, string | null> }));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { LoadState } from '../../../base_class/LoadState';
import { EventBusType } from '../../../config/EventBusType';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { Get } from '../../../util/get/Get';
import { BadRequestException } from '../../../util/http/HttpException';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { ReviewStateEntity, ReviewStateRecords } from '../data/review_state_entity';
import { RefundReviewListController } from './RefundReviewListController';
import { controllers, getController } from './reviewControllers';
import type { ReviewStateService } from './ReviewStateService';
import { ButtonType } from './reviewTypes';
import { UserManagementController } from './UserManagementController';

const row = (fields: Record<string, string>) => ReviewStateRecords.fromJson(fields);
/**
 * The total can differ from the number of rows, which lets a test tell which of the two is
 * reported. Null rows give a total of 0.
 */
function pageOf(rows: ReviewStateRecords[] | null, total = rows?.length ?? 0) {
  const page = new ReviewStateEntity();
  page.records = rows;
  page.total = total;
  return page;
}

/**
 * The reply is a function, so each request gets a fresh promise and a rejection arises only when
 * the request is made.
 */
function fakeService(reply: () => Promise<ReviewStateEntity | null> = () => Promise.resolve(pageOf([]))) {
  return {
    getReviewStatePage: vi.fn(reply),
    reviewRefund: vi.fn(() => Promise.resolve()),
  } as unknown as ReviewStateService & {
    getReviewStatePage: ReturnType<typeof vi.fn>;
    reviewRefund: ReturnType<typeof vi.fn>;
  };
}

/**
 * Lets promise chains started with `void` finish. It uses no timer, so it also works while fake
 * timers hold the clock still.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

beforeEach(() => {
  // Registered controllers would load at once over the real client; the tests load them themselves.
  vi.spyOn(RefundReviewListController.prototype, 'onReady').mockImplementation(() => undefined);
  vi.spyOn(DialogHelper, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(DialogHelper, 'dismiss').mockResolvedValue();
});

afterEach(async () => {
  // Real timers must be back first, because the wait below would never end on a faked setTimeout.
  vi.useRealTimers();
  // Registrations get ready a frame later; let that pass while onReady is still held.
  await new Promise((resolve) => setTimeout(resolve, 5));
  vi.restoreAllMocks();
  DialogHelper.overlays.reset();
  Get.reset();
  // The map lives as long as the module; a controller left in it would be handed to the next test
  // by getController.
  controllers.clear();
});

describe('the date range', () => {
  it('without a picked range ends at the moment of each refresh', async () => {
    // Months count from zero in Date, so 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 15, 0) });
    const service = fakeService();
    const controller = new RefundReviewListController(0, { service });
    await controller.refresh();
    vi.setSystemTime(new Date(2026, 11, 26, 10, 15, 30));
    await controller.refresh();
    // Arguments 2 and 3 are the begin and end of the range. The begin was stamped in the
    // constructor and stays, while the end is stamped again whenever page 1 loads with no range
    // picked.
    expect(service.getReviewStatePage.mock.calls.map((call) => [call[2], call[3]])).toEqual([
      ['2026-12-26 00:00:00', '2026-12-26 09:15:00'],
      ['2026-12-26 00:00:00', '2026-12-26 10:15:30'],
    ]);
  });

  it('a picked range runs from the first day 00:00:00 to the last day 23:59:59 and stays', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0, 0) });
    const service = fakeService();
    const controller = new RefundReviewListController(1, { service });
    // The time of day, 18:26:59, must vanish: the first date is cut to its midnight and the last
    // is stretched to 23:59:59.
    controller.onSureConfirm(new Date(2026, 11, 20, 18, 26, 59), new Date(2026, 11, 24, 18, 26, 59));
    await settle();
    vi.setSystemTime(new Date(2026, 11, 26, 11, 0, 0));
    await controller.refresh();
    // Two requests are expected, one started by onSureConfirm itself and one by the refresh two
    // hours later. The later one must not move the end to 11:00:00.
    const ranges = service.getReviewStatePage.mock.calls.map((call) => [call[2], call[3]]);
    expect(ranges).toEqual([
      ['2026-12-20 00:00:00', '2026-12-24 23:59:59'],
      ['2026-12-20 00:00:00', '2026-12-24 23:59:59'],
    ]);
    expect(controller.beginTime).toBe('2026-12-20 00:00:00');
  });
});

describe('loading a page', () => {
  it('asks with the tab status, the filter and the organisation; the pending tab fires the total', async () => {
    // One row but a total of 23, so the count event must carry the total and not the length of the
    // page.
    const service = fakeService(() => Promise.resolve(pageOf([row({ id: 'a' })], 23)));
    const fired = vi.spyOn(EventBusUtil, 'fire');
    // Called without a load token, which counts as current: only an explicit `isCurrent: false`
    // holds the count back.
    await new RefundReviewListController(0, { service }).loadData(1);
    await new RefundReviewListController(1, { service }).loadData(2);
    expect(service.getReviewStatePage.mock.calls.map((c) => [c[0], c[1], c[4], c[5]])).toEqual([
      ['ORG', '2', '', 1],
      ['ORG', '1', '', 2],
    ]);
    const counts = fired.mock.calls.map(([event]) => [event.type, event.data]);
    // Both tabs loaded, yet a single event is expected, since only tab 0 reports a count.
    expect(counts).toEqual([[EventBusType.requestReviewStateNum, 23]]);
  });

  it.each([
    {
      name: 'a reply without records',
      reply: pageOf(null),
      listed: 0,
      state: LoadState.State_Empty,
      count: 0,
    },
    { name: 'no reply at all', reply: null, listed: 0, state: LoadState.State_Empty, count: 0 },
    {
      name: 'an empty refresh over rows clears them',
      reply: pageOf([]),
      listed: 2,
      state: LoadState.State_Empty,
      count: 0,
    },
    {
      name: 'rows',
      reply: pageOf([row({ id: 'x' })], 12),
      listed: 0,
      state: LoadState.State_Success,
      count: 12,
    },
  ])('$name', async ({ reply, listed, state, count }) => {
    const fired = vi.spyOn(EventBusUtil, 'fire');
    const controller = new RefundReviewListController(0, {
      service: fakeService(() => Promise.resolve(reply)),
    });
    // The rows are seeded twice, through the base model's setList and in the controller's own
    // dataList, so that a refresh has something to clear in both.
    const shown = Array.from({ length: listed }, (_, i) => row({ id: `r${i}` }));
    controller.setList(shown);
    runInAction(() => (controller.dataList = shown));
    await controller.refresh();
    expect(controller.loadState).toBe(state);
    expect(controller.dataList).toHaveLength(state === LoadState.State_Success ? 1 : 0);
    // A missing reply still reports 0, which resets the number in the tab title.
    expect(fired.mock.calls[0][0].data).toBe(count);
  });

  it('an overtaken load fires no count', async () => {
    const fired = vi.spyOn(EventBusUtil, 'fire');
    const controller = new RefundReviewListController(0, {
      service: fakeService(() => Promise.resolve(pageOf([]))),
    });
    // The request itself still goes out; only the event is suppressed once the load is no longer
    // current.
    await controller.loadData(1, { isCurrent: false });
    expect(fired).not.toHaveBeenCalled();
  });

  it('a failure shows its message while nothing is listed and fires no count', async () => {
    const fired = vi.spyOn(EventBusUtil, 'fire');
    const controller = new RefundReviewListController(0, {
      service: fakeService(() => Promise.reject(new BadRequestException('服务器拒绝执行', 403))),
    });
    // The refresh resolves to an empty list instead of rejecting. The error leaves loadData before
    // the count is fired.
    expect(await controller.refresh()).toEqual([]);
    expect(controller.loadState).toBe(LoadState.State_Error);
    expect(controller.errorMessage).toBe('服务器拒绝执行');
    expect(fired).not.toHaveBeenCalled();
  });

  it.each([
    { index: 1, processType: '900', name: '已拒绝' },
    { index: 2, processType: '888', name: '已同意' },
    { index: 0, processType: '', name: '全部' },
  ])('the outcome $name sends processType "$processType"', async ({ index, processType, name }) => {
    const service = fakeService();
    const controller = new RefundReviewListController(1, { service });
    // The index selects the code and the entry supplies the name: index 1 gives '900' and '已拒绝',
    // index 0 gives the empty code that means no filter.
    controller.applyState(controller.refundStateList[index], index);
    await settle();
    expect(controller.refundStateName).toBe(name);
    expect(service.getReviewStatePage.mock.calls[0][4]).toBe(processType);
  });
});

describe('a decision', () => {
  it('sends the nine values, removes its row by id, reloads the decided tab and the pending count', async () => {
    const service = fakeService(() => Promise.resolve(pageOf([row({ id: 'b' })], 1)));
    vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
    const pending = getController(0);
    const decided = getController(1);
    const reloadDecided = vi.spyOn(decided, 'refresh').mockResolvedValue([]);
    // getController takes no service, so the fake replaces the real one after construction;
    // `readonly` binds only the compiler.
    Object.assign(pending, { reviewStateService: service });
    const fired = vi.spyOn(EventBusUtil, 'fire');
    runInAction(
      () =>
        (pending.dataList = [
          row({ id: 'a', refundType: '1', orderId: 'O', consumerId: 'C' }),
          row({ id: 'b' }),
        ]),
    );

    // Position 0 is row 'a' at this moment, and the flow keeps that row object whatever happens to
    // the list later.
    const flow = pending.refusalRefund(0, ButtonType.agreeButton);
    expect(flow?.dialog.reasonController.text).toBe('同意退款');
    // Another reload moved the rows meanwhile: the decided row still goes by its id.
    runInAction(() => (pending.dataList = [row({ id: 'b' }), ...pending.dataList]));
    expect(await flow?.confirm('同意退款', '888888')).toBe(true);
    await settle();

    // The amount is empty because the row has none; missing row fields are sent as empty text.
    expect(service.reviewRefund).toHaveBeenCalledWith({
      id: 'a',
      isAgree: '1',
      amount: '',
      commercialRemark: '同意退款',
      refundType: '1',
      orderId: 'O',
      refundPassword: '888888',
      organId: 'ORG',
      consumerId: 'C',
    });
    // The list was b, a, b. Removing by position 0 would have dropped a 'b' and left the decided
    // row 'a' in place.
    expect(pending.dataList.map((r) => r.id)).toEqual(['b', 'b']);
    expect(DialogHelper.showToast).toHaveBeenCalledWith('退款成功~');
    expect(reloadDecided).toHaveBeenCalled();
    // The single event comes from the pending tab asking for page 1 again; the rows of that reply
    // are not listed.
    expect(fired.mock.calls.map(([event]) => event.data)).toEqual([1]);
  });

  it('refusing starts empty and says "已拒绝退款～"; a failure keeps the row and the dialog', async () => {
    vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
    const service = fakeService();
    // Only the first request fails; later ones fall back to the resolving default, so the same
    // flow can be confirmed again.
    service.reviewRefund.mockRejectedValueOnce(new BadRequestException('退款密码错误', 1));
    const controller = new RefundReviewListController(0, { service });
    runInAction(() => (controller.dataList = [row({ id: 'a' })]));
    const flow = controller.refusalRefund(0, ButtonType.refusalButton);
    expect(flow?.dialog.reasonController.text).toBe('');
    expect(await flow?.confirm('', '1')).toBe(false);
    expect(DialogHelper.showToast).toHaveBeenLastCalledWith('请输入拒绝原因');
    expect(await flow?.confirm('商品已消费', 'wrong')).toBe(false);
    expect(controller.dataList).toHaveLength(1);
    expect(flow?.dialog.isOpen).toBe(true);
    expect(await flow?.confirm('商品已消费', '888888')).toBe(true);
    // Index 1 is the second request: the wrong password made the first, and the empty reason was
    // stopped before any was sent.
    expect(service.reviewRefund.mock.calls[1][0]).toMatchObject({
      isAgree: '0',
      commercialRemark: '商品已消费',
    });
    expect(DialogHelper.showToast).toHaveBeenLastCalledWith('已拒绝退款～');
    expect(controller.dataList).toHaveLength(0);
  });
});

describe('controllers of the review', () => {
  it('are made once per tab, registered by tag, and all forgotten when one closes', () => {
    const first = getController(0, 'route-9');
    expect(getController(0, 'route-9')).toBe(first);
    expect(Get.find(RefundReviewListController, '0')).toBe(first);
    getController(1, 'route-9');
    expect(controllers.size).toBe(2);
    // Closing the owned controllers runs their onClosed, which clears the whole map and not just
    // one key. The next getController therefore builds a new instance.
    Get.deleteOwnedBy('route-9');
    expect(controllers.size).toBe(0);
    expect(getController(0, 'route-10')).not.toBe(first);
  });

  it('the host puts the pending total in the first tab title and stops listening when closed', async () => {
    const host = new UserManagementController();
    // The host is not registered here, so its subscription has to be started by hand.
    host.onInit();
    EventBusUtil.eventBus.fire({ type: EventBusType.requestReviewStateNum, data: 17 });
    await settle();
    expect(host.tabs.map((t) => t.text)).toEqual(['待审核(17)', '已审核']);
    host.onClose();
    EventBusUtil.eventBus.fire({ type: EventBusType.requestReviewStateNum, data: 3 });
    await settle();
    // The count 3 fired after closing must not arrive, so the title keeps 17.
    expect(host.tabs[0].text).toBe('待审核(17)');
  });
});
