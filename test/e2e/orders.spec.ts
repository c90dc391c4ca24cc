// The orders tab: segments and state tabs, day lists, order cards with print and refund, the details
// from a card, a push and a scan, a change of user, and the order query with its search.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  BACKEND,
  DEMO,
  SHOTS,
  clearRequests,
  login,
  pullToRefreshByTouch,
  requestsTo,
  resetBackend,
  submitLogin,
  toast,
  waitForTaps,
} from './helpers';

/**
 * The tests read the fake back end's request record by these paths. The tab lists ask this one
 * with a type. The order query's totals come from it too, without a type, and that is how the
 * query test tells them apart.
 */
const GROUPS = '/home/app/qz/getProgressOrder';
const DAY_ORDERS = '/home/app/qz/getProgressOrderDetail';
/**
 * Takes two keys, id and isRefund, and the tests expect one of them filled and the other empty: a
 * push of type '2' puts the order in isRefund, while a scan or a typed number puts it in id.
 */
const BY_ID = '/home/app/qz/getProgressOrderDetailById';
const PRINT = '/home/orderingDetail/pushContentByHand';
const REFUND = '/home/refundFlow/push';
const REFUND_PASSWORD = '888888';
const STORE_NAMES = { first: '鲁玛罗·中山路店', second: '鲁玛罗·万象城店' };

/**
 * All values are strings as the back end sends them, except payorder, which may be null. A test
 * that scans a payment code therefore filters for orders that have one before it uses the value.
 */
interface SeedOrder {
  id: string;
  date: string;
  orderFoodStatus: string;
  refundStatus: string;
  refundAmount: string;
  retailStoreName: string;
  payorder: string | null;
}

/** The seeded meal orders, as the fake back end holds them. */
async function seededOrders(request: APIRequestContext): Promise<SeedOrder[]> {
  // Asks the back end directly instead of through the page, so it works before any login. The ok
  // check makes a failed reply stop the test here, not later as a missing order.
  const reply = await request.get(`${BACKEND}/__test/orders`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SeedOrder[];
}

/**
 * Starts from a logged-out page and ends on the orders tab, with its first list possibly still
 * loading; callers wait for the cards or days they need. Without an account it logs in as the
 * administrator, who sees more than one store.
 */
async function openOrders(page: Page, account: { username: string; password: string } = DEMO.admin) {
  await login(page, account);
  await waitForTaps(page);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('OrderPage')).toBeVisible();
}

/**
 * Turns a recorded query string into an object, keeping empty values: "type=1&orderFoodStatus="
 * gives type '1' and orderFoodStatus ''. Keys stay in the order they were sent, which the check of
 * the totals request relies on.
 */
const queryOf = (entry: { query: string }) => Object.fromEntries(new URLSearchParams(entry.query));

/** The list of a segment's tab. */
const tabList = (page: Page, segment: number, tab: number) =>
  page.getByTestId(`order-list-${segment}-${tab}`);

/**
 * Expects the day to be closed, since it taps the heading without looking at its state. The day is
 * found by its date and not by its position, so the returned locator still points to the same day
 * after the list is redrawn.
 */
async function openDay(list: Locator, date: string): Promise<Locator> {
  const day = list.locator(`[data-testid="order-day"][data-date="${date}"]`);
  await day.getByTestId('order-day-heading').click();
  await expect(day.getByTestId('order-day-orders')).toBeVisible();
  return day;
}

/** Scrolls the list to its top and pulls it down from the given element. */
async function pullDown(page: Page, list: Locator, from: Locator) {
  // The element that scrolls sits inside the shadow tree of ion-content, so setting scrollTop on
  // the host would move nothing. The list has to be at its top, because Ionic's refresher ignores
  // a pull that starts further down.
  await list.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
  await pullToRefreshByTouch(page, from);
}

/**
 * Walks the refund dialog through both of its empty-field checks before the refund goes out: no
 * reason first, then a reason without a password. Works for the card and for the details page, as
 * both open the same dialog. The caller must have tapped the refund button already.
 */
