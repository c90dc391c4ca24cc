/*
 * Runs the three login controllers against a test back end over real HTTP, so a check covers the
 * controller, its service, the HTTP client and the AppService session in one go. Dialogs are
 * mocked, while the secure store, key-value store, push bridge and keep-awake are in-memory or
 * fake parts. The setup builds a new AppService and HTTP client before every test and registers
 * both in Get, where the code under test finds them. Most outcomes are read from four places: the
 * requests the back end recorded, the AppService state, the stores and the mocked dialog calls.
 * Failures and odd replies are planned on the back end with a fault before the controller call
 * that should meet them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../../test/backend/server.mjs';
import { LoadState } from '../../../base_class/LoadState';
import { Settings } from '../../../config/settings';
import { AppService } from '../../../service/AppService';
import { Repository } from '../../../service/Repository';
import { FakeKeepAwake } from '../../../util/device/KeepAwake';
import { MemorySecureStore } from '../../../util/device/SecureStore';
import { Get } from '../../../util/get/Get';
import { AppDio } from '../../../util/http/AppDio';
import { HttpClient } from '../../../util/http/HttpClient';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { FakePushBridge } from '../../../util/push/FakePushBridge';
import { PushClient } from '../../../util/push/PushClient';
import { keyValueStore, MemoryStore } from '../../../util/storage/KeyValueStore';
import { DialogHelper, type CommonDialogOptions } from '../../../widget/dialog/DialogHelper';
import { ChoosingRolePage, CreateAccountPage } from '../routes';
import type { UserBeanEntity } from '../data/user_bean_entity';
import { LoginServiceImpl } from '../service/LoginServiceImpl';
import { ChoosingRoleController } from './ChoosingRoleController';
import { CreateAccountController } from './CreateAccountController';
import { LoginController, noPermissionMessage, PRIVACY_PROMPT_DELAY_MS } from './LoginController';

// Vitest hoists this call above the imports, so the controllers receive these mocks when they load
// DialogHelper. The toast and dismiss mocks return resolved promises, so code that awaits them or
// chains on them goes on.
vi.mock('../../../widget/dialog/DialogHelper', () => ({
  DialogHelper: {
    showToast: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    dismiss: vi.fn(() => Promise.resolve()),
    showLoginDialog: vi.fn(),
    showCommonDialog: vi.fn(),
    showPrivacyPolicy: vi.fn(),
  },
}));

/**
 * This changes the type only; it is the same mocked object the controllers call.
 */
const dialogs = vi.mocked(DialogHelper);
let backend: RunningBackend;
let kv: MemoryStore;
let secure: MemorySecureStore;
let appService: AppService;

/**
 * Keeps the recorded order, so index 0 is the earliest request to that path.
 */
const requestsTo = (path: string) => backend.state.requests.filter((r) => r.path === path);

/**
 * Await this before starting the call that should meet the fault; otherwise the two requests race
 * and the normal reply may win.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(new URL('/__test/faults', backend.url), { method: 'POST', body: JSON.stringify(body) });
}

/** A token reply of the back end's own making, with the fields a test wants. */
async function tokenReplyFault(fields: Record<string, unknown>): Promise<string> {
  // The real login has to come before the fault is planned, since it uses the same path and would
  // otherwise take the planned reply itself. It supplies a token the back end has issued, so a
  // later account information request can still authenticate.
  const bean = await new LoginServiceImpl().login('admin', 'Admin1234');
  const token = bean!.access_token!;
  // The given fields are spread last, so they add to the token reply or override it. With organ_id
  // and roleIds "2,1", for example, the next login gets the real token plus exactly those two
  // fields, whatever name and password it sends.
  await fault({ path: '/auth/oauth/token', code: '0', data: { access_token: token, ...fields }, once: true });
  return token;
}

/**
 * The default dialer is created anew on each call, so no call records are shared, and it answers
 * false. No page runs here, so onInit is called by hand; onReady is left out because it would
 * start a privacy prompt of its own.
 */
