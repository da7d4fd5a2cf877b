// The repair order lists as a steward uses them: first page, paging, search, filters, colours.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { FIRST_PAGE_QUERY, active, listQueries, rows, scrollToEnd } from './support/repair';
import { listLength, nextFrames, pullDown, renderedRows, scrollToTop, settled } from './support/virtualList';
import { SEED, SEED_REPAIR_LIST_ROWS } from '../server/seed/repair';
import { repairTabsCall } from '../src/api/repair';

/**
 * Colours are written in rgb form because toHaveCSS compares with the computed style, which
 * browsers report that way; a hex value would not match.
 */
const BLUE = 'rgb(55, 195, 247)';
const RED = 'rgb(244, 100, 81)';

const footer = (page: Page) => active(page).locator('[data-test="footer"]');

/**
 * Bound to the active frame, so the same call finds the search box of whichever list is in front,
 * also after the move to the all-orders list.
 */
function search(page: Page, placeholder = '请输入房间号/报修人姓名') {
  return page.locator('.page-frame--active').getByPlaceholder(placeholder);
}

test('the hub tile opens the list with its first page', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByText('报事报修', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  expect(await currentRoute(page)).toBe('/pages/mine/repairOrder/history');
  expect(await standin.requests(repairTabsCall.path, 'GET')).toHaveLength(1);
  const [first] = await listQueries(standin);
  // the query fields, in the order sent
  expect(Object.entries(first)).toEqual(FIRST_PAGE_QUERY);
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('history.png') });
});

test('scrolling to the end appends the next pages, then says there are no more', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  await expect(rows(page)).toHaveCount(10);
  // The ids are noted before any paging, to compare with the top of the list after page 2 has been
  // added.
  const firstIds = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  await scrollToEnd(page);
  // Counts the loaded rows through listLength instead of the row elements, because a long list
  // keeps just the rows near the view in the page.
  await expect.poll(() => listLength(page)).toBe(20);
  expect((await listQueries(standin)).map((q) => q.current)).toEqual(['1', '2']);
  // Page 2 is already in, yet the footer keeps this text as long as further pages remain.
  await expect(footer(page)).toHaveText('加载中');
  // the first page stays where it was, the second follows it
  await scrollToTop(page);
  expect((await renderedRows(page)).slice(0, 10).map((r) => r.id)).toEqual(firstIds);
  // The bound runs one page past the seed so that a partly filled last page is reached too. With
  // 34 rows, n = 30 waits for 30, n = 40 waits for 34, and 50 is over the limit of 44.
  for (let n = 30; n <= SEED_REPAIR_LIST_ROWS + 10; n += 10) {
    await scrollToEnd(page);
    await expect.poll(() => listLength(page)).toBe(Math.min(n, SEED_REPAIR_LIST_ROWS));
  }
  await expect(footer(page)).toHaveText('—— 没有更多了 ——');
  // one footer at the end, the list's own
  await expect(active(page).getByText(/没有更多/)).toHaveCount(1);
  // The number of queries so far marks where the later ones begin; the slice at the end of the
  // test starts there.
  const asked = (await listQueries(standin)).map((q) => q.current);
  // reach the bottom once more, then search: the search is the only query after the paging
  await scrollToTop(page);
  await scrollToEnd(page);
  // Settling and waiting a few frames gives a stray page request time to go out before the search,
  // where the final check would catch it.
  await settled(page);
  await expect(footer(page)).toBeInViewport();
  await nextFrames(page);
  await search(page).fill('冯雪');
  await expect(rows(page).first()).toContainText('冯雪');
  // at the end a bottom reach asks for nothing more
  expect((await listQueries(standin)).slice(asked.length).map((q) => [q.current, q.reportName])).toEqual([['1', '冯雪']]);
});

test('a pull-down reloads page 1 in place of the pages read, and shows the footer from then on', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(20);
  await scrollToTop(page);
  await pullDown(page);
  // The full sequence shows that the pull-down asks for page 1 alone and does not read page 2
  // again.
  await expect.poll(async () => (await listQueries(standin)).map((q) => q.current)).toEqual(['1', '2', '1']);
  // Ten, not thirty: the fresh page takes the place of the twenty rows instead of being added to
  // them.
  await expect.poll(() => listLength(page)).toBe(10);
  await expect(page.locator('.page-frame--active .van-pull-refresh__head')).toHaveText('');
  // ten rows: no footer until the list is longer than a page
  await expect(footer(page)).toHaveCount(0);
  // Paging has to start over after the reload, so the next bottom reach brings the list from 10 to
  // 20 again.
  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(20);
  await expect(footer(page)).toHaveText('加载中');
});

