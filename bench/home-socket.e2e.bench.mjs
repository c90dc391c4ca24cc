// Time from a new-order frame reaching the browser's socket to its row being drawn in the home tab's
// live list, in the built app at 4x CPU throttling; the median of 50 frames.
import { launchBrowser, signedInContext, withServedApp } from './lib.mjs';

const FRAMES = 50;
const WARM_UP = 3;

// Runs in the page before the app: every new-order frame is stamped when its message event is made.
function stampFrames() {
  const Native = window.WebSocket;
  const arrivals = new Map();
  const drawn = new Map();
  window.__homeBench = { arrivals, drawn };
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('"wsType":"1"')) return;
        const id = /"id":"([^"]+)"/.exec(event.data)?.[1];
        if (id) arrivals.set(id, event.timeStamp);
      });
    }
  };
  // A row counts as drawn in the frame after it entered the document.
  new MutationObserver(() => {
    for (const id of arrivals.keys()) {
      if (drawn.has(id)) continue;
      if (!document.querySelector(`[data-testid="bill-item"][data-id="${id}"]`)) continue;
      drawn.set(id, null);
      requestAnimationFrame(() => drawn.set(id, performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

async function measure(appUrl, backendUrl) {
  const browser = await launchBrowser();
  try {
    const { context, session } = await signedInContext(browser, backendUrl);
    await context.addInitScript(stampFrames);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    await page.waitForSelector('[data-testid="home-count-line"]', { timeout: 30_000 });
    // The socket is open once the server has greeted it and heard the answer "1".
    for (let i = 0; i < 100; i++) {
      const clients = await (await fetch(`${backendUrl}__test/socket/clients`)).json();
      if (clients.some((c) => c.open && c.token === session.token && c.received.includes('1'))) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    const times = [];
    for (let i = 0; i < WARM_UP + FRAMES; i++) {
      const id = `B${Date.now()}${i}`;
      await fetch(`${backendUrl}__test/socket/newOrder`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: session.token, rows: [{ id }] }),
      });
      // The page is asked only once the row has had time to be drawn: a DevTools call that reached it
      // while the frame was being handled would run its script in the time measured.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await page.waitForFunction((rowId) => typeof window.__homeBench.drawn.get(rowId) === 'number', id, {
        timeout: 10_000,
      });
      const ms = await page.evaluate(
        (rowId) => window.__homeBench.drawn.get(rowId) - window.__homeBench.arrivals.get(rowId),
        id,
      );
      if (i >= WARM_UP) times.push(ms);
      // Let the figure reload that every notice starts come back before the next one: 150 ms after the
      // notice in all, as before the wait above, so that notices come at the same pace.
      await page.waitForTimeout(50);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await browser.close();
  }
}

await withServedApp('home-bench-', async (appUrl, backendUrl) => {
  const median = await measure(appUrl, backendUrl);
  console.log(`bench: socket-frame-to-row ${median.toFixed(1)} ms`);
});
