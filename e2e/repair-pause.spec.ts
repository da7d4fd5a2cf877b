// Reviewing pause requests from the order detail: one approved with a deadline, one rejected.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, confirmBox } from './support/repair';
import { SEED } from '../server/seed/repair';
import { pauseConfirmCall } from '../src/api/repair';

async function openReview(page: Page, standin: Parameters<typeof openSignedIn>[1], id: string): Promise<void> {
  await openSignedIn(page, standin, `/pages/mine/repairOrder/detail?id=${id}`);
  await expect(active(page).getByText('挂单审核中')).toBeVisible();
  await active(page).getByRole('button', { name: '挂单审核', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/hangUp');
}

/**
 * Can be called again to change the verdict. The last check waits until the field shows the
 * choice, so later steps see the form that belongs to it.
 */
async function review(page: Page, text: string): Promise<void> {
  await active(page).locator('[data-test="review"]').click();
  await page.locator('.work-choice', { hasText: text }).click();
  await expect(active(page).locator('[data-test="review"] input')).toHaveValue(text);
}

test('a pause approved with a picked deadline time', async ({ page, standin }) => {
  await openReview(page, standin, SEED.pausing);
  const form = active(page);
  const block = form.locator('[data-test="request"]');
  await expect(block).toContainText('挂单原因等待业主购买墙漆');
  await expect(block).toContainText('挂单状态申请中');
  // The text starts with date and time at fixed places: "2024-05-06 17:00:00" gives "2024-05-06"
  // from slice(0, 10) and "17:00" from slice(11, 16). The date part is used again for the expected
  // deadline in the request.
  const end = (await block.locator('[data-test="apply-end"]').textContent()) ?? '';

  await review(page, '通过');
  // the deadline starts at the requested end, a day that lies in the past and is kept as it stands
  const date = form.locator('[data-test="date"] input');
  await expect(date).toHaveValue(end.slice(0, 10));
  await expect(form.locator('[data-test="time"] input')).toHaveValue(end.slice(11, 16));

  await form.locator('[data-test="time"]').click();
  // Filtering by title picks the time wheel out from any other picker in the page.
  const wheel = page.locator('.van-picker').filter({ hasText: '截止时间' });
  await expect(wheel).toBeVisible();
  // Hours and minutes are addressed by column, because a number such as 18 occurs in both.
  await wheel.locator('.van-picker-column').nth(0).getByText('18', { exact: true }).click();
  await wheel.locator('.van-picker-column').nth(1).getByText('30', { exact: true }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toBeHidden();
  await expect(form.locator('[data-test="time"] input')).toHaveValue('18:30');

  const submit = form.getByRole('button', { name: '提交' });
  // Verdict and deadline are already set, so the missing opinion is what keeps the button off.
  await expect(submit).toBeDisabled();
  await form.getByPlaceholder('请输入审核意见').fill('同意挂单，请按时完成');
  // The comma counts too: nine characters and one punctuation mark make 10.
  await expect(form.getByText('10/100')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hang-up.png') });
  await submit.click();
  await confirmBox(page, '提交成功', '确认');

  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  await expect(active(page).getByText('已挂单', { exact: true })).toBeVisible();
  // An approval goes out as pauseStatus 2 with a deadline; the rejection in the next test goes out
  // as 3 without one.
  const [sent] = await standin.requests(pauseConfirmCall.path, 'POST');
  // the page runs in China time: the picked 18:30 on that day is 10:30 UTC
  expect(sent.body).toEqual({ confirmContent: '同意挂单，请按时完成', pauseStatus: 2, repairReportId: SEED.pausing, confirmEndTime: `${end.slice(0, 10)}T10:30:00.000Z` });
});

test('a pause rejected sends no deadline', async ({ page, standin }) => {
  await openReview(page, standin, SEED.pausingSecond);
  const form = active(page);
  await expect(form.locator('[data-test="request"]')).toContainText('挂单原因暂无');
  // Approving first makes the date field appear, so its later absence is a real change, and a
  // deadline left over from that choice would show up in the body.
  await review(page, '通过');
  await expect(form.locator('[data-test="date"]')).toBeVisible();
  await review(page, '驳回');
  await expect(form.locator('[data-test="date"]')).toHaveCount(0);
  await form.getByPlaceholder('请输入审核意见').fill('配件已到，请继续处理');
  await form.getByRole('button', { name: '提交' }).click();
  await confirmBox(page, '提交成功', '确认');

  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  // A rejection puts the order back to work, where the approval above left it on hold.
  await expect(active(page).getByText('处理中', { exact: true })).toBeVisible();
  const [sent] = await standin.requests(pauseConfirmCall.path, 'POST');
  // Equality on the whole body is what proves the missing deadline: a confirmEndTime with a value,
  // even null, would fail here.
  expect(sent.body).toEqual({ confirmContent: '配件已到，请继续处理', pauseStatus: 3, repairReportId: SEED.pausingSecond });
});
