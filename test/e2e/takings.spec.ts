/*
 * Drives the takings pages against the test back end, from the list of days through a payment's
 * details and refund to the consumer's month and the device picker. Several tests first read
 * records straight from the back end, then act in the page and compare the screen and the recorded
 * requests with them. The order matters: payments are seeded before the rows are read, and the
 * request log is cleared after such reads wherever a test counts requests, so that its own are not
 * taken for the app's. The back end is reset before each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  BACKEND,
  DEMO,
  SHOTS,
  addFault,
  clearRequests,
  login,
  nextAccountInformation,
  requestsTo,
  resetBackend,
  tapTitleTwiceWhileStoresLoad,
  toast,
  tokenReply,
  waitForTaps,
} from './helpers';

const DETAIL = '/home/app/qz/getAggregateDataDetail';
const GROUPS = '/home/app/qz/getAggregateData';
const REFUND_PASSWORD = '888888';

/**
 * Serves both the rows of a day and the details of one payment, so fields that a record may lack
 * are optional. Amounts stay text: the tests put a plus or minus straight in front and compare
 * that with the screen.
 */
interface Row {
  id: string;
  status: string;
  amount: string;
  consumerId?: string;
  isOrderFood?: string;
  refundMoney?: string;
  refundId?: string | null;
}

/** Adds received payments to today, so that the newest day holds several pages. */
async function seedToday(request: APIRequestContext, count: number) {
  const reply = await request.post(`${BACKEND}/__test/takings`, { data: { count, daysAgo: 0 } });
  expect(reply.ok()).toBe(true);
}

/**
 * Signs in as the administrator on each call, whatever account the page uses, and unwraps the
 * reply's data field. These requests go to the same back end as the app's, so they can show up in
 * the log that requestsTo reads.
 */
