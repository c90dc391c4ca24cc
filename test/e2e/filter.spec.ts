/*
 * Drives the takings filter screen, its results and the order search in a real browser, and checks
 * both what the page shows and what it sent. Small locator helpers and the `pick…` functions work
 * the screen; `requestsTo` then reads the back end's log, and `pairs` turns a logged query into an
 * ordered list to compare. That log is shared by the whole app, so a test empties it with
 * `clearRequests` right before the action whose requests it inspects. Within a test the steps
 * build on each other: each starts from the choices or the history that the step before left.
 * Controls that have just appeared ignore taps for a second, which is why `waitForTaps` stands
 * before many clicks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  BACKEND,
  DEMO,
  SHOTS,
  clearRequests,
  logOutByExpiredToken,
  openTakings,
  pullToRefresh,
  requestsTo,
  resetBackend,
  socketOpen,
  submitLogin,
  takingsFromHome,
  toast,
  tokenReply,
  waitForTaps,
  type LoggedRequest,
} from './helpers';

/**
 * Kept as a string because a number this large is past 2^53 and would lose its last digits.
 */
const ORGAN_ID = '1650000000000000001';
/**
 * The name has to match the store dialog's text exactly; the id is what the query must then carry
 * as `retailStoreId`.
 */
const ZHONGSHAN = { id: '1660000000000000001', name: '鲁玛罗·中山路店' };

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a local date (the tests run in the app's zone). */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Goes back in steps of 24 hours from the current moment, so the result keeps a time of day; `day`
 * cuts it down to the local date.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000);

/** The query's keys in order, each with its value, or null for a bare key. */
function pairs(entry: LoggedRequest): [string, string | null][] {
  // Splitting an empty query gives one empty string; `filter(Boolean)` drops it, so the result is
  // an empty list.
  return entry.query
    .split('&')
    .filter(Boolean)
    .map((part) => {
      // Splits at the first "=" only, so a value may itself contain one. `organId` gives
      // ['organId', null] while `no=` gives ['no', '']; URLSearchParams would report both as ''. A
      // "+" is not decoded, so the space in a date matches only if it was sent as %20.
      const at = part.indexOf('=');
      return at < 0
        ? [decodeURIComponent(part), null]
        : [decodeURIComponent(part.slice(0, at)), decodeURIComponent(part.slice(at + 1))];
    });
}

/**
 * Locators look the element up anew at each use, so these helpers work both before a page opens
 * and after it has closed.
 */
const filterPage = (page: Page) => page.getByTestId('TransactionSelectionPage');
const resultPage = (page: Page) => page.getByTestId('ConsumptionSearchResultPage');
/**
 * Group 0 holds the quick dates, group 1 the payment methods sent as `payAccount`, and group 2 the
 * states sent as `status`.
 */
const group = (page: Page, index: number) => filterPage(page).getByTestId(`pick-group-${index}`);
const tag = (page: Page, index: number, label: string) =>
  group(page, index).getByRole('button', { name: label, exact: true });
/** The labels of a group's pressed tags. */
const pressed = (page: Page, index: number) =>
  group(page, index).locator('[aria-pressed="true"]').allTextContents();

/**
 * Ends only when the screen takes taps, so a caller can tap a tag straight away.
 */
async function openFilter(page: Page) {
  await page.getByTestId('takings-filter').click();
  await expect(filterPage(page)).toBeVisible();
  await waitForTaps(page);
}

/** Turns one wheel of the open picker, as a finger would. */
async function turn(page: Page, unit: string, value: number) {
  // Sends the wheel's own change event instead of dragging it. The picker learns the new value
  // from `detail.value`; nothing is scrolled.
  await page
    .getByTestId(`picker-wheels-0-${unit}`)
    .evaluate(
      (column, v) => column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })),
      value,
    );
}

/**
 * Changes the hour only and leaves the date, minutes and seconds alone: hour 5 on a start of
 * 00:00:00 gives 05:00:00. The button decides whether the picker's value is written.
 */
async function pickDate(page: Page, which: 'begin' | 'end', hour: number, button: '取消' | '确定') {
  // The date rows take one tap a second, like every debounced control.
  await waitForTaps(page);
  await filterPage(page).getByTestId(`date-${which}`).click();
  const sheet = page.getByTestId('picker');
  // The title tells the two pickers apart, so the wheel is not turned in the wrong one.
  await expect(sheet.getByText(which === 'begin' ? '请选择开始时间' : '请选择结束时间')).toBeVisible();
  await turn(page, 'hour', hour);
  await sheet.getByText(button, { exact: true }).click();
  // The sheet must be gone before the next pick, or that pick could find the old sheet still
  // closing.
  await expect(sheet).toHaveCount(0);
}

