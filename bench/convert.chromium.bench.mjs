// The decoding bench in Chromium, the engine family the phones run: the same code as the Node bench,
// bundled for the page.
import { build } from 'vite';
import { launchBrowser } from './lib.mjs';

const bundle = await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    write: false,
    minify: true,
    lib: { entry: 'bench/convertRun.ts', formats: ['iife'], name: 'ConvertBench', fileName: 'convert' },
  },
});
const output = (Array.isArray(bundle) ? bundle[0] : bundle).output;
const code = output.find((chunk) => chunk.type === 'chunk').code;

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.addScriptTag({ content: code });
  const lines = await page.evaluate(() => {
    const bench = globalThis.ConvertBench;
    return bench.convertBenchLines(bench.runConvertBench(), 'chromium');
  });
  for (const line of lines) console.log(line);
} finally {
  await browser.close();
}
