// The activity report list as a steward uses it: the hub tile, the filters, paging, a refused list and
// where a card leads.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { listLength, wheelToEnd } from './support/virtualList';
import { activityListCall } from '../src/api/partySpontaneous';

const LIST = '/pagesOther/sendSelf/list';

const cards = (page: Page) => active(page).locator('[data-test="activity-card"]');
/**
 * Reads the log afresh on each call, so inside expect.poll it sees requests that arrive later;
 * at(-1) is then the newest query.
 */
const queries = async (standin: Standin) => (await standin.requests(activityListCall.path, 'GET')).map((r) => r.query);

/** A finger scrolling on to the end of the list (through the rows, not in one jump). */
async function scrollOn(page: Page): Promise<void> {
  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the
  // scrolling area first.
  await active(page).locator('.page-scroll').hover();
  await page.mouse.wheel(0, 300);
  await wheelToEnd(page);
}

/**
 * menu counts from 0: type, status, order. The choice is matched as a whole, since plain text "全部"
 * would also match a longer choice containing it. It goes into the pattern as it is, so it must
 * hold no characters special to a regular expression.
 */
async function choose(page: Page, menu: number, choice: string): Promise<void> {
  await active(page).locator('.top-filter__cell').nth(menu).click();
  await page.locator('.top-filter__choice', { hasText: new RegExp(`^${choice}$`) }).click();
}

test('the hub tile opens the list with its first page; a type filter comes and goes; scrolling appends', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.locator('.hub-section--serve .tile-grid__tile').filter({ hasText: /^自发自处$/ }).click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  await expect.poll(() => listLength(page)).toBe(10);
  // One request only, and no type key while no type is chosen. The values are text because they
  // come from a query string.
  expect(await queries(standin)).toEqual([{ pageNum: '1', pageSize: '10', order: '0', userId: '1' }]);
  await expect(active(page).locator('.top-filter__cell')).toHaveText(['全部类型', '全部状态', '默认排序']);
  await expect(cards(page).first()).toContainText('上报人：王晓明');
  await expect(cards(page).first()).toContainText('联系电话：13800000001');
  // a record without a reporter
  await expect(cards(page).filter({ hasText: '楼道杂物清理' })).toContainText('上报人：---');
  await page.screenshot({ path: test.info().outputPath('send-self-list.png') });

  await choose(page, 0, '雷锋精神');
  // The filter adds type "1" for "雷锋精神" and starts again from page 1.
  await expect.poll(async () => (await queries(standin)).at(-1)).toEqual({ pageNum: '1', pageSize: '10', order: '0', type: '1', userId: '1' });
  await expect(active(page).locator('.top-filter__cell').first()).toHaveText('雷锋精神');
  // Rows of the unfiltered list may still be drawn when the query has gone out, so the labels are
  // polled until no other type is left.
  await expect.poll(async () => (await cards(page).locator('[data-test="type"]').allTextContents()).every((t) => t === '雷锋精神')).toBe(true);

  await choose(page, 0, '全部');
  // "全部" takes the type key out of the query again; an empty type would fail this comparison.
  await expect.poll(async () => (await queries(standin)).at(-1)).toEqual({ pageNum: '1', pageSize: '10', order: '0', userId: '1' });

  await scrollOn(page);
  // Page 2 is full, 10 + 10 = 20, so more may follow and no footer is shown. The next scroll
  // brings only 6, which makes 26, and the footer appears.
  await expect.poll(() => listLength(page)).toBe(20);
  expect((await queries(standin)).at(-1)).toMatchObject({ pageNum: '2', order: '0' });
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);
  await scrollOn(page);
  await expect.poll(() => listLength(page)).toBe(26);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('没有更多了');

  // back from a record, the list shows page 1 alone again
  await cards(page).last().click();
  // Which page opens depends on the state of the last card, so the test only asks that the list
  // has been left.
  await expect.poll(() => currentRoute(page)).not.toBe(LIST);
  await page.locator('.page-frame--active .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  await expect.poll(async () => (await queries(standin)).at(-1)).toMatchObject({ pageNum: '1' });
  // Down from 26 to 10: the pages appended before are dropped, not loaded again.
  await expect.poll(() => listLength(page)).toBe(10);
});

test('a card waiting for its result opens the detail, the others the read-only page', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await expect.poll(() => listLength(page)).toBe(10);
  // Each row gives the title, the ribbon expected on the list and the route its card has to open.
  const cases: Array<[string, string, string]> = [
    ['垃圾分类宣传 & 旧物回收', '待完成', '/pagesOther/sendSelf/detail'],
    ['独居老人上门探访', '待评价', '/pagesOther/sendSelf/endDetail'],
    ['党史学习分享会', '已评价', '/pagesOther/sendSelf/endDetail'],
  ];
  // The cases share one signed-in page, so each ends by going back to the list the next one starts
  // from.
  for (const [title, status, route] of cases) {
    const card = cards(page).filter({ hasText: title });
    await expect(card.locator('[data-test="ribbon"]')).toHaveText(status);
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    await expect(active(page).locator('[data-test="title"]')).toHaveText(title);
    await page.locator('.page-frame--active .van-nav-bar__left').click();
    await expect.poll(() => currentRoute(page)).toBe(LIST);
  }
});

test('a refused list says "请求出错" and leaves the page 2000 ms later', async ({ page, standin }) => {
  // Starts on the hub and not on the list, so that there is a page to return to when the list
  // leaves.
  await openSignedIn(page, standin, '/pages/mine/index');
  // The hub has to be drawn before the clock is held, because afterwards no timer of the page
  // fires by itself.
  await expect(page.locator('.hub-section--serve .tile-grid__tile').filter({ hasText: /^自发自处$/ })).toBeVisible();
  await standin.control('refuse', { path: activityListCall.path });
  // the page's clock moves only when the test says
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.locator('.hub-section--serve .tile-grid__tile').filter({ hasText: /^自发自处$/ }).click();
  await expect(page.getByText('请求出错')).toBeVisible();
  // 1990 ms is just short of the 2000, so the list is still there; 20 more make 2010 and the page
  // leaves. runFor fires the timers on the way as they fall due.
  await page.clock.runFor(1990);
  expect(await currentRoute(page)).toBe(LIST);
  await page.clock.runFor(20);
  // expect.poll waits in the test process on real time, so it works although the page's clock
  // stands still.
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/index');
});
