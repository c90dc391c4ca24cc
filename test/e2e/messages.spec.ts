/*
 * Follows messages from the tab in the shell to the pages behind them: reports, trade and service
 * notices, announcements and activities. The tests combine what the cards and unread dots show
 * with the requests logged for lists and read marks. Most of them clear that log right before a
 * step, so that the first entry or the count belongs to that step alone. An added fault doubles as
 * a way to serve an empty list.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND, SHOTS, addFault, clearRequests, login, requestsTo, waitForTaps } from './helpers';

const messageTab = (page: Page) => page.getByTestId('main-tab-page-2');
/**
 * Bound to the tab's own page, because the trade notice page uses the same test id for its cards
 * and may lie above the tab.
 */
const cards = (page: Page) => messageTab(page).getByTestId('message-card');
/**
 * Makes an absent parameter distinguishable from an empty one: get answers null for the first and
 * '' for the second.
 */
const query = (raw: string) => new URLSearchParams(raw);

/**
 * Waits for a first card, so callers can count cards and dots at once; count() itself does not
 * wait. Not usable for an empty list, where no card ever appears.
 */
async function openMessageTab(page: Page) {
  await login(page);
  await page.getByTestId('main-tab-2').click();
  await expect(cards(page).first()).toBeVisible();
  await waitForTaps(page);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

test('the messages tab lists reports and funds changes with their read marks and marks them read', async ({
  page,
  request,
}) => {
  await openMessageTab(page);
  await expect(cards(page).filter({ hasText: '经营报表' }).first()).toBeVisible();
  await expect(cards(page).filter({ hasText: '资金变动' }).first()).toBeVisible();
  await expect(messageTab(page).getByText('交易通知')).toBeVisible();
  await expect(messageTab(page).getByText('服务通知')).toBeVisible();
  const [journal] = await requestsTo(request, '/home/app/qz/getAppJournalDataPage');
  // The parameter is sent but empty, which means no restriction. The trade page further down sends
  // 1 instead.
  expect(query(journal.query).get('type')).toBe('');
  expect(journal.query).toContain('size=10&current=1');
  // Kept as the baseline for the check after one message has been opened.
  const unread = await messageTab(page).getByTestId('unread-dot').count();
  expect(unread).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/messages-tab.png` });

  // One unread message: its id goes out, the takings page opens, and its dot is gone on return.
  const first = cards(page).first();
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  // From here the log holds just what the tap on the details causes.
  await clearRequests(request);
  await first.getByTestId('message-details').click();
  await expect(page.getByTestId('StoresAllPage')).toBeVisible();
  const [mark] = await requestsTo(request, '/home/app/qz/updateIsRead');
  expect(query(mark.query).get('id')).toMatch(/^1980\d+$/);
  await page.getByTestId('StoresAllPage').getByLabel('返回').click();
  await expect(first.getByTestId('unread-dot')).toHaveCount(0);
  // Exactly one dot less: opening a message marks that one and leaves the others unread.
  await expect(messageTab(page).getByTestId('unread-dot')).toHaveCount(unread - 1);

  // "全部已读": the empty id marks all, and the reloaded list has no dots.
  await clearRequests(request);
  await page.getByTestId('message-read-all').click();
  const dialog = page.getByTestId('read-all-dialog');
  await expect(dialog.getByText('是否立即将所有消息变更已读?')).toBeVisible();
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(messageTab(page).getByTestId('unread-dot')).toHaveCount(0);
  const [all] = await requestsTo(request, '/home/app/qz/updateIsRead');
  // Accepts id only when nothing follows the equals sign: "id=" and "a=1&id=&b=2" match, "id=5"
  // does not.
  expect(all.query).toMatch(/(^|&)id=($|&)/);
  // The log was cleared before the button was tapped, so the one entry is the reload that follows
  // the confirmation.
  expect((await requestsTo(request, '/home/app/qz/getAppJournalDataPage')).length).toBe(1);
});

test('a message notification brings the message tab back on "消息" and reloads it', async ({
  page,
  request,
}) => {
  await openMessageTab(page);
  // Leaves the inner tab on activities on purpose. Otherwise the notification could not show that
  // it switches back to the messages.
  await messageTab(page).getByTestId('message-tabs-1').click();
  await expect(messageTab(page).getByTestId('activity-card').first()).toBeVisible();
  // The button for marking everything read belongs to the messages only and disappears with them,
  // so its return below is a second sign of the switch.
  await expect(page.getByTestId('message-read-all')).toHaveCount(0);
  await page.getByTestId('main-tab-0').click();
  await clearRequests(request);

  // A tapped notification whose extras say "3": the message tab.
  await page.evaluate(() =>
    (
      window as unknown as { __lumaroTest: { openNotification(f: object): Promise<void> } }
    ).__lumaroTest.openNotification({ orderType: '3', type: '1', data: '{}' }),
  );
  await expect(messageTab(page)).toBeVisible();
  await expect(messageTab(page).getByTestId('message-tabs-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('message-read-all')).toBeVisible();
  // Polled because the reload may still be under way when the tab is already visible.
  await expect
    .poll(async () => (await requestsTo(request, '/home/app/qz/getAppJournalDataPage')).length)
    .toBe(1);
});

test('without messages the notice shortcuts still lead to the notice pages', async ({ page, request }) => {
  // Used here for a successful answer with no records, not for an error. It is not limited to one
  // request, so the trade page opened at the end, which reads the same list, is empty too.
  await addFault(request, {
    path: '/home/app/qz/getAppJournalDataPage',
    code: '0',
    msg: 'success',
    data: { records: [], total: 0, size: 10, current: 1, pages: 0 },
  });
  await login(page);
  await page.getByTestId('main-tab-2').click();
  await expect(messageTab(page).getByTestId('load-state-empty')).toBeVisible();
  await expect(messageTab(page).getByText('没有数据')).toBeVisible();
  await expect(messageTab(page).getByTestId('message-trade-news')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/messages-empty.png` });

  await waitForTaps(page);
  // The shortcuts stand apart from the list and must keep working while it shows its empty state.
  await messageTab(page).getByTestId('message-service-news').click();
  const service = page.getByTestId('ServiceNewsPage');
  await expect(service).toBeVisible();
  await service.getByTestId('news-tabs-1').click();
  await expect(service.getByTestId('notice-card').first()).toBeVisible();
  await service.getByLabel('返回').click();
  // The service page has to be gone before the next shortcut on the tab below is tapped.
  await expect(service).toHaveCount(0);

  await waitForTaps(page);
  await messageTab(page).getByTestId('message-trade-news').click();
  await expect(page.getByTestId('TradeNewsPage').getByTestId('load-state-empty')).toBeVisible();
});

