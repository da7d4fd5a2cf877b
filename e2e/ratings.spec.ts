// The steward's ratings: the two rings with their figures, and the detail list by kind and window.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { active, scrollToEnd } from './support/page';
import { pageCalls, watchCalls } from './support/calls';
import { scrollToEndAgain } from './support/settled';
import { listLength } from './support/virtualList';
import { ratingsCall } from '../src/api/evaluation';

const LIST = ratingsCall.path;
const asked = async (standin: { requests: (p: string) => Promise<Array<{ query: Record<string, string> }>> }) => (await standin.requests(LIST)).map((r) => r.query);
/**
 * Finds whichever sheet is open, so a test has to close one sheet before it works in another.
 */
const sheet = (page: Page) => page.locator('.my-popup');

/** Moves one wheel of the open sheet to `text` as a finger would: a few rows at a time, through the rows in view. */
async function wheelTo(page: Page, column: number, text: string): Promise<void> {
  // The column counts from 0 at the left, and the sheet must already be open.
  const items = sheet(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item');
  const texts = await items.allTextContents();
  const target = texts.indexOf(text);
  expect(target, text).toBeGreaterThanOrEqual(0);
  // Each pass moves at least one row towards the target, and a row that does not become selected
  // fails the check at the end of the pass, so the loop cannot go round without progress.
  for (;;) {
    const at = await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')));
    if (at === target) return;
    // From row 7 to row 1 the moves are -2 each, by way of rows 5 and 3.
    const next = at + Math.max(-2, Math.min(2, target - at));
    await items.nth(next).click();
    await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/);
  }
}

test('the overview shows both rates and rings; the overall "不满意" box opens its kind without a window', async ({ page, standin }) => {
  // Set up before the page is opened, so that its first calls are recorded for the count at the
  // end.
  await watchCalls(page);
  await openSignedIn(page, standin, '/pages/evaluation/index');
  const overall = active(page).locator('[data-test="section-1"]');
  const month = active(page).locator('[data-test="section-2"]');
  // The figure agrees with the others on the page: of 35 ratings 5 are "不满意", and 30 of 35 is
  // 85.71%.
  await expect(overall.locator('[data-test="rate"]')).toHaveText('85.71%');
  await expect(overall).toContainText('满意度');
  await expect(month.locator('[data-test="rate"]')).toHaveText('100.00%');
  // the sums drawn in the rings' centres
  await expect(overall.locator('[data-test="ring-1"] svg text').first()).toHaveText('35');
  await expect(month.locator('[data-test="ring-2"] svg text').first()).toHaveText('5');
  // one segment per kind, in the kinds' colours
  const segments = await overall.locator('[data-test="ring-1"] svg circle[data-segment]').evaluateAll((els) =>
    els.map((e) => [e.getAttribute('stroke'), Number(e.getAttribute('stroke-dasharray')?.split(' ')[0])] as const),
  );
  expect(segments.map(([colour]) => colour)).toEqual(['#F46451', '#37C3F7', '#56CB8F']);
  // An empty list would pass this check too, but the three colours compared above already fix the
  // number of segments.
  expect(segments.every(([, length]) => length > 0)).toBe(true);
  await expect(overall.locator('[data-test="box-3"]')).toContainText('5');
  await page.screenshot({ path: test.info().outputPath('ratings-overview.png') });

  await overall.locator('[data-test="box-3"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/evaluation/detail');
  await expect(active(page).locator('[data-test="kind-filter"]')).toHaveText('不满意');
  await expect(active(page).locator('[data-test="time-filter"]')).toHaveText('全部');
  await expect(active(page).locator('[data-test="rating"]')).toHaveCount(5);
  // Opened from the overall section, the list has no time window, and both ends are sent as empty
  // strings. Kind "2" is "不满意".
  expect(await asked(standin)).toEqual([{ creatTime: '', current: '1', endTime: '', satisfactionType: '2', size: '10' }]);
  // a page shorter than ten is the last one
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  await scrollToEndAgain(page);
  // Scrolling to the end again must not ask for page 2: five ratings came back where ten were
  // asked for, so the list knows it is complete.
  expect(await pageCalls(page, LIST)).toHaveLength(1);
});

