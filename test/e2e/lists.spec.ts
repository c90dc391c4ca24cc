/*
 * Runs one failure-and-recovery scenario against three kinds of refreshable list. Each table entry
 * brings its own way of reaching a screen, the locators to work with and the request path to
 * break; the loop at the end turns each entry into a test. The test remembers the row texts, lets
 * one refresh fail, compares, then refreshes again. State on the backend is reset before each
 * test, and a fault is added only once the list has loaded.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  login,
  openTakings,
  pullToRefreshByTouch,
  resetBackend,
  SHOTS,
  toast,
  waitForTaps,
} from './helpers';

interface ListKind {
  kind: string;
  /** Signs in and opens the list; answers its rows and where a pull-down starts. */
  open: (page: Page, request: APIRequestContext) => Promise<{ pullFrom: Locator; rows: Locator }>;
  /** The request of the list's first page. */
  path: string;
}

const KINDS: ListKind[] = [
  {
    kind: 'a plain list (devices)',
    path: '/home/device/page',
    async open(page) {
      await login(page);
      await page.getByTestId('main-tab-3').click();
      await waitForTaps(page);
      await page.getByText('设备管理', { exact: true }).click();
      const screen = page.getByTestId('DeviceManagementPage');
      return { pullFrom: screen.getByTestId('device-row').first(), rows: screen.getByTestId('device-row') };
    },
  },
  {
    kind: 'a day-grouped list (takings by day)',
    path: '/home/app/qz/getAggregateData',
    async open(page, request) {
      await openTakings(page, request);
      const screen = page.getByTestId('StoresAllPage');
      return { pullFrom: screen.getByTestId('day-card').first(), rows: screen.getByTestId('day-group') };
    },
  },
  {
    kind: 'a windowed list (filtered transactions)',
    path: '/home/app/qz/getAggregateDataDetail',
    async open(page, request) {
      await openTakings(page, request);
      await page.getByTestId('takings-filter').click();
      await waitForTaps(page);
      await page.getByTestId('TransactionSelectionPage').getByTestId('selection-sure').click();
      const screen = page.getByTestId('ConsumptionSearchResultPage');
      return { pullFrom: screen.getByTestId('result-totals'), rows: screen.getByTestId('transaction-row') };
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const { kind, path, open } of KINDS) {
  test(`${kind}: a failed pull-down keeps the rows and says why; the next one restores`, async ({
    page,
    request,
  }) => {
    const { pullFrom, rows } = await open(page, request);
    await expect(rows.first()).toBeVisible();
    const before = await rows.allTextContents();
    // The page's transition is over: its refresher takes the pull.
    await waitForTaps(page);

    // Added after the first load, so the opening request cannot use up the one-time fault. The
    // next pull consumes it, which leaves the second pull to succeed.
    await addFault(request, { path, status: 500, once: true });
    await pullToRefreshByTouch(page, pullFrom);
    await expect(toast(page)).toHaveText('服务器内部错误');
    await expect(page.getByText('重新加载')).toHaveCount(0);
    expect(await rows.allTextContents()).toEqual(before);
    // The last path segment keeps the file names apart: '/home/device/page' gives
    // list-kept-page.png.
    await page.screenshot({ path: `${SHOTS}/list-kept-${path.split('/').at(-1)}.png` });

    // The error toast has to be gone before the second pull, so that the closing toast check
    // speaks for that pull alone.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    await pullToRefreshByTouch(page, pullFrom);
    await expect.poll(() => rows.allTextContents()).toEqual(before);
    await expect(toast(page)).toHaveCount(0);
  });
}
