/*
 * Runs the tests under `e2e` in a Pixel 7 profile on a local Chromium, with environment variables
 * able to replace the worker count, report file, output folder and browser path.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * Tests of one file may run at once in separate workers, so none may lean on another's state or
 * order. With no retries, a single failure fails the run. `E2E_WORKERS=2` gives 2 workers, unset
 * gives 4. The device spread comes first so the keys after it win.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON || 'reports/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  use: {
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        // a fake microphone that really records, allowed without a prompt
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
