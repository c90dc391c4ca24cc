// Shared helpers of the end-to-end specs: the fake back end's control API, the stored flags, the login.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { createCipheriv } from 'node:crypto';
import { playSystemBack } from '../fixtures/systemBack';

export const BACKEND =
  process.env.E2E_BACKEND ?? `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '8787'}`;
export const SHOTS = process.env.E2E_SHOTS ?? 'test-results/shots';
export const DEMO = {
  admin: { username: 'admin', password: 'Admin1234' },
  store: { username: 'store', password: 'Store1234' },
  multi: { username: 'multi', password: 'Multi1234' },
  noorgan: { username: 'noorgan', password: 'Noorgan1234' },
} as const;
export const SMS_CODE = '123456';
/** A debounced control takes no tap in its first second on screen. */
export const TAP_GATE_MS = 1100;

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  headers: Record<string, string>;
  /** The raw body text. */
  body: string;
  status: number | null;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  code?: string | number;
  msg?: string;
  data?: unknown;
  delayMs?: number;
  broken?: boolean;
  /** The connection closes without a reply. */
  drop?: boolean;
  /** Only requests whose parameters (query or JSON body) hold these values. */
  where?: Record<string, string | number>;
  once?: boolean;
  times?: number;
}

// ---- the fake back end's control API

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__test/reset`);
}

/** The logged requests of one path (written with or without the leading "/"), oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${BACKEND}/__test/requests`, { params: { path } });
  return (await reply.json()) as LoggedRequest[];
}

/** The logged requests whose path starts with `prefix`, oldest first. */
export async function requestsUnder(request: APIRequestContext, prefix: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${BACKEND}/__test/requests`);
  return ((await reply.json()) as LoggedRequest[]).filter((entry) => entry.path.startsWith(prefix));
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await request.delete(`${BACKEND}/__test/requests`);
}

export async function addFault(request: APIRequestContext, fault: Fault | Fault[]): Promise<void> {
  const reply = await request.post(`${BACKEND}/__test/faults`, { data: fault });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${BACKEND}/__test/faults`);
}

/** The login password as the app sends it (AES-128-CBC, key = IV, Base64). */
export function cipherText(password: string, key = process.env.E2E_CIPHER_KEY ?? 'lumarotestkey016'): string {
  const bytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', bytes, bytes);
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}

/** A real token reply of the fake back end, as JSON text, as the login would store it. */
export async function tokenReply(
  request: APIRequestContext,
  { username, password }: { username: string; password: string } = DEMO.admin,
): Promise<string> {
  const params = new URLSearchParams({
    username,
    password: cipherText(password),
    grant_type: 'password',
    scope: 'server',
  });
  const reply = await request.post(`${BACKEND}/auth/oauth/token?${params}`, {
    headers: { Authorization: 'Basic dGVzdDp0ZXN0MTIz' },
  });
  expect(reply.ok()).toBe(true);
  return reply.text();
}

// ---- the device's key-value store (Capacitor Preferences over localStorage in the browser build)

export const STORE_PREFIX = 'CapacitorStorage.';

/** A value as the key-value store writes it: texts as they are, booleans with their marker. */
export function storedValue(value: string | boolean): string {
  return typeof value === 'boolean' ? `\u0001bool:${value}` : value;
}

export interface StoreSetup {
  /** The first-run guide has been passed; default true. */
  guidePassed?: boolean;
  /** The privacy terms were accepted; default true. */
  agreed?: boolean;
  /** Further keys, written as the store writes them. */
  values?: Record<string, string | boolean>;
}

