/*
 * Drives the way into the app through the browser: failed and successful logins, role choice,
 * registration, and the privacy consent. The tests start from the login page with a prepared
 * store, act on the form, and then check three places against each other: the screen, the values
 * kept in storage and the requests logged by the backend. That log and any added faults live on
 * the backend between calls, so it is reset before each test. Expected counts and "first request"
 * lookups rely on that reset.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  cipherText,
  DEMO,
  readStored,
  requestsTo,
  resetBackend,
  rootPage,
  setupStore,
  SHOTS,
  SMS_CODE,
  submitLogin,
  systemBack,
  toast,
  waitForTaps,
} from './helpers';

/**
 * The store is filled before the first navigation, because the app reads it while starting. With
 * the default `agreed` the privacy dialog stays out of the way; pass false to meet it. Returns
 * only when the app's own root is the login page and that page is visible, so callers can type at
 * once.
 */
async function openLoginPage(page: Page, agreed = true) {
  await setupStore(page, { agreed });
  await page.goto('/');
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('a failed login', () => {
  // Two routes to the same dialog. Without a fault the backend itself turns the wrong password
  // down; with one, the token request is answered by an envelope whose code is 1, and the dialog
  // has to show that envelope's own message.
  for (const { what, fault, message } of [
    { what: 'a wrong password (HTTP 426)', fault: undefined, message: '账号密码错误' },
    {
      what: 'a refusal in the envelope',
      fault: { path: '/auth/oauth/token', code: 1, msg: '账号已被冻结，请联系管理员', once: true },
      message: '账号已被冻结，请联系管理员',
    },
  ]) {
    test(`shows the login-failure dialog for ${what} and stores nothing`, async ({ page, request }) => {
      // Has to precede the submit, since the token request is the one the fault answers.
      if (fault) await addFault(request, fault);
      await openLoginPage(page);
      await submitLogin(page, { username: 'admin', password: 'Wrong+pass1' });

      const dialog = page.getByTestId('login-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('登录失败')).toBeVisible();
      await expect(dialog.getByText(message)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/login-failed-${fault ? 'envelope' : '426'}.png` });
      await expect(toast(page)).toHaveCount(0);
      // Both keys must be absent, not merely empty: a session left behind here would be picked up
      // at the next start.
      expect(await readStored(page, 'userInfoKey')).toBeNull();
      expect(await readStored(page, 'appUserInfoKey')).toBeNull();
      expect(await rootPage(page)).toBe('LoginPage');

      const [token] = await requestsTo(request, '/auth/oauth/token');
      expect(token.headers.authorization).toBe('Basic dGVzdDp0ZXN0MTIz');
      // An exact string comparison, so the order of the parameters counts as well. The cipher text
      // is percent-encoded here but appears raw in the JSON body below; without the encoding a "+"
      // in it would be read as a space on the server side.
      expect(token.query).toBe(
        `username=admin&password=${encodeURIComponent(cipherText('Wrong+pass1'))}&grant_type=password&scope=server`,
      );
      expect(JSON.parse(token.body)).toEqual({
        username: 'admin',
        password: cipherText('Wrong+pass1'),
        grant_type: 'password',
        scope: 'server',
      });

      await waitForTaps(page);
      await page.getByTestId('login-dialog-confirm').click();
      await expect(dialog).toHaveCount(0);
    });
  }
});

test('the form names what is missing before anything is sent', async ({ page, request }) => {
  await openLoginPage(page);
  await page.screenshot({ path: `${SHOTS}/login.png` });
  await waitForTaps(page);
  // The form checks in a fixed order: missing credentials first, then the consent. With both
  // fields empty the consent message must not be the one shown.
  await page.getByTestId('login-button').click();
  await expect(toast(page)).toHaveText('请输入账号密码');

  await page.getByPlaceholder('请输入账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('Admin1234');
  await waitForTaps(page);
  // The stored privacy acceptance from openLoginPage does not tick the consent box of the form, so
  // a complete form is still held back here.
  await page.getByTestId('login-button').click();
  await expect(toast(page)).toHaveText('请先阅读并同意《隐私政策》');
  // Covers both taps above, as the log has not been cleared in between.
  expect(await requestsTo(request, '/auth/oauth/token')).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/login-filled.png` });
});

test('a one-role account lands on the main tab shell and stays signed in after a reload', async ({
  page,
  request,
}) => {
  await openLoginPage(page);
  await submitLogin(page, DEMO.admin);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(() => rootPage(page)).toBe('MainPage');
  const [info] = await requestsTo(request, '/home/app/qz/getAccountInformation');
  // The token differs from run to run, so only its shape is checked: the Bearer scheme and one
  // unbroken value.
  expect(info.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(await readStored(page, 'appUserInfoKey')).toContain('"isOrgan":"1"');

  await page.reload();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect.poll(() => rootPage(page)).toBe('MainPage');
  // The single entry is the login before the reload. A second one would mean that the session was
  // not restored from storage but requested anew.
  expect(await requestsTo(request, '/auth/oauth/token')).toHaveLength(1);
});

test('an account with several roles chooses one on the role page', async ({ page, request }) => {
  await openLoginPage(page);
  await submitLogin(page, DEMO.multi);
  const rolePage = page.getByTestId('ChoosingRolePage');
  await expect(rolePage).toBeVisible();
  const cards = page.getByTestId('role-item');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('商户管理员');
  await expect(cards.nth(1)).toContainText('门店管理员');
  // The ids go out as a bare JSON array of strings, in the same order as the two cards.
  expect(JSON.parse((await requestsTo(request, '/upms/role/getRoleList'))[0].body)).toEqual(['1', '2']);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/role.png` });

  await waitForTaps(page);
  // No role is preselected, so entering right away must only produce the hint and stay on the
  // page.
  await page.getByTestId('role-enter').click();
  await expect(toast(page)).toHaveText('请先选择账号角色再点击进入～');

  await cards.nth(1).click();
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  // The selection is exclusive, which is why the other card is checked too.
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'false');
  await page.screenshot({ path: `${SHOTS}/role-selected.png` });
  await waitForTaps(page);
  await page.getByTestId('role-enter').click();

  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(rolePage).toHaveCount(0);
  // The card with index 1 stands for role id 2, the second entry of the list requested above.
  expect((await requestsTo(request, '/upms/user/selectLoginRole'))[0].query).toBe('roleId=2');
  expect(await readStored(page, 'appUserInfoKey')).toContain('"retailStoreId":"1660000000000000002"');
});

test('leaving the role page without a role goes back to a signed-out login page', async ({
  page,
  request,
}) => {
  await openLoginPage(page);
  await submitLogin(page, DEMO.multi);
  // The cards show that the token request and the role request are finished. Going back earlier
  // would test an interrupted login instead.
  await expect(page.getByTestId('role-item')).toHaveCount(2);
  await systemBack(page);
  await expect(page.getByTestId('ChoosingRolePage')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Signing out here is a local matter: the stored user is dropped although no logout request goes
  // out.
  expect(await requestsTo(request, '/auth/token/logout')).toHaveLength(0);
  expect(await readStored(page, 'userInfoKey')).toBeNull();
});

test('an account without organisation gets the no-permission dialog', async ({ page }) => {
  await openLoginPage(page);
  await submitLogin(page, DEMO.noorgan);
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('登录失败，请联系管理开通权限');
  await page.screenshot({ path: `${SHOTS}/no-permission.png` });
  await waitForTaps(page);
  // Confirming this dialog starts a phone call, so the failure toast is the visible proof that the
  // call was attempted.
  await dialog.getByText('确定').click();
  // a browser has no dialer
  await expect(toast(page)).toHaveText('拨打电话失败~');
  await expect(dialog).toHaveCount(0);
});

test('a new merchant registers with an SMS code and returns to the login page', async ({ page, request }) => {
  // Typed once on the first page; it must then reappear as the suggested user name and in the
  // final request body.
  const phone = '13912345678';
  await openLoginPage(page);
  await waitForTaps(page);
  await page.getByText('没有账号？立即注册').click();
  await expect(page.getByTestId('PhoneLoginPage')).toBeVisible();
  await expect(page.getByText('手机验证')).toBeVisible();

  await waitForTaps(page);
  await page.getByText('获取验证码').click();
  // An empty number is refused on the page, before a code is asked for. That makes the request
  // read further down the first of its kind.
  await expect(toast(page)).toHaveText('手机号码不能为空！');
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await waitForTaps(page);
  await page.getByText('获取验证码').click();
  // The seconds run on while the test looks, so the pattern accepts whatever number is showing.
  await expect(page.getByText(/^\d+s后重新发送$/)).toBeVisible();
  expect((await requestsTo(request, '/upms/phone/code'))[0].query).toBe(`phone=${phone}&type=6`);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/register-phone.png` });
  await page.getByTestId('next-button').click();

  const account = page.getByTestId('CreateAccountPage');
  await expect(account).toBeVisible();
  // The second page is filled from the first one; the test never types this value here.
  await expect(page.getByPlaceholder('请输入注册用户名')).toHaveValue(phone);
  await page.getByPlaceholder('请输入新密码').fill('Abc12345');
  await page.getByPlaceholder('请再次输入新密码').fill('Abc12345');
  await waitForTaps(page);
  // Both passwords are valid and equal at this point, so the missing consent is the only thing
  // left to stop the registration.
  await page.getByTestId('register-button').click();
  await expect(toast(page)).toHaveText('请先同意并阅读《隐私政策》和《用户协议》～');
  await account.getByTestId('agreement-check').click();
  await page.screenshot({ path: `${SHOTS}/register-account.png` });
  await waitForTaps(page);
  await page.getByTestId('register-button').click();

  await expect(toast(page)).toHaveText('注册成功请登录！');
  await expect(account).toHaveCount(0);
  // Both registration pages have to leave the stack. If just the last one closed, the user would
  // land on the phone page again.
  await expect(page.getByTestId('PhoneLoginPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // The code entered on the earlier page is sent again together with the password. toEqual also
  // refuses extra keys, so a repeated password field would fail here.
  expect(JSON.parse((await requestsTo(request, '/upms/user/app/userRegister'))[0].body)).toEqual({
    phone,
    code: SMS_CODE,
    password: 'Abc12345',
  });
});

test('the privacy terms are asked for on the login page until accepted', async ({ page }) => {
  await openLoginPage(page, false);
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  // No field may hold the focus behind the dialog; on a phone that would bring up the keyboard.
  await expect(page.locator('input:focus')).toHaveCount(0);
  await waitForTaps(page);
  await page.getByTestId('privacy-agree').click();
  await expect(dialog).toHaveCount(0);
  // Storage keeps booleans as text with a control character and a type tag in front, so a bare
  // "true" would not match.
  expect(await readStored(page, 'saveAgreeContinueKey')).toBe('\u0001bool:true');
  await page.reload();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // toHaveCount(0) passes the moment nothing is there. Without the pause a dialog that opens
  // shortly after the page would go unnoticed.
  await page.waitForTimeout(800);
  await expect(dialog).toHaveCount(0);
});

test('the policy titles of the consent line open the web view and leave the tick alone', async ({ page }) => {
  await openLoginPage(page);
  const line = page.getByTestId('agreement-line');
  const check = line.getByRole('checkbox');
  // The titles sit inside a line that toggles the tick when tapped, so their taps must open the
  // web view without reaching the line.
  await line.getByText('《隐私政策》').click();
  await expect(page.getByTestId('WebViewPage')).toBeVisible();
  await expect(page.getByTestId('WebViewPage').getByText('隐私政策', { exact: true })).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('WebViewPage')).toHaveCount(0);
  await line.getByText('《用户协议》').click();
  await expect(page.getByTestId('WebViewPage').getByText('用户协议', { exact: true })).toBeVisible();
  await systemBack(page);
  await expect(check).toHaveAttribute('aria-checked', 'false');
  await line.getByTestId('agreement-check').click();
  await expect(check).toHaveAttribute('aria-checked', 'true');
  // the plain text flips it too
  await line.getByText(/^请先同意并阅读/).click({ position: { x: 4, y: 6 } });
  // The click near the left edge of the text lands on its plain opening words and not on one of
  // the linked titles.
  await expect(check).toHaveAttribute('aria-checked', 'false');
});
