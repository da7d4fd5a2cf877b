// Pages a steward may reach by address without the right behind them: the stand-in refuses the read
// and the page says why, as the other gated pages do.
import { test, expect } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { active } from './support/repair';
import { SEED } from '../server/seed/repair';
import { cameraAreasCall } from '../src/api/camera';

const AREAS = cameraAreasCall.path;

for (const account of [STEWARDS.repairAndNotice, STEWARDS.none]) {
  test(`the camera list opened by address shows ${account} no cameras and the reason`, async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/mine/camera', account);
    // The toast is awaited before the count, because a list that has not loaded yet also has no
    // areas and would pass too early.
    await expect(page.locator('.app-toast')).toHaveText('无慧眼服务权限');
    await expect(active(page).locator('[data-test="area"]')).toHaveCount(0);
    // One request means the page did ask for the areas and had not repeated the read by this
    // point. A page that hid its list without asking would give 0.
    expect(await standin.requests(AREAS, 'GET')).toHaveLength(1);
  });
}

test('a repair order opened by address without the repair right says why', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.created}`, STEWARDS.none);
  await expect(page.locator('.app-toast')).toHaveText('无报事报修权限');
  await page.screenshot({ path: test.info().outputPath('repair-refused.png') });
});

test('the steward with both rights still sees the areas and the order', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/camera');
  await expect(active(page).locator('[data-test="area"]')).toHaveCount(5);
  await page.goto(`/#/pages/mine/repairOrder/detail?id=${SEED.created}`);
  await expect(active(page).locator('.repair-detail__status')).not.toBeEmpty();
  // Checked after the status has text, when the order has been read, so a refusal would have had
  // its chance to show. Hidden toast elements that stay in the document are not counted.
  await expect(page.locator('.app-toast:visible')).toHaveCount(0);
});