async function confirmRefund(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: '申请退款' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('确定').click();
  // Each step waits for its own toast text, so a toast left from the step before can't satisfy the
  // next one.
  await expect(toast(page)).toHaveText('请输入退款理由');
  await dialog.getByPlaceholder('请输入退款理由').fill('顾客不要了');
  await dialog.getByText('确定').click();
  await expect(toast(page)).toHaveText('请输入退款密码');
  await dialog.getByPlaceholder('请输入退款密码').fill(REFUND_PASSWORD);
  await dialog.getByText('确定').click();
  await expect(toast(page)).toHaveText('退款成功~');
  // Waits until the dialog is out of the document; otherwise the caller's next tap could land on
  // it instead of the page below.
  await expect(dialog).toHaveCount(0);
}

// The refund tests change orders in the back end, so each test begins from the seed again and
// doesn't depend on which ones ran before it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('"订单" opens on the in-progress segment; only the pages shown load, a tab passed on the way too', async ({
  page,
  request,
}) => {
  await openOrders(page);
  await expect(page.getByTestId('order-segment-0')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('order-tabs-0-0')).toHaveAttribute('aria-selected', 'true');
  await expect(tabList(page, 0, 0).getByTestId('order-day').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/orders-tab.png` });
  // Comparing the whole array checks two things at once: the keys and values sent, and that
  // opening the tab made exactly one request. A neighbouring tab loaded early would add a second
  // entry and fail here.
  const first = (await requestsTo(request, GROUPS)).map(queryOf);
  expect(first).toEqual([
    {
      organId: '1650000000000000001',
      retailStoreId: '',
      type: '1',
      orderFoodStatus: '',
      size: '10',
      current: '1',
    },
  ]);

  // Empties the record, so that the four requests expected below are those made after leaving the
  // first segment.
  await clearRequests(request);
  await page.getByTestId('order-segment-1').click();
  await expect(page.getByTestId('order-segment-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(tabList(page, 1, 0).getByTestId('order-day').first()).toBeVisible();
  // Jumps from tab 0 straight to tab 3, which makes the pager slide across tabs 1 and 2.
  await page.getByTestId('order-tabs-1-3').click();
  await expect(tabList(page, 1, 3).getByTestId('order-day').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/orders-history-refunds.png` });
  // "全部", then "已完成" and "已取餐" passed on the way to "退款"; nothing of the tabs not shown
  const loaded = (await requestsTo(request, GROUPS)).map((entry) => {
    const query = queryOf(entry);
    return `${query.type}:${query.orderFoodStatus}`;
  });
  // Sorted, because the requests of the tabs passed on the way may arrive in any order. Each entry
  // is type, colon, state, so the tab without a state filter gives '2:' and sorts first.
  expect([...loaded].sort()).toEqual(['2:', '2:2', '2:4', '2:7']);

  // Going to the other segment and back must keep the chosen tab and the lists already loaded: the
  // record still holds four requests at the end, not five or more.
  await page.getByTestId('order-segment-0').click();
  await expect(page.getByTestId('order-tabs-0-0')).toBeInViewport();
  await page.getByTestId('order-segment-1').click();
  await expect(page.getByTestId('order-tabs-1-3')).toHaveAttribute('aria-selected', 'true');
  expect(await requestsTo(request, GROUPS)).toHaveLength(4);
});

