// The anomaly detail: what a recovered and an unconfirmed anomaly show, the pictures' viewer, the map
// without coordinates, and the anomaly of an elevator in the anomaly state.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { fixClock, queriesOf } from './support/lift';
import { liftFaultDetailCall } from '../src/api/liftAnomaly';
import { PROFILE } from '../src/api/account';
import { liftProfileCall } from '../src/api/lift';
import { fillPath } from '../src/common/callSpec';

const DETAIL = liftFaultDetailCall.path;
const cards = (page: Page) => active(page).locator('[data-test="fault-card"]');
/**
 * The page keeps a log of its map views on window, the latest one last. With no log yet the result
 * is an empty list, so callers can use at(-1) without a check of their own.
 */
const mapViews = (page: Page) => page.evaluate(() => window.__mapLog ?? []);

/**
 * Ten cards are awaited first, so that the index points into a filled list and not one still
 * loading. It returns once the fault block is visible, which lets the tests read the detail and
 * its request straight away.
 */
async function openFromList(page: Page, index: number) {
  await expect(cards(page)).toHaveCount(10);
  await cards(page).nth(index).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/anomalyDetails');
  await expect(active(page).locator('[data-test="fault-block"]')).toBeVisible();
}

test.beforeEach(async ({ page, standin }) => {
  await fixClock(page, standin);
});

test('recovered by itself: "系统" and "已自动恢复"; the second picture opens at 1 of the two', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/anomalyList');
  await openFromList(page, 0);
  const detail = active(page);
  expect(await queriesOf(standin, DETAIL)).toEqual([{ liftFaultId: '5020' }]);
  await expect(detail.locator('[data-test="state"]')).toHaveText('已自动恢复');
  await expect(detail.locator('[data-test="state"]')).toHaveCSS('color', 'rgb(86, 203, 143)');
  // The element's whole text is compared, label and value run together: 确认人员 is the label and 系统
  // the value.
  await expect(detail.locator('[data-test="confirmer"]')).toHaveText('确认人员系统');
  await expect(detail.locator('[data-test="note"]')).toHaveText('异常描述已自动恢复');
  await expect(detail.locator('[data-test="created"]')).toHaveText('2026-05-08 08:00:00');
  await expect(detail.locator('[data-test="lift-info"]')).toHaveText('电梯信息2栋1号梯');
  await expect(detail.locator('[data-test="map-name"]')).toHaveText('翠湖花园2栋1号梯');
  await expect(detail.locator('[data-test="media-img"]')).toHaveCount(2);
  await expect(detail.locator('[data-test="media-video"]')).toHaveCount(1);
  // An img element exists before its file has arrived, and naturalWidth stays 0 until the picture
  // can be decoded. Polling for a width above 0 therefore proves that both files loaded.
  await expect.poll(() => detail.locator('[data-test="media-img"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
  // The latest view counts, as the map may be logged more than once. Its callout carries the
  // estate name alone, while the map's heading adds building and elevator.
  const markers = (await mapViews(page)).at(-1)?.markers ?? [];
  expect(markers.map((m) => m.callout?.content)).toEqual(['翠湖花园']);
  await page.screenshot({ path: test.info().outputPath('anomaly-detail.png'), fullPage: true });

  // The index counts pictures, not media: the viewer receives the two image addresses without the
  // video, and current starts at 0, so the second picture is 1.
  await detail.locator('[data-test="media-img"]').nth(1).click();
  const shown = await page.evaluate(() => window.__previewLog?.at(-1));
  expect(shown?.current).toBe(1);
  expect(shown?.urls.map((u) => u.split('/').at(-1))).toEqual(['a.jpg', 'c.jpg']);
  expect(shown?.indicator).toBe(false);
  const viewer = page.locator('.van-image-preview');
  await expect(viewer.locator('.van-image-preview__index')).toHaveCount(0);
  await viewer.tap();
  await expect(viewer).toBeHidden();

  // the video plays in the popup on Android; the map is hidden meanwhile
  await detail.locator('[data-test="media-video"]').click();
  await expect(page.locator('[data-test="video-popup"] video')).toBeVisible();
  // A count of 0 means the block has left the page altogether, not that it is merely invisible. It
  // must return once the popup is closed.
  await expect(detail.locator('[data-test="map-block"]')).toHaveCount(0);
  // a tap on the shade beside the popup
  await page.mouse.click(10, 10);
  await expect(page.locator('[data-test="video-popup"]')).toBeHidden();
  await expect(detail.locator('[data-test="map-block"]')).toBeVisible();
});

test('unconfirmed: only "处理状态" reading "未确认"; without coordinates the map has no marker and a tap opens nothing', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/anomalyList');
  await openFromList(page, 1);
  await expect(active(page).locator('[data-test="state"]')).toHaveText('未确认');
  await expect(active(page).locator('[data-test="state"]')).toHaveCSS('color', 'rgb(244, 100, 81)');
  // A recovered anomaly also shows who confirmed it and a note; here the state line has to stand
  // alone.
  await expect(active(page).locator('[data-test="confirm-block"] .record-block__line')).toHaveCount(1);

  // openFromList looks for cards on the active page, so the list must be in front again before the
  // next card is opened.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/anomalyList');
  // the anomaly of the elevator without a place
  await openFromList(page, 5);
  // This test has already opened one detail, so the newest request is the one that belongs to this
  // card.
  expect((await queriesOf(standin, DETAIL)).at(-1)).toEqual({ liftFaultId: '5016' });
  await expect(active(page).locator('[data-test="map-block"]')).toBeVisible();
  await expect(active(page).locator('[data-test="map-marker"]')).toHaveCount(0);
  expect((await mapViews(page)).at(-1)?.markers).toEqual([]);
  // Counts the addresses handed to the device. The figure is taken before and after the tap, so
  // entries from earlier steps do not disturb the result.
  const opened = () => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'openUrl').length);
  const before = await opened();
  await active(page).locator('[data-test="map-view"]').click();
  await expect(page.locator('.van-action-sheet')).toHaveCount(0);
  await expect(page.locator('.van-dialog')).toHaveCount(0);
  expect(await opened()).toBe(before);
});

