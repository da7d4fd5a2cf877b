/*
 * Checks where the app settles after a cold start, after a link straight to the entry page without
 * a token, and after a reload. Each test polls the current route, and two also read the log of
 * router requests for the order.
 */
import { test, expect, routerRequests, currentRoute } from './support/fixtures';

test('with no token the app starts at the sign-in page', async ({ page, standin: _s }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  const asked = (await routerRequests(page)).map((r) => `${r.kind} ${r.path}`);
  expect(asked[0]).toBe('relaunch /pages/login/password');
});

test('the entry page itself restarts at the sign-in page when no token is stored', async ({ page, standin: _s }) => {
  await page.goto('/#/pages/message/index');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  const asked = (await routerRequests(page)).map((r) => `${r.kind} ${r.path}`);
  // Only the first two requests are compared: the entry page is asked for first, then sign-in
  // takes over.
  expect(asked.slice(0, 2)).toEqual(['relaunch /pages/message/index', 'relaunch /pages/login/password']);
});

test('a browser reload restarts at the page the address bar names', async ({ page, standin: _s }) => {
  await page.goto('/#/pages/login/resetPassword');
  await expect(page.getByText('重置密码').first()).toBeVisible();
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/resetPassword');
});
