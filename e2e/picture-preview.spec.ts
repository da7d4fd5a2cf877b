// The picture viewers cover the whole screen: nothing of the page, its title bar included, shows
// through around the pictures or the "1 / N" counter.
import { test, expect } from './support/fixtures';
import { SEED } from '../server/seed/repair';
import { active, openOrder } from './repair-detail.steps';

const VIEWERS = [
  { name: "Android: the phone's preview", platform: 'android', className: 'app-image-preview' },
  { name: 'iOS: the native viewer', platform: 'ios', className: 'app-native-viewer' },
] as const;

for (const v of VIEWERS) {
  test(`${v.name} is opaque over the whole screen, title bar included`, async ({ page, standin }) => {
    await page.addInitScript((p) => ((window as { __standinPlatform?: string }).__standinPlatform = p), v.platform);
    await openOrder(page, standin, SEED.created);
    const bar = await active(page).locator('.page-title-bar').boundingBox();
    expect(bar).not.toBeNull();
    await active(page).locator('.repair-detail__banner .van-swipe-item').first().click();

    const viewer = page.locator(`.van-image-preview.${v.className}`);
    await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 3');
    const backdrop = page.locator('.van-image-preview__overlay');
    await expect(backdrop).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const size = page.viewportSize()!;
    expect(await backdrop.boundingBox()).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
    // the back arrow's and the title's places belong to the viewer now
    const hits = await page.evaluate(
      (points) => points.map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-image-preview, .van-image-preview__overlay')),
      [
        [bar!.x + 16, bar!.y + bar!.height / 2],
        [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2],
      ],
    );
    expect(hits).toEqual([true, true]);

    await viewer.tap();
    await expect(viewer).toBeHidden();
  });
}