function newLoginController(dialPhone = vi.fn(() => Promise.resolve(false))): LoginController {
  const controller = new LoginController({ dialPhone });
  controller.onInit();
  return controller;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why later code reads the address from
  // backend.url.
  backend = await startBackend({ port: 0 });
});

afterAll(() => backend.close());

// The old registrations are dropped first, then the stores are put in place before the AppService
// that works with them is built. The client and the service are registered last, ready for the
// first lookup by a controller or service.
beforeEach(async () => {
  backend.state.reset();
  Get.reset();
  Repository.reset();
  Navigator.reset();
  // The dialog mocks live as long as the module, so without this the call counts and the calls[0]
  // lookups would see earlier tests.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kv = new MemoryStore();
  keyValueStore.use(kv);
  secure = new MemorySecureStore();
  appService = new AppService({
    secureStore: secure,
    keepAwake: new FakeKeepAwake(),
    push: new PushClient(new FakePushBridge()),
    platform: () => 'android',
    closeSocket: vi.fn(),
  });
  const config = { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 };
  // A function rather than a fixed object, so the token is read from appService when credentials
  // are asked for. That is how the account information request carries the token that login set a
  // moment earlier.
  const credentials = () => ({ token: appService.token, basicAuth: appService.basicAuth });
  Get.put(new HttpClient(new AppDio(config, { credentials, adapter: 'http' })), { permanent: true });
  Get.put(appService, { permanent: true });
  // Waits for the new service to report that it has loaded, so no test body changes the session
  // while loading is still under way.
  await vi.waitFor(() => expect(appService.isLoaded).toBe(true));
});

