// Registering a visitor at the gate, and looking the records up by day and name.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, chinaToday } from './support/page';
import { registerCall, registrationsCall } from '../src/api/visitor';

const FORM = '/pages/mine/visitor/index';
const HISTORY = '/pages/mine/visitor/visitorHistory';

/**
 * Some fields are a one-line input and others a textarea, so both are accepted.
 */
const field = (page: Page, name: string) => active(page).locator(`[data-test="${name}"]`).locator('input, textarea');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/**
 * Each refused save is followed until its toast is gone, so the next message is seen on its own.
 */
async function saveAndSee(page: Page, text: string): Promise<void> {
  await active(page).locator('[data-test="save"]').click();
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toBeHidden();
}

/** The browser's clock runs from this China time of today (the stand-in keeps its own clock). */
async function clockAt(page: Page, hhmmss: string): Promise<void> {
  await page.clock.install({ time: new Date(`${chinaToday()}T${hhmmss}+08:00`) });
}

async function pickLeave(page: Page, hour: string, minute: string): Promise<void> {
  await active(page).locator('[data-test="leave"]').click();
  const group = page.locator('.van-picker-group');
  // The group opens on the date, which is left as it is; the time wheels are the second picker,
  // behind this tab.
  await group.getByRole('tab', { name: '选择时间' }).click();
  const time = group.locator('.van-picker').nth(1);
  await time.locator('.van-picker-column').nth(0).getByText(hour, { exact: true }).click();
  await time.locator('.van-picker-column').nth(1).getByText(minute, { exact: true }).click();
  await group.getByRole('button', { name: '确认' }).click();
  await expect(group).toBeHidden();
}

const puts = (standin: Standin) => standin.requests(registerCall.path, 'PUT');

test('the checks in order, the plate keyboard and the UTC leave time; a double tap saves once', async ({ page, standin }) => {
  // The half minute matters: the current minute, 09:00, has already begun when the picker is
  // confirmed.
  await clockAt(page, '09:00:30');
  await openSignedIn(page, standin, FORM);
  const form = active(page);
  await expect(form.locator('.page-heading__title')).toHaveText('访客登记');

  await form.locator('[data-test="driving"]').click();
  await expect(form.locator('[data-test="plate-field"]')).toBeVisible();
  // The name is still empty here, yet the plate is what the message asks for: it is checked before
  // the name.
  await saveAndSee(page, '请输入车牌号');
  // Switching driving off takes the plate field away and its check with it, so the saves below can
  // reach the name, the address, the phone and the time, in that order.
  await form.locator('[data-test="driving"]').click();
  await expect(form.locator('[data-test="plate-field"]')).toHaveCount(0);

  // One digit is enough for the name to be refused.
  await field(page, 'name').fill('王2');
  await saveAndSee(page, '姓名只能是中文或英文');
  await field(page, 'name').fill('王磊');
  await saveAndSee(page, '请输入地址');
  await field(page, 'address').fill('1栋1单元101');
  // Ten digits, one short of the eleven that pass below.
  await field(page, 'phone').fill('1381234567');
  await saveAndSee(page, '请输入正确的电话号码');
  await field(page, 'phone').fill('13812345678');
  await saveAndSee(page, '请选择时间');

  // the picker opens at the current minute, and that minute is taken as it is
  await active(page).locator('[data-test="leave"]').click();
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click();
  // 09:00 lies 30 seconds in the past but is accepted, so the comparison goes by the minute and
  // not by the second.
  await expect(field(page, 'leave')).toHaveValue(`${chinaToday()} 09:00`);
  // Checked after the value has arrived, when the choice is already decided; before that, zero
  // toasts would prove nothing.
  await expect(toast(page, '不能选择已经过去的时间')).toHaveCount(0);
  await pickLeave(page, '08', '59');
  await expect(toast(page, '不能选择已经过去的时间')).toBeVisible();
  // The refused 08:59 also clears the 09:00 accepted before it, so the form does not fall back to
  // the earlier choice.
  await expect(field(page, 'leave')).toHaveValue('');
  await pickLeave(page, '18', '30');
  await expect(field(page, 'leave')).toHaveValue(`${chinaToday()} 18:30`);
  await field(page, 'cause').fill('探望亲友');

  await form.locator('[data-test="driving"]').click();
  await form.locator('[data-test="plate-field"]').click();
  const board = page.locator('[data-test="plate-board"]');
  await expect(board.locator('[data-test="plate-mode"]')).toHaveText('字');
  await board.getByRole('button', { name: '京', exact: true }).click();
  // After the first character the board changes by itself from the region characters to letters
  // and digits; the keys tapped next exist only in that mode.
  await expect(board.locator('[data-test="plate-mode"]')).toHaveText('ABC');
  // A string is walked character by character, so this is six taps, which with the first character
  // make a plate of seven.
  for (const k of 'A12345') await board.getByRole('button', { name: k, exact: true }).click();
  await expect(board.locator('[data-test="plate-done"]')).not.toHaveClass(/--off/);
  await page.screenshot({ path: `${test.info().outputDir}/plate-keyboard.png` });
  await board.locator('[data-test="plate-done"]').click();
  await expect(board).toBeHidden();
  await expect(form.locator('[data-test="plate-field"]')).toHaveValue('京A12345');
  // None of the refused saves above reached the server.
  expect(await puts(standin)).toEqual([]);

  await form.locator('[data-test="save"]').dblclick();
  // The move to the history comes after the save, so the requests are counted only once it has
  // gone through.
  await expect.poll(() => currentRoute(page)).toBe(HISTORY);
  const sent = await puts(standin);
  expect(sent).toHaveLength(1);
  // The form shows 京A12345, but a hyphen is put after the first character for sending. The leave
  // time of 18:30 in China goes out as 10:30 UTC. Notes and gender were not touched and carry
  // their defaults.
  expect(sent[0].body).toEqual({
    address: '1栋1单元101',
    carNumber: '京-A12345',
    gender: 0,
    isDriver: 1,
    leaveTime: `${chinaToday()}T10:30:00.000Z`,
    name: '王磊',
    notes: '',
    phone: '13812345678',
    visitCause: '探望亲友',
  });
  // the form stays filled under the history
  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
  // Going back shows the same form, not a fresh one.
  await expect(field(page, 'name')).toHaveValue('王磊');
});

