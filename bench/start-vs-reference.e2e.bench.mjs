// The start against the yardstick (the smallest Ionic four-tab app, ../shared/perf-reference), both built and
// measured in one run so that the figures compare as ratios on a noisy machine: initial JS (gzip) and the
// moment the first text is drawn at 4x CPU, for a first start (the guide) and a signed-in start (the shell),
// and the JS a first start fetches before its first text (gzip, counted as the initial JS is).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, launchBrowser, signedInContext, startPreview } from './lib.mjs';
import { startBackend } from '../test/backend/server.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);

/** The yardstick's sources: PERF_REFERENCE_DIR, else the nearest shared/perf-reference above the checkout. */
function referenceSources() {
  if (process.env.PERF_REFERENCE_DIR) return resolve(process.env.PERF_REFERENCE_DIR);
  for (let dir = resolve('..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-reference');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) throw new Error('no shared/perf-reference found; set PERF_REFERENCE_DIR');
  }
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Copies the yardstick to a temporary folder (its home is read-only), installs and builds it there. */
function buildReference() {
  const folder = mkdtempSync(join(tmpdir(), 'perf-reference-'));
  cpSync(referenceSources(), folder, {
    recursive: true,
    filter: (source) => !/[\\/](node_modules|dist)$/.test(source),
  });
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], folder);
  run('npx', ['vite', 'build', '--logLevel', 'error'], folder);
  return folder;
}

/** The JS that index.html loads before anything else (the entry chunk and its preloads), gzip KB. */
function initialJsKb(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return refs.reduce((sum, ref) => sum + gzipSync(readFileSync(join(dist, ref))).length, 0) / 1024;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load at 4x CPU: ms from navigation to the first drawn text, and the JS files it fetched. */
async function firstText(browser, url, makeContext) {
  const context = await makeContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    // The time is taken where the text is seen: read afterwards, it would also count the round trip
    // and whatever the page runs after its first frame.
    const seen = await page.waitForFunction(
      () => ((document.body.innerText || '').trim().length > 0 ? performance.now() : 0),
      null,
      { timeout: 30_000 },
    );
    const ms = await seen.jsonValue();
    // The files asked for before the text was drawn: what the page fetches once its first frame is
    // drawn may have come in by the time the answer is here.
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      ms,
    );
    return { ms, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

const phone = (browser) => () =>
  browser.newContext({
    viewport: { width: 375, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });

const backend = await startBackend({ port: 0 });
let referenceFolder;
let appDist;
const previews = [];
try {
  referenceFolder = buildReference();
  appDist = buildApp(backend.port, 'start-bench-');
  const reference = await startPreview(join(referenceFolder, 'dist'));
  previews.push(reference);
  const app = await startPreview(appDist);
  previews.push(app);
  const browser = await launchBrowser();
  const figures = { reference: [], guide: [], shell: [] };
  let guideScripts = [];
  let referenceScripts = [];
  try {
    // The first round only warms the disk cache; the three starts take turns so that load hits all alike.
    for (let i = 0; i <= RUNS; i++) {
      const ref = await firstText(browser, reference.url, phone(browser));
      const guide = await firstText(browser, app.url, phone(browser));
      const shell = await firstText(
        browser,
        app.url,
        async () => (await signedInContext(browser, backend.url)).context,
      );
      if (i === 0) continue;
      figures.reference.push(ref.ms);
      figures.guide.push(guide.ms);
      figures.shell.push(shell.ms);
      guideScripts = guide.scripts;
      referenceScripts = ref.scripts;
    }
  } finally {
    await browser.close();
  }
  const refJs = initialJsKb(join(referenceFolder, 'dist'));
  const appJs = initialJsKb(appDist);
  const fetchedKb = (dist, paths) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0) / 1024;
  const firstStartJs = fetchedKb(appDist, guideScripts);
  const refFirstStartJs = fetchedKb(join(referenceFolder, 'dist'), referenceScripts);
  const [ref, guide, shell] = [figures.reference, figures.guide, figures.shell].map(median);
  console.log(`bench: reference-initial-js-gzip ${refJs.toFixed(1)} KB`);
  console.log(`bench: reference-first-start-js-gzip ${refFirstStartJs.toFixed(1)} KB`);
  console.log(`bench: first-start-js-gzip ${firstStartJs.toFixed(1)} KB`);
  console.log(`bench: reference-first-text-4x-cpu ${ref.toFixed(0)} ms`);
  console.log(`bench: first-text-4x-cpu ${guide.toFixed(0)} ms`);
  console.log(`bench: first-text-signed-in-4x-cpu ${shell.toFixed(0)} ms`);
  console.log(`bench: initial-js-vs-reference ${(appJs / refJs).toFixed(2)} x`);
  console.log(`bench: first-start-js-vs-reference ${(firstStartJs / refFirstStartJs).toFixed(2)} x`);
  console.log(`bench: first-text-vs-reference ${(guide / ref).toFixed(2)} x`);
  console.log(`bench: first-text-signed-in-vs-reference ${(shell / ref).toFixed(2)} x`);
} finally {
  for (const preview of previews) preview.stop();
  await backend.close();
  if (appDist) rmSync(appDist, { recursive: true, force: true });
  if (referenceFolder) rmSync(referenceFolder, { recursive: true, force: true });
}
