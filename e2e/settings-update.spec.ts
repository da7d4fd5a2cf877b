// The version rows of the settings page: no update, and a newer version offered by the back end.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { toastText } from './support/signInForm';
import type { Page } from '@playwright/test';
import { versionCall } from '../src/api/system';

const VERSION_PATH = versionCall.path;
const OFFER = { versionName: '1.6.0', downloadUrl: 'https://updates.example.test/velmora-1.6.0.apk', versionInfo: '修复已知问题' };

/**
 * Expects the hub to be open, as the gear button is there. The settings block is returned only
 * once the route has changed, so callers can search in it straight away.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: '设置' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/setting/index');
  return page.locator('.setting');
}

test('without a newer version: "无新版", and "检测更新" says "暂无更新"', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  const settings = await openSettings(page);
  // one query from the start of the app, one from the settings page, both with the version shown
  await expect.poll(async () => (await standin.requests(VERSION_PATH, 'GET')).length).toBe(2);
  const asked = (await standin.requests(VERSION_PATH, 'GET')).map((r) => r.query.currentVersion);
  // Digits in at least two parts, such as 1.5.0. The settings page has to ask with the same
  // version as the start of the app, and to show it in its row.
  expect(asked[0]).toMatch(/^\d+(\.\d+)+$/);
  expect(asked[1]).toBe(asked[0]);
  await expect(settings.locator('.setting__row', { hasText: '当前版本' })).toContainText(asked[0]);
  const row = settings.locator('.setting__row', { hasText: '检测更新' });
  await expect(row).toContainText('无新版');
  await row.click();
  await expect(toastText(page)).toHaveText('暂无更新');
  // Checked after the toast, so the tap has been answered by then and no popup came with it.
  await expect(page.getByText('检测到新版本')).toHaveCount(0);
});

test('with a newer version: "有新版", the popup, and "去更新" hands over to the update prompt', async ({ page, standin }) => {
  // Has to be set before signing in, because the app asks for its version as it starts.
  await standin.control('release', OFFER);
  await openSignedIn(page, standin, '/pages/mine/index');
  // the start of the app offers the update first; the steward dismisses it
  const mask = page.locator('[data-test="update-mask"]');
  await expect(page.locator('[data-test="update-prompt"]')).toContainText('发现新版本1.6.0');
  // Tapped near its corner, so that the click lands on the mask and not on the prompt.
  await mask.click({ position: { x: 10, y: 10 } });
  // The mask has to be gone before the settings are opened, or it could catch the tap on the gear.
  await expect(mask).toHaveCount(0);

  const settings = await openSettings(page);
  const row = settings.locator('.setting__row', { hasText: '检测更新' });
  await expect(row).toContainText('有新版*');
  await expect(row.locator('.setting__star')).toHaveCSS('color', 'rgb(214, 0, 28)');

  await row.click();
  const popup = page.getByRole('dialog').filter({ hasText: '检测到新版本' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '取消' }).click();
  await expect(popup).toBeHidden();
  // Cancelling the popup ends the matter: the update prompt does not open behind it.
  await expect(page.locator('[data-test="update-prompt"]')).toHaveCount(0);

  // The start of the app and the settings page have already asked, so the count is taken here and
  // compared. Opening the popup and tapping "去更新" may add one query between them.
  const before = (await standin.requests(VERSION_PATH, 'GET')).length;
  await row.click();
  await popup.getByRole('button', { name: '去更新' }).click();
  await expect(popup).toBeHidden();
  // Waiting for the prompt first makes sure that the query behind it is in the log when the count
  // is read.
  await expect(page.locator('[data-test="update-prompt"]')).toContainText('发现新版本1.6.0');
  expect((await standin.requests(VERSION_PATH, 'GET')).length).toBe(before + 1);
});
