// Filing a snapshot (随手拍): no type to pick, type 12 sent, and the snapshot list shows it next time.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { newReportCall } from '../src/api/repair';

const CREATE = newReportCall.path;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

function active(page: Page) {
  return page.locator('.page-frame--active');
}

/**
 * Fills in house, member, place, phone and description but adds no photos and does not submit; the
 * caller picks the description to land on either side of the length limit.
 */
async function fill(page: Page, desc: string) {
  await active(page).locator('[data-test="house"]').click();
  // The anchors demand the whole row text: a plain '301' would also match '1301', and '5栋' would
  // match '15栋'. The picks run from the outer level down to the room.
  for (const name of ['二期', '5栋', '1单元', '301']) await page.locator('[data-test="house-sheet"] .house-picker__row', { hasText: new RegExp(`^${name}$`) }).click();
  await active(page).locator('[data-test="member"]').click();
  await page.locator('[data-test="member-sheet"] .house-picker__row', { hasText: '冯雪' }).click();
  await active(page).getByPlaceholder('请输入报修地点').fill('北门花坛');
  await active(page).getByPlaceholder('请输入您的电话号码').fill('13912340009');
  await active(page).getByPlaceholder('请输入报修的详细描述...').fill(desc);
}

test('a snapshot with a 9-character description is refused; a complete one is posted as type 12', async ({ page, standin }) => {
  // Installed before the app opens, so that its timers run on this clock and the fastForward
  // further down can jump them.
  await page.clock.install();
  await openSignedIn(page, standin, '/pages/mine/repairOrder/repairFillPhotoRepair');
  await expect(active(page).locator('[data-test="type"]')).toHaveCount(0);
  // Nine characters, one short of the limit of 10; the second description has 11 and passes.
  await fill(page, '花坛护栏被撞坏了呀');
  await active(page).locator('[data-test="submit"]').click();
  await expect(page.getByText('报修详情至少填写10个字~')).toBeVisible();
  expect(await standin.requests(CREATE, 'POST')).toHaveLength(0);

  await active(page).getByPlaceholder('请输入报修的详细描述...').fill('花坛护栏被车撞坏了一段');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await active(page).locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles([
    { name: 'fence-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'fence-2.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('repairFillPhotoRepair.png') });
  // past the 3000 ms guard of the refused tap
  await page.clock.fastForward(3000);
  await active(page).locator('[data-test="submit"]').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await standin.requests(CREATE, 'POST');
  expect(sent.body).toMatchObject({ estateId: 101, houseId: '251301_room', userId: 'U5301', reportName: '冯雪', reportDesc: '花坛护栏被车撞坏了一段', type: 12 });
  // Only the number of entries is checked: two photos, two image addresses.
  expect((sent.body as { imageUrls: string[] }).imageUrls).toHaveLength(2);
  await page.getByRole('button', { name: '确认' }).click();
  expect(await page.evaluate(() => localStorage.getItem('addRepaier'))).toBe('1');
  // the form closes itself first; an address typed meanwhile would race its going back
  await expect.poll(() => currentRoute(page)).not.toBe('/pages/mine/repairOrder/repairFillPhotoRepair');

  // the snapshot list opened next consumes the flag and shows the new snapshot first
  await page.goto('/#/pages/mine/repairOrder/historyPhotoRepair');
  // The goto changes only the hash, which does not load the document again; the reload starts the
  // app afresh on the list.
  await page.reload();
  const first = active(page).locator('[data-test="order-row"]').first();
  await expect(first).toContainText('花坛护栏被车撞坏了一段');
  await expect(first.locator('[data-test="status"]')).toHaveText('待接单');
  // getItem answers null for a missing key, so the flag that read '1' after filing has been
  // removed and not just changed.
  expect(await page.evaluate(() => localStorage.getItem('addRepaier'))).toBeNull();
});
