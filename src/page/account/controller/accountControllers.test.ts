/*
 * Tests the account controllers without rendering a page, against fake services and a real
 * AppService built on in-memory stores. Before each test the shared registries are reset and a
 * fresh AppService is registered, so a sign-in in the test is what the controllers read through
 * the Repository. Dialogs, picker and action sheet are mocks: a test takes the options handed to
 * them and plays the user by calling the callbacks or choosing the answer. Results are read from
 * controller fields, toasts, service calls and the session. Because handlers often start work
 * without returning a promise, tests wait with flush or vi.waitFor before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { EventBusType } from '../../../config/EventBusType';
import { PageEvent } from '../../../config/PageEvent';
import { Settings } from '../../../config/settings';
import { AppService } from '../../../service/AppService';
import { Repository } from '../../../service/Repository';
import { CacheUtil } from '../../../util/cache/CacheUtil';
import { FakeAppPlatform } from '../../../util/device/AppPlatform';
import { FakeKeepAwake } from '../../../util/device/KeepAwake';
import { MemorySecureStore } from '../../../util/device/SecureStore';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { Get } from '../../../util/get/Get';
import { BadRequestException } from '../../../util/http/HttpException';
import { MessageUtil } from '../../../util/MessageUtil';
import { Navigator } from '../../../util/navigator/Navigator';
import { FakePushBridge } from '../../../util/push/FakePushBridge';
import { PushClient } from '../../../util/push/PushClient';
import { keyValueStore, MemoryStore } from '../../../util/storage/KeyValueStore';
import {
  DialogHelper,
  type ConfirmDialogOptions,
  type OverlayHandle,
} from '../../../widget/dialog/DialogHelper';
import { openPicker } from '../../../widget/picker/pickers';
import { showActionSheet } from '../../../widget/sheet/actionSheet';
import { AdvertisementEntity } from '../../home/data/advertisement_entity';
import type { CommonServiceImpl } from '../../home/service/CommonServiceImpl';
import type { HomeServiceImpl } from '../../home/service/HomeServiceImpl';
import { UserBeanEntity } from '../../login/data/user_bean_entity';
import { UserInfoEntity } from '../../login/data/user_info_entity';
import { AppReviewEntity } from '../data/app_review_entity';
import { AssetDataEntity } from '../data/asset_data_entity';
import { UploadEntity } from '../data/upload_entity';
import type { AccountServiceServiceImpl } from '../service/AccountServiceServiceImpl';
import { ModifyType, PageType } from '../settingTypes';
import { mainTab } from '../../main/mainTab';
import { AccountController } from './AccountController';
import { OpinionFeedbackPageController } from './OpinionFeedbackPageController';
import { SettingAccountPageController } from './SettingAccountPageController';
import {
  pickerTime,
  SettingNotificationPageController,
  windowTime,
} from './SettingNotificationPageController';
import { SettingPageController } from './SettingPageController';

// showConfirmDialog opens nothing and returns undefined; its recorded options are what lastDialog
// picks up. showLoading and dismiss are there so that tests can see the busy overlay come and go.
vi.mock('../../../widget/dialog/DialogHelper', () => ({
  DialogHelper: {
    showToast: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    dismiss: vi.fn(() => Promise.resolve()),
    showConfirmDialog: vi.fn(),
  },
}));
// Without a prepared answer the mock returns undefined, which the controller treats as a cancelled
// choice.
vi.mock('../../../widget/picker/pickers', () => ({ openPicker: vi.fn() }));
vi.mock('../../../widget/sheet/actionSheet', () => ({ showActionSheet: vi.fn() }));

const dialogs = vi.mocked(DialogHelper);
/**
 * A request the server turned down. It is built as an HTTP exception because controllers treat
 * that kind differently from other errors: a deactivation, for instance, swallows it and keeps its
 * dialog.
 */
const refused = (message: string) => new BadRequestException(message, 1);
/**
 * Replaced before each test, so no login or stored figure passes from one test to the next.
 */
let appService: AppService;
let serverLogout: Mock<() => Promise<unknown>>;

const toasts = () => dialogs.showToast.mock.calls.map(([message]) => message);
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It relies
 * on real timers; under a fake clock it would not return.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fake account service: every request succeeds unless a test says otherwise. */
function fakeAccountService(overrides: Partial<Record<keyof AccountServiceServiceImpl, unknown>> = {}) {
  // The overrides are spread last, so a test can replace one request and keep the others
  // succeeding. Each call builds new spies, which keeps call counts separate between services.
  const service = {
    sendCode: vi.fn(() => Promise.resolve(true)),
    getPersonalAssetData: vi.fn(() => Promise.resolve(AssetDataEntity.fromJson({ totalAssets: '12.50' }))),
    setNotification: vi.fn(() => Promise.resolve()),
    judgeCode: vi.fn(() => Promise.resolve()),
    addRefundPassword: vi.fn(() => Promise.resolve()),
    changingLoginPassword: vi.fn(() => Promise.resolve()),
    feedback: vi.fn(() => Promise.resolve()),
    upload: vi.fn(() => Promise.resolve([] as UploadEntity[])),
    ...overrides,
  };
  // The cast keeps the spy types visible beside the service type, so tests can both inject the
  // object and inspect its calls.
  return service as typeof service & AccountServiceServiceImpl;
}

