// Signing out from the settings page, opened from the hub's gear.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { LOGOUT_PATH } from './support/signInForm';

test('"退出登录" sends one logout with the client id, and the sign-in page sends the second', async ({ page, standin }) => {
  const s = await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByRole('button', { name: '设置' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/setting/index');
  const settings = page.locator('.setting');
  // the hub stored the profile's number, prefix included
  await expect(settings.locator('.setting__row', { hasText: '手机号码' })).toContainText('+8613800000001');
  await expect(await standin.requests(LOGOUT_PATH, 'PUT')).toEqual([]);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();

  await expect.poll(async () => (await standin.requests(LOGOUT_PATH, 'PUT')).length).toBe(2);
  const bodies = (await standin.requests(LOGOUT_PATH, 'PUT')).map((r) => r.body);
  expect(bodies).toEqual(
    expect.arrayContaining([{ clientId: 'e2e-client' }, { clientId: 'e2e-client', stewardId: s.stewardId }]),
  );
  // the sign-in page cleared the session: the app holds no token any more
  expect(await page.evaluate(() => localStorage.getItem('X-Corvane-Token'))).toBeNull();
});
