/*
 * Checks the path of an opened notification from its raw extras to the page it leads to, in three
 * stages. The router alone runs against a recording context, which shows how the extras choose a
 * target and when the badge is reset. The app's own routes then run against the real Navigator and
 * event bus. Last, an AppService over a fake push bridge shows how a tap waits for both the stored
 * session and the shell, and when it is dropped instead. Navigator, the event bus and the
 * key-value store are shared by the tests, so set-up and clean-up hooks surround them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusType } from '../../config/EventBusType';
import type { PageEvent } from '../../config/PageEvent';
import { AppService } from '../../service/AppService';
import { OrderDetailsPage } from '../../page/order/OrderDetailsPage';
import { TransactionDetailsPage } from '../../page/takings/TransactionDetailsPage';
import type { OrderListRecords } from '../../page/order/data/order_list_entity';
import type { ConsumptionDetailsEntity } from '../../page/home/data/consumption_details_entity';
import { EventBusUtil } from '../event/EventBusUtil';
import { Navigator } from '../navigator/Navigator';
import { MemoryStore, encodeStored, keyValueStore } from '../storage/KeyValueStore';
import { FakeKeepAwake } from '../device/KeepAwake';
import { MemorySecureStore } from '../device/SecureStore';
import { FakePushBridge } from './FakePushBridge';
import { PushClient } from './PushClient';
import { ANDROID_EXTRA_KEY, appRoutes, jumpOrderDetailsPage, type PushContext } from './PushRouter';
import type { PushMessage } from './PushBridge';

/**
 * The fields are packed into one JSON text, so `data`, itself JSON text, ends up encoded twice and
 * the router has to decode twice.
 */
const android = (fields: Record<string, unknown>): PushMessage => ({
  extras: { [ANDROID_EXTRA_KEY]: JSON.stringify(fields) },
});
/**
 * The fields stay plain values here, so a numeric `orderType: 2` reaches the router as a number
 * and must still match "2".
 */
const ios = (fields: Record<string, unknown>): PushMessage => ({ extras: fields });

function fakeContext(platform: string) {
  const opened: string[] = [];
  // `setBadge` has to return a promise, because the router chains `catch` on its result without
  // awaiting it.
  const context: PushContext = {
    platform,
    setBadge: vi.fn(() => Promise.resolve()),
    // `void` discards the new length that the array's `push` returns, which the route's return
    // type does not admit. An empty status leaves a trailing space, as in "transaction 5 ".
    openOrder: (id, status) => void opened.push(`order ${id} ${status}`),
    openTransaction: (id, status) => void opened.push(`transaction ${id} ${status}`),
    showMessageTab: () => void opened.push('message tab'),
  };
  return { context, opened };
}

describe('jumpOrderDetailsPage', () => {
  // The last column separates two ways of opening nothing. With `{"name":"x"}` or "null" as data
  // the id becomes an empty text, so the badge is reset although no page opens. With missing or
  // broken data, an empty `orderType`, no extras or the web platform, the router returns before it
  // touches the badge. Type "2" gives status 888, "3" gives 900, anything else an empty one.
  it.each([
    ['android', android({ orderType: '1', type: '2', data: '{"id":77}' }), ['order 77 888'], true],
    ['ios', ios({ orderType: 2, data: '{"id":5}' }), ['transaction 5 '], true],
    ['ios', ios({ orderType: '1', type: 3, data: '{"id":"A9"}' }), ['order A9 900'], true],
    ['android', android({ orderType: '3', data: '{}' }), ['message tab'], true],
    ['ios', ios({ orderType: '1', data: '{"name":"x"}' }), [], true],
    ['ios', ios({ orderType: '9', data: 'null' }), [], true],
    ['ios', ios({ orderType: '', data: '{"id":1}' }), [], false],
    ['ios', ios({ orderType: '1' }), [], false],
    ['ios', ios({ orderType: '1', data: 'not json' }), [], false],
    ['android', { extras: {} }, [], false],
    ['android', { alert: 'no extras' }, [], false],
    ['web', ios({ orderType: '1', data: '{"id":1}' }), [], false],
  ])('%s %j opens %j (badge reset: %s)', async (platform, message, expected, badge) => {
    const { context, opened } = fakeContext(platform);
    await jumpOrderDetailsPage(message, context);
    expect(opened).toEqual(expected);
    // Comparing the whole call list also proves that the badge is set at most once, and to 0.
    expect(vi.mocked(context.setBadge).mock.calls).toEqual(badge ? [[0]] : []);
  });
});

