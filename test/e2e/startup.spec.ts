import { expect, test, type Page } from '@playwright/test';
import { BACKEND, SHOTS, readStored, rootPage, tokenReply } from './helpers';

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
    const reply = await tokenReply(request);
    const { access_token: token } = JSON.parse(reply) as { access_token: string };
    const account = await request.get(`${BACKEND}/home/app/qz/getAccountInformation`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const info = JSON.stringify((await account.json()).data);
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
