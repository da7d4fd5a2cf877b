// The elevator work orders: the two-tab list with its filters, window and search, the order detail
// with its media, map and history, the rescue list and the rescue detail.
import type { Page } from '@playwright/test';
import { test, expect, routerRequests, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, chinaToday } from './support/page';
import { handledReplies, watchCalls } from './support/calls';
import { workOrderListCall } from '../src/api/lift';

const LIST = workOrderListCall.path;
const ESTATE = '翠湖花园';
const cards = (page: Page) => active(page).locator('[data-test="order-card"]');
const area = (page: Page) => active(page).locator('.scroll-load-more__area');

async function bodies(standin: Standin): Promise<Array<Record<string, unknown>>> {
  return (await standin.requests(LIST, 'POST')).map((r) => r.body as Record<string, unknown>);
}

/**
 * Chooses `option` in the picker opened by the filter `control` and returns once the picker is
 * hidden. `option` goes unescaped into an expression anchored at both ends, so a longer entry that
 * merely contains the text does not match.
 */
async function pick(page: Page, control: string, option: string): Promise<void> {
  await active(page).locator(`[data-test="filter-${control}"]`).click();
  const picker = page.locator('[data-test="selector-picker"]:visible');
  const item = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) });
  await item.click();
  // Confirming takes whatever the column has selected, so the click on the item has to have
  // registered first.
  await expect(item).toHaveClass(/van-picker-column__item--selected/);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
}

const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

test('from an elevator named with "&": page 1 by its id, page 2 by its name; a tab change lists every elevator', async ({ page, standin }) => {
  // Twelve orders are more than the ten cards of page 1, so scrolling has a second page to ask
  // for.
  await standin.control('lift/orders', { liftId: 102004, count: 12 });
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/detail?id=102004&sysOrgName=x');
  await active(page).getByRole('button', { name: '历史工单' }).click();
  // In a query string a raw "#" would start the fragment and a raw "&" a new parameter, so the
  // full name here shows that it survived the navigation.
  await expect(active(page).locator('[data-test="search"]')).toHaveValue('2栋东#1&2号梯');
  await expect(cards(page)).toHaveCount(10);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the scroll area
  // first. The large distance overshoots to reach the end of the list.
  await area(page).hover();
  await page.mouse.wheel(0, 20000);
  await expect.poll(async () => (await bodies(standin)).length).toBe(2);
  const [first, second] = await bodies(standin);
  // The search box already shows the name, yet the first request leaves `queryInfo` empty and
  // filters by the numeric id. The second swaps the two.
  expect(first).toMatchObject({ pageNum: 1, liftId: 102004, queryInfo: '', workType: 0, reportType: 0, faultConfigId: '' });
  // `toMatchObject` ignores extra keys and their order. Comparing the key array pins both, because
  // parsed JSON keeps named keys in the order they were sent.
  expect(Object.keys(first ?? {})).toEqual(['pageNum', 'pageSize', 'endTime', 'startTime', 'liftId', 'workType', 'workInfoStatus', 'reportType', 'reportUser', 'reportUserPhone', 'queryInfo', 'openId', 'faultConfigId']);
  expect(second).toMatchObject({ pageNum: 2, liftId: '', queryInfo: '2栋东#1&2号梯' });
  // Ten rows of page 1 plus three from the request by name.
  await expect(cards(page)).toHaveCount(13);

  await active(page).getByRole('tab', { name: '物联工单' }).click();
  await expect(active(page).locator('[data-test="search"]')).toHaveValue('');
  await expect.poll(async () => (await bodies(standin)).at(-1)).toMatchObject({ pageNum: 1, liftId: '', queryInfo: '', reportType: 1 });
  const titles = await cards(page).locator('[data-test="title"]').allTextContents();
  // More than three different titles cannot come from a list still narrowed to one elevator.
  expect(new Set(titles).size).toBeGreaterThan(3);
});

