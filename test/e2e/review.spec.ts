/*
 * Drives the refund review from the home menu in a browser and checks each step both on screen and
 * in the requests the fake back end recorded. The long test is one chain: each decision takes a
 * card off the pending tab and adds it to the decided one, so the later counts depend on the
 * earlier steps. The filter test slows down the scripts to see that a double tap opens a single
 * sheet. The last test checks that a store login isn't offered the menu.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND, DEMO, SHOTS, clearRequests, login, requestsTo, toast, waitForTaps } from './helpers';

const REFUND_PASSWORD = '888888';
const review = (page: Page) => page.getByTestId('UserManagementPage');
/**
 * The pages of both tabs can be in the document together, and both have a date filter, so
 * everything is looked up inside the page of its tab.
 */
const tabPage = (page: Page, index: number) => review(page).getByTestId(`review-pager-page-${index}`);
const cards = (page: Page, index: number) => tabPage(page, index).getByTestId('review-card');
const pad = (n: number) => String(n).padStart(2, '0');
/** A day before today (Asia/Shanghai, as the tests run) as "YYYY/MM/DD", "YYYY-MM-DD" and its parts. */
function day(daysAgo: number) {
  // Goes back in steps of 24 hours, which matches calendar days as long as the time zone has no
  // clock changes. The getters read local time, and getMonth counts from 0, hence the 1 added.
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  const parts = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  const text = `${parts.year}-${pad(parts.month)}-${pad(parts.day)}`;
  return { ...parts, dash: text, slash: text.replaceAll('-', '/') };
}

/**
 * Starts on the home page, after login or on return from the review. The menu tile must be visible
 * first, as it is the sign that the menus have loaded.
 */
async function openReview(page: Page) {
  await expect(page.getByTestId('home-menus').getByText('会员管理', { exact: true })).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('home-menus').getByText('会员管理', { exact: true }).click();
  await expect(review(page)).toBeVisible();
  await waitForTaps(page);
}

/**
 * Opens the dialog for the first pending card and leaves password and confirmation to the caller.
 * Without a reason the field keeps what the app put there. A decided card leaves the list, so the
 * next call acts on a different request.
 */
async function decide(page: Page, button: 'review-agree' | 'review-refuse', reason: string | undefined) {
  await cards(page, 0).first().getByTestId(button).click();
  const dialog = page.getByTestId('refund-dialog');
  await expect(dialog).toBeVisible();
  if (reason !== undefined) await dialog.getByPlaceholder('请输入拒绝原因').fill(reason);
  return dialog;
}

/** Sets the wheels of the open range picker to two days, as a finger would, and confirms. */
async function pickRange(page: Page, from: ReturnType<typeof day>, to: ReturnType<typeof day>) {
  const sheet = page.getByTestId('picker');
  await expect(sheet.getByText('请选择开始和结束时间')).toBeVisible();
  // Index 0 is the group of wheels for the first day and 1 the group for the last, in the order
  // the picker numbers them.
  for (const [index, value] of [from, to].entries()) {
    for (const unit of ['year', 'month', 'day'] as const) {
      // Sends the event that an Ionic picker column fires when it comes to rest, with the value in
      // its detail, so the test needn't spin the wheels by pixels.
      await sheet
        .getByTestId(`picker-wheels-${index}-${unit}`)
        .evaluate(
          (column, v) => column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })),
          value[unit],
        );
    }
  }
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

// Decisions are stored in the back end, and the counts below hold only for a fresh seed.
test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

