/*
 * Drives the home tab in a browser against a test back end and checks its figures, live bill list,
 * banners and the end of an expired session. The back end is shared by the tests, so it is reset
 * before each one. Frames are pushed through its __test endpoints after openHome, when a page is
 * there to receive them, and the checks then wait for the page to react. Expected figures are read
 * from the same back end instead of being written into the tests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  SHOTS,
  DEMO,
  logOutByExpiredToken,
  openHome,
  readStored,
  requestsTo,
  resetBackend,
  rootPage,
  takingsFromHome,
  tokenReply,
  waitForTaps,
} from './helpers';

/** Today's figures as the back end answers them for the demo merchant. */
async function seededFigures(request: APIRequestContext) {
  // Signs in apart from the page, so the figures can be read before the browser has a session.
  const { access_token: token } = JSON.parse(await tokenReply(request, DEMO.admin)) as {
    access_token: string;
  };
  const headers = { Authorization: `Bearer ${token}` };
  const account = await (
    await request.get(`${BACKEND}/home/app/qz/getAccountInformation`, { headers })
  ).json();
  const { organId, retailStoreId } = account.data as { organId: string; retailStoreId: string | null };
  // The en-CA locale writes year-month-day with dashes, and the fixed zone picks the day in
  // Shanghai. At 17:00 UTC it is already tomorrow there, so the machine's own zone could ask for
  // the wrong day.
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const reply = await request.get(`${BACKEND}/home/app/qz/getHomePageData`, {
    headers,
    params: { organId, retailStoreId: retailStoreId ?? '', date },
  });
  const { count, amount } = (await reply.json()).data as { count: number; amount: string };
  return { organId, date, count: String(count), amount };
}

/**
 * Has the back end push one frame with these rows. Rows may be partial: tests name just the fields
 * they care about. Checking the reply makes a rejected push fail here rather than as a timeout in
 * the page.
 */
async function sendNewOrder(request: APIRequestContext, rows: Array<Record<string, unknown>>) {
  const reply = await request.post(`${BACKEND}/__test/socket/newOrder`, { data: { rows } });
  expect(reply.ok()).toBe(true);
}

/**
 * evaluateAll does not wait and gives an empty array while no row exists, so callers wrap this in
 * expect.poll. The ids come in screen order, top to bottom.
 */
const liveIds = (page: Page) =>
  page.getByTestId('bill-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')));

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('signed in, the header shows the organisation and the seeded figures', async ({ page, request }) => {
  const seeded = await seededFigures(request);
  await openHome(page, request);
  await expect(page.getByTestId('home-title')).toHaveText('鲁玛罗餐饮管理有限公司');
  await expect(page.getByTestId('home-count-line')).toHaveText(`今日交易 ${seeded.count} 笔，总金额(元)`);
  await expect(page.getByTestId('home-amount')).toHaveText(seeded.amount);
  await expect(page.getByTestId('home-bill-card')).toHaveCount(0);
  await expect(page.getByTestId('function-item')).toHaveCount(3);
  await expect(page.getByTestId('home-banner')).toBeVisible();
  const [sent] = await requestsTo(request, 'home/app/qz/getHomePageData');
  expect(sent.query).toBe(`organId=${seeded.organId}&retailStoreId=&date=${seeded.date}`);
  await page.screenshot({ path: `${SHOTS}/home-empty.png` });
});

