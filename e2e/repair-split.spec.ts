// Splitting an order from its detail page, the split it leaves on the order, and reopening a split
// that carries the owner's supplement.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, confirmBox, pickPhotos } from './support/repair';
import { SEED } from '../server/seed/repair';
import { breakupCall, reportCall } from '../src/api/repair';
import { fillPath } from '../src/common/callSpec';

test('an order split into two sub-orders with photos, then seen in the split detail', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.created}`);
  const detail = active(page);
  await expect(detail.getByText('待接单')).toBeVisible();
  // The split is reached the way a user gets there: open the picker, choose the operation, then
  // confirm, which leads to the form.
  await detail.getByPlaceholder('请选择操作类型').click();
  await page.locator('.work-choice', { hasText: '拆单' }).click();
  await detail.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/split');

  const form = active(page);
  await expect(form.getByText('厨房水槽下方水管漏水，地面积水')).toBeVisible();
  const submit = form.getByRole('button', { name: '提交拆单' });
  // Without a sub-order there is nothing to split into, so the button starts disabled.
  await expect(submit).toBeDisabled();
  await form.getByRole('button', { name: '添加拆单' }).click();
  await form.getByRole('button', { name: '添加拆单' }).click();
  const subs = form.locator('[data-test="sub-order"]');
  await expect(subs).toHaveCount(2);
  // a new sub-order starts with the reporter's three photos
  await expect(subs.nth(0).locator('[data-test="photo"]')).toHaveCount(3);

  await subs.nth(0).getByPlaceholder('请输入报修描述...').fill('更换水槽下水管');
  // Photos are removed from the end. Of the positions 0, 1 and 2, taking 2 and then 1 leaves the
  // first photo; taking 1 first would leave no position 2 to click.
  await subs.nth(0).getByRole('button', { name: '删除图片' }).nth(2).click();
  await subs.nth(0).getByRole('button', { name: '删除图片' }).nth(1).click();
  await pickPhotos(page, subs.nth(0).locator('[data-test="add-photo"]'), ['pipe.png']);
  // Three photos less two, plus the picked one, make two.
  await expect(subs.nth(0).locator('[data-test="photo"]')).toHaveCount(2);
  // The counter follows the typed text: the description has seven characters.
  await expect(subs.nth(0).getByText('7/100')).toBeVisible();

  await subs.nth(1).getByPlaceholder('请输入报修描述...').fill('清理地面积水');
  // The list shrinks with each click, so the first button is clicked three times. Counting
  // positions upwards would skip photos and run past the end.
  for (let i = 0; i < 3; i++) await subs.nth(1).getByRole('button', { name: '删除图片' }).first().click();
  await pickPhotos(page, subs.nth(1).locator('[data-test="add-photo"]'), ['floor-1.png', 'floor-2.png']);
  await expect(subs.nth(1).locator('[data-test="photo"]')).toHaveCount(2);
  // No upload may still be running before the submit, because the body checked below must hold the
  // addresses of the stored files.
  await expect(subs.nth(1).locator('[data-test="uploading"]')).toHaveCount(0);

  await page.screenshot({ path: test.info().outputPath('split.png'), fullPage: true });
  await submit.click();
  // Two boxes follow each other: the first asks before the split is sent, the second reports its
  // success.
  await confirmBox(page, '是否确认拆单？', '确定');
  await confirmBox(page, '拆单成功', '确认');

  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  await expect(active(page).getByText('待业主确认拆单')).toBeVisible();
  const [sent] = await standin.requests(breakupCall.path, 'POST');
  // `breakupDetail` is JSON text inside the JSON body, so it has to be parsed a second time to
  // reach the sub-orders.
  const body = sent.body as { id: string; breakupDetail: string };
  expect(body.id).toBe(SEED.created);
  const items = JSON.parse(body.breakupDetail) as Array<{ report_desc: string; report_images: string[] }>;
  // Photos uploaded during the test get addresses under this prefix, which tells them apart from
  // the reporter's own photos.
  const bucket = `${standin.url}/__bucket/app/`;
  // Comparing the key lists fixes both the names and their order, and rules out extra fields such
  // as upload state from the form.
  expect(items.map((i) => Object.keys(i))).toEqual([
    ['report_desc', 'report_images'],
    ['report_desc', 'report_images'],
  ]);
  expect(items.map((i) => i.report_desc)).toEqual(['更换水槽下水管', '清理地面积水']);
  expect(items[0].report_images).toHaveLength(2);
  // The kept reporter's photo comes first with its address outside the bucket, and the new upload
  // follows it.
  expect(items[0].report_images[0]).not.toContain('/__bucket/');
  expect(items[0].report_images[1].startsWith(bucket)).toBe(true);
  expect(items[1].report_images.every((u) => u.startsWith(bucket))).toBe(true);
  // `every` is also true for an empty list, so the length has to be checked as well.
  expect(items[1].report_images).toHaveLength(2);

  await page.goto(`/#/pages/mine/repairOrder/splitDetail?id=${SEED.created}`);
  // Going to an address that differs just in its hash doesn't load the document again. The reload
  // makes the app start afresh, so the split shown can't be left over from the form.
  await page.reload();
  const view = active(page);
  await expect(view.locator('[data-test="sub-order"]')).toHaveCount(2);
  // The heading and the description are separate pieces of the row, and their texts join without a
  // space.
  await expect(view.locator('[data-test="sub-order"]').nth(0)).toContainText('拆单 1更换水槽下水管');
  await expect(view.locator('[data-test="sub-order"]').nth(1).locator('[data-test="row-photo"]')).toHaveCount(2);
  await expect(view.locator('[data-test="拆单人员"]')).toHaveText('王晓明');
  await expect(view.locator('[data-test="报修状态"]')).toHaveText('待业主确认拆单');
  // the older colour table has no colour for this status
  await expect(view.locator('[data-test="报修状态"]')).toHaveCSS('color', 'rgb(140, 135, 129)');
  await page.screenshot({ path: test.info().outputPath('split-detail.png'), fullPage: true });
});