// The privacy prompt test leaves fake timers on, so they are switched back here even when an
// assertion fails halfway. The spies on Navigator, the console and service prototypes are undone
// as well.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginController.login', () => {
  it('signs a one-role account in with its account information', async () => {
    const controller = newLoginController();
    expect(await controller.login('admin', 'Admin1234')).toBe(true);

    const token = controller.userBean.access_token!;
    expect(appService).toMatchObject({ isLogin: true, token });
    expect(appService.userInfo.isOrgan).toBe('1');
    expect(requestsTo('/home/app/qz/getAccountInformation')[0].headers.authorization).toBe(`Bearer ${token}`);
    // The session lands in two stores: the token reply in the secure store and the account
    // information as JSON text in the key-value store.
    expect(await secure.read('userInfoKey')).toMatchObject({ access_token: token });
    expect(kv.data.get('appUserInfoKey')).toContain('"isOrgan":"1"');
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.dismiss).toHaveBeenCalled();
    // A successful login does not navigate by itself, so the current route is still the root.
    expect(Navigator.current).toBe('/');
  });

  // The role choice opens only for more than one split entry. "1" gives one entry, while an empty
  // text and a missing field both give none, so all three cases skip it.
  it.each([
    ['one id', '1'],
    ['an empty text', ''],
    ['no "roleIds"', undefined],
  ])('goes straight to the account information with %s', async (_, roleIds) => {
    await tokenReplyFault({ organ_id: '1650000000000000001', ...(roleIds === undefined ? {} : { roleIds }) });
    const push = vi.spyOn(Navigator, 'push');
    expect(await newLoginController().login('admin', 'x')).toBe(true);
    expect(push).not.toHaveBeenCalled();
    expect(appService.isLogin).toBe(true);
  });

  // The split keeps empty entries: "1," becomes "1" and "", which counts as two and opens the
  // choice. The order of the text is also kept, so "2,1" is handed over as 2 before 1.
  it.each([
    ['two ids in their order', '2,1', ['2', '1']],
    ['an id and a trailing comma', '1,', ['1', '']],
  ])('opens the role choice with %s, the token set but nobody signed in', async (_, roleIds, expected) => {
    const token = await tokenReplyFault({ organ_id: '1650000000000000001', roleIds });
    const push = vi.spyOn(Navigator, 'push');
    const controller = newLoginController();
    expect(await controller.login('multi', 'x')).toBe(true);

    expect(push).toHaveBeenCalledWith(ChoosingRolePage, { userBean: controller.userBean, roleIds: expected });
    // The token has to be set before the role page opens, because that page's own requests need
    // it. The user counts as signed in only after a role has been entered.
    expect(appService).toMatchObject({ token, isLogin: false });
    expect(requestsTo('/home/app/qz/getAccountInformation')).toHaveLength(0);
    expect(dialogs.dismiss).toHaveBeenCalled();
  });

  describe('without an organisation', () => {
    // A missing organ_id and an empty one are both falsy, so they take the same branch. That
    // branch returns before setUserToken, which is why the token stays empty even when the reply
    // carried one.
    it.each([
      ['an account without "organ_id"', () => Promise.resolve(), 'noorgan', 'Noorgan1234'],
      ['an empty "organ_id" beside a token', () => tokenReplyFault({ organ_id: '' }), 'admin', 'x'],
    ])(
      'shows the no-permission dialog for %s and leaves the token alone',
      async (_, arrange, user, password) => {
        await arrange();
        const controller = newLoginController();
        expect(await controller.login(user, password)).toBe(false);

        expect(appService).toMatchObject({ token: '', isLogin: false });
        const options = dialogs.showCommonDialog.mock.calls[0][0];
        expect(options).toMatchObject({ message: noPermissionMessage(), clickMaskDismiss: true });
        expect(options.message).toBe(`登录失败，请联系管理开通权限 \n ${Settings.supportPhone}`);
        // the busy state ends first, so the dialog stays
        expect(dialogs.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
          dialogs.showCommonDialog.mock.invocationCallOrder[0],
        );
      },
    );

    // Only a dialer answer of false leads to a toast; an answer of true must leave the toast list
    // empty.
    it.each([
      [true, []],
      [false, ['拨打电话失败~']],
    ])('calls the support line on "确定" (dialer answers %s)', async (canCall, toasts) => {
      const dialPhone = vi.fn(() => Promise.resolve(canCall));
      await newLoginController(dialPhone).login('noorgan', 'Noorgan1234');
      const options: CommonDialogOptions = dialogs.showCommonDialog.mock.calls[0][0];
      // The confirm handler starts the call without returning its promise, so the test cannot
      // await it and polls for the dialer call instead.
      options.onConfirm?.();
      await vi.waitFor(() => expect(dialPhone).toHaveBeenCalledWith(Settings.supportPhone));
      // Gives the code after the awaited dialer answer a turn to run; without it, the toast check
      // could look too early.
      await Promise.resolve();
      expect(dialogs.showToast.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(options.onCancel).toBeUndefined();
    });
  });

  // The password is refused on the token request, before any token is set, so there is nothing to
  // undo. Compare the failing account information below, which raises a toast as well as the
  // dialog.
  it('reports a wrong password in the login-failure dialog alone and stores nothing', async () => {
    expect(await newLoginController().login('admin', 'wrong')).toBe(false);
    expect(dialogs.showLoginDialog).toHaveBeenCalledWith('账号密码错误', expect.any(Function));
    expect(dialogs.showToast).not.toHaveBeenCalled();
    expect(appService).toMatchObject({ token: '', isLogin: false });
    expect(kv.data.has('appUserInfoKey')).toBe(false);
    expect(await secure.read('userInfoKey')).toBeNull();
    expect(dialogs.dismiss).toHaveBeenCalled();
  });

  it('shows the envelope message of a refused token request', async () => {
    // A success envelope carries code "0"; with code 1 the msg text becomes the message of the
    // HttpException, which login passes to the dialog.
    await fault({ path: '/auth/oauth/token', code: 1, msg: '账号已被冻结', once: true });
    expect(await newLoginController().login('admin', 'Admin1234')).toBe(false);
    expect(dialogs.showLoginDialog).toHaveBeenCalledWith('账号已被冻结', expect.any(Function));
  });

  // The failure comes after login has set the token, so the catch branch must clear it, or a token
  // would remain with nobody signed in. The login method itself opens only the dialog; the toast
  // is raised further down, by the request.
  it('drops the token again when the account information fails, after its toast', async () => {
    await fault({ path: '/home/app/qz/getAccountInformation', status: 500, once: true });
    expect(await newLoginController().login('admin', 'Admin1234')).toBe(false);
    expect(dialogs.showToast).toHaveBeenCalledWith('服务器内部错误');
    expect(dialogs.showLoginDialog).toHaveBeenCalledWith('服务器内部错误', expect.any(Function));
    expect(appService).toMatchObject({ token: '', isLogin: false });
  });

  it('ends the busy state and passes on an error that is not a request failure', async () => {
    // The spy sits on the prototype because onInit builds its own LoginServiceImpl, which the test
    // cannot reach directly.
    vi.spyOn(LoginServiceImpl.prototype, 'login').mockRejectedValue(new TypeError('boom'));
    await expect(newLoginController().login('admin', 'Admin1234')).rejects.toThrow('boom');
    expect(dialogs.dismiss).toHaveBeenCalled();
    expect(dialogs.showLoginDialog).not.toHaveBeenCalled();
  });
});

