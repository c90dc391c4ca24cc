// Pieces the browser benchmarks share: a free port, a preview server of a build, a headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startBackend } from '../test/backend/server.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitForServer(url, tries = 300) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Serves a build with `vite preview`; resolves once it answers. */
export async function startPreview(outDir = 'dist') {
  const port = await freePort();
  const server = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      /* already gone */
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** An end-to-end build that talks to the fake back end on `backendPort`, in a temporary folder. */
export function buildApp(backendPort, prefix = 'bench-') {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_E2E: 'true', VITE_BACKEND_HOST: `127.0.0.1:${backendPort}` },
    },
  );
  if (build.status !== 0) throw new Error('build failed');
  return outDir;
}

/** A phone's screen, touch and language. */
export const PHONE = {
  viewport: { width: 375, height: 823 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** A session of the demo merchant, as the login stores it. */
export async function signIn(backendUrl) {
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

/** A phone-sized browser context that starts the app signed in as the demo merchant. */
export async function signedInContext(browser, backendUrl) {
  const session = await signIn(backendUrl);
  const context = await browser.newContext(PHONE);
  await context.addInitScript(({ bean, info }) => {
    localStorage.setItem('CapacitorStorage.saveAppFirstKey', '\u0001bool:false');
    localStorage.setItem('CapacitorStorage.saveAgreeContinueKey', '\u0001bool:true');
    localStorage.setItem('CapacitorStorage.userInfoKey', bean);
    localStorage.setItem('CapacitorStorage.appUserInfoKey', info);
  }, session);
  return { context, session };
}

/**
 * Starts the fake back end, builds the app against it and serves the build; runs `measure(appUrl,
 * backendUrl)` and cleans everything up afterwards. Answers what `measure` answers.
 */
export async function withServedApp(prefix, measure) {
  const backend = await startBackend({ port: 0 });
  let outDir;
  let preview;
  try {
    outDir = buildApp(backend.port, prefix);
    preview = await startPreview(outDir);
    return await measure(preview.url, backend.url);
  } finally {
    preview?.stop();
    await backend.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * A yardstick page without the app: a scrolling box of transaction rows drawn by the app's own row
 * stylesheet, and `script` to fill it. The script has `rowHtml(n)`, the markup of the app's n-th row.
 * Serves it on a free port; answers its address and a stop function.
 */
async function startPlainRowsPage(script) {
  const rowStyles = [
    'src/page/takings/widget/StoreDetailsItemWidget.css',
    'src/widget/list/WindowedRefreshList.css',
  ].map((path) => readFileSync(path, 'utf8'));
  const icon = readFileSync('public/assets/icons/order_cash_icon.svg');
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><style>
:root { --h-scale: 1; --w-scale: 1; --sp-scale: 1; } body { margin: 0; }
#scroller { position: fixed; inset: 0; overflow-y: auto; } ${rowStyles.join('\n')}
.tx-row-icon { background-image: url('/icon.svg'); }
#end { height: 40px; text-align: center; line-height: 40px; }
</style></head><body><div id="scroller"></div><script>
function rowHtml(n) {
  return '<div class="tx-row tx-row-tap"><span class="tx-row-icon"></span><div class="tx-row-texts">' +
    '<span class="tx-row-text tx-row-time">2026-12-27 10:' + String(n % 60).padStart(2, '0') + ':00</span>' +
    '<span class="tx-row-text tx-row-small">商品 ' + n + '</span><span class="tx-row-text tx-row-small">门店</span>' +
    '</div><div class="tx-row-end"><span class="tx-row-text tx-row-amount">+12.50</span>' +
    '<span class="tx-row-text tx-row-state tx-row-state-blue">收款成功</span></div></div>';
}
${script}
</script></body></html>`;
  const server = createHttpServer((request, reply) => {
    const svg = request.url === '/icon.svg';
    reply.writeHead(200, { 'Content-Type': svg ? 'image/svg+xml' : 'text/html; charset=utf-8' });
    reply.end(svg ? icon : html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() };
}

/**
 * Opens the yardstick page of `script` on a phone screen, settled, then at 4x CPU throttling; answers what
 * `measure(page)` answers. `initScript` runs in the page before its own script.
 */
export async function measurePlainRowsPage(browser, script, measure, { initScript } = {}) {
  const server = await startPlainRowsPage(script);
  let context;
  try {
    context = await browser.newContext(PHONE);
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await measure(page);
  } finally {
    // The server is stopped even when no context opened: a server left listening keeps the bench running.
    await context?.close();
    server.stop();
  }
}
