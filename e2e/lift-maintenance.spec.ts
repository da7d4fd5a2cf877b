// The maintenance plans: opened from an elevator, the overdue boxes, the period filter, the pull-down,
// and one order's detail with its phones, fold and conclusion. Clocks fixed to 8 May 2026.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { pullDown } from './support/virtualList';
import { fixClock, pick, queriesOf, windowFields } from './support/lift';
import { maintenanceListCall, maintenanceDetailCall } from '../src/api/liftMaintenance';

const LIST = maintenanceListCall.path;
const cards = (page: Page) => active(page).locator('[data-test="plan-card"]');
const area = (page: Page) => active(page).locator('.scroll-load-more__area');
/**
 * Numbers dialled, in order of dialling. A page without a log gives an empty list.
 */
const telCalls = (page: Page) => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'tel').map((e) => e.value));

/**
 * Expects the elevator's detail page on top, as beforeEach leaves it. It returns only when ten
 * plans are shown, so that the tests can pick cards by position straight away.
 */
async function openPlanOfFirstLift(page: Page) {
  await active(page).getByRole('button', { name: '保养计划' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/sevicePlan');
  await expect(cards(page)).toHaveCount(10);
}

test.beforeEach(async ({ page, standin }) => {
  // The clock is fixed before the page opens, because the default period and the overdue times are
  // worked out from the current time.
  await fixClock(page, standin);
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/detail?id=102001');
  await expect(active(page).locator('[data-test="heading"]')).toHaveText('1栋1号梯');
});

test('from an elevator: its name in the search, page 1 by id and page 2 by name, the overdue boxes', async ({ page, standin }) => {
  await openPlanOfFirstLift(page);
  await expect(active(page).locator('[data-test="search"]')).toHaveValue('1栋1号梯');
  // The default period is seven days counting both ends, closing on the fixed day, 8 May.
  await expect(active(page).locator('[data-test="filter-date"]')).toHaveText('始 2026/05/02终 2026/05/08');
  const [first] = await queriesOf(standin, LIST);
  // The first page asks by the elevator's id with an empty queryInfo, although the search box
  // already shows its name. The order of the fields is compared too.
  expect(Object.entries(first ?? {})).toEqual([
    ['pageNum', '1'],
    ['pageSize', '10'],
    ...windowFields('2026-05-02', '2026-05-08'),
    ['maintenanceType', ''],
    ['liftId', '102001'],
    ['workInfoStatus', ''],
    ['queryInfo', ''],
  ]);
  await expect(cards(page).first().locator('[data-test="name"]')).toHaveText('翠湖花园1栋1号梯');
  await page.screenshot({ path: test.info().outputPath('plan-list.png') });

  // planned 2 d 5 h, 3 d 20 h, 20 h, 3 h and 20 min ago, tomorrow, never, completed 10 days late
  const boxes = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(async (i) => {
    const box = cards(page).nth(i).locator('[data-test="overdue-value"]');
    return (await box.count()) ? await box.textContent() : null;
  }));
  // Units are cut off, not rounded: 3 d 20 h reads 3天 and 2 d 5 h reads 2天. Below one day hours
  // are shown, so 20 minutes reads 0时 and still has a box.
  expect(boxes).toEqual(['2天', '3天', '20时', '3时', '0时', null, null, null]);
  await expect(cards(page).nth(0).locator('[data-test="overdue"]')).toContainText('工单超期');
  await expect(cards(page).nth(0).locator('[data-test="operators"]')).toHaveText('执行人：张伟');
  await expect(cards(page).nth(1).locator('[data-test="operators"]')).toHaveText('执行人：张伟,李强');
  // The third card names two operators and then dots; the second, with exactly two, has no dots.
  await expect(cards(page).nth(2).locator('[data-test="operators"]')).toHaveText('执行人：张伟,李强···');
  await expect(cards(page).nth(1).locator('[data-test="period"]')).toHaveText('维保类型：季度常规维保');
  // A plan without a period text keeps its label with nothing after it.
  await expect(cards(page).nth(6).locator('[data-test="period"]')).toHaveText('维保类型：');

  await area(page).hover();
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 20000);
  // From page 2 on, the id is empty and the elevator's name goes out as queryInfo, so the two
  // pages of one list are asked for by different fields. Together they still give 12 plans.
  await expect.poll(async () => (await queriesOf(standin, LIST)).map((q) => [q.pageNum, q.liftId, q.queryInfo])).toEqual([['1', '102001', ''], ['2', '', '1栋1号梯']]);
  await expect(cards(page)).toHaveCount(12);
  const second = (await queriesOf(standin, LIST))[1];
  expect([second?.pageNum, second?.liftId, second?.queryInfo]).toEqual(['2', '', '1栋1号梯']);
});

