// Handling an order from its detail page, and confirming the handling a supplier recorded.
import { test, expect, currentRoute } from './support/fixtures';
import { PNG, active, confirmBox, pickPhotos, png, signedInWithName } from './support/repair';
import { SEED } from '../server/seed/repair';
import { confirmCall, finishCall, handleCall } from '../src/api/repair';
import { fillPath } from '../src/common/callSpec';

test('handling an order with "处理成功", a remark and three photos', async ({ page, standin }) => {
  await signedInWithName(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.dispatched}`);
  await expect(active(page).getByText('处理中', { exact: true })).toBeVisible();
  await active(page).getByRole('button', { name: '处理', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/deal');

  const form = active(page);
  // The handler field comes filled with the name the steward signed in with; the test never types
  // it.
  await expect(form.locator('[data-test="handler"] input')).toHaveValue('王晓明');
  const submit = form.getByRole('button', { name: '提交' });
  // Submitting waits for a result. The other tests here submit without typing a remark, and one
  // without photos, so neither of those is what unlocks the button.
  await expect(submit).toBeDisabled();
  // The call-back tip belongs to confirming a supplier's handling, so it must be absent in this
  // flow.
  await expect(form.locator('[data-test="tip"]')).toHaveCount(0);
  await form.locator('[data-test="result"]').click();
  await page.locator('.work-choice', { hasText: '处理成功' }).click();
  await expect(form.locator('[data-test="result"] input')).toHaveValue('处理成功');
  await form.getByPlaceholder('请输入备注...').fill('已更换空调外机减震垫');
  // The remark above has 10 characters, hence 10 of 100.
  await expect(form.getByText('10/100')).toBeVisible();

  // The differing numbers give each photo its own size in bytes, which is how the stored objects
  // are told apart further down.
  await pickPhotos(page, form.locator('[data-test="add-photo"]'), [png('a.png', 11), png('b.png', 22), png('c.png', 33)]);
  await expect(form.locator('[data-test="photo"]')).toHaveCount(3);
  // Photos appear while they may still be uploading. Submitting waits for the uploads to end, so
  // that all three addresses can be in the body.
  await expect(form.locator('[data-test="uploading"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('deal.png') });

  await submit.click();
  await confirmBox(page, '任务处理完成', '确定');
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  await expect(active(page).getByText('已完成', { exact: true }).first()).toBeVisible();
  await expect(active(page).getByText('已更换空调外机减震垫').first()).toBeVisible();

  const [sent] = await standin.requests(finishCall.path, 'POST');
  const body = sent.body as { handleName: string; handleResult: string; handleResultMemo: string; imageUrls: string[]; id: string };
  // The image addresses aren't known beforehand, so the list is swapped for its length and its
  // content is checked separately.
  expect({ ...body, imageUrls: body.imageUrls.length }).toEqual({ handleName: '王晓明', handleResult: 'SUCCESS', handleResultMemo: '已更换空调外机减震垫', imageUrls: 3, id: SEED.dispatched });
  // the photos keep the picking order whatever order the uploads finished in
  const objects = (await standin.get('/__standin/bucket')) as Array<{ key: string; size: number }>;
  // Finds the stored object whose key ends the address and gives its size. An address without an
  // object gives undefined, which fails the comparison below.
  const sizeOf = (url: string) => objects.find((o) => url.endsWith('/' + o.key))?.size;
  expect(body.imageUrls.map(sizeOf)).toEqual([PNG.length + 11, PNG.length + 22, PNG.length + 33]);
  // Plain handling leaves this key unset, while confirming a supplier's handling sets it to '1'.
  expect(await page.evaluate(() => localStorage.getItem('addRepaier'))).toBeNull();
});

test('confirming a supplier-finished order with the recorded handling', async ({ page, standin }) => {
  // The supplier's record has to exist before the order is opened, since the "处理完成" button and the
  // filled form both depend on it.
  await standin.control('repair/supplierFinish', { id: SEED.supplierHanding, handleName: '迅达维保-王工', handleResultMemo: '更换曳引轮', handleResult: 'COORDINATED' });
  await signedInWithName(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.supplierHanding}`);
  await active(page).getByRole('button', { name: '处理完成', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/deal');
  // The same deal page serves both flows; type=2 in its address goes with the confirming one.
  expect(page.url()).toContain('type=2');
  expect(page.url()).toContain('isXunjian=0');

  const form = active(page);
  await expect(form.locator('[data-test="handler"] input')).toHaveValue('迅达维保-王工');
  // The recorded code COORDINATED is shown by its label, "协调成功".
  await expect(form.locator('[data-test="result"] input')).toHaveValue('协调成功');
  await expect(form.locator('textarea')).toHaveValue('更换曳引轮');
  await expect(form.locator('[data-test="tip"]')).toHaveText('此工单需100%回访提报人进行确认');
  // The order id travels twice, in the filled path and again as a query parameter.
  expect((await standin.requests(fillPath(handleCall.path, { id: SEED.supplierHanding }), 'GET'))[0].query).toEqual({ id: SEED.supplierHanding });
  await page.screenshot({ path: test.info().outputPath('deal-confirm.png') });

  // The recorded result is changed on purpose. The body below then shows that the steward's choice
  // replaces it, while the handler and the remark go back as the supplier left them.
  await form.locator('[data-test="result"]').click();
  await page.locator('.work-choice', { hasText: '处理成功' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await confirmBox(page, '任务处理完成', '确定');
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  await expect(active(page).getByText('已完成', { exact: true }).first()).toBeVisible();

  // Confirming posts to the path of confirmCall, not to that of finishCall as in the first test.
  const [sent] = await standin.requests(confirmCall.path, 'POST');
  expect(sent.body).toEqual({ handleName: '迅达维保-王工', handleResult: 'SUCCESS', handleResultMemo: '更换曳引轮', imageUrls: [], id: SEED.supplierHanding });
  expect(await page.evaluate(() => localStorage.getItem('addRepaier'))).toBe('1');
});

test('a photo the bucket answers with anything but 200 is not added', async ({ page, standin }) => {
  // Set up before the page opens, so that no upload can pass ahead of it.
  await page.route('**/__bucket', async (route) => {
    if (route.request().postDataBuffer()?.includes('refused.png')) await route.fulfill({ status: 204, body: '' });
    else await route.continue();
  });
  await signedInWithName(page, standin, `/pages/mine/repairOrder/deal?id=${SEED.dispatched}`);
  const form = active(page);
  await pickPhotos(page, form.locator('[data-test="add-photo"]'), [png('kept.png', 5), png('refused.png', 6)]);
  const box = page.locator('.van-dialog').filter({ hasText: 'statusCode 204' });
  await expect(box).toBeVisible();
  // The box only informs, so it offers no cancel button.
  await expect(box.getByRole('button', { name: '取消' })).toHaveCount(0);
  await box.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('[data-test="uploading"]')).toHaveCount(0);
  // The failed photo is dropped without taking the good one with it.
  await expect(form.locator('[data-test="photo"]')).toHaveCount(1);

  await form.locator('[data-test="result"]').click();
  await page.locator('.work-choice', { hasText: '协调成功' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await confirmBox(page, '任务处理完成', '确定');
  const [sent] = await standin.requests(finishCall.path, 'POST');
  const urls = (sent.body as { imageUrls: string[] }).imageUrls;
  const objects = (await standin.get('/__standin/bucket')) as Array<{ key: string; size: number }>;
  expect(objects).toHaveLength(1);
  // The address sent for a photo is the bucket's address followed by the object's key.
  expect(urls).toEqual([`${standin.url}/__bucket/${objects[0].key}`]);
  expect((sent.body as { handleResult: string }).handleResult).toBe('COORDINATED');
});
