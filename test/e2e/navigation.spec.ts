/*
 * Browser tests push, pop and swipe pages and check that the navigator's own list of names and the
 * pages IonNav holds in the document end up the same. Most of them drive window.__lumaroNav from
 * inside the page, because several calls can then run in one tick, which separate taps cannot do.
 * expectStack is the common check: it polls navState until both sides agree and the navigator is
 * idle. The final test is about the main tabs instead, with a live row sent over the socket that
 * cannot be drawn.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND, SHOTS, login, resetBackend, rootPage, setupStore, toast } from './helpers';

/**
 * The part of the navigator these tests call through window. idle() matters as much as names():
 * the names can already be right while a transition is still pending.
 */
interface NavHook {
  names(): string[];
  idle(): boolean;
  push(name: string, props?: object): void;
  pop(): boolean;
}

/**
 * The imports make this file a module, so Window can only be extended through a global block. The
 * member is optional, hence the "!" at each use, which would throw in the page if the hook were
 * not there.
 */
declare global {
  interface Window {
    __lumaroNav?: NavHook;
  }
}

/**
 * Handed to page.evaluate as an argument, since a function run in the browser cannot see variables
 * of the test process.
 */
const WEB = { url: `${BACKEND}/ys.html`, title: '用户协议' };

/** The navigator's stack, and what IonNav holds and shows: they must agree once nothing is pending. */
function navState(page: Page) {
  return page.evaluate(() => {
    // Counts hidden pages too, because IonNav keeps the covered ones in the document; a page left
    // behind after a pop would show here as one view too many.
    const views = [...document.querySelectorAll('ion-nav > .ion-page')];
    const shown = views.filter((view) => !view.classList.contains('ion-page-hidden'));
    // The last page not hidden is taken as the one on top. It reports "root" if it is the first
    // view, and otherwise the first test id found inside it.
    const top = shown.at(-1);
    return {
      names: window.__lumaroNav!.names(),
      idle: window.__lumaroNav!.idle(),
      views: views.length,
      top:
        top === views[0]
          ? 'root'
          : (top?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null),
    };
  });
}

/**
 * Takes the pages above the root, bottom first. For ['PhoneLoginPage'] it waits for the names '/'
 * and '/PhoneLoginPage', 2 views and PhoneLoginPage on top; an empty list means only the root.
 * Polling the whole state as one object keeps a half-finished transition from passing on some
 * fields.
 */
async function expectStack(page: Page, pages: string[]) {
  await expect
    .poll(() => navState(page), { timeout: 7000 })
    .toEqual({
      names: ['/', ...pages.map((name) => `/${name}`)],
      idle: true,
      views: pages.length + 1,
      top: pages.at(-1) ?? 'root',
    });
}

async function openLogin(page: Page) {
  await setupStore(page);
  await page.goto('/');
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
}

/**
 * During a transition more than one page can be unhidden, and covered pages have back arrows of
 * their own, so the arrow of the last unhidden page is used.
 */
const tapBack = (page: Page) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .app-bar-back').last().click();

test.beforeEach(async ({ request }: { request: APIRequestContext }) => {
  await resetBackend(request);
});