test('a steward without ratings: rings with "0" in the centre, and an empty detail', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/evaluation/index', STEWARDS.none);
  const overall = active(page).locator('[data-test="section-1"]');
  // With no ratings there is nothing to divide by, and the page must still show a proper rate.
  await expect(overall.locator('[data-test="rate"]')).toHaveText('0.00%');
  await expect(overall.locator('[data-test="ring-1"] svg text').first()).toHaveText('0');
  await expect(active(page).locator('[data-test="ring-2"] svg text').first()).toHaveText('0');
  // The ring leads to the detail page just as the boxes do.
  await overall.locator('[data-test="ring-1"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/evaluation/detail');
  await expect(active(page).getByText('暂无评价详情哦')).toBeVisible();
});

test('this month in December asks December 1 to January 1; the wheels set the window, "全部" sends none, a kind change starts at page 1', async ({ page, standin }) => {
  // Fixes what the page takes for today, before it loads. December is chosen because the following
  // month lies in another year.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'));
  // As the requests below show, type=2 starts with the current month as the window and titudute=0
  // leaves the kind open.
  await openSignedIn(page, standin, '/pages/evaluation/detail?type=2&titudute=0');
  await expect(active(page).locator('[data-test="time-filter"]')).toHaveText('2026-12');
  // Midnight in China is 16:00 UTC of the day before, so 1 December begins on 30 November. The end
  // is the first moment of 1 January 2027 and not the last second of December.
  await expect.poll(() => asked(standin)).toEqual([{ creatTime: '2026-11-30T16:00:00.000Z', current: '1', endTime: '2026-12-31T16:00:00.000Z', satisfactionType: '', size: '10' }]);

  await active(page).locator('[data-test="time-filter"]').click();
  await expect(sheet(page).locator('.my-popup__title')).toHaveText('请选择评价月份');
  const years = sheet(page).locator('.van-picker-column').nth(0).locator('.van-picker-column__item');
  // The years end with 2026, the year of the fixed clock.
  await expect(years).toHaveText(['全部', '2020年', '2021年', '2022年', '2023年', '2024年', '2025年', '2026年']);
  // The month is cleared first. With December still selected, turning to 2021 would ask for that
  // one month and not for the whole year.
  await wheelTo(page, 1, '--');
  await wheelTo(page, 0, '2021年');
  // A year without a month leaves nothing after the dash.
  await expect(active(page).locator('[data-test="time-filter"]')).toHaveText('2021-');
  // Turning a wheel can pass over other rows and load for them too, so only the last request is
  // compared. It covers the whole of 2021, from 1 January to 1 January 2022 in China time.
  await expect.poll(async () => (await asked(standin)).at(-1)).toEqual({ creatTime: '2020-12-31T16:00:00.000Z', current: '1', endTime: '2021-12-31T16:00:00.000Z', satisfactionType: '', size: '10' });
  await expect(active(page).locator('[data-test="rating"]')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('ratings-wheels.png') });

  await wheelTo(page, 0, '全部');
  await expect(active(page).locator('[data-test="time-filter"]')).toHaveText('全部');
  await expect.poll(async () => (await asked(standin)).at(-1)).toEqual({ creatTime: '', current: '1', endTime: '', satisfactionType: '', size: '10' });
  // The kind filter opens a sheet of its own further down, so this one must be closed before the
  // list is used.
  await sheet(page).locator('.my-popup__close').click();

  // pages 2 and 3 of all kinds, then another kind
  const cards = active(page).locator('[data-test="rating"]');
  // The length is read from the virtual list and not by counting cards, as such a list keeps only
  // the rows near the view in the document. It must be 10 before scrolling, so that the scroll
  // reaches the real end.
  await expect.poll(() => listLength(page)).toBe(10);
  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(20);
  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(30);
  expect((await asked(standin)).at(-1)).toMatchObject({ current: '3' });
  await active(page).locator('[data-test="kind-filter"]').click();
  await wheelTo(page, 0, '比较满意');
  // Changing the kind starts over at page 1 although page 3 was the last one loaded.
  await expect.poll(async () => (await asked(standin)).at(-1)).toMatchObject({ current: '1', satisfactionType: '1' });
  // Back from 30 to 10: the new kind replaces the loaded ratings and is not added below them.
  await expect.poll(() => listLength(page)).toBe(10);
  // The list had been scrolled far down, so this makes sure that cards are drawn again after it
  // became shorter.
  await expect(cards.first()).toBeVisible();
  await expect(active(page).locator('[data-test="kind-filter"]')).toHaveText('比较满意');
});