test('a day of more than 20 orders pages 10 at a time, one request a page', async ({ page, request }) => {
  // The seed has a group of orders whose ids start with 1931 and which share a day; only their
  // date is used, to find that day in the list.
  const busy = (await seededOrders(request)).filter((o) => o.id.startsWith('1931'));
  const date = busy[0].date;
  await openOrders(page, DEMO.store);
  await page.getByTestId('order-tabs-0-2').click();
  const list = tabList(page, 0, 2);
  const day = await openDay(list, date);
  const cards = day.getByTestId('order-card');
  // The day has 24 orders, so its pages bring 10, 10 and 4 cards, and the counts run 10, 20, 24.
  // While more pages remain, the closing line shows the loading text.
  await expect(cards).toHaveCount(10);
  await expect(day.getByTestId('order-day-closing')).toHaveText('加载中...');
  await page.screenshot({ path: `${SHOTS}/orders-busy-day.png` });

  // Bringing the last loaded card into view is what asks for the next page: index 9 is the last of
  // 10 cards, index 19 the last of 20.
  await cards.nth(9).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await cards.nth(19).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(24);
  await expect(day.getByTestId('order-day-closing')).toHaveText('没有更多数据了');
  // Scrolls to the very end once more after the last page. If the list still asked for more there,
  // a fourth request would show up in the check below.
  await cards.nth(23).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/orders-busy-day-end.png` });

  // Keeps only the requests for this date, so that the paging of another day couldn't disturb the
  // expected sequence.
  const pages = (await requestsTo(request, DAY_ORDERS)).map(queryOf).filter((q) => q.date === date);
  expect(pages.map((q) => [q.orderFoodStatus, q.current])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['1', '3'],
  ]);
});

/** The first card of the history tab "已取餐" that offers "退款", in its open day. */
async function refundableCard(page: Page) {
  // Needs the orders tab to be open and leaves it on the history segment, with the first day
  // opened. Callers can use the card at once and have the list and day at hand for a later
  // pull-down.
  await page.getByTestId('order-segment-1').click();
  await page.getByTestId('order-tabs-1-2').click();
  const list = tabList(page, 1, 2);
  const firstDay = list.getByTestId('order-day').first();
  const date = (await firstDay.getAttribute('data-date')) ?? '';
  const day = await openDay(list, date);
  // This locator matches by the presence of the refund button, so after a refund it would slide on
  // to another card. It serves only to read the order's id; the card handed back is found by that
  // id and stays the same one.
  const first = day.locator('[data-testid="order-card"]:has([data-testid="order-card-refund"])').first();
  const id = (await first.getAttribute('data-order-id')) ?? '';
  // A missing attribute becomes an empty string above, and this check stops the test there instead
  // of letting it search for a card without an id.
  expect(id).not.toBe('');
  const card = day.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
  return { list, firstDay, date, day, id, card };
}

test('a card prints its receipt and refunds; its "退款" stays hidden after a pull-down redraw', async ({
  page,
  request,
}) => {
  await openOrders(page);
  const { list, firstDay, date, day, id, card: sameCard } = await refundableCard(page);
  await page.screenshot({ path: `${SHOTS}/orders-card.png` });

  await waitForTaps(page);
  await sameCard.getByTestId('order-card-print').click();
  const confirm = page.getByRole('dialog').filter({ hasText: '是否立即打印小票？' });
  await expect(confirm).toContainText('温馨提示');
  await page.screenshot({ path: `${SHOTS}/orders-print-confirm.png` });
  await confirm.getByText('确定').click();
  await expect(toast(page)).toHaveText('打印小票成功~');
  // Exactly one print request, carrying nothing but the order's id. Opening the confirmation must
  // not send one by itself.
  expect((await requestsTo(request, PRINT)).map((entry) => entry.query)).toEqual([`id=${id}`]);

  await sameCard.getByTestId('order-card-refund').click();
  await page.screenshot({ path: `${SHOTS}/orders-refund-dialog.png` });
  await confirmRefund(page);
  // The button has to go while the same list is still on screen, before any pull-down.
  await expect(sameCard.getByTestId('order-card-refund')).toHaveCount(0);
  const [refund] = await requestsTo(request, REFUND);
  // Checks only the named fields, so the body may carry others. The remark is the text that
  // confirmRefund typed.
  expect(JSON.parse(refund.body)).toMatchObject({
    orderId: id,
    commercialRemark: '顾客不要了',
    organId: '1650000000000000001',
  });

  await pullDown(page, list, firstDay);
  // The redraw closes the open day. Waiting for that shows the new list has replaced the old one;
  // tapping the heading earlier could hit the day that is about to vanish.
  await expect(day.getByTestId('order-day-orders')).toHaveCount(0);
  await openDay(list, date);
  // The card must be visible first, since a count of 0 for its refund button would also hold while
  // no card is drawn.
  await expect(sameCard).toBeVisible();
  await expect(sameCard.getByTestId('order-card-refund')).toHaveCount(0);
  await expect(sameCard.getByTestId('order-card-print')).toBeVisible();
});

test('a card opens its details; a refund there hides the card\'s "退款"', async ({ page }) => {
  await openOrders(page);
  const { id, card: sameCard } = await refundableCard(page);
  // Tapping the state label, which is not one of the card's buttons, opens the details.
  await sameCard.getByTestId('order-card-state').click();

  const details = page.getByTestId('OrderDetailsPage');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('order-details-state')).toHaveText('已取餐');
  await expect(details).toContainText('点餐流水号');
  await expect(details).toContainText(id);
  await page.screenshot({ path: `${SHOTS}/orders-details.png` });
  await waitForTaps(page);
  await details.getByTestId('order-details-refund').click();
  await confirmRefund(page);
  await expect(details.getByTestId('order-details-state')).toHaveText('退款成功');
  // After the refund the amount is shown as negative. Only the leading minus is checked, so the
  // test doesn't depend on the seeded price.
  await expect(details.getByTestId('order-details-amount')).toHaveText(/^-/);
  await expect(details.getByTestId('order-details-refund')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/orders-details-refunded.png` });

  await page.getByRole('button', { name: '返回' }).click();
  // Once the details are gone, the card below must show the new state too, although the refund was
  // made on another page and the list wasn't pulled down.
  await expect(details).toHaveCount(0);
  await expect(sameCard.getByTestId('order-card-refund')).toHaveCount(0);
  await expect(sameCard.getByTestId('order-card-state')).toHaveText('退款成功');
});