test('the hub\'s IoT orders: tab 1 with the fault type, kept across tab changes', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/index');
  await active(page).getByRole('button', { name: '物联工单' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(active(page).locator('[data-test="filter-type"]')).toHaveText('故障类型');
  await expect(active(page).locator('[data-test="search"]')).toHaveAttribute('placeholder', '搜索电梯');
  await pick(page, 'type', '停梯');
  await expect(active(page).locator('[data-test="filter-type"]')).toHaveText('停梯');
  await expect.poll(async () => (await bodies(standin)).at(-1)?.faultConfigId).toBe(22);
  for (const t of await cards(page).allTextContents()) expect(t).toContain('故障类型：停梯');
  await page.screenshot({ path: test.info().outputPath('iot.png') });

  // Marks where the first stay on this tab ends. Were it 2, the slice below would have to give [1,
  // 1], so no request before the tab change may carry another `reportType`.
  const onTab1 = (await bodies(standin)).length;
  await active(page).getByRole('tab', { name: '历史工单' }).click();
  await expect(active(page).locator('[data-test="filter-type"]')).toHaveCount(0);
  await expect(active(page).locator('[data-test="search"]')).toHaveAttribute('placeholder', '搜索电梯/提交人');
  await active(page).getByRole('tab', { name: '物联工单' }).click();
  await expect(active(page).locator('[data-test="filter-type"]')).toHaveText('停梯');
  await expect.poll(async () => (await bodies(standin)).at(-1)).toMatchObject({ reportType: 1, faultConfigId: 22 });
  const sent = await bodies(standin);
  expect(sent.slice(0, onTab1).map((b) => b.reportType)).toEqual(Array(onTab1).fill(1));
  // Each of the two tab changes sends one request, so the last but one belongs to the history tab.
  // It must not carry the fault type, although the page remembers it for the way back.
  expect(sent.at(-2)).toMatchObject({ reportType: 0, faultConfigId: '' });
});

test('the calendar: a window sends 00:00:00 and 23:59:59 in Asia/Shanghai; one day alone is refused', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/workOrderList?tab=0');
  await expect(cards(page).first()).toBeVisible();
  // `Number` drops the leading zero, which the calendar's month heading does not have either:
  // "2026-05" gives 2026 and 5.
  const [y, m] = chinaToday().split('-').map(Number) as [number, number];
  // two days of the month before this one
  const py = m === 1 ? y - 1 : y;
  // January steps back to December of the year before: 2026 and 1 become 2025 and 12. A whole
  // month back, days 10 and 12 are past whatever today is.
  const pm = m === 1 ? 12 : m - 1;
  const month = () => page.locator('.van-calendar__month', { hasText: `${py}年${pm}月` });
  // The expression is open at its end so that a cell with more text after the number still
  // matches. That works for 5, 10 and 12, as no other day of a month begins with those digits; day
  // 1 would also match 10 to 19.
  const day = (d: number) => month().locator('.van-calendar__day', { hasText: new RegExp(`^${d}`) }).first();
  await active(page).locator('[data-test="filter-date"]').click();
  await day(10).click();
  await day(12).click();
  await page.locator('.van-calendar__confirm').click();
  // `Date.UTC` counts months from 0 and carries negative hours into the day before. For 10 April,
  // hour -8 is 9 April 16:00 UTC, which is midnight in Shanghai; 15:59:59 UTC on the last day is
  // 23:59:59 there. Dividing by 1000 gives the seconds the request carries.
  const start = Date.UTC(py, pm - 1, 10, -8, 0, 0) / 1000;
  const end = Date.UTC(py, pm - 1, 12, 15, 59, 59) / 1000;
  await expect.poll(async () => (await bodies(standin)).at(-1)).toMatchObject({ pageNum: 1, startTime: start, endTime: end });
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(active(page).locator('[data-test="filter-date"]')).toContainText(`始 ${py}/${pad(pm)}/10`);
  await expect(active(page).locator('[data-test="filter-date"]')).toContainText(`终 ${py}/${pad(pm)}/12`);

  const sent = (await bodies(standin)).length;
  await active(page).locator('[data-test="filter-date"]').click();
  await day(5).click();
  // The same day as start and end makes a complete range for the calendar, so it can be confirmed
  // and the refusal comes afterwards.
  await day(5).click();
  await page.locator('.van-calendar__confirm').click();
  await expect(toast(page, '请选择时间范围')).toBeVisible();
  // Counted only once the toast is up, when the page has already decided against the range.
  expect(await bodies(standin)).toHaveLength(sent);
});