async function api(request: APIRequestContext, path: string, params: Record<string, string>) {
  const { access_token: token } = JSON.parse(await tokenReply(request, DEMO.admin)) as {
    access_token: string;
  };
  const reply = await request.get(`${BACKEND}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    params,
  });
  return (await reply.json()).data;
}

/** The rows of the newest day as the back end lists them. */
async function newestDayRows(request: APIRequestContext): Promise<{ date: string; rows: Row[] }> {
  const organId = '1650000000000000001';
  const days = await api(request, GROUPS, { organId, retailStoreId: '', size: '10', current: '1' });
  const date = days.records[0].date as string;
  // Asks for a single page of 100. A day seeded beyond that would come back cut short, and the
  // page count worked out from the rows would be too low.
  const rows = await api(request, DETAIL, { organId, retailStoreId: '', size: '100', current: '1', date });
  return { date, rows: rows.records as Row[] };
}

async function openTakings(
  page: Page,
  request: APIRequestContext,
  account: { username: string; password: string } = DEMO.admin,
) {
  await login(page, account);
  await expect(page.getByTestId('home-count-line')).toBeVisible();
  // a new-order frame first: the home page keeps working after it
  await request.post(`${BACKEND}/__test/socket/newOrder`, { data: { count: 1 } });
  await waitForTaps(page);
  await page.getByTestId('home-bill-heading').click();
  await expect(page.getByTestId('StoresAllPage')).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so this and dayRows follow whichever day is open at
 * that moment.
 */
const openDay = (page: Page) => page.locator('[data-testid="day-group"][data-open="true"]');
const dayRows = (page: Page) => openDay(page).getByTestId('transaction-row');

/** The pages of a day's transactions that the app asked for, in order. */
async function pagesAsked(request: APIRequestContext, date: string): Promise<number[]> {
  // Requests for other days or without a page number are dropped. Repeats are kept, so a page that
  // was asked for twice appears twice.
  return (await requestsTo(request, DETAIL))
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('date') === date && query.get('current'))
    .map((query) => Number(query.get('current')));
}

/** A finger held on the element for 700 ms, as pointer events. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  // The events have to bubble because React listens at the root of its tree and not on the element
  // itself.
  const at = {
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
    pointerType: 'touch',
    bubbles: true,
  };
  await target.dispatchEvent('pointerdown', at);
  await page.waitForTimeout(700);
  await target.dispatchEvent('pointerup', at);
}

/** A drag down over the list with touch events, as a finger pulls to refresh. */
async function pullToRefresh(page: Page) {
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium. A touchEnd
  // must carry an empty list of points, since the finger has left the screen.
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }],
    });
  await touch('touchStart', 160);
  // Fifteen moves of 25 pixels, from 170 to 520, make a pull of 360 pixels from the starting point
  // at 160.
  for (let y = 170; y <= 520; y += 25) await touch('touchMove', y);
  await touch('touchEnd', 520);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the merchant pages the newest day, one request a page, and a failed page loads again on the next scroll', async ({
  page,
  request,
}) => {
  // With ten rows a page, 25 added payments fill at least three pages: one to load at first, one
  // to fail and one to follow.
  await seedToday(request, 25);
  const { date, rows } = await newestDayRows(request);
  await clearRequests(request);
  await openTakings(page, request);
  await expect(page.getByTestId('store-title')).toHaveText('全部门店');
  await expect(page.getByTestId('store-title-arrow')).toBeVisible();
  await expect(openDay(page)).toHaveCount(1);
  await expect(openDay(page).getByTestId('day-date')).toHaveText(date);
  await expect(dayRows(page)).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/takings-open-day.png` });

  // Set only after the first ten rows are on screen, so that it hits page 2. As it applies once,
  // the retry gets through.
  await addFault(request, { path: DETAIL, status: 500, once: true });
  await dayRows(page).last().scrollIntoViewIfNeeded();
  await expect(toast(page)).toHaveText('服务器内部错误');
  await expect(dayRows(page)).toHaveCount(10);
  await expect(openDay(page).getByTestId('day-closing-row')).toHaveText('加载失败，请点击重试');

  // scrolled away and back, the last row asks again
  await dayRows(page).first().scrollIntoViewIfNeeded();
  await dayRows(page).last().scrollIntoViewIfNeeded();
  await expect(dayRows(page)).toHaveCount(20);
  // Each round waits for new rows before it scrolls again, so one scroll is matched with one
  // loaded page. It ends when the screen holds as many rows as the back end listed.
  while ((await dayRows(page).count()) < rows.length) {
    const before = await dayRows(page).count();
    await dayRows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => dayRows(page).count()).toBeGreaterThan(before);
  }
  await expect(openDay(page).getByTestId('day-closing-row')).toHaveText('没有更多数据了');
  // With 34 rows this gives 4 pages, and the requests expected below are 1, 2, 2, 3, 4: the
  // generated part starts at page 2 and has three entries.
  const pages = Math.ceil(rows.length / 10);
  // page 2 twice: the failed request and its retry
  expect(await pagesAsked(request, date)).toEqual([
    1,
    2,
    ...Array.from({ length: pages - 1 }, (_, i) => i + 2),
  ]);
  await page.screenshot({ path: `${SHOTS}/takings-day-complete.png` });
});

test('the store administrator sees the own store without a choice', async ({ page, request }) => {
  await openTakings(page, request, DEMO.store);
  await expect(page.getByTestId('store-title')).toHaveText('鲁玛罗·中山路店');
  await expect(page.getByTestId('store-title-arrow')).toHaveCount(0);
  await waitForTaps(page);
  await page.getByTestId('store-title').click();
  await expect(page.getByTestId('pick-store-dialog')).toHaveCount(0);
  // The tap on the title changed nothing, so the latest request for the days must still name the
  // account's own store.
  const query = new URLSearchParams((await requestsTo(request, GROUPS)).at(-1)!.query);
  expect(query.get('retailStoreId')).toBe('1660000000000000001');
});

