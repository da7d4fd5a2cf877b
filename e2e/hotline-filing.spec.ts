// Filing a pending 400-hotline order as a repair order, from the queue's "处理".
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, pickPhotos } from './support/repair';
import { listLength } from './support/virtualList';
import { hotlineFilingCall, type HotlineOrder } from '../src/api/customer';
import { SEED_HOTLINE } from '../server/seed/customer';

const QUEUE = '/pages/mine/repairList/repairList';
const FILING = '/pages/mine/repairList/repairDetail/repairDetail';

/**
 * The value sits in the `input` inside the marked element, so `toHaveValue` can be asked of this
 * locator directly.
 */
const field = (page: Page, name: string) => active(page).locator(`[data-test="${name}"] input`);
const details = (page: Page) => active(page).getByPlaceholder('请输入报修的详细描述...');

/**
 * Walks the house sheet one level at a time: each name in `path` is one tap, so the order must be
 * area, building, unit, room, as in 一期, 1栋, 1单元, 101. The sheet has to be offering the next level
 * before the next name can match; the click waits for that by itself.
 */
async function pickHouse(page: Page, path: string[]): Promise<void> {
  await active(page).locator('[data-test="house"]').click();
  const sheet = page.locator('[data-test="house-sheet"]');
  // Anchored at both ends because a plain `hasText` matches a part of the text: '1栋' would also
  // fit a row reading '11栋', and a click on two matches fails.
  for (const name of path) await sheet.locator('.house-picker__row', { hasText: new RegExp(`^${name}$`) }).click();
  // Nothing here closes the sheet, so its going away is the sign that the last level was taken as
  // the whole choice.
  await expect(sheet).toBeHidden();
}

test('filed after its checks, with two photos and no member: the order stands under "已完成" and the report carries it', async ({ page, standin }) => {
  // The clock has to be replaced before the app loads, or timers the page sets while starting
  // would run on real time and the jumps further down would not reach them.
  await page.clock.install();
  await openSignedIn(page, standin, QUEUE);
  await expect.poll(() => listLength(page)).toBe(10);
  // The two ids have different uses: `id` finds the row and the stored order, `customerId` is what
  // the report must carry as `otherPlatOrderId`.
  const { id, customerId } = SEED_HOTLINE.first;
  await active(page).locator(`[data-test="hotline-row"][data-id="${id}"]`).getByRole('button', { name: '处理' }).click();
  await expect.poll(() => currentRoute(page)).toBe(FILING);
  // The label of this button tells whether the form is complete: it reads '立即提交' while something
  // required is lacking and '提交' once nothing is.
  const submit = active(page).locator('[data-test="submit"]');
  await expect(details(page)).toHaveValue('小区北门人脸识别门禁识别不了');
  await expect(submit).toHaveText('立即提交');

  // A member can be chosen only after a house, so at this point the tap brings up a hint.
  await active(page).locator('[data-test="member"]').click();
  await expect(page.getByText('请先选择访问地址')).toBeVisible();

  // Typed only so that the type choice below has something to empty; on a blank field that later
  // check would pass without proving anything.
  await active(page).getByPlaceholder('请输入报修地点').fill('北门');
  await active(page).locator('[data-test="type"]').click();
  await expect(page.locator('.my-popup__title', { hasText: '请选择报修类型' })).toBeVisible();
  await page.getByRole('button', { name: '公共设施' }).click();
  await expect(field(page, 'type')).toHaveValue('公共设施');
  // a type choice empties the place
  await expect(active(page).getByPlaceholder('请输入报修地点')).toHaveValue('');
  // Type and description are in by now, house and phone are not, so the label must not have
  // changed.
  await expect(submit).toHaveText('立即提交');

  // The four picks come back in the field joined by hyphens, in the order they were tapped.
  await pickHouse(page, ['一期', '1栋', '1单元', '101']);
  await expect(field(page, 'house')).toHaveValue('一期-1栋-1单元-101');
  await expect(submit).toHaveText('立即提交');
  // Eleven digits that begin with 12: enough for the form to count as complete, yet refused on
  // submit. Completeness and validity are thus two separate checks.
  await active(page).getByPlaceholder('请输入您的电话号码').fill('12912340001');
  // type, house, phone and details: no member and no place needed
  await expect(submit).toHaveText('提交');
  await submit.click();
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible();

  // With the phone number put right first, the next refusal can come only from the description.
  await active(page).getByPlaceholder('请输入您的电话号码').fill('13912340001');
  // Eight characters, which the counter confirms, so two short of the ten that a report needs.
  await details(page).fill('门禁识别不了了吗');
  await expect(active(page).locator('[data-test="counter"]')).toHaveText('8/100');
  await page.clock.fastForward(1100);
  await submit.click();
  await expect(page.getByText('报修详情至少填写10个字~')).toBeVisible();
  // Neither refused attempt may reach the server. This also makes the first POST read further down
  // the one of the valid form.
  expect(await standin.requests(hotlineFilingCall.path, 'POST')).toHaveLength(0);

  await details(page).fill('小区北门人脸识别门禁识别不了，请尽快修');
  await pickPhotos(page, active(page).locator('[data-test="add-photo"]'), ['gate-1.png', 'gate-2.png']);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('filing.png') });
  await page.clock.fastForward(1100);
  // held still, so only the steps below move the time
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await submit.click();
  await expect(page.getByText('保存成功')).toBeVisible();

  const [sent] = await standin.requests(hotlineFilingCall.path, 'POST');
  const body = sent.body as Record<string, unknown>;
  // Comparing the key list as an array fixes the set of fields and their order, so an added,
  // dropped or moved field fails here.
  expect(Object.keys(body)).toEqual(['estateId', 'houseId', 'userId', 'imageUrls', 'location', 'reportDesc', 'reportMobile', 'reportName', 'type', 'otherPlatOrderId']);
  // What was left out travels as an empty string, not as an absent key: `userId`, `reportName` and
  // `location` are all ''.
  expect(body).toMatchObject({ userId: '', reportName: '', location: '', houseId: '111101_room', reportMobile: '13912340001', type: 3, otherPlatOrderId: customerId });
  expect(body.imageUrls).toHaveLength(2);

  // back to the queue 1000 ms later, which reads the tab again: the order has left it
  expect(await currentRoute(page)).toBe(FILING);
  await page.clock.fastForward(1000);
  await expect.poll(() => currentRoute(page)).toBe(QUEUE);
  await expect(active(page).locator(`[data-test="hotline-row"][data-id="${id}"]`)).toHaveCount(0);
  await active(page).getByRole('tab', { name: '已完成' }).click();
  await expect(active(page).locator(`[data-test="hotline-row"][data-id="${id}"]`)).toBeVisible();

  // From here on the server's own records are read instead of the screen: the order names its
  // report through `repairReportId`, and that id leads to the report.
  const stored = (await standin.get(`/__standin/customer/order?id=${id}`)) as HotlineOrder;
  expect(stored).toMatchObject({ status: 1 });
  const report = (await standin.get(`/__standin/repair/order?id=${stored.repairReportId}`)) as Record<string, unknown>;
  // The picture addresses are compared with those in the sent body, which ties the two chosen
  // photos to the stored report.
  expect(report).toMatchObject({ handleStatus: 'CREATED', reportGroup: 1, otherPlatOrderId: customerId, submitImageUrls: body.imageUrls });
});
