// Booking a visit for a household from the invitation list, and confirming an arrival at the gate.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, chinaToday } from './support/page';
import { inviteCall, setVisitCall } from '../src/api/visitor';

const LIST = '/pagesMore/mine/visitorManage/index';
const FORM = '/pagesMore/mine/visitorManage/visitorInvite';
const DETAIL = '/pagesMore/mine/visitorManage/visitDetail';

/**
 * The data-test mark sits on a wrapper; toHaveValue needs the input inside it.
 */
const field = (page: Page, name: string) => active(page).locator(`[data-test="${name}"]`).locator('input');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/**
 * Waiting for the toast to go as well keeps a later check from being met by this one still on
 * screen.
 */
async function seeToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toBeHidden();
}

async function pickHouse(page: Page, path: string[]): Promise<void> {
  await active(page).locator('[data-test="house"]').click();
  const sheet = page.locator('[data-test="house-sheet"]');
  // The names are tapped from the top level down, each tap opening the next level. The pattern is
  // anchored because hasText alone would let "1栋" match "11栋" as well. Names go into the pattern
  // unescaped, so they must hold no special characters. The sheet is expected to close by itself
  // after the last one.
  for (const name of path) await sheet.locator('.house-picker__row', { hasText: new RegExp(`^${name}$`) }).click();
  await expect(sheet).toBeHidden();
}