/**
 * Works for one device as well as for "全部终端设备", and returns once the row shows the chosen name.
 */
async function pickDevice(page: Page, name: string) {
  await waitForTaps(page);
  await filterPage(page).getByTestId('setting-device').click();
  const sheet = page.getByTestId('pick-device-dialog');
  await sheet.getByText(name, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(filterPage(page).getByTestId('setting-device')).toContainText(name);
}

/**
 * The same element that `pickDate` taps; its text is the date and time in use.
 */
const dateText = (page: Page, which: 'begin' | 'end') => filterPage(page).getByTestId(`date-${which}`);

// The back end keeps its state between tests, such as the request log or the thousand takings
// seeded further down, so each test starts with a reset.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the filter screen: quick and custom dates, multiple choice with folding, devices, reset, and the results', async ({
  page,
  request,
}) => {
  await openTakings(page, request);
  await openFilter(page);
  const today = day(new Date());
  const yesterday = day(daysAgo(1));
  const now = new Date();
  const monthStart = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`;
  // Day 0 of the next month is the last day of this one: in February 2024 it gives the 29th. In
  // December the month index 12 rolls over to January, and day 0 leads back to 31 December.
  const monthEnd = day(new Date(now.getFullYear(), now.getMonth() + 1, 0));

  // A fresh screen: today, "全部" everywhere, every device.
  expect(await pressed(page, 0)).toEqual(['今日']);
  // `pressed` reads the page once and does not retry, unlike the `toHaveText` checks, so it
  // belongs after the screen has settled.
  expect(await pressed(page, 1)).toEqual(['全部']);
  expect(await pressed(page, 2)).toEqual(['全部']);
  await expect(dateText(page, 'begin')).toHaveText(`${today} 00:00:00`);
  await expect(filterPage(page).getByTestId('setting-device')).toContainText('全部终端设备');
  await page.screenshot({ path: `${SHOTS}/filter-fresh.png` });

  // A quick date sets both ends, the start at 00:00:00 and the end at 23:59:59 of its last day.
  await tag(page, 0, '本月').click();
  await expect(dateText(page, 'begin')).toHaveText(`${monthStart} 00:00:00`);
  await expect(dateText(page, 'end')).toHaveText(`${monthEnd} 23:59:59`);
  await tag(page, 0, '昨日').click();
  await expect(dateText(page, 'begin')).toHaveText(`${yesterday} 00:00:00`);
  await expect(dateText(page, 'end')).toHaveText(`${yesterday} 23:59:59`);

  // The pickers write on "确定" only; a start after the end is refused.
  await pickDate(page, 'begin', 5, '取消');
  await expect(dateText(page, 'begin')).toHaveText(`${yesterday} 00:00:00`);
  expect(await pressed(page, 0)).toEqual(['昨日']);
  await pickDate(page, 'begin', 5, '确定');
  await expect(dateText(page, 'begin')).toHaveText(`${yesterday} 05:00:00`);
  // With a start of 05:00:00 the range is no longer the whole of yesterday, so no quick date stays
  // marked.
  expect(await pressed(page, 0)).toEqual([]);
  // Hour 1 would put the end before the start of 05:00:00 on the same day, so the old end has to
  // survive.
  await pickDate(page, 'end', 1, '确定');
  await expect(toast(page)).toHaveText('开始时间不能晚于结束时间');
  await expect(dateText(page, 'end')).toHaveText(`${yesterday} 23:59:59`);

  // Multiple choice: a hidden choice stays when the group folds and a visible tag is tapped.
  await tag(page, 1, '微信').click();
  // The picked start still stands, so no quick date is marked over it.
  expect(await pressed(page, 0)).toEqual([]);
  await expect(dateText(page, 'begin')).toHaveText(`${yesterday} 05:00:00`);
  // "现金" is shown only while the group is unfolded, so the group is opened to choose it and closed
  // again to hide it.
  await group(page, 1).getByTestId('pick-item-toggle').click();
  await tag(page, 1, '现金').click();
  await group(page, 1).getByTestId('pick-item-toggle').click();
  await expect(tag(page, 1, '现金')).toHaveCount(0);
  // Two taps switch the tag on and off again. The choice ends as it was, but it was rewritten
  // twice while "现金" was hidden.
  await tag(page, 1, '支付宝').click();
  await tag(page, 1, '支付宝').click();
  // `pressed` sees only tags that are in the document, so the group must be unfolded before the
  // hidden choice can be read.
  await group(page, 1).getByTestId('pick-item-toggle').click();
  expect(await pressed(page, 1)).toEqual(['微信', '现金']);
  await group(page, 2).getByTestId('pick-item-toggle').click();
  await tag(page, 2, '支付成功').click();
  // Taking away the only choice makes the group fall back to "全部" instead of leaving it with
  // nothing pressed.
  await tag(page, 2, '支付成功').click();
  expect(await pressed(page, 2)).toEqual(['全部']);
  // Chosen once more, so that the reset below has something to undo in this group too.
  await tag(page, 2, '支付成功').click();

  // Devices: one, then all again, then the one.
  await pickDevice(page, '自助收银机01');
  await pickDevice(page, '全部终端设备');
  await pickDevice(page, '自助收银机01');
  await page.screenshot({ path: `${SHOTS}/filter-chosen.png` });

  // "立即重置": "取消" keeps everything; confirmed, today and the first options come back, folded.
  await filterPage(page).getByTestId('selection-reset').click();
  const dialog = page.getByTestId('reset-dialog');
  await expect(dialog.getByText('是否立即重置条件？')).toBeVisible();
  await dialog.getByText('取消').click();
  expect(await pressed(page, 1)).toEqual(['微信', '现金']);
  await filterPage(page).getByTestId('selection-reset').click();
  // Needs the exact match, because the question "是否立即重置条件？" contains the same words.
  await dialog.getByText('立即重置', { exact: true }).click();
  // Waits for the dialog to go, since the `pressed` checks that follow read the page only once.
  await expect(dialog).toHaveCount(0);
  expect(await pressed(page, 0)).toEqual(['今日']);
  expect(await pressed(page, 1)).toEqual(['全部']);
  expect(await pressed(page, 2)).toEqual(['全部']);
  // The missing "现金" shows that the reset folded the group, which is why it is unfolded again
  // below.
  await expect(tag(page, 1, '现金')).toHaveCount(0);
  await expect(dateText(page, 'begin')).toHaveText(`${today} 00:00:00`);
  await expect(filterPage(page).getByTestId('setting-device')).toContainText('全部终端设备');

  // The choice that goes to the results.
  await tag(page, 0, '本月').click();
  await group(page, 1).getByTestId('pick-item-toggle').click();
  await tag(page, 1, '现金').click();
  await tag(page, 1, '微信').click();
  await group(page, 2).getByTestId('pick-item-toggle').click();
  await tag(page, 2, '支付成功').click();
  await pickDevice(page, '自助收银机01');
  // The takings page has already asked for rows under the same path, so without this the first
  // entry read below could be one of its requests.
  await clearRequests(request);
  await filterPage(page).getByTestId('selection-sure').click();
  await expect(resultPage(page)).toBeVisible();
  const results = resultPage(page);
  await expect(results.locator('.app-bar').getByText('全部门店')).toBeVisible();
  await expect(results.getByTestId('result-range')).toHaveText(
    `${monthStart} 00:00:00 - ${monthEnd} 23:59:59`,
  );
  // A visible row means the row request has been answered, so the log can be read without polling.
  await expect(results.getByTestId('transaction-row').first()).toBeVisible();

  const [totals] = await requestsTo(request, '/home/app/qz/getAggregateData');
  const [firstPage] = await requestsTo(request, '/home/app/qz/getAggregateDataDetail');
  // The order counts as well, since `toEqual` compares the lists position by position. For "全部门店"
  // `organId` is filled and `retailStoreId` empty; a picked store turns this round, as the next
  // test shows.
  const filters: [string, string | null][] = [
    ['organId', ORGAN_ID],
    ['retailStoreId', ''],
    ['beginDate', `${monthStart} 00:00:00`],
    ['endDate', `${monthEnd} 23:59:59`],
    ['payAccount', '05,01'],
    ['status', '2'],
    ['no', 'T10001'],
    ['size', '10'],
    ['current', '1'],
  ];
  expect(pairs(totals)).toEqual(filters);
  expect(pairs(firstPage)).toEqual(filters);
  // `pairs` decodes the values, so only the raw query can show that the comma was sent as %2C.
  expect(firstPage.query).toContain('payAccount=05%2C01');

  // The totals are the back end's for the whole match.
  const { access_token: token } = JSON.parse(await tokenReply(request, DEMO.admin)) as {
    access_token: string;
  };
  // Repeats the app's raw query unchanged, so the answer covers exactly the filters that the
  // screen sent.
  const answer = await request.get(`${BACKEND}/home/app/qz/getAggregateData?${totals.query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [record] = (await answer.json()).data.records as { count: number; amount: string }[];
  await expect(results.getByTestId('result-count')).toHaveText(String(record.count));
  await expect(results.getByTestId('result-amount')).toHaveText(record.amount);
  await page.screenshot({ path: `${SHOTS}/filter-results.png` });

  // The store icon goes back to the filter screen with its choices; the back arrow to the takings.
  await waitForTaps(page);
  await results.getByTestId('result-filter').click();
  await expect(resultPage(page)).toHaveCount(0);
  expect(await pressed(page, 0)).toEqual(['本月']);
  // "现金" was tapped first this time, yet "微信" leads: the texts come in document order, not in the
  // order of the taps.
  expect(await pressed(page, 1)).toEqual(['微信', '现金']);
  await expect(filterPage(page).getByTestId('setting-device')).toContainText('自助收银机01');
  await filterPage(page).getByTestId('selection-sure').click();
  await expect(resultPage(page)).toBeVisible();
  await waitForTaps(page);
  // One tap leaves both the results and the filter screen, so neither may remain.
  await resultPage(page).getByLabel('返回').click();
  await expect(page.getByTestId('StoresAllPage')).toBeVisible();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(resultPage(page)).toHaveCount(0);
});