test('trade and service notices: reports, the empty tabs and an announcement that runs none of its script', async ({
  page,
  request,
}) => {
  await openMessageTab(page);
  await messageTab(page).getByTestId('message-trade-news').click();
  const trade = page.getByTestId('TradeNewsPage');
  await expect(trade.getByTestId('message-card').first()).toBeVisible();
  // The tab itself does list funds changes, as the first test shows, so their absence here comes
  // from the narrower request.
  await expect(trade.getByTestId('message-card').filter({ hasText: '资金变动' })).toHaveCount(0);
  const reports = await requestsTo(request, '/home/app/qz/getAppJournalDataPage');
  // The log still holds the tab's own request with an empty type, so the last entry is the one
  // made by this page.
  expect(query(reports[reports.length - 1].query).get('type')).toBe('1');
  await page.screenshot({ path: `${SHOTS}/messages-trade-news.png` });
  await trade.getByTestId('news-tabs-1').click();
  await expect(trade.getByTestId('load-state-empty')).toBeVisible();
  await trade.getByLabel('返回').click();

  await waitForTaps(page);
  await messageTab(page).getByTestId('message-service-news').click();
  const service = page.getByTestId('ServiceNewsPage');
  await expect(service.getByTestId('load-state-empty')).toBeVisible();
  // Cleared before the inner tab is opened, as the announcements are requested only then.
  await clearRequests(request);
  await service.getByTestId('news-tabs-1').click();
  await expect(service.getByTestId('notice-card').first()).toBeVisible();
  const [notices] = await requestsTo(request, '/home/notice/page');
  expect(query(notices.query).get('isRelease')).toBe('1');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/messages-announcements.png` });

  await waitForTaps(page);
  // The second announcement is the one whose text carries a link and markup that would run script.
  await service.getByTestId('notice-card').nth(1).getByTestId('notice-details').click();
  const details = page.getByTestId('NotionDetailsPage');
  await expect(details.getByText('系统升级通知')).toBeVisible();
  await expect(details.getByText('升级期间暂停服务。')).toBeVisible();
  await details.getByText('查看说明').click();
  // Gives a script that starts late the time to run before the flag is read.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/messages-notice-details.png` });
  expect(
    await page.evaluate(() => (window as unknown as { __unsafeRan?: string }).__unsafeRan),
  ).toBeUndefined();
  await expect(details).toBeVisible();
  // The flag shows that nothing ran up to now; this count shows that script elements, inline error
  // handlers and javascript links did not reach the page either.
  expect(await details.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);

  // The announcement tab is not kept: leaving it and coming back loads it again from page 1.
  await details.getByLabel('返回').click();
  await expect(details).toHaveCount(0);
  // Cleared after the details page has closed, so the request counted at the end can only come
  // from returning to the tab.
  await clearRequests(request);
  await service.getByTestId('news-tabs-0').click();
  await expect(service.getByTestId('load-state-empty')).toBeVisible();
  // Once the pager has come to rest the left page is gone.
  await expect(service.getByTestId('notice-card')).toHaveCount(0);
  await service.getByTestId('news-tabs-1').click();
  await expect(service.getByTestId('notice-card').first()).toBeVisible();
  const again = await requestsTo(request, '/home/notice/page');
  // Compares the whole list of page numbers: one request, for page 1. Keeping the old page would
  // give no entry, and resuming further down would give another number.
  expect(again.map((r) => query(r.query).get('current'))).toEqual(['1']);
});

test('an activity opens its page', async ({ page }) => {
  await openMessageTab(page);
  await messageTab(page).getByTestId('message-tabs-1').click();
  const activity = messageTab(page).getByTestId('activity-card').first();
  await expect(activity).toBeVisible();
  await expect(messageTab(page).getByTestId('activity-hot').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/messages-activities.png` });
  await waitForTaps(page);
  await activity.click();
  const web = page.getByTestId('WebViewPage');
  await expect(web).toBeVisible();
  // The pattern matches a part of the address, so host and path in front of it do not matter. The
  // id ties the page to the first card.
  await expect(web.locator('iframe')).toHaveAttribute('src', /activity\.html\?id=1/);
});
