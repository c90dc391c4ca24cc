// The filtered transaction results with 1,000 rows loaded, in the built app: the rows in the document, and
// the share of dropped frames while the list scrolls from top to bottom at 4x CPU throttling, windowed and
// drawn whole (the same run, the same rows).
import { rmSync } from 'node:fs';
import { buildApp, launchBrowser, measurePlainRowsPage, signedInContext, startPreview } from './lib.mjs';
import { startBackend } from '../test/backend/server.mjs';

const RESULTS = 1000;
const STEP_PX = 60;
// A frame that took longer than its 16.7 ms budget shows only at the next vsync, one period later; half a
// period of slack keeps timer jitter from counting as a drop.
const DROPPED_GAP_MS = 16.7 * 1.5;

const list = '[data-testid="ConsumptionSearchResultPage"] [data-testid="result-list"]';
const rows = '[data-testid="ConsumptionSearchResultPage"] [data-testid="transaction-row"]';

/**
 * From the home tab through the takings and the filter screen ("昨日", where the rows lie) to the results.
 * The home tab's way to the takings is its live bill card, which shows once a payment came in.
 */
async function openResults(page, backendUrl) {
  await page.getByTestId('home-count-line').waitFor({ timeout: 30_000 });
  for (let i = 0; i < 100; i++) {
    const clients = await (await fetch(`${backendUrl}__test/socket/clients`)).json();
    if (clients.some((c) => c.open && c.received.includes('1'))) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  await fetch(`${backendUrl}__test/socket/newOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1 }),
  });
  // Debounced taps: a control takes none in its first second on screen.
  await page.waitForTimeout(1100);
  await page.getByTestId('home-bill-heading').click();
  await page.getByTestId('StoresAllPage').waitFor();
  await page.waitForTimeout(1100);
  await page.getByTestId('takings-filter').click();
  await page.getByTestId('TransactionSelectionPage').waitFor();
  await page.getByTestId('pick-group-0').getByText('昨日').click();
  await page.getByTestId('selection-sure').click();
  await page.locator(rows).first().waitFor({ timeout: 30_000 });
}

/** Scrolls to the end until the footer says there is no more. */
async function loadAll(page) {
  for (let i = 0; i < 400; i++) {
    const done = await page.evaluate(async (selector) => {
      const content = document.querySelector(selector);
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      const footer = content.querySelector('[data-testid="list-footer"]');
      return footer?.textContent === '没有更多数据了';
    }, list);
    if (done) return;
    await page.waitForTimeout(150);
  }
  throw new Error('the results did not finish loading');
}

/**
 * Frame gaps while the list scrolls top to bottom, STEP_PX a frame; `selector` names an IonContent or a
 * plain scrolling box.
 */
function scrollFrames(page, selector = list) {
  return page.evaluate(
    async ({ selector, step }) => {
      const found = document.querySelector(selector);
      const scroller = found.getScrollElement ? await found.getScrollElement() : found;
      scroller.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      return new Promise((resolve) => {
        const gaps = [];
        let last;
        const tick = (time) => {
          if (last !== undefined) gaps.push(time - last);
          last = time;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(gaps);
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { selector, step: STEP_PX },
  );
}

const droppedShare = (gaps) =>
  (100 * gaps.filter((gap) => gap > DROPPED_GAP_MS).length) / Math.max(1, gaps.length);

/**
 * The yardstick of the windowed figure: the same rows, by the same stylesheet, in blocks of ten put in
 * and taken out by hand in the scroll event itself, in a page of nothing but a scrolling box. Its dropped
 * frames are what the browser itself costs on this machine for windowing this list.
 */
const PLAIN_WINDOWED_SCRIPT = `
const scroller = document.getElementById('scroller');
const list = document.createElement('div');
list.style.position = 'relative';
scroller.append(list);
const ROWS = ${RESULTS}, PER_BLOCK = 10, BUFFER_PX = 200, BLOCKS = Math.ceil(ROWS / PER_BLOCK);
function block(b) {
  const element = document.createElement('div');
  element.className = 'windowed-block';
  element.style.cssText = 'position: absolute; left: 0; right: 0';
  let html = '';
  for (let n = b * PER_BLOCK; n < Math.min(ROWS, (b + 1) * PER_BLOCK); n++) html += rowHtml(n + 1);
  element.innerHTML = html;
  return element;
}
const first = block(0);
list.append(first);
const height = first.offsetHeight;
first.remove();
list.style.height = BLOCKS * height + 'px';
const shown = new Map();
function update() {
  const from = Math.max(0, Math.floor((scroller.scrollTop - BUFFER_PX) / height));
  const to = Math.min(BLOCKS - 1, Math.floor((scroller.scrollTop + scroller.clientHeight + BUFFER_PX) / height));
  for (const [b, element] of shown) if (b < from || b > to) (element.remove(), shown.delete(b));
  for (let b = from; b <= to; b++) {
    if (shown.has(b)) continue;
    const element = block(b);
    element.style.top = b * height + 'px';
    list.append(element);
    shown.set(b, element);
  }
}
scroller.addEventListener('scroll', update, { passive: true });
update();
`;

function plainWindowed(browser) {
  return measurePlainRowsPage(browser, PLAIN_WINDOWED_SCRIPT, async (page) => {
    const domRows = await page.locator('.tx-row').count();
    const gaps = await scrollFrames(page, '#scroller');
    return { domRows, droppedPercent: droppedShare(gaps), frames: gaps.length };
  });
}

async function measure(page, cdp) {
  await loadAll(page);
  const domRows = await page.locator(rows).count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const gaps = await scrollFrames(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { domRows, droppedPercent: droppedShare(gaps), frames: gaps.length };
}

async function run(appUrl, backendUrl) {
  const browser = await launchBrowser();
  try {
    const { context } = await signedInContext(browser, backendUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await openResults(page, backendUrl);
    const windowed = await measure(page, cdp);
    // The same rows drawn whole: back to the filter screen, then "确定" again with windowing off.
    await page.evaluate(() => (window.__lumaroPlainLists = true));
    await page.getByTestId('result-filter').click();
    await page.getByTestId('ConsumptionSearchResultPage').waitFor({ state: 'detached' });
    await page.getByTestId('selection-sure').click();
    await page.locator(rows).first().waitFor({ timeout: 30_000 });
    const plain = await measure(page, cdp);
    const yardstick = await plainWindowed(browser);
    return { windowed, plain, yardstick };
  } finally {
    await browser.close();
  }
}

const backend = await startBackend({ port: 0 });
let outDir;
let preview;
try {
  // Yesterday holds exactly the 1,000 payments of the seeding control, 08:00 to about 16:20.
  await fetch(`${backend.url}__test/takings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clear: true, count: RESULTS, daysAgo: 1, spacingMs: 30_000 }),
  });
  outDir = buildApp(backend.port, 'results-bench-');
  preview = await startPreview(outDir);
  const { windowed, plain, yardstick } = await run(preview.url, backend.url);
  console.log(`bench: results-1000-dom-rows ${windowed.domRows} COUNT (drawn whole: ${plain.domRows})`);
  console.log(
    `bench: results-1000-scroll-dropped-frames ${windowed.droppedPercent.toFixed(1)} PERCENT ` +
      `(drawn whole: ${plain.droppedPercent.toFixed(1)} %; ${windowed.frames} and ${plain.frames} frames)`,
  );
  console.log(
    `bench: results-1000-scroll-dropped-frames-plain-page ${yardstick.droppedPercent.toFixed(1)} PERCENT ` +
      `(the same rows windowed by hand without the app; ${yardstick.domRows} rows, ${yardstick.frames} frames)`,
  );
} finally {
  preview?.stop();
  await backend.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
