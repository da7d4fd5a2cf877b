// Losing the network opens the no-network page on top; its return closes it again.
import { test, expect, currentRoute } from './support/fixtures';

// A user name typed before the loss serves as the marker: it would be gone if the login page were
// built anew, so finding it afterwards shows that the page was kept underneath. Routes are polled
// because the app reacts some time after `setOffline` returns.
test('going offline opens "无网络" and going online returns to the page below, as it was', async ({ page, context, standin: _s }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await page.getByPlaceholder('请输入用户名').fill('13800000001');

  await context.setOffline(true);
  await expect.poll(() => currentRoute(page)).toBe('/pages/home/nonetwork');
  await expect(page.getByText('网络出问题了，快去检查下吧~')).toBeVisible();
  await expect(page.locator('.page-title-bar').filter({ visible: true })).toContainText('无网络');

  await context.setOffline(false);
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('13800000001');
  await expect(page.getByText('网络出问题了，快去检查下吧~')).toBeHidden();
});
