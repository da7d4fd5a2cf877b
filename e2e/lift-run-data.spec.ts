// The run data of an elevator on a clock fixed to Friday 8 May 2026: the day's request, the totals in
// m and km, a Sunday's week, a refused future day, the chart's axis and the marked metric after a
// window change, and a reply without points.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { chinaSeconds, fixClock, queriesOf } from './support/lift';
import { runInfoCall } from '../src/api/liftMaintenance';

const RUN = runInfoCall.path;

/**
 * `data` is optional because a reply may leave the points out altogether. `totalDistance` is in
 * hundredths of a metre, as the divisions by 100 below show.
 */
interface RunReply {
  body: { totalRun: number; totalDistance: number; data?: Array<Record<string, number>> };
}
interface LoggedChart {
  option: { yAxis: { max: number }; xAxis: { data: string[] }; series: Array<{ data: number[] }> };
}

/**
 * Reads the option of the newest chart logged in the page, or null while the log is empty. A
 * redraw adds an entry, so tests poll this until the chart they expect is the last one.
 */
const lastChart = (page: Page) => page.evaluate(() => (window as unknown as { __chartLog: LoggedChart[] }).__chartLog.at(-1) ?? null);
/**
 * Call it before the action that causes the request and await it afterwards: `waitForResponse`
 * sees only responses that arrive once it is listening. Awaiting it first would wait for a request
 * nobody has triggered.
 */
const nextReply = (page: Page) => page.waitForResponse((r) => r.url().includes(RUN)).then(async (r) => (await r.json()) as RunReply);
const tab = (page: Page, text: string) => active(page).locator('[data-test="window-tab"]', { hasText: text });
const metric = (page: Page, text: string) => active(page).locator('[data-test="metric"]', { hasText: text });

