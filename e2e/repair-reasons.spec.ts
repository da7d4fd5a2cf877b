// The reason forms opened from the detail page: skip, reject, transfer and report to government.
import { test, expect } from './support/fixtures';
import { SEED } from '../server/seed/repair';
import { active, backOnDetail, confirmSuccess, onlyBody, openOrder, reads, runOperation, shot } from './repair-detail.steps';
import { ignoreCall, rejectCall, reinsuranceCall, toGovernmentCall } from '../src/api/repair';

const hint = '此工单需100%回访提报人进行确认';

// Each entry becomes one test, run through the same steps below. An entry carries its order, the
// operation to pick, the text limit, the call it must end in and the status shown afterwards. A
// new reason form needs just a new entry, unless it behaves differently after sending.
for (const flow of [
  {
    name: 'skip a patrol order: no return-visit hint, the reason sent as typed',
    id: SEED.createdPatrol,
    op: '跳单',
    label: '跳单描述',
    max: 200,
    reason: '  重复报修，已合并 ',
    path: ignoreCall.path,
    // The reason travels under a different key per call: `desc` here and for the reject,
    // `transferReason` and `reportReason` in the other two.
    body: (r: string, id: string) => ({ desc: r, id }),
    success: '你已跳单成功',
    status: '已跳单',
  },
  {
    name: 'reject an order and raise the lists\' refresh flag',
    id: SEED.createdSecond,
    op: '拒单',
    label: '拒单描述',
    max: 100,
    reason: '不属于物业维修范围',
    path: rejectCall.path,
    body: (r: string, id: string) => ({ desc: r, id }),
    success: '你已拒单成功',
    status: '已拒单',
  },
  {
    name: 'transfer an order with a reason: it posts to reinsurance',
    id: SEED.created,
    op: '转单',
    label: '转单描述',
    max: 200,
    reason: '请其他管家跟进',
    path: reinsuranceCall.path,
    body: (r: string, id: string) => ({ id, transferReason: r }),
    success: '你已转单成功',
    status: '已转单待接单',
    // the order still offers a sheet of operations, now without "转单"
    pickerAfter: true,
  },
  {
    name: 'report a rejected order to the government',
    id: SEED.rejected,
    op: '转政务',
    label: '转政务描述',
    max: 100,
    reason: '属于市政管辖',
    path: toGovernmentCall.path,
    body: (r: string, id: string) => ({ reportReason: r, id }),
    success: '你已转政务成功',
    status: '已转政务',
  },
]) {
  test(flow.name, async ({ page, standin }) => {
    await openOrder(page, standin, flow.id);
    await runOperation(page, flow.op);
    const form = active(page);
    // The leading star is part of the expected title text, so a form that loses its required mark
    // fails here.
    await expect(form.locator('.work-card__title')).toHaveText('*' + flow.label);
    // the hint belongs to the skip form, and not for patrol orders
    await expect(form.getByText(hint)).toHaveCount(0);
    const submit = form.getByRole('button', { name: '提交' });
    // An empty reason must not be sendable, so the button is checked before anything is typed.
    await expect(submit).toBeDisabled();
    // typing stops at the form's limit
    await form.locator('textarea').pressSequentially('字'.repeat(flow.max + 3));
    // Three characters more than the limit were typed: with a limit of 200, 203 key presses must
    // still give 200/200.
    await expect(form.locator('[data-test="counter"]')).toHaveText(`${flow.max}/${flow.max}`);
    // `fill` replaces the long text, so just the entry's own reason is left to send.
    await form.locator('textarea').fill(flow.reason);
    await expect(submit).toBeEnabled();
    if (flow.op === '跳单') await shot(page, 'skip-form.png');
    // Counted right before the submit, so that reads made while opening the order don't blur the
    // comparison after it.
    const before = await reads(standin, flow.id);
    await submit.click();
    await confirmSuccess(page, flow.success);
    // The whole body is compared, so an extra key fails. The skip reason has two leading spaces
    // and one trailing space, which means trimming it would fail too.
    expect(await onlyBody(standin, flow.path)).toEqual(flow.body(flow.reason, flow.id));
    await backOnDetail(page, flow.status);
    // Coming back must read the order exactly once more: neither a stale page nor a double load
    // passes.
    expect(await reads(standin, flow.id)).toBe(before + 1);
    // The newest log entry is expected on top, naming the operation just run.
    await expect(active(page).locator('.detail-log__entry').first()).toContainText(flow.op);
    // The flag is stored as text, so it is compared with the string '1', and just the reject is
    // checked for it.
    if (flow.op === '拒单') expect(await page.evaluate(() => localStorage.getItem('addRepaier'))).toBe('1');
    if (flow.pickerAfter) {
      // the offer changed, so the operation chosen before is no longer shown or run
      const ops = active(page).locator('.detail-ops');
      await expect(ops.locator('.detail-ops__field input')).toHaveValue('');
      await expect(ops.getByRole('button', { name: '确定' })).toBeDisabled();
    }
  });
}

test('the skip form of an ordinary order asks for the return visit', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.createdSecond);
  await runOperation(page, '跳单');
  await expect(active(page).getByText(hint)).toBeVisible();
  // The patrol mark reaches the form through its address. This order carries 0, and that goes with
  // the hint being shown.
  expect(await page.evaluate(() => location.hash)).toContain(`orderId=${SEED.createdSecond}&isXunjian=0`);
});
