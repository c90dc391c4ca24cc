// The takings page in the built app at 4x CPU throttling: long tasks while a day of 200 transactions
// opens and pages to its end, and the DOM nodes of the page with 90 days loaded.
import { launchBrowser, signedInContext, withServedApp } from './lib.mjs';

const LONG_TASK_MS = 50;

function installLongTaskCounter() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

async function control(backendUrl, body) {
  const reply = await fetch(`${backendUrl}__test/takings`, { method: 'POST', body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`takings control: ${reply.status}`);
}

/** Signed in, throttled, on the takings page with its first day group drawn. */
async function openTakings(browser, appUrl, backendUrl) {
  const { context } = await signedInContext(browser, backendUrl);
  await context.addInitScript(installLongTaskCounter);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="home-count-line"]', { timeout: 30_000 });
  await fetch(`${backendUrl}__test/socket/newOrder`, { method: 'POST', body: '{"count":1}' });
  await page.waitForSelector('[data-testid="home-bill-heading"]', { timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.click('[data-testid="home-bill-heading"]');
  await page.waitForSelector('[data-testid="day-group"][data-open="true"] [data-testid="transaction-row"]', {
    timeout: 30_000,
  });
  await page.waitForTimeout(1200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const openRows = '[data-testid="day-group"][data-open="true"] [data-testid="transaction-row"]';

/**
 * Long tasks over 50 ms while the newest day (200 and more transactions) opens again and is scrolled
 * through to its end, page after page.
 */
async function dayOpenLongTasks(browser, appUrl, backendUrl) {
  await control(backendUrl, { count: 200, daysAgo: 0, spacingMs: 3 * 60e3 });
  const page = await openTakings(browser, appUrl, backendUrl);
  const card = page.locator('[data-testid="day-card"]').first();
  await card.click();
  await page.waitForSelector('[data-testid="day-group"][data-open="true"]', { state: 'detached' });
  await page.waitForTimeout(1100);
  await page.evaluate(() => (window.__longTasks.length = 0));
  await card.click();
  await page.waitForSelector(openRows);
  const closing = page.locator('[data-testid="day-group"][data-open="true"] [data-testid="day-closing-row"]');
  // A finger's scroll: small steps a frame apart, until the day has shown its last row.
  await page.mouse.move(187, 500);
  for (let step = 0; step < 3000; step++) {
    if ((await closing.textContent()) === '没有更多数据了') break;
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const rows = await page.locator(openRows).count();
  const tasks = await page.evaluate(() => window.__longTasks);
  await page.context().close();
  return { rows, over: tasks.filter((d) => d > LONG_TASK_MS).length, longest: Math.max(0, ...tasks) };
}

/** DOM nodes of the takings page once 90 days are listed (each day one transaction). */
async function ninetyDaysNodes(browser, appUrl, backendUrl) {
  await control(backendUrl, { clear: true, days: 90 });
  const page = await openTakings(browser, appUrl, backendUrl);
  const days = page.locator('[data-testid="day-group"]');
  for (let guard = 0; guard < 30 && (await days.count()) < 90; guard++) {
    const before = await days.count();
    await days.last().scrollIntoViewIfNeeded();
    await page
      .waitForFunction(
        (count) => document.querySelectorAll('[data-testid="day-group"]').length > count,
        before,
        {
          timeout: 10_000,
        },
      )
      .catch(() => undefined);
  }
  await page.waitForTimeout(500);
  const counts = await page.evaluate(() => ({
    page: document.querySelectorAll('[data-testid="StoresAllPage"] *').length,
    all: document.getElementsByTagName('*').length,
    days: document.querySelectorAll('[data-testid="day-group"]').length,
    closedDay: document
      .querySelectorAll('[data-testid="day-group"][data-open="false"]')[0]
      ?.querySelectorAll('*').length,
  }));
  await page.context().close();
  return counts;
}

await withServedApp('takings-bench-', async (appUrl, backendUrl) => {
  const browser = await launchBrowser();
  try {
    const open = await dayOpenLongTasks(browser, appUrl, backendUrl);
    console.log(`bench: day-open-200-long-tasks ${open.over} count`);
    console.log(`bench: day-open-200-rows ${open.rows} rows`);
    console.log(`bench: day-open-200-longest-task ${open.longest.toFixed(0)} ms`);
    const nodes = await ninetyDaysNodes(browser, appUrl, backendUrl);
    console.log(`bench: takings-90-days-dom-nodes ${nodes.page} count`);
    console.log(`bench: takings-90-days-listed ${nodes.days} days`);
    console.log(`bench: takings-closed-day-dom-nodes ${nodes.closedDay} count`);
  } finally {
    await browser.close();
  }
});
