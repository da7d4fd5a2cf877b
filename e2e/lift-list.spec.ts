// The elevator list: first page, paging, search restarts with late replies dropped, state colours.
import type { Page } from '@playwright/test';
import { test, expect, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { handledReplies, watchCalls } from './support/calls';
import { pullDown } from './support/virtualList';
import { liftListCall } from '../src/api/lift';

const LIST = liftListCall.path;
const cards = (page: Page) => page.locator('.page-frame--active [data-test="lift-card"]');
const area = (page: Page) => page.locator('.page-frame--active .scroll-load-more__area');

/**
 * Gives the queries in the order they were asked. The tests compare whole lists, so a surplus or
 * repeated request fails them as well as a missing one.
 */
async function listQueries(standin: { requests(p: string, m: string): Promise<Array<{ query: Record<string, string> }>> }) {
  return (await standin.requests(LIST, 'GET')).map((r) => r.query);
}

test('the first page, then page 2 on scrolling, and the fault form from the button', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await expect(cards(page)).toHaveCount(10);
  const [first] = await listQueries(standin);
  // Comparing entries instead of an object also fixes the order of the fields, and shows that an
  // empty search text is still sent as an empty liftName.
  expect(Object.entries(first ?? {})).toEqual([
    ['pageNum', '1'],
    ['pageSize', '10'],
    ['liftName', ''],
  ]);
  await page.screenshot({ path: test.info().outputPath('list.png') });
  await area(page).hover();
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 20000);
  // Page 2 brings only two rows, 10 + 2 = 12. The list ends there, so the footer shows and no page
  // 3 is asked for.
  await expect(cards(page)).toHaveCount(12);
  expect((await listQueries(standin)).map((q) => q.pageNum)).toEqual(['1', '2']);
  await expect(page.locator('.page-frame--active .scroll-load-more__footer')).toHaveText('没有更多啦~');

  await page.locator('.page-frame--active').getByRole('button', { name: '我要报修' }).click();
  // Only the request to the router is checked, not that the form opened.
  await expect.poll(async () => (await routerRequests(page)).at(-1)?.url).toBe('/pagesMore/smartScene/elevator/repairDetail');
});

test('a state 3 elevator reads 正常 in green with the anomaly picture; a 0 date shows no maintenance line', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await expect(cards(page)).toHaveCount(10);
  const third = cards(page).nth(2);
  await expect(third.locator('[data-test="state"]')).toHaveText('正常');
  await expect(third.locator('[data-test="state"]')).toHaveCSS('color', 'rgb(86, 203, 143)');
  await expect(third.locator('img')).toHaveAttribute('data-picture', 'anomaly');
  await expect(cards(page).nth(0).locator('[data-test="state"]')).toHaveCSS('color', 'rgb(244, 100, 81)');
  // The pattern is anchored at both ends, so a time after the date would fail it.
  await expect(cards(page).nth(0).locator('[data-test="maintenance"]')).toHaveText(/^2026-06-02$/);
  // The sixth card has no maintenance line while the seventh has one, so the line is left out per
  // card and not for the whole list.
  await expect(cards(page).nth(5)).not.toContainText('下次维保时间');
  await expect(cards(page).nth(6)).toContainText('下次维保时间');
});

test('typing restarts the list with the text; a late reply to the first keystroke is dropped', async ({ page, standin }) => {
  // The watch starts before the page loads, because the count of handled replies is read from it
  // later.
  await watchCalls(page);
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await expect(cards(page)).toHaveCount(10);
  // Set only after the first page has arrived, and for one request. It therefore holds back the
  // reply to "1" for 1.5 seconds, while "1&" is answered at once and overtakes it.
  await standin.control('fault', { kind: 'delay', ms: 1500, path: LIST, count: 1 });
  const box = page.locator('.page-frame--active').getByPlaceholder('搜索电梯');
  // Keys are pressed one by one to get two requests, "1" and "1&"; filling the box would give one.
  // The "&" also shows that the text is encoded, since bare it would end the query field.
  await box.pressSequentially('1&');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('东#1&2号梯');
  // the delayed reply to "1" has come and gone
  await expect.poll(() => handledReplies(page, LIST, { liftName: '1' })).toBe(1);
  await expect(cards(page)).toHaveCount(1);
  // Each keystroke asks for page 1 again, never for a further page of the earlier search.
  expect((await listQueries(standin)).map((q) => [q.pageNum, q.liftName])).toEqual([
    ['1', ''],
    ['1', '1'],
    ['1', '1&'],
  ]);

  await box.fill('');
  await box.dispatchEvent('input');
  await expect(cards(page)).toHaveCount(10);
  expect((await listQueries(standin)).at(-1)?.liftName).toBe('');
});

test('no match: the blank-record picture and text, no button', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await expect(cards(page)).toHaveCount(10);
  await page.locator('.page-frame--active').getByPlaceholder('搜索电梯').fill('无此电梯');
  await expect(page.locator('.page-frame--active [data-test="empty"]')).toHaveText('空空滴，还没有记录哦~');
  // The button is there when the list has rows, as the first test shows, so its absence belongs to
  // the empty state.
  await expect(page.locator('.page-frame--active').getByRole('button', { name: '我要报修' })).toHaveCount(0);
});

test('a pull-down restarts from page 1 with the search text, and its indicator goes after a second', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await expect(cards(page)).toHaveCount(10);
  await page.locator('.page-frame--active').getByPlaceholder('搜索电梯').fill('号梯');
  // The search request must be in before the pull, so that the third request can only come from
  // the pull-down.
  await expect.poll(async () => (await listQueries(standin)).length).toBe(2);
  await pullDown(page);
  await expect.poll(async () => (await listQueries(standin)).map((q) => [q.pageNum, q.liftName])).toEqual([
    ['1', ''],
    ['1', '号梯'],
    ['1', '号梯'],
  ]);
  const head = page.locator('.page-frame--active .van-pull-refresh__head');
  await expect(head).toContainText('加载中');
  await expect(head).not.toContainText('加载中', { timeout: 3000 });
  await expect(cards(page)).toHaveCount(10);
});