/**
 * Signs in a merchant administrator by default. The arguments are spread after the defaults, so
 * passing null removes a value: signIn({ organId: null }) gives a user without an organisation.
 */
function signIn(info: Record<string, unknown> = {}, bean: Record<string, unknown> = {}) {
  appService.userLogin(
    UserBeanEntity.fromJson({ access_token: 't1', username: 'admin', organ_id: 'O1', ...bean }),
    UserInfoEntity.fromJson({ isOrgan: '1', organId: 'O1', userId: 'U1', phone: '13900000001', ...info }),
  );
}

/** The confirmation dialog last opened: its options and a handle that records its closing. */
function lastDialog() {
  // Takes the latest dialog, so after a second cleanCache the options belong to the second one. It
  // throws if no dialog has been opened.
  const options = dialogs.showConfirmDialog.mock.calls.at(-1)![0] as ConfirmDialogOptions;
  // A new handle on each call, so keep the returned one to check its closing. Its isOpen stays
  // true even after close, which means these tests do not exercise the guard on closed dialogs.
  const handle = { close: vi.fn(() => Promise.resolve()), isOpen: true } as unknown as OverlayHandle & {
    close: ReturnType<typeof vi.fn>;
  };
  return { options, handle };
}

beforeEach(async () => {
  // The registries go first, since the AppService registered below must not meet leftovers from
  // the test before.
  Get.reset();
  Repository.reset();
  Navigator.reset();
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Swapped in before the AppService is created, so it starts from empty storage.
  keyValueStore.use(new MemoryStore());
  serverLogout = vi.fn(() => Promise.resolve<unknown>(undefined));
  // Device, push, socket and navigation are replaced, while the session logic itself is real. That
  // lets tests check the login state and not just calls.
  appService = new AppService({
    secureStore: new MemorySecureStore(),
    keepAwake: new FakeKeepAwake(),
    push: new PushClient(new FakePushBridge()),
    platform: () => 'android',
    serverLogout,
    closeSocket: vi.fn(),
    popToRoot: vi.fn(),
  });
  // Makes this instance the one the controllers reach through Repository.appService; without it a
  // sign-in here would be invisible to them.
  Get.put(appService, { permanent: true });
  // The service loads asynchronously. Signing in before it has finished could mix the stored state
  // with that of the test.
  await vi.waitFor(() => expect(appService.isLoaded).toBe(true));
});

afterEach(() => {
  // Undoes the spies on shared objects such as Navigator, CacheUtil and console.
  vi.restoreAllMocks();
  CacheUtil.useDirectory(undefined);
  // The tab index is shared module state. Left at 3, it would make the next AccountController load
  // during onInit and upset its call counts.
  mainTab.show(0);
});