/** Writes the stored flags before the app loads, on every load of the page. */
export async function setupStore(
  page: Page,
  { guidePassed = true, agreed = true, values = {} }: StoreSetup = {},
) {
  const entries: Record<string, string> = {};
  if (guidePassed) entries.saveAppFirstKey = storedValue(false);
  if (agreed) entries.saveAgreeContinueKey = storedValue(true);
  for (const [key, value] of Object.entries(values)) entries[key] = storedValue(value);
  await page.addInitScript(
    ({ prefix, items }) => {
      // Only before the first load: a reload keeps what the app stored meanwhile.
      if (sessionStorage.getItem('e2e-store-set')) return;
      sessionStorage.setItem('e2e-store-set', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, items: entries },
  );
}

/** A stored value as the app wrote it, or null. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${STORE_PREFIX}${key}`);
}

// ---- the app

/** The page the root view chose: "SplashPage", "LoginPage" or "MainPage". */
export function rootPage(page: Page): Promise<string | null> {
  return page.locator('meta[data-root-page]').getAttribute('data-root-page');
}

/** Plays the platform's back button the way Ionic does: the highest priority first, each may pass on. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(playSystemBack);
}

/** Drags down from the top edge of `from`, far enough to trigger a list's pull-to-refresh. */
export async function pullToRefresh(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/**
 * The pull-down by a finger (touch events). Lists inside a swiping tab pager need it: the pager takes the
 * pointer-down, and a mouse drag never reaches the list's refresher.
 */
export async function pullToRefreshByTouch(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const cdp = await page.context().newCDPSession(page);
  const point = (step: number) => [{ x: box.x + box.width / 2, y: box.y + 5 + step * 25 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The toast on screen. */
export const toast = (page: Page) => page.getByRole('status');

/** Lets the debounced controls that just appeared take taps. */
export const waitForTaps = (page: Page) => page.waitForTimeout(TAP_GATE_MS);

/** The next login's account information: a merchant administrator's with these ids. */
export async function nextAccountInformation(
  request: APIRequestContext,
  ids: { organId: string | null; retailStoreId: string | null },
): Promise<void> {
  await addFault(request, {
    path: '/home/app/qz/getAccountInformation',
    code: '0',
    data: { isOrgan: '1', userId: '1700000000000000001', ...ids },
    once: true,
  });
}

/**
 * Taps a store title a second time while the store list is slow to come; one list is asked for and one
 * sheet opens, also once the slow reply is in. Answers the sheet.
 */
export async function tapTitleTwiceWhileStoresLoad(
  page: Page,
  request: APIRequestContext,
  title: Locator,
): Promise<Locator> {
  const path = '/upms/api/retailStore/getListByOrganId';
  await clearRequests(request);
  await addFault(request, { path, delayMs: 2000, once: true });
  await waitForTaps(page);
  await title.click();
  await waitForTaps(page);
  await title.click();
  const sheet = page.getByTestId('pick-store-dialog');
  await expect(sheet).toHaveCount(1);
  await page.waitForTimeout(2000);
  await expect(sheet).toHaveCount(1);
  expect(await requestsTo(request, path)).toHaveLength(1);
  return sheet;
}

/** Fills the login form, ticks the consent and taps "登录". */
export async function submitLogin(
  page: Page,
  { username, password }: { username: string; password: string },
) {
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
  if ((await page.getByTestId('agreement-check').getAttribute('aria-checked')) !== 'true') {
    await page.getByTestId('agreement-check').click();
  }
  await waitForTaps(page);
  await page.getByTestId('login-button').click();
}

/** Starts the app past the guide and the consent, and signs in through the form; ends on the main tab shell. */
export async function login(page: Page, account: { username: string; password: string } = DEMO.admin) {
  await setupStore(page);
  await page.goto('/');
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
  await submitLogin(page, account);
  await expect(page.getByTestId('MainPage')).toBeVisible();
}

/** Waits until the app's notice socket is open: the server greeted it and heard the answer "1". */
export async function socketOpen(request: APIRequestContext) {
  await expect
    .poll(async () => {
      const clients = (await (await request.get(`${BACKEND}/__test/socket/clients`)).json()) as Array<{
        open: boolean;
        received: string[];
      }>;
      return clients.some((client) => client.open && client.received.includes('1'));
    })
    .toBe(true);
}

/** Signed in as the merchant, with the notice socket open. */
export async function openHome(page: Page, request: APIRequestContext) {
  await login(page);
  await expect(page.getByTestId('home-count-line')).toBeVisible();
  await socketOpen(request);
}

/**
 * From the home tab (its socket open) to the takings page, through the live bill card, which shows once a
 * payment came in.
 */
export async function takingsFromHome(page: Page, request: APIRequestContext) {
  const reply = await request.post(`${BACKEND}/__test/socket/newOrder`, { data: { count: 1 } });
  expect(reply.ok()).toBe(true);
  await expect(page.getByTestId('home-bill-heading')).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('home-bill-heading').click();
  await expect(page.getByTestId('StoresAllPage')).toBeVisible();
  await waitForTaps(page);
}

/** Signed in, on the takings page. */
export async function openTakings(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await takingsFromHome(page, request);
}

/** Logs out the way an expired session does: the next request of the home tab answers 401, and the dialog's
 * "确定" leads to the login page. */
export async function logOutByExpiredToken(page: Page, request: APIRequestContext) {
  await request.post(`${BACKEND}/__test/expireToken`, { data: { username: DEMO.admin.username } });
  await pullToRefresh(page, page.getByTestId('home-count-line'));
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('登录失效请重新登录');
  await waitForTaps(page);
  await dialog.getByText('确定').click();
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
  await expect(dialog).toHaveCount(0);
}

// ---- a session stored once per account, and what the user read

export interface StoredSession {
  /** The token reply, as the login stores it. */
  reply: string;
  /** The account record, as the login stores it. */
  info: string;
}

/** The token reply and the account record of a real sign-in, as a login leaves them in the store. */
export async function storedSession(
  request: APIRequestContext,
  account: { username: string; password: string } = DEMO.admin,
): Promise<StoredSession> {
  const reply = await tokenReply(request, account);
  const { access_token: token } = JSON.parse(reply) as { access_token: string };
  const answer = await request.get(`${BACKEND}/home/app/qz/getAccountInformation`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return { reply, info: JSON.stringify((await answer.json()).data) };
}

/** Starts the app as a later start finds a stored session: straight to the main tab shell, no login form. */
export async function startSignedIn(page: Page, session: StoredSession) {
  await setupStore(page, { values: { userInfoKey: session.reply, appUserInfoKey: session.info } });
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
}

declare global {
  interface Window {
    __e2eToasts?: string[];
  }
}

/** From the next load on, every toast text that shows is kept in order, however briefly it stays. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = (window.__e2eToasts = []);
    const shown = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[role="status"]')) {
        const text = toast.textContent ?? '';
        if (text && shown.get(toast) !== text) {
          shown.set(toast, text);
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The toast texts shown since the page loaded (or since the last `clearToasts`). */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__e2eToasts ?? [])]);
}

export async function clearToasts(page: Page) {
  await page.evaluate(() => window.__e2eToasts?.splice(0));
}
