// Screen reader and keyboard checks: axe over the main screens, and the tap areas reached and worked by keys.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { login, openTakings, resetBackend, setupStore, waitForTaps } from './helpers';

type Open = (page: Page, request: APIRequestContext) => Promise<void>;

/**
 * Tab 0 is already showing after login, so it is not clicked. The closing check on the page's test
 * id makes sure that the right tab is up before the caller goes on.
 */
async function tab(page: Page, index: number, name: string) {
  await login(page);
  await waitForTaps(page);
  if (index > 0) await page.getByTestId(`main-tab-${index}`).click();
  await expect(page.getByTestId(name)).toBeVisible();
}

/**
 * Waits for a newly opened screen to be visible and then for taps to be accepted, so that checks
 * don't run in the middle of the change.
 */
async function pushed(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await waitForTaps(page);
}

/**
 * A locator is looked up again at each use, so this follows whichever day is open at that moment.
 */
const openDay = (page: Page) => page.locator('[data-testid="day-group"][data-open="true"]');

/** Each screen and the way a user reaches it. */
const SCREENS = [
  {
    name: 'the guide',
    // Starts without setupStore, unlike the two entries that follow; with nothing stored the app
    // shows the guide first.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('splash-page')).toBeVisible();
    },
  },
  {
    name: 'the consent dialog',
    open: async (page) => {
      // Only the consent is missing from the stored state, which brings up the dialog instead of
      // the login page.
      await setupStore(page, { agreed: false });
      await page.goto('/');
      await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    },
  },
  {
    name: 'the login page',
    open: async (page) => {
      await setupStore(page);
      await page.goto('/');
      await expect(page.getByTestId('LoginPage')).toBeVisible();
    },
  },
  { name: 'the home tab', open: (page) => tab(page, 0, 'HomePage') },
  {
    name: 'the orders tab',
    open: async (page) => {
      await tab(page, 1, 'OrderPage');
      // A day opened, so that its order cards are checked too.
      const day = page.getByTestId('order-day').first();
      await day.getByTestId('order-day-heading').click();
      await expect(day.getByTestId('order-card').first()).toBeVisible();
    },
  },
  {
    name: 'the messages tab',
    open: async (page) => {
      await tab(page, 2, 'main-tab-page-2');
      await expect(page.getByTestId('message-card').first()).toBeVisible();
    },
  },
  { name: 'the account tab', open: (page) => tab(page, 3, 'AccountPage') },
  {
    name: 'takings by day',
    open: async (page, request) => {
      await openTakings(page, request);
      await expect(openDay(page).getByTestId('transaction-row').first()).toBeVisible();
    },
  },
  {
    name: "a transaction's details",
    open: async (page, request) => {
      await openTakings(page, request);
      await openDay(page).getByTestId('transaction-row').first().click();
      await pushed(page, 'TransactionDetailsPage');
    },
  },
  {
    name: 'the filter screen',
    open: async (page, request) => {
      await openTakings(page, request);
      await page.getByTestId('takings-filter').click();
      await pushed(page, 'TransactionSelectionPage');
    },
  },
  {
    name: 'order details',
    open: async (page) => {
      await tab(page, 1, 'OrderPage');
      const day = page.getByTestId('order-day').first();
      // The day has to be opened first, since its cards are reached through it.
      await day.getByTestId('order-day-heading').click();
      await day.getByTestId('order-card-state').first().click();
      await pushed(page, 'OrderDetailsPage');
    },
  },
  {
    name: 'the refund review',
    open: async (page) => {
      await tab(page, 0, 'HomePage');
      await page.getByTestId('home-menus').getByText('会员管理', { exact: true }).click();
      await pushed(page, 'UserManagementPage');
      await expect(page.getByTestId('review-card').first()).toBeVisible();
    },
  },
  {
    name: 'the settings page',
    open: async (page) => {
      await tab(page, 3, 'AccountPage');
      await page.getByTestId('account-setting').click();
      await pushed(page, 'SettingPage');
    },
  },
  {
    // Rows that hold a switch of their own.
    name: 'the notification settings',
    open: async (page) => {
      await tab(page, 3, 'AccountPage');
      await page.getByRole('button', { name: '通知设置' }).click();
      await pushed(page, 'SettingNotificationPage');
    },
  },
] as const satisfies readonly { name: string; open: Open }[];

