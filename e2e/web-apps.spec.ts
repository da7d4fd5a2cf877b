// The hub's web-app tiles: the opener builds the address (with a steward token where asked), the web
// page shows the app and closes on its "closePage" message or the title-bar button, back to the hub.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { stewardToken } from '../server/routes/webApp';

const HUB = '/pages/mine/index';
const WEB = '/pagesMore/mine/lifePay/manager/web';
const TOKEN = '/estate-manager/steward/open/steward/token';
const app = (page: Page) => page.frameLocator('.page-frame--active iframe.web-view__frame');

async function openTile(page: Page, name: string): Promise<void> {
  await page.locator('.hub-section--serve .tile-grid__tile', { hasText: name }).click();
}

test('a tile without a token shows the app at its address exactly; "closePage" from the app lands on the hub', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB);
  await openTile(page, '社区商城');
  await expect.poll(() => currentRoute(page)).toBe(WEB);
  await expect(app(page).locator('#address')).toHaveText(`${standin.url}/__web/app?from=tile&name=mall`);
  expect(await page.evaluate(() => localStorage.getItem('bvn_url'))).toBeNull();
  expect(await standin.requests(TOKEN)).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('web-app.png') });

  await app(page).getByRole('button', { name: '关闭页面' }).click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);
  await expect(page.locator('.page-frame[data-page="/pagesMore/mine/lifePay/manager/token"]')).toHaveCount(0);
});

test('a tile with a token: the address carries it encoded; other first messages and other windows do not close; the title button does', async ({ page, standin }) => {
  const s = await openSignedIn(page, standin, HUB);
  await openTile(page, '巡检平台');
  await expect.poll(() => currentRoute(page)).toBe(WEB);
  const token = stewardToken(s.stewardId, s.estateId, '12');
  await expect(app(page).locator('#address')).toHaveText(`${standin.url}/__web/app?from=tile&name=patrol&token=${encodeURIComponent(token)}`);
  expect((await standin.requests(TOKEN)).map((r) => r.query)).toEqual([{ platformId: '12' }]);
  expect(await page.evaluate(() => localStorage.getItem('bvn_url'))).toBeNull();
  expect(await page.evaluate(() => location.hash)).not.toContain('token');

  await app(page).getByRole('button', { name: '发送其他消息后关闭' }).click();
  // a close posted by a window other than the app's frame
  await page.evaluate(() => window.postMessage([{ type: 'closePage' }], '*'));
  await page.waitForTimeout(400);
  expect(await currentRoute(page)).toBe(WEB);

  await page.locator('.page-frame--active .page-title-glyph').click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);
});

test('a refused token says "token获取失败" and leaves the empty opener', async ({ page, standin }) => {
  await standin.control('refuse', { path: TOKEN });
  await openSignedIn(page, standin, HUB);
  await openTile(page, '巡检平台');
  await expect(page.getByText('token获取失败')).toBeVisible();
  expect(await currentRoute(page)).toBe('/pagesMore/mine/lifePay/manager/token');
  expect(await page.evaluate(() => localStorage.getItem('bvn_url'))).toBeNull();
});