describe('AccountController', () => {
  // Builds the controller and runs onInit at once, so a test that needs a signed-in user or
  // another tab must arrange that before calling this.
  function newController(platform = 'android', review = AppReviewEntity.fromJson({ iosStatus: '1' })) {
    const accountService = fakeAccountService();
    // The advert has no fileId on purpose, which is what brings up the default banner picture.
    const homeService = {
      getAdvertisingInformation: vi.fn(() =>
        Promise.resolve(
          AdvertisementEntity.fromJson({ records: [{ title: 'A', url: 'https://a.example/1' }] }),
        ),
      ),
    };
    // Answers on any platform, so a missing call proves that the controller did not ask.
    const commonService = { getAuditStatus: vi.fn(() => Promise.resolve(review)) };
    const controller = new AccountController({
      accountService,
      homeService: homeService as unknown as HomeServiceImpl,
      commonService: commonService as unknown as CommonServiceImpl,
      platform,
    });
    controller.onInit();
    return { controller, accountService, homeService, commonService };
  }

  it('names the user and the role once; "-" without a user name', () => {
    // Signs in before the controller exists, because the name and role are copied in onInit. A
    // null user name is what turns into "-".
    signIn({ isOrgan: '0' }, { username: null });
    const { controller } = newController();
    expect([controller.userName, controller.roleTag]).toEqual(['-', '门店管理员']);
  });

  it('reloads on a switch to the account tab only, and after a login', async () => {
    const { controller, accountService, homeService, commonService } = newController();
    // Tab 1 is not the account tab, so after the flush there must still be no request.
    EventBusUtil.fire(new PageEvent(EventBusType.mainTabChange, 1));
    await flush();
    expect(accountService.getPersonalAssetData).not.toHaveBeenCalled();
    EventBusUtil.fire(new PageEvent(EventBusType.mainTabChange, 3));
    await flush();
    expect(accountService.getPersonalAssetData).toHaveBeenCalledTimes(1);
    expect(homeService.getAdvertisingInformation).toHaveBeenCalledWith('2');
    // Android never asks for the review state.
    expect(commonService.getAuditStatus).not.toHaveBeenCalled();
    // The login alone causes the second load, with no tab change, and the request carries the ids
    // of the new user.
    signIn({ organId: 'O9', retailStoreId: 'S9' });
    await flush();
    expect(accountService.getPersonalAssetData).toHaveBeenLastCalledWith('O9', 'S9');
    expect(appService.assetData.totalAssets).toBe('12.50');
    controller.onClose();
    EventBusUtil.fire(new PageEvent(EventBusType.mainTabChange, 3));
    await flush();
    // The count is one for the switch plus one for the login. The event after onClose adds
    // nothing, which shows that the subscription has ended.
    expect(accountService.getPersonalAssetData).toHaveBeenCalledTimes(2);
  });

  it('a switch to the tab before its code arrived still loads it when the tab starts', async () => {
    // Sets the index before the controller exists, so no listener could hear the switch; the check
    // at the end of onInit has to notice it.
    mainTab.show(3);
    const { accountService, homeService } = newController();
    await flush();
    expect(accountService.getPersonalAssetData).toHaveBeenCalledTimes(1);
    expect(homeService.getAdvertisingInformation).toHaveBeenCalledTimes(1);
    mainTab.show(0);
    // The counterpart: with another tab in front, starting the controller sends nothing.
    const other = newController();
    await flush();
    expect(other.accountService.getPersonalAssetData).not.toHaveBeenCalled();
  });

  // The two rows cover both halves of the reply check: a closed controller, and an open one whose
  // session object has been replaced.
  it.each([
    ['the tab has closed', (controller: AccountController) => controller.onClose()],
    [
      'the user logged out and another logged in',
      async () => {
        await appService.userLoginOut({ invalidToken: true });
        signIn({ organId: 'O2' }, { access_token: 't2', username: 'other' });
      },
    ],
  ])('a figures reply that arrives after %s is dropped', async (_what, leave) => {
    signIn();
    const { controller, accountService } = newController();
    // Collects the resolve functions, so the test decides when each reply arrives. Index 0 belongs
    // to the reload below, because starting on tab 0 sends nothing.
    const answers: ((figures: AssetDataEntity) => void)[] = [];
    vi.mocked(accountService.getPersonalAssetData).mockImplementation(
      () => new Promise<AssetDataEntity>((resolve) => answers.push(resolve)),
    );
    controller.reload();
    await leave(controller);
    // Answers the request of the first session only. In the second row the new login has started a
    // request of its own, which stays open, so a figure in the session could come from the old
    // reply alone.
    answers[0](AssetDataEntity.fromJson({ totalAssets: '99.00', receivableAmount: '98.00' }));
    await flush();
    // Still null, so the late "99.00" was not stored.
    expect(appService.assetData.totalAssets).toBeNull();
  });

  it('a login starts without the figures of the session before it', () => {
    signIn();
    appService.setAssetData(AssetDataEntity.fromJson({ totalAssets: '12.50' }));
    // Signs in again without a logout in between, so it is the login itself that must empty the
    // figures.
    signIn({ organId: 'O2' }, { access_token: 't2' });
    expect(appService.assetData.totalAssets).toBeNull();
  });

  it.each([
    ['"1" hides the money card', { iosStatus: '1' }, true],
    ['another value shows it', { iosStatus: '0' }, false],
    ['an empty value shows it', { iosStatus: '' }, false],
    ['no value shows it', {}, false],
  ])('on iOS a review state of %s', async (_what, review, auditing) => {
    const { controller } = newController('ios', AppReviewEntity.fromJson(review));
    // Preset to true so that the rows expecting false prove a write; with the initial false they
    // would pass even if the reply were ignored.
    controller.isAuditing = true;
    controller.reload();
    await flush();
    expect(controller.isAuditing).toBe(auditing);
  });

  it('the first advert without a picture shows the placeholder; a tap opens its page', async () => {
    const { controller } = newController();
    // Awaited directly instead of through reload, so the banner is in place when the next line
    // reads it.
    await controller.getAdvertisingInformation();
    expect(controller.bannerImage).toBe(Settings.defaultAdvertImage);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    controller.onAdItemClick();
    // The second argument of push holds the page's parameters; url and title come from the first
    // advert.
    expect(push.mock.calls[0][1]).toEqual({ url: 'https://a.example/1', title: 'A' });
  });

  // Each row names either a route or a message. The other stays undefined and is checked as an
  // empty list, so a tap may not both open a page and show a toast.
  it.each([
    ['a merchant administrator opens store management', '1', 0, '/StoreManagementPage', undefined],
    ['a store administrator is told to use a merchant account', '0', 0, undefined, '请使用商户账号登录'],
    ['device management opens for everybody', '0', 2, '/DeviceManagementPage', undefined],
    ['index 1 is not open yet', '1', 1, undefined, '暂未开放'],
  ])('%s', (_what, isOrgan, index, route, message) => {
    signIn({ isOrgan });
    const { controller } = newController();
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    controller.onManagerItemClick(index);
    // The page is identified by its displayName, to which the test adds the slash used in the
    // table.
    expect(push.mock.calls.map(([page]) => `/${page.displayName}`)).toEqual(route ? [route] : []);
    expect(toasts()).toEqual(message ? [message] : []);
  });

  it('the call dialog dials the manager line and says so when it cannot', async () => {
    // Answers false, as a dialer does that cannot place the call; this is the path that shows a
    // toast.
    const dialPhone = vi.fn(() => Promise.resolve(false));
    const controller = new AccountController({
      accountService: fakeAccountService(),
      homeService: {} as HomeServiceImpl,
      commonService: {} as CommonServiceImpl,
      dialPhone,
    });
    controller.onCallPhone();
    const { options, handle } = lastDialog();
    expect(options.message).toBe(`是否立即拨打专属客服经理电话？\n ${Settings.managerPhone}`);
    options.onConfirm(handle);
    // onConfirm returns before the dialog has closed and the dialer has answered, so the toast has
    // to be waited for.
    await vi.waitFor(() => expect(toasts()).toEqual(['拨打电话失败~']));
    expect(handle.close).toHaveBeenCalled();
    expect(dialPhone).toHaveBeenCalledWith(Settings.managerPhone);
  });
});

