// The IoT alarm lists of the hub's alarm tiles: family tabs, day groups across pages, the device tab.
import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, scrollToEnd } from './support/repair';
import { pageCalls, watchCalls } from './support/calls';
import { scrollToEndAgain } from './support/settled';
import { alarmPageCall, alarmDevicePageCall } from '../src/api/alarm';

const ALARMS = alarmPageCall.path;
const DEVICES = alarmDevicePageCall.path;

const queries = async (standin: Standin, path: string) => (await standin.requests(path, 'GET')).map((r) => r.query);

/**
 * Goes in through the hub tile rather than by address, so the tile's own choice of family is
 * tested too. The exact match avoids longer labels that contain the tile's name, and the wait for
 * the heading keeps callers from reading the page too early.
 */
async function fromHub(page: Page, standin: Standin, tile: string): Promise<void> {
  await openSignedIn(page, standin, '/pages/mine/index');
  await active(page).getByText(tile, { exact: true }).click();
  await expect(active(page).locator('.page-heading__title')).toBeVisible();
}

test('"风险报警" opens the first family; page 2 joins the day of page 1; the end says so and a further scroll asks nothing', async ({ page, standin }) => {
  // Has to start before the app is opened, so that the count at the end covers the calls from the
  // first one on.
  await watchCalls(page);
  await fromHub(page, standin, '风险报警');
  const list = active(page);
  await expect(list.locator('.page-heading__title')).toHaveText('IOT设备报警');
  await expect(list.getByRole('tab')).toHaveText(['全部', '高空抛物', '消防占道', '特殊关注']);
  await expect(list.locator('[data-test="date"]')).toHaveText(['2026-12-30', '2026-12-29']);
  // "全部" has no type of its own: it sends the types of the family joined by commas, three here, as
  // many as there are tabs beside it.
  expect(await queries(standin, ALARMS)).toEqual([{ pageNum: '1', pageSize: '10', alarmType: '15653,15591,201' }]);
  const first = list.locator('[data-test="alarm"]').first();
  await expect(first).toContainText('3栋东侧监测报警');
  await expect(first).toContainText('新报警');
  await expect(first).toContainText('2026-12-30 17:42:00');
  await page.screenshot({ path: test.info().outputPath('alarm-list.png') });

  await scrollToEnd(page);
  await expect(list.locator('[data-test="no-more"]')).toHaveText('没有更多了');
  // Read once, not polled: the end line is already visible at this point, so the second page has
  // been answered.
  expect((await queries(standin, ALARMS)).map((q) => q.pageNum)).toEqual(['1', '2']);
  // still two date lines: the rows of page 2 stand at the end of the second day
  await expect(list.locator('[data-test="date"]')).toHaveText(['2026-12-30', '2026-12-29']);
  await expect(list.locator('[data-test="alarm"]').last()).toContainText('2栋西侧监测报警');
  await scrollToEndAgain(page);
  // Two calls, for pages 1 and 2. The further scroll would have added a third if the list did not
  // remember that it had reached the end.
  expect(await pageCalls(page, ALARMS)).toHaveLength(2);
});

test('"关怀报警" sends its family\'s types; a tap on the selected tab sends nothing; another tab reads page 1 of its type', async ({ page, standin }) => {
  await fromHub(page, standin, '关怀报警');
  const list = active(page);
  await expect(list.locator('.page-heading__title')).toHaveText('人员关注');
  await expect(list.locator('[data-test="alarm"]').first()).toBeVisible();
  // "全部" is already selected, so this tap must leave no request behind; it would appear between
  // the two entries expected below.
  await list.getByRole('tab', { name: '全部' }).click();
  await list.getByRole('tab', { name: '智能床垫' }).click();
  await expect(list.getByRole('tab', { name: '智能床垫' })).toHaveAttribute('aria-selected', 'true');
  // The first entry is the opening with the family's types "826,202", the second the tap on "智能床垫"
  // with its own "202". The page number starts at 1 again for the new type.
  await expect.poll(() => queries(standin, ALARMS)).toEqual([
    { pageNum: '1', pageSize: '10', alarmType: '826,202' },
    { pageNum: '1', pageSize: '10', alarmType: '202' },
  ]);
  await expect(list.locator('[data-test="alarm"]').first()).toContainText('智能床垫');
});

test('"设备列表" shows every device of the family online, and comes back to the alarms from page 1', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/home/parabolic/index?type=sqfw');
  const list = active(page);
  await expect(list.locator('.page-heading__title')).toHaveText('小区服务通知');
  await list.getByRole('button', { name: '设备列表' }).click();
  const devices = list.locator('[data-test="device"]');
  // This wait must precede the loop, because all() takes the elements present at that moment
  // without waiting; on an empty list the loop would pass without checking a device. Four rows are
  // fewer than the page size of 10, so the end line follows after one request.
  await expect(devices).toHaveCount(4);
  await expect(devices.first()).toContainText('社区书屋高空抛物监测摄像头');
  for (const d of await devices.all()) await expect(d).toContainText('在线');
  await expect(list.locator('[data-test="no-more"]')).toBeVisible();
  expect(await queries(standin, DEVICES)).toEqual([{ pageNum: '1', pageSize: '10', alarmType: '203,204' }]);
  await page.screenshot({ path: test.info().outputPath('alarm-devices.png') });
  // A second tap on the view already shown; the single device request counted below proves that it
  // does not load again.
  await list.getByRole('button', { name: '设备列表' }).click();
  await list.getByRole('button', { name: '报警列表' }).click();
  await expect(list.locator('[data-test="alarm"]').first()).toBeVisible();
  expect((await queries(standin, DEVICES)).length).toBe(1);
  // One read at the opening and one on coming back, both for page 1: the alarm list is loaded anew
  // and not resumed.
  expect((await queries(standin, ALARMS)).map((q) => q.pageNum)).toEqual(['1', '1']);
});

test('a refused next page says "请求出错" and keeps the rows loaded', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/home/parabolic/index?type=sbbj');
  const list = active(page);
  await expect(list.locator('[data-test="date"]')).toHaveCount(2);
  // Armed after both days are on screen, so the one refusal falls on page 2 and not on the first
  // load.
  await standin.control('refuse', { path: ALARMS, count: 1 });
  await scrollToEnd(page);
  await expect(page.locator('.app-toast')).toHaveText('请求出错');
  await expect(list.locator('[data-test="alarm"]').first()).toContainText('3栋东侧监测报警');
  // A failed page is not the end of the list: showing the end line here would tell the user that
  // there is nothing more to load.
  await expect(list.locator('[data-test="no-more"]')).toHaveCount(0);
});
