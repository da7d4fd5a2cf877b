// Browser tests: build the app, then Playwright against the stand-in with Debian's Chromium.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './chromium.mjs';

export function runE2e({ build = true } = {}) {
  const chromium = findChromium();
  if (build) execSync('npx vite build', { stdio: 'inherit' });
  execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  runE2e();
}
