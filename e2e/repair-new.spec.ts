// Filing a repair order on behalf of a resident, from the repair list's "我要报修".
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { PNG } from './support/pictures';
import { newReportCall } from '../src/api/repair';

/**
 * The same path serves two calls: a POST files an order and a GET reads the list. Requests must
 * therefore be asked for with their method, or list reads would be counted as filings.
 */
const CREATE = newReportCall.path;


function active(page: Page) {
  return page.locator('.page-frame--active');
}

/**
 * Walks the sheet level by level from the estate part down to the room. The pattern is anchored at
 * both ends so that 101 does not also match 1101; names go into it unescaped and must hold no
 * pattern characters. The sheet closes by itself after the last level, so a path that stops short
 * fails at the final check.
 */
async function pickHouse(page: Page, path: string[]) {
  await active(page).locator('[data-test="house"]').click();
  const sheet = page.locator('[data-test="house-sheet"]');
  for (const name of path) await sheet.locator('.house-picker__row', { hasText: new RegExp(`^${name}$`) }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The label is matched as part of the row's text, so a name works with or without the role in
 * brackets. It must fit a single row, because a click on several matches is an error.
 */
async function pickMember(page: Page, label: string) {
  await active(page).locator('[data-test="member"]').click();
  await page.locator('[data-test="member-sheet"] .house-picker__row', { hasText: label }).click();
}

/**
 * Expects a form without photos, since the final count is compared with the names given here
 * alone. All files share the same picture bytes and differ in name.
 */
async function addPhotos(page: Page, names: string[]) {
  // The wait is set up before the tap and awaited after it; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await active(page).locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(names.length);
}

async function posts(standin: Standin) {
  return standin.requests(CREATE, 'POST');
}

test('a new order is checked, posted with its photos, and the list reloads page 1 with it', async ({ page, standin }) => {
  await page.clock.install();
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  await expect(active(page).locator('[data-test="order-row"]')).toHaveCount(10);
  await active(page).getByRole('button', { name: '我要报修' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/repairFill');
  const submit = active(page).locator('[data-test="submit"]');

  // the member step needs a house first
  await active(page).locator('[data-test="member"]').click();
  await expect(page.getByText('请先选择访问地址')).toBeVisible();

  await pickHouse(page, ['一期', '1栋', '1单元', '101']);
  await expect(active(page).locator('[data-test="house"] input')).toHaveValue('一期-1栋-1单元-101');
  await pickMember(page, '张伟（业主）');
  await expect(active(page).locator('[data-test="member"] input')).toHaveValue('张伟');

  // This first place is there to be lost: without it the empty field after picking the type would
  // prove nothing.
  await active(page).getByPlaceholder('请输入报修地点').fill('厨房');
  // picking the type empties the place again
  await active(page).locator('[data-test="type"]').click();
  await page.getByRole('button', { name: '水电维修' }).click();
  await expect(active(page).getByPlaceholder('请输入报修地点')).toHaveValue('');
  await active(page).getByPlaceholder('请输入报修地点').fill('厨房水槽');
  await active(page).getByPlaceholder('请输入您的电话号码').fill('13912340001');
  // Every other required field is filled at this point, so it is the missing description that
  // keeps the button off.
  await expect(submit).toBeDisabled();

  // Nine characters, one below the minimum. The button is enabled all the same, because the length
  // is checked on the tap and not by the button.
  await active(page).getByPlaceholder('请输入报修的详细描述...').fill('水龙头一直滴水关不');
  await expect(active(page).locator('[data-test="counter"]')).toHaveText('9/100');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('报修详情至少填写10个字~')).toBeVisible();
  expect(await posts(standin)).toHaveLength(0);

  // Eleven characters, which passes the minimum of ten.
  await active(page).getByPlaceholder('请输入报修的详细描述...').fill('水龙头一直滴水关不紧了');
  await addPhotos(page, ['tap-1.png', 'tap-2.png']);
  await page.screenshot({ path: test.info().outputPath('repairFill.png') });
  // past the 3000 ms guard of the first tap
  await page.clock.fastForward(3000);
  // Taken before the submit, so the reload that follows the filing can be told apart from the
  // reads made when the list was first opened.
  const listBefore = (await standin.requests(CREATE, 'GET')).length;
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();

  const [sent] = await posts(standin);
  const body = sent.body as Record<string, unknown>;
  // Compares the key list itself, which fixes the order sent and rules out additional fields.
  expect(Object.keys(body)).toEqual(['estateId', 'houseId', 'userId', 'imageUrls', 'location', 'reportDesc', 'reportMobile', 'reportName', 'type']);
  // The estate id and the type must arrive as numbers, as a digit string would not match. The
  // picture urls are left out because their names are generated; they are checked by pattern
  // below.
  expect(body).toMatchObject({ estateId: 101, houseId: '111101_room', userId: 'U1101', location: '厨房水槽', reportDesc: '水龙头一直滴水关不紧了', reportMobile: '13912340001', reportName: '张伟', type: 1 });
  const urls = body.imageUrls as string[];
  expect(urls).toHaveLength(2);
  for (const u of urls) expect(u).toMatch(new RegExp(`^${standin.url}/__bucket/app/\\d+[0-9a-z]*\\.png$`));
  // both photos are really in the bucket
  for (const u of urls) expect((await page.request.get(u)).status()).toBe(200);

  // a tap beside the box does not close it
  await page.mouse.click(10, 10);
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/history');
  // The new order's id is not known to the test, so its row is found by the description just sent.
  const newRow = active(page).locator('[data-test="order-row"]', { hasText: '水龙头一直滴水关不紧了' });
  await expect(newRow).toBeVisible();
  await expect(newRow.locator('[data-test="status"]')).toHaveText('待接单');
  // One entry for page 1 means the return caused a single reload and no further paging.
  const reloads = (await standin.requests(CREATE, 'GET')).slice(listBefore).map((r) => r.query.current);
  expect(reloads).toEqual(['1']);
  expect(await page.evaluate(() => localStorage.getItem('addRepaier'))).toBeNull();
});

test.describe('form checks', () => {
  // Each case breaks one rule of the phone number. The first has the right length of 11 digits but
  // a wrong beginning, the second a right beginning but 10 digits. The description is exactly ten
  // characters long, so it passes and cannot be the reason for the refusal.
  const cases: Array<[string, string, string, string]> = [
    ['a phone beginning with 12', '12912340001', '水管漏水已经好几天了', '请输入正确的电话号码'],
    ['a 10-digit phone', '1391234000', '水管漏水已经好几天了', '请输入正确的电话号码'],
  ];
  for (const [name, phone, desc, toastText] of cases) {
    test(`${name} is refused with "${toastText}" and nothing is sent`, async ({ page, standin }) => {
      // The form is opened by its address, without going through the list.
      await openSignedIn(page, standin, '/pages/mine/repairOrder/repairFill');
      await pickHouse(page, ['一期', '1栋', '1单元', '101']);
      await pickMember(page, '张伟');
      await active(page).locator('[data-test="type"]').click();
      await page.getByRole('button', { name: '门窗维修' }).click();
      await active(page).getByPlaceholder('请输入报修地点').fill('阳台');
      await active(page).getByPlaceholder('请输入您的电话号码').fill(phone);
      await active(page).getByPlaceholder('请输入报修的详细描述...').fill(desc);
      await active(page).locator('[data-test="submit"]').click();
      await expect(page.getByText(toastText)).toBeVisible();
      expect(await posts(standin)).toHaveLength(0);
    });
  }

  test('choosing another house clears the chosen member; a house without household has no members', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/mine/repairOrder/repairFill');
    await pickHouse(page, ['一期', '1栋', '1单元', '101']);
    await active(page).locator('[data-test="member"]').click();
    await expect(page.locator('[data-test="member-sheet"] .house-picker__row')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('member-sheet.png') });
    await page.locator('[data-test="member-sheet"] .house-picker__row', { hasText: '刘芳（家属）' }).click();
    await expect(active(page).locator('[data-test="member"] input')).toHaveValue('刘芳');
    // The second pick goes through all levels again from the top, with a member already chosen, so
    // the empty field below shows the reset.
    await pickHouse(page, ['一期', '1栋', '1单元', '202']);
    await expect(active(page).locator('[data-test="member"] input')).toHaveValue('');
    await active(page).locator('[data-test="member"]').click();
    await expect(page.getByText('该房屋暂无业主~')).toBeVisible();
    // The member sheet stays open with its empty message, so it has to be closed before the house
    // field can be tapped.
    await page.locator('.my-popup__close').click();
    await active(page).locator('[data-test="house"]').click();
    await page.locator('[data-test="house-sheet"] .house-picker__row', { hasText: '一期' }).click();
    await expect(page.locator('[data-test="house-sheet"] .house-picker__row', { hasText: '2栋' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('house-sheet.png') });
  });
});

// The form is filed without photos here, so pictures are not required for a valid order.
test('a member listed without a name is filed under the nickname the sheet showed', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/repairFill');
  await pickHouse(page, ['一期', '1栋', '1单元', '201']);
  await pickMember(page, '小周（业主）');
  await expect(active(page).locator('[data-test="member"] input')).toHaveValue('小周');
  await active(page).locator('[data-test="type"]').click();
  await page.getByRole('button', { name: '门窗维修' }).click();
  await active(page).getByPlaceholder('请输入报修地点').fill('阳台');
  await active(page).getByPlaceholder('请输入您的电话号码').fill('13912340004');
  await active(page).getByPlaceholder('请输入报修的详细描述...').fill('阳台推拉门关不上了需要修');
  await active(page).locator('[data-test="submit"]').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await posts(standin);
  // Just the fields that say who and where are compared: the nickname must arrive as reportName
  // next to the member's own user id.
  expect(sent.body).toMatchObject({ houseId: '111201_room', userId: 'U1301', reportName: '小周' });
});
