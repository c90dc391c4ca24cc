/*
 * Tests HomeController without its page: figures, live orders, token expiry, menu and advert taps,
 * and scroll offsets. The service, the banners and the app state are injected, while the
 * repository and the socket are module mocks. The event bus, the navigator and the dialog overlays
 * are real, so the tests fire real events and read the current route or the open overlays. These
 * three and `appService` are shared by all tests, hence the resets around each one. `started`
 * gives a running controller; `settle` waits for events and replies, and `nextFrame` for the
 * delayed reload of the figures.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mocks below, whose factories need it before the imports run. The tests
 * change this one object to play login and dialog states.
 */
const appService = vi.hoisted(() => ({
  isShowDialog: false,
  isLogin: true,
  isAgreeContinue: true,
  userInfo: { organId: 'O1', retailStoreId: 'S1', isOrgan: '1' } as Record<string, string | null>,
  // The parameter is declared only so that the spies accept and check the options object.
  userLoginOut: (_options?: { invalidToken?: boolean }) => Promise.resolve(),
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

const socket = vi.hoisted(() => ({ dispose: () => undefined, initSocket: () => undefined }));
vi.mock('../../../util/socket/SocketUtils', () => ({ SocketUtils: { instance: socket } }));

import { EventBusType } from '../../../config/EventBusType';
import { PageEvent } from '../../../config/PageEvent';
import { LoadState } from '../../../base_class/LoadState';
import { LoadStatus, RefreshStatus } from '../../../base_class/RefreshController';
import { AppLifecycleState, type AppStateListener } from '../../main/controller/LifeCycleController';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { BadServiceException } from '../../../util/http/HttpException';
import { decodeJson } from '../../../util/json/codec';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { OverlayLayer } from '../../../widget/dialog/OverlayLayer';
import { AdvertisementEntity } from '../data/advertisement_entity';
import { HomeDataEntity } from '../data/home_data_entity';
import { MenusEntity } from '../data/menus_entity';
import type { RealTimeDataRealTimeDataVOS } from '../data/real_time_data_entity';
import type { HomeServiceImpl } from '../service/HomeServiceImpl';
import { HomeController, TOKEN_DISABLED_TEXT } from './HomeController';

/**
 * Sends a literal through JSON text and the app's own decoder, so the entities receive what a
 * server reply would give them. The `never` type lets the result fit any parameter.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as never;

/**
 * `extra` is spread last, so it can override any default, such as the amount.
 */
function row(id: string, extra: Record<string, unknown> = {}) {
  return { no: 'T1', amount: 12.5, payTime: 1, payAccount: '05', createTime: 1, id, status: '2', ...extra };
}

interface Setup {
  controller: HomeController;
  service: {
    getHomePageData: ReturnType<typeof vi.fn>;
    getCustomizeMenus: ReturnType<typeof vi.fn>;
    getAdvertisingInformation: ReturnType<typeof vi.fn>;
  };
  /**
   * Injected in place of the real banners, so a test can tell whether one was asked for without
   * drawing it.
   */
  banners: { newOrder: ReturnType<typeof vi.fn>; chargeUp: ReturnType<typeof vi.fn> };
  /**
   * Plays the return to the foreground; once the controller has unsubscribed, it does nothing.
   */
  resume: () => void;
}

/**
 * The default reply is an empty record, enough for tests that look only at whether the figures
 * were requested. Menus hold one entry "a", adverts none.
 */
function setup(
  home: () => Promise<HomeDataEntity | null> = () => Promise.resolve(new HomeDataEntity()),
): Setup {
  const service = {
    getHomePageData: vi.fn(home),
    getCustomizeMenus: vi.fn(() => Promise.resolve(MenusEntity.fromJson(json({ records: [{ name: 'a' }] })))),
    getAdvertisingInformation: vi.fn(() => Promise.resolve(new AdvertisementEntity())),
  };
  const banners = { newOrder: vi.fn(), chargeUp: vi.fn() };
  let listener: AppStateListener | undefined;
  const controller = new HomeController({
    homeService: () => service as unknown as HomeServiceImpl,
    banners,
    appState: {
      // Keeps the controller's listener so that `resume` can call it, and hands back an
      // unsubscribe function that forgets it again.
      listen: (l) => {
        listener = l;
        return () => (listener = undefined);
      },
    },
  });
  // Nothing registers this controller with Get, so the test runs its life cycle by hand: onInit
  // here and onClose in afterEach. onInit requests no figures, as the foreground test counts
  // exactly one request after `resume`.
  controller.onInit();
  return { controller, service, banners, resume: () => listener?.(AppLifecycleState.resumed) };
}

/** Lets the event bus deliver and pending replies land. */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run, and five cover the chains used
    // here. No timer is involved, so this also works while setTimeout is faked.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Past the next frame, where a notice's figure reload starts. */
const nextFrame = () =>
  act(async () => {
    // 40 ms is longer than two frames at 60 Hz, about 33 ms. It needs the real setTimeout and
    // would never finish under the fake timers of the token tests.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

/**
 * Fires on the real bus and returns the wait, so a caller must await it before looking at the
 * controller.
 */
function fire(type: EventBusType, data?: unknown) {
  EventBusUtil.fire(new PageEvent(type, data));
  return settle();
}

const ids = (rows: readonly RealTimeDataRealTimeDataVOS[]) => rows.map((r) => r.id);

/**
 * Collected so that afterEach can close them; a controller left open would go on answering the
 * events of later tests.
 */
let controllers: HomeController[] = [];
function started(home?: () => Promise<HomeDataEntity | null>) {
  const s = setup(home);
  controllers.push(s.controller);
  return s;
}

beforeEach(() => {
  // Token tests set `isShowDialog` through the controller, and others log out, so the shared
  // object starts each test from the same state.
  Object.assign(appService, { isShowDialog: false, isLogin: true, isAgreeContinue: true });
  appService.userInfo = { organId: 'O1', retailStoreId: 'S1', isOrgan: '1' };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test closes its controller itself, so onClose has to bear a second call.
  for (const c of controllers) c.onClose();
  controllers = [];
  // A mounted OverlayLayer redraws on this change, hence act around the action.
  act(() => runInAction(() => DialogHelper.overlays.reset()));
  Navigator.reset();
  vi.restoreAllMocks();
  // Only the token tests fake the timers, but undoing it here also covers a test that failed
  // halfway.
  vi.useRealTimers();
});

describe('HomeController figures', () => {
  it('shows "0" and "0.00" and the loading state until the first reply, then the reply', async () => {
    // Keeps the promise's resolve function, so the test decides when the reply arrives and can
    // look at the state before it.
    let answer: (value: HomeDataEntity) => void = () => undefined;
    const { controller, service } = started(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the reply is still open, and the starting values are what is checked next.
    const load = controller.getHomePageData();
    expect([controller.todayCount, controller.todayAmount, controller.loadState]).toEqual([
      '0',
      '0.00',
      LoadState.State_Loading,
    ]);
    // The organisation comes first and the store second.
    expect(service.getHomePageData).toHaveBeenCalledWith('O1', 'S1');
    answer(HomeDataEntity.fromJson(json({ count: 7, amount: '12.50' })));
    await load;
    expect([controller.todayCount, controller.todayAmount, controller.loadState]).toEqual([
      '7',
      '12.50',
      LoadState.State_Success,
    ]);
    expect(controller.refreshController.headerStatus).toBe(RefreshStatus.completed);
    // The figures have no further pages, so the footer ends at noMore after a success and after a
    // failure alike.
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // Both cases need the fallback: a record whose fields are missing, and no record to read fields
  // from.
  it.each([
    ['a reply without count or amount', new HomeDataEntity()],
    ['no record at all', null],
  ])('%s shows "0" and "0.00"', async (_name, reply) => {
    const { controller } = started(() => Promise.resolve(reply));
    await controller.getHomePageData();
    expect([controller.todayCount, controller.todayAmount]).toEqual(['0', '0.00']);
  });

  it('a failed first load shows the error state with the message; with live rows listed, the content', async () => {
    const { controller } = started(() => Promise.reject(new BadServiceException('服务器内部错误', 500)));
    await controller.getHomePageData();
    expect([controller.loadState, controller.errorMessage]).toEqual([
      LoadState.State_Error,
      '服务器内部错误',
    ]);
    expect(controller.refreshController.headerStatus).toBe(RefreshStatus.failed);
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.noMore);

    const other = started(() => Promise.reject(new BadServiceException('坏了', 500))).controller;
    // The row is listed before any figures have loaded, so only the list can be what keeps the
    // content on screen.
    runInAction(() => (other.billList = [json(row('a'))]));
    await other.getHomePageData();
    expect(other.loadState).toBe(LoadState.State_Success);
  });

  it('a failed pull-down keeps the figures on screen', async () => {
    const { controller, service } = started(() =>
      Promise.resolve(HomeDataEntity.fromJson(json({ count: 7, amount: '12.50' }))),
    );
    await controller.getHomePageData();
    // Only the second request fails. The first has filled the figures, so the state stays at
    // success and just the header reports the failure.
    service.getHomePageData.mockRejectedValueOnce(new BadServiceException('服务器内部错误', 500));
    await controller.getHomePageData();
    expect([controller.loadState, controller.todayCount]).toEqual([LoadState.State_Success, '7']);
    expect(controller.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('an error that is not a request failure is passed on', async () => {
    // A TypeError is a programming error, unlike the BadServiceException above, and must not be
    // shown as a failed load.
    const { controller } = started(() => Promise.reject(new TypeError('bug')));
    await expect(controller.getHomePageData()).rejects.toThrow('bug');
  });

  it('requestData loads figures, menus and adverts; a failed advert load keeps the shown adverts', async () => {
    const { controller, service } = started();
    await controller.requestData();
    expect(controller.menuList.map((m) => m.name)).toEqual(['a']);
    const adverts = AdvertisementEntity.fromJson(json({ records: [{ title: 't', url: 'https://x/' }] }));
    // The first load gave no adverts, so one has to be loaded before a failure can show that it is
    // kept.
    service.getAdvertisingInformation.mockResolvedValueOnce(adverts);
    await controller.requestData();
    expect(controller.adList).toHaveLength(1);
    // The argument is the string "1", not a number.
    expect(service.getAdvertisingInformation).toHaveBeenCalledWith('1');
    service.getAdvertisingInformation.mockRejectedValueOnce(new BadServiceException('x', 500));
    await controller.requestData();
    expect(controller.adList).toHaveLength(1);
  });

  it('reloads the figures when the app comes back to the foreground', async () => {
    const { service, resume } = started();
    resume();
    // resume returns nothing to wait for, so the test gives the started request its turns here.
    await settle();
    expect(service.getHomePageData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the return to the foreground', (run: { resume: () => void }) => run.resume()],
    [
      'a new order',
      () => EventBusUtil.fire(new PageEvent(EventBusType.newOrderMessage, { realTimeDataVOS: [] })),
    ],
  ])("the figure reload after %s leaves another page's loading indicator open", async (_what, trigger) => {
    const run = started();
    // Plays an indicator opened by another page. A reload that closed the loading overlay at its
    // end would take this one away too.
    DialogHelper.showLoading();
    trigger(run);
    // The order notice starts its reload only after a frame; the settle that follows lets the
    // reply land before the overlay is checked.
    await nextFrame();
    await settle();
    expect(run.service.getHomePageData).toHaveBeenCalled();
    expect(DialogHelper.overlays.loading).toBeDefined();
  });
});

describe('HomeController new orders', () => {
  // The list holds at most four rows, the newest first, and a banner appears only for a notice
  // with a single row. Two rows on o1, o2, o3 give n1, n2, o1, o2, so o3 drops off; five rows on
  // an empty list keep the first four.
  it.each([
    { name: 'one row on three', listed: 3, frame: ['n1'], expected: ['n1', 'o1', 'o2', 'o3'], banner: true },
    {
      name: 'two rows on three',
      listed: 3,
      frame: ['n1', 'n2'],
      expected: ['n1', 'n2', 'o1', 'o2'],
      banner: false,
    },
    {
      name: 'five rows on none',
      listed: 0,
      frame: ['n1', 'n2', 'n3', 'n4', 'n5'],
      expected: ['n1', 'n2', 'n3', 'n4'],
      banner: false,
    },
    { name: 'one row on four', listed: 4, frame: ['n1'], expected: ['n1', 'o1', 'o2', 'o3'], banner: true },
  ])('$name', async ({ listed, frame, expected, banner }) => {
    const { controller, service, banners } = started();
    // Counts down because each new row goes to the front: sending o3, o2, o1 leaves the list as
    // o1, o2, o3.
    for (let i = listed; i >= 1; i--) {
      await fire(EventBusType.newOrderMessage, json({ realTimeDataVOS: [row(`o${i}`)] }));
    }
    // Lets the reloads caused by these first rows start before the mocks are cleared; otherwise
    // they would be counted with the notice under test.
    await nextFrame();
    banners.newOrder.mockClear();
    service.getHomePageData.mockClear();
    await fire(EventBusType.newOrderMessage, json({ realTimeDataVOS: frame.map((id) => row(id)) }));
    expect(ids(controller.billList)).toEqual(expected);
    await nextFrame();
    // One reload per notice, however many rows it carries.
    expect(service.getHomePageData).toHaveBeenCalledTimes(1);
    // The banner gets the record that now heads the list.
    if (banner) expect(banners.newOrder).toHaveBeenCalledWith(controller.billList[0]);
    else expect(banners.newOrder).not.toHaveBeenCalled();
  });

  it('keeps the amount as a decimal number', async () => {
    const { controller } = started();
    await fire(EventBusType.newOrderMessage, json({ realTimeDataVOS: [row('a', { amount: 12.0 })] }));
    expect(controller.billList[0].amount).toBe(12);
  });

  // A dialog holds back only the banner and the row is still listed; data without usable rows
  // changes nothing in the list. The figures are requested in each case, since the notice itself
  // means they may be out of date.
  it.each([
    ['a blocking dialog is open', { realTimeDataVOS: [row('a')] }, true, ['a']],
    ['the data has no rows', {}, false, []],
    ['the data is not an object', 'text', false, []],
  ])('no banner when %s, the figures reload all the same', async (_name, data, dialog, listed) => {
    const { controller, service, banners } = started();
    appService.isShowDialog = dialog;
    // The text case goes through json too and stays a plain string, so the controller has to cope
    // with data that has no fields.
    await fire(EventBusType.newOrderMessage, json(data));
    expect(ids(controller.billList)).toEqual(listed);
    await nextFrame();
    expect(banners.newOrder).not.toHaveBeenCalled();
    expect(service.getHomePageData).toHaveBeenCalledTimes(1);
  });

  it('a charge record shows its banner, reloads nothing and leaves the list; none under a dialog', async () => {
    const { controller, service, banners } = started();
    await fire(EventBusType.newChargeUp, json({ id: '1' }));
    expect(banners.chargeUp).toHaveBeenCalledTimes(1);
    expect(service.getHomePageData).not.toHaveBeenCalled();
    expect(controller.billList).toEqual([]);
    appService.isShowDialog = true;
    await fire(EventBusType.newChargeUp);
    // Still the one call from before the dialog was opened.
    expect(banners.chargeUp).toHaveBeenCalledTimes(1);
  });

  it('a closed controller no longer answers notices', async () => {
    const { controller, banners } = started();
    // The event is fired after onClose, so a subscription that was not released would show up as a
    // banner.
    controller.onClose();
    await fire(EventBusType.newChargeUp);
    expect(banners.chargeUp).not.toHaveBeenCalled();
  });
});

describe('HomeController token expiry', () => {
  beforeEach(() => {
    // Only these three are faked. Promises keep running, so settle and the navigator can still
    // finish their work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The dialog is looked up by its text, so something has to draw the overlays.
    render(<OverlayLayer />);
  });

  // Both buttons lead to the same logout, as the session is already invalid and cancelling cannot
  // keep it.
  it.each(['确定', '取消'])(
    'closes the socket, pops to the root and "%s" logs out without the server',
    async (button) => {
      started();
      const dispose = vi.spyOn(socket, 'dispose');
      const logout = vi.spyOn(appService, 'userLoginOut');
      // Deliberately not awaited: the expiry comes while the push is still under way, whereas the
      // next test waits for the page first.
      void Navigator.push(Object.assign(() => null, { displayName: 'SomePage' }));
      await fire(EventBusType.tokenDisabled);
      // A second expiry finds the dialog open and is ignored, so the socket is closed once and one
      // dialog is shown.
      await fire(EventBusType.tokenDisabled);
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(Navigator.current).toBe('/');
      expect(screen.getAllByText(TOKEN_DISABLED_TEXT)).toHaveLength(1);
      expect(appService.isShowDialog).toBe(true);
      act(() => vi.advanceTimersByTime(1001));
      act(() => screen.getByText(button).click());
      await settle();
      // The option marks the token as already invalid.
      expect(logout).toHaveBeenCalledWith({ invalidToken: true });
    },
  );

  it('keeps the dialog open on the root when the expiry comes while a pushed page is on top', async () => {
    started();
    const logout = vi.spyOn(appService, 'userLoginOut');
    void Navigator.push(Object.assign(() => null, { displayName: 'PushedPage' }));
    // Waits until the page is really on top, so that the expiry has to pop it.
    await Navigator.settled();
    expect(Navigator.current).toBe('/PushedPage');
    await fire(EventBusType.tokenDisabled);
    await act(() => Navigator.settled());
    await settle();
    expect(Navigator.current).toBe('/');
    expect(screen.getAllByText(TOKEN_DISABLED_TEXT)).toHaveLength(1);
    // An overlay entry carries the id of the route it belongs to. The dialog must belong to the
    // root, because one tied to the pushed page would go away with that page when it is popped.
    expect(DialogHelper.overlays.entries.map((entry) => entry.route)).toEqual([Navigator.routes[0].id]);
    expect(appService.isShowDialog).toBe(true);
    act(() => vi.advanceTimersByTime(1001));
    act(() => screen.getByText('确定').click());
    await settle();
    expect(logout).toHaveBeenCalledWith({ invalidToken: true });
  });

  it.each([
    ['logged out', { isLogin: false }],
    ['a blocking dialog is open', { isShowDialog: true }],
  ])('does nothing while %s', async (_name, state) => {
    started();
    // Set after the start, so the check is made when the event arrives and not when the controller
    // is created.
    Object.assign(appService, state);
    const dispose = vi.spyOn(socket, 'dispose');
    await fire(EventBusType.tokenDisabled);
    expect(dispose).not.toHaveBeenCalled();
    expect(screen.queryByText(TOKEN_DISABLED_TEXT)).toBeNull();
  });
});

describe('HomeController actions', () => {
  // The user management page opens only for isOrgan "1"; the other codes listed leave the route at
  // the root.
  it.each([
    ['vip', '1', '/UserManagementPage'],
    ['vip', '0', '/'],
    ['QROrder', '1', '/'],
    ['billPay', '1', '/'],
  ])('menu %s for isOrgan %s opens %s', async (code, isOrgan, route) => {
    const { controller } = started();
    // A copy is assigned, so the other user fields stay as beforeEach set them.
    appService.userInfo = { ...appService.userInfo, isOrgan };
    controller.onConfigItemClick(code);
    await Navigator.settled();
    expect(Navigator.current).toBe(route);
  });

  // Only http and https addresses reach the web view; a script address or a missing one leaves the
  // route unchanged.
  it.each([
    ['https://ad.example/1', '/WebViewPage'],
    ['http://ad.example/1', '/WebViewPage'],
    ['javascript:alert(1)', '/'],
    [null, '/'],
  ])('advert url %s opens %s', async (url, route) => {
    const { controller } = started();
    runInAction(() => {
      controller.adList =
        AdvertisementEntity.fromJson(json({ records: [{ title: 'T', url }] })).records ?? [];
    });
    // The tap is given by position in `adList`, so the list has to be filled first.
    controller.onAdItemClick(0);
    await Navigator.settled();
    expect(Navigator.current).toBe(route);
  });

  it('the live bill heading opens the takings page', async () => {
    started().controller.onStoresAll();
    await Navigator.settled();
    expect(Navigator.current).toBe('/StoresAllPage');
  });

  // A pull beyond the top reports a negative offset: 12 and then -8 gives 0, not -8, and the bar
  // is hidden. The last value alone decides.
  it.each([
    [[30], true, 30],
    [[30, 0], false, 0],
    [[12, -8], false, 0],
  ])('scrolling to %j shows the fixed bar: %s, offset %d', (offsets, bar, offset) => {
    const { controller } = started();
    for (const value of offsets) controller.scrollController.updateOffset(value);
    expect([controller.showBar, controller.topOffset]).toEqual([bar, offset]);
  });

  it('a list drawn anew at the top hides the fixed bar the old one left shown', () => {
    const { controller } = started();
    controller.scrollController.updateOffset(300);
    // A new element starts with scrollTop 0 and sends no scroll event, so attaching it has to
    // bring the offset back from 300 by itself.
    controller.scrollController.attach(document.createElement('div'));
    expect([controller.showBar, controller.topOffset]).toEqual([false, 0]);
  });
});