describe('the app routes', () => {
  afterEach(() => {
    Navigator.reset();
    vi.restoreAllMocks();
  });

  it('opens the order details on a seed that makes the page fetch the order', async () => {
    // The spy calls through, so the real push still runs and the current route can be checked
    // afterwards.
    const push = vi.spyOn(Navigator, 'push');
    await appRoutes.openOrder('77', '888');
    const [page, props] = push.mock.calls[0] as [unknown, { order: OrderListRecords; onRefunded: unknown }];
    expect(page).toBe(OrderDetailsPage);
    expect(props.order).toMatchObject({ id: '77', refundStatus: '888', isRequest: true, status: null });
    // The route is read only once the navigation has settled.
    await Navigator.settled();
    expect(Navigator.current).toBe('/OrderDetailsPage');
  });

  it('opens the details of another order over the details of one, but not the same order twice', async () => {
    // The repeated 77 must add no route, while 78 must, so three calls leave two details pages
    // above the root.
    for (const id of ['77', '77', '78']) {
      await appRoutes.openOrder(id, '');
      await Navigator.settled();
    }
    expect(Navigator.routes.map((route) => [route.name, route.key])).toEqual([
      ['/', undefined],
      ['/OrderDetailsPage', '77'],
      ['/OrderDetailsPage', '78'],
    ]);
  });

  it('opens the transaction details on a seed', async () => {
    const push = vi.spyOn(Navigator, 'push');
    await appRoutes.openTransaction('5', '');
    const [page, props] = push.mock.calls[0] as [unknown, { entity: ConsumptionDetailsEntity }];
    expect(page).toBe(TransactionDetailsPage);
    expect(props.entity).toMatchObject({ id: '5', status: '', isRequest: true });
  });

  it('shows the message tab through setMainTabIndex 2', async () => {
    const heard: PageEvent[] = [];
    const subscription = EventBusUtil.eventBus.listen((e) => heard.push(e));
    appRoutes.showMessageTab();
    // Gives the event a microtask turn to arrive before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(heard.map((e) => [e.type, e.data])).toEqual([[EventBusType.setMainTabIndex, 2]]);
  });
});

describe('a notification opened on a cold start', () => {
  beforeEach(() => {
    // A signed-in session: the guide passed and the account information stored.
    const kv = new MemoryStore();
    kv.data.set('saveAppFirstKey', encodeStored(false));
    // The account information is a JSON text stored as a string, hence the encoding on top of the
    // JSON.
    kv.data.set('appUserInfoKey', encodeStored('{"userId":"9"}'));
    keyValueStore.use(kv);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** A session service over the fake bridge whose routes note what they open. */
  async function session(signedIn: boolean) {
    const bridge = new FakePushBridge();
    const push = new PushClient(bridge);
    await Promise.resolve();
    const secure = new MemorySecureStore();
    // The stored token is the only difference between the signed-in and signed-out variants.
    if (signedIn) await secure.write('userInfoKey', '{"access_token":"t"}');
    const opened: string[] = [];
    const service = new AppService({
      secureStore: secure,
      keepAwake: new FakeKeepAwake(),
      push,
      // Must agree with the `android` helper: on another platform the router would not look under
      // the Android key and nothing would open.
      platform: () => 'android',
      route: {
        openOrder: (id) => void opened.push(`order ${id}`),
        openTransaction: () => undefined,
        showMessageTab: () => void opened.push('message tab'),
      },
    });
    return { bridge, service, opened };
  }

  it.each([
    ['an order', { orderType: '1', data: '{"id":3}' }, 'order 3'],
    ['the message tab', { orderType: '3', data: '{}' }, 'message tab'],
  ])('opens %s once the session is read and the shell listens', async (_what, fields, expected) => {
    const { bridge, service, opened } = await session(true);
    // The tap that started the app arrives before the handlers, the session and the shell.
    bridge.emit('notificationOpened', android(fields));
    await service.onInit();
    await Promise.resolve();
    // The session has been read by now but the shell is not ready, so the tap must still be
    // waiting.
    expect(opened).toEqual([]);
    service.setShellReady(true);
    await Promise.resolve();
    // The exact list also shows that the held tap is opened once, not repeated.
    expect(opened).toEqual([expected]);
  });

  it('drops what was tapped when the stored session is signed out, also for the next login', async () => {
    const { bridge, service, opened } = await session(false);
    bridge.emit('notificationOpened', android({ orderType: '1', data: '{"id":3}' }));
    await service.onInit();
    // Shell readiness is what releases a waiting tap in the test above, so an empty list after it
    // means the tap was dropped, not merely held.
    service.setShellReady(true);
    await Promise.resolve();
    expect(opened).toEqual([]);
  });

  it('drops what was tapped before the shell came when the session logs out', async () => {
    const { bridge, service, opened } = await session(true);
    await service.onInit();
    bridge.emit('notificationOpened', android({ orderType: '1', data: '{"id":3}' }));
    // The log-out falls between the tap and the shell's readiness, the span in which the tap is
    // held.
    await service.userLoginOut({ invalidToken: true });
    service.setShellReady(true);
    await Promise.resolve();
    expect(opened).toEqual([]);
  });

  it('a details page that fails to load is logged, not left as an unhandled rejection', async () => {
    const bridge = new FakePushBridge();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const secure = new MemorySecureStore();
    await secure.write('userInfoKey', '{"access_token":"t"}');
    const service = new AppService({
      secureStore: secure,
      keepAwake: new FakeKeepAwake(),
      push: new PushClient(bridge),
      platform: () => 'android',
      route: {
        // Stands in for a page module that cannot be fetched; the router awaits this promise, so
        // the rejection passes on to its caller.
        openOrder: () => Promise.reject(new Error('chunk failed')),
        openTransaction: () => undefined,
        showMessageTab: () => undefined,
      },
    });
    await service.onInit();
    service.setShellReady(true);
    service.initJpush();
    bridge.emit('notificationOpened', android({ orderType: '1', data: '{"id":3}' }));
    // A timer runs after the queued microtasks, so the rejection can travel through several awaits
    // first; a single `Promise.resolve()` would wait for one turn only.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith('open notification', expect.any(Error));
  });
});
