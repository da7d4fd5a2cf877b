// The vote list and its statistics, as a steward of the proxy-vote variant uses them.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, scrollToEnd } from './support/repair';
import { voteListCall, voteStatisticsCall } from '../src/api/vote';

const LIST = voteListCall.path;
const STATS = voteStatisticsCall.path;
const cards = (page: Page) => active(page).locator('[data-test="vote-card"]');
const toastText = (page: Page) => page.locator('.app-toast');

test('the list asks for page 1 and the statistics of every card, and shows states and results', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/vote/voteLists');
  await expect(cards(page)).toHaveCount(10);
  const [first] = await standin.requests(LIST, 'POST');
  expect(first.body).toEqual({ current: '1', size: '10', publishStatus: '2' });
  await expect.poll(async () => (await standin.requests(STATS, 'GET')).length).toBe(10);
  expect(new Set((await standin.requests(STATS, 'GET')).map((r) => r.query.id)).size).toBe(10);

  const running = cards(page).nth(0);
  await expect(running).toContainText('进行中');
  await expect(running).toContainText('3人参加');
  await expect(running).toContainText('1票 ( 33.3%)');
  await expect(running).toContainText('2票 ( 66.7%)');
  await expect(cards(page).nth(1)).toContainText('已结束');
  await expect(cards(page).nth(2)).toContainText('未开始');
  await expect(running).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} - \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await page.screenshot({ path: test.info().outputPath('vote-list.png') });

  await cards(page).nth(1).getByText('委托投票').click();
  await expect(toastText(page)).toHaveText('投票截止');
  await expect(toastText(page)).toBeHidden();
  await cards(page).nth(2).getByText('委托投票').click();
  await expect(toastText(page)).toHaveText('未开始');
  expect(await currentRoute(page)).toBe('/pagesMore/mine/vote/voteLists');

  await running.getByText('委托投票').click();
  await expect.poll(async () => (await routerRequests(page)).at(-1)?.url).toBe('/pagesMore/mine/vote/forOther?id=7001');
});

test('statistics: the figures, the empty state, and a back arrow that stacks a new list', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/vote/voteLists');
  await cards(page).nth(0).getByText('统计').click();
  await expect(active(page)).toContainText('参与人数 :3人');
  await expect(active(page)).toContainText('参与面积 :268.5m²');
  await expect(active(page)).toContainText('1 是否同意启动停车位改造单选');
  await expect(active(page)).toContainText('1票 (33.3%)');
  await page.screenshot({ path: test.info().outputPath('census.png') });

  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteLists');
  const opened = (await routerRequests(page)).filter((r) => r.path === '/pagesMore/mine/vote/voteLists');
  expect(opened.at(-1)?.kind).toBe('open');
  // the platform's back returns to the statistics page
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/census');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteLists');
  await cards(page).nth(3).getByText('统计').click();
  await expect(active(page)).toContainText('还没有人投票哦');
});

test('scrolling to the end appends page 2, then says there are no more; the back arrow switches to the hub', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/vote/voteLists');
  await expect(cards(page)).toHaveCount(10);
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(async () => (await standin.requests(LIST, 'POST')).map((r) => (r.body as { current: string }).current)).toEqual(['1', '2']);
  await scrollToEnd(page);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  expect(await standin.requests(LIST, 'POST')).toHaveLength(2);
  // every card, those of page 1 included, asks for its statistics again
  await expect.poll(async () => (await standin.requests(STATS, 'GET')).length).toBe(10 + 13);

  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/index');
});