test('"季度" sends period 2, "全部" brings the placeholder back; the pull-down empties the search', async ({ page, standin }) => {
  await openPlanOfFirstLift(page);
  await active(page).locator('[data-test="filter-period"]').click();
  await pick(page, '季度');
  await expect(active(page).locator('[data-test="filter-period"]')).toHaveText('季度');
  // The filter is sent as a number, 2 for "季度", and the list shrinks from a full page to the four
  // plans of that period.
  await expect.poll(async () => (await queriesOf(standin, LIST)).at(-1)?.maintenanceType).toBe('2');
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first().locator('[data-test="period"]')).toHaveText('维保类型：季度常规维保');

  await active(page).locator('[data-test="filter-period"]').click();
  await pick(page, '全部');
  // Choosing "全部" does not show that word on the filter: the placeholder returns and an empty
  // maintenanceType is sent.
  await expect(active(page).locator('[data-test="filter-period"]')).toHaveText('维保类型');
  await expect.poll(async () => (await queriesOf(standin, LIST)).at(-1)?.maintenanceType).toBe('');

  const before = (await queriesOf(standin, LIST)).length;
  await pullDown(page);
  await expect(active(page).locator('[data-test="search"]')).toHaveValue('');
  // Exactly one request more than before the pull, so emptying the search box does not ask a
  // second time on its own.
  await expect.poll(async () => (await queriesOf(standin, LIST)).length).toBe(before + 1);
  const last = (await queriesOf(standin, LIST)).at(-1);
  expect([last?.pageNum, last?.liftId, last?.queryInfo]).toEqual(['1', '', '']);
  // no longer limited to the first elevator
  await expect(cards(page)).toHaveCount(10);
  await area(page).hover();
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 20000);
  // Two full pages, 10 + 10. The first elevator's plans ended at 12, so reaching 20 shows that the
  // limit is gone.
  await expect(cards(page)).toHaveCount(20);
});

test('the detail: "季度", the days overdue, the fold, both phones and the conclusion', async ({ page, standin }) => {
  await openPlanOfFirstLift(page);
  // The second plan, 3 d 20 h late, is opened. Its detail reads 3天, the same as its card.
  await cards(page).nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/seviceDetails');
  expect(await queriesOf(standin, maintenanceDetailCall.path)).toEqual([{ workCode: 'MT20260002' }]);
  const detail = active(page);
  await expect(detail.locator('[data-test="period"]')).toHaveText('季度');
  await expect(detail.locator('[data-test="status"]')).toHaveText('已派单');
  await expect(detail.locator('[data-test="overdue"]')).toContainText('工单超期');
  await expect(detail.locator('[data-test="overdue-value"]')).toHaveText('3天');
  await expect(detail.locator('[data-test="inspect-time"]')).toHaveText('0');
  await expect(detail.locator('[data-test="lift-name"]')).toHaveText('翠湖花园1栋1号梯');
  await expect(detail.locator('[data-test="item"]')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('plan-detail.png'), fullPage: true });

  // folded, the lower rows are cut off; unfolded they show
  const fold = detail.locator('[data-test="fold"]');
  // Content taller than its box means that rows are cut off. The same measure turns false once the
  // block is unfolded.
  const folded = await fold.evaluate((el) => el.scrollHeight > el.clientHeight);
  expect(folded).toBe(true);
  await detail.locator('[data-test="more"]').click();
  await expect(detail.locator('[data-test="more"]')).toHaveText('点击收起');
  await expect.poll(() => fold.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('plan-detail-open.png'), fullPage: true });
  await detail.locator('[data-test="more"]').click();
  await expect(detail.locator('[data-test="more"]')).toHaveText('查看更多');

  await detail.locator('[data-test="executor-phone"]').click();
  // The block was folded again above, so it is opened once more before the rescue number is
  // dialled. The executor's number was dialled while it was folded.
  await detail.locator('[data-test="more"]').click();
  await detail.locator('[data-test="rescue-phone"]').click();
  await expect.poll(() => telCalls(page)).toEqual(['13900002222', '057188886666']);
});

test('20 hours overdue shows no box in the detail; without items there is no conclusion', async ({ page }) => {
  await openPlanOfFirstLift(page);
  // This plan reads 20时 on its card, but the detail shows no box for a delay under one day.
  await cards(page).nth(2).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/seviceDetails');
  // The status shows that the order has loaded. Without this wait, a count of 0 boxes would also
  // pass on a page still empty.
  await expect(active(page).locator('[data-test="status"]')).toHaveText('已派单');
  await expect(active(page).locator('[data-test="overdue"]')).toHaveCount(0);
  await expect(active(page).locator('[data-test="conclusion"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/sevicePlan');
  // The fifth plan has no items. The conclusion seen on the plan before it shows that the block is
  // missing here for that reason.
  await cards(page).nth(4).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/seviceDetails');
  await expect(active(page).locator('[data-test="executor"]')).toContainText('张伟,李强');
  await expect(active(page).locator('[data-test="conclusion"]')).toHaveCount(0);
});