test('a split with an owner supplement reopened from the split detail carries the supplement once', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/mine/repairOrder/splitDetail?id=${SEED.splitting}`);
  const view = active(page);
  await expect(view.locator('[data-test="supplement"]')).toContainText('厨房柜子里面也湿了');
  await expect(view.locator('[data-test="报修状态"]')).toHaveText('待拆单');
  await view.getByRole('button', { name: '拆单' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/split');

  const boxes = active(page).locator('[data-test="sub-order"] textarea');
  await expect(boxes).toHaveCount(2);
  // The supplement is joined to each sub-order's own description with a slash that has two spaces
  // on either side. The match is on the full value, so a change in spacing fails.
  await expect(boxes.nth(0)).toHaveValue('厨房水管漏水  /  厨房柜子里面也湿了');
  await expect(boxes.nth(1)).toHaveValue('卫生间地漏堵塞  /  厨房柜子里面也湿了');
  await active(page).getByRole('button', { name: '提交拆单' }).click();
  await confirmBox(page, '是否确认拆单？', '确定');
  await confirmBox(page, '拆单成功', '确认');

  // back on the split detail, read again: its first showing, the form's read, and this showing
  await expect(active(page).locator('[data-test="报修状态"]')).toHaveText('待业主确认拆单');
  // The count is taken after the new status has appeared, so the read that brought it is already
  // in: 1 + 1 + 1 = 3.
  expect((await standin.requests(fillPath(reportCall.path, { id: SEED.splitting }), 'GET')).length).toBe(3);
  const [sent] = await standin.requests(breakupCall.path, 'POST');
  const first = (JSON.parse((sent.body as { breakupDetail: string }).breakupDetail) as Array<{ report_desc: string; report_images: string[] }>)[0];
  // The joined text is also what gets sent, not just what the box displays.
  expect(first.report_desc).toBe('厨房水管漏水  /  厨房柜子里面也湿了');

  // the order still offers the split: reopening does not add the supplement a second time
  await active(page).getByRole('button', { name: '拆单' }).click();
  // The sent description already ends with the supplement. A second joining would make the value
  // longer, and the full match would catch it.
  await expect(active(page).locator('[data-test="sub-order"] textarea').nth(0)).toHaveValue('厨房水管漏水  /  厨房柜子里面也湿了');
  // Opening the form again must not lose or double the photos of the sub-order either.
  await expect(active(page).locator('[data-test="sub-order"]').nth(0).locator('[data-test="photo"]')).toHaveCount(2);
});
