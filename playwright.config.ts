import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './tools/find-chromium.js';

// Resolved once in the main process; the workers inherit it.
process.env['E2E_CHROME_PATH'] ??= await findChromium();

export const APP_URL = 'http://127.0.0.1:4300';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // One pair of stand-ins holds the state, so tests run one at a time within
  // a run; `npm test` runs several shards at once, each in its own network
  // namespace with its own stand-ins (tools/test-all.ts).
  workers: 1,
  fullyParallel: false,
  retries: 0,
  // Room for a busy machine: shards share its cores.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e.json' }]],
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results/artifacts',
  use: {
    baseURL: APP_URL,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: { executablePath: process.env['E2E_CHROME_PATH'] },
    // A failed test keeps its trace: each action with its timing and errors, the
    // network and the console. Its screen is kept as the screenshot below; DOM
    // snapshots of every action would slow every test by a tenth.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `${APP_URL}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
