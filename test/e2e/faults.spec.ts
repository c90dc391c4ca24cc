// What the merchant reads when a reply fails: every list and details screen, on its first load, a pull-down
// after rows are shown and a next page, against the fault kinds of the fake back end, rotated so that each
// kind meets each kind of list. One table drives it; each row is one test on a fresh start of the app.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  BACKEND,
  DEMO,
  addFault,
  clearFaults,
  clearToasts,
  pullToRefresh,
  pullToRefreshByTouch,
  recordToasts,
  resetBackend,
  setupStore,
  startSignedIn,
  storedSession,
  submitLogin,
  toastsSeen,
  waitForTaps,
  type Fault,
  type StoredSession,
} from './helpers';

// ---- the fault kinds and what each must lead to

type FaultKind =
  | 'HTTP 500'
  | 'HTTP 401'
  | 'envelope code'
  | 'cut body'
  | 'data null'
  | 'wrong data'
  | 'slow reply'
  | 'dropped connection';

/** failed: a toast says why; expired: the sign-in has lapsed; nothing: a real empty reply; late: it comes. */
type Outcome = 'failed' | 'expired' | 'nothing' | 'late';

const ENVELOPE_MESSAGE = '门店数据维护中，请稍后再试';
const SLOW_MS = 1500;

interface FaultSpec {
  fault: Omit<Fault, 'path'>;
  outcome: Outcome;
  toast?: string;
  /** Answers every request until the case ends, not just one. */
  lasting?: boolean;
}

const FAULT_KINDS: Record<FaultKind, FaultSpec> = {
  'HTTP 500': { fault: { status: 500 }, outcome: 'failed', toast: '服务器内部错误' },
  'HTTP 401': { fault: { status: 401 }, outcome: 'expired' },
  'envelope code': {
    fault: { code: '1', msg: ENVELOPE_MESSAGE },
    outcome: 'failed',
    toast: ENVELOPE_MESSAGE,
  },
  'cut body': { fault: { broken: true }, outcome: 'failed', toast: '数据解析失败，请稍后重试' },
  'data null': { fault: { code: '0', data: null }, outcome: 'nothing' },
  'wrong data': {
    fault: { code: '0', data: '维护中' },
    outcome: 'failed',
    toast: '数据解析失败，请稍后重试',
  },
  'slow reply': { fault: { delayMs: SLOW_MS }, outcome: 'late' },
  // The browser sends a request that got no answer again a few times before it gives up.
  'dropped connection': {
    fault: { drop: true },
    outcome: 'failed',
    toast: '网络连接失败，请检查网络后重试',
    lasting: true,
  },
};
const KINDS = Object.keys(FAULT_KINDS) as FaultKind[];

// ---- the screens

type ListKind = 'plain list' | 'day list' | 'windowed list' | 'details';
type Situation = 'first load' | 'totals' | 'pull-down' | 'next page' | 'day page';
type Where = Record<string, string | number>;
type Account = keyof typeof DEMO;

/**
 * How a screen shows a failed first load: the error view of its list; a details page closes again; a
 * search stays with no details; a bottom sheet lists nothing (or, for the store picker, never opens).
 */
type Shape = 'list' | 'details' | 'lookup' | 'sheet';

interface Screen {
  name: string;
  listKind: ListKind;
  shape: Shape;
  account?: Account;
  /** The request that brings the rows (or the record), and the parameters that pick out its page 1. */
  path: string;
  firstPage?: Where;
  /** Screens that page: the next page's parameters. */
  nextPage?: Where;
  /** Windowed results: the request of the totals above the rows. */
  totals?: string;
  /** Day lists: the request of a day's transactions or orders, its page 2. */
  dayPage?: { path: string; where: Where };
  /** The screen's load starts with the app (the home tab). */
  atStart?: boolean;
  /** Sheets: rows listed after a reply without data, and after a failure (their "全部" row, if any). */
  rowsWithoutData?: number;
  rowsAfterFailure?: number;
  /** The list's empty view shows for a reply without data. */
  emptyView?: boolean;
  situations: Situation[];
  /** Pinned fault kinds (the rest rotate). */
  pinned?: Partial<Record<Situation, FaultKind>>;
  /** From the home tab to the screen; its first load is under way, or done, when this returns. */
  open(page: Page): Promise<void>;
  root(page: Page): Locator;
  rows(page: Page): Locator;
  /** The scrolling list, for the pull-down and the next page. */
  list?(page: Page): Locator;
  /** Day lists: the open day's rows, and how that day is opened when the list does not open it. */
  day?(page: Page): Locator;
  openDay?(page: Page): Promise<void>;
}

