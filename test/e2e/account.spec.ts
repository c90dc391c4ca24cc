/*
 * Drives the app's account area through a real browser with Playwright and checks both what the
 * page shows and what the backend received. The tests start from a reset backend, sign in with a
 * demo account, and walk down through nested pages with small open helpers that wait for a page to
 * show and accept taps. After acting on the page, many tests read the backend's request log to
 * compare queries and bodies, or to prove that nothing was sent. Several tests reload the page to
 * tell stored state from state held in memory. UI checks retry until they hold, while reads of the
 * request log happen once, so they come after a visible result such as a toast.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  BACKEND,
  DEMO,
  SHOTS,
  SMS_CODE,
  addFault,
  clearRequests,
  login,
  readStored,
  requestsTo,
  rootPage,
  toast,
  waitForTaps,
} from './helpers';

// Tests here change the service password, the login password and the push settings, and confirm an
// account log-off. Without the reset, a later test would sign in against whatever an earlier one
// left, and counts such as "one logout request" could include old entries.
test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

/**
 * Needs a signed-in page that already shows the main tabs, because it neither logs in nor
 * navigates there. Callers run login first, or reload and wait for MainPage.
 */
async function openAccountTab(page: Page) {
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await waitForTaps(page);
}

/** Taps a settings row by its title once its page can take taps. */
async function tapRow(page: Page, title: string) {
  await waitForTaps(page);
  await page.getByText(title, { exact: true }).click();
}

/**
 * Does not navigate: the caller taps first, and this waits until the page with that test id is
 * visible and can take taps. Leaving it out lets the next tap fall into the page change.
 */
async function openPage(page: Page, name: string) {
  await expect(page.getByTestId(name)).toBeVisible();
  await waitForTaps(page);
}

/**
 * Logs in itself, so a test must not call login before it. Tests that need to prepare the page
 * between login and settings, such as the double-tap one, walk the same steps by hand.
 */
async function openSettings(page: Page, account = DEMO.admin) {
  await login(page, account);
  await openAccountTab(page);
  await page.getByTestId('account-setting').click();
  await openPage(page, 'SettingPage');
}

/**
 * Returns the parsed bodies in the order requestsTo gives them. JSON.parse throws on an empty
 * body, so this suits paths whose requests carry JSON; for the others, read the query through
 * requestsTo.
 */
const bodyOf = async (page: Page, path: string) => {
  const logged = await requestsTo(page.request, path);
  return logged.map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
};

