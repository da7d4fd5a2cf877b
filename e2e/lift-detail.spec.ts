// The elevator detail: names whole through the route, distance, the open matter, live view, inspections.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { liftDetailCall } from '../src/api/lift';

/**
 * Keeps look-ups to the frame marked active, so the same data-test name in another frame does not
 * match.
 */
const active = (page: Page) => page.locator('.page-frame--active');
const cards = (page: Page) => active(page).locator('[data-test="lift-card"]');
/**
 * Gives the address last asked of the router, whether or not a page opened for it. That lets a
 * test check a link by its address alone.
 */
const lastAsked = async (page: Page) => (await routerRequests(page)).at(-1)?.url;

/**
 * Waits for ten cards so that the index is stable, and returns once the heading shows, which is
 * when the detail has its content.
 */
async function openFromList(page: Page, index: number) {
  await expect(cards(page)).toHaveCount(10);
  await cards(page).nth(index).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/detail');
  await expect(active(page).locator('[data-test="heading"]')).toBeVisible();
}

test('names holding "&" arrive whole; the live view gets the four fields', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await openFromList(page, 3);
  // The name itself holds "&" and "#". Unencoded in the route, its first part would end at the
  // first "&" and leave just 翠湖.
  await expect(active(page).locator('[data-test="name"]')).toHaveText('电梯名称：翠湖&花园二期2栋东#1&2号梯');
  // One request, carrying the id and nothing of the name.
  expect((await standin.requests(liftDetailCall.path, 'GET')).map((r) => r.query)).toEqual([{ liftId: '102004' }]);
  await page.screenshot({ path: test.info().outputPath('detail.png') });

  await active(page).getByRole('button', { name: '查看实时监控' }).click();
  const overlay = page.locator('[data-test="lift-intercom"]');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('电梯编号：102004');
  await expect(overlay).toContainText('设备类型：LIFT-CAM');
  const calls = await page.evaluate(() => (window as unknown as { __pluginLog: Array<{ plugin: string; op: string; params: Record<string, unknown> }> }).__pluginLog);
  // The log is shared by all plugins, so it is narrowed to this one before the latest call is
  // taken.
  const call = calls.filter((c) => c.plugin === 'ZR-LiftIntercomPlugin').at(-1);
  expect(call?.op).toBe('startLiftIntercomWithLiftID');
  // The listed fields are compared and others may be present. The elevator id goes to the plugin
  // as a number, though the route and the request carry it as text. The play address is checked by
  // its ending, as its host is not fixed here.
  expect(call?.params).toMatchObject({ lift_id: 102004, dev_code: 'DEV-4', dev_type: 'LIFT-CAM' });
  expect(String(call?.params.play_url)).toMatch(/\/__lift\/clip\.webm$/);
  // A readyState above 0 means the browser has at least read the clip's metadata, so the address
  // really delivers a video.
  await expect.poll(() => overlay.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await overlay.getByRole('button', { name: '关闭' }).click();
  await expect(overlay).toHaveCount(0);

  // In the expected addresses %23 is "#" and %26 is "&", so "#1&2" reads %231%262 and stays inside
  // liftName. The run data takes the elevator under the name id and gets no elevator name.
  for (const [text, url] of [
    ['历史工单', '/pagesMore/smartScene/elevator/workOrderList?liftId=102004&liftName=2%E6%A0%8B%E4%B8%9C%231%262%E5%8F%B7%E6%A2%AF'],
    ['保养计划', '/pagesMore/smartScene/elevator/sevicePlan?liftId=102004&liftName=2%E6%A0%8B%E4%B8%9C%231%262%E5%8F%B7%E6%A2%AF'],
    ['运行数据', '/pagesMore/smartScene/elevator/runData/runData?id=102004'],
  ]) {
    await active(page).getByRole('button', { name: text }).click();
    // The button's text is passed along as the message, so a failure tells which of the three
    // links was wrong.
    await expect.poll(() => lastAsked(page), text).toBe(url);
    // a built page opened on top: back to the elevator
    const asked = (await routerRequests(page)).at(-1);
    // Going back is right only if a page was opened. Otherwise the elevator is still in front, and
    // goBack would leave it and break the next round of the loop.
    if (asked?.result === 'opened') {
      await expect.poll(() => currentRoute(page)).toBe(asked.path);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/detail');
    }
  }
});

