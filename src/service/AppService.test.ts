/*
 * Drives the session service through start-up, login and logout with in-memory stores, a fake push
 * bridge and a fake keep-awake, then checks both the service's fields and what reached those
 * fakes. The fakes are rebuilt before each test, and the helper that builds the service waits
 * until the stored session has been read. Values meant to be read at start-up must therefore be
 * seeded before that helper runs. The last group replaces the faked server logout with real HTTP
 * requests to a local back end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BASIC_CREDENTIAL,
  encryptPassword,
  startBackend,
  type RunningBackend,
} from '../../test/backend/server.mjs';
import { UserBeanEntity } from '../page/login/data/user_bean_entity';
import { UserInfoEntity } from '../page/login/data/user_info_entity';
import { MemoryStore, keyValueStore, encodeStored } from '../util/storage/KeyValueStore';
import { FakeKeepAwake } from '../util/device/KeepAwake';
import { KeyValueSecureStore, MemorySecureStore, type SecureStore } from '../util/device/SecureStore';
import { FakePushBridge } from '../util/push/FakePushBridge';
import { PushClient } from '../util/push/PushClient';
import { AppDio } from '../util/http/AppDio';
import { HttpClient } from '../util/http/HttpClient';
import { BadServiceException } from '../util/http/HttpException';
import { Get } from '../util/get/Get';
import { decodeJson } from '../util/json/codec';
import { AppService, type AppServiceDeps } from './AppService';

// Vitest hoists this call above the imports, so modules that load the dialog helper get the stub
// and a toast needs no view.
vi.mock('../widget/dialog/DialogHelper', () => ({
  DialogHelper: { showToast: vi.fn(() => Promise.resolve()) },
}));

/**
 * Reassigned before each test; the helpers below read these variables when called, so they must
 * not run while tests are still being collected.
 */
let kv: MemoryStore;
let bridge: FakePushBridge;
let keepAwake: FakeKeepAwake;

/**
 * Writes straight into the backing map in its encoded form. A service that is already started does
 * not notice: its fields change only through its own methods.
 */
function seed(values: Record<string, string | boolean>): void {
  for (const [key, value] of Object.entries(values)) kv.data.set(key, encodeStored(value));
}

/**
 * The spread comes last so that a test can replace a default. An explicit undefined counts too: it
 * wipes the fake here, and the constructor's ?? then picks the real dependency.
 */
async function start(deps: Partial<AppServiceDeps> = {}, secureStore: SecureStore = new MemorySecureStore()) {
  const service = new AppService({
    secureStore,
    keepAwake,
    push: new PushClient(bridge),
    // Any platform but 'ios' keeps initJpush from asking for the push permission.
    platform: () => 'android',
    serverLogout: vi.fn(() => Promise.resolve()),
    closeSocket: vi.fn(),
    popToRoot: vi.fn(),
    ...deps,
  });
  await service.onInit();
  return service;
}

/**
 * The trip through text gives the entity what decodeJson yields for a real reply. A key left out
 * of the literal stays unset, which the test of a reply without access token relies on.
 */
const bean = (json: Record<string, unknown>) =>
  UserBeanEntity.fromJson(decodeJson(JSON.stringify(json)) as never);
const info = (json: Record<string, unknown>) =>
  UserInfoEntity.fromJson(decodeJson(JSON.stringify(json)) as never);

