// The device screen and its device list, opened by route: counts, the type ring with the page's
// legend, the status tabs (latest tap wins) and the list of one type in one status.
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { watchCalls, handledReplies } from './support/calls';
import { DASHBOARD_SEED } from '../server/seed/dashboard';
import { typeCountsCall, assetsNumCall, assetsTypeCall, assetDevicesCall } from '../src/api/dashboard';

const SCREEN = '/pages/mine/screen/index';
/**
 * The first load and the status tabs use this same path and differ only in the status value of the
 * query.
 */
const BY_STATUS = typeCountsCall.path;

// Runs before every test opens its page, so handledReplies can count replies from the first
// request on.
test.beforeEach(async ({ page }) => watchCalls(page));

test('counts, the type ring and legend, and "查看>" of a type named with "&" opens its numbered list', async ({ page, standin }) => {
  await openSignedIn(page, standin, SCREEN);
  const p = active(page);
  await expect(p.locator('[data-test="count-total"]')).toContainText('884');
  await expect(p.locator('[data-test="today-fault"]')).toContainText('3');
  const legend = p.locator('[data-test="type-legend"]');
  await expect(legend).toHaveCount(4);
  await expect(legend.first()).toContainText('摄像头');
  await expect(legend.first()).toContainText('25%');
  // The four segments add up to the total above: 221 + 265 + 177 + 221 = 884. The first type's
  // share is 221 / 884, exactly the 25% also shown in its legend line.
  await expect(p.locator('[data-canvas="canvasRing"]')).toHaveAttribute('data-drawn', 'ring:221,265,177,221|25%');
  await expect(p.locator('[data-test="type-row"]')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('screen.png'), fullPage: true });
  // Passing the path as the message makes a failure name the request that lacked the project or
  // the token.
  for (const path of [assetsNumCall.path, assetsTypeCall.path, BY_STATUS]) {
    const [r] = await standin.requests(path, 'GET');
    expect(r.query.projectId, path).toBe('260');
    expect(r.headers['x-corvane-token'], path).toBeTruthy();
  }
  // The page starts with status 0, before a tab has been tapped.
  expect((await standin.requests(BY_STATUS))[0].query).toEqual({ projectId: '260', status: '0' });

  await p.locator('[data-test="type-row"]', { hasText: DASHBOARD_SEED.ampType }).getByText('查看>').click();
  const list = active(page);
  // The heading must show the whole name. An "&" left unescaped in a URL query would end the value
  // there and cut the title short.
  await expect(list.locator('.page-heading__title')).toHaveText(DASHBOARD_SEED.ampType);
  const cards = list.locator('[data-test="device-card"]');
  await expect(cards.nth(2)).toBeVisible();
  // Card positions start at 0 and the shown numbers at 1, so the card at position 0 is headed by
  // the type name followed by 1.
  for (const n of [1, 2, 3]) await expect(cards.nth(n - 1).locator('.devices__head')).toHaveText(`${DASHBOARD_SEED.ampType}${n}`);
  await expect(cards.first()).toContainText('设备编号：AS-3-0-0001');
  // 170 devices: only the cards near the screen are in the page
  expect(await cards.count()).toBeLessThan(40);
  // Comparing the full list also proves that opening the type asked for its devices just once,
  // with the status of the screen it came from.
  expect((await standin.requests(assetDevicesCall.path)).map((r) => r.query)).toEqual([{ projectId: '260', status: '0', typeId: '3' }]);
  await page.screenshot({ path: test.info().outputPath('screen-list.png') });
});

test('six types give six legend lines, the sixth without a dot, and a ring without segments', async ({ page, standin }) => {
  await standin.control('dashboard', { types: 6 });
  await openSignedIn(page, standin, SCREEN);
  const legend = active(page).locator('[data-test="type-legend"]');
  await expect(legend).toHaveCount(6);
  // Position 4 is the fifth line, the last one checked to have a dot; position 5 is the sixth and
  // has none.
  await expect(legend.nth(4).locator('[data-test="legend-dot"]')).toHaveCount(1);
  await expect(legend.nth(5).locator('[data-test="legend-dot"]')).toHaveCount(0);
  // With six types no value stands before the bar, yet the percentage after it is still drawn.
  await expect(active(page).locator('[data-canvas="canvasRing"]')).toHaveAttribute('data-drawn', 'ring:|25%');
});

test('"待修" then "闲置" with the first reply late: the table is that of "闲置"', async ({ page, standin }) => {
  // The delay applies only to status 1, so the first load with status 0 and the later tab answer
  // at normal speed.
  await standin.fault('delay', 1, BY_STATUS, { query: { status: '1' }, ms: 1500 });
  await openSignedIn(page, standin, SCREEN);
  const p = active(page);
  const rows = p.locator('[data-test="type-row"]');
  await expect(rows).toHaveCount(4);
  // The wait is set up before the tap and awaited later, since a response that arrived before
  // anyone listened would be missed.
  const late = page.waitForResponse((r) => r.url().includes(BY_STATUS) && r.url().includes('status=1'));
  await p.getByRole('tab', { name: '待修' }).click();
  await p.getByRole('tab', { name: '闲置' }).click();
  await expect(p.getByRole('tab', { name: '闲置' })).toHaveAttribute('aria-selected', 'true');
  // The rows of the second tap are on screen first, so the reply that comes in afterwards has
  // something it could wrongly overwrite.
  await expect(rows.first()).toContainText('摄像头4');
  // This only shows that the response reached the browser. The poll after it waits until the page
  // has also dealt with it.
  await late;
  // the late reply has been handled by the page: it must change nothing
  await expect.poll(() => handledReplies(page, BY_STATUS, { status: '1' })).toBe(1);
  // The pattern covers the whole row, so a count such as 14 or 41 left by the other status would
  // not match.
  await expect(rows.nth(1)).toHaveText(/烟感探测器\s*4\s*查看>/);
  await expect(rows.first()).toHaveText(/摄像头\s*4\s*查看>/);
});
