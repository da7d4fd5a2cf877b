// Looking up the owners of the estate's houses, calling one, and opening a house's household.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, scrollToEnd } from './support/page';
import { listLength } from './support/virtualList';
import { householdCall, ownersCall } from '../src/api/owner';

/**
 * The tests drive the search page as a steward would and compare three things: the rows shown, the
 * length of the list, and the queries the standin received. A search replaces the list and starts
 * again from page 1, whereas reaching the end of the scroll adds a page to it. Since neither
 * helper waits for the reply, each step polls the list length or the route before it goes on. The
 * household page is reached through a row and left by its back button, and the search result has
 * to be there again on return.
 */
const SEARCH = '/pages/mine/information/index';
const MEMBERS = '/pages/mine/information/memberList';

const rows = (page: Page) => active(page).locator('[data-test="owner-row"]');
/**
 * All list queries since the start of the test, in order, so callers take `at(-1)` when only the
 * latest one matters.
 */
const queries = async (standin: Standin) => (await standin.requests(ownersCall.path, 'GET')).map((r) => r.query);

/**
 * `fill` replaces any earlier text, and Enter sends the search. The function returns before the
 * reply is in, so callers must wait for the new length before they touch a row.
 */
async function search(page: Page, text: string): Promise<void> {
  await active(page).locator('[data-test="search"] input').fill(text);
  await active(page).locator('[data-test="search"] input').press('Enter');
}

test('the first page, the count line, no-data areas, paging and a search from page 3', async ({ page, standin }) => {
  await openSignedIn(page, standin, SEARCH);
  await expect(rows(page)).toHaveCount(10);
  // Mind the names: `page` carries the page size and `current` the page number, both as strings.
  expect(await queries(standin)).toEqual([{ page: '10', current: '1', name: '' }]);
  await expect(active(page).locator('[data-test="result-count"]')).toHaveText('----------- 结果数量 22 条 -----------');
  await expect(rows(page).filter({ hasText: '二期-6栋-1单元-102' }).locator('[data-test="area"]')).toHaveText('建筑面积：暂无数据');
  await expect(rows(page).filter({ hasText: '一期-1栋-1单元-101' }).locator('[data-test="area"]')).toHaveText('建筑面积：89.5m²');
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);
  await page.screenshot({ path: `${test.info().outputDir}/owners.png` });

  await scrollToEnd(page);
  // The length comes from `listLength` because a long list need not keep every row in the page, so
  // counting row elements could fall short.
  await expect.poll(() => listLength(page)).toBe(20);
  await scrollToEnd(page);
  // The last page is a short one: 10 + 10 + 2 makes the 22 given in the count line.
  await expect.poll(() => listLength(page)).toBe(22);
  expect((await queries(standin)).map((q) => q.current)).toEqual(['1', '2', '3']);
  // the footer says so only once a later end of the scroll finds no page left
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('加载中');
  const area = active(page).locator('.page-scroll');
  const atEnd = await area.evaluate((e) => e.scrollTop);
  await area.evaluate((e) => e.scrollBy(0, -600));
  // Waiting until the scroll has really moved up makes the next arrival at the end a new one.
  // Without it the position might never leave the end, and the footer would keep its text.
  await expect.poll(() => area.evaluate((e) => e.scrollTop)).toBeLessThan(atEnd - 300);
  await scrollToEnd(page);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');

  await search(page, '6栋-2单元');
  await expect.poll(() => listLength(page)).toBe(8);
  await expect(rows(page).first()).toContainText('二期-6栋-2单元-101');
  // The page number is back at 1 although page 3 had been loaded; continuing from there would skip
  // all eight matches.
  expect((await queries(standin)).at(-1)).toEqual({ page: '10', current: '1', name: '6栋-2单元' });
});

test('a row opens its household; a phone dials as received without opening the row', async ({ page, standin }) => {
  await openSignedIn(page, standin, SEARCH);
  await search(page, '5栋-1单元-302');
  // The click on `rows(page)` needs exactly one match, so the earlier, longer list must be gone
  // first.
  await expect.poll(() => listLength(page)).toBe(1);
  await rows(page).click();
  await expect.poll(() => currentRoute(page)).toBe(MEMBERS);
  await expect(active(page).locator('[data-test="empty"]')).toContainText('未查询到相关业主资料');
  await expect(active(page).locator('[data-test="member-group"]')).toHaveCount(0);
  await active(page).locator('.page-heading__back').click();
  await expect.poll(() => currentRoute(page)).toBe(SEARCH);

  await search(page, '郑洁');
  await expect.poll(() => listLength(page)).toBe(1);
  await rows(page).click();
  await expect.poll(() => currentRoute(page)).toBe(MEMBERS);
  expect(await page.evaluate(() => location.hash)).toContain('assetsId=121101_room');
  // The id travels as `assetsId` in the route and is sent as `houseId` in the call. The last query
  // is taken because the first house opened above has asked as well.
  expect((await standin.requests(householdCall.path, 'GET')).map((r) => r.query).at(-1)).toEqual({ houseId: '121101_room' });
  await expect(active(page).locator('[data-test="group-heading"]')).toHaveText(['业主', '租客']);
  await expect(active(page).locator('[data-test="member-phone"]')).toHaveText(['+8613912340007', '+8613912340008']);
  await page.screenshot({ path: `${test.info().outputDir}/members.png` });
  await active(page).locator('.page-heading__back').click();
  await expect.poll(() => currentRoute(page)).toBe(SEARCH);

  // dialled last: the browser's tel: hand-off ends what the test can drive
  await rows(page).locator('[data-test="phone"]').click();
  const tel = () => page.evaluate(() => (window as unknown as { __deviceLog: Array<{ kind: string; value: string }> }).__deviceLog.filter((e) => e.kind === 'tel'));
  expect(await tel()).toEqual([{ kind: 'tel', value: '+8613912340007' }]);
  // The phone lies inside the row, so its tap must not also count as a tap on the row, which would
  // have moved to the household page.
  expect(await currentRoute(page)).toBe(SEARCH);
});