beforeEach(() => {
  kv = new MemoryStore();
  // Has to come before the service starts, since onInit reads its flags and account information
  // from the store in use.
  keyValueStore.use(kv);
  bridge = new FakePushBridge();
  keepAwake = new FakeKeepAwake();
  // Keeps the log quiet and also records it, so that a test can look for the line written when the
  // stored reads stop.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('starts with the defaults when nothing is stored', async () => {
    const service = await start();
    expect(service).toMatchObject({
      isFirstApp: true,
      isAgreeContinue: false,
      steadyOn: false,
      msgBeginTime: '00:00',
      msgEndTime: '23:59',
      token: '',
      isLogin: false,
      isLoaded: true,
    });
    expect(service.userBean.toJson()).toEqual(new UserBeanEntity().toJson());
    // Start-up itself leaves keep-awake alone; the first drawn page applies the setting, and the
    // second call returns early, hence a single false.
    expect(keepAwake.calls).toEqual([]);
    service.firstPageDrawn();
    service.firstPageDrawn();
    expect(keepAwake.calls).toEqual([false]);
    expect(bridge.callsOf('setup')).toEqual([]);
  });

  // Signed in means the access token is neither null nor undefined, so '' still counts. Both
  // seeded keys are needed, and a stored false is as present as true.
  it('a stored token reply with an empty access token signs in with an empty token', async () => {
    seed({ saveAppFirstKey: false, appUserInfoKey: '{"userId":"9"}' });
    const secure = new MemorySecureStore();
    await secure.write('userInfoKey', '{"access_token":"","username":"admin"}');
    const service = await start({}, secure);
    expect([service.isLogin, service.token, service.userBean.username]).toEqual([true, '', 'admin']);
    expect(bridge.callsOf('setup')).toHaveLength(1);
  });

  // A session counts as stored only with both the guide flag and the account information; each row
  // lacks at least one. The leftover reply is then removed and the bean replaced before token and
  // isLogin are derived from it.
  it.each([
    { what: 'nothing else', stored: {} },
    { what: 'the guide passed but no account information', stored: { saveAppFirstKey: false } },
    { what: 'account information but the guide not passed', stored: { appUserInfoKey: '{"userId":"9"}' } },
  ] as { what: string; stored: Record<string, string | boolean> }[])(
    'a token reply left from an earlier install beside $what signs nobody in',
    async ({ stored }) => {
      seed(stored);
      const secure = new MemorySecureStore();
      await secure.write('userInfoKey', '{"access_token":"t","username":"admin"}');
      const service = await start({}, secure);
      expect([service.isLogin, service.token, service.userBean.username]).toEqual([false, '', null]);
      expect(await secure.read('userInfoKey')).toBeNull();
      expect(bridge.callsOf('setup')).toEqual([]);
    },
  );

  // The read order decides what survives. 'yes' fails at the steadyOn flag, so the later '08:00'
  // is not reached and the begin time stays '00:00'. A bad token reply comes after the times, so
  // true and '08:00' are kept.
  it.each([
    {
      what: 'a text under "steadyOnKey"',
      stored: { steadyOnKey: 'yes', saveMsgBeginTimeKey: '08:00' },
      expected: { steadyOn: false, msgBeginTime: '00:00', isLogin: false, token: '' },
    },
    {
      what: 'a non-JSON "userInfoKey"',
      stored: { steadyOnKey: true, saveMsgBeginTimeKey: '08:00', userInfoKey: 'not json' },
      expected: { steadyOn: true, msgBeginTime: '08:00', isLogin: false, token: '' },
    },
  ] as { what: string; stored: Record<string, string | boolean>; expected: object }[])(
    '$what stops the reads there',
    async ({ stored, expected }) => {
      seed({
        saveAppFirstKey: false,
        saveAgreeContinueKey: true,
        appUserInfoKey: '{"userId":"9"}',
        ...stored,
      });
      // The browser build keeps the token reply in the key-value store.
      const service = await start({}, new KeyValueSecureStore());
      expect(service).toMatchObject({ isFirstApp: false, isAgreeContinue: true, ...expected });
      // Account information is read last, so it stays empty in both rows although a valid record
      // was seeded.
      expect(service.userInfo.userId).toBeNull();
      expect(
        vi.mocked(console.log).mock.calls.some(([line]) => String(line).startsWith(' getLocalStorage = ')),
      ).toBe(true);
    },
  );
});

