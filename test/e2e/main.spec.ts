/*
 * Exercises the main shell: its four tabs, what the system back does, notifications that lead to a
 * tab, and the update dialog shown over it. Since the shell is reached through a login, anything
 * the backend should answer differently is set before that login. Several tests plant their own
 * elements or marks in the live page and read them back later, which shows whether a page was kept
 * or built anew. They depend on the page not being reloaded in between.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND, SHOTS, login, requestsTo, requestsUnder, systemBack, waitForTaps } from './helpers';

/**
 * Tells the backend how to answer later version checks. Call it before `login`: the check follows
 * the sign-in, and a later call would miss the first one.
 */
async function setVersionAnswer(request: APIRequestContext, answer: 'none' | 'offer' | 'force') {
  await request.post(`${BACKEND}/__test/version`, { data: { answer } });
}

const tabButton = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const tabPage = (page: Page, index: number) => page.getByTestId(`main-tab-page-${index}`);

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

test('the four tabs stay alive: marks, typed text and scroll positions survive switching', async ({
  page,
}) => {
  await login(page);
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  for (const label of ['订单', '通知', '我的'])
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/main-shell.png` });

  // Every tab page gets a probe: a mark on its node, a text field and a tall block in its scrolling body.
  for (let index = 0; index < 4; index++) {
    // Tab 0 is already showing after the login, so it is not tapped. The event list at the end
    // counts on this.
    if (index > 0) await tabButton(page, index).click();
    await expect(tabPage(page, index)).toBeVisible();
    await tabPage(page, index).evaluate(async (tab, i) => {
      // A plain property on the DOM node lives exactly as long as the node. If the tab were
      // destroyed and rebuilt, it would read undefined afterwards.
      (tab as HTMLElement & { probe?: number }).probe = i;
      // An ion-content scrolls inside its shadow root; other pages scroll a plain element.
      const content = tab.querySelector('ion-content');
      // Without an ion-content, the first descendant in document order whose vertical overflow is
      // auto or scroll is taken. When there is none the test stops with an error, as no scroll
      // position could be compared.
      const scroller = content
        ? await content.getScrollElement()
        : ([...tab.querySelectorAll<HTMLElement>('*')].find((el) =>
            ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
          ) ?? null);
      if (!scroller) throw new Error('no scrolling body in tab ' + i);
      // For an ion-content the probes become its own children, which it then displays inside its
      // scroller. Placed straight into the shadow root they would be out of reach of the plain
      // querySelector used later.
      const holder: HTMLElement = content ?? scroller;
      const input = document.createElement('input');
      input.dataset.testid = `probe-input-${i}`;
      const spacer = document.createElement('div');
      // Tall enough that the largest offset set below, 350, can be reached even on a tab with
      // little content; a browser would otherwise clamp scrollTop.
      spacer.style.height = '3000px';
      holder.prepend(input);
      holder.append(spacer);
      // The scrollers are kept on window, so later evaluate calls reach the very same elements,
      // including those inside a shadow root.
      const probes = ((window as unknown as { probeScrollers?: HTMLElement[] }).probeScrollers ??= []);
      probes[i] = scroller;
    }, index);
    await page.getByTestId(`probe-input-${index}`).fill(`typed ${index}`);
    // Scrolled after typing: focusing the field scrolls it into view.
    await page.evaluate((i) => {
      // Each tab gets its own offset: 200, 250, 300 and 350. A position carried over from another
      // tab would therefore show.
      (window as unknown as { probeScrollers: HTMLElement[] }).probeScrollers[i].scrollTop = 200 + i * 50;
    }, index);
  }

  // Goes through the tabs in order, then back again with a jump from 2 to 0, so tabs are revisited
  // from different neighbours.
  for (const index of [0, 1, 2, 3, 2, 0]) {
    await tabButton(page, index).click();
    await expect(tabPage(page, index)).toBeVisible();
    const state = await tabPage(page, index).evaluate(
      (tab, i) => ({
        probe: (tab as HTMLElement & { probe?: number }).probe,
        text: (tab.querySelector(`[data-testid="probe-input-${i}"]`) as HTMLInputElement | null)?.value,
        scrollTop: (window as unknown as { probeScrollers: HTMLElement[] }).probeScrollers[i].scrollTop,
      }),
      index,
    );
    // One comparison for three kinds of state: the mark proves the same node, the text the same
    // field, the offset an untouched scroller. For tab 2 it expects typed 2 and 300.
    expect(state).toEqual({ probe: index, text: `typed ${index}`, scrollTop: 200 + index * 50 });
    for (let other = 0; other < 4; other++)
      if (other !== index) await expect(tabPage(page, other)).toBeHidden();
  }

  const tabEvents = await page.evaluate(() =>
    (
      window as unknown as { __lumaroTest?: { events?: Array<{ type: string; data: unknown }> } }
    ).__lumaroTest?.events
      ?.filter((event) => event.type === 'EventBusType.mainTabChange')
      .map((event) => event.data),
  );
  // The first three entries come from the probe loop, which taps 1, 2 and 3; the other six are the
  // walk 0, 1, 2, 3, 2, 0. Tapping a tab once too often, or an event sent twice, would change this
  // list.
  expect(tabEvents).toEqual([1, 2, 3, 0, 1, 2, 3, 2, 0]);
});

test('a page pushed over the shell takes the system back itself; on the shell a first back only hints', async ({
  page,
}) => {
  await login(page);
  await tabPage(page, 0).evaluate((tab) => {
    const input = document.createElement('input');
    input.dataset.testid = 'probe-input';
    tab.querySelector('ion-content')?.prepend(input);
  });
  await page.getByTestId('probe-input').fill('kept');
  // The merchant's refund review opens from the home menu.
  await page.waitForTimeout(1100);
  await page.getByTestId('function-item').filter({ hasText: '会员管理' }).click();
  await expect(page.getByTestId('MainPage')).toBeHidden();
  // The first back belongs to the pushed page. If the shell handled it as well, its exit hint
  // would appear, which the check below rules out.
  await systemBack(page);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByText('再按一次退出')).toHaveCount(0);
  // The typed text shows that the shell stayed alive underneath and was not built again on return.
  await expect(page.getByTestId('probe-input')).toHaveValue('kept');
  await systemBack(page);
  await expect(page.getByText('再按一次退出')).toBeVisible();
});

test('a message notification over a pushed page goes back to the shell and shows the message tab', async ({
  page,
}) => {
  await login(page);
  await tabButton(page, 3).click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await waitForTaps(page);
  await page.getByTestId('account-setting').click();
  await expect(page.getByTestId('SettingPage')).toBeVisible();

  // Calls the app's test hook as if a notification had been tapped. Starting from the settings
  // page of tab 3, it has to do two things: remove the pushed page and switch to tab 2.
  await page.evaluate(() =>
    (
      window as unknown as { __lumaroTest: { openNotification(f: object): Promise<void> } }
    ).__lumaroTest.openNotification({ orderType: '3', type: '1', data: '{}' }),
  );
  await expect(page.getByTestId('SettingPage')).toHaveCount(0);
  await expect(tabPage(page, 2)).toBeVisible();
  await expect(tabPage(page, 2).getByTestId('message-card').first()).toBeVisible();
  await expect(tabPage(page, 3)).toBeHidden();
});

test.describe('the update offer', () => {
  test('an offered update shows its notes; "暂不更新" closes it', async ({ page, request }) => {
    await setVersionAnswer(request, 'offer');
    await login(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.getByText('发现新版本')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('update-description')).toHaveText(
      '1. 新增实时账本横幅提醒\n2. 优化订单列表加载速度\n3. 修复已知问题',
    );
    await page.screenshot({ path: `${SHOTS}/update-offer.png` });
    // Taken as the baseline for the count below, because more than one check may already have run
    // by now.
    const checks = await requestsTo(request, '/upms/appVersion/getNewVersion');
    expect(checks.length).toBeGreaterThan(0);
    expect(checks[0].query).toMatch(/^no=[^&]+&type=android$/);

    // A return to home checks again, and finds the dialog already up: still one.
    await tabButton(page, 0).dispatchEvent('click');
    await expect
      .poll(async () => (await requestsTo(request, '/upms/appVersion/getNewVersion')).length)
      .toBe(checks.length + 1);
    await expect(page.getByTestId('update-dialog')).toHaveCount(1);

    await dialog.getByText('暂不更新').click();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });

  test('a forced update offers no "暂不更新", and neither the mask nor the system back closes it', async ({
    page,
    request,
  }) => {
    await setVersionAnswer(request, 'force');
    await login(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.getByText('立即更新')).toBeVisible({ timeout: 6000 });
    await expect(dialog.getByText('暂不更新')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/update-forced.png` });
    // A spot near the corner hits the mask itself and not the dialog's content.
    await page.getByTestId('update-dialog-mask').click({ position: { x: 10, y: 10 } });
    await systemBack(page);
    await expect(dialog).toBeVisible();
    // The dialog has to swallow the back. An exit hint would mean that it went through to the
    // shell behind.
    await expect(page.getByText('再按一次退出')).toHaveCount(0);
  });

  test('the browser build downloads the package with its progress view, then offers again', async ({
    page,
    request,
  }) => {
    await setVersionAnswer(request, 'offer');
    await login(page);
    const dialog = page.getByTestId('update-dialog');
    await dialog.getByText('立即更新').click({ timeout: 6000 });
    const title = page.getByTestId('update-title');
    // The amounts change during the download, so the pattern only asks for some text on both sides
    // of the slash.
    await expect(title).toHaveText(/^正在下载\(.+\/.+\)$/);
    await expect(page.getByTestId('update-progress')).toBeVisible();
    await expect(dialog.getByText('立即更新')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/update-progress.png` });
    // No installer in a browser: the offer comes back once the package is in.
    await expect(dialog.getByText('立即更新')).toBeVisible({ timeout: 10000 });
    // The log records the status once the server has finished writing, which can trail the client.
    await expect.poll(async () => (await requestsUnder(request, '/download/'))[0]?.status).toBe(200);
    const downloads = await requestsUnder(request, '/download/');
    // The returning offer must not start the download again by itself.
    expect(downloads).toHaveLength(1);
    // The package comes from a plain client: the session's token stays at home.
    expect(downloads[0].headers.authorization).toBeUndefined();
  });
});
