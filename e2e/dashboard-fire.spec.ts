// The fire dashboard, opened by its route: counts, alarms and the two charts drawn once a second
// after load from what has arrived by then.
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { handledReplies, watchCalls } from './support/calls';
import { fireDevicesCall, fireAlarmsCall, fireStressCall, fireLiquidCall } from '../src/api/dashboard';

const FIRE = '/pages/mine/xiaofang/index';

// The four calls have the project id 260 joined straight to the end of their path, which is why
// the expected query of each is an empty object.
test('counts, alarm times and both charts; the four requests carry the project in the path and no query', async ({ page, standin }) => {
  await openSignedIn(page, standin, FIRE);
  const p = active(page);
  await expect(p.locator('[data-test="count-total"]')).toContainText('48');
  await expect(p.locator('[data-test="count-offline"]')).toContainText('3');
  const first = p.locator('[data-test="alarm-row"]').first();
  await expect(first).toContainText('3号楼烟感');
  await expect(first).toContainText('03-03 09:05');
  // The attribute holds the drawn values as text, with the segments before the bar. The check
  // retries, which covers the second between load and drawing.
  await expect(p.locator('[data-canvas="canvasRing"]')).toHaveAttribute('data-drawn', 'ring:32,5,2|32');
  // the tank without a value ("--") is drawn as 0
  await expect(p.locator('[data-canvas="canvasRing2"]')).toHaveAttribute('data-drawn', 'column:1号水箱=2.6,2号水箱=0,消防水池=3.4,屋顶水箱=1.8');
  // The attribute only tells what was handed to the chart, so the canvas element itself is checked
  // as well.
  await expect(p.locator('[data-canvas="canvasRing"] canvas')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fire.png'), fullPage: true });
  const sent = await standin.requests('/app/IntelligentFire/*');
  // The whole list is compared, so a fifth request, a repeated one or a different order fails too.
  expect(sent.map((r) => [r.path, r.query])).toEqual([
    [`${fireDevicesCall.path}260`, {}],
    [`${fireAlarmsCall.path}260`, {}],
    [`${fireStressCall.path}260`, {}],
    [`${fireLiquidCall.path}260`, {}],
  ]);
  // On an empty list this would hold trivially, but the comparison above has already proved that
  // there are four requests.
  expect(sent.every((r) => r.headers['x-corvane-token'])).toBe(true);
});

test('a pressure reply after 1000 ms leaves the ring drawn with three zero segments', async ({ page, standin }) => {
  // Only one pressure call is delayed, and 1800 ms lies well after the drawing at about 1000 ms,
  // so the chart has to be drawn without its values.
  await standin.fault('delay', 1, fireStressCall.path, { ms: 1800 });
  // The watcher goes in before the page opens, so the late reply is among those counted further
  // down.
  await watchCalls(page);
  await openSignedIn(page, standin, FIRE);
  const ring = active(page).locator('[data-canvas="canvasRing"]');
  await expect(ring).toHaveAttribute('data-drawn', 'ring:0,0,0|');
  // the late reply has been read and handled: the ring must stay as drawn
  await expect.poll(() => handledReplies(page, `${fireStressCall.path}260`), { timeout: 10_000 }).toBe(1);
  await expect(active(page).locator('[data-test="count-total"]')).toContainText('48');
  // The same text as before the reply, but this is the check that matters: the first one passes
  // before the late values could have changed anything.
  await expect(ring).toHaveAttribute('data-drawn', 'ring:0,0,0|');
});

test('an alarm list that is no JSON text shows "暂无报警信息"; the other sections still fill', async ({ page, standin }) => {
  await standin.control('dashboard', { notJson: ['alarmList'] });
  await openSignedIn(page, standin, FIRE);
  // 45 online and the 3 offline of the first test make up the total of 48, so the device section
  // filled although the alarm text could not be read.
  await expect(active(page).locator('[data-test="count-online"]')).toContainText('45');
  await expect(active(page).getByText('暂无报警信息')).toBeVisible();
  // Checked after the empty text is shown, because a page still waiting for its alarms has no rows
  // either.
  await expect(active(page).locator('[data-test="alarm-row"]')).toHaveCount(0);
});
