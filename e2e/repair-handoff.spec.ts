// Handing an order to a supplier: module, big class, supplier with its warranty, then the transfer call.
import { test, expect } from './support/fixtures';
import { SEED } from '../server/seed/repair';
import { active, backOnDetail, confirmSuccess, onlyBody, openOrder, reads, runOperation, shot } from './repair-detail.steps';
import { thirdBigClassesCall, thirdSuppliersCall, transferCall } from '../src/api/repair';


// The pickers depend on one another, module first, then big class, then supplier, so the test taps
// them in the wrong order before it fills them in the right one.
test('hand an order to a supplier; the detail reloads and offers nothing while the supplier works', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.created);
  await runOperation(page, '分单');
  const form = active(page);
  await expect(form.locator('.work-page')).toContainText('分单');
  // The house id travels to the form in the address, and the supplier query checked further down
  // must carry the same value.
  expect(await page.evaluate(() => location.hash)).toContain(`orderId=${SEED.created}&houseId=111101_room`);

  await form.locator('[data-test="bigClass"]').click();
  await expect(page.getByText('请先选择模块')).toBeVisible();
  await form.locator('[data-test="supplier"]').click();
  await expect(page.getByText('请先选择大类')).toBeVisible();

  // The sheet hangs on the page, not inside the form, and the locator is resolved anew at each
  // use, so one constant serves all three pickers.
  const sheet = page.locator('.my-popup');
  await form.locator('[data-test="module"]').click();
  await expect(sheet.locator('.work-choice')).toHaveText(['公共设施', '房屋本体', '智能设备']);
  await sheet.getByText('公共设施', { exact: true }).click();
  await form.locator('[data-test="bigClass"]').click();
  await expect(sheet.locator('.work-choice')).toHaveText(['电梯', '给排水']);
  await sheet.getByText('电梯', { exact: true }).click();
  await form.locator('[data-test="supplier"]').click();
  // the house lies in 一期; one warranty end comes as a number, one as digit text
  await expect(sheet.locator('.points-order__supplier')).toHaveText(['迅达电梯维保(质保结束：2026/12/31)', '城东机电(质保结束：2027/06/30)']);
  await shot(page, 'handoff-suppliers.png');
  await sheet.getByText('城东机电', { exact: true }).click();

  // Comparing the whole list of queries, not just the last, also shows that the two refused taps
  // above sent no request.
  expect((await standin.requests(thirdBigClassesCall.path, 'GET')).map((r) => r.query)).toEqual([{ parentId: 'M01' }]);
  expect((await standin.requests(thirdSuppliersCall.path, 'GET')).map((r) => r.query)).toEqual([{ bigClassId: 'B0101', houseId: '111101_room' }]);

  const submit = form.locator('[data-test="submit"]');
  // The count is taken before the submit, so the reload on return shows up as exactly one more
  // read.
  const before = await reads(standin, SEED.created);
  await submit.click();
  await expect(submit).toHaveText('提交（2s）');
  await confirmSuccess(page, '你已分单成功，可在详情中查看工单进度');
  // The contract code is not picked on its own: it has to come along with the chosen supplier, the
  // second of the two rows. Equality on the whole body also rules out extra fields.
  expect(await onlyBody(standin, transferCall.path)).toEqual({
    bigClassId: 'B0101',
    contractCode: 'HT-2024-012',
    id: SEED.created,
    moduleId: 'M01',
    supplierCode: 'S0102',
  });
  await backOnDetail(page, '供应商处理中');
  expect(await reads(standin, SEED.created)).toBe(before + 1);
  // the stand-in now offers only "HANDING"
  await expect(active(page).locator('.detail-ops')).toHaveCount(0);
  await expect(active(page).locator('.detail-log__entry').first()).toContainText('分单');
});

test('another module clears the big class and the supplier', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.created);
  await runOperation(page, '分单');
  const form = active(page);
  const sheet = page.locator('.my-popup');
  await form.locator('[data-test="module"]').click();
  await sheet.getByText('公共设施', { exact: true }).click();
  await form.locator('[data-test="bigClass"]').click();
  await sheet.getByText('给排水', { exact: true }).click();
  await form.locator('[data-test="supplier"]').click();
  await sheet.getByText('清源管道', { exact: true }).click();
  // The button has to be seen enabled first, or the disabled check at the end would also pass for
  // a form that had never become complete.
  await expect(form.locator('[data-test="submit"]')).toBeEnabled();
  await form.locator('[data-test="module"]').click();
  // Only the module is picked anew here, so the two empty fields and the disabled button below
  // follow from that single change.
  await sheet.getByText('房屋本体', { exact: true }).click();
  await expect(form.locator('[data-test="bigClass"] input')).toHaveValue('');
  await expect(form.locator('[data-test="supplier"] input')).toHaveValue('');
  await expect(form.locator('[data-test="submit"]')).toBeDisabled();
});