test('picking a store asks for its takings without an organisation; a reload after the data emptied shows the empty view', async ({
  page,
  request,
}) => {
  await openTakings(page, request);
  await expect(dayRows(page).first()).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('store-title').click();
  const sheet = page.getByTestId('pick-store-dialog');
  await expect(sheet.getByTestId('pick-store-row').first()).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/takings-store-picker.png` });
  // Drops the requests made on opening, so that the one counted below comes from the pick.
  await clearRequests(request);
  await sheet.getByText('鲁玛罗·万象城店').click();
  await expect(page.getByTestId('store-title')).toHaveText('鲁玛罗·万象城店');
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(request, GROUPS)).length).toBe(1);
  // The whole query is compared as text: organId goes out without an equals sign, and the picked
  // store's id takes the place of the organisation.
  expect((await requestsTo(request, GROUPS))[0].query).toBe(
    'organId&retailStoreId=1660000000000000002&size=10&current=1',
  );

  await waitForTaps(page);
  await page.getByTestId('store-title').click();
  // Row 0 stands for all stores, so the mark has moved from there to the third row when the sheet
  // opens again.
  await expect(sheet.getByTestId('pick-store-row').nth(2)).toHaveAttribute('aria-selected', 'true');
  await sheet.getByTestId('check-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // Empties the back end while the page still shows the old days; they go away only when the pull
  // makes the page load again.
  await request.post(`${BACKEND}/__test/takings`, { data: { clear: true } });
  await pullToRefresh(page);
  await expect(page.getByText('没有数据')).toBeVisible();
  await expect(page.getByTestId('day-group')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/takings-empty.png` });
});

test('ids the account information lacks go out as bare keys, for the days and for the opened day', async ({
  page,
  request,
}) => {
  // Must come before openTakings, because the login there is what leads the app to load its
  // account information.
  await nextAccountInformation(request, { organId: null, retailStoreId: null });
  await openTakings(page, request);
  await expect(dayRows(page).first()).toBeVisible();
  // Compared as raw text because URLSearchParams reads a bare key and a key with an empty value
  // alike, which would hide the difference this test is about.
  expect((await requestsTo(request, GROUPS))[0].query).toBe('organId&retailStoreId&size=10&current=1');
  const [firstDay] = await requestsTo(request, DETAIL);
  expect(firstDay.query).toMatch(/^organId&retailStoreId&size=10&current=1&date=\d{4}-\d{2}-\d{2}$/);
});

test('a second title tap while the store list loads opens no second sheet', async ({ page, request }) => {
  await openTakings(page, request);
  await expect(dayRows(page).first()).toBeVisible();
  const sheet = await tapTitleTwiceWhileStoresLoad(page, request, page.getByTestId('store-title'));
  await sheet.getByText('鲁玛罗·万象城店').click();
  await expect(page.getByTestId('store-title')).toHaveText('鲁玛罗·万象城店');
  // A second sheet left behind by the extra tap would still be counted here after the pick has
  // closed the first.
  await expect(sheet).toHaveCount(0);
});

/** A received payment of the newest day that may be refunded, and one that belongs to a consumer. */
function refundable(rows: Row[]): Row {
  // A record without isOrderFood also qualifies, since undefined differs from '1'. The consumer id
  // is required because another test goes on from the chosen payment to its consumer.
  const row = rows.find((r) => r.status === '2' && r.isOrderFood !== '1' && r.consumerId);
  expect(row).toBeDefined();
  return row!;
}

async function detailsOf(request: APIRequestContext, id: string): Promise<Row> {
  return (await api(request, '/home/app/qz/getConsumptionDetails', { id })) as Row;
}