// The dates keep their defaults here; only the store is picked, so the query shows what untouched
// groups send.
test('a picked store sends the ids the takings send for it; "全部" sends empty lists and no device number', async ({
  page,
  request,
}) => {
  await openTakings(page, request);
  await page.getByTestId('store-title').click();
  await page.getByTestId('pick-store-dialog').getByText(ZHONGSHAN.name, { exact: true }).click();
  await expect(page.getByTestId('store-title')).toContainText(ZHONGSHAN.name);
  await waitForTaps(page);
  await openFilter(page);
  await clearRequests(request);
  await filterPage(page).getByTestId('selection-sure').click();
  await expect(resultPage(page).locator('.app-bar').getByText(ZHONGSHAN.name)).toBeVisible();
  // The app bar can show the store before the request is logged, so the log is polled until an
  // entry arrives.
  await expect
    .poll(async () => (await requestsTo(request, '/home/app/qz/getAggregateData')).length)
    .toBeGreaterThan(0);
  const [totals] = await requestsTo(request, '/home/app/qz/getAggregateData');
  const sent = pairs(totals);
  // The null stands for a bare `organId` key without "=", which differs from an empty value.
  expect(sent.slice(0, 2)).toEqual([
    ['organId', null],
    ['retailStoreId', ZHONGSHAN.id],
  ]);
  // Positions 2 and 3 are the two dates. The '' here means that the key was sent with "=" and
  // nothing after it.
  expect(sent.slice(4, 7)).toEqual([
    ['payAccount', ''],
    ['status', ''],
    ['no', ''],
  ]);
  const [rowsPage] = await requestsTo(request, '/home/app/qz/getAggregateDataDetail');
  expect(pairs(rowsPage).slice(0, 2)).toEqual(sent.slice(0, 2));
});