describe('SettingPageController', () => {
  it('clearing the cache shows "0 KB" only once the files are gone', async () => {
    // Replaced so that no real files are touched; it resolves at once, and the size may then read
    // "0 KB".
    const clear = vi.spyOn(CacheUtil, 'clear').mockResolvedValue();
    const controller = new SettingPageController();
    controller.setCacheSize('12.5  KB');
    controller.cleanCache();
    const { options, handle } = lastDialog();
    expect([options.title, options.message, options.barrierDismissible]).toEqual([
      '温馨提醒',
      '是否立即清除缓存？',
      true,
    ]);
    options.onConfirm(handle);
    await vi.waitFor(() => expect(toasts()).toEqual(['清除缓存成功~']));
    expect(clear).toHaveBeenCalled();
    expect(controller.cacheSize).toBe('0 KB');
    expect(handle.close).toHaveBeenCalled();
  });

  it('a second "确定" while the clearing runs starts nothing: one clearing, one toast', async () => {
    // Holds the resolve function of the running clearing, so the test can keep it unfinished while
    // it taps again. The exclamation mark tells the compiler that the mock assigns it before it is
    // called.
    let finish!: () => void;
    const clear = vi
      .spyOn(CacheUtil, 'clear')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = new SettingPageController();
    controller.cleanCache();
    const { options, handle } = lastDialog();
    options.onConfirm(handle);
    // The overlay covers the page before the dialog goes.
    expect(dialogs.showLoading).toHaveBeenCalled();
    // The same handle again, and it still reads as open, so the clearing flag is what stops this
    // tap. The third confirmation comes from a new dialog and is stopped by the same flag.
    options.onConfirm(handle);
    controller.cleanCache();
    lastDialog().options.onConfirm(lastDialog().handle);
    finish();
    await vi.waitFor(() => expect(toasts()).toEqual(['清除缓存成功~']));
    // Gives a second toast the chance to arrive before the counts are checked; waitFor alone
    // returns as soon as the first one is there.
    await flush();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['清除缓存成功~']);
    expect(dialogs.dismiss).toHaveBeenCalled();
  });

  it('a failed clearing says so and shows the size of what is left', async () => {
    vi.spyOn(CacheUtil, 'clear').mockRejectedValue(new Error('EACCES'));
    // The size measured after the failure. It differs from the preset 12.5, so the check below
    // proves that the size was read again.
    vi.spyOn(CacheUtil, 'total').mockResolvedValue('3.0  KB');
    // The failure is logged on purpose, and this keeps the expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = new SettingPageController();
    controller.setCacheSize('12.5  KB');
    controller.cleanCache();
    const { options, handle } = lastDialog();
    options.onConfirm(handle);
    await vi.waitFor(() => expect(toasts()).toEqual(['清除缓存失败，请重试']));
    expect(controller.cacheSize).toBe('3.0  KB');
    // The next try runs again.
    controller.cleanCache();
    lastDialog().options.onConfirm(lastDialog().handle);
    // Two calls show that the flag was lowered after the failure; if it had stayed set, the second
    // confirmation would return at once.
    await vi.waitFor(() => expect(CacheUtil.clear).toHaveBeenCalledTimes(2));
  });

  it('a log-off logs out locally even when the server logout fails', async () => {
    signIn();
    // Rejecting here separates the two steps: the account is already closed on the server when the
    // logout request fails.
    serverLogout.mockRejectedValue(refused('服务器内部错误'));
    const deactivateAccount = vi.fn(() => Promise.resolve());
    // The service is handed over as a factory, matching how the controller asks for it at the
    // moment of confirming.
    const controller = new SettingPageController({
      commonService: () => ({ deactivateAccount }) as unknown as CommonServiceImpl,
    });
    controller.deactivateAccount();
    const { options, handle } = lastDialog();
    options.onConfirm(handle);
    // Waits for the session to end, because the sign-out is started without being awaited.
    await vi.waitFor(() => expect(appService.isLogin).toBe(false));
    // The success toast is the sole one, so the failed server logout is not reported to the user.
    expect(toasts()).toEqual(['注销账号成功！']);
    expect(serverLogout).toHaveBeenCalledTimes(1);
    expect(handle.close).toHaveBeenCalled();
  });

  it('a refused log-off keeps the dialog and the session', async () => {
    // The rejection comes from the deactivation itself, so nothing after that request may run.
    signIn();
    const deactivateAccount = vi.fn(() => Promise.reject(refused('注销失败')));
    const controller = new SettingPageController({
      commonService: () => ({ deactivateAccount }) as unknown as CommonServiceImpl,
    });
    controller.deactivateAccount();
    const { options, handle } = lastDialog();
    options.onConfirm(handle);
    // The overlay is taken down when the attempt has ended, so waiting for it makes the negative
    // checks below meaningful. Checked earlier, they would pass before the rejection had been
    // handled.
    await vi.waitFor(() => expect(dialogs.dismiss).toHaveBeenCalled());
    expect(handle.close).not.toHaveBeenCalled();
    expect(appService.isLogin).toBe(true);
    expect(serverLogout).not.toHaveBeenCalled();
  });
});