test('the merchant administrator agrees and refuses, filters the decided requests and starts afresh on return', async ({
  page,
  request,
}) => {
  await login(page);
  await openReview(page);
  await expect(review(page).getByTestId('review-tabs-0')).toHaveText('待审核(6)');
  await expect(cards(page, 0)).toHaveCount(6);
  const today = day(0);
  await expect(tabPage(page, 0).getByTestId('review-date')).toHaveText(`${today.slash} ～ ${today.slash}`);
  await expect(tabPage(page, 0).getByTestId('review-state')).toHaveCount(0);
  // Exactly one of the six cards has no amount and shows a dash in its place.
  await expect(cards(page, 0).getByTestId('review-amount').filter({ hasText: /^-$/ })).toHaveCount(1);
  const [first] = await requestsTo(request, '/home/refundFlow/page');
  const sent = new URLSearchParams(first.query);
  // Without any filter touched, the request covers today from midnight and sends processType
  // empty, not left out.
  expect([sent.get('status'), sent.get('beginTime'), sent.get('processType'), sent.get('mchId')]).toEqual([
    '2',
    `${today.dash} 00:00:00`,
    '',
    '1650000000000000001',
  ]);
  await page.screenshot({ path: `${SHOTS}/review-pending.png` });

  // Agree: a wrong password shows the server's message and keeps the dialog; the right one goes through.
  let dialog = await decide(page, 'review-agree', undefined);
  await expect(dialog.getByText('申请退款')).toBeVisible();
  await expect(dialog.getByPlaceholder('请输入拒绝原因')).toHaveValue('同意退款');
  await dialog.getByPlaceholder('请输入退款密码').fill('000000');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('退款密码错误');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/review-agree-dialog.png` });
  await dialog.getByPlaceholder('请输入退款密码').fill(REFUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('退款成功~');
  await expect(dialog).toHaveCount(0);
  await expect(cards(page, 0)).toHaveCount(5);
  await expect(review(page).getByTestId('review-tabs-0')).toHaveText('待审核(5)');
  // Reads the last push, since the attempt with the wrong password may be in the record before it.
  const pushes = await requestsTo(request, '/home/refundFlow/push');
  expect(JSON.parse(pushes[pushes.length - 1].body)).toMatchObject({
    isAgree: '1',
    commercialRemark: '同意退款',
  });

  // Refuse with a reason.
  await waitForTaps(page);
  dialog = await decide(page, 'review-refuse', '商品已消费');
  await expect(dialog.getByText('拒绝退款')).toBeVisible();
  await dialog.getByPlaceholder('请输入退款密码').fill(REFUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('已拒绝退款～');
  await expect(cards(page, 0)).toHaveCount(4);
  await expect(review(page).getByTestId('review-tabs-0')).toHaveText('待审核(4)');

  // The decided tab: today's 4 seeded and the 2 just decided; the refused ones; then two earlier days.
  await review(page).getByTestId('review-tabs-1').click();
  await expect(cards(page, 1)).toHaveCount(6);
  await clearRequests(request);
  await waitForTaps(page);
  await tabPage(page, 1).getByTestId('review-state').click();
  await page.getByTestId('refund-state-1').click();
  await expect(tabPage(page, 1).getByTestId('review-state')).toHaveText('已拒绝');
  // Three refused: the one just decided and two of the four seeded for today. The agreed one drops
  // out.
  await expect(cards(page, 1)).toHaveCount(3);
  await expect(cards(page, 1).getByTestId('review-badge')).toHaveText(['● 已拒绝', '● 已拒绝', '● 已拒绝']);
  const [refused] = await requestsTo(request, '/home/refundFlow/page');
  expect(new URLSearchParams(refused.query).get('processType')).toBe('900');

  await waitForTaps(page);
  await clearRequests(request);
  await tabPage(page, 1).getByTestId('review-date').click();
  await pickRange(page, day(2), day(1));
  await expect(tabPage(page, 1).getByTestId('review-date')).toHaveText(`${day(2).slash} ～ ${day(1).slash}`);
  // The outcome filter is still on refused, so this is one request out of the two that the range
  // holds; the second appears when the filter is lifted below.
  await expect(cards(page, 1)).toHaveCount(1);
  const [ranged] = await requestsTo(request, '/home/refundFlow/page');
  const range = new URLSearchParams(ranged.query);
  expect([range.get('beginTime'), range.get('endTime')]).toEqual([
    `${day(2).dash} 00:00:00`,
    `${day(1).dash} 23:59:59`,
  ]);
  // The last day counts whole: its request of 10:00 is listed once the outcome is "全部" again.
  await waitForTaps(page);
  await tabPage(page, 1).getByTestId('review-state').click();
  await page.getByTestId('refund-state-0').click();
  await expect(cards(page, 1)).toHaveCount(2);
  await expect(cards(page, 1).first()).toContainText(`${day(1).dash} 10:00:00`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/review-decided.png` });
  // The pending tab kept its own range.
  await expect(tabPage(page, 0).getByTestId('review-date')).toHaveText(`${today.slash} ～ ${today.slash}`);

  // Leaving and coming back starts afresh.
  await review(page).getByLabel('返回').click();
  // The page must be gone before it is opened again, or the checks that follow could read the old
  // one with its filters still set.
  await expect(review(page)).toHaveCount(0);
  await waitForTaps(page);
  await openReview(page);
  await expect(review(page).getByTestId('review-tabs-0')).toHaveAttribute('aria-selected', 'true');
  // The count stays at 4 because the decisions live on the server; tab, range and outcome are back
  // at their defaults.
  await expect(review(page).getByTestId('review-tabs-0')).toHaveText('待审核(4)');
  await review(page).getByTestId('review-tabs-1').click();
  await expect(tabPage(page, 1).getByTestId('review-state')).toHaveText('全部');
  await expect(tabPage(page, 1).getByTestId('review-date')).toHaveText(`${today.slash} ～ ${today.slash}`);
  await expect(cards(page, 1)).toHaveCount(6);
});