test('the history: the day as UTC midnight, month-long day wheels, the name search and the detail', async ({ page, standin }) => {
  await openSignedIn(page, standin, HISTORY);
  const list = active(page);
  await expect(list.locator('[data-test="visitor-card"]').first()).toBeVisible();
  const today = chinaToday();
  // This is the day before today in China. If today is the 2nd, its midnight there is 16:00 UTC on
  // the 1st; a day less and eight hours more give 00:00 UTC on the 1st, and the first ten
  // characters are that date. With T16:00 added below, it names the start of the 2nd in China.
  const before = new Date(Date.parse(`${today}T00:00:00+08:00`) - 86_400_000 + 8 * 3600_000).toISOString().slice(0, 10);
  const asked = await standin.requests(registrationsCall.path, 'GET');
  // Comparing the whole list also shows that opening the page asks once only.
  expect(asked.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', createTime: `${before}T16:00:00.000Z`, visitorName: '' }]);
  await expect(list.locator('[data-test="day"]')).toHaveText(today);

  await list.locator('[data-test="day"]').click();
  const wheel = page.locator('.date-pop .van-picker-column');
  // April has 30 days in every year, so the expected last day does not depend on when the test
  // runs.
  await wheel.nth(1).getByText('4月', { exact: true }).click();
  await expect(wheel.nth(2).locator('.van-picker-column__item').last()).toHaveText('30日');
  // Cancelled, so the search below still runs on today.
  await page.locator('.date-pop').getByRole('button', { name: '取消' }).click();

  await list.locator('[data-test="search"] input').fill('吴昊');
  await expect(list.locator('[data-test="visitor-card"]')).toHaveCount(1);
  // The search adds requests to the first one, so the newest is read, after the single card has
  // shown that its answer is in.
  const last = (await standin.requests(registrationsCall.path, 'GET')).at(-1)!;
  expect(last.query).toMatchObject({ pageNum: '1', visitorName: '吴昊' });

  await list.locator('[data-test="search"] input').fill('无此人');
  await expect(list.locator('[data-test="empty"]')).toContainText('没有搜索到你想要的内容哦~');
  // The list is empty at this point, so the tap on the next line has to wait for the new result
  // and cannot hit an old card.
  await list.locator('[data-test="search"] input').fill('吴昊');
  await list.locator('[data-test="visitor-card"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/visitor/visitorDetail');
  // The route is compared without its query, so the parameter is looked for in the hash, where the
  // app keeps its address.
  expect(await page.evaluate(() => location.hash)).toContain('type=5007');
  const detail = active(page);
  await expect(detail.locator('[data-test="notes"] textarea')).toHaveValue('无');
  await expect(detail.locator('[data-test="detail-row"]').first()).toContainText('1栋1单元202');
  // Safe to count now, because the line above has seen the rows filled in.
  await expect(detail.locator('[data-test="detail-row"]', { hasText: '车牌号码' })).toHaveCount(0);
  await expect(detail.locator('[data-test="registrant"]')).toHaveText('登记人：李静');
  await page.screenshot({ path: `${test.info().outputDir}/visitor-detail.png` });
});