test('a state 1 elevator opens its fault order; 126000 cm reads 1.3 km', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await openFromList(page, 0);
  // 126000 cm are 1260 m or 1.26 km, shown with one decimal as 1.3.
  await expect(active(page).locator('[data-test="distance"]')).toHaveText('1.3');
  await expect(active(page).locator('[data-test="state"]')).toHaveText('故障');
  await active(page).getByRole('button', { name: '查看故障' }).click();
  // A fault is opened by the code of its work order, whereas the anomaly of a state 2 elevator is
  // opened by a numeric id.
  await expect.poll(() => lastAsked(page)).toBe('/pagesMore/smartScene/elevator/workOrderDetails?workCode=WO202606010001');
});

test('a state 2 elevator opens its anomaly', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await openFromList(page, 1);
  await expect(active(page).locator('[data-test="state"]')).toHaveText('异常');
  await active(page).getByRole('button', { name: '查看异常' }).click();
  await expect.poll(() => lastAsked(page)).toBe('/pagesMore/smartScene/elevator/anomalyDetails?id=5002');
});

test('without a stream "暂无实时监控" does nothing; "年检" shows the stamps and three certificates', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await openFromList(page, 4);
  await active(page).getByRole('button', { name: '暂无实时监控' }).click();
  await expect(page.locator('[data-test="lift-intercom"]')).toHaveCount(0);
  // The overlay could be missing although the plugin was called, so the log has to be free of such
  // calls too.
  expect(await page.evaluate(() => (window as unknown as { __pluginLog: Array<{ plugin: string }> }).__pluginLog.filter((c) => c.plugin === 'ZR-LiftIntercomPlugin').length)).toBe(0);

  await active(page).locator('[data-test="inspection"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/yearlyInspection');
  await expect(active(page).locator('[data-test="inspect-entry"]')).toHaveCount(2);
  await expect(active(page).locator('[data-test="inspect-entry"]').first().locator('[data-test="stamp"]')).toHaveAttribute('data-result', 'pass');
  const certs = active(page).locator('[data-test="inspect-entry"]').first().locator('[data-test="cert"]');
  await expect(certs).toHaveCount(3);
  // the pictures arrive, and their tiles are square
  await expect.poll(() => certs.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);
  const box = await certs.first().boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then null and the
  // check fails as it should. A difference below 2 pixels is allowed for rounding.
  expect(box && Math.abs(box.width - box.height) < 2).toBe(true);
  // An inspection without certificates shows no tiles at all, not empty ones.
  await expect(active(page).locator('[data-test="inspect-entry"]').nth(1).locator('[data-test="cert"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('inspection.png') });
});

test('another estate’s elevator by route: the refusal leaves the page without content', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await expect(cards(page)).toHaveCount(10);
  // Changing the hash moves the running app to the route without a reload, as if the address had
  // been typed in.
  await page.evaluate(() => (location.hash = '#/pagesMore/smartScene/elevator/detail?id=102013&sysOrgName=%E8%BF%9C%E5%B1%B1'));
  // The request is awaited first; otherwise the missing heading below could simply mean that the
  // page had not asked yet.
  await expect.poll(async () => (await standin.requests(liftDetailCall.path, 'GET')).map((r) => r.query.liftId)).toEqual(['102013']);
  await expect(active(page).getByText('电梯详情').first()).toBeVisible();
  await expect(active(page).locator('[data-test="heading"]')).toHaveCount(0);
  await expect(active(page).getByText('电梯名称：')).toHaveCount(0);
});