test('search and filters change the query and the rows', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  await expect(rows(page)).toHaveCount(10);

  await search(page).fill('冯雪');
  await expect(rows(page).first()).toContainText('报修人：冯雪');
  // allTextContents reads once without retrying, so it comes after the wait for a matching first
  // row.
  for (const text of await rows(page).allTextContents()) expect(text).toContain('冯雪');
  let last = (await listQueries(standin)).at(-1)!;
  expect(last).toMatchObject({ current: '1', reportName: '冯雪', status: 'ALL', withPriority: 'true' });

  // The first tap opens the choices under the current sorting, the second picks the other one. The
  // name typed before must stay in the query.
  await page.getByText('按紧急程度排序', { exact: true }).click();
  await page.getByText('按创建时间排序', { exact: true }).click();
  await expect.poll(async () => (await listQueries(standin)).at(-1)).toMatchObject({ withPriority: 'false', status: 'ALL', reportName: '冯雪' });

  // Another status goes back to page 1 and keeps the sorting chosen before.
  await page.locator('.top-filter__cell').first().click();
  await page.locator('.top-filter__choice', { hasText: '逾期' }).click();
  await expect.poll(async () => (await listQueries(standin)).at(-1)).toMatchObject({ status: 'OVERDUE', withPriority: 'false', current: '1' });

  await search(page).fill('');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().locator('[data-test="status"]')).toHaveText('已逾期');
  // An emptied search still sends reportName, as an empty value, and leaves the status filter on.
  last = (await listQueries(standin)).at(-1)!;
  expect(last).toMatchObject({ status: 'OVERDUE', reportName: '' });

  await search(page).fill('没有这个人');
  await expect(page.getByText('空空滴，还没有记录哦~')).toBeVisible();
});

test('a CREATED order is blue in the list and red in the all-orders list, whose query is plain', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  // The row is found by its order id, so its place in the list does not matter.
  const row = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.created}"]`);
  await expect(row.locator('[data-test="status"]')).toHaveText('待接单');
  await expect(row.locator('[data-test="status"]')).toHaveCSS('color', BLUE);

  await page.locator('[data-test="header-all"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/allHistory');
  const allRow = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.created}"]`);
  await expect(allRow.locator('[data-test="status"]')).toHaveCSS('color', RED);
  const q = (await listQueries(standin)).at(-1)!;
  // Comparing the keys as a list checks their order and that there are no others: withPriority,
  // which the first list sends, must be absent here.
  expect(Object.keys(q)).toEqual(['current', 'size', 'status', 'reportName', 'apiVersion', 'isNormal']);
  expect(q).toMatchObject({ current: '1', status: 'ALL' });
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('allHistory.png') });

  // a handled order without operations reads "处理成功" in green here, "协调成功" in blue
  await search(page).fill('郑洁');
  const done = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.additionallyRated}"] [data-test="result"]`);
  await expect(done).toHaveText('处理成功');
  await expect(done).toHaveCSS('color', 'rgb(86, 203, 143)');
  // fill replaces the earlier search text, so this looks for the second name alone.
  await search(page).fill('吴强');
  const coordinated = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.rated}"] [data-test="result"]`);
  await expect(coordinated).toHaveText('协调成功');
  await expect(coordinated).toHaveCSS('color', BLUE);
});

test('a row opened and moved on meanwhile is refreshed in place on return', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  const row = page.locator(`.page-frame--active [data-test="order-row"][data-id="${SEED.dispatched}"]`);
  await expect(row.locator('[data-test="status"]')).toHaveText('处理中');
  await row.locator('.order-row__top').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  // the worker asks for a pause while the steward looks at the order
  await standin.control('repair/requestPause', { id: SEED.dispatched });
  // Counted after the list has loaded and before going back, so the slice below holds just the
  // queries caused by the return.
  const before = (await listQueries(standin)).length;
  await page.locator('.page-frame--active .page-title-bar .van-nav-bar__left').click();
  await expect(row.locator('[data-test="status"]')).toHaveText('挂单审核中');
  const refresh = (await listQueries(standin)).slice(before);
  // One query for page 1 and still ten rows: the changed row is replaced where it stands, and
  // nothing is appended.
  expect(refresh.map((q) => q.current)).toEqual(['1']);
  await expect(rows(page)).toHaveCount(10);
});
