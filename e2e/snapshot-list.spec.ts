// The snapshot (随手拍) lists: type 12 in every query, their own labels, paging and colours.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { FIRST_PAGE_QUERY, listQueries, rows, scrollToEnd } from './support/repair';
import { listLength } from './support/virtualList';
import { SEED, SEED_SNAPSHOT_ROWS } from '../server/seed/repair';

test('the hub tile opens the snapshot list; its queries carry type 12 and it pages to the end', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByText('随手拍', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  expect(await currentRoute(page)).toBe('/pages/mine/repairOrder/historyPhotoRepair');
  const [first] = await listQueries(standin);
  // Comparing entries and not objects makes the parameter order count too: type has to come last,
  // after the ordinary first-page fields.
  expect(Object.entries(first)).toEqual([...FIRST_PAGE_QUERY, ['type', '12']]);
  const card = rows(page).first();
  await expect(card).toContainText('拍摄人：');
  await expect(card).not.toContainText('报修人：');
  await expect(card.locator('.order-row__chip')).toHaveCount(0);
  // Scoped to the active frame, because pages lower in the stack stay in the document and could
  // match the same text.
  await expect(page.locator('.page-frame--active').getByRole('button', { name: '我要报修' })).toHaveCount(0);
  await expect(page.locator('.page-frame--active').getByPlaceholder('请输入地点/拍摄人姓名')).toBeVisible();
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('historyPhotoRepair.png') });

  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(SEED_SNAPSHOT_ROWS);
  await expect(page.locator('.page-frame--active [data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  // one footer at the end, the list's own
  await expect(page.locator('.page-frame--active').getByText(/没有更多/)).toHaveCount(1);
  // Everything fits in two requests; the exact comparison fails on a third one, and on a second
  // page that lost type 12.
  const queries = await listQueries(standin);
  expect(queries.map((q) => [q.current, q.type])).toEqual([
    ['1', '12'],
    ['2', '12'],
  ]);
});

test('a snapshot opens the snapshot detail; the all-snapshots list colours by the older table', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/historyPhotoRepair');
  // The row is found by its seeded id, so its place in the list does not matter; the same order is
  // looked up again in the all-snapshots list to compare colours.
  const row = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.snapshotCreated}"]`);
  await expect(row.locator('[data-test="status"]')).toHaveCSS('color', 'rgb(55, 195, 247)');
  // A tap on the body opens the snapshot detail here, while the tap on the row's top in the
  // all-snapshots list further down leads to the repair detail.
  await row.locator('.order-row__body').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detailPhotoRepair');
  expect(await page.evaluate(() => location.hash)).toContain(`id=${SEED.snapshotCreated}`);
  await page.locator('.page-frame--active .page-title-bar .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/historyPhotoRepair');

  await page.locator('.page-frame--active [data-test="all-link"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/allHistoryPhotoRepair');
  const allRow = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.snapshotCreated}"]`);
  // Same order, other colour: rgb(55, 195, 247) in the snapshot list, rgb(244, 100, 81) here.
  await expect(allRow.locator('[data-test="status"]')).toHaveCSS('color', 'rgb(244, 100, 81)');
  await expect(allRow.locator('.order-row__chip')).toHaveText('随手拍');
  // The snapshot list has sent queries of its own, so the last one is taken for this page. The
  // full object is compared, so an extra field fails, though unlike in the first test the order is
  // not checked.
  const q = (await listQueries(standin)).at(-1)!;
  expect(q).toEqual({ current: '1', size: '10', status: 'ALL', reportName: '', apiVersion: '2', isNormal: '1', type: '12' });
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('allHistoryPhotoRepair.png') });

  // the all-snapshots list opens the repair detail page
  await allRow.locator('.order-row__top').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
});