async function pickTime(page: Page, hour: string, minute: string): Promise<void> {
  await active(page).locator('[data-test="arrival"]').click();
  // The day is cut from the end of the date and loses its leading zero, as the calendar cells have
  // none: "05" becomes 5.
  const day = Number(chinaToday().slice(8));
  // For day 5 the pattern takes "5" or "5" followed by a label, but not "15" or "50". Later months
  // can show the same number, so the first enabled cell is taken.
  await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${day}(\\D|$)`) }).first().click();
  const wheels = page.locator('[data-test="time-wheels"]');
  await expect(wheels).toBeVisible();
  // Hours and minutes can both hold "09", so each is looked up in its own column.
  await wheels.locator('.van-picker-column').nth(0).getByText(hour, { exact: true }).click();
  await wheels.locator('.van-picker-column').nth(1).getByText(minute, { exact: true }).click();
  await wheels.getByRole('button', { name: '完成' }).click();
  await expect(wheels).toBeHidden();
}

const sent = (standin: Standin) => standin.requests(inviteCall.path, 'PUT');

test('the form: house and member sheets, the name and time checks, the UTC arrival and the new list', async ({ page, standin }) => {
  // Installed before the page loads, so the app sees this time from its first line on. The +08:00
  // makes it independent of the machine's zone. At 30 seconds past nine, 09:00 is already over and
  // 09:05 is still to come, which the two picks below rely on.
  await page.clock.install({ time: new Date(`${chinaToday()}T09:00:30+08:00`) });
  await openSignedIn(page, standin, LIST);
  // the list the form is opened from, left on its second tab
  await active(page).getByRole('tab', { name: '已到访' }).click();
  await expect(active(page).locator('[data-test="invite-card"]').first()).toContainText('到访日期');
  await active(page).locator('[data-test="invite-link"]').click();
  await expect.poll(() => currentRoute(page)).toBe(FORM);

  await active(page).locator('[data-test="member"]').click();
  await seeToast(page, '请先选择访问地址');
  // The members depend on the house, so without one the tap gives only the toast.
  await expect(page.locator('[data-test="member-sheet"]')).toBeHidden();

  await pickHouse(page, ['一期', '1栋', '1单元', '201']);
  await expect(field(page, 'house')).toHaveValue('一期-1栋-1单元-201');
  await active(page).locator('[data-test="member"]').click();
  const members = page.locator('[data-test="member-sheet"] .house-picker__row');
  // An array compares the number of rows, their order and their texts at once.
  await expect(members).toHaveText(['小周（业主）', '周凯（家属）']);
  // The first member is marked before anything in the sheet is tapped.
  await expect(members.first()).toHaveClass(/--chosen/);
  await page.screenshot({ path: `${test.info().outputDir}/member-sheet.png` });
  await members.first().click();
  // known only by a nickname: the field stays empty, the id is kept
  await expect(field(page, 'member')).toHaveValue('');

  // A single character is refused with the same message, even though it is Chinese.
  await field(page, 'name').fill('张');
  await active(page).locator('[data-test="arrival"]').click();
  await seeToast(page, '姓名只能是中文或英文');
  await field(page, 'name').fill('刘洋');

  await pickTime(page, '09', '00');
  await seeToast(page, '不得小于等于当前的时间');
  // A refused time is not kept: the field stays empty.
  await expect(field(page, 'arrival')).toHaveValue('');
  await pickTime(page, '09', '05');
  await expect(field(page, 'arrival')).toHaveValue(`${chinaToday()} 09:05`);

  // another house: the member of the first goes with it
  await pickHouse(page, ['一期', '1栋', '1单元', '101']);
  // The field was empty before the change too, because of the nickname; that the id was dropped
  // shows only in the empty userId of the body below.
  await expect(field(page, 'member')).toHaveValue('');
  await active(page).locator('[data-test="driving"]').click();
  // Neither the refused entries nor the picks have sent anything, so whatever is counted later
  // comes from the send button.
  expect(await sent(standin)).toEqual([]);
  // Two quick taps must give one booking. The success toast is awaited before the requests are
  // read, and the list below has a single entry. In it 09:05 in China is 01:05 UTC on the same
  // date.
  await active(page).locator('[data-test="send"]').dblclick();
  await expect(toast(page, '邀约成功')).toBeVisible();
  const body = (await sent(standin)).map((r) => r.body);
  expect(body).toEqual([
    { houseId: '111101_room', isDriver: 1, orderTime: `${chinaToday()}T01:05:00.000Z`, userId: '', visitorCarNum: '', visitorGender: 0, visitorName: '刘洋' },
  ]);

  // the form was replaced by a new list on its first tab; under it the old one
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // Both lists have the same route, so the selected tab is what tells the new one from the old
  // one.
  await expect(active(page).getByRole('tab', { name: '未到访' })).toHaveAttribute('aria-selected', 'true');
  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect(active(page).getByRole('tab', { name: '已到访' })).toHaveAttribute('aria-selected', 'true');
  expect(await currentRoute(page)).toBe(LIST);
});

test('an overdue card has no confirm; an open one is confirmed and the detail goes back', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  // The inner locator is searched from each card, so it must not start from the active frame.
  const overdue = active(page).locator('[data-test="invite-card"]', { has: page.locator('[data-test="overdue"]') }).first();
  await expect(overdue).toContainText('已过期');
  await page.screenshot({ path: `${test.info().outputDir}/invite-list.png` });
  await overdue.click();
  await expect.poll(() => currentRoute(page)).toBe(DETAIL);
  // The detail has to be filled before the next line, as a missing button would also be found on a
  // page still loading.
  await expect(active(page).locator('[data-test="visitor-line"]').first()).toBeVisible();
  await expect(active(page).locator('[data-test="confirm-visit"]')).toHaveCount(0);
  await active(page).locator('.page-body').getByLabel('返回').click();

  const open = active(page)
    .locator('[data-test="invite-card"]')
    .filter({ hasNot: page.locator('[data-test="overdue"]') })
    .first();
  // Read before the tap: the locator is looked up afresh at each use, and afterwards the active
  // frame is the detail.
  const name = ((await open.locator('.line-card__value').first().textContent()) ?? '').trim();
  await open.click();
  await expect.poll(() => currentRoute(page)).toBe(DETAIL);
  const detail = active(page);
  await expect(detail.locator('.page-heading__title')).toHaveText('未到访');
  await expect(detail.locator('[data-test="visitor-line"]').first()).toHaveText(`访客姓名:${name}`);
  await expect(detail.locator('[data-test="resident-line"]')).toHaveCount(3);
  await detail.locator('[data-test="confirm-visit"]').click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // The test does not know the card's id, so a wildcard stands in its place in the path.
  expect(await standin.requests(setVisitCall.path.replace(':id', '*'), 'POST')).toHaveLength(1);
});