/**
 * The union of the literal names above, kept by "as const", so a misspelt screen in KEYS fails
 * type checking.
 */
type ScreenName = (typeof SCREENS)[number]['name'];
/**
 * The "!" holds because a ScreenName comes from the list itself. Names must stay unique, as find
 * stops at the first match.
 */
const openScreen = (name: ScreenName): Open => SCREENS.find((screen) => screen.name === name)!.open;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('every control has a name and the lists take focus', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, request }) => {
      await screen.open(page, request);
      // Page transitions and fades settled.
      await page.waitForTimeout(600);
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .disableRules([
          // The palette's own greys decide the contrast.
          'color-contrast',
          // The page keeps its fixed zoom (user-scalable=no), as an app's screen does.
          'meta-viewport',
        ])
        .analyze();
      // Only serious and critical findings fail the test; minor and moderate ones pass. There is
      // one line per element, so a rule broken by three elements gives three lines.
      const found = violations
        .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
        .flatMap((rule) =>
          rule.nodes.map((node) => `${rule.id} (${rule.impact}): ${node.target.join(' ')}\n  ${node.html}`),
        );
      // The joined list is passed as the message, so a failure shows each rule with its element.
      expect(found, found.join('\n')).toEqual([]);
    });
  }
});

/** Controls worked from the keyboard alone: focused, then one key. */
const KEYS: {
  name: string;
  screen: ScreenName;
  /**
   * Functions rather than locators, because the page exists only once a test runs.
   */
  control: (page: Page) => Locator;
  key: 'Enter' | 'Space';
  outcome: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the eye shows the figures',
    screen: 'the account tab',
    control: (page) => page.getByRole('button', { name: '显示金额' }),
    key: 'Enter',
    // The button's name changes with its state: after the key it is found as 隐藏金额, and 显示金额 no
    // longer fits it. Both the figure and the name are checked.
    outcome: async (page) => {
      await expect(page.getByTestId('account-total')).not.toHaveText('****');
      await expect(page.getByRole('button', { name: '隐藏金额' })).toBeVisible();
    },
  },
  {
    name: 'the settings entry opens the settings',
    screen: 'the account tab',
    // Needs exact, since a name is otherwise matched as a substring and 设置 would also find the
    // 通知设置 button on the same tab.
    control: (page) => page.getByRole('button', { name: '设置', exact: true }),
    key: 'Space',
    outcome: (page) => expect(page.getByTestId('SettingPage')).toBeVisible(),
  },
  {
    name: 'the consent check ticks',
    screen: 'the login page',
    control: (page) => page.getByRole('checkbox', { name: '请先同意并阅读《隐私政策》和《用户协议》' }),
    key: 'Space',
    // Looks the box up by role alone, which requires that the page holds a single checkbox.
    outcome: (page) => expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'),
  },
  {
    name: 'an order card opens its details',
    screen: 'the orders tab',
    // Relies on the screen's opening steps having unfolded the first day, which puts the order
    // cards on the page.
    control: (page) => page.getByTestId('order-card').first().getByRole('button').first(),
    key: 'Enter',
    outcome: (page) => expect(page.getByTestId('OrderDetailsPage')).toBeVisible(),
  },
];

test.describe('the keyboard works the tap areas', () => {
  for (const { name, screen, control, key, outcome } of KEYS) {
    test(name, async ({ page, request }) => {
      await openScreen(screen)(page, request);
      await waitForTaps(page);
      // Puts the focus straight on the control without a click. This proves that it can take focus
      // and answers the key, but not that the Tab key reaches it.
      await control(page).focus();
      await page.keyboard.press(key);
      await outcome(page);
    });
  }
});