test('a row opens its details; a long press copies the order number; the refund checks its texts, shows the refusal and closes on success', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { rows } = await newestDayRows(request);
  // The opened day shows ten rows at first, so a target among these can be tapped without loading
  // another page.
  const ids = rows.slice(0, 10).map((r) => r.id);
  const details = await Promise.all(ids.map((id) => detailsOf(request, id)));
  const target = refundable(details);
  // The details just read use the same path as the page's own request, and the check near the end
  // expects exactly one for the target.
  await clearRequests(request);
  await openTakings(page, request);
  await waitForTaps(page);
  await openDay(page).locator(`[data-testid="transaction-row"][data-id="${target.id}"]`).click();
  const details$ = page.getByTestId('TransactionDetailsPage');
  await expect(details$).toBeVisible();
  await expect(page.getByTestId('details-state')).toHaveText('收款成功');
  await expect(page.getByTestId('details-amount')).toHaveText(`+${target.amount}`);
  await expect(page.getByTestId('month-amount')).not.toHaveText('');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/details.png` });

  await longPress(page, page.getByTestId('details-order-no'));
  await expect(toast(page)).toHaveText('订单号复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(target.id);

  await waitForTaps(page);
  await page.getByTestId('refund-button').click();
  const dialog = page.getByTestId('refund-dialog');
  await expect(dialog.getByText('申请退款')).toBeVisible();
  const confirm = dialog.getByText('确定');
  // The dialog checks the reason before the password: with both empty it asks for the reason, and
  // with the reason filled in it asks for the password.
  await confirm.click();
  await expect(toast(page)).toHaveText('请输入退款理由');
  await dialog.getByPlaceholder('请输入退款理由').fill('顾客要求退款');
  await page.waitForTimeout(1100);
  await confirm.click();
  await expect(toast(page)).toHaveText('请输入退款密码');
  await dialog.getByPlaceholder('请输入退款密码').fill('000000');
  await page.waitForTimeout(1100);
  await confirm.click();
  await expect(toast(page)).toHaveText('退款密码错误');
  await expect(dialog).toBeVisible();
  // The refusal leaves the dialog open with the reason in place, so only the password is entered
  // again.
  await expect(dialog.getByPlaceholder('请输入退款理由')).toHaveValue('顾客要求退款');
  await page.screenshot({ path: `${SHOTS}/details-refund-refused.png` });
  await dialog.getByPlaceholder('请输入退款密码').fill(REFUND_PASSWORD);
  await page.waitForTimeout(1100);
  await confirm.click();
  await expect(toast(page)).toHaveText('退款成功~');
  await expect(details$).toHaveCount(0);
  await expect(page.getByTestId('StoresAllPage')).toBeVisible();

  // Confirm was tapped four times but only two pushes went out: the taps with a missing text
  // stopped in the dialog, the wrong password reached the back end, and the second push is the
  // accepted one.
  const pushes = await requestsTo(request, '/home/refundFlow/push');
  expect(pushes).toHaveLength(2);
  const body = JSON.parse(pushes[1].body) as Record<string, unknown>;
  expect(body).toMatchObject({
    orderId: target.id,
    amount: target.amount,
    refundType: 1,
    commercialRemark: '顾客要求退款',
  });
  // the page closed without fetching the record again
  expect(
    (await requestsTo(request, '/home/app/qz/getConsumptionDetails')).filter(
      (r) => r.query === `id=${target.id}`,
    ).length,
  ).toBe(1);
  // Read last, because this lookup is itself a request for the target's details and would raise
  // the count checked above.
  expect((await detailsOf(request, target.id)).status).toBe('888');
});

test('the details open from a scanned code and from an opened notification; the consumer card opens the month', async ({
  page,
  request,
}) => {
  const { rows } = await newestDayRows(request);
  const details = await Promise.all(rows.slice(0, 10).map((r) => detailsOf(request, r.id)));
  const paid = refundable(details);
  await login(page);
  await expect(page.getByTestId('home-count-line')).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('home-more').click();
  await page.getByTestId('popup-list-window').getByText('扫一扫').click();
  // Hands the id to the app as if the scanner had read it. If the hook is absent the optional call
  // does nothing, and the wait for the details page fails.
  await page.evaluate((id) => window.__lumaroTest?.scan?.(id), paid.id);
  await expect(page.getByTestId('TransactionDetailsPage')).toBeVisible();
  await expect(page.getByTestId('details-amount')).toHaveText(`+${paid.amount}`);
  // The log was not cleared after the test's own lookups, so the app's request is taken from its
  // end.
  const scanned = (await requestsTo(request, '/home/app/qz/getConsumptionDetails')).at(-1)!;
  expect(scanned.query).toBe(`id=${paid.id}`);

  await waitForTaps(page);
  await page.getByTestId('consumer-row').click();
  await expect(page.getByTestId('ConsumptionInfoPage')).toBeVisible();
  await expect(page.getByTestId('consumer-summary')).toHaveText(/^消费\d+次 ｜ 共\d+\.\d{2}元$/);
  // The first three and last four characters stay readable: 1234567890 would show as 123****7890.
  await expect(page.getByTestId('ConsumptionInfoPage').getByTestId('consumer-id')).toHaveText(
    `用户ID：${paid.consumerId!.slice(0, 3)}****${paid.consumerId!.slice(-4)}  `,
  );
  await expect(page.getByTestId('ConsumptionInfoPage').getByTestId('transaction-row').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/consumer-month.png` });
  // One tap leaves the consumer's month and the next the details. The last button is the one on
  // top, as pages below can stay in the document with buttons of their own.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('TransactionDetailsPage')).toHaveCount(0);

  const refunded = (await api(request, DETAIL, {
    organId: '1650000000000000001',
    retailStoreId: '',
    size: '500',
    current: '1',
    date: rows.length ? (await newestDayRows(request)).date : '',
    status: '888',
  })) as { records: Row[] };
  const refund = refunded.records[0];
  expect(refund).toBeDefined();
  // The notification carries its data as JSON text inside the object, so the id is serialised
  // separately.
  await page.evaluate(
    (id) =>
      window.__lumaroTest?.openNotification?.({ orderType: '2', type: '2', data: JSON.stringify({ id }) }),
    refund.id,
  );
  await expect(page.getByTestId('TransactionDetailsPage')).toBeVisible();
  await expect(page.getByTestId('details-state')).toHaveText('已退款');
  await expect(page.getByTestId('details-amount')).toHaveText(`-${refund.amount}`);
  // A refund opened from a notification is looked up by refundId, whereas the scanned payment
  // above went out as id.
  expect((await requestsTo(request, '/home/app/qz/getConsumptionDetails')).at(-1)!.query).toBe(
    `refundId=${refund.id}`,
  );
  await expect(page.getByTestId('refund-button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/details-refunded.png` });
});

