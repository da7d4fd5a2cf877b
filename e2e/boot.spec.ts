import { test, expect, routerRequests } from './support/fixtures';

test('with no token the entry page restarts at the sign-in route', async ({ page, standin: _s }) => {
  await page.goto('/');
  await expect.poll(async () => (await routerRequests(page)).map((r) => `${r.kind} ${r.path}`)).toContain('relaunch /pages/login/password');
  const first = (await routerRequests(page))[0];
  expect(first.path).toBe('/pages/message/index');
});
