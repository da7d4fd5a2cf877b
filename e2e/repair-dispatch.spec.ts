// Dispatching an order from its detail page to a team member with a close-loop day.
import { test, expect } from './support/fixtures';
import { SEED } from '../server/seed/repair';
import { active, backOnDetail, confirmSuccess, onlyBody, openOrder, reads, runOperation, shot } from './repair-detail.steps';
import { teamCall, dispatchCall } from '../src/api/repair';
import { fillPath } from '../src/common/callSpec';

/** A day counted from today in China, as its year, month and day texts. */
function chinaDay(plusDays: number): [string, string, string] {
  // Moves the clock 8 hours on and then reads it with the UTC getters, so the time zone of the
  // machine plays no part. At 17:30 UTC on the 12th the shifted value is 01:30 on the 13th, which
  // is the day in China. Added days are whole spans of 24 hours.
  const d = new Date(Date.now() + 8 * 3600_000 + plusDays * 86_400_000);
  // Months count from 0, hence the + 1. Month and day are padded to two digits because the texts
  // must match the picker's columns exactly.
  return [String(d.getUTCFullYear()), String(d.getUTCMonth() + 1).padStart(2, '0'), String(d.getUTCDate()).padStart(2, '0')];
}

test('dispatch to a member with a day; the detail reloads with the new status and the day in its log', async ({ page, standin }) => {
  // Worked out once and reused for the picker, the field, the request and the log, so all four are
  // held to the same day.
  const [y, m, d] = chinaDay(3);
  const day = `${y}-${m}-${d}`;
  await openOrder(page, standin, SEED.created);
  // This order offers seven operations, so the step goes through the sheet and not a direct
  // button.
  await runOperation(page, '派单');
  const form = active(page);
  await expect(form.locator('.work-page')).toContainText('派单');

  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await form.locator('[data-test="member"]').click();
  const sheet = page.locator('.my-popup');
  await expect(sheet.locator('.my-popup__title')).toHaveText('请选择接单人');
  // The role follows the name in brackets where there is one; the last member has none and shows
  // the bare name.
  await expect(sheet.locator('.work-choice')).toHaveText(['李静(管家)', '陈师傅(维修工)', '周师傅']);
  const team = await standin.requests(fillPath(teamCall.path, { stewardId: 1 }), 'GET');
  expect(team.map((r) => r.query)).toEqual([{ id: '1', inner: 'true', code: '9', orderDispatch: 'true' }]);
  await shot(page, 'dispatch-members.png');
  await sheet.getByText('陈师傅(维修工)', { exact: true }).click();
  // The field keeps only the name, without the role shown in the sheet.
  await expect(form.locator('[data-test="member"] input')).toHaveValue('陈师傅');

  await form.locator('[data-test="urgency"]').click();
  await expect(page.locator('.my-popup .work-choice')).toHaveText(['紧急', '普通']);
  await page.locator('.my-popup').getByText('紧急', { exact: true }).click();

  await form.locator('[data-test="date"]').click();
  const picker = page.locator('.van-picker');
  const column = (i: number) => picker.locator('.van-picker-column').nth(i);
  // today to today plus 30 days: the last day offered is 30 days on
  const [ly, lm, ld] = chinaDay(30);
  // The columns are set from year to day, since the choice on the left decides what the next one
  // offers. If today is 12 June, the limit is 12 July, and with July chosen the day column must
  // end at 12.
  await column(0).getByText(ly, { exact: true }).click();
  await column(1).getByText(lm, { exact: true }).click();
  await expect(column(2).locator('.van-picker-column__item').last()).toHaveText(ld);
  // Goes back from the limit to the wanted day, again starting with the year.
  await column(0).getByText(y, { exact: true }).click();
  await column(1).getByText(m, { exact: true }).click();
  await column(2).getByText(d, { exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
  await expect(form.locator('[data-test="date"] input')).toHaveValue(day);

  await form.locator('textarea').fill('带上梯子');
  // The remark has four characters.
  await expect(form.locator('[data-test="counter"]')).toHaveText('4/100');
  await shot(page, 'dispatch-filled.png');
  // Taken after the page has loaded and before sending, so that the reload can be counted by
  // itself.
  const before = await reads(standin, SEED.created);
  await submit.click();
  await confirmSuccess(page, '你已派单成功，可在详情中查看工单进度');

  // The whole body is compared. The member goes out as a number and not as the name shown, and
  // "紧急" becomes CRITICAL.
  expect(await onlyBody(standin, dispatchCall.path)).toEqual({
    dispatchee: 4,
    id: SEED.created,
    priority: 'CRITICAL',
    remark: '带上梯子',
    // 23:59:59 of the picked day in Asia/Shanghai
    targetCompleteTime: `${day}T15:59:59.000Z`,
  });
  await backOnDetail(page, '处理中');
  // The new status is awaited first, so the reload is over when the reads are counted, and it must
  // have happened once.
  expect(await reads(standin, SEED.created)).toBe(before + 1);
  const step = active(page).locator('.detail-log__entry').first();
  await expect(step).toContainText('派单');
  await expect(step).toContainText('陈师傅(管家)13800000004');
  await expect(step).toContainText(`派单闭环时间:${day}`);
  // The operations follow the new status: the seven from before have given way to these two.
  await expect(active(page).locator('.detail-ops__button')).toHaveText(['处理', '催单']);
});

test('a remark stops at 100 characters and a refused dispatch keeps the form', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.rejected);
  // With two operations offered, this order has a direct button for the step, so both ways of
  // starting a dispatch are covered in this file.
  await runOperation(page, '派单');
  const form = active(page);
  await form.locator('[data-test="member"]').click();
  await page.locator('.my-popup').getByText('周师傅', { exact: true }).click();
  await form.locator('[data-test="urgency"]').click();
  await page.locator('.my-popup').getByText('普通', { exact: true }).click();
  await form.locator('[data-test="date"]').click();
  // Confirms without touching a column, which accepts the day the picker opens on.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  // Types key by key, as a person would, so the limit is met while typing; the last 5 of the 105
  // characters must have no effect.
  await form.locator('textarea').pressSequentially('字'.repeat(105));
  await expect(form.locator('[data-test="counter"]')).toHaveText('100/100');
  // the order moves on elsewhere before the steward sends
  await standin.control('repair/erpIgnore', { id: SEED.rejected });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('当前工单状态不允许此操作')).toBeVisible();
  // A refusal leaves the form as filled, so the steward needn't enter it again.
  await expect(form.locator('[data-test="member"] input')).toHaveValue('周师傅');
  await expect(page.locator('.van-dialog')).toBeHidden();
  const body = (await onlyBody(standin, dispatchCall.path)) as { remark: string; dispatchee: number };
  // The cut applies to the text that is sent, not just to the counter on screen.
  expect(body.remark).toHaveLength(100);
  expect(body.dispatchee).toBe(5);
});
