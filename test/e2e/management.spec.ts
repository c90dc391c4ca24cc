/*
 * Checks the store and device managers that open from the account tab, for a merchant and for a
 * store administrator. The tests go through one shared path of login, account tab and menu entry,
 * then compare the rows on screen with the queries and bodies the backend logged. What differs
 * between the accounts is how much they may choose: the merchant sees several stores and can
 * switch, the store administrator is held to one. Request counts start from the reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  BACKEND,
  DEMO,
  SHOTS,
  clearRequests,
  login,
  nextAccountInformation,
  requestsTo,
  tapTitleTwiceWhileStoresLoad,
  toast,
  waitForTaps,
} from './helpers';

const STORES = '/upms/api/retailStore/getListByOrganId';
/**
 * Serves twice in one test: as the store of the altered account, and as the value expected in the
 * store request.
 */
const ZHONGSHAN = '1660000000000000001';

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__test/reset`);
});

/**
 * Stops after tapping the entry and does not wait for the manager page, because a store
 * administrator gets only a toast there. Callers check for themselves what opened.
 */
async function openManager(
  page: Page,
  entry: '门店管理' | '设备管理',
  account: { username: string; password: string },
) {
  await login(page, account);
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await waitForTaps(page);
  await page.getByText(entry, { exact: true }).click();
}

test("store management lists the merchant's stores with their count", async ({ page }) => {
  await openManager(page, '门店管理', DEMO.admin);
  const stores = page.getByTestId('StoreManagementPage');
  await expect(stores.getByTestId('store-row')).toHaveCount(3);
  await expect(stores.getByTestId('store-count')).toHaveText('3');
  await expect(stores.getByTestId('store-row').first()).toContainText('联系电话：0571-88000001');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/store-management.png` });
});

test("a merchant without an organisation in the account information asks for the stores by the user's store", async ({
  page,
  request,
}) => {
  // Set before the login, as the account information is fetched during it.
  await nextAccountInformation(request, { organId: null, retailStoreId: ZHONGSHAN });
  await openManager(page, '门店管理', DEMO.admin);
  await expect(page.getByTestId('StoreManagementPage')).toBeVisible();
  // The store id goes out under the name organId when the account has no organisation. Comparing
  // the whole list also rules out a second request.
  await expect
    .poll(async () => (await requestsTo(request, STORES)).map((r) => r.query))
    .toEqual([`organId=${ZHONGSHAN}`]);
});

test('a store administrator gets no store management', async ({ page }) => {
  await openManager(page, '门店管理', DEMO.store);
  await expect(toast(page)).toHaveText('请使用商户账号登录');
  await expect(page.getByTestId('StoreManagementPage')).toHaveCount(0);
});

test('device management pages the devices and switches stores through the picker', async ({
  page,
  request,
}) => {
  await clearRequests(request);
  await openManager(page, '设备管理', DEMO.admin);
  const devices = page.getByTestId('DeviceManagementPage');
  await expect(devices.getByTestId('store-title')).toHaveText('全部门店');
  await expect(devices.getByTestId('device-row')).toHaveCount(10);
  // Bringing the tenth row into view is what asks for more: 10 rows from page 1 and 3 from page 2
  // make the 13 expected next.
  await devices.getByTestId('device-row').last().scrollIntoViewIfNeeded();
  await expect(devices.getByTestId('device-row')).toHaveCount(13);
  const pages = (await requestsTo(request, '/home/device/page')).map((r) => JSON.parse(r.body).pageIndex);
  // Page 1 must not be loaded twice, and the short second page must not be followed by a third.
  expect(pages).toEqual([1, 2]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/device-management.png` });

  await waitForTaps(page);
  await devices.getByTestId('store-title').click();
  const sheet = page.getByTestId('pick-store-dialog');
  // The first row of the sheet is the entry for all stores, which matches the title shown at this
  // point.
  await expect(sheet.getByTestId('pick-store-row').first()).toHaveAttribute('aria-selected', 'true');
  await sheet.getByText('鲁玛罗·大学城店').click();
  await expect(devices.getByTestId('store-title')).toHaveText('鲁玛罗·大学城店');
  await expect(devices.getByTestId('device-row')).toHaveCount(2);
  // Looks at the latest request: choosing a store has to start over at page 1, although page 2 had
  // been reached before.
  const last = JSON.parse((await requestsTo(request, '/home/device/page')).at(-1)!.body);
  expect(last).toEqual({
    merId: '1650000000000000001',
    retailStoreId: '1660000000000000003',
    size: 10,
    pageIndex: 1,
  });

  await waitForTaps(page);
  await devices.getByTestId('store-title').click();
  // Index 3 is the third store, since the entry for all stores takes index 0. The sheet must
  // remember the choice when it is opened again.
  await expect(sheet.getByTestId('pick-store-row').nth(3)).toHaveAttribute('aria-selected', 'true');
  await sheet.getByText('全部门店').click();
  await expect(devices.getByTestId('store-title')).toHaveText('全部门店');
  // Ten and not 13 rows: the list starts afresh with its first page and does not bring back the
  // pages loaded earlier.
  await expect(devices.getByTestId('device-row')).toHaveCount(10);
});

test('a second title tap while the store list loads opens no second sheet', async ({ page, request }) => {
  await openManager(page, '设备管理', DEMO.admin);
  const devices = page.getByTestId('DeviceManagementPage');
  await expect(devices.getByTestId('device-row').first()).toBeVisible();
  const sheet = await tapTitleTwiceWhileStoresLoad(page, request, devices.getByTestId('store-title'));
  await sheet.getByText('鲁玛罗·大学城店').click();
  await expect(devices.getByTestId('store-title')).toHaveText('鲁玛罗·大学城店');
  // One pick closes one sheet, so a second sheet stacked below would still be counted here.
  await expect(sheet).toHaveCount(0);
});

test("a store administrator's devices are the own store's, without a choice", async ({ page }) => {
  await openManager(page, '设备管理', DEMO.store);
  const devices = page.getByTestId('DeviceManagementPage');
  await expect(devices.getByTestId('store-title')).toHaveText('鲁玛罗·中山路店');
  await expect(devices.getByTestId('store-title-arrow')).toHaveCount(0);
  // Seven rows fit into a single page of ten, so no scrolling is needed to see the full number.
  await expect(devices.getByTestId('device-row')).toHaveCount(7);
});