const pad = (n: number) => String(n).padStart(2, '0');
function dayText(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/** The last month, so that the result lists hold several pages. */
const PERIOD = { beginDate: `${dayText(30)} 00:00:00`, endDate: `${dayText(0)} 23:59:59` };

const byId = (id: string) => (page: Page) => page.getByTestId(id);
const inRoot = (root: (page: Page) => Locator, id: string) => (page: Page) => root(page).getByTestId(id);

/** Pushes a page by its route name, once its module has been registered (it is, soon after the start). */
async function push(page: Page, name: string, props?: object) {
  await expect
    .poll(() =>
      page.evaluate(
        ([route, args]) => {
          try {
            (window as unknown as { __lumaroNav: { push(n: string, p?: object): void } }).__lumaroNav.push(
              route as string,
              args as object | undefined,
            );
            return true;
          } catch {
            return false;
          }
        },
        [name, props] as const,
      ),
    )
    .toBe(true);
  await expect(page.getByTestId(name)).toBeVisible();
}

async function openTab(page: Page, index: number) {
  await page.getByTestId(`main-tab-${index}`).click();
  await expect(page.getByTestId(`main-tab-page-${index}`)).toBeVisible();
}

const GROUPS = '/home/app/qz/getAggregateData';
const DETAIL = '/home/app/qz/getAggregateDataDetail';
const takings = byId('StoresAllPage');
const openDay = (page: Page) => takings(page).locator('[data-testid="day-group"][data-open="true"]');
const orderList = (page: Page) => page.getByTestId('order-list-0-2');
const busyDay = (page: Page) =>
  orderList(page).locator(`[data-testid="order-day"][data-date="${dayText(2)}"]`);
const devices = byId('DeviceManagementPage');
const filters = byId('TransactionSelectionPage');
const messageTab = byId('main-tab-page-2');
const results = byId('ConsumptionSearchResultPage');
const orderResults = byId('OrderSelectResultPage');
const activityTab = (page: Page) => messageTab(page).getByTestId('message-pager-page-1');
const review = byId('UserManagementPage');
const services = byId('ServiceNewsPage');

const SCREENS: Screen[] = [
  {
    name: 'the home tab',
    listKind: 'details',
    shape: 'list',
    path: '/home/app/qz/getHomePageData',
    atStart: true,
    situations: ['first load', 'pull-down'],
    open: async () => {},
    root: byId('HomePage'),
    rows: byId('home-count-line'),
    list: byId('home-list'),
  },
  {
    name: 'the takings by day',
    listKind: 'day list',
    shape: 'list',
    path: GROUPS,
    firstPage: { current: 1 },
    nextPage: { current: 2 },
    dayPage: { path: DETAIL, where: { current: 2, date: dayText(0) } },
    situations: ['first load', 'pull-down', 'next page', 'day page'],
    open: (page) => push(page, 'StoresAllPage'),
    root: takings,
    rows: inRoot(takings, 'day-group'),
    list: inRoot(takings, 'takings-list'),
    day: (page) => openDay(page).getByTestId('transaction-row'),
  },
  {
    name: 'a transaction',
    listKind: 'details',
    shape: 'details',
    path: '/home/app/qz/getConsumptionDetails',
    situations: ['first load'],
    open: async (page) => {
      await push(page, 'StoresAllPage');
      await waitForTaps(page);
      await openDay(page).getByTestId('transaction-row').first().click();
    },
    root: byId('TransactionDetailsPage'),
    rows: inRoot(byId('TransactionDetailsPage'), 'details-amount'),
  },
  {
    name: "a consumer's month",
    listKind: 'plain list',
    shape: 'list',
    path: '/home/app/qz/getConsumerNearlyMonthConsumptionData',
    firstPage: { current: 1 },
    nextPage: { current: 2 },
    situations: ['first load', 'pull-down', 'next page'],
    open: (page) =>
      push(page, 'ConsumptionInfoPage', {
        consumerId: '2100000000000000011',
        monthAmount: '0.00',
        monthCount: '0',
      }),
    root: byId('ConsumptionInfoPage'),
    rows: inRoot(byId('ConsumptionInfoPage'), 'transaction-row'),
    list: inRoot(byId('ConsumptionInfoPage'), 'consumer-list'),
  },
  {
    name: 'the filtered transactions',
    listKind: 'windowed list',
    shape: 'list',
    path: DETAIL,
    firstPage: { current: 1, beginDate: PERIOD.beginDate },
    nextPage: { current: 2, beginDate: PERIOD.beginDate },
    totals: GROUPS,
    situations: ['first load', 'totals', 'pull-down', 'next page'],
    open: (page) =>
      push(page, 'ConsumptionSearchResultPage', {
        store: { name: '全部门店' },
        ...PERIOD,
        payAccount: '',
        status: '',
        no: '',
      }),
    root: results,
    rows: inRoot(results, 'transaction-row'),
    list: inRoot(results, 'result-list'),
  },
  {
    name: 'the transaction search',
    listKind: 'details',
    shape: 'lookup',
    path: '/home/app/qz/getConsumptionDetails',
    situations: ['first load'],
    open: async (page) => {
      await push(page, 'ConsumptionSearchPage');
      const field = page.getByTestId('ConsumptionSearchPage').getByPlaceholder('请扫描或输入订单号');
      await field.fill(await knownTransaction(page));
      await field.press('Enter');
    },
    root: byId('ConsumptionSearchPage'),
    rows: byId('TransactionDetailsPage'),
  },
  {
    name: 'the device picker',
    listKind: 'plain list',
    shape: 'sheet',
    path: '/home/device/page',
    firstPage: { pageIndex: 1 },
    nextPage: { pageIndex: 2 },
    rowsWithoutData: 1,
    rowsAfterFailure: 1,
    situations: ['first load', 'next page'],
    open: async (page) => {
      await push(page, 'StoresAllPage');
      await waitForTaps(page);
      await takings(page).getByTestId('takings-filter').click();
      await expect(filters(page)).toBeVisible();
      await waitForTaps(page);
      await filters(page).getByTestId('setting-device').click();
    },
    root: byId('pick-device-dialog'),
    rows: inRoot(byId('pick-device-dialog'), 'pick-device-row'),
    list: (page) => page.getByTestId('pick-device-dialog').locator('ion-content'),
  },
  {
    name: 'the stores',
    listKind: 'plain list',
    shape: 'list',
    path: '/upms/api/retailStore/getListByOrganId',
    emptyView: true,
    situations: ['first load', 'pull-down'],
    pinned: { 'first load': 'data null' },
    open: (page) => push(page, 'StoreManagementPage'),
    root: byId('StoreManagementPage'),
    rows: inRoot(byId('StoreManagementPage'), 'store-row'),
    list: inRoot(byId('StoreManagementPage'), 'store-list'),
  },
  {
    name: 'the store picker',
    listKind: 'plain list',
    shape: 'sheet',
    path: '/upms/api/retailStore/getListByOrganId',
    rowsWithoutData: 1,
    situations: ['first load'],
    pinned: { 'first load': 'data null' },
    open: async (page) => {
      await push(page, 'DeviceManagementPage');
      await expect(devices(page).getByTestId('device-row').first()).toBeVisible();
      await waitForTaps(page);
      await devices(page).getByTestId('store-title').click();
    },
    root: devices,
    rows: (page) => page.getByTestId('pick-store-row'),
  },
  {
    name: 'the devices',
    listKind: 'plain list',
    shape: 'list',
    path: '/home/device/page',
    firstPage: { pageIndex: 1 },
    nextPage: { pageIndex: 2 },
    situations: ['first load', 'pull-down', 'next page'],
    open: (page) => push(page, 'DeviceManagementPage'),
    root: devices,
    rows: inRoot(devices, 'device-row'),
    list: inRoot(devices, 'device-list'),
  },
  {
    name: 'the refund reviews',
    listKind: 'plain list',
    shape: 'list',
    path: '/home/refundFlow/page',
    firstPage: { status: '2' },
    situations: ['first load', 'pull-down'],
    open: (page) => push(page, 'UserManagementPage'),
    root: review,
    rows: (page) => review(page).getByTestId('review-pager-page-0').getByTestId('review-card'),
    list: inRoot(review, 'review-list-0'),
  },
  {
    name: 'the messages',
    listKind: 'plain list',
    shape: 'list',
    path: '/home/app/qz/getAppJournalDataPage',
    firstPage: { current: 1, type: '' },
    nextPage: { current: 2, type: '' },
    situations: ['first load', 'pull-down', 'next page'],
    open: (page) => openTab(page, 2),
    root: messageTab,
    rows: (page) => messageTab(page).getByTestId('message-pager-page-0').getByTestId('message-card'),
    list: inRoot(messageTab, 'message-list'),
  },
  {
    name: 'the activities',
    listKind: 'plain list',
    shape: 'list',
    path: '/home/app/qz/getActivity',
    firstPage: { current: 1 },
    nextPage: { current: 2 },
    situations: ['first load', 'pull-down', 'next page'],
    open: async (page) => {
      await openTab(page, 2);
      await messageTab(page).getByTestId('message-tabs-1').click();
    },
    root: activityTab,
    rows: (page) => activityTab(page).getByTestId('activity-card'),
    list: (page) => activityTab(page).getByTestId('activity-list'),
  },
  {
    name: 'the business reports',
    listKind: 'plain list',
    shape: 'list',
    path: '/home/app/qz/getAppJournalDataPage',
    firstPage: { current: 1, type: '1' },
    nextPage: { current: 2, type: '1' },
    situations: ['first load', 'pull-down', 'next page'],
    open: (page) => push(page, 'TradeNewsPage'),
    root: byId('TradeNewsPage'),
    rows: inRoot(byId('TradeNewsPage'), 'message-card'),
    list: inRoot(byId('TradeNewsPage'), 'report-list'),
  },
  {
    name: 'the announcements',
    listKind: 'plain list',
    shape: 'list',
    path: '/home/notice/page',
    firstPage: { current: 1 },
    nextPage: { current: 2 },
    situations: ['first load', 'pull-down', 'next page'],
    open: async (page) => {
      await push(page, 'ServiceNewsPage');
      await services(page).getByTestId('news-tabs-1').click();
    },
    root: services,
    rows: inRoot(services, 'notice-card'),
    list: inRoot(services, 'announcement-list'),
  },
  {
    name: 'the meal orders by day',
    listKind: 'day list',
    shape: 'list',
    path: '/home/app/qz/getProgressOrder',
    firstPage: { current: 1, orderFoodStatus: '1' },
    nextPage: { current: 2, orderFoodStatus: '1' },
    dayPage: { path: '/home/app/qz/getProgressOrderDetail', where: { current: 2, date: dayText(2) } },
    situations: ['first load', 'pull-down', 'next page', 'day page'],
    open: async (page) => {
      await openTab(page, 1);
      await page.getByTestId('order-tabs-0-2').click();
    },
    root: orderList,
    rows: inRoot(orderList, 'order-day'),
    list: inRoot(orderList, 'order-day-list'),
    day: (page) => busyDay(page).getByTestId('order-card'),
    openDay: async (page) => {
      await busyDay(page).getByTestId('order-day-heading').click();
      await expect(busyDay(page).getByTestId('order-day-orders')).toBeVisible();
    },
  },
  {
    name: 'the order query results',
    listKind: 'windowed list',
    shape: 'list',
    path: '/home/app/qz/getProgressOrderDetail',
    firstPage: { current: 1, beginDate: PERIOD.beginDate },
    nextPage: { current: 2, beginDate: PERIOD.beginDate },
    totals: '/home/app/qz/getProgressOrder',
    situations: ['first load', 'totals', 'pull-down', 'next page'],
    open: (page) =>
      push(page, 'OrderSelectResultPage', {
        ...PERIOD,
        orderFoodStatus: '',
        payAccount: '',
        isTakeaway: '',
      }),
    root: orderResults,
    rows: inRoot(orderResults, 'order-card'),
    list: inRoot(orderResults, 'order-result-list'),
  },
  {
    name: 'the order search',
    listKind: 'details',
    shape: 'lookup',
    path: '/home/app/qz/getProgressOrderDetailById',
    situations: ['first load'],
    open: async (page) => {
      await push(page, 'OrderSelectPage');
      await page.getByTestId('order-query-tabs-1').click();
      const search = page.getByTestId('OrderSearchPage');
      await search.getByPlaceholder('请扫描或输入订单号').fill(await knownOrder(page));
      await search.getByPlaceholder('请扫描或输入订单号').press('Enter');
    },
    root: byId('OrderSearchPage'),
    rows: byId('OrderDetailsPage'),
  },
  {
    name: 'the role choice',
    listKind: 'plain list',
    shape: 'list',
    account: 'multi',
    path: '/upms/role/getRoleList',
    situations: ['first load'],
    pinned: { 'first load': 'cut body' },
    open: async () => {},
    root: byId('ChoosingRolePage'),
    rows: inRoot(byId('ChoosingRolePage'), 'role-item'),
  },
];

// ---- the table: every screen in each of its situations, the fault kinds rotated

interface Case {
  screen: Screen;
  situation: Situation;
  kind: FaultKind;
}

const SITUATIONS: Situation[] = ['first load', 'totals', 'pull-down', 'next page', 'day page'];

/**
 * Each kind of list turns through the fault kinds once per situation, each situation starting at its own
 * place in the turn, so that every kind meets every kind of list and most situations.
 */
function buildTable(): Case[] {
  const turns = new Map<string, number>();
  const cases: Case[] = [];
  for (const screen of SCREENS) {
    const own = SITUATIONS.filter((situation) =>
      SCREENS.some((other) => other.listKind === screen.listKind && other.situations.includes(situation)),
    );
    for (const situation of screen.situations) {
      const key = `${screen.listKind}|${situation}`;
      const at = turns.get(key) ?? own.indexOf(situation) * Math.floor(KINDS.length / own.length);
      const pinned = screen.pinned?.[situation];
      if (!pinned) turns.set(key, at + 1);
      cases.push({ screen, situation, kind: pinned ?? KINDS[at % KINDS.length] });
    }
  }
  for (const list of ['plain list', 'day list', 'windowed list'] as const) {
    const met = new Set(cases.filter((c) => c.screen.listKind === list).map((c) => c.kind));
    const missing = KINDS.filter((kind) => !met.has(kind));
    if (missing.length > 0) throw new Error(`the ${list} rows never meet ${missing.join(', ')}`);
  }
  return cases;
}

const TABLE = buildTable();

// ---- what the merchant may read

/**
 * Chinese, with no word of three Latin letters: no class name, no stack, no English message. The one
 * exception is data: the role choice lists the role codes the back end sends ("ROLE_STORE_ADMIN").
 */
function englishIn(text: string): string[] {
  return text.replace(/\bROLE_[A-Z_]+\b/g, '').match(/[A-Za-z]{3,}[^\n]*/g) ?? [];
}

async function expectReadable(page: Page) {
  for (const shown of await toastsSeen(page)) expect(englishIn(shown), `toast "${shown}"`).toEqual([]);
  const text = await page.locator('body').innerText();
  expect(englishIn(text), 'page text').toEqual([]);
  await expect(page.getByTestId('page-error')).toHaveCount(0);
}

/** The texts "加载中..." that are on screen: a loading view, a footer, a day's closing row, the overlay. */
function spinnersInView(page: Page): Promise<number> {
  return page.evaluate(() => {
    const height = window.innerHeight;
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== '加载中...') continue;
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height) count += 1;
    }
    return count;
  });
}

