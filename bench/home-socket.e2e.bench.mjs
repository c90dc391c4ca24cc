// Time from a new-order frame reaching the browser's socket to its row being drawn in the home tab's
// live list, in the built app at 4x CPU throttling; the median of 50 frames.
import { spawnSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, startPreview } from './lib.mjs';
import { startBackend } from '../test/backend/server.mjs';

const FRAMES = 50;
const WARM_UP = 3;

/** A session of the demo merchant, as the login stores it. */
async function signIn(backendUrl) {
  const key = Buffer.from('lumarotestkey016', 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  const secret = Buffer.concat([cipher.update('Admin1234', 'utf8'), cipher.final()]).toString('base64');
  const params = new URLSearchParams({
    username: 'admin',
    password: secret,
    grant_type: 'password',
    scope: 'server',
  });
  const tokenReply = await fetch(`${backendUrl}auth/oauth/token?${params}`, {
    method: 'POST',
    headers: { Authorization: 'Basic dGVzdDp0ZXN0MTIz' },
  });
  const bean = await tokenReply.text();
  const token = JSON.parse(bean).access_token;
  const account = await fetch(`${backendUrl}home/app/qz/getAccountInformation`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { bean, info: JSON.stringify((await account.json()).data), token };
}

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
  const session = await signIn(backendUrl);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 823 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await context.addInitScript(({ bean, info }) => {
      localStorage.setItem('CapacitorStorage.saveAppFirstKey', '\u0001bool:false');
      localStorage.setItem('CapacitorStorage.saveAgreeContinueKey', '\u0001bool:true');
      localStorage.setItem('CapacitorStorage.userInfoKey', bean);
      localStorage.setItem('CapacitorStorage.appUserInfoKey', info);
    }, session);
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
      await page.waitForFunction((rowId) => typeof window.__homeBench.drawn.get(rowId) === 'number', id, {
        timeout: 10_000,
      });
      const ms = await page.evaluate(
        (rowId) => window.__homeBench.drawn.get(rowId) - window.__homeBench.arrivals.get(rowId),
        id,
      );
      if (i >= WARM_UP) times.push(ms);
      // Let the figure reload that every notice starts come back before the next one.
      await page.waitForTimeout(150);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await browser.close();
  }
}

const backend = await startBackend({ port: 0 });
const outDir = mkdtempSync(join(tmpdir(), 'home-bench-'));
let preview;
try {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_E2E: 'true', VITE_BACKEND_HOST: `127.0.0.1:${backend.port}` },
    },
  );
  if (build.status !== 0) throw new Error('build failed');
  preview = await startPreview(outDir);
  const median = await measure(preview.url, backend.url);
  console.log(`bench: socket-frame-to-row ${median.toFixed(1)} ms`);
} finally {
  preview?.stop();
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