describe('login', () => {
  it('keeps the token reply in the secure store and the account in the key-value store', async () => {
    const secure = new MemorySecureStore();
    const service = await start({}, secure);
    service.userLogin(bean({ access_token: 'tok', user_id: '1' }), info({ userId: '9' }));
    // userLogin starts its writes without waiting for them; this gives pending promise callbacks a
    // turn before the stores are inspected.
    await Promise.resolve();
    expect([service.isLogin, service.token]).toEqual([true, 'tok']);
    expect(secure.data.get('userInfoKey')).toContain('"access_token":"tok"');
    expect(kv.data.has('userInfoKey')).toBe(false);
    expect(kv.data.get('appUserInfoKey')).toContain('"userId":"9"');
    expect(kv.data.get('invalidationTokenKey')).toBe(encodeStored(true));
  });

  // Push set-up does not depend on isLogin: userLogin calls it in either case, while the stored
  // flag follows isLogin and becomes false.
  it('a token reply without access token leaves the user signed out, and still sets push up', async () => {
    const service = await start();
    service.userLogin(bean({ username: 'x' }), info({}));
    await Promise.resolve();
    expect([service.isLogin, service.token]).toEqual([false, '']);
    expect(kv.data.get('invalidationTokenKey')).toBe(encodeStored(false));
    expect(bridge.callsOf('setup')).toHaveLength(1);
  });

  it('sets the push alias only once the privacy terms are accepted', async () => {
    const service = await start();
    service.userLogin(bean({ access_token: 't' }), info({ userId: '42' }));
    await Promise.resolve();
    expect(bridge.callsOf('setAlias')).toEqual([]);
    // Accepting the terms only sets the flag. The alias is sent by push set-up, so that has to run
    // again.
    service.setIsAgreeContinue();
    service.initJpush();
    await Promise.resolve();
    expect(bridge.callsOf('setAlias')).toEqual([{ alias: '42' }]);
  });

  // Each call changes the held account record and stores it whole, so the second write carries the
  // first one's '0'. That '0' is a non-empty string and is kept, whereas '' is skipped and leaves
  // socketPushFlag null.
  it('keeps every notification setting written one after the other', async () => {
    const service = await start();
    service.userLogin(bean({ access_token: 't' }), info({ userId: '9' }));
    service.setNotificationSet({ jgPushFlag: '0' });
    service.setNotificationSet({ pushBeginTime: '08:30', socketPushFlag: '' });
    const stored = JSON.parse(kv.data.get('appUserInfoKey')!);
    expect(stored).toMatchObject({
      userId: '9',
      jgPushFlag: '0',
      pushBeginTime: '08:30',
      socketPushFlag: null,
    });
  });
});