test('three characters typed, the first reply late: only rows of the last text, none twice', async ({ page, standin }) => {
  // Has to run before the page opens, because the four replies counted below include that of the
  // first page.
  await watchCalls(page);
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/workOrderList?tab=0');
  await expect(cards(page).first()).toBeVisible();
  // Set after the first page has arrived, so the single delay falls on the request of the first
  // keystroke and its reply comes in after those of the later two.
  await standin.control('fault', { kind: 'delay', ms: 1500, path: LIST, count: 1 });
  // Types key by key, giving three changes of the text. `fill` would set the whole text in one
  // change and leave no replies to overtake each other.
  await active(page).locator('[data-test="search"]').pressSequentially('1栋1');
  // the first page and the three keystrokes, the late one included
  await expect.poll(() => handledReplies(page, LIST), { timeout: 5000 }).toBe(4);
  expect((await bodies(standin)).slice(-3).map((b) => b.queryInfo)).toEqual(['1', '1栋', '1栋1']);
  const titles = await cards(page).locator('[data-test="title"]').allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  // The late reply answers "1", a wider search than "1栋1". Had it replaced or joined the rows,
  // other elevators could appear here.
  for (const t of titles) expect(t).toBe(`${ESTATE}1栋1号梯`);
  const lines = await cards(page).allTextContents();
  // Whole cards are compared, as the titles are all the same by now. A row added twice would make
  // the set smaller than the list.
  expect(new Set(lines).size).toBe(lines.length);
});

test('rescues: minutes rounded up, rows by status, the source filter; the detail names the estate', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/rescueList');
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rescues.png') });
  // the third rescue: done, two people, 61 seconds
  const done = cards(page).nth(2);
  await expect(done.locator('[data-test="status"]')).toHaveText('已完成');
  // 61 / 60 is just over 1, so rounding up gives 2 where rounding to the nearest would give 1.
  await expect(done.locator('[data-test="minutes"]')).toHaveText('2');
  await expect(done.locator('[data-test="rescue-badge"]')).toContainText('分钟');
  await expect(done.locator('[data-test="rescued"]')).toHaveText('解救人数：2人');
  await expect(done.locator('[data-test="trapped"]')).toHaveCount(0);
  // the first: dispatched, "-1": no badge, no rescued row
  await expect(cards(page).first().locator('[data-test="rescue-badge"]')).toHaveCount(0);
  await expect(cards(page).first().locator('[data-test="rescued"]')).toHaveCount(0);
  await expect(cards(page).first().locator('[data-test="trapped"]')).toHaveText('被困人数：2人');

  await pick(page, 'source', '用户上报');
  await expect.poll(async () => (await bodies(standin)).at(-1)).toMatchObject({ pageNum: 1, workType: 2, reportType: 0 });
  await expect(active(page).locator('[data-test="filter-source"]')).toHaveText('用户上报');
  await pick(page, 'source', '全部');
  // "All" is sent as an empty string, not as 0, because 0 already means the reports by users. The
  // button then shows its own caption again instead of the option's name.
  await expect.poll(async () => (await bodies(standin)).at(-1)).toMatchObject({ pageNum: 1, reportType: '' });
  await expect(active(page).locator('[data-test="filter-source"]')).toHaveText('上报类型');
  // Not the same list as for the work orders: `openId` comes before `queryInfo`, and there is no
  // `faultConfigId`.
  expect(Object.keys((await bodies(standin))[0] ?? {})).toEqual(['pageNum', 'pageSize', 'endTime', 'startTime', 'liftId', 'workType', 'workInfoStatus', 'reportType', 'reportUser', 'reportUserPhone', 'openId', 'queryInfo']);

  // The filter is back on all sources, so the third card is again the finished rescue checked
  // above, and the detail must repeat its 2 people and 2 minutes.
  await cards(page).nth(2).click();
  await expect.poll(async () => (await routerRequests(page)).at(-1)?.url).toMatch(/rescueDetails\?workCode=WO/);
  await expect(active(page).locator('[data-test="lift-info"]')).toHaveText(new RegExp(`^电梯信息${ESTATE}`));
  await expect(active(page).locator('[data-test="rescued"]')).toContainText('2人');
  await expect(active(page).locator('[data-test="minutes"]')).toHaveText('2');
});