test('a double tap on a filter opens one sheet, and its choice is the one applied', async ({
  page,
  request,
}) => {
  await login(page);
  await openReview(page);
  await review(page).getByTestId('review-tabs-1').click();
  await expect(cards(page, 1)).toHaveCount(4);
  await waitForTaps(page);
  // Each sheet's code arrives slowly, as on a slow network: both taps land while it loads.
  await page.route('**/assets/*.js', async (route) => {
    // Holds back each script by 400 ms, far longer than the gap between the two taps of a double
    // click.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });

  await clearRequests(request);
  // pickRange ends by expecting no picker at all, so a second sheet from the second tap would make
  // it fail.
  await tabPage(page, 1).getByTestId('review-date').dblclick();
  await pickRange(page, day(2), day(1));
  await expect(tabPage(page, 1).getByTestId('review-date')).toHaveText(`${day(2).slash} ～ ${day(1).slash}`);

  await waitForTaps(page);
  await tabPage(page, 1).getByTestId('review-state').dblclick();
  const sheet = page.getByTestId('refund-state-dialog');
  await expect(sheet).toHaveCount(1);
  // Waits longer than the 400 ms delay, so that a second sheet still loading would have appeared
  // before the count is taken again.
  await page.waitForTimeout(600);
  await expect(sheet).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/review-state-sheet.png` });
  await sheet.getByTestId('refund-state-1').click();
  await expect(sheet).toHaveCount(0);
  await expect(tabPage(page, 1).getByTestId('review-state')).toHaveText('已拒绝');
  const sent = (await requestsTo(request, '/home/refundFlow/page')).map((r) => {
    const query = new URLSearchParams(r.query);
    return [query.get('beginTime'), query.get('processType')];
  });
  // One request for each choice and no more. The second keeps the chosen range and adds the
  // outcome.
  expect(sent).toEqual([
    [`${day(2).dash} 00:00:00`, ''],
    [`${day(2).dash} 00:00:00`, '900'],
  ]);
});

test('the store administrator has no refund review menu', async ({ page }) => {
  await login(page, DEMO.store);
  // Another menu is awaited first, as the missing tile would prove nothing while the menus are
  // still loading.
  await expect(page.getByTestId('home-menus').getByText('扫码点餐', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-menus').getByText('会员管理', { exact: true })).toHaveCount(0);
});
