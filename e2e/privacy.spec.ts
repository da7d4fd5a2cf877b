// Privacy management: the permission row, the agreements and withdrawing consent.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { LOGOUT_PATH } from './support/signInForm';
import type { Page } from '@playwright/test';
import { recommendCall } from '../src/api/account';

/**
 * The path comes from the app's own call definition, so the test follows the app if that endpoint
 * is renamed.
 */
const RECOMMEND_PATH = recommendCall.path;

/**
 * Expects the mine page to be open and gets to the privacy page by tapping, as a steward would.
 * The returned locator is looked up again at each use, so it stays usable after the page redraws.
 */
async function openPrivacy(page: Page) {
  await page.getByRole('button', { name: '设置' }).click();
  await page.locator('.setting__row', { hasText: '隐私管理' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/privacyManage');
  return page.locator('.privacy');
}

/**
 * Reads the log the page itself holds, so it needs a loaded page. Calls of other operations are
 * filtered out and cannot disturb the count.
 */
const pluginCalls = (page: Page) => page.evaluate(() => (window as unknown as { __pluginLog: Array<{ op: string; params: unknown }> }).__pluginLog.filter((c) => c.op === 'openPermissionManagement'));

for (const [os, shown] of [
  ['android', true],
  ['ios', false],
] as const) {
  test(`on ${os} the permission row is ${shown ? 'offered' : 'absent'}; the settings are read and the agreements open`, async ({ page, standin }) => {
    // An init script only acts on documents loaded after it is added, so the platform has to be
    // set before the page is opened.
    if (os === 'ios') await page.addInitScript(() => ((window as unknown as { __standinPlatform: string }).__standinPlatform = 'ios'));
    await openSignedIn(page, standin, '/pages/mine/index');
    const view = await openPrivacy(page);
    await expect.poll(async () => (await standin.requests(RECOMMEND_PATH, 'GET')).length).toBe(1);
    await expect(view.getByText('用户服务协议', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('platform'))).toBe(os === 'ios' ? '2' : '1');
    // The agreement row seen above shows that the page is drawn, so a count of 0 here means the
    // row is absent and not merely late.
    await expect(view.getByText('系统管理')).toHaveCount(shown ? 1 : 0);
    if (shown) {
      await view.getByText('系统权限管理').click();
      // A list of one entry also proves that a single tap makes a single call.
      await expect.poll(() => pluginCalls(page)).toEqual([expect.objectContaining({ params: { a: 1 } })]);
    }
    await view.getByText('隐私协议', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/PrivacyAgreement');
  });
}

test('"继续使用" keeps the steward here; "不再同意(退出)" signs out even when the logout cannot reach the back end', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  const view = await openPrivacy(page);
  const box = page.getByRole('dialog', { name: '确定不再同意协议？' });

  await view.getByText('终止同意协议').click();
  await expect(box).toContainText('如果您不再同意上述协议，将无法继续使用本软件的相关功能。');
  await box.getByRole('button', { name: '继续使用' }).click();
  await expect(box).toBeHidden();
  // a tap beside the box closes it the same way
  await view.getByText('终止同意协议').click();
  await expect(box).toBeVisible();
  // The box must not reach this corner of the viewport, or the tap would land on it and not beside
  // it.
  await page.mouse.click(20, 20);
  await expect(box).toBeHidden();
  expect(await currentRoute(page)).toBe('/pages/mine/privacyManage');
  // No method is passed, so the empty list covers a logout sent in whatever way.
  expect(await standin.requests(LOGOUT_PATH)).toEqual([]);

  // the first logout never arrives; the restart does not wait for it
  let dropped = 0;
  // The old value of the counter decides: the first request sees 0 and is aborted, later ones see
  // 1 or more and go through. Both kinds are counted.
  await page.route('**' + LOGOUT_PATH, (r) => (dropped++ === 0 ? r.abort('internetdisconnected') : r.continue()));
  await view.getByText('终止同意协议').click();
  await box.getByRole('button', { name: '不再同意(退出)' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  expect(dropped).toBeGreaterThanOrEqual(1);
  // only the sign-in page's own logout reached the back end
  await expect.poll(async () => (await standin.requests(LOGOUT_PATH, 'PUT')).map((r) => Object.keys(r.body as object).sort())).toEqual([['clientId', 'stewardId']]);
});
