// Time from tapping "订单" to its first day card drawn, against the time from tapping "首页" back to the
// home figures, in the built app at 4x CPU throttling, one run; the medians of a few rounds each.
import { launchBrowser, signedInContext, withServedApp } from './lib.mjs';

const ROUNDS = 7;

// Runs in the page: taps a tab button and resolves with the time until the element shows, counted to
// the frame after it became visible.
function installTabTimer() {
  window.__tabBench = (tab, selector) =>
    new Promise((resolve) => {
      const start = performance.now();
      document.querySelector(`[data-testid="${tab}"]`).click();
      const check = () => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        if (element?.checkVisibility() && box.height > 0 && box.top < window.innerHeight) {
          requestAnimationFrame(() => resolve(performance.now() - start));
        } else requestAnimationFrame(check);
      };
      check();
    });
}

const ORDERS = ['main-tab-1', '[data-testid="main-tab-page-1"] [data-testid="order-day"]'];
const HOME = ['main-tab-0', '[data-testid="main-tab-page-0"] [data-testid="home-amount"]'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(appUrl, backendUrl) {
  const browser = await launchBrowser();
  try {
    const { context } = await signedInContext(browser, backendUrl);
    await context.addInitScript(installTabTimer);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    await page.waitForSelector(HOME[1], { timeout: 30_000 });
    // The tab bar takes taps once the shell has settled.
    await page.waitForTimeout(1500);
    const orders = [];
    const home = [];
    for (let round = 0; round < ROUNDS; round++) {
      orders.push(await page.evaluate(([tab, selector]) => window.__tabBench(tab, selector), ORDERS));
      await page.waitForTimeout(300);
      home.push(await page.evaluate(([tab, selector]) => window.__tabBench(tab, selector), HOME));
      await page.waitForTimeout(300);
    }
    return { orders: median(orders), home: median(home), firstOrders: orders[0] };
  } finally {
    await browser.close();
  }
}

await withServedApp('orders-bench-', async (appUrl, backendUrl) => {
  const { orders, home, firstOrders } = await measure(appUrl, backendUrl);
  console.log(`bench: orders-tab-first-page-ms ${orders.toFixed(1)} ms`);
  console.log(`bench: orders-tab-first-visit-ms ${firstOrders.toFixed(1)} ms`);
  console.log(`bench: home-tab-back-ms ${home.toFixed(1)} ms`);
  console.log(`bench: orders-tab-first-page-ms-vs-home ${(orders / home).toFixed(2)} x`);
});
