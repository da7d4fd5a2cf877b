// Browser tests: build the app, then Playwright against the stand-in with Debian's Chromium.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './chromium.mjs';

export function runE2e({ build = true } = {}) {
  const chromium = findChromium();
  // with the app's test hooks, which the browser tests read
  if (build) execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: '1' } });
  execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  runE2e();
}