describe('SettingAccountPageController', () => {
  // One input serves both password forms; each commit takes the fields it needs and leaves the
  // rest.
  const input = { phone: '13900000001', code: '123456', newPassword: '135790', oldPassword: 'Admin1234' };

  function newController(service = fakeAccountService()) {
    const platform = new FakeAppPlatform();
    // The fake reports version and build apart; the test below expects the version alone, with a
    // "V" in front.
    platform.info = { version: '2.3.4', build: '7' };
    return {
      controller: new SettingAccountPageController(PageType.settingAccount, {
        accountService: service,
        platform,
      }),
      service,
    };
  }

  it('the version reads "-" until the platform answers', async () => {
    const { controller } = newController();
    // Read before any await, so it shows the value the controller starts with.
    expect(controller.version).toBe('-');
    await controller._getVersion();
    expect(controller.version).toBe('V2.3.4');
  });

  // The kind of change decides the type sent with the code request, for example "5" for the
  // service password and "1" for the login password.
  it.each([
    [ModifyType.modifyServicePassword, '5'],
    [ModifyType.modifyPassword, '1'],
    [ModifyType.modifyPhone, ''],
  ])('the code request of %s has the type "%s"; a refusal answers false', async (modifyType, type) => {
    const { controller, service } = newController();
    expect(await controller.onSendMsg('13900000001', modifyType)).toBe(true);
    expect(service.sendCode).toHaveBeenCalledWith('13900000001', type);
    // Affects the next call only. The first request has already succeeded, so each row covers both
    // answers: true for a code sent, false for a refusal, without an exception reaching the
    // caller.
    vi.mocked(service.sendCode).mockRejectedValueOnce(refused('发送失败'));
    expect(await controller.onSendMsg('13900000001', modifyType)).toBe(false);
  });

  it('the service password: a wrong code sends no password; a store without organisation sends its store', async () => {
    // A user with a store but no organisation; the null has to travel to the request unchanged
    // beside the store id.
    signIn({ organId: null, retailStoreId: 'S1' });
    const { controller, service } = newController(
      fakeAccountService({ judgeCode: vi.fn(() => Promise.reject(refused('验证码错误或已过期'))) }),
    );
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    // The commit resolves although the code was refused, so the failure is handled inside. The
    // code is checked before the password is sent, and the page stays open.
    await controller.onCommitClick(input, ModifyType.modifyServicePassword);
    expect(service.addRefundPassword).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // Now the code is accepted, and the same controller and input go through, which shows that the
    // refused attempt left nothing blocking.
    vi.mocked(service.judgeCode).mockResolvedValue(undefined);
    await controller.onCommitClick(input, ModifyType.modifyServicePassword);
    expect(service.addRefundPassword).toHaveBeenCalledWith(null, 'S1', '123456', '135790');
    expect(toasts()).toEqual(['修改服务密码成功']);
    expect(pop).toHaveBeenCalledTimes(1);
    // A changed service password does not end the session, unlike a changed login password.
    expect(appService.isLogin).toBe(true);
  });

  // Both rows expect the same result: once the server has accepted the new password, a failing
  // logout request must not leave the user signed in.
  it.each([
    ['the server logout succeeds', false],
    ['the server logout fails', true],
  ])('a changed login password ends the session when %s', async (_what, logoutFails) => {
    signIn();
    if (logoutFails) serverLogout.mockRejectedValue(refused('服务器内部错误'));
    const { controller, service } = newController();
    await controller.onCommitClick(input, ModifyType.modifyPassword);
    // The order of the arguments is new password, user id, old password; two of them are
    // passwords, so swapping them would still compile.
    expect(service.changingLoginPassword).toHaveBeenCalledWith('135790', 'U1', 'Admin1234');
    expect(serverLogout).toHaveBeenCalledTimes(1);
    expect(appService.isLogin).toBe(false);
    expect(toasts()).toEqual(['修改成功，请重新登录']);
  });

  it('a refused login password change keeps the session and passes the failure on', async () => {
    signIn();
    const { controller } = newController(
      fakeAccountService({ changingLoginPassword: vi.fn(() => Promise.reject(refused('原密码错误'))) }),
    );
    // Calls onChangePassword directly to see the rejection itself. The overlay must be gone
    // afterwards even though the error is passed on.
    await expect(controller.onChangePassword(input)).rejects.toThrow('原密码错误');
    expect(appService.isLogin).toBe(true);
    expect(dialogs.dismiss).toHaveBeenCalled();
  });

  // The same row index leads to different places depending on the page type: row 0 shows a toast
  // on the about page, opens the payment page on the collect page and does nothing on the common
  // page.
  it.each([
    [PageType.settingAbout, 0, undefined, '已经是最新版本了'],
    [PageType.settingAbout, 1, '/SettingOpinionFeedBackPage', undefined],
    [PageType.settingCollect, 0, '/SettingPayMethodPage', undefined],
    [PageType.settingCommon, 0, undefined, undefined],
    [PageType.settingPayMethod, 0, undefined, undefined],
  ])('%s row %s', (pageType, index, route, message) => {
    const controller = new SettingAccountPageController(pageType, { accountService: fakeAccountService() });
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    controller.onItemClickSetting(index);
    expect(push.mock.calls.map(([page]) => `/${page.displayName}`)).toEqual(route ? [route] : []);
    expect(toasts()).toEqual(message ? [message] : []);
  });
});

