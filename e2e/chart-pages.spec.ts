// A chart page's own figures do not wait for the chart library: with the library held back the counts
// and legend show, and the chart draws once the library arrives.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';

/** Holds every request for the chart library until the answer of the returned function is called. */
async function holdChartLibrary(page: Page): Promise<{ asked: () => number; release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/chartView-[^/]+\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    asked: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.map((r) => r.continue()));
    },
  };
}

test('the device screen shows its counts and legend while the chart library is on its way, then draws the ring', async ({ page, standin }) => {
  const library = await holdChartLibrary(page);
  await openSignedIn(page, standin, '/pages/mine/screen/index');
  const p = active(page);
  await expect(p.locator('[data-test="count-total"]')).toContainText('884');
  await expect(p.locator('[data-test="type-legend"]').first()).toContainText('摄像头');
  // the page asked for the library as soon as the chart's box was placed
  await expect.poll(library.asked).toBeGreaterThan(0);
  const ring = p.locator('[data-canvas="canvasRing"]');
  await expect(ring).toHaveAttribute('data-drawn', 'ring:221,265,177,221|25%');
  await expect(ring.locator('canvas')).toHaveCount(0);
  await library.release();
  await expect(ring.locator('canvas')).toHaveCount(1);
});

test("the elevator's run data shows its figures before the library, then the chart", async ({ page, standin }) => {
  const library = await holdChartLibrary(page);
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/runData/runData?id=102001');
  await expect(active(page).locator('[data-test="runs"]')).toHaveText(/^\d+$/);
  const chart = active(page).locator('[data-test="chart"]').first();
  await expect(chart).toBeVisible();
  await expect.poll(library.asked).toBeGreaterThan(0);
  await expect(chart.locator('canvas')).toHaveCount(0);
  await library.release();
  await expect(chart.locator('canvas')).toHaveCount(1);
});