/** The details of the order, settled on screen, offer "打印" and no "退款". */
async function expectPrintOnly(page: Page, details: Locator, id: string, shot: string) {
  // The order of the checks matters: the id and the print button prove that the details have
  // loaded, and only then does the absence of the refund button mean anything.
  await expect(details).toContainText(id);
  await expect(details.getByTestId('order-details-print')).toBeVisible();
  await expect(details.getByTestId('order-details-refund')).toHaveCount(0);
  // A ratio of 1 means the whole page lies in the viewport, so a page still sliding in doesn't
  // pass and the screenshot shows it at rest.
  await expect(details).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
}

/**
 * Stacked pages can each keep a back button in the document; the last one belongs to the page on
 * top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('a refund from a card leaves no "退款" on its details; one from the details of a search none on the card', async ({
  page,
  request,
}) => {
  await openOrders(page);
  const { id, day, card } = await refundableCard(page);
  await waitForTaps(page);
  await card.getByTestId('order-card-refund').click();
  await confirmRefund(page);
  await expect(card.getByTestId('order-card-refund')).toHaveCount(0);

  await card.getByTestId('order-card-state').click();
  const details = page.getByTestId('OrderDetailsPage');
  await expectPrintOnly(page, details, id, 'orders-details-after-card-refund');
  await back(page);
  await expect(details).toHaveCount(0);

  // another order of the list, refunded on the details that the search opens
  const otherId =
    (await day
      .locator('[data-testid="order-card"]:has([data-testid="order-card-refund"])')
      .first()
      .getAttribute('data-order-id')) ?? '';
  // The first order has lost its refund button, so the selector above no longer matches it and
  // finds a different order. An empty id would mean that the day holds no second refundable one.
  expect(otherId).not.toBe('');
  const otherCard = day.locator(`[data-testid="order-card"][data-order-id="${otherId}"]`);
  await waitForTaps(page);
  await page.getByTestId('order-query-open').click();
  await page.getByTestId('order-query-tabs-1').click();
  const search = page.getByTestId('OrderSearchPage');
  await search.getByPlaceholder('请扫描或输入订单号').fill(otherId);
  await search.getByPlaceholder('请扫描或输入订单号').press('Enter');
  await expect(details).toContainText(otherId);
  await waitForTaps(page);
  await details.getByTestId('order-details-refund').click();
  await confirmRefund(page);
  await expect(details.getByTestId('order-details-state')).toHaveText('退款成功');
  await expect(details.getByTestId('order-details-refund')).toHaveCount(0);
  // Two steps back are needed: the first closes the details and returns to the search, the second
  // closes the order query and uncovers the list.
  await back(page);
  await expect(details).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('OrderSelectPage')).toHaveCount(0);
  // As the card is found by its id and its print button is visible, the missing refund button
  // can't come from a missing card.
  await expect(otherCard.getByTestId('order-card-print')).toBeVisible();
  await expect(otherCard.getByTestId('order-card-refund')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/orders-card-after-search-refund.png` });
  // One refund for each of the two orders, in the order they were made; a repeated request would
  // lengthen the list.
  const refunds = (await requestsTo(request, REFUND)).map((entry) => JSON.parse(entry.body).orderId);
  expect(refunds).toEqual([id, otherId]);
});

test('a refund on the details a push opened over the same order\'s details leaves "退款" on neither, nor on the card', async ({
  page,
  request,
}) => {
  // The seed must hold an order that is already refunded. It serves as the page in between.
  const refunded = (await seededOrders(request)).find((o) => o.refundStatus === '888')!;
  await openOrders(page);
  const { id, card } = await refundableCard(page);
  await card.getByTestId('order-card-state').click();
  const details = page.getByTestId('OrderDetailsPage');
  await expect(details.getByTestId('order-details-refund')).toBeVisible();

  // Opens a push through the app's test hook on window. The order id travels as JSON text inside
  // data, not as an object. Playwright passes a single argument to the page, hence the pair of id
  // and type.
  const openPush = (orderId: string, type: string) =>
    page.evaluate(
      ([pushed, pushType]) =>
        (
          window as unknown as { __lumaroTest: { openNotification(f: object): Promise<void> } }
        ).__lumaroTest.openNotification({
          orderType: '1',
          type: pushType,
          data: JSON.stringify({ id: pushed }),
        }),
      [orderId, type],
    );
  // another order between them, so that the push for the first one is not the page on top
  await openPush(refunded.id, '2');
  // Details pages stack instead of replacing each other, so the count is the depth: 1 from the
  // card, 2 after this push, 3 after the next. Waiting for each count keeps the two pushes from
  // overlapping.
  await expect(details).toHaveCount(2);
  await openPush(id, '1');
  await expect(details).toHaveCount(3);
  const top = details.last();
  await expect(top).toContainText(id);
  await waitForTaps(page);
  await top.getByTestId('order-details-refund').click();
  await confirmRefund(page);
  await expect(top.getByTestId('order-details-refund')).toHaveCount(0);

  // Closes the top page and then the one in between. What remains is the page opened from the
  // card, which was loaded before the refund and must have dropped its refund button since.
  await back(page);
  await expect(details).toHaveCount(2);
  await back(page);
  await expect(details).toHaveCount(1);
  await expectPrintOnly(page, details, id, 'orders-details-under-push-refund');
  await back(page);
  await expect(details).toHaveCount(0);
  await expect(card.getByTestId('order-card-refund')).toHaveCount(0);
  // Three pages and a card showed these orders, but only one refund request was sent.
  expect(await requestsTo(request, REFUND)).toHaveLength(1);
});

test("details from a push seed and a scan seed; another order's scan over them shows that order", async ({
  page,
  request,
}) => {
  const seeded = await seededOrders(request);
  const refunded = seeded.find((o) => o.refundStatus === '888')!;
  // Takes the first two orders that have a payment code and an empty refund status. They must
  // differ, as the second scan has to replace what the first one shows.
  const [paidA, paidB] = seeded.filter((o) => o.payorder && o.refundStatus === '');
  await openOrders(page);

  await page.evaluate(
    (id) =>
      (
        window as unknown as { __lumaroTest: { openNotification(f: object): Promise<void> } }
      ).__lumaroTest.openNotification({ orderType: '1', type: '2', data: JSON.stringify({ id }) }),
    refunded.id,
  );
  const details = page.getByTestId('OrderDetailsPage');
  await expect(details.getByTestId('order-details-state')).toHaveText('退款成功');
  // The push of type '2' sends its order as isRefund and leaves id empty; this is the reverse of
  // what the scans send below.
  expect((await requestsTo(request, BY_ID)).map((entry) => entry.query)).toEqual([
    `id=&isRefund=${refunded.id}`,
  ]);
  await page.screenshot({ path: `${SHOTS}/orders-details-push.png` });

  // the scanner of the order search; each scanned payment code opens its order over the one on top
  await page.getByRole('button', { name: '返回' }).click();
  await waitForTaps(page);
  await page.getByTestId('order-query-open').click();
  await page.getByTestId('order-query-tabs-1').click();
  await page.getByTestId('order-search-scan').click();
  // Hands the text to the app's test hook as if the camera had read it, so no real scanner is
  // needed.
  const scan = (code: string) =>
    page.evaluate(
      (text) => (window as unknown as { __lumaroTest: { scan(t: string): void } }).__lumaroTest.scan(text),
      code,
    );
  // The first order must be on screen before the second scan; otherwise the last details page
  // could be either of them.
  await scan(paidA.payorder!);
  await expect(details.last()).toContainText(paidA.id);
  await scan(paidB.payorder!);
  await expect(details.last()).toContainText(paidB.id);
  // Two and not three, because the page from the push was closed before the scanner opened.
  await expect(details).toHaveCount(2);
  // Drops the push's request, which came first. The scanned text was a payment code, yet the
  // requests carry the order ids.
  expect((await requestsTo(request, BY_ID)).map((entry) => entry.query).slice(1)).toEqual([
    `id=${paidA.id}&isRefund=`,
    `id=${paidB.id}&isRefund=`,
  ]);
});

test("logout and login as another account shows none of the first account's orders", async ({
  page,
  request,
}) => {
  await openOrders(page, DEMO.store);
  const list = tabList(page, 0, 0);
  const date = (await list.getByTestId('order-day').first().getAttribute('data-date')) ?? '';
  const day = await openDay(list, date);
  await expect(day.getByTestId('order-card').first()).toContainText(STORE_NAMES.first);

  // Ends the session on the server only. The app learns of it with its next request, which the
  // pull-down below sends.
  await request.post(`${BACKEND}/__test/expireToken`, { data: { username: DEMO.store.username } });
  await pullDown(page, list, list.getByTestId('order-day').first());
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('登录失效请重新登录');
  await waitForTaps(page);
  await dialog.getByText('确定').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  // Cleared once the login page is showing, so the group requests checked at the end are those of
  // the second account.
  await clearRequests(request);
  await submitLogin(page, DEMO.multi);
  const cards = page.getByTestId('role-item');
  // This account has several roles to choose from; the second belongs to the other store.
  await cards.nth(1).click();
  await waitForTaps(page);
  await page.getByTestId('role-enter').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('main-tab-1').click();
  // Opens the same date as before, so orders left over from the first account would appear in this
  // very day.
  const again = await openDay(tabList(page, 0, 0), date);
  await expect(again.getByTestId('order-card').first()).toBeVisible();
  // A card is visible by now, so the missing store name isn't just the sign of an empty day.
  await expect(again).not.toContainText(STORE_NAMES.first);
  await expect(again.getByTestId('order-card').first()).toContainText(STORE_NAMES.second);
  await page.screenshot({ path: `${SHOTS}/orders-other-account.png` });
  const reloaded = (await requestsTo(request, GROUPS)).map(queryOf);
  expect(reloaded.every((q) => q.retailStoreId === '1660000000000000002')).toBe(true);
});

test('the order query: filters to results with totals and pages, back to the shell; search by number', async ({
  page,
  request,
}) => {
  const seeded = await seededOrders(request);
  await openOrders(page);
  await waitForTaps(page);
  await page.getByTestId('order-query-open').click();
  const query = page.getByTestId('OrderSelectPage');
  await expect(query.getByTestId('TransactionSelectionPage')).toBeVisible();
  // yesterday: every order of the day lies in the past, whatever the hour
  await query.getByTestId('pick-group-0').getByText('昨日').click();
  await page.screenshot({ path: `${SHOTS}/orders-query-filter.png` });
  await waitForTaps(page);
  await query.getByTestId('selection-sure').click();

  const results = page.getByTestId('OrderSelectResultPage');
  await expect(results.getByTestId('order-result-header')).toContainText('交易笔数(笔)');
  await expect(results.getByTestId('order-card').first()).toBeVisible();
  // The tab lists send a type and the totals request sends none, which picks it out of the record.
  const [totals] = await requestsTo(request, GROUPS).then((all) => all.filter((e) => !queryOf(e).type));
  // Compares names and order of the keys, so a parameter that is added, dropped or moved fails
  // here. The values are left alone, as the dates change with the day of the run.
  expect(Object.keys(queryOf(totals))).toEqual([
    'organId',
    'retailStoreId',
    'orderFoodStatus',
    'beginDate',
    'endDate',
    'payAccount',
    'isTakeaway',
    'size',
    'current',
  ]);
  const header = results.getByTestId('order-result-header');
  // Rejects a count of exactly 0 after the label and is retried until the real figure is in: "0"
  // matches, while "10" doesn't, as its first digit is 1.
  await expect(header).not.toContainText(/交易笔数\(笔\)\s*0\b/);
  await page.screenshot({ path: `${SHOTS}/orders-query-results.png` });
  // windowed: a few cards in the document; the end of the list asks for the next page
  expect(await results.getByTestId('order-card').count()).toBeLessThan(10);
  // Requests for a day's orders carry a date and those of the query results don't, so this leaves
  // the result pages, as their page numbers in the order sent.
  const orderPages = async () =>
    (await requestsTo(request, DAY_ORDERS))
      .map(queryOf)
      .filter((q) => !('date' in q))
      .map((q) => q.current);
  // The scroll is repeated on each try. In a windowed list the height can change as cards are
  // drawn, so a single jump to the bottom may stop short of the end.
  await expect
    .poll(async () => {
      await results.locator('ion-content').evaluate(async (content) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      return orderPages();
    })
    .toEqual(['1', '2']);
  await page.screenshot({ path: `${SHOTS}/orders-query-results-more.png` });

  // One tap on back leaves both the results and the filter page, straight to the orders tab.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(results).toHaveCount(0);
  await expect(query).toHaveCount(0);
  await expect(page.getByTestId('OrderPage')).toBeVisible();

  // the search by order number
  await page.getByTestId('order-query-open').click();
  await page.getByTestId('order-query-tabs-1').click();
  const search = page.getByTestId('OrderSearchPage');
  await expect(search).toBeVisible();
  // A number that no order has: the toast appears and no details page opens.
  await search.getByPlaceholder('请扫描或输入订单号').fill('1939999999999999999');
  await waitForTaps(page);
  await search.getByTestId('order-search-confirm').click();
  await expect(toast(page)).toHaveText('您好！订单信息不存在~');
  await expect(page.getByTestId('OrderDetailsPage')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/orders-search-none.png` });

  const known = seeded[0];
  // Fill replaces the number typed before. Enter does the same here as the confirm button did
  // above.
  await search.getByPlaceholder('请扫描或输入订单号').fill(known.id);
  await search.getByPlaceholder('请扫描或输入订单号').press('Enter');
  const details = page.getByTestId('OrderDetailsPage');
  await expect(details).toContainText(known.id);
  expect((await requestsTo(request, BY_ID)).map((entry) => entry.query).pop()).toBe(
    `id=${known.id}&isRefund=`,
  );
});

/** Fails unless the element's box lies wholly inside the viewport's width. */
async function expectWithinViewport(page: Page, target: Locator) {
  // The viewport size is null when a project runs without a fixed viewport, so this helper needs
  // one to be set.
  const width = page.viewportSize()!.width;
  // Yields a text instead of true or false, so a failure tells where the element ended up. A
  // missing box counts as not shown and is tried again.
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      if (!box) return 'not shown';
      const right = box.x + box.width;
      // Half a pixel is allowed on either side for rounding. With a width of 400, a box from -0.3
      // to 400.4 passes and one from 20 to 420 fails.
      return box.x >= -0.5 && right <= width + 0.5 ? 'inside' : `from ${box.x} to ${right}`;
    })
    .toBe('inside');
}