test('a one-row new-order frame goes on top of the live list and raises the banner', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // Takes the first run of digits, so 今日交易 12 笔 gives 12. It must be read before the frames go
  // out, as the base for the +2 check.
  const before = Number((await page.getByTestId('home-count-line').textContent())?.match(/\d+/)?.[0]);
  await sendNewOrder(request, [{ id: 'P100', amount: '9.5' }]);
  await sendNewOrder(request, [{ id: 'P101', amount: '12', payAccount: '04' }]);
  await expect.poll(() => liveIds(page)).toEqual(['P101', 'P100']);
  await expect(page.getByTestId('bill-amount').first()).toHaveText('+ 12.0');
  const banner = page.getByTestId('elegant-notification').filter({ hasText: '订单号:P101' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('收款成功 12.0元');
  // The figures were fetched again and count the new payments.
  await expect(page.getByTestId('home-count-line')).toHaveText(`今日交易 ${before + 2} 笔，总金额(元)`);
  await expect(banner).toHaveAttribute('data-phase', 'in');
  await page.waitForTimeout(650);
  await page.screenshot({ path: `${SHOTS}/home-banner.png` });
});

test('a five-row frame keeps four rows and raises no banner; scrolling shows the fixed bar', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // R5, the last row, is dropped and the other four keep their frame order. R1 with status 888
  // shows a minus sign; R2, sent without a status, shows a plus.
  await sendNewOrder(request, [
    { id: 'R1', status: '888' },
    { id: 'R2' },
    { id: 'R3', payAccount: '05' },
    { id: 'R4', payAccount: '04' },
    { id: 'R5' },
  ]);
  await expect.poll(() => liveIds(page)).toEqual(['R1', 'R2', 'R3', 'R4']);
  await expect(page.getByTestId('bill-amount').first()).toHaveText(/^- /);
  await expect(page.getByTestId('bill-amount').nth(1)).toHaveText(/^\+ /);
  // toHaveCount(0) passes at the first look, so without this pause a banner arriving slightly late
  // would go unnoticed.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('elegant-notification')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-full.png` });

  await expect(page.getByTestId('home-fixed-bar')).toHaveCount(0);
  await scrollHomeList(page, 120);
  await expect(page.getByTestId('home-fixed-bar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-scrolled.png` });
  await scrollHomeList(page, 0);
  await expect(page.getByTestId('home-fixed-bar')).toHaveCount(0);
});

test('"更多" opens the scan popup under the button; its entry closes it', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByTestId('home-more').click();
  const popup = page.getByTestId('popup-list-window');
  await expect(popup.getByText('扫一扫')).toBeVisible();
  const [button, menu] = await Promise.all([
    page.getByTestId('home-more').boundingBox(),
    popup.boundingBox(),
  ]);
  // y is a top edge: a button at 20 with height 24 needs the menu to start at 44 or further down.
  expect(menu!.y).toBeGreaterThanOrEqual(button!.y + button!.height);
  await page.screenshot({ path: `${SHOTS}/home-more.png` });
  await popup.getByText('扫一扫').click();
  await expect(popup).toHaveCount(0);
});

test('a charge frame raises "您有新的记账消息"', async ({ page, request }) => {
  await openHome(page, request);
  const reply = await request.post(`${BACKEND}/__test/socket/charge`, { data: {} });
  expect(reply.ok()).toBe(true);
  await expect(page.getByTestId('elegant-notification')).toContainText('您有新的记账消息');
  await expect(page.getByTestId('home-bill-card')).toHaveCount(0);
});

test('an expired token ends at the login page through "登录失效请重新登录", the session gone', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  expect(await readStored(page, 'appUserInfoKey')).not.toBeNull();
  await logOutByExpiredToken(page, request);
  expect(await readStored(page, 'appUserInfoKey')).toBeNull();
  expect(await readStored(page, 'userInfoKey')).toBeNull();
  // Logged out locally: the server was not asked to end the refused token.
  expect(await requestsTo(request, '/auth/token/logout')).toHaveLength(0);
});

test('a token that expires on a pushed page pops to the home tab, where the dialog stays and logs out', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await takingsFromHome(page, request);
  // The page learns of the expiry with its next request, which the pull below sets off.
  await request.post(`${BACKEND}/__test/expireToken`, { data: { username: DEMO.admin.username } });
  // A finger pulls the takings list down: its reload is the refused request.
  const cdp = await page.context().newCDPSession(page);
  // touchEnd passes an empty list because the protocol wants the points still touching. The fixed
  // x keeps the drag vertical.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  await touch('touchStart', 160);
  // Fifteen moves, 170 to 520 in steps of 25, make a gradual drag instead of one jump.
  for (let y = 170; y <= 520; y += 25) await touch('touchMove', y);
  await touch('touchEnd', 520);
  await expect(page.getByTestId('StoresAllPage')).toHaveCount(0);
  await expect(page.getByTestId('home-count-line')).toBeVisible();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('登录失效请重新登录');
  // The dialog has to outlive the page pop, so it is looked at again a second later.
  await page.waitForTimeout(1000);
  await expect(dialog).toBeVisible();
  await waitForTaps(page);
  // Cancelling does not keep the session: this button leads to the login page too.
  await dialog.getByText('取消').click();
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
  await expect(dialog).toHaveCount(0);
  expect(await readStored(page, 'appUserInfoKey')).toBeNull();
  expect(await requestsTo(request, '/auth/token/logout')).toHaveLength(0);
});

/**
 * Scrolls to an offset in pixels. ion-content scrolls an element inside its shadow root, which
 * getScrollElement delivers through a promise; setting scrollTop on the host itself would not move
 * the list.
 */
async function scrollHomeList(page: Page, top: number) {
  await page.evaluate(async (offset) => {
    const content = document.querySelector('[data-testid="home-list"]') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await content.getScrollElement()).scrollTop = offset;
  }, top);
}

/** Drags the home list down from its top until the refresher lets go. */