describe('logout', () => {
  async function signedIn(deps: Partial<AppServiceDeps> = {}) {
    const secure = new MemorySecureStore();
    const service = await start(deps, secure);
    service.setIsAgreeContinue();
    service.userLogin(bean({ access_token: 't' }), info({ userId: '9' }));
    // Seeded after start-up, this never reaches the service's asset data; it only gives logout a
    // stored entry to remove.
    seed({ assetsDataKey: '{"totalAssets":"1.00"}' });
    await Promise.resolve();
    return { service, secure };
  }

  it('with invalidToken skips the server and clears the session, keeping the flags', async () => {
    const serverLogout = vi.fn(() => Promise.resolve());
    const closeSocket = vi.fn();
    const popToRoot = vi.fn();
    const { service, secure } = await signedIn({ serverLogout, closeSocket, popToRoot });
    await service.userLoginOut({ invalidToken: true });
    // Logout does not wait for its removals and push calls, so they get one more turn here.
    await Promise.resolve();
    expect(serverLogout).not.toHaveBeenCalled();
    expect([service.isLogin, service.token, service.userInfo.userId, service.isAgreeContinue]).toEqual([
      false,
      '',
      null,
      true,
    ]);
    expect(secure.data.has('userInfoKey')).toBe(false);
    expect(['appUserInfoKey', 'assetsDataKey'].map((k) => kv.data.has(k))).toEqual([false, false]);
    expect(kv.data.has('saveAgreeContinueKey')).toBe(true);
    expect(bridge.callsOf('setBadge')).toEqual([{ badge: 0 }]);
    expect(bridge.callsOf('cleanTags')).toHaveLength(1);
    // Logout asks for the alias to be deleted both directly and through cleanAlias, so the exact
    // count is left open.
    expect(bridge.callsOf('deleteAlias').length).toBeGreaterThan(0);
    expect([closeSocket.mock.calls.length, popToRoot.mock.calls.length]).toEqual([1, 1]);
  });

  // Only an HttpException ends logout quietly with the session kept; another kind of error would
  // be rethrown and reject the promise.
  it('a failing server logout leaves the session as it was', async () => {
    const closeSocket = vi.fn();
    const { service, secure } = await signedIn({
      serverLogout: () => Promise.reject(new BadServiceException('服务器内部错误', 500)),
      closeSocket,
    });
    await expect(service.userLoginOut()).resolves.toBeUndefined();
    expect([service.isLogin, service.token]).toEqual([true, 't']);
    expect(secure.data.has('userInfoKey')).toBe(true);
    expect(closeSocket).not.toHaveBeenCalled();
  });
});

describe('logout against the back end', () => {
  let backend: RunningBackend;
  let service: AppService;
  // The client is registered once and gets this same object each time it asks, so tests change its
  // token in place.
  const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };

  beforeAll(async () => {
    // Port 0 lets the system choose a free port; the address is then taken from the running back
    // end.
    backend = await startBackend({ port: 0 });
    const config = { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 };
    Get.put(new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http' })));
  });

  afterAll(async () => {
    Get.reset();
    await backend.close();
  });

  // Runs after the outer beforeEach, so the stores and bridge are already fresh. The reset keeps
  // earlier logout requests out of the counts below.
  beforeEach(async () => {
    await fetch(new URL('/__test/reset', backend.url), { method: 'POST' });
    credentials.token = '';
    // The real LoginServiceImpl over the registered client.
    service = await start({ serverLogout: undefined });
    const http = Get.find(HttpClient);
    const params = {
      username: 'admin',
      password: encryptPassword('Admin1234'),
      grant_type: 'password',
      scope: 'server',
    };
    const reply = await http.post('auth/oauth/token', params, false, { type: UserBeanEntity });
    service.userLogin(reply!, info({ userId: '9' }));
    // Nothing else links the service to the client's credentials. The copy also outlives logout,
    // which empties service.token, so the expected bearer header can still be built afterwards.
    credentials.token = service.token;
  });

  const logouts = () => backend.state.requests.filter((r) => r.path === '/auth/token/logout');

  it('sends DELETE /auth/token/logout with the bearer token, then clears the session', async () => {
    await service.userLoginOut();
    expect(logouts().map((r) => [r.method, r.headers.authorization])).toEqual([
      ['DELETE', `Bearer ${credentials.token}`],
    ]);
    expect(service.isLogin).toBe(false);
  });

  it('stops when the server logout fails', async () => {
    await fetch(new URL('/__test/faults', backend.url), {
      method: 'POST',
      body: JSON.stringify({ path: '/auth/token/logout', status: 500 }),
    });
    await service.userLoginOut();
    // One recorded request shows that the server was reached and its 500, not a skipped call, kept
    // the session.
    expect(logouts()).toHaveLength(1);
    expect(service.isLogin).toBe(true);
  });

  it('with invalidToken never contacts the server', async () => {
    await service.userLoginOut({ invalidToken: true });
    expect(logouts()).toEqual([]);
    expect(service.isLogin).toBe(false);
  });
});