/** Transactions the back end knows, newest first. */
async function knownIds(request: APIRequestContext, count: number): Promise<string[]> {
  const { access_token: token } = JSON.parse(await tokenReply(request, DEMO.admin)) as {
    access_token: string;
  };
  // Empty filters leave the match open, and one page of `count` rows saves paging. The result is
  // shorter if the back end has fewer transactions.
  const reply = await request.get(`${BACKEND}/home/app/qz/getAggregateDataDetail`, {
    headers: { Authorization: `Bearer ${token}` },
    params: {
      organId: ORGAN_ID,
      retailStoreId: '',
      beginDate: '',
      endDate: '',
      payAccount: '',
      status: '',
      no: '',
      size: count,
      current: 1,
    },
  });
  return ((await reply.json()).data.records as { id: string }[]).map((row) => row.id);
}

/** The pages of filtered transactions asked for (the takings page asks for its days under the same path). */
async function resultPages(request: APIRequestContext): Promise<LoggedRequest[]> {
  const asked = await requestsTo(request, '/home/app/qz/getAggregateDataDetail');
  // Looks for the key alone, so a request with an empty `beginDate` would count too.
  return asked.filter((entry) => pairs(entry).some(([key]) => key === 'beginDate'));
}

const searchPage = (page: Page) => page.getByTestId('ConsumptionSearchPage');
const historyRows = (page: Page) => searchPage(page).getByTestId('search-history-row');

