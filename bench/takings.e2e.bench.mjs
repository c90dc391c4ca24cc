// The takings page in the built app at 4x CPU throttling: long tasks while a day of 200 transactions
// opens and pages to its end, and the DOM nodes of the page with 90 days loaded.
import { launchBrowser, measurePlainRowsPage, signedInContext, withServedApp } from './lib.mjs';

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
  const box = await card.boundingBox();
  await page.evaluate(() => (window.__longTasks.length = 0));
  // A plain click where the card is, and plain queries for the rows: the locator's checks before a click
  // (a stable box over two frames, the target under the pointer by listeners of its own) and the selector
  // wait's search of every shadow root would run in the very tasks and frames measured.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForQuery(page, openRows);
  const closing = '[data-testid="day-group"][data-open="true"] [data-testid="day-closing-row"]';
  const result = await scrollToDayEnd(page, closing, openRows);
  await page.context().close();
  return result;
}

/** Waits, a frame at a time, until a plain query of the document finds the selector. */
async function waitForQuery(page, selector) {
  for (let step = 0; step < 1000; step++) {
    if (await page.evaluate((s) => document.querySelector(s) !== null, selector)) return;
    await page.waitForTimeout(16);
  }
  throw new Error(`no ${selector}`);
}

/**
 * Small scroll steps a frame apart until the day has shown its last row; its rows and long tasks. The end
 * is read with a plain query of the document: a locator searches every shadow root of the page on each
 * step, about 10 ms of the page's main thread at 4x that would compete with the frames measured.
 */
async function scrollToDayEnd(page, closingSelector, rowSelector) {
  await page.mouse.move(187, 500);
  for (let step = 0; step < 3000; step++) {
    const closing = await page.evaluate((s) => document.querySelector(s)?.textContent, closingSelector);
    if (closing === '没有更多数据了') break;
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const rows = await page.locator(rowSelector).count();
  const tasks = await page.evaluate(() => window.__longTasks);
  return { rows, over: tasks.filter((d) => d > LONG_TASK_MS).length, longest: Math.max(0, ...tasks) };
}

/**
 * The yardstick of the figure above: the same rows, drawn by the same stylesheet, in a page of nothing
 * but a scrolling box, that appends a page of 20 a few rows a frame as its end comes near. Its long tasks
 * are what the browser itself costs on this machine for the same scroll.
 */
const PLAIN_DAY_SCRIPT = `
const scroller = document.getElementById('scroller');
scroller.innerHTML = '<div id="day"></div><div id="end">加载中...</div>';
const day = document.getElementById('day'), end = document.getElementById('end');
let count = 0, waiting = 0, asked = false;
function addRow() {
  count++;
  const row = document.createElement('div');
  row.className = 'tx-row';
  row.innerHTML = '<div class="tx-row-box"><span class="tx-row-icon"></span><div class="tx-row-texts">' +
    '<span class="tx-row-text tx-row-time">2026-12-27 10:' + String(count % 60).padStart(2, '0') + ':00</span>' +
    '<span class="tx-row-text tx-row-small">商品 ' + count + '</span><span class="tx-row-text tx-row-small">门店</span>' +
    '</div><div class="tx-row-end"><span class="tx-row-text tx-row-amount">+12.50</span>' +
    '<span class="tx-row-text tx-row-state" style="color: #4caf50">收款成功</span></div></div>';
  day.append(row);
}
for (let i = 0; i < 20; i++) addRow();
function frame() {
  if (waiting > 0) {
    for (let k = 0; k < 3 && waiting > 0; k++, waiting--) addRow();
  } else if (!asked && count < 200 && scroller.scrollTop + scroller.clientHeight > scroller.scrollHeight - 300) {
    asked = true;
    setTimeout(() => { waiting = 20; asked = false; }, 150);
  }
  if (count >= 200 && waiting === 0) end.textContent = '没有更多数据了';
  else requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
`;

function plainDayLongTasks(browser) {
  return measurePlainRowsPage(
    browser,
    PLAIN_DAY_SCRIPT,
    async (page) => {
      await page.evaluate(() => (window.__longTasks.length = 0));
      return scrollToDayEnd(page, '#end', '.tx-row');
    },
    { initScript: installLongTaskCounter },
  );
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
    const plain = await plainDayLongTasks(browser);
    console.log(
      `bench: day-open-200-long-tasks-plain-page ${plain.over} count ` +
        `(the same ${plain.rows} rows without the app; longest ${plain.longest.toFixed(0)} ms)`,
    );
    const nodes = await ninetyDaysNodes(browser, appUrl, backendUrl);
    console.log(`bench: takings-90-days-dom-nodes ${nodes.page} count`);
    console.log(`bench: takings-90-days-listed ${nodes.days} days`);
    console.log(`bench: takings-closed-day-dom-nodes ${nodes.closedDay} count`);
  } finally {
    await browser.close();
  }
});
