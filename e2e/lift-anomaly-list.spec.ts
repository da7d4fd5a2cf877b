// The anomaly list from the elevator hub on a clock fixed to 8 May 2026: the window row, the filters'
// requests and texts, the state colours and a report time of 0.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { fixClock, pick, queriesOf, windowFields } from './support/lift';
import { liftFaultListCall } from '../src/api/liftAnomaly';
import { faultConfigCall } from '../src/api/lift';

const LIST = liftFaultListCall.path;
const cards = (page: Page) => active(page).locator('[data-test="fault-card"]');

// Each test starts on the list with its first ten cards loaded, so the first logged request is the
// one made on opening, before a filter is touched.
test.beforeEach(async ({ page, standin }) => {
  await fixClock(page, standin);
  await openSignedIn(page, standin, '/pagesMore/smartScene/index');
  await active(page).getByText('异常检测', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/anomalyList');
  await expect(cards(page)).toHaveCount(10);
});

test('the window of 2 to 8 May, empty filters, the state colours and a report time of 0', async ({ page, standin }) => {
  // Seven days with both ends counted, the last being the day the clock is fixed to.
  await expect(active(page).locator('[data-test="window"]')).toHaveText('2026/05/02至2026/05/08');
  const [first] = await queriesOf(standin, LIST);
  // Comparing entries checks the order of the fields too, and that unused filters are sent empty
  // and not left out. With no request at all, the empty object gives a readable mismatch in place
  // of an exception.
  expect(Object.entries(first ?? {})).toEqual([
    ['pageNum', '1'],
    ['pageSize', '10'],
    ...windowFields('2026-05-02', '2026-05-08'),
    ['faultConfigId', ''],
    ['faultStatus', ''],
  ]);
  expect(await queriesOf(standin, faultConfigCall.path)).toEqual([{ faultType: '1' }]);

  const recovered = cards(page).first().locator('[data-test="state"]');
  await expect(recovered).toHaveText('已自动恢复');
  await expect(recovered).toHaveCSS('color', 'rgb(86, 203, 143)');
  await expect(cards(page).nth(1).locator('[data-test="state"]')).toHaveText('未确认');
  await expect(cards(page).nth(1).locator('[data-test="state"]')).toHaveCSS('color', 'rgb(244, 100, 81)');
  await expect(cards(page).first().locator('[data-test="lift"]')).toHaveText('翠湖花园2栋1号梯');
  // 0 is a real time here, not a missing one: it is the start of 1970 in UTC, which reads 08:00:00
  // at UTC+8. Code that treats 0 as "no value" would fail this line.
  await expect(cards(page).nth(4).locator('[data-test="time"]')).toHaveText('发生时间  1970-01-01 08:00:00');
  await expect(cards(page).nth(1).locator('[data-test="time"]')).toHaveText('发生时间  2026-05-08 05:00:00');
  await page.screenshot({ path: test.info().outputPath('anomaly-list.png') });

  await cards(page).nth(2).click();
  await expect.poll(async () => (await routerRequests(page)).at(-1)?.url).toBe('/pagesMore/smartScene/elevator/anomalyDetails?id=5002');
});

test('"未确认" sends state 0, "全部" sends it empty again; "全部类型" sends no type', async ({ page, standin }) => {
  const state = active(page).locator('[data-test="filter-state"]');
  await expect(state).toHaveText('工单状态');
  await state.click();
  await pick(page, '未确认');
  await expect(state).toHaveText('未确认');
  // State 0 must reach the server as "0"; a test for truthiness would drop it and return the
  // unfiltered list. The request follows the tap, hence the poll.
  await expect.poll(async () => (await queriesOf(standin, LIST)).at(-1)?.faultStatus).toBe('0');
  await expect(cards(page)).toHaveCount(6);
  // Six texts for six cards, so one card in another state is enough to fail.
  await expect(cards(page).locator('[data-test="state"]')).toHaveText(Array(6).fill('未确认'));

  await state.click();
  await pick(page, '全部');
  // The two filters differ when reset: this one falls back to its title, while the type filter
  // shows the chosen 全部类型. Both send an empty value.
  await expect(state).toHaveText('工单状态');
  await expect.poll(async () => (await queriesOf(standin, LIST)).at(-1)?.faultStatus).toBe('');
  await expect(cards(page)).toHaveCount(10);

  const type = active(page).locator('[data-test="filter-type"]');
  await type.click();
  await pick(page, '冲顶');
  await expect(type).toHaveText('冲顶');
  // The name picked is turned into its configuration id for the request, here 13 for 冲顶.
  await expect.poll(async () => (await queriesOf(standin, LIST)).at(-1)?.faultConfigId).toBe('13');
  await type.click();
  await pick(page, '全部类型');
  await expect(type).toHaveText('全部类型');
  await expect.poll(async () => (await queriesOf(standin, LIST)).at(-1)?.faultConfigId).toBe('');
});
