// The launch hook watches the network: every loss asks for the no-network page on top of the stack.
import { test, expect, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';

const noNetworkAsks = async (page: import('@playwright/test').Page) =>
  (await routerRequests(page)).filter((r) => r.kind === 'open' && r.path === '/pages/home/nonetwork').length;

test('going offline asks for the no-network page, and every later loss asks again', async ({ page, context, standin }) => {
  await openSignedIn(page, standin, '/pages/message/index');
  await expect.poll(async () => (await routerRequests(page)).length).toBeGreaterThan(0);
  // the launch hook fetches the no-network page's code, then starts watching the network
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/nonetwork-[^/]*\.js$/.test(e.name))))
    .toBe(true);
  expect(await noNetworkAsks(page)).toBe(0);

  await context.setOffline(true);
  await expect.poll(() => noNetworkAsks(page)).toBe(1);
  await context.setOffline(false);
  await context.setOffline(true);
  await expect.poll(() => noNetworkAsks(page)).toBe(2);
  await context.setOffline(false);
});

test('starting without a network asks for the no-network page at launch', async ({ page, standin: _s }) => {
  // an offline browser cannot load the app at all, so the started app is told there is no network
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('/');
  await expect.poll(() => noNetworkAsks(page)).toBe(1);
});