/** Nothing spins on for good: whatever loads has ended once the (slow) reply is in. */
async function expectNothingSpinning(page: Page) {
  await expect.poll(() => spinnersInView(page), { timeout: SLOW_MS + 6_000 }).toBe(0);
}

// ---- setting a screen up

const sessions = new Map<Account, Promise<StoredSession>>();

function sessionOf(request: APIRequestContext, account: Account): Promise<StoredSession> {
  let session = sessions.get(account);
  if (!session) {
    session = storedSession(request, DEMO[account]);
    sessions.set(account, session);
  }
  return session;
}

async function firstId(page: Page, path: string, query: Where): Promise<string> {
  const { reply } = await sessionOf(page.request, 'admin');
  const { access_token: token } = JSON.parse(reply) as { access_token: string };
  const answer = await page.request.get(`${BACKEND}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    params: query,
  });
  return (await answer.json()).data.records[0].id as string;
}

const knownTransaction = (page: Page) =>
  firstId(page, DETAIL, { organId: '', retailStoreId: '', size: 10, current: 1, date: dayText(1) });
const knownOrder = (page: Page) =>
  firstId(page, '/home/app/qz/getProgressOrderDetail', {
    organId: '',
    retailStoreId: '',
    size: 10,
    current: 1,
  });

async function fault(request: APIRequestContext, kind: FaultKind, path: string, where?: Where) {
  const { fault: answer, lasting } = FAULT_KINDS[kind];
  await addFault(request, { path, ...(where ? { where } : {}), ...answer, once: !lasting });
}

/** Starts the app signed in (the role choice: through the login form) and opens the screen. */
async function start(page: Page, request: APIRequestContext, screen: Screen, before?: () => Promise<void>) {
  if (screen.account === 'multi') {
    await setupStore(page);
    await page.goto('/');
    await before?.();
    await submitLogin(page, DEMO.multi);
    await expect(screen.root(page)).toBeVisible();
    return;
  }
  if (screen.atStart) await before?.();
  await startSignedIn(page, await sessionOf(request, screen.account ?? 'admin'));
  if (!screen.atStart) await before?.();
  await screen.open(page);
}

async function scrollList(list: Locator, where: 'top' | 'end') {
  await list.evaluate(async (content, to) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
  }, where);
}

/**
 * Pulls the list down by mouse, and by finger when that asked for nothing (a list inside a swiping pager
 * takes no mouse drag).
 */
async function pullDown(page: Page, screen: Screen, asked: () => Promise<boolean>) {
  await scrollList(screen.list!(page), 'top');
  await pullToRefresh(page, screen.rows(page).first());
  const pulled = await expect
    .poll(asked, { timeout: 1_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (pulled) return;
  await scrollList(screen.list!(page), 'top');
  await pullToRefreshByTouch(page, screen.rows(page).first());
  await expect.poll(asked).toBe(true);
}

/** Scrolls to the end until the next page is asked for (the list loads a little ahead of its end). */
async function loadNext(page: Page, screen: Screen, asked: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        await scrollList(screen.list!(page), 'end');
        return asked();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function requestsMatching(request: APIRequestContext, path: string, where: Where): Promise<number> {
  const reply = await request.get(`${BACKEND}/__test/requests`, { params: { path } });
  const entries = (await reply.json()) as { query: string; body: string }[];
  return entries.filter((entry) => {
    const params: Record<string, unknown> = Object.fromEntries(new URLSearchParams(entry.query));
    try {
      Object.assign(params, JSON.parse(entry.body || '{}'));
    } catch {
      // not a JSON body
    }
    return Object.entries(where).every(([key, value]) => String(params[key] ?? '') === String(value));
  }).length;
}

// ---- the outcome rule

const expiredDialog = (page: Page) =>
  page.getByTestId('common-dialog').filter({ hasText: '登录失效请重新登录' });

async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastsSeen(page)).toContain(text);
}

async function expectNoToast(page: Page) {
  // A toast shows within a frame of its reply; give the reply its time.
  await page.waitForTimeout(300);
  expect(await toastsSeen(page)).toEqual([]);
}

/** A first load (or its totals) that met the fault. */
async function expectFirstLoad(page: Page, screen: Screen, outcome: Outcome, toastText?: string) {
  const rows = screen.rows(page);
  const errorView = screen.root(page).getByTestId('load-state-error');
  switch (outcome) {
    case 'expired':
      await expect(expiredDialog(page)).toBeVisible();
      return;
    case 'late':
      await expect(rows.first()).toBeVisible({ timeout: SLOW_MS + 7_000 });
      return;
    case 'nothing':
      // A search that finds nothing says so, in its own words.
      if (screen.shape === 'lookup') return expect(screen.rows(page)).toHaveCount(0);
      await expectNoToast(page);
      if (screen.shape === 'details') return expect(screen.root(page)).toBeVisible();
      await expect(errorView).toHaveCount(0);
      await expect(rows).toHaveCount(screen.rowsWithoutData ?? 0);
      if (screen.emptyView) await expect(screen.root(page).getByTestId('load-state-empty')).toBeVisible();
      return;
    case 'failed':
      await expectToast(page, toastText!);
      switch (screen.shape) {
        case 'list':
          await expect(errorView).toBeVisible();
          await expect(errorView.getByTestId('load-state-retry')).toHaveText('重新加载');
          await expect(rows).toHaveCount(0);
          // Once the back end answers again, the retry brings the rows.
          await clearFaults(page.request);
          await errorView.getByTestId('load-state-retry').click();
          await expect(rows.first()).toBeVisible();
          return;
        case 'details':
          await expect(screen.root(page)).toHaveCount(0);
          return;
        case 'lookup':
          await expect(screen.root(page)).toBeVisible();
          await expect(rows).toHaveCount(0);
          return;
        case 'sheet':
          await expect(rows).toHaveCount(screen.rowsAfterFailure ?? 0);
          return;
      }
  }
}

/** The totals above windowed results failed: the rows still come, and the toast says why. */
async function expectTotals(page: Page, screen: Screen, outcome: Outcome, toastText?: string) {
  if (outcome === 'expired') return expect(expiredDialog(page)).toBeVisible();
  await expect(screen.rows(page).first()).toBeVisible({ timeout: SLOW_MS + 7_000 });
  if (outcome === 'failed') await expectToast(page, toastText!);
  else await expectNoToast(page);
}

/** A pull-down or a next page with rows on screen. */
async function expectWithRows(
  page: Page,
  screen: Screen,
  rows: Locator,
  before: { count: number; first: string; atTop: boolean },
  outcome: Outcome,
  toastText?: string,
) {
  switch (outcome) {
    case 'expired':
      await expect(expiredDialog(page)).toBeVisible();
      return;
    case 'failed':
      await expectToast(page, toastText!);
      await expect(screen.root(page).getByTestId('load-state-error')).toHaveCount(0);
      // After a next page a windowed list draws other rows than before; at the top they are the same.
      if (before.atTop) await expect(rows.first()).toHaveText(before.first);
      else await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeGreaterThanOrEqual(Math.min(before.count, 1));
      return;
    case 'late':
      await page.waitForTimeout(SLOW_MS);
      await expectNoToast(page);
      await expect(screen.root(page).getByTestId('load-state-error')).toHaveCount(0);
      await expect(rows.first()).toBeVisible();
      return;
    case 'nothing':
      await expectNoToast(page);
      await expect(screen.root(page).getByTestId('load-state-error')).toHaveCount(0);
  }
}

// ---- the sweep

test.beforeAll(async ({ request }) => {
  await resetBackend(request);
  sessions.clear();
  // Today holds more than two pages of transactions, so that its day pages.
  const seeded = await request.post(`${BACKEND}/__test/takings`, { data: { count: 25, daysAgo: 0 } });
  expect(seeded.ok()).toBe(true);
});

test.beforeEach(async ({ page }) => {
  await recordToasts(page);
});

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

for (const { screen, situation, kind } of TABLE) {
  const title = `${screen.name}, ${situation}: ${kind}`;
  test(title, async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const { outcome, toast: toastText } = FAULT_KINDS[kind];

    if (situation === 'first load' || situation === 'totals') {
      const path = situation === 'totals' ? screen.totals! : screen.path;
      const where = situation === 'totals' ? { beginDate: PERIOD.beginDate } : screen.firstPage;
      await start(page, request, screen, () => fault(request, kind, path, where));
      if (situation === 'totals') await expectTotals(page, screen, outcome, toastText);
      else await expectFirstLoad(page, screen, outcome, toastText);
    } else {
      await start(page, request, screen);
      if (situation === 'day page') await screen.openDay?.(page);
      const dayRows = situation === 'day page' ? screen.day!(page) : undefined;
      const rows = dayRows ?? screen.rows(page);
      await expect(rows.first()).toBeVisible();
      await expectNothingSpinning(page);
      await clearToasts(page);
      const before = {
        count: await rows.count(),
        first: (await rows.first().textContent()) ?? '',
        atTop: situation === 'pull-down',
      };
      if (situation === 'pull-down') {
        const where = screen.firstPage ?? {};
        const asked = await requestsMatching(request, screen.path, where);
        await fault(request, kind, screen.path, screen.firstPage);
        await pullDown(
          page,
          screen,
          async () => (await requestsMatching(request, screen.path, where)) > asked,
        );
      } else {
        const { path, where } =
          situation === 'day page' ? screen.dayPage! : { path: screen.path, where: screen.nextPage! };
        const asked = await requestsMatching(request, path, where);
        await fault(request, kind, path, where);
        const askedNow = async () => (await requestsMatching(request, path, where)) > asked;
        if (dayRows) {
          await expect
            .poll(
              async () => {
                await dayRows.last().scrollIntoViewIfNeeded();
                return askedNow();
              },
              { timeout: 10_000 },
            )
            .toBe(true);
        } else {
          await loadNext(page, screen, askedNow);
        }
      }
      await expectWithRows(page, screen, rows, before, outcome, toastText);
      if (situation === 'next page' && outcome === 'failed' && screen.shape === 'list') {
        // The footer offers the page again.
        await expect(screen.root(page).getByTestId('list-footer')).toHaveText('加载失败，请点击重试');
      }
    }

    if (outcome !== 'expired') await expectNothingSpinning(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
}