describe('LoginController, privacy prompt and registration step', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with consent %s opens the privacy dialog %i times, 500 ms after the page is ready',
    async (agreed, times) => {
      if (agreed) appService.setIsAgreeContinue();
      const input = document.createElement('input');
      // An element takes the focus only while it is attached to the document, and the last check
      // depends on that focus.
      document.body.append(input);
      input.focus();
      // Must come before showPrivacyPolicy, so that its setTimeout is created on the fake clock.
      vi.useFakeTimers();
      const prompt = newLoginController().showPrivacyPolicy();
      // Stops at 499 ms, where nothing may have opened; the single further millisecond below
      // reaches the 500 ms limit.
      await vi.advanceTimersByTimeAsync(PRIVACY_PROMPT_DELAY_MS - 1);
      expect(dialogs.showPrivacyPolicy).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await prompt;
      expect(dialogs.showPrivacyPolicy).toHaveBeenCalledTimes(times);
      // With consent given, the prompt returns before it blurs the active element, so the input
      // keeps the focus. Without consent the input is blurred ahead of the dialog.
      expect(document.activeElement === input).toBe(agreed);
      input.remove();
    },
  );

  it('sends the registration code of type "6" and answers whether it went out', async () => {
    const controller = newLoginController();
    expect(await controller.createSendCode('13912345678')).toBe(true);
    expect(requestsTo('/upms/phone/code')[0].query).toBe('phone=13912345678&type=6');
    // The short number is refused by the request, which raises the toast; createSendCode turns
    // that HttpException into false.
    expect(await controller.createSendCode('139')).toBe(false);
    expect(dialogs.showToast).toHaveBeenCalledWith('手机号码格式不正确');
  });

  // The same call is made twice, and only the flag differs: while it is false the call returns
  // without navigating or reporting anything.
  it('moves on to the account page only once the phone page has marked the controller', () => {
    const push = vi.spyOn(Navigator, 'push');
    const controller = newLoginController();
    controller.onLoginAndNext('13912345678', '123456');
    expect(push).not.toHaveBeenCalled();
    controller.isPhoneLogin = true;
    controller.onLoginAndNext('13912345678', '123456');
    expect(push).toHaveBeenCalledWith(CreateAccountPage, { phone: '13912345678', code: '123456' });
  });
});