test.describe('the account tab', () => {
  test('merchant administrator: name, role, masked figures, then the figures; the entries', async ({
    page,
    request,
  }) => {
    await login(page, DEMO.admin);
    await openAccountTab(page);
    await expect(page.getByTestId('account-name')).toHaveText('admin');
    await expect(page.getByTestId('account-role')).toHaveText('商户管理员');
    // The figures must start masked. Checking the asterisks before the eye is tapped proves that
    // the tap reveals the numbers, not that they were readable from the start.
    await expect(page.getByTestId('account-total')).toHaveText('****');
    await expect(page.getByTestId('account-receivable')).toHaveText('****');
    await expect(page.getByTestId('account-banner')).toBeVisible();
    await expect(page.getByTestId('account-agent')).toHaveText('王经理');
    // Locator assertions are strict: an exact text that matches two elements fails as surely as
    // one that matches none. These loops therefore also check that each title appears once on the
    // whole page, not just inside the account tab.
    for (const text of [
      '今日收益',
      '资金保障中',
      '消费总额(元)',
      '到账金额(元)',
      '自动到账',
      '通知设置',
      '商家信息',
    ])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    for (const text of [
      '管理中心',
      '门店管理',
      '安心经营买保险',
      '设备管理',
      '台卡、Pivra等',
      '专属客户经理',
    ])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-admin.png` });
    const [asked] = await requestsTo(request, '/home/app/qz/getPersonalAssetData');
    // A merchant administrator has no single store, so retailStoreId is sent with an empty value
    // and is not dropped. The store administrator's test below expects the same organId with a
    // store id filled in.
    expect(asked.query).toBe('organId=1650000000000000001&retailStoreId=');
    await page.getByTestId('account-eye').click();
    // The pattern wants digits, a point and two decimals, as in 1234.50. It does not fix the
    // amount, but a thousands separator, a minus sign or the mask itself would fail.
    await expect(page.getByTestId('account-total')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('account-receivable')).toHaveText(/^\d+\.\d\d$/);
    await page.screenshot({ path: `${SHOTS}/account-admin-figures.png` });

    await page.getByText('门店管理', { exact: true }).click();
    await openPage(page, 'StoreManagementPage');
  });

  test('store administrator: the role, no store management, device management for everybody', async ({
    page,
    request,
  }) => {
    await login(page, DEMO.store);
    await openAccountTab(page);
    await expect(page.getByTestId('account-name')).toHaveText('store');
    await expect(page.getByTestId('account-role')).toHaveText('门店管理员');
    const [asked] = await requestsTo(request, '/home/app/qz/getPersonalAssetData');
    expect(asked.query).toBe('organId=1650000000000000001&retailStoreId=1660000000000000001');
    await page.getByTestId('account-eye').click();
    await expect(page.getByTestId('account-total')).toHaveText(/^\d+\.\d\d$/);
    await page.screenshot({ path: `${SHOTS}/account-store.png` });
    await page.getByText('门店管理', { exact: true }).click();
    // The entry is still shown to a store account, but tapping it gives a toast and opens no page.
    // The next step depends on that, since it taps another entry of the same tab.
    await expect(toast(page)).toHaveText('请使用商户账号登录');
    await page.getByText('设备管理', { exact: true }).click();
    await openPage(page, 'DeviceManagementPage');
  });

  test('the merchant information page and the call dialog', async ({ page }) => {
    await login(page, DEMO.admin);
    await openAccountTab(page);
    await page.getByText('商家信息', { exact: true }).click();
    await openPage(page, 'MerchantInformationPage');
    await expect(page.getByText('商户信息', { exact: true })).toBeVisible();
    await expect(page.getByTestId('setting-item-subtitle')).toHaveText('鲁玛罗餐饮管理有限公司');
    // Three leading and four trailing digits stay readable around four asterisks, so an id such as
    // 1650000000000000001 reads 165****0001.
    await expect(page.getByTestId('setting-item-value')).toHaveText('165****0001');
    await page.screenshot({ path: `${SHOTS}/account-merchant-information.png` });
    await page.getByRole('button', { name: '返回' }).click();
    // The account tab has to be uncovered again before the call entry is tapped, so the test waits
    // for the page to go and then for taps to be accepted.
    await expect(page.getByTestId('MerchantInformationPage')).toBeHidden();

    await waitForTaps(page);
    await page.getByTestId('account-call').click();
    const dialog = page.getByTestId('call-dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog).toContainText('是否立即拨打专属客服经理电话？');
    await expect(dialog).toContainText('400-000-0002');
    await page.screenshot({ path: `${SHOTS}/account-call-dialog.png` });
    await waitForTaps(page);
    await dialog.getByText('确定', { exact: true }).click();
    // The expected outcome in this browser is the failure toast. The dialog must close all the
    // same, so a failed call does not leave the user stuck in it.
    await expect(toast(page)).toHaveText('拨打电话失败~');
    await expect(dialog).toBeHidden();
  });
});

test.describe('settings', () => {
  test('the list, clearing the cache, and the pages it leads to', async ({ page }) => {
    await openSettings(page);
    // Scoping to the page's own test id keeps the strict match from picking up the same merchant
    // name or number elsewhere in the document.
    const list = page.getByTestId('SettingPage');
    await expect(list.getByText('账户名称', { exact: true })).toBeVisible();
    await expect(list.getByText('鲁玛罗餐饮管理有限公司', { exact: true })).toBeVisible();
    await expect(list.getByText('165****0001', { exact: true })).toBeVisible();
    for (const text of ['账号与安全', '通用设置', '清除缓存', '关于我们', '退出登录', '注销账号'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings.png` });

    await page.getByText('清除缓存', { exact: true }).click();
    const dialog = page.getByTestId('clean-cache-dialog');
    await expect(dialog.getByText('温馨提醒')).toBeVisible();
    await expect(dialog.getByText('是否立即清除缓存？')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-clean-cache.png` });
    await waitForTaps(page);
    // The button is looked up inside the dialog because other dialogs use the same label.
    await dialog.getByText('确定', { exact: true }).click();
    await expect(toast(page)).toHaveText('清除缓存成功~');
    await expect(page.getByTestId('setting-cache').getByTestId('setting-item-value')).toHaveText('0 KB');

    await tapRow(page, '账户名称');
    await openPage(page, 'SettingPersonalPage');
    for (const text of [
      '头像',
      '用户昵称',
      'admin',
      '用户ID',
      '1700000000000000001',
      '商户名称',
      '商户号',
      '165****0001',
    ])
      await expect(page.getByTestId('SettingPersonalPage').getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-personal.png` });
    await page.getByRole('button', { name: '返回' }).click();

    // No check that the personal page has gone is needed here, as tapRow waits until taps are
    // accepted before it clicks.
    await tapRow(page, '关于我们');
    await openPage(page, 'SettingAboutUsPage');
    await expect(page.getByTestId('about-version')).toHaveText(/^V\d+\.\d+\.\d+$/);
    await page.screenshot({ path: `${SHOTS}/settings-about.png` });
    await page.getByText('检查新版本', { exact: true }).click();
    await expect(toast(page)).toHaveText('已经是最新版本了');
    await tapRow(page, '意见反馈');
    await openPage(page, 'SettingOpinionFeedBackPage');
  });

  test('a double tap on "确定" clears the cache once, with one toast', async ({ page }) => {
    await login(page, DEMO.admin);
    // A cache large enough that clearing it takes a while; every deletion is counted.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures');
      // Each body is 100 bytes, so 150 entries make 15000 bytes, the total that the size shown
      // later in this test depends on. The puts are awaited one by one, so all entries exist
      // before the settings page measures them.
      for (let i = 0; i < 150; i++) await cache.put(`https://a.test/${i}.png`, new Response('x'.repeat(100)));
      const seen: string[] = [];
      // Both records hang on window so that a later evaluate call can read them. A reload would
      // drop them together with the patched method, so this test must stay on the one page load.
      (window as unknown as { toasts: string[] }).toasts = seen;
      const counter = window as unknown as { deletes: number };
      counter.deletes = 0;
      // The original method is kept before the prototype is replaced. Calling
      // Cache.prototype.delete from inside the replacement would call itself without end.
      const remove = Cache.prototype.delete;
      Cache.prototype.delete = function (...args) {
        counter.deletes++;
        // Passing on this and the arguments keeps the real deletion working, so the entries do go
        // and the size can fall to 0 KB.
        return remove.apply(this, args);
      };
      // An observer catches a toast that appears and vanishes between two assertions, which
      // polling could miss. It looks at the added node itself and not at its descendants, so it
      // relies on the element with role "status" being inserted directly.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.getAttribute('role') === 'status')
              seen.push(node.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openAccountTab(page);
    await page.getByTestId('account-setting').click();
    await openPage(page, 'SettingPage');
    const size = page.getByTestId('setting-cache').getByTestId('setting-item-value');
    // 15000 / 1024 is 14.648, and the expected text is cut to 14.64, not rounded to 14.65.
    // Changing the number or the size of the cached entries changes this string too.
    await expect(size).toHaveText('14.64  KB');

    await tapRow(page, '清除缓存');
    const dialog = page.getByTestId('clean-cache-dialog');
    await expect(dialog).toBeVisible();
    await waitForTaps(page);
    // The second click lands while the first clearing may still be running, which is the case
    // under test. A single click would pass even if the button had no guard.
    await dialog.getByText('确定', { exact: true }).dblclick();
    await expect(toast(page)).toHaveText('清除缓存成功~');
    await expect(size).toHaveText('0 KB');
    await expect(dialog).toBeHidden();
    // That something does not happen cannot be polled for. The fixed pause gives a second clearing
    // or a second toast time to show up before the records are read.
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => {
      const state = window as unknown as { toasts: string[]; deletes: number };
      return { toasts: state.toasts, deletes: state.deletes };
    });
    // A second run over the same entries would push the count past 150 or add a second toast, so
    // both numbers together show that one tap took effect.
    expect(seen).toEqual({ toasts: ['清除缓存成功~'], deletes: 150 });
  });

  test('keep screen on is stored and restored after a reload', async ({ page }) => {
    await openSettings(page);
    await tapRow(page, '通用设置');
    await openPage(page, 'SettingCommonPage');
    const row = page.getByTestId('SettingCommonPage').getByRole('switch', { name: '屏幕常亮' });
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('关闭', { exact: true })).toBeVisible();
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('开启', { exact: true })).toBeVisible();
    // Compares the raw stored string, prefix included. A change of the storage format breaks this
    // line even if the switch itself still works.
    expect(await readStored(page, 'steadyOnKey')).toBe('\u0001bool:true');
    await page.screenshot({ path: `${SHOTS}/settings-common.png` });

    await page.reload();
    // The main page comes back without a login, so the session survives a reload, but the open
    // sub-pages do not. The path to the switch has to be walked again.
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await openAccountTab(page);
    await page.getByTestId('account-setting').click();
    await openPage(page, 'SettingPage');
    await tapRow(page, '通用设置');
    await openPage(page, 'SettingCommonPage');
    await expect(page.getByRole('switch', { name: '屏幕常亮' })).toHaveAttribute('aria-checked', 'true');
  });

  test('logout asks first, then ends on the login page; the session is gone after a reload', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    await page.getByTestId('setting-logout').click();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog.getByText('是否立即退出？')).toBeVisible();
    await waitForTaps(page);
    // Cancelling comes first, and the log is not cleared afterwards. The single logout request
    // expected at the end therefore also proves that the cancelled dialog sent none.
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await waitForTaps(page);
    await page.getByTestId('setting-logout').click();
    await waitForTaps(page);
    await page.getByTestId('logout-dialog').getByText('确定', { exact: true }).click();
    // The root page changes some time after the tap, and rootPage gives one reading per call, so
    // the value has to be polled.
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
    expect(await requestsTo(request, '/auth/token/logout')).toHaveLength(1);
    // Showing the login page could be mere navigation. Landing there again after a reload proves
    // that no stored session brings the user back in.
    await page.reload();
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
  });

  test('log-off: a tap on the mask keeps the account; a confirmed log-off logs out', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    await page.getByTestId('setting-deactivate').click();
    const dialog = page.getByTestId('deactivate-dialog');
    await expect(dialog).toContainText('注销账号将会删除账号先关联所有信息并且不可找回');
    await page.screenshot({ path: `${SHOTS}/settings-deactivate.png` });
    // By default a click goes to the centre of the element, where the dialog can lie over the
    // mask. The offset of 10 by 10 pixels aims at the mask's corner.
    await page.getByTestId('deactivate-dialog-mask').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    expect(await requestsTo(request, '/upms/user/logOff')).toHaveLength(0);

    await waitForTaps(page);
    await page.getByTestId('setting-deactivate').click();
    await waitForTaps(page);
    await page.getByTestId('deactivate-dialog').getByText('确定', { exact: true }).click();
    await expect(toast(page)).toHaveText('注销账号成功！');
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
    // The log still covers the masked attempt, so one entry in total means that the confirmed
    // dialog alone sent the request.
    expect(await requestsTo(request, '/upms/user/logOff')).toHaveLength(1);
    await page.reload();
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
  });

  test('log-off ends the session here even when the server logout fails', async ({ page, request }) => {
    await openSettings(page);
    // The fault is limited to the logout path, so the log-off request itself still succeeds. What
    // is left to test is whether the local session is cleared when the call after it fails.
    await addFault(request, { path: '/auth/token/logout', status: 500 });
    await page.getByTestId('setting-deactivate').click();
    await waitForTaps(page);
    await page.getByTestId('deactivate-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
    // Checks the stored user info directly, since the login page alone would not show that the
    // data had been removed from storage.
    expect(await readStored(page, 'appUserInfoKey')).toBeNull();
  });
});

