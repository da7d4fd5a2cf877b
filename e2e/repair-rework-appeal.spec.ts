// Sending a handled order back for repair, and appealing an overdue one, from the order detail.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, confirmBox } from './support/repair';
import { SEED } from '../server/seed/repair';
import { appealCall, reworkCall } from '../src/api/repair';

test('a rework with a reason and no photo', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.processed}`);
  await expect(active(page).getByText('已完成', { exact: true })).toBeVisible();
  // Exact matching keeps the button apart from longer names that merely contain the same two
  // characters.
  await active(page).getByRole('button', { name: '返修', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/rework');

  const form = active(page);
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  const reason = form.getByPlaceholder('请输入原因');
  // 120 characters go in at once, without key presses, so the limit has to cut the value itself
  // and leave 100.
  await reason.fill('x'.repeat(120));
  // typing stops at the limit
  await expect(reason).toHaveValue('x'.repeat(100));
  await expect(form.getByText('100/100')).toBeVisible();
  // This second fill replaces the 100 characters, and the body checked at the end holds this text
  // alone.
  await reason.fill('油烟机管道又松了');
  // The photo control is there but left unused, which shows that a reason is enough to send the
  // form.
  await expect(form.locator('[data-test="add-photo"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rework.png') });
  await submit.click();
  await confirmBox(page, '提交成功', '确认');

  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  // The new status must appear on the detail page after the return, so the page can't keep showing
  // what it read before the rework.
  await expect(active(page).getByText('返修中', { exact: true })).toBeVisible();
  const [sent] = await standin.requests(reworkCall.path, 'POST');
  // With no photo the list is still sent, as an empty array; leaving the key out would fail the
  // comparison.
  expect(sent.body).toEqual({ id: SEED.processed, reworkRemark: '油烟机管道又松了', imageUrls: [] });
});

test('an appeal on an overdue order', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.overdue}`);
  await expect(active(page).getByText('已逾期', { exact: true })).toBeVisible();
  await active(page).getByRole('button', { name: '申诉', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/appeal');

  const form = active(page);
  const reason = form.getByPlaceholder('请输入申诉原因...');
  // The appeal allows 200 characters where the rework allows 100, so 210 are put in and the last
  // 10 must be dropped.
  await reason.fill('y'.repeat(210));
  await expect(reason).toHaveValue('y'.repeat(200));
  await expect(form.getByText('200/200')).toBeVisible();
  await reason.fill('业主多次不在家，无法上门');
  await page.screenshot({ path: test.info().outputPath('appeal.png') });
  await form.getByRole('button', { name: '提交' }).click();
  await confirmBox(page, '申诉提交成功', '确定');

  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  // Exact matching matters for this pair of statuses: the plain overdue text is contained in this
  // longer one, so a loose match in the earlier check could not tell them apart.
  await expect(active(page).getByText('已逾期(申诉中)', { exact: true })).toBeVisible();
  const sent = await standin.requests(appealCall.path, 'POST');
  // Comparing the list of bodies, not just its first item, also proves that a single appeal was
  // posted.
  expect(sent.map((r) => r.body)).toEqual([{ appealRemark: '业主多次不在家，无法上门', id: SEED.overdue }]);
});