test('the order query shows the whole of the tab chosen, to the search and back to the filters', async ({
  page,
}) => {
  await openOrders(page);
  await waitForTaps(page);
  await page.getByTestId('order-query-open').click();
  const query = page.getByTestId('OrderSelectPage');
  const filters = query.getByTestId('TransactionSelectionPage');
  const search = query.getByTestId('OrderSearchPage');
  const filterParts = [filters, query.getByTestId('pick-group-0'), query.getByTestId('selection-sure')];
  const searchParts = [
    search,
    search.getByPlaceholder('请扫描或输入订单号'),
    search.getByTestId('order-search-scan'),
    search.getByTestId('order-search-confirm'),
  ];
  await expect(filters).toBeVisible();
  for (const part of filterParts) await expectWithinViewport(page, part);

  // The filters are showing at the start, so the sequence covers the way to the search, back, and
  // to the search a second time, when both tabs have been shown before.
  for (const [tab, shown] of [
    [1, searchParts],
    [0, filterParts],
    [1, searchParts],
  ] as const) {
    await query.getByTestId(`order-query-tabs-${tab}`).click();
    for (const part of shown) await expectWithinViewport(page, part);
    // The first round passes as soon as the parts have slid in. The second, half a second later,
    // catches a page that shifts again after it seemed to have arrived.
    await page.waitForTimeout(500);
    for (const part of shown) await expectWithinViewport(page, part);
    await page.screenshot({ path: `${SHOTS}/orders-query-tab-${tab}.png` });
  }
});
