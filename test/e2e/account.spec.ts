import { expect, test, type Page } from '@playwright/test';
import { BACKEND, DEMO, SHOTS, login, requestsTo, waitForTaps } from './helpers';

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

async function openAccountTab(page: Page) {
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await waitForTaps(page);
}

test('the account tab of the merchant administrator: name, role, masked figures, then the figures', async ({
  page,
  request,
}) => {
  await login(page, DEMO.admin);
  await openAccountTab(page);
  await expect(page.getByTestId('account-name')).toHaveText('admin');
  await expect(page.getByTestId('account-role')).toHaveText('商户管理员');
  await expect(page.getByTestId('account-total')).toHaveText('****');
  await expect(page.getByTestId('account-receivable')).toHaveText('****');
  await expect(page.getByTestId('account-banner')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-admin.png` });
  const [asked] = await requestsTo(request, '/home/app/qz/getPersonalAssetData');
  expect(asked.query).toBe('organId=1650000000000000001&retailStoreId=');
  await page.getByTestId('account-eye').click();
  await expect(page.getByTestId('account-total')).toHaveText(/^\d+\.\d\d$/);
  await page.screenshot({ path: `${SHOTS}/account-admin-figures.png` });
});
