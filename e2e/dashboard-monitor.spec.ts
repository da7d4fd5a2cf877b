// The dashboards' way in and their service: the hub offers none of them, the IoT monitor draws its
// fixed charts, and the dashboard service refuses a call without the session token.
import { test, expect } from './support/fixtures';
import { openSignedIn, signInByApi } from './support/session';
import { active } from './support/page';
import { afViewCall, fireDevicesCall } from '../src/api/dashboard';

const TILES = ['智慧小屏', '人员轨迹', '智慧安防', '智慧出行', '智慧消防'];

test('the hub shows none of the five dashboard tiles, even with every permission code', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  // Waits for a tile that is there. Without it the zero counts below would also pass on a hub that
  // has not rendered yet.
  await expect(active(page).getByText('慧眼服务', { exact: true })).toBeVisible();
  // The exact match keeps a longer text that merely contains one of these names from counting as a
  // tile.
  for (const t of TILES) await expect(active(page).getByText(t, { exact: true })).toHaveCount(0);
});

test('the IoT monitor draws its four fixed area charts and the fire table, and asks nothing', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/monitor');
  const sections = active(page).locator('[data-test="monitor-section"]');
  await expect(sections).toHaveCount(4);
  // Positions count from zero, so this is the third section, the one with the carbon monoxide
  // figures.
  await expect(sections.nth(2)).toContainText('昨日车库一氧化碳浓度');
  await expect(sections.nth(2)).toContainText('9PPM');
  // The values can be compared literally because they come with the page: the last check of this
  // test finds no request they could have come from.
  await expect(active(page).locator('[data-canvas="canvasColumn3"]')).toHaveAttribute('data-drawn', 'area:85.4,83.4,86,85.1,85.4,88.6,86.4');
  await expect(active(page).locator('[data-canvas="canvasColumn"] canvas')).toBeVisible();
  const rows = active(page).locator('[data-test="fire-row"]');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(1).locator('td').nth(2)).toHaveText('维修中');
  await page.screenshot({ path: test.info().outputPath('monitor.png'), fullPage: true });
  // Read once the charts and the table are on screen, so requests made while loading would already
  // be in the list.
  expect(await standin.requests('/app/*')).toEqual([]);
  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
});

test('a dashboard call without the session token is refused; with it, only the own project answers', async ({ page, standin }) => {
  const s = await signInByApi(page, standin);
  // Sent after a successful sign-in but without the token header, so the 401 shows that having
  // signed in is not enough and the header itself is needed.
  const bare = await page.request.get(`${standin.url}${afViewCall.path}?projectId=260`);
  expect(bare.status()).toBe(401);
  const headers = { 'X-Corvane-Token': s.token };
  const own = await page.request.get(`${standin.url}${afViewCall.path}?projectId=260`, { headers });
  // The three figures belong together: 186 normal and 35 offline make 221.
  expect(((await own.json()) as { data: unknown }).data).toEqual({ normalNumber: 186, outLineNumber: 35, totalNumber: 221 });
  // This call takes the project at the end of its path, while the one above takes it as a query
  // value. A valid token with project 261 instead of 260 gets 403, not 401.
  const other = await page.request.get(`${standin.url}${fireDevicesCall.path}261`, { headers });
  expect(other.status()).toBe(403);
  // The refusal must carry no data either, so the body is checked as well as the status.
  expect(((await other.json()) as { data: unknown }).data).toBeNull();
});