test('"查看异常" on an elevator in the anomaly state opens its anomaly after the profile', async ({ page, standin }) => {
  // The route carries the elevator's id, 102002, while the anomaly asked for at the end has an id
  // of its own, 5002.
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/detail?id=102002');
  await active(page).getByRole('button', { name: '查看异常' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/anomalyDetails');
  await expect(active(page).locator('[data-test="fault-block"]')).toContainText('冲顶');
  const asked = (await standin.requests('/estate-manager/steward/*', 'GET')).map((r) => r.path);
  // Finds the last request for the profile. If there was none, the empty text is not in the list
  // either and the result is -1, which the next check rejects.
  const profile = asked.lastIndexOf(asked.find((p) => p.includes('/v2/s/p/')) ?? '');
  expect(profile).toBeGreaterThanOrEqual(0);
  // The first detail request must come after the last profile request, so the two may not overlap
  // or swap.
  expect(asked.indexOf(DETAIL)).toBeGreaterThan(profile);
  expect(await queriesOf(standin, DETAIL)).toEqual([{ liftFaultId: '5002' }]);
});

test('a failed profile leaves the detail blank and asks for no anomaly', async ({ page, standin }) => {
  // Set before the page opens, since the profile is asked for while it opens.
  await standin.fault('refuse', 1, PROFILE);
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/anomalyDetails?id=5020');
  // The star stands for whichever steward id is used. Waiting for this request first gives the
  // empty checks below their meaning: the page did try and was refused.
  await expect.poll(async () => (await standin.requests(fillPath(liftProfileCall.path, { stewardId: '*' }), 'GET')).length).toBe(1);
  await expect(active(page).getByText('详情', { exact: true })).toBeVisible();
  await expect(active(page).locator('[data-test="section"]')).toHaveCount(0);
  expect(await queriesOf(standin, DETAIL)).toEqual([]);
});