test.describe('security', () => {
  async function openSafe(page: Page) {
    await openSettings(page);
    await tapRow(page, '账号与安全');
    await openPage(page, 'SafePage');
  }

  test('the service password is set with the SMS code', async ({ page, request }) => {
    await openSafe(page);
    for (const text of ['账户与安全', '修改登录密码', '修改服务密码', 'APP用户协议', 'APP隐私政策'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/security.png` });
    await tapRow(page, '修改服务密码');
    await openPage(page, 'SettingAccountPage');
    const form = page.getByTestId('SettingAccountPage');
    await expect(form.getByText('修改服务密码', { exact: true })).toBeVisible();
    await expect(form.getByText('手机号', { exact: true })).toBeVisible();
    await expect(form.getByText('服务密码6位纯数字', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13900000001');
    // Drops everything logged while signing in and opening pages, so the first entries read below
    // belong to this form.
    await clearRequests(request);
    await page.getByTestId('ver-code-timer').click();
    // The number of seconds is left open because the countdown is already running when the text is
    // read.
    await expect(page.getByText(/^\d+s后重新发送$/)).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByPlaceholder('请输入新密码').fill('135790');
    await page.getByPlaceholder('再次输入新密码').fill('135790');
    await page.screenshot({ path: `${SHOTS}/security-service-password.png` });
    await page.getByTestId('setting-input-submit').click();
    await expect(toast(page)).toHaveText('修改服务密码成功');
    await expect(page.getByTestId('SettingAccountPage')).toBeHidden();

    const [code] = await requestsTo(request, '/upms/phone/code');
    // Method and query are compared as one array, so a failure shows both at once.
    expect([code.method, code.query]).toEqual(['PUT', 'phone=13900000001&type=5']);
    // The form makes two calls: the code is checked on its own first, and then the password is
    // sent with the same code. The wrong-code test below relies on the first call being able to
    // stop the second.
    const [judged] = await bodyOf(page, '/upms/organ/judgeCode');
    expect(judged).toEqual({ phone: '13900000001', code: SMS_CODE });
    const [set] = await bodyOf(page, '/upms/organ/addRefundPassword');
    expect(set).toEqual({ id: '1650000000000000001', refundPassword: '135790', code: SMS_CODE });
  });

  test('a wrong code sends no password', async ({ page, request }) => {
    await openSafe(page);
    await tapRow(page, '修改服务密码');
    await openPage(page, 'SettingAccountPage');
    await page.getByTestId('ver-code-timer').click();
    await page.getByPlaceholder('请输入验证码').fill('000000');
    await page.getByPlaceholder('请输入新密码').fill('135790');
    await page.getByPlaceholder('再次输入新密码').fill('135790');
    await page.getByTestId('setting-input-submit').click();
    await expect(toast(page)).toHaveText('验证码错误或已过期');
    await expect(page.getByTestId('SettingAccountPage')).toBeVisible();
    // Read after the toast, when the refusal has already been handled. Read earlier, a count of
    // zero would prove nothing.
    expect(await requestsTo(request, '/upms/organ/addRefundPassword')).toHaveLength(0);
  });

  // Within each form, the rows fill in more and more fields, so the expected messages also pin the
  // order of the checks. For the service form that is code, new password, confirmation, then
  // equality. The rows refused by the server use two equal passwords, because unequal ones would
  // stop at the mismatch message.
  const badInputs: Array<{
    what: string;
    form: 'login' | 'service';
    /**
     * Keys are the placeholder texts of the inputs, and the loop below finds each field by them.
     * Renaming a placeholder in the app means renaming the key here.
     */
    fill: Record<string, string>;
    message: string;
  }> = [
    { what: 'service: no code', form: 'service', fill: {}, message: '请输入验证码' },
    {
      what: 'service: no new password',
      form: 'service',
      fill: { 请输入验证码: SMS_CODE },
      message: '请输入新密码',
    },
    {
      what: 'service: no confirmation',
      form: 'service',
      fill: { 请输入验证码: SMS_CODE, 请输入新密码: '135790' },
      message: '请输入确认密码',
    },
    {
      what: 'service: mismatch',
      form: 'service',
      fill: { 请输入验证码: SMS_CODE, 请输入新密码: '135790', 再次输入新密码: '135791' },
      message: '两次输入的密码不一致',
    },
    {
      what: 'service: too short, refused by the server',
      form: 'service',
      fill: { 请输入验证码: SMS_CODE, 请输入新密码: '1357', 再次输入新密码: '1357' },
      message: '服务密码6位纯数字',
    },
    { what: 'login: empty', form: 'login', fill: {}, message: '请输入旧密码' },
    {
      what: 'login: no new password',
      form: 'login',
      fill: { 请输入旧密码: 'Admin1234' },
      message: '请输入新密码',
    },
    {
      what: 'login: mismatch',
      form: 'login',
      fill: { 请输入旧密码: 'Admin1234', 请输入新密码: 'Newpass123', 再次输入新密码: 'Newpass124' },
      message: '两次输入的密码不一致',
    },
    {
      what: 'login: too short, refused by the server',
      form: 'login',
      fill: { 请输入旧密码: 'Admin1234', 请输入新密码: 'Ab1', 再次输入新密码: 'Ab1' },
      message: '密码长度 8 - 15 位的数字、字母组合(不能是纯数字)',
    },
    {
      what: 'login: pure digits, refused by the server',
      form: 'login',
      fill: { 请输入旧密码: 'Admin1234', 请输入新密码: '123456789', 再次输入新密码: '123456789' },
      message: '密码长度 8 - 15 位的数字、字母组合(不能是纯数字)',
    },
    {
      what: 'login: wrong old password, refused by the server',
      form: 'login',
      fill: { 请输入旧密码: 'Wrong1234', 请输入新密码: 'Newpass123', 再次输入新密码: 'Newpass123' },
      message: '原密码错误',
    },
  ];

  test('each form check and each refusal of the server shows its toast and keeps the form', async ({
    page,
  }) => {
    // The fixed pauses alone take 11 rows × 2.1 s = 23.1 s, before any page is opened or filled.
    // Adding rows uses up this limit further.
    test.setTimeout(90_000);
    await openSafe(page);
    for (const { what, form, fill, message } of badInputs) {
      // A named step per row makes the report say which input failed, as all rows share one test.
      await test.step(what, async () => {
        await tapRow(page, form === 'login' ? '修改登录密码' : '修改服务密码');
        await openPage(page, 'SettingAccountPage');
        // A code is requested just for the rows that go on to type one. The row without a code
        // must reach the submit button with the field untouched.
        if (form === 'service' && fill['请输入验证码']) await page.getByTestId('ver-code-timer').click();
        for (const [hint, value] of Object.entries(fill)) await page.getByPlaceholder(hint).fill(value);
        await page.getByTestId('setting-input-submit').click();
        await expect(toast(page)).toHaveText(message);
        await expect(page.getByTestId('SettingAccountPage')).toBeVisible();
        await page.getByRole('button', { name: '返回' }).click();
        await expect(page.getByTestId('SettingAccountPage')).toBeHidden();
        // Neighbouring rows can expect the same text, as the too-short and the all-digits login
        // passwords do. If the old toast were still up, the second row would pass without its own
        // refusal.
        await page.waitForTimeout(2100); // the toast goes
      });
    }
  });

  test('the login password change ends on the login page with its toast, and the new password signs in', async ({
    page,
    request,
  }) => {
    await openSafe(page);
    await tapRow(page, '修改登录密码');
    await openPage(page, 'SettingAccountPage');
    const form = page.getByTestId('SettingAccountPage');
    await expect(form.getByText('修改登录密码', { exact: true })).toBeVisible();
    await expect(form.getByText('旧密码', { exact: true })).toBeVisible();
    await expect(
      page.getByText('密码长度 8 - 15 位的数字、字母组合(不能是纯数字)', { exact: true }),
    ).toBeVisible();
    // Both password kinds open the same page, so the missing code field shows that the login
    // variant is in use. This one asks for the old password instead.
    await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
    await page.getByPlaceholder('请输入旧密码').fill('Admin1234');
    await page.getByPlaceholder('请输入新密码').fill('Newpass123');
    await page.getByPlaceholder('再次输入新密码').fill('Newpass123');
    await page.screenshot({ path: `${SHOTS}/security-login-password.png` });
    await page.getByTestId('setting-input-submit').click();
    await expect(toast(page)).toHaveText('修改成功，请重新登录');
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
    const [edit] = await requestsTo(request, '/upms/user/edit');
    // Just the old and the new password travel to the server. The confirmation typed into the form
    // is compared on the page and does not appear in the body.
    expect([edit.method, JSON.parse(edit.body)]).toEqual([
      'PUT',
      { id: '1700000000000000001', password: 'Admin1234', newpassword1: 'Newpass123' },
    ]);
    expect(await requestsTo(request, '/auth/token/logout')).toHaveLength(1);
    await page.reload();
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
  });
});

test.describe('notification settings', () => {
  async function openNotifications(page: Page) {
    await login(page, DEMO.admin);
    await openAccountTab(page);
    await page.getByText('通知设置', { exact: true }).click();
    await openPage(page, 'SettingNotificationPage');
  }

  test('each switch and the window send their change; a reload shows what was stored', async ({
    page,
    request,
  }) => {
    await openNotifications(page);
    await expect(page.getByText('APP设置', { exact: true })).toBeVisible();
    const push = page.getByRole('switch', { name: '接受消息推送' });
    const banner = page.getByRole('switch', { name: '横幅提醒' });
    await expect(push).toHaveAttribute('aria-checked', 'true');
    await expect(banner).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('notification-window').getByTestId('setting-item-value')).toHaveText(
      '00:00 - 23:59',
    );
    await page.screenshot({ path: `${SHOTS}/notifications.png` });

    await push.click();
    await expect(toast(page)).toHaveText('关闭成功');
    await expect(push).toHaveAttribute('aria-checked', 'false');
    await banner.click();
    // Checks the switch state and not a toast, because the closing toast from the push switch may
    // still be on screen at this point.
    await expect(banner).toHaveAttribute('aria-checked', 'false');
    // Banner goes off and on again, so it ends where it began. The two changes can still be told
    // apart in the list of sent bodies.
    await banner.click();
    await expect(toast(page)).toHaveText('开启成功');
    await expect(banner).toHaveAttribute('aria-checked', 'true');

    await tapRow(page, '接受消息时间');
    const picker = page.getByTestId('picker');
    await expect(picker.getByText('请选择接受消息时间')).toBeVisible();
    // Wheel group 0 sets the start of the window and group 1 the end. The chosen window, 22:30 to
    // 06:00, runs past midnight, so a start later than the end must be accepted and not swapped.
    await picker.getByTestId('picker-wheels-0-hour').getByText('22时', { exact: true }).click();
    await picker.getByTestId('picker-wheels-0-minute').getByText('30分', { exact: true }).click();
    await picker.getByTestId('picker-wheels-1-hour').getByText('06时', { exact: true }).click();
    await picker.getByTestId('picker-wheels-1-minute').getByText('00分', { exact: true }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/notifications-picker.png` });
    await picker.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('notification-window').getByTestId('setting-item-value')).toHaveText(
      '22:30 - 06:00',
    );

    const sent = await bodyOf(page, '/upms/appConfig/add');
    // A change carries all four keys, with null in those that were not touched. Spreading this
    // base and overriding one flag, or the two times together, gives the exact body expected.
    const none = { jgPushFlag: null, socketPushFlag: null, pushBeginTime: null, pushEndTime: null };
    // The whole list is compared, so the order matters and an extra request fails the test. Flags
    // are the strings '0' and '1', not booleans.
    expect(sent).toEqual([
      { ...none, jgPushFlag: '0' },
      { ...none, socketPushFlag: '0' },
      { ...none, socketPushFlag: '1' },
      { ...none, pushBeginTime: '22:30', pushEndTime: '06:00' },
    ]);
    const [first] = await requestsTo(request, '/upms/appConfig/add');
    // The same change also goes into the query, where a null field appears as a bare name without
    // an equals sign. The value '0' keeps its own.
    expect(first.query).toBe('jgPushFlag=0&socketPushFlag&pushBeginTime&pushEndTime');

    // The switches and the window are checked again after a reload, which rules out values that
    // were merely held by the open page.
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await openAccountTab(page);
    await page.getByText('通知设置', { exact: true }).click();
    await openPage(page, 'SettingNotificationPage');
    await expect(page.getByRole('switch', { name: '接受消息推送' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('switch', { name: '横幅提醒' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('notification-window').getByTestId('setting-item-value')).toHaveText(
      '22:30 - 06:00',
    );
  });

  test('a refused change keeps the switch; cancelling the picker sends nothing', async ({
    page,
    request,
  }) => {
    await openNotifications(page);
    // With once set, the fault is meant for a single request. It is added after the page has
    // opened, so it meets the first change made by the test.
    await addFault(request, { path: '/upms/appConfig/add', code: 1, msg: '设置失败', once: true });
    const push = page.getByRole('switch', { name: '接受消息推送' });
    await push.click();
    await expect(toast(page)).toHaveText('设置失败');
    // The switch also read 'true' before the tap, so this check has meaning only after the toast
    // has shown that the refusal arrived.
    await expect(push).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    // The refused change went to the same path, so the log is emptied first. Otherwise it could be
    // counted against the cancelled picker.
    await clearRequests(request);
    await tapRow(page, '接受消息时间');
    await page.getByTestId('picker').getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('picker')).toBeHidden();
    expect(await requestsTo(request, '/upms/appConfig/add')).toHaveLength(0);
  });
});

test.describe('feedback', () => {
  async function openFeedback(page: Page) {
    await openSettings(page);
    await tapRow(page, '关于我们');
    await openPage(page, 'SettingAboutUsPage');
    await tapRow(page, '意见反馈');
    await openPage(page, 'SettingOpinionFeedBackPage');
  }

  test('a problem report: checks, categories, the 700-character limit and the submitted body', async ({
    page,
  }) => {
    await openFeedback(page);
    await expect(
      page.getByText('您可以在此反馈任何使用问题，或者给予产品建议，您的支持就 是我们最大的动力'),
    ).toBeVisible();
    for (const text of [
      '反馈类型',
      '问题反馈',
      '所属分类',
      '问题描述',
      '反馈人',
      '手机号',
      ...['机器故障', '其他'],
    ])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    // Without exact, this hint would also match the phone field, whose placeholder begins with the
    // same words, and the strict locator would fail.
    await expect(page.getByPlaceholder('请输入反馈人', { exact: true })).toHaveValue(
      '鲁玛罗餐饮管理有限公司',
    );
    await expect(page.getByPlaceholder('请输入反馈人手机号')).toHaveValue('13900000001');
    await page.screenshot({ path: `${SHOTS}/feedback.png` });

    // The form is submitted several times, and each time one more gap is closed. This pins the
    // order of the checks: category, then description, then contact name.
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveText('请选择问题所属分类');
    await page.getByText('无法支付', { exact: true }).click();
    await page.getByText('其他', { exact: true }).click();
    await waitForTaps(page);
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveText('请输入问题描述');

    const description = page.getByPlaceholder('商户您好，非常感谢您的问题反馈，我们一定第一时间为您解决！');
    // 720 characters go in at once and 700 must remain, so the limit has to cut a pasted text and
    // not just stop further typing. The counter has to agree with the shortened value.
    await description.fill('扫'.repeat(720));
    await expect(description).toHaveValue('扫'.repeat(700));
    await expect(page.getByTestId('input-counter')).toHaveText('700/700');
    // The contact name arrives filled in with the merchant's name, so it must be emptied by hand
    // to reach its check.
    await page.getByPlaceholder('请输入反馈人', { exact: true }).fill('');
    await waitForTaps(page);
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveText('请输入反馈联系人名称');
    await page.getByPlaceholder('请输入反馈人', { exact: true }).fill('王店长');
    await waitForTaps(page);
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveText('提交成功,感谢您的提交,我们以最快的速度联系您~');
    await expect(page.getByTestId('SettingOpinionFeedBackPage')).toBeHidden();

    const [sent] = await bodyOf(page, '/home/app/qz/feedback');
    // The two picked categories travel as one comma-joined string, and the text is the shortened
    // one of 700 characters. toEqual covers the whole body, so a new field in the request has to
    // be added here as well.
    expect(sent).toEqual({
      type: '1',
      category: '2,8',
      content: '扫'.repeat(700),
      consumerName: '王店长',
      phone: '13900000001',
      fileId: '',
      fileIds: [],
      pathway: 'app',
      organId: '1650000000000000001',
      retailStoreId: '',
    });
  });

  test('a suggestion: the kind chooser, no category needed', async ({ page }) => {
    await openFeedback(page);
    await page.getByTestId('feedback-type').click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByText('请选择反馈类型')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/feedback-kind.png` });
    await sheet.getByText('产品建议', { exact: true }).click();
    // Changing the kind removes the category block, so the next submit must go straight to the
    // missing text and not ask for a category.
    await expect(page.getByText('所属分类', { exact: true })).toBeHidden();
    await expect(page.getByText('建议内容', { exact: true })).toBeVisible();
    await waitForTaps(page);
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveText('请输入建议内容');
    await page
      .getByPlaceholder('商户您好，非常感谢您的产品建议，我们一定第一时间为您解决！')
      .fill('希望增加夜间模式');
    await page.screenshot({ path: `${SHOTS}/feedback-suggestion.png` });
    await waitForTaps(page);
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveText('提交成功,感谢您的提交,我们以最快的速度联系您~');
    const [sent] = await bodyOf(page, '/home/app/qz/feedback');
    // A suggestion is sent as type '2', against '1' for a problem report, and its category is an
    // empty string, not a missing key.
    expect([sent.type, sent.category, sent.content]).toEqual(['2', '', '希望增加夜间模式']);
  });
});
