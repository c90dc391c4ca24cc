/*
 * Starts the app in a browser with different contents in its local store and checks which root
 * page it reaches: the guide on a first start, the login page once the guide is passed, the main
 * tab shell with a full session. The store is filled by init scripts, which the browser runs
 * before the page's own code, so they must be registered before the first navigation. The last
 * group follows the three roads once more and looks at the scripts fetched before the root page
 * appeared. The back end is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND, SHOTS, readStored, rootPage, setupStore, storedSession, tokenReply } from './helpers';

/**
 * Drags the mouse at half height from 85% to 10% of the page's width: on a 400 pixel wide page
 * from x = 340 to x = 40. The moves are split into steps so that the page sees a drag in progress
 * and not one jump. The closing wait gives the page 450 ms to settle before the caller swipes
 * again or looks at it.
 */
async function swipeLeft(page: Page) {
  const box = await page.locator('[data-testid="splash-page"]').boundingBox();
  if (!box) throw new Error('no splash page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(450);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

test('first start shows the guide until its enter button, then the login page for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid="splash-page"]')).toBeVisible();
  const dots = page.locator('[data-testid="splash-dots"] span');
  await expect(dots).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/splash-0.png` });
  // Three swipes cross four pages. The last page has no dots, so the active dot is checked after
  // swipes 1 and 2, and the whole row must be gone after swipe 3.
  for (let index = 1; index <= 3; index++) {
    await swipeLeft(page);
    if (index < 3) {
      await expect(dots.nth(index)).toHaveAttribute('data-active', 'true');
      await page.screenshot({ path: `${SHOTS}/splash-${index}.png` });
    }
  }
  await expect(page.locator('[data-testid="splash-dots"]')).toHaveCount(0);
  const enter = page.getByText('开启新版');
  await expect(enter).toBeVisible();
  await page.waitForTimeout(2100);
  await page.screenshot({ path: `${SHOTS}/splash-3.png` });
  await expect(enter).toHaveCSS('color', 'rgb(100, 10, 10)');
  await enter.click();
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
  // Local storage outlives a reload, so arriving at the login page again shows that passing the
  // guide was stored and not just held in memory.
  await page.reload();
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
  await expect(page.locator('[data-testid="splash-page"]')).toHaveCount(0);
});

test('the enter button works before its text has faded in', async ({ page }) => {
  await page.goto('/');
  for (let index = 1; index <= 3; index++) await swipeLeft(page);
  await page.getByText('开启新版').click();
  await expect.poll(() => rootPage(page)).toBe('LoginPage');
});

test.describe('a later start', () => {
  test('with a stored session opens the main tab shell at once', async ({ page, request }) => {
    const { reply, info } = await storedSession(request);
    // The callback runs inside the browser and cannot see the test's variables, so both texts are
    // handed over as its argument.
    await page.addInitScript(
      ({ stored, account }) => {
        localStorage.setItem('CapacitorStorage.saveAppFirstKey', '\u0001bool:false');
        localStorage.setItem('CapacitorStorage.userInfoKey', stored);
        localStorage.setItem('CapacitorStorage.appUserInfoKey', account);
      },
      { stored: reply, account: info },
    );
    await page.goto('/');
    await expect.poll(() => rootPage(page)).toBe('MainPage');
  });

  test('a token reply left without the rest of its session shows the login page and goes', async ({
    page,
    request,
  }) => {
    const reply = await tokenReply(request);
    await page.addInitScript((stored) => {
      // An init script runs again on each navigation. The session storage flag survives a reload
      // of the tab, so the token reply is planted once; planted again, it would undo the removal
      // that the test waits for.
      if (sessionStorage.getItem('e2e-store-set')) return;
      sessionStorage.setItem('e2e-store-set', '1');
      localStorage.setItem('CapacitorStorage.saveAppFirstKey', '\u0001bool:false');
      localStorage.setItem('CapacitorStorage.userInfoKey', stored);
    }, reply);
    await page.goto('/');
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
    await expect.poll(() => readStored(page, 'userInfoKey')).toBeNull();
  });

  test('without a token reply shows the login page', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.saveAppFirstKey', '\u0001bool:false'),
    );
    await page.goto('/');
    await expect.poll(() => rootPage(page)).toBe('LoginPage');
  });
});

test.describe('the scripts a start runs', () => {
  // Marked files are compiled whole off the main thread as they download; the mark counts only as the
  // first line. Left unmarked: the entry's few-hundred-byte loader and the bundler's runtime.
  const MARK = '//# allFunctionsCalledOnLoad\n';
  // Counted in characters: a body of 2048 passes without the mark, one of 2049 needs it.
  const SMALL = 2048;
  const roads = [
    { road: 'SplashPage', store: { guidePassed: false } },
    { road: 'LoginPage', store: {} },
    { road: 'MainPage', store: {}, signedIn: true },
  ];
  for (const { road, store, signedIn } of roads) {
    test(`to the ${road} are marked to compile as they load`, async ({ page, request }) => {
      const values: Record<string, string> = {};
      if (signedIn) {
        const { reply, info } = await storedSession(request);
        values.userInfoKey = reply;
        values.appUserInfoKey = info;
      }
      await setupStore(page, { ...store, values });
      // When the root page enters the document: what is fetched after it (the HTTP library once the
      // page is drawn, the tabs' prefetch) is not run by the start.
      await page.addInitScript(() => {
        const seen = window as unknown as { rootPageAt?: number };
        // The document itself is observed because its head may not exist yet when an init script
        // runs. Disconnecting keeps the time of the first sighting.
        new MutationObserver((_records, observer) => {
          if (!document.querySelector('meta[data-root-page]')) return;
          seen.rootPageAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      // Undefined keeps the wait polling until the observer has noted a time. An array, even an
      // empty one, is truthy and ends it.
      const arrived = await page.waitForFunction(() => {
        const at = (window as unknown as { rootPageAt?: number }).rootPageAt;
        if (at === undefined) return undefined;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < at)
          .map((entry) => entry.name);
      });
      expect(await rootPage(page)).toBe(road);
      const fetched = await Promise.all(
        ((await arrived.jsonValue()) ?? []).map(async (url) => ({
          url,
          body: await (await request.get(url)).text(),
        })),
      );
      // Without this, an empty list of scripts would pass the check for unmarked ones.
      expect(fetched.length).toBeGreaterThan(2);
      const unmarked = fetched.filter(({ body }) => body.length > SMALL && !body.startsWith(MARK));
      expect(unmarked.map(({ url }) => url)).toEqual([]);
    });
  }
});
