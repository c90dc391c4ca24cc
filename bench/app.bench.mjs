// Figures of the built app: initial JS size, copies of @ionic/core, time to the first page at 4x CPU.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, startPreview } from './lib.mjs';

/**
 * Relative to the working directory, so the bench runs from the project root after a build.
 * startPreview serves the same folder by default, which keeps the size and the time about one
 * build.
 */
const dist = 'dist';

/**
 * Adds up the gzipped size of the .js files that index.html names in src or href, so preloaded
 * modules count along with scripts. Chunks that the page does not name are left out.
 */
function initialJsGzipKb() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = refs.reduce((sum, ref) => sum + gzipSync(readFileSync(join(dist, ref))).length, 0);
  return bytes / 1024;
}

function ionicCoreCopies(dir = 'node_modules', depth = 0) {
  let count = 0;
  let entries = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return 0;
  }
  for (const name of entries) {
    const path = join(dir, name);
    if (name === '@ionic') {
      try {
        if (statSync(join(path, 'core', 'package.json')).isFile()) count += 1;
      } catch {
        /* no core here */
      }
    }
    if (depth < 6 && (name === 'node_modules' || name.startsWith('@') || dir.endsWith('node_modules'))) {
      try {
        if (statSync(path).isDirectory()) count += ionicCoreCopies(join(path), depth + 1);
      } catch {
        /* unreadable */
      }
    }
  }
  return count;
}

/**
 * Median over fresh contexts, so no run finds the cache of the one before; with 5 runs it is the
 * third smallest.
 */
async function firstPageMs(runs = 5) {
  const preview = await startPreview();
  try {
    const browser = await launchBrowser();
    const times = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 823 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so that loading and starting the app are slowed too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(preview.url, { waitUntil: 'commit' });
      await page.waitForSelector('[data-testid="splash-page"] img', { state: 'visible' });
      // The page's clock starts with its navigation, so this reading is already the elapsed time.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    preview.stop();
  }
}

console.log(`bench: initial-js-gzip ${initialJsGzipKb().toFixed(1)} KB`);
console.log(`bench: ionic-core-copies ${ionicCoreCopies()}`);
console.log(`bench: first-page-4x-cpu ${(await firstPageMs()).toFixed(0)} ms`);
