import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Called while the config loads, so a missing browser stops the run before any test starts.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell exits non-zero when neither name is found, and execSync then throws into the
    // catch.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  } catch {
    throw new Error("Chromium not found: install Debian's 'chromium' package or set CHROMIUM_PATH");
  }
}

// Ports can move so that several checkouts can run their end-to-end tests side by side.
const backendPort = process.env.E2E_BACKEND_PORT ?? '8787';
const previewPort = process.env.E2E_PREVIEW_PORT ?? '4173';
// A shard run side by side with another serves its own build (built for its own back end) and writes
// its own results.
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'test/e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  outputDir: process.env.E2E_OUT ?? 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 375, height: 823 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node test/backend/server.mjs',
      url: `http://127.0.0.1:${backendPort}/ys.html`,
      reuseExistingServer: !process.env.CI,
      env: { BACKEND_PORT: backendPort },
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