describe('SettingNotificationPageController', () => {
  // Shown: any stored text but the empty one. Picker: the whole numbers around the ":", else the default.
  it.each([
    ['a stored time', '08:05', '08:05', '08:05'],
    ['none', null, '00:00', '00:00'],
    ['an empty text', '', '00:00', '00:00'],
    ['single digits', '8:5', '8:5', '08:05'],
    ['seconds after the minutes', '22:30:00', '22:30:00', '22:30'],
    ['an hour past the day', '24:00', '24:00', '00:00'],
    ['a text that holds no time', 'abc', 'abc', '00:00'],
  ])('%s: %j shows %j and presets the picker to %s', (_what, stored, shown, preset) => {
    // What the page shows and what the picker starts with are checked apart, because a stored text
    // is shown as it is while the picker needs a valid clock time. "24:00" is shown unchanged, but
    // its hour is above 23, so the picker starts at 00:00.
    expect(windowTime(stored, '00:00')).toBe(shown);
    const picked = pickerTime(windowTime(stored, '00:00'), 0, '00:00');
    // The date is fixed at 21 June 2021, and the month counts from 0, hence the 5. It lies inside
    // the picker's range, which covers that year.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getSeconds()]).toEqual([
      2021, 5, 21, 0,
    ]);
    // Formats back to two digits each: "8:5" becomes 08:05, and "22:30:00" loses its seconds and
    // becomes 22:30.
    expect(MessageUtil.customStampString('hh:mm', picked.getTime())).toBe(preset);
  });

  it('a user record without the four keys shows both switches off and the whole day', () => {
    // The default user has none of the four notification keys, so each field falls back to its
    // default.
    signIn();
    const controller = new SettingNotificationPageController(fakeAccountService());
    controller.onReady();
    expect([
      controller.jgPushFlag,
      controller.socketPushFlag,
      controller.pushBeginTime,
      controller.pushEndTime,
    ]).toEqual([false, false, '00:00', '23:59']);
  });

  it('turning push on sends only that flag, then stores it and keeps the others', async () => {
    // Stores one flag and one time that the test does not touch, to prove later that changing the
    // other flag leaves them alone.
    signIn({ socketPushFlag: '1', pushBeginTime: '08:00' });
    const service = fakeAccountService();
    const controller = new SettingNotificationPageController(service);
    controller.onReady();
    await controller.onJgPushFlag();
    // The switch started off, so the opposite, "1", is sent, and no other key goes along.
    expect(service.setNotification).toHaveBeenCalledWith({ jgPushFlag: '1' });
    expect(controller.jgPushFlag).toBe(true);
    expect(toasts()).toEqual(['开启成功']);
    // toMatchObject compares the listed keys and ignores the rest of the user record.
    expect(appService.userInfo).toMatchObject({
      jgPushFlag: '1',
      socketPushFlag: '1',
      pushBeginTime: '08:00',
    });
  });

  it('a refused change keeps the switch, closes the busy overlay and passes the failure on', async () => {
    // Starts with the switch on, so the attempt is to turn it off; had it been flipped before the
    // server's answer, the check below would read false.
    signIn({ socketPushFlag: '1' });
    const service = fakeAccountService({ setNotification: vi.fn(() => Promise.reject(refused('设置失败'))) });
    const controller = new SettingNotificationPageController(service);
    controller.onReady();
    await expect(controller.onSocketPushFlag()).rejects.toThrow('设置失败');
    expect(controller.socketPushFlag).toBe(true);
    expect(appService.userInfo.socketPushFlag).toBe('1');
    expect(dialogs.dismiss).toHaveBeenCalled();
    // No success toast either, since the rejection leaves the method before that line.
    expect(toasts()).toEqual([]);
  });

  it('the window picker starts at the stored window; a late start is sent as it is; cancel sends nothing', async () => {
    signIn({ pushBeginTime: '08:05', pushEndTime: '20:00' });
    const service = fakeAccountService();
    const controller = new SettingNotificationPageController(service);
    controller.onReady();
    // Stands for a cancelled picker. The answer is used up by this call, and the next opening gets
    // its own.
    vi.mocked(openPicker).mockResolvedValueOnce(undefined);
    await controller.onDateClick();
    expect(service.setNotification).not.toHaveBeenCalled();
    const options = vi.mocked(openPicker).mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'time', range: true, title: '请选择接受消息时间' });
    // Compared as texts to the second in local time. The start is preset with 0 seconds and the
    // end with 59, so 20:00 becomes 20:00:59 and that minute is included.
    expect((options.initial as Date[]).map((date) => date.toString())).toEqual([
      new Date(2021, 5, 21, 8, 5, 0).toString(),
      new Date(2021, 5, 21, 20, 0, 59).toString(),
    ]);
    // The start lies after the end, as in a window that runs past midnight. Neither is swapped or
    // refused: 22:30 and 06:00 go out as chosen, and the 59 seconds are dropped by the hh:mm
    // format.
    vi.mocked(openPicker).mockResolvedValueOnce([
      new Date(2021, 5, 21, 22, 30),
      new Date(2021, 5, 21, 6, 0, 59),
    ]);
    await controller.onDateClick();
    expect(service.setNotification).toHaveBeenCalledWith({ pushBeginTime: '22:30', pushEndTime: '06:00' });
    expect([controller.pushBeginTime, controller.pushEndTime]).toEqual(['22:30', '06:00']);
    // The session holds the new window as well, so opening the page again shows it without another
    // login.
    expect(appService.userInfo).toMatchObject({ pushBeginTime: '22:30', pushEndTime: '06:00' });
  });
});

