import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

const appPort = Number(process.env['APP_PORT'] ?? 8200);
const backendPort = Number(process.env['BACKEND_PORT'] ?? 3310);
const backendUrl = `http://127.0.0.1:${backendPort}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each shard runs its tests one after another against its own back end; parallel at the test
  // level, so the shards split the tests, not the files, and take about the same time.
  fullyParallel: true,
  workers: 1,
  // One retry: a test that fails twice is a failure; one that passes on retry is reported as flaky.
  retries: 1,
  reporter: [['list'], ['./e2e/support/flaky-reporter.ts']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx fake-backend/main.ts',
      url: `${backendUrl}/__control/log`,
      env: { BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/static-server.ts',
      url: `http://127.0.0.1:${appPort}/index.html`,
      env: { APP_PORT: String(appPort), BACKEND_URL: backendUrl, WWW_DIR: process.env['WWW_DIR'] ?? 'www' },
      reuseExistingServer: false,
    },
  ],
});