test('the filter screen opens the device picker: "全部终端设备" marked first, then the picked device on its page', async ({
  page,
  request,
}) => {
  await openTakings(page, request);
  await waitForTaps(page);
  await page.getByTestId('takings-filter').click();
  await expect(page.getByTestId('TransactionSelectionPage')).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('setting-device').click();
  const sheet = page.getByTestId('pick-device-dialog');
  const rows = sheet.getByTestId('pick-device-row');
  // Eleven rows are the entry for all devices and a first page of ten. Scrolling to the end brings
  // three more, which makes 14.
  await expect(rows).toHaveCount(11);
  await expect(rows.first()).toHaveText('全部终端设备');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(14);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/device-picker.png` });
  await rows.last().click();
  await expect(sheet).toHaveCount(0);
  await waitForTaps(page);
  await page.getByTestId('setting-device').click();
  // The sheet starts again from its first page. The picked device was the last of 14, so no mark
  // on it can be seen until scrolling loads the rest.
  await expect(rows).toHaveCount(11);
  await expect(rows.first()).toHaveAttribute('aria-selected', 'false');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toHaveAttribute('aria-selected', 'true');
  // Exactly one mark over the full list shows that the pick replaced the entry for all devices and
  // was not added to it.
  await expect(sheet.locator('[aria-selected="true"]')).toHaveCount(1);
});