describe('CreateAccountController.createAccount', () => {
  const PHONE = '13912345678';

  // The default code has blanks around it, so a registration also shows that the code is trimmed.
  function newCreateAccount(password: string, confirm: string, agree: boolean, code = ' 123456 ') {
    const controller = new CreateAccountController(PHONE, code);
    controller.onInit();
    controller.passwordController.setText(password);
    controller.confirmController.setText(confirm);
    if (agree) controller.toggleAgreePolicy();
    return controller;
  }

  it('starts with the phone number as the user name', () => {
    expect(newCreateAccount('', '', false).userNameController.text).toBe(PHONE);
  });

  // The second row breaks both rules at once and still gets the password toast, which fixes the
  // order: passwords are compared before consent is checked.
  it.each([
    ['passwords that differ', 'Abc12345', 'Abc12346', true, '两次密码不一致！请检查～'],
    ['passwords that differ, consent missing too', 'Abc12345', 'x', false, '两次密码不一致！请检查～'],
    ['no consent', 'Abc12345', 'Abc12345', false, '请先同意并阅读《隐私政策》和《用户协议》～'],
  ])('stops at %s with its toast and sends nothing', async (_, password, confirm, agree, toast) => {
    await newCreateAccount(password, confirm, agree).createAccount();
    // Compares the whole call list, so a second toast would fail the test too.
    expect(dialogs.showToast.mock.calls).toEqual([[toast]]);
    expect(requestsTo('/upms/user/app/userRegister')).toHaveLength(0);
    expect(dialogs.showLoading).not.toHaveBeenCalled();
  });

  it('registers with the trimmed texts and returns to the root', async () => {
    await new LoginController().createSendCode(PHONE);
    const popUntilRoot = vi.spyOn(Navigator, 'popUntilRoot');
    const controller = newCreateAccount(' Abc12345', 'Abc12345  ', true);
    controller.userNameController.setText(` ${PHONE} `);
    await controller.createAccount();

    // The body is compared as exact text, which also fixes the order of its keys. The user name "
    // 13912345678 " goes out trimmed as the phone.
    expect(requestsTo('/upms/user/app/userRegister')[0].body).toBe(
      `{"phone":"${PHONE}","code":"123456","password":"Abc12345"}`,
    );
    expect(dialogs.showToast).toHaveBeenCalledWith('注册成功请登录！');
    expect(popUntilRoot).toHaveBeenCalled();
    expect(dialogs.dismiss).toHaveBeenCalled();
    // Signing in with the trimmed password shows that the back end stored the trimmed value, not
    // just that the request looked right.
    expect(await new LoginServiceImpl().login(PHONE, 'Abc12345')).toMatchObject({ username: PHONE });
  });

  // The code was requested for PHONE, but the registration goes out for "merchant01", so the back
  // end refuses it. The rejection reaches the caller after the busy state has ended, and the root
  // is not returned to.
  it('sends a changed user name as the phone; a refusal passes on and the page stays', async () => {
    await new LoginController().createSendCode(PHONE);
    const popUntilRoot = vi.spyOn(Navigator, 'popUntilRoot');
    const controller = newCreateAccount('Abc12345', 'Abc12345', true);
    controller.userNameController.setText('merchant01');
    await expect(controller.createAccount()).rejects.toBeInstanceOf(HttpException);

    expect(requestsTo('/upms/user/app/userRegister')[0].query).toBe(
      'phone=merchant01&code=123456&password=Abc12345',
    );
    expect(dialogs.showToast).toHaveBeenCalledWith('验证码错误或已过期');
    expect(dialogs.dismiss).toHaveBeenCalled();
    expect(popUntilRoot).not.toHaveBeenCalled();
  });
});