test.describe('the stack the user sees', () => {
  // Runs after the outer hook, so the login page is opened against a back end that has already
  // been reset.
  test.beforeEach(async ({ page }) => openLogin(page));

  test('pop then push in one handler keeps the pushed page, and its back arrow goes back', async ({
    page,
  }) => {
    await page.evaluate(() => window.__lumaroNav!.push('PhoneLoginPage'));
    await expectStack(page, ['PhoneLoginPage']);
    // Both calls sit in one evaluate, so the push is issued before the pop's transition can
    // finish; two evaluates would give it time to settle.
    await page.evaluate((web) => {
      window.__lumaroNav!.pop();
      window.__lumaroNav!.push('WebViewPage', web);
    }, WEB);
    await expectStack(page, ['WebViewPage']);
    await tapBack(page);
    await expectStack(page, []);
  });

  test('two pushes in one tick keep both pages', async ({ page }) => {
    await page.evaluate((web) => {
      window.__lumaroNav!.push('PhoneLoginPage');
      window.__lumaroNav!.push('WebViewPage', web);
    }, WEB);
    await expectStack(page, ['PhoneLoginPage', 'WebViewPage']);
    await tapBack(page);
    await expectStack(page, ['PhoneLoginPage']);
  });

  test('a push while the back transition runs lands on what the back left', async ({ page }) => {
    await page.evaluate((web) => window.__lumaroNav!.push('WebViewPage', web), WEB);
    await expectStack(page, ['WebViewPage']);
    await tapBack(page);
    // No expectStack comes before this push, since it would wait until the back transition was
    // over and the overlap would be gone.
    await page.evaluate(() => window.__lumaroNav!.push('PhoneLoginPage'));
    await expectStack(page, ['PhoneLoginPage']);
  });

  test('the swipe back from the left edge leaves the stack in step', async ({ page }) => {
    await page.evaluate(() => window.__lumaroNav!.push('PhoneLoginPage'));
    await page.evaluate((web) => window.__lumaroNav!.push('WebViewPage', web), WEB);
    await expectStack(page, ['PhoneLoginPage', 'WebViewPage']);
    // From the left edge across most of the screen, along the title bar (the web page's frame below takes
    // its own pointer events).
    await page.mouse.move(4, 30);
    await page.mouse.down();
    // Moves in 17 steps of 20 pixels, from x = 14 to 334, with a pause after each, so the gesture
    // sees a finger travelling over time and not a single jump.
    for (let x = 14; x <= 334; x += 20) {
      await page.mouse.move(x, 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expectStack(page, ['PhoneLoginPage']);
    // The page the swipe left is the one the navigator goes back from.
    await page.evaluate(() => window.__lumaroNav!.pop());
    await expectStack(page, []);
  });

  test('a pushed page whose module fails to load shows a toast and the login page stays usable', async ({
    page,
  }) => {
    // The page's code is a separate file requested when it is first needed, so the route has to be
    // in place before the tap. The wildcard covers the changing part of the file name.
    await page.route('**/assets/PhoneLoginPage-*.js', (route) => route.fulfill({ status: 500, body: '' }));
    await page.waitForTimeout(1100);
    await page.getByText('没有账号？立即注册').click();
    await expect(toast(page)).toHaveText('页面加载失败，请检查网络后重试');
    // The failed push must leave neither a name in the navigator nor an empty view in IonNav.
    await expectStack(page, []);
    await page.getByPlaceholder('请输入账号').fill('admin');
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('admin');
    await page.screenshot({ path: `${SHOTS}/navigation-load-failed.png` });
  });
});

test('a live row the formatter cannot draw shows the error view in the home tab; the other tabs work', async ({
  page,
  request,
}) => {
  await login(page);
  await expect(page.getByTestId('home-count-line')).toBeVisible();
  await expect
    .poll(async () => {
      // The frame below reaches only sockets that are already connected, so the test waits for an
      // open client whose received list contains '1' before sending.
      const clients = (await (await request.get(`${BACKEND}/__test/socket/clients`)).json()) as Array<{
        open: boolean;
        received: string[];
      }>;
      return clients.some((client) => client.open && client.received.includes('1'));
    })
    .toBe(true);
  // A time stamp far outside what a date can hold.
  const row = { id: 'P1', amount: '1', status: '2', payAccount: '01', createTime: -1e16 };
  // JSON carries -1e16 as an ordinary number, so it arrives unchanged. A JavaScript Date reaches
  // 8.64e15 milliseconds either side of 1970, so a date made from it is invalid.
  const frame = { code: '0', msg: 'success', wsType: '1', data: { realTimeDataVOS: [row] } };
  await request.post(`${BACKEND}/__test/socket/send`, { data: { json: frame } });
  const homeTab = page.getByTestId('main-tab-page-0');
  await expect(homeTab.getByTestId('page-error')).toBeVisible();
  await expect(homeTab.getByText('页面出错了，请重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/navigation-row-error.png` });
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
  // The error view belongs to the home tab's page alone; another tab opened afterwards must not
  // contain it.
  await expect(page.getByTestId('main-tab-page-1').getByTestId('page-error')).toHaveCount(0);
});
