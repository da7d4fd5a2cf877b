// npm test: dependencies, type check, unit tests, browser tests. Fails when any step fails.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './chromium.mjs';

ensureDeps();
mkdirSync('reports', { recursive: true });
const chromium = findChromium();
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
let failed = false;
const step = (name, fn) => {
  console.log(`\n== ${name}`);
  try {
    fn();
  } catch {
    failed = true;
    console.error(`== ${name} failed`);
  }
};
step('type check', () => run('npx vue-tsc --noEmit -p tsconfig.json'));
step('unit tests', () => run('npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json'));
// the browser tests read the app's test hooks, which only a build with this flag has
step('build', () => run('npx vite build', { VITE_TEST_HOOKS: '1' }));
step('browser tests', () => run('npx playwright test', { CHROMIUM_PATH: chromium }));
step('release build check', () => run('node --import tsx scripts/check-release.mjs'));
process.exit(failed ? 1 : 0);
