// A long order history: two thousand orders page in, only the rows near the visible part are in
// the page, the rows stand where they are measured, and a deep row opens its order.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, listQueries, rows } from './support/repair';
import { listLength, renderedRows, scrollToRow, wheelToEnd } from './support/virtualList';
import { SEED_REPAIR_LIST_ROWS } from '../server/seed/repair';

const ADDED = 2000;
// the stand-in answers pages of 500 rows, so the list fills in a few bottom reaches
const PAGE = 500;
const TOTAL = SEED_REPAIR_LIST_ROWS + ADDED;
/** rows kept beyond each edge of the view: a page */
const OVERSCAN = 10;

/** Every rendered row starts where the one before it ends: rows are measured, not left at the estimate. */
function expectContiguous(shown: Awaited<ReturnType<typeof renderedRows>>): void {
  for (let i = 1; i < shown.length; i++) {
    expect(shown[i].index).toBe(shown[i - 1].index + 1);
    expect(Math.abs(shown[i].top - shown[i - 1].bottom), `row ${shown[i].index}`).toBeLessThan(1);
  }
}

test('two thousand orders: paged in, scrolled to a deep row, which opens its order', async ({ page, standin }) => {
  const { ids } = (await standin.control('repairOrders', { count: ADDED })) as { ids: string[] };
  await standin.control('repairListPage', { size: PAGE });
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  await expect.poll(() => listLength(page)).toBe(PAGE);

  // the first row starts right under the filter bar
  const bar = (await active(page).locator('.top-filter').boundingBox())!;
  const top = await renderedRows(page);
  expect(top[0].index).toBe(0);
  expect(Math.abs(top[0].top - (bar.y + bar.height))).toBeLessThan(1);
  expectContiguous(top);

  for (let n = 2 * PAGE; n < TOTAL + PAGE; n += PAGE) {
    await wheelToEnd(page);
    await expect.poll(() => listLength(page)).toBe(Math.min(n, TOTAL));
  }
  expect((await listQueries(standin)).map((q) => q.current)).toEqual(['1', '2', '3', '4', '5']);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  // a few dozen rows in the page, whatever the length of the list
  expect(await rows(page).count()).toBeLessThan(40);

  // the footer sits under the last row once the list is scrolled to its very end
  await wheelToEnd(page);
  const end = await renderedRows(page);
  expect(end.at(-1)!.index).toBe(TOTAL - 1);
  expectContiguous(end);
  const footer = (await active(page).locator('[data-test="footer"]').boundingBox())!;
  expect(footer.y).toBeGreaterThanOrEqual(end.at(-1)!.bottom - 1);
  expect(footer.y - end.at(-1)!.bottom).toBeLessThan(40);

  // back up to a deep row: it is the order at that place of the list
  const deep = 1500;
  const row = await scrollToRow(page, deep);
  const shown = await renderedRows(page);
  expectContiguous(shown);
  // the rows in view and a page of rows beyond each edge: the list knows where it sits under the header
  const area = (await active(page).locator('.page-scroll').boundingBox())!;
  const inView = shown.filter((r) => r.bottom > area.y && r.top < area.y + area.height);
  expect([shown[0].index, shown.at(-1)!.index]).toEqual([inView[0].index - OVERSCAN, inView.at(-1)!.index + OVERSCAN]);
  const id = ids[deep - SEED_REPAIR_LIST_ROWS];
  await expect(row.locator('[data-test="order-row"]')).toHaveAttribute('data-id', id);
  const reportNo = (await row.locator('.order-row__no').textContent())!;
  await row.locator('.order-row__top').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  expect(await page.evaluate(() => location.hash)).toContain(`id=${id}`);
  await expect(active(page).locator('.repair-detail__facts')).toContainText(`报修单号${reportNo}`);
});