describe('OpinionFeedbackPageController', () => {
  // Runs onInit and onReady in that order. The contact fields are filled from the session, so a
  // test has to sign in first if it needs them.
  function newController(service = fakeAccountService()) {
    const controller = new OpinionFeedbackPageController(service);
    controller.onInit();
    controller.onReady();
    return { controller, service };
  }

  it('fills the contact from the user record, the store name without an organisation name', () => {
    // With no organisation name the store name takes its place; the phone comes from the user
    // record.
    signIn({ organName: null, retailStoreName: '鲁玛罗·中山路店', phone: '13900000002' });
    const { controller } = newController();
    expect([controller.nameController.text, controller.phoneController.text]).toEqual([
      '鲁玛罗·中山路店',
      '13900000002',
    ]);
  });

  // The rows follow the order of the checks, each filling what the earlier ones ask for. A problem
  // needs a category and a suggestion does not. A single blank counts as a description, because
  // the contact rows get past that check with it.
  it.each([
    ['no category for a problem', {}, '请选择问题所属分类'],
    ['no description for a problem', { ticked: [1] }, '请输入问题描述'],
    ['no description for a suggestion', { type: 1 }, '请输入建议内容'],
    ['no contact name', { ticked: [1], content: ' ', name: '' }, '请输入反馈联系人名称'],
    ['no contact phone', { ticked: [1], content: ' ', phone: '' }, '请输入反馈联系人手机号'],
  ])(
    '%s: %s',
    async (
      _what,
      form: { ticked?: number[]; type?: number; content?: string; name?: string; phone?: string },
      message,
    ) => {
      signIn({ organName: '鲁玛罗' });
      const { controller, service } = newController();
      // Ticking goes by position in the list, counted from 0, so 1 is the second category.
      for (const index of form.ticked ?? []) controller.onItemChange(index);
      if (form.type !== undefined) controller.setFeedbackType(form.type);
      controller.contentController.setText(form.content ?? '');
      // Name and phone start out filled from the sign-in, so an empty text has to be set on
      // purpose to reach their messages.
      if (form.name !== undefined) controller.nameController.setText(form.name);
      if (form.phone !== undefined) controller.phoneController.setText(form.phone);
      await controller.onCommitClick();
      expect(toasts()).toEqual([message]);
      expect(service.feedback).not.toHaveBeenCalled();
    },
  );

  it('sends the ticked categories in list order, a description of blanks too, and closes the page', async () => {
    signIn({ organName: '鲁玛罗', retailStoreId: 'S1' });
    const { controller, service } = newController();
    // Ticked in the order 7, 1 but sent as "2,8": the category follows the list and not the order
    // of the taps, and each number is the position plus one.
    controller.onItemChange(7);
    controller.onItemChange(1);
    controller.contentController.setText('   ');
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    await controller.onCommitClick();
    // The kind was never chosen, and the request then carries type "1". With no pictures the file
    // ids are an empty list, and the blanks in the description are sent untrimmed.
    expect(service.feedback).toHaveBeenCalledWith({
      type: '1',
      category: '2,8',
      content: '   ',
      consumerName: '鲁玛罗',
      phone: '13900000001',
      fileIds: [],
      organId: 'O1',
      retailStoreId: 'S1',
    });
    expect(toasts()).toEqual(['提交成功,感谢您的提交,我们以最快的速度联系您~']);
    // The page closes after an accepted request; pop is replaced by a spy, so no real page stack
    // is needed.
    expect(pop).toHaveBeenCalled();
  });

  // The second row resolves, but with one id for two files. Counting the ids catches this, so
  // feedback is not sent with an attachment missing.
  it.each([
    ['an upload that fails', () => Promise.reject(refused('上传失败'))],
    ['an upload with fewer ids than files', () => Promise.resolve([UploadEntity.fromJson({ id: 'F1' })])],
  ])('%s stops before the feedback', async (_what, upload) => {
    signIn({ organName: '鲁玛罗' });
    const { controller, service } = newController(fakeAccountService({ upload: vi.fn(upload) }));
    controller.setFeedbackType(1);
    controller.contentController.setText('希望增加夜间模式');
    // Assigned directly to stand in for files the user has picked; a picture and a video go
    // through the same upload, in list order.
    controller.imageList = [{ imagePath: '/DCIM/a.jpg' }, { imagePath: '/Movies/b.mp4' }];
    await controller.onCommitClick();
    expect(service.upload).toHaveBeenCalledWith(['/DCIM/a.jpg', '/Movies/b.mp4']);
    expect(toasts()).toEqual(['图片或者视频上传失败，请重试']);
    expect(service.feedback).not.toHaveBeenCalled();
    // Both outcomes have to take the overlay down, or the user could not press the button again.
    expect(dialogs.dismiss).toHaveBeenCalled();
  });

  it('the kind chooser sets the kind; cancel keeps it; categories stay ticked', async () => {
    const { controller } = newController();
    controller.onItemChange(0);
    // The sheet answers with the position of the chosen entry, so 1 is the second one, 产品建议.
    vi.mocked(showActionSheet).mockResolvedValueOnce(1);
    await controller.onFeedbackType();
    expect(controller.feedbackType).toBe(1);
    // A dismissed sheet answers undefined, and the kind must then stay at 1 rather than fall back
    // to its start value.
    vi.mocked(showActionSheet).mockResolvedValueOnce(undefined);
    await controller.onFeedbackType();
    expect(controller.feedbackType).toBe(1);
    expect(vi.mocked(showActionSheet).mock.calls[0][0]).toEqual({
      title: '请选择反馈类型',
      entries: ['问题反馈', '产品建议'],
    });
    // Ticked before the kind was changed and still ticked, so going back to a problem report does
    // not lose the choice.
    expect(controller.selectList[0].select).toBe(true);
  });
});