/**
 * `fill` replaces what an earlier search left in the field, and an empty text clears it; Enter
 * then starts the search.
 */
async function search(page: Page, text: string) {
  const field = searchPage(page).getByPlaceholder('请扫描或输入订单号');
  await field.fill(text);
  await field.press('Enter');
}

test('search by order number: unknown and empty numbers, the details, a history of ten kept across logout, and clearing it', async ({
  page,
  request,
}) => {
  // Eleven ids: the first is kept for a search not made before, and the other ten, ids[1] to
  // ids[10], fill the history.
  const ids = await knownIds(request, 11);
  // Ten searches made before, newest first.
  const before = ids.slice(1, 11);
  // Has to be registered before `openTakings` loads the app. An init script runs on each load, so
  // the mark in sessionStorage stops a later load from overwriting the history the app has saved
  // since. The list is handed over as an argument because the script runs in the browser and
  // cannot see the test's variables.
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('history-set')) return;
    sessionStorage.setItem('history-set', '1');
    // Writes the form the key-value store uses for lists, a marker before the JSON text.
    // `storedValue` covers only texts and booleans, so it is spelled out here.
    localStorage.setItem('CapacitorStorage.searchLists', `\u0001list:${JSON.stringify(list)}`);
  }, before);
  await openTakings(page, request);
  await page.getByTestId('takings-search').click();
  await expect(searchPage(page)).toBeVisible();
  await expect(searchPage(page).getByPlaceholder('请扫描或输入订单号')).toBeFocused();
  // Given a list, `toHaveText` checks the number of rows and their order along with the texts.
  await expect(historyRows(page)).toHaveText(before.map((id) => `订单号：${id}`));

  await search(page, '');
  await expect(toast(page)).toHaveText('订单Id不能为空');
  await clearRequests(request);
  await search(page, 'P404404');
  await expect(toast(page)).toHaveText('您好！订单信息不存在~');
  expect(pairs((await requestsTo(request, '/home/app/qz/getConsumptionDetails'))[0])).toEqual([
    ['id', 'P404404'],
  ]);
  // The history was already full, so ten rows alone do not show that the unknown number stayed
  // out. The next list does: it goes from ids[0] straight to before[0].
  await expect(historyRows(page)).toHaveCount(10);

  // A new number opens its details and goes first; the oldest drops out.
  await search(page, ids[0]);
  await expect(page.getByTestId('TransactionDetailsPage')).toBeVisible();
  await page.getByTestId('TransactionDetailsPage').getByLabel('返回').click();
  await expect(searchPage(page)).toBeVisible();
  // Nine of the old ten remain behind the new number; before[9], which is ids[10], drops out.
  const afterNew = [ids[0], ...before.slice(0, 9)];
  await expect(historyRows(page)).toHaveText(afterNew.map((id) => `订单号：${id}`));

  // A row searches its number again and moves it to the top, once.
  await waitForTaps(page);
  // `nth` counts from 0, so this is the fifth row: afterNew[4], which is ids[4].
  await historyRows(page).nth(4).click();
  await expect(page.getByTestId('TransactionDetailsPage')).toBeVisible();
  await page.getByTestId('TransactionDetailsPage').getByLabel('返回').click();
  // The tapped number leaves its old place and leads the list, so there are still ten rows and no
  // duplicate.
  const moved = [afterNew[4], ...afterNew.filter((_, i) => i !== 4)];
  await expect(historyRows(page)).toHaveText(moved.map((id) => `订单号：${id}`));
  await expect(page.getByTestId('TransactionDetailsPage')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/search-history.png` });

  // Logout (the expired session's dialog on the home tab) and a new login keep the history.
  await searchPage(page).getByTestId('search-cancel').click();
  await waitForTaps(page);
  // The logout helper pulls down the home tab, so the search and the takings page must be closed
  // first.
  await page.getByTestId('StoresAllPage').getByLabel('返回').click();
  await expect(page.getByTestId('StoresAllPage')).toHaveCount(0);
  await logOutByExpiredToken(page, request);
  await submitLogin(page, DEMO.admin);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // `takingsFromHome` announces a new order through the socket, and the bill card it taps appears
  // only after that. The socket of the new login must therefore be open first.
  await socketOpen(request);
  await takingsFromHome(page, request);
  await page.getByTestId('takings-search').click();
  await expect(historyRows(page)).toHaveText(moved.map((id) => `订单号：${id}`));

  // Clearing: "取消" keeps it, "删除" empties it.
  await searchPage(page).getByTestId('search-history-clear').click();
  // One locator serves both openings of the dialog, as it is looked up again at each use.
  const clear = page.getByTestId('clear-history-dialog');
  await expect(clear.getByText('是否删除历史搜索记录？')).toBeVisible();
  await clear.getByText('取消').click();
  await expect(historyRows(page)).toHaveCount(10);
  await searchPage(page).getByTestId('search-history-clear').click();
  // Exact, because the dialog's question also contains "删除".
  await clear.getByText('删除', { exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功~');
  // The whole history block disappears, not just its rows.
  await expect(searchPage(page).getByTestId('search-history')).toHaveCount(0);
});

test('a thousand results stay windowed; a pull-down reloads page 1 at the top and load-more pages at the end', async ({
  page,
  request,
}) => {
  // 1000 takings 30 seconds apart span 30,000 seconds, or 8 hours 20 minutes, so they fit into one
  // day and "昨日" can match them all.
  const seeded = await request.post(`${BACKEND}/__test/takings`, {
    data: { clear: true, count: 1000, daysAgo: 1, spacingMs: 30_000 },
  });
  expect(seeded.ok()).toBe(true);
  await openTakings(page, request);
  await openFilter(page);
  await tag(page, 0, '昨日').click();
  await filterPage(page).getByTestId('selection-sure').click();
  const results = resultPage(page);
  // Exactly 1000, although `openTakings` has posted one more order to reach the bill card.
  await expect(results.getByTestId('result-count')).toHaveText('1000');
  const rows = results.getByTestId('transaction-row');
  await expect(rows.first()).toBeVisible();

  const list = results.getByTestId('result-list');
  const scrollToEnd = () =>
    list.evaluate(async (content) => {
      // `ion-content` scrolls an inner element, so setting `scrollTop` on the host would move
      // nothing. The browser limits the value to the furthest possible position.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  // Thirty pages in, the document still holds only the rows near the viewport.
  const pagesAsked = async () => (await resultPages(request)).length;
  // Each loaded page makes the list longer, so one scroll is not enough: each poll scrolls to the
  // new end and then counts the requests.
  await expect
    .poll(
      async () => {
        await scrollToEnd();
        return pagesAsked();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBeGreaterThanOrEqual(30);
  // The log still holds the takings page's own requests under this path, so `resultPages` is
  // needed to sort them out.
  const detail = await resultPages(request);
  // The last page number must equal the number of requests, such as 30 after 30; a page asked for
  // twice would leave it behind.
  expect(pairs(detail[detail.length - 1]).find(([key]) => key === 'current')).toEqual([
    'current',
    String(detail.length),
  ]);
  // At ten rows a page, thirty pages come to about 300 rows, far more than the 60 allowed in the
  // document.
  expect(await rows.count()).toBeLessThanOrEqual(60);
  await page.screenshot({ path: `${SHOTS}/results-windowed.png` });

  // Back at the top, a pull-down asks for page 1 again and the list starts with its first row.
  await list.evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  // Emptied after the scrolling, so the single request expected below can only come from the
  // pull-down.
  await clearRequests(request);
  await pullToRefresh(page, results.getByTestId('result-totals'));
  await expect
    .poll(async () => (await requestsTo(request, '/home/app/qz/getAggregateDataDetail')).length)
    .toBe(1);
  const [reload] = await requestsTo(request, '/home/app/qz/getAggregateDataDetail');
  // The reload starts over at page 1 and does not ask again for the thirty pages loaded before.
  expect(pairs(reload).find(([key]) => key === 'current')).toEqual(['current', '1']);
  await expect(results.getByTestId('result-totals')).toBeInViewport();
  await expect(rows.first()).toBeInViewport();
  // The totals stay as loaded: a pull-down reloads the rows only.
  expect(await requestsTo(request, '/home/app/qz/getAggregateData')).toHaveLength(0);

  // Load-more still pages at the end of the reloaded list.
  await clearRequests(request);
  await scrollToEnd();
  await expect
    .poll(async () => (await requestsTo(request, '/home/app/qz/getAggregateDataDetail')).length)
    .toBe(1);
  const [more] = await requestsTo(request, '/home/app/qz/getAggregateDataDetail');
  // Page 2, not 31 or later: the pull-down also set the page counter back.
  expect(pairs(more).find(([key]) => key === 'current')).toEqual(['current', '2']);
});