async function pickDay(page: Page, day: number) {
  await active(page).locator('[data-test="date"]').click();
  const popup = page.locator('.month-calendar-popup');
  await expect(popup).toBeVisible();
  // Anchored at both ends, so 3 does not also find 13, 23, 30 or 31. If several months are drawn,
  // `first` takes the earliest in the document.
  await popup.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}$`) }).first().click();
  await popup.getByText('确定', { exact: true }).click();
}

/**
 * Goes from the elevator's detail to its run data and hands back the reply of the first load, so
 * that tests compare the page with what was really served instead of with fixed totals.
 */
async function openRunData(page: Page): Promise<RunReply> {
  await active(page).locator('[data-test="heading"]').waitFor();
  const reply = nextReply(page);
  await active(page).getByRole('button', { name: '运行数据' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/runData/runData');
  return reply;
}

// The clock is fixed before the page opens, so the first date the page works out is already the
// fixed one.
test.beforeEach(async ({ page, standin }) => {
  await fixClock(page, standin);
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/detail?id=102001');
});

test('today in seconds with type 0, the totals in m then km, a Sunday week and a refused tomorrow', async ({ page, standin }) => {
  const day = await openRunData(page);
  // Entries are compared as an array, which pins the order of the parameters as well as their
  // values. The values are strings because they come from a query string.
  expect(Object.entries((await queriesOf(standin, RUN))[0] ?? {})).toEqual([
    ['endTime', String(chinaSeconds('2026-05-08T23:59:59'))],
    ['liftId', '102001'],
    ['startTime', String(chinaSeconds('2026-05-08T00:00:00'))],
    ['type', '0'],
  ]);
  await expect(active(page).locator('[data-test="span"]')).toHaveText('2026/05/08-至-2026/05/08');
  // A total of 12340 reads "123.4m" for a day. The week below divides by a further 1000, so
  // 1234000 reads "12.3km".
  await expect(active(page).locator('[data-test="distance"]')).toHaveText(`${(day.body.totalDistance / 100).toFixed(1)}m`);
  await expect(active(page).locator('[data-test="runs"]')).toHaveText(String(day.body.totalRun));
  // 10:00: the hours from midnight so far
  await expect.poll(async () => (await lastChart(page))?.option.xAxis.data.length).toBe(11);
  await page.screenshot({ path: test.info().outputPath('run-day.png') });

  const weekReply = nextReply(page);
  await tab(page, '周').click();
  const week = await weekReply;
  await expect(active(page).locator('[data-test="distance"]')).toHaveText(`${(week.body.totalDistance / 100 / 1000).toFixed(1)}km`);
  await expect(active(page).getByText('本数据根据您选择自动得出。')).toBeVisible();
  // Weeks run from Monday to Sunday: Friday 8 May gives 4 to 10 May, including the two days still
  // to come. The dates now have hyphens, where the span on opening had slashes.
  await expect(active(page).locator('[data-test="span"]')).toHaveText('2026-05-04-至-2026-05-10');
  expect((await queriesOf(standin, RUN)).at(-1)).toMatchObject({ startTime: String(chinaSeconds('2026-05-04T00:00:00')), endTime: String(chinaSeconds('2026-05-10T23:59:59')), type: '1' });

  // Sunday 3 May belongs to the week that ends on it
  await tab(page, '日').click();
  await pickDay(page, 3);
  await expect.poll(async () => (await queriesOf(standin, RUN)).at(-1)?.startTime).toBe(String(chinaSeconds('2026-05-03T00:00:00')));
  await expect(active(page).locator('[data-test="span"]')).toHaveText('2026-05-03-至-2026-05-03');
  await tab(page, '周').click();
  // Monday is six days before Sunday 3 May, which crosses into April: 27 April. Counting Sunday as
  // the first day would give 3 to 9 May instead.
  await expect(active(page).locator('[data-test="span"]')).toHaveText('2026-04-27-至-2026-05-03');
  expect((await queriesOf(standin, RUN)).at(-1)).toMatchObject({ startTime: String(chinaSeconds('2026-04-27T00:00:00')), endTime: String(chinaSeconds('2026-05-03T23:59:59')) });

  // back to the day: the picked day again, read once its reply is shown
  const dayAgainReply = nextReply(page);
  await tab(page, '日').click();
  const dayAgain = await dayAgainReply;
  await expect.poll(async () => (await queriesOf(standin, RUN)).at(-1)?.startTime).toBe(String(chinaSeconds('2026-05-03T00:00:00')));
  // Kept for the refused day below, where this total has to stay on the page unchanged.
  const shownDistance = `${(dayAgain.body.totalDistance / 100).toFixed(1)}m`;
  await expect(active(page).locator('[data-test="distance"]')).toHaveText(shownDistance);

  const asked = (await queriesOf(standin, RUN)).length;
  // The clock stands at 8 May, so the 9th starts in the future. The date and the span still move
  // to it, while the total stays that of 3 May and no request goes out.
  await pickDay(page, 9);
  await expect(page.locator('.van-toast').filter({ hasText: '开始时间无效' })).toBeVisible();
  await expect(active(page).locator('[data-test="date"]')).toHaveText('2026-05-09');
  await expect(active(page).locator('[data-test="span"]')).toHaveText('2026-05-09-至-2026-05-09');
  await expect(active(page).locator('[data-test="distance"]')).toHaveText(shownDistance);
  expect((await queriesOf(standin, RUN)).length).toBe(asked);
});

test('the y axis holds the points; after "运行距离" and "月" the chart shows the month\'s distances', async ({ page }) => {
  const day = await openRunData(page);
  // At 10:00 the hours from 00:00 to 10:00, both included, make 11 points. Waiting for them also
  // makes the `!` on the next read sound.
  await expect.poll(async () => (await lastChart(page))?.option.series[0]?.data.length).toBe(11);
  const first = (await lastChart(page))!;
  const ups = first.option.series[0]!.data;
  // the reply comes newest first and is drawn oldest first
  expect(ups).toEqual([...(day.body.data ?? [])].reverse().map((p) => p.up));
  expect(Math.min(...ups)).toBeGreaterThan(5);
  expect(first.option.yAxis.max).toBeGreaterThanOrEqual(Math.max(...ups));
  expect(first.option.xAxis.data.slice(0, 2)).toEqual(['00:00', '01:00']);

  // Chosen before the window changes, so the month's chart has to carry the choice over. A page
  // that fell back to the first metric would draw `up` and fail the comparison with `distance`.
  await metric(page, '运行距离').click();
  await expect(metric(page, '运行距离')).toHaveClass(/run-data__metric--on/);
  const monthReply = nextReply(page);
  await tab(page, '月').click();
  const month = await monthReply;
  // The whole calendar month, up to the 31st, although the clock stands at the 8th.
  await expect(active(page).locator('[data-test="span"]')).toHaveText('2026-05-01-至-2026-05-31');
  await expect.poll(async () => (await lastChart(page))?.option.series[0]?.data).toEqual([...(month.body.data ?? [])].reverse().map((p) => p.distance));
  const chart = (await lastChart(page))!;
  // Over a month the axis is labelled by month and day, where the day's chart has hours.
  expect(chart.option.xAxis.data.slice(0, 2)).toEqual(['05-01', '05-02']);
  expect(chart.option.yAxis.max).toBeGreaterThanOrEqual(Math.max(...chart.option.series[0]!.data));
  await expect(metric(page, '运行距离')).toHaveClass(/run-data__metric--on/);

  // a touch shows the tooltip of the nearest point
  const box = await active(page).locator('[data-test="chart"] canvas').boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // What is painted on the canvas is not text of the document, so the colon has to come from an
  // element laid over it.
  await expect(active(page).locator('[data-test="chart"]')).toContainText('：');
  await page.screenshot({ path: test.info().outputPath('run-month-distance.png') });
});

test('a reply without points empties the chart and still shows its totals', async ({ page, standin }) => {
  await openRunData(page);
  // The chart must be filled first, or the empty series at the end could be one that was never
  // drawn.
  await expect.poll(async () => (await lastChart(page))?.option.series[0]?.data.length).toBe(11);
  // Set after the first load, so it is the week's reply that lacks the points.
  await standin.control('lift/runPoints', { points: false });
  const reply = nextReply(page);
  await tab(page, '周').click();
  const bare = await reply;
  // The key is missing rather than an empty array, since JSON has no undefined. The page has to
  // turn that into empty series and labels itself.
  expect(bare.body.data).toBeUndefined();
  await expect(active(page).locator('[data-test="distance"]')).toHaveText(`${(bare.body.totalDistance / 100 / 1000).toFixed(1)}km`);
  await expect.poll(async () => (await lastChart(page))?.option.series[0]?.data).toEqual([]);
  expect((await lastChart(page))?.option.xAxis.data).toEqual([]);
});
