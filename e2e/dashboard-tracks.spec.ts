// The people tracks, opened by route: three picture walls, and the track query that shows the row's
// own track picture or says there is none.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { facesCall, keyPersonsCall, blackPersonsCall } from '../src/api/dashboard';

/**
 * Checks the people tracks page through its three walls and the picture viewer opened from an
 * entry. What the viewer was asked to show is read from a log on the window, so addresses and
 * options can be compared exactly, while the visible viewer or toast shows when a tap has taken
 * effect. Service faults are set before sign-in, because the walls load as the page opens.
 */
const TRACKS = '/pages/mine/guiji/index';
/**
 * Gives an empty list when no viewer has been opened, so callers can compare without a null check.
 */
const previews = (page: Page) => page.evaluate(() => window.__previewLog ?? []);

test('three walls; "轨迹查询" shows the row\'s own track with the number indicator, the same on every tap', async ({ page, standin }) => {
  await page.addInitScript(() => localStorage.setItem('platform', '1'));
  await openSignedIn(page, standin, TRACKS);
  const p = active(page);
  const faces = p.locator('[data-test="wall-faces"] [data-test="wall-entry"]');
  await expect(faces).toHaveCount(6);
  await expect(p.locator('[data-test="wall-key"] [data-test="wall-entry"]').first()).toContainText('0天未出现');
  await expect(p.locator('[data-test="wall-black"] [data-test="wall-entry"]')).toHaveCount(2);
  for (const path of [facesCall.path, keyPersonsCall.path, blackPersonsCall.path]) {
    // A one-item list means each wall was loaded by a single request carrying only the project.
    expect((await standin.requests(path)).map((r) => r.query), path).toEqual([{ projectId: '260' }]);
  }
  await page.screenshot({ path: test.info().outputPath('tracks.png'), fullPage: true });

  // The index counts from zero, so this is the second face, whose track is trace-2.svg below.
  const second = faces.nth(1).getByText('轨迹查询');
  await second.click();
  const viewer = page.locator('.van-image-preview');
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 1');
  await page.screenshot({ path: test.info().outputPath('track-viewer.png') });
  await viewer.tap();
  // The viewer must be gone before the next tap, as it lies over the row.
  await expect(viewer).toBeHidden();
  await second.click();
  const shown = await previews(page);
  // Two taps, two entries; both must hold the same single address, so nothing piles up between
  // taps.
  expect(shown).toHaveLength(2);
  for (const s of shown) {
    expect(s.urls).toEqual([`${standin.url}/__files/dashboard/trace-2.svg`]);
    expect(s.indicator).toBe(true);
  }
});

test('a person without a track: "暂无轨迹" and no viewer', async ({ page, standin }) => {
  await openSignedIn(page, standin, TRACKS);
  const untraced = active(page).locator('[data-test="wall-key"] [data-test="wall-entry"]').nth(2);
  await expect(untraced).toContainText('12天未出现');
  await untraced.getByText('轨迹查询').click();
  await expect(page.locator('.van-toast', { hasText: '暂无轨迹' })).toBeVisible();
  // Read after the toast has appeared, when the tap has been dealt with; earlier, an empty log
  // would prove nothing.
  expect(await previews(page)).toEqual([]);
});

test('walls whose list did not arrive say "空空滴，还没有记录哦~"', async ({ page, standin }) => {
  // Fails one request for one wall. The faces wall below must still fill, so a failed list stays
  // its own wall's matter.
  await standin.fault('500', 1, blackPersonsCall.path);
  await openSignedIn(page, standin, TRACKS);
  await expect(active(page).locator('[data-test="wall-faces"] [data-test="wall-entry"]')).toHaveCount(6);
  await expect(active(page).locator('[data-test="wall-black"]')).toContainText('空空滴，还没有记录哦~');
});