describe('ChoosingRoleController', () => {
  let bean: UserBeanEntity;

  // Runs after the outer setup, so this login already uses the new client. It recreates the state
  // LoginController leaves when it opens the role choice: a token is set and nobody is signed in.
  beforeEach(async () => {
    bean = (await new LoginServiceImpl().login('multi', 'Multi1234'))!;
    appService.setUserToken(bean.access_token!);
  });

  const newChoosingRole = (roleIds = ['1', '2']) => new ChoosingRoleController(bean, roleIds);

  it('lists every role of the ids on the first page and none on a later one', async () => {
    const controller = newChoosingRole();
    await controller.refresh({ init: true });
    expect(controller.roles.map((role) => role.roleName)).toEqual(['商户管理员', '门店管理员']);
    expect(controller.loadState).toBe(LoadState.State_Success);

    // The count of one request covers both calls, so page 2 is answered with an empty list without
    // asking the server again.
    expect(await controller.loadData(2)).toEqual([]);
    expect(requestsTo('/upms/role/getRoleList')).toHaveLength(1);
  });

  // Ids such as "9" match nothing in a valid list and give the empty state, while a malformed or
  // failed reply gives the error state. In all three cases refresh resolves to an empty list
  // rather than rejecting.
  it.each([
    ['ids that match no role', ['9'], undefined, LoadState.State_Empty],
    ['a reply that is not a list', ['1'], { code: '0', data: {} }, LoadState.State_Error],
    ['a failed request', ['1'], { status: 500 }, LoadState.State_Error],
  ])('answers no role for %s', async (_, roleIds, answer, state) => {
    if (answer) await fault({ path: '/upms/role/getRoleList', once: true, ...answer });
    const controller = newChoosingRole(roleIds);
    expect(await controller.refresh()).toEqual([]);
    expect(controller.loadState).toBe(state);
    expect(controller.errorMessage).toBe('加载失败，请重试');
  });

  it('selects one role at a time and republishes the list', async () => {
    const controller = newChoosingRole();
    await controller.refresh({ init: true });
    const before = controller.roles;
    controller.onItemClick(1);
    // The second tap on the same role leaves it selected, so a tap selects and does not toggle.
    controller.onItemClick(1);
    // The list must be a new array, since a change inside the old one would leave its identity the
    // same.
    expect(controller.roles).not.toBe(before);
    expect(controller.roles.map((role) => role.isSelect)).toEqual([false, true]);
    controller.onItemClick(0);
    expect(controller.roles.map((role) => role.isSelect)).toEqual([true, false]);
  });

  it('asks for a role before entering', async () => {
    const controller = newChoosingRole();
    await controller.refresh({ init: true });
    await controller.clickEnter();
    expect(dialogs.showToast).toHaveBeenCalledWith('请先选择账号角色再点击进入～');
    expect(requestsTo('/upms/user/selectLoginRole')).toHaveLength(0);
  });

  it('enters with the selected role and stays signed in when the page closes', async () => {
    const pop = vi.spyOn(Navigator, 'pop');
    const controller = newChoosingRole();
    await controller.refresh({ init: true });
    controller.onItemClick(1);
    await controller.clickEnter();

    expect(requestsTo('/upms/user/selectLoginRole')[0].query).toBe('roleId=2');
    expect(appService).toMatchObject({ isLogin: true, token: bean.access_token });
    expect(appService.userInfo).toMatchObject({ isOrgan: '0', retailStoreId: '1660000000000000002' });
    expect(pop).toHaveBeenCalled();
    // Closing normally undoes an unfinished login, so this checks that a finished one survives it.
    controller.onClose();
    expect(appService.isLogin).toBe(true);
  });

  it('keeps the page when the role selection fails', async () => {
    await fault({ path: '/upms/user/selectLoginRole', status: 500, once: true });
    const controller = newChoosingRole();
    await controller.refresh({ init: true });
    controller.onItemClick(0);
    await expect(controller.clickEnter()).rejects.toBeInstanceOf(HttpException);
    expect(dialogs.dismiss).toHaveBeenCalled();
    expect(appService.isLogin).toBe(false);
    // The selection is kept after the failure, so the user can try again without choosing anew.
    expect(controller.roles[0].isSelect).toBe(true);
  });

  // The two paths are the two requests clickEnter waits for, so the page is closed once during
  // each of them.
  it.each(['/upms/user/selectLoginRole', '/home/app/qz/getAccountInformation'])(
    'signs nobody in when the page closes while %s is out',
    async (path) => {
      const pop = vi.spyOn(Navigator, 'pop');
      const controller = newChoosingRole();
      await controller.refresh({ init: true });
      controller.onItemClick(0);
      await fault({ path, delayMs: 300, once: true });
      const entering = controller.clickEnter();
      // The 300 ms delay holds the reply back, and this wait makes sure the request is really out
      // before the page closes. Closing earlier would test a different moment.
      await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1));
      controller.onClose();
      await entering;
      expect(appService).toMatchObject({ isLogin: false, token: '' });
      expect(await secure.read('userInfoKey')).toBeNull();
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it('undoes the half-open login without the server when the page closes before entering', async () => {
    newChoosingRole().onClose();
    // The token is polled because onClose is not awaited here and the clearing may finish after it
    // returns.
    await vi.waitFor(() => expect(appService.token).toBe(''));
    expect(requestsTo('/auth/token/logout')).toHaveLength(0);
  });
});
