// A load that only ends at the time-out masks the page's content without trapping the steward: the
// title bar's back arrow, the page's own back arrow, the back key, the browser's Back and the tab bar
// still work, leaving gives the wait up, and taps on the content reach nothing meanwhile.
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, rows, LIST } from './support/repair';
import { ESTATE_CODE } from '../src/api/account';

const HUB = '/pages/mine/index';
const HISTORY = '/pages/mine/repairOrder/history';
const DETAIL = '/pages/mine/repairOrder/detail';

const loading = (page: Page) => page.locator('.app-loading');
const tabBar = (page: Page) => page.locator('.app-tabbar');

/** What a tap at the middle of `target` (at `down` of its height) reaches: "itself", or the class of what covers it. */
function tapReaches(target: Locator, down = 0.5): Promise<string> {
  return target.evaluate((el, at) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height * at);
    return hit && (hit === el || el.contains(hit)) ? 'itself' : String(hit?.className ?? 'nothing');
  }, down);
}

/** A finger tap at the centre of `target`, wherever it lands. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The hub, then the repair list over it, whose next load never answers. */
async function listStuckInReload(page: Page, standin: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, standin, HUB);
  await page.getByText('报事报修', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  await expect(loading(page)).toBeHidden();
  await standin.fault('timeout', 1, LIST);
  await active(page).getByPlaceholder('请输入房间号/报修人姓名').fill('冯雪');
  await expect(loading(page)).toBeVisible();
}

test.describe('a list load that never answers', () => {
  test('masks the rows: a tap on one opens nothing, and the body is not restyled', async ({ page, standin }) => {
    await listStuckInReload(page, standin);
    const row = rows(page).first();
    expect(await tapReaches(row)).toContain('page-mask');
    await tapAt(page, row);
    expect(await page.evaluate(() => document.body.className)).not.toContain('unclickable');
    // the back arrow still answers; by the time it has, a tap on the row would have opened the order
    await active(page).locator('.page-title-bar .van-nav-bar__left').click();
    await expect(tabBar(page)).toBeVisible();
    expect((await routerRequests(page)).filter((r) => r.path === DETAIL)).toEqual([]);
  });

  for (const [escape, leave] of [
    ['the title bar back arrow', (page: Page) => active(page).locator('.page-title-bar .van-nav-bar__left').click()],
    ["the page's own back arrow", (page: Page) => active(page).locator('.page-body').getByLabel('返回').click()],
    ['the back key', (page: Page) => page.evaluate(() => window.__standinBackButton?.())],
    ["the browser's Back", (page: Page) => page.goBack()],
  ] as const) {
    test(`${escape} leaves it, gives the wait up, and the hub below answers taps`, async ({ page, standin }) => {
      await listStuckInReload(page, standin);
      await leave(page);
      await expect(tabBar(page)).toBeVisible();
      expect(await currentRoute(page)).toBe(HUB);
      await expect(loading(page)).toBeHidden();
      await expect(page.locator('.page-mask')).toHaveCount(0);
      await page.getByText('报事报修', { exact: true }).first().click();
      await expect(rows(page)).toHaveCount(10);
    });
  }
});

test('a detail whose order never comes: its own back arrow is not covered and returns to the list', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB);
  await page.getByText('报事报修', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  const id = await rows(page).first().getAttribute('data-id');
  await standin.fault('timeout', 1, `${LIST}/${id}`);
  await rows(page).first().click();
  await expect(loading(page)).toBeVisible();
  const ownBack = active(page).locator('.page-body').getByLabel('返回');
  // the address bar follows once the page is open, which can be after its load has begun
  await expect.poll(() => currentRoute(page)).toBe(DETAIL);
  expect(await tapReaches(ownBack)).toBe('itself');
  // below the indicator in the middle
  expect(await tapReaches(active(page).locator('.page-scroll'), 0.8)).toContain('page-mask');
  await ownBack.click();
  await expect(rows(page)).toHaveCount(10);
  expect(await currentRoute(page)).toBe(HISTORY);
  await expect(loading(page)).toBeHidden();
  expect(await tapReaches(rows(page).nth(1))).toBe('itself');
});

test('a tab whose load never answers: its content is masked, the tab bar is not', async ({ page, standin }) => {
  await standin.fault('timeout', 1, ESTATE_CODE);
  await openSignedIn(page, standin, HUB);
  await expect(loading(page)).toBeVisible();
  const gear = page.getByLabel('设置');
  expect(await tapReaches(gear)).toContain('page-mask');
  await tapAt(page, gear);
  expect(await tapReaches(tabBar(page))).toBe('itself');
  // the chat tab asks for the same codes, which the browser holds back behind the open request:
  // it waits too, and the tab bar still takes the steward back and forth
  await tabBar(page).getByText('群聊').click();
  await expect(active(page)).toHaveAttribute('data-page', '/pages/message/index');
  await tabBar(page).getByText('我的').click();
  await expect(active(page)).toHaveAttribute('data-page', HUB);
  expect(await currentRoute(page)).toBe(HUB);
  expect((await routerRequests(page)).filter((r) => r.path === '/pagesMore/mine/setting/index')).toEqual([]);
});
