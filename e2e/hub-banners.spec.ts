/*
 * Checks what a tap on each of the hub's three banners does: a link opens the web viewer, rich
 * text opens the message page, and a link without an address does nothing. The tests sign in
 * without permission codes, so the banners are seen not to depend on them. `tapBanner` waits for
 * the wanted slide before tapping. The outcome is then read from the route, from the router's
 * record of requests and from the page that opened, because a tap that asks for nothing leaves a
 * trace in neither route nor page.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { handlerProbe, putMarkup } from './support/probes';
import { bannersCall } from '../src/api/hub';

const HUB = '/pages/mine/index';

/** Waits until the carousel shows banner `i` whole, then taps it. */
async function tapBanner(page: Page, i: number) {
  const item = page.locator('.hub-banner__item').nth(i);
  // The slides move, so a tap made too early would land on a neighbour. The share is a little
  // under 1 to allow for rounding at the edges, and the long timeout gives a later slide time to
  // come round.
  await expect(item).toBeInViewport({ ratio: 0.95, timeout: 15_000 });
  await item.click();
}

test('a link banner opens the viewer with its address whole, own query included', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB, STEWARDS.none);
  // The address has a query of its own, with an '&' in it, which is what could get lost on the way
  // through the viewer's route.
  const link = `${standin.url}/__web/activity?a=1&b=2`;
  await tapBanner(page, 0);
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/weburl');
  // Encoded, '?a=1&b=2' becomes '%3Fa%3D1%26b%3D2'. Without that, `b=2` would count as a parameter
  // of the viewer's route and be cut from the link.
  expect((await routerRequests(page)).at(-1)).toMatchObject({ kind: 'open', url: '/pages/mine/weburl?url=' + encodeURIComponent(link), result: 'opened' });
  await expect(page.locator('.page-frame--active iframe')).toHaveAttribute('src', link);
  const frame = page.frameLocator('.page-frame--active iframe');
  // The framed page prints the query it was opened with, so this shows that both parameters
  // reached it and not only the `src` attribute.
  await expect(frame.locator('#query')).toHaveText('a=1&b=2');
  await expect(frame.locator('#params')).toHaveText('a = 1; b = 2');
  await expect(page.locator('.page-frame--active .page-title-bar')).toContainText('外链');
});

test('the rich-text banner shows its message without running its script or its onerror handler', async ({ page, standin }) => {
  // Stored before signing in, because the hub reads the banners as it opens. The probe stands
  // between ordinary paragraphs, so the checks on the heading and on the last sentence show that
  // cleaning the markup kept the content on both sides of it.
  await putMarkup(standin, 'banner', 32, '<h3>夏季用电安全提示</h3><p>请提醒住户安全用电。</p>' + handlerProbe('__bannerXss') + '<p style="color:#2f7cf6">感谢您的辛勤付出！</p>');
  await openSignedIn(page, standin, HUB, STEWARDS.none);
  await tapBanner(page, 1);
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/jumpMessage');
  expect((await routerRequests(page)).at(-1)?.url).toBe('/pages/mine/jumpMessage?id=32');
  const text = page.locator('.jump-message__text');
  await expect(text.locator('h3')).toHaveText('夏季用电安全提示');
  await expect(text).toContainText('感谢您的辛勤付出！');
  // the picture of the onerror attribute is there and has failed to load
  await expect.poll(() => text.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0)).toBe(true);
  // The image itself stays in the message; just its handler attribute is taken out.
  expect(await text.locator('img').getAttribute('onerror')).toBeNull();
  await expect(text.locator('script')).toHaveCount(0);
  // Read only after the picture has failed to load, the moment at which a surviving handler would
  // have run and set this value.
  expect(await page.evaluate(() => (window as unknown as { __bannerXss?: number }).__bannerXss)).toBeUndefined();
  // the message page asked the same banners as the hub
  const asked = await standin.requests(bannersCall.path, 'POST');
  // Two equal requests, the first from the hub and the second from the message page, which gets
  // only the id 32 and looks the text up itself.
  expect(asked.map((r) => r.body)).toEqual([{ location: '4' }, { location: '4' }]);
  // its own back arrow returns to the hub
  await page.locator('.page-frame--active .page-heading__back').click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);
});

test('a link banner without an address opens nothing', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB, STEWARDS.none);
  // Confirms that index 2, tapped below, is the last banner and does exist.
  await expect(page.locator('.hub-banner__item')).toHaveCount(3);
  // Remembers how long the record is, so that `slice(before)` shows only what was asked after this
  // point.
  const before = (await routerRequests(page)).length;
  await tapBanner(page, 2);
  // the next thing the router hears of is the bell, so the banner asked for nothing
  await page.locator('.hub-bell').click();
  await expect.poll(async () => (await routerRequests(page)).slice(before).map((r) => r.url)).toEqual(['/pages/mine/notice/index']);
});
