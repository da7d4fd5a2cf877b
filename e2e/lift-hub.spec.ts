// The smart-elevator hub as a steward with the smart-services and smart-elevator codes uses it.
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { pullDown } from './support/virtualList';
import { liftHubProfileCall, liftCountCall } from '../src/api/lift';
import { fillPath } from '../src/common/callSpec';

/**
 * Locators resolve anew at each use, so this one selector means the hub at first and whichever
 * page is on top after a navigation.
 */
const active = '.page-frame--active';

test('the hub shows the estate and the counts and leads to the elevator pages', async ({ page, standin }) => {
  // Set before signing in, so the codes already stand when the page makes its first calls.
  await standin.control('lift/codes', { stewardId: 3, codes: [3, 32] });
  await openSignedIn(page, standin, '/pages/mine/index', STEWARDS.none);
  await page.getByText('智慧电梯', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/index');
  const hub = page.locator(active);
  await expect(hub.locator('[data-test="estate"]')).toHaveText('翠湖花园');
  const counts = await standin.get(`/__standin/requests?path=${liftCountCall.path}`);
  // One count request for the opening. The same check after the pull-down still expects 1, which
  // shows that the pull asked for nothing.
  expect(counts).toHaveLength(1);
  for (const [field, value] of [
    ['liftCount', '12'],
    ['faultCount', '2'],
    ['inspectToDoCount', '1'],
    ['maintenanceCount', '198'],
    ['repairCount', '18'],
  ]) {
    await expect(hub.locator(`[data-test="${field}"]`), field).toHaveText(value);
  }
  await page.screenshot({ path: test.info().outputPath('hub.png') });

  // the indicator the page starts itself goes after a second; a pull-down shows it again and reloads nothing
  const head = hub.locator('.van-pull-refresh__head');
  // The page's own indicator has to be gone first, or the check after the pull-down could pass on
  // it.
  await expect(head).not.toContainText('加载中', { timeout: 3000 });
  // The number of profile reads so far is taken as a baseline rather than fixed, since only a rise
  // after the pull-down matters here.
  const profileReads = (await standin.requests(fillPath(liftHubProfileCall.path, { stewardId: '*' }))).length;
  await pullDown(page);
  await expect(head).toContainText('加载中');
  await expect(head).not.toContainText('加载中', { timeout: 3000 });
  expect(await standin.requests(liftCountCall.path)).toHaveLength(1);
  expect(await standin.requests(fillPath(liftHubProfileCall.path, { stewardId: '*' }))).toHaveLength(profileReads);
  await expect(hub.locator('[data-test="liftCount"]')).toHaveText('12');

  // the fault line is no link
  const before = (await routerRequests(page)).length;
  await hub.getByText('故障电梯').click();
  await hub.getByText('临期年检电梯').click();
  // The router log also keeps requests that opened no page, so an equal length means neither tap
  // even asked for one.
  expect((await routerRequests(page)).length).toBe(before);

  for (const text of ['项目电梯', '电梯列表']) {
    await page.locator(active).getByText(text, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/list');
    await page.locator(active).locator('.page-body').getByLabel('返回').click();
    // The next text stands on the hub, so the loop waits until the hub is on top again.
    await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/index');
  }

  for (const [text, url] of [
    ['历史工单', '/pagesMore/smartScene/elevator/workOrderList?tab=0'],
    ['物联工单', '/pagesMore/smartScene/elevator/workOrderList?tab=1'],
    ['困人救援', '/pagesMore/smartScene/elevator/rescueList'],
    ['保养计划', '/pagesMore/smartScene/elevator/sevicePlan'],
    ['异常检测', '/pagesMore/smartScene/elevator/anomalyList'],
  ]) {
    await page.locator(active).getByText(text, { exact: true }).click();
    await expect.poll(async () => (await routerRequests(page)).at(-1)?.url, text).toBe(url);
    // a built page opened on top: back to the hub
    const asked = (await routerRequests(page)).at(-1);
    // Where the request opened nothing the hub is still on top, and pressing back would leave it.
    // Only an opened page is waited for and closed.
    if (asked?.result === 'opened') {
      await expect.poll(() => currentRoute(page)).toBe(asked.path);
      await page.locator(active).locator('.page-body').getByLabel('返回').click();
    }
    await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/index');
  }
});
