// People under care: adding, calling, editing and deleting, with the list reloading from the top.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { listLength } from './support/virtualList';
import { carePageCall, careSaveCall, careDeleteCall } from '../src/api/care';
import { fillPath } from '../src/common/callSpec';

const PAGE = carePageCall.path;
const SAVE = careSaveCall.path;
const active = (page: Page) => page.locator('.page-frame--active');
const card = (page: Page, id: string) => active(page).locator(`[data-test="care-card"][data-id="${id}"]`);
const field = (page: Page, name: string) => active(page).locator(`[data-test="${name}"] input`);
/**
 * Collects the dialled numbers in order; as long as nothing has been logged the result is an empty
 * list.
 */
const dialled = (page: Page) => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'tel').map((e) => e.value));
/**
 * Storage gives null for an absent key, which is the state the tests expect once the list has been
 * shown again after a change.
 */
const flag = (page: Page) => page.evaluate(() => localStorage.getItem('changeImportantPeopleInfo'));
const scrollTop = (page: Page) => active(page).locator('.page-scroll').evaluate((el) => el.scrollTop);

/**
 * Fills the eight values the form requires. Both phones are parameters, so a caller can start with
 * one that is too short.
 */
async function fillAll(page: Page, phone: string, caretaker: string): Promise<void> {
  await field(page, 'name').fill('林阿婆');
  await active(page).getByRole('radio', { name: '女' }).click();
  await field(page, 'age').fill('86');
  await field(page, 'idNo').fill('330102193801011234');
  await field(page, 'phone').fill(phone);
  await field(page, 'caretaker').fill(caretaker);
  await field(page, 'address').fill('二期-5栋-1单元-301');
  await active(page).getByRole('radio', { name: '独居老人' }).click();
}

test('a new person: "提交" waits for all eight values, both phones are checked, and the list reloads with her', async ({ page, standin }) => {
  // Installed before the app loads, so that the second between two submits can be skipped instead
  // of waited for.
  await page.clock.install();
  await openSignedIn(page, standin, '/pagesMore/mine/importantPeople/index');
  await expect(card(page, 'C101')).toContainText('王秀英(女)');
  // A person without a recorded gender keeps the brackets, with nothing between them.
  await expect(card(page, 'C107')).toContainText('赵小北()');
  await active(page).getByText('新增重点人员信息').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/importantPeople/edit');

  const submit = active(page).locator('[data-test="submit"]');
  // The own number has 10 digits, one short of a mobile number's 11, while the caretaker's is
  // complete, so only the first phone check can fail.
  await fillAll(page, '1391234567', '13812345678');
  // With the address emptied, seven of the eight values remain and the button must look switched
  // off; the click on it is covered by the count of zero requests further down.
  await field(page, 'address').fill('');
  await expect(submit).toHaveClass(/care-edit__submit--off/);
  await submit.click();
  await field(page, 'address').fill('二期-5栋-1单元-301');
  await expect(submit).not.toHaveClass(/care-edit__submit--off/);
  // A second passes before each further submit, so that a guard against repeated clicks cannot
  // swallow it.
  await page.clock.fastForward(1000);
  await submit.click();
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible();
  await field(page, 'phone').fill('13912345678');
  // Now the own number is right and the caretaker's is one digit short, which brings the second
  // check and its own message into play.
  await field(page, 'caretaker').fill('1381234567');
  await page.clock.fastForward(1000);
  await submit.click();
  await expect(page.getByText('请输入正确的看护人电话号码')).toBeVisible();
  // Covers three clicks at once: on the switched-off button, with the short own number and with
  // the short caretaker number.
  expect(await standin.requests(SAVE)).toHaveLength(0);

  await field(page, 'caretaker').fill('13812345678');
  await page.screenshot({ path: test.info().outputPath('care-edit.png') });
  await page.clock.fastForward(1000);
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await standin.requests(SAVE);
  // The body must match exactly: the age is a number although it was typed as text, the two radio
  // choices arrive as codes, and a new person has no id.
  expect(sent.body).toEqual({
    name: '林阿婆',
    gender: 'FEMALE',
    age: 86,
    idNo: '330102193801011234',
    phone: '13912345678',
    caretakerPhone: '13812345678',
    address: '二期-5栋-1单元-301',
    type: 'OLD_SOLITARY_PEOPLE',
  });
  // Counted before the confirmation, so the slice below holds only the reads caused by going back
  // to the list.
  const lists = (await standin.requests(PAGE)).length;
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/importantPeople/index');
  await expect(active(page).locator('[data-test="care-card"]').first()).toContainText('林阿婆(女)');
  const after = await standin.requests(PAGE);
  // One read of page 1 with 10 entries: the list starts over and does not fetch again the pages it
  // had before.
  expect(after.slice(lists).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
  expect(await flag(page)).toBeNull();
});

test('the record: "——" for a missing phone; an edit shows on return and the list is back at the top', async ({ page, standin }) => {
  await page.clock.install();
  await openSignedIn(page, standin, '/pagesMore/mine/importantPeople/index');
  await expect(card(page, 'C106')).toBeVisible();
  await card(page, 'C106').click();
  await expect(active(page).locator('[data-test="name"]')).toHaveText('杨志明');
  await expect(active(page).locator('[data-test="phone"]')).toHaveText('——');
  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();

  // scrolled down, then to a record further on
  const area = active(page).locator('.page-scroll');
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The second page has arrived: 10 entries plus 3 more make 13.
  await expect.poll(() => listLength(page)).toBe(13);
  // The list has to be scrolled down at this point, otherwise the later check for position 0 would
  // prove nothing.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
  await card(page, 'C110').click();
  await expect(active(page).locator('[data-test="name"]')).toHaveText('吴玉兰');
  await expect(active(page).locator('[data-test="gender"]')).toHaveText('女');
  await expect(active(page).locator('[data-test="type"]')).toHaveText('独居老人');


  await active(page).getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/importantPeople/edit');
  // The form opens with the stored address, so the edit starts from the record and not from empty
  // fields.
  await expect(field(page, 'address')).toHaveValue('一期-1栋-1单元-110');
  await field(page, 'address').fill('二期-5栋-1单元-302');
  await active(page).getByRole('radio', { name: '男' }).click();
  await active(page).locator('[data-test="submit"]').click();
  // The confirmation appears after the save has been answered, so the request is already recorded
  // when it is read next.
  await page.getByRole('button', { name: '确认' }).click();
  const [sent] = await standin.requests(SAVE);
  // An edit goes to the same path as a new person and differs by its id. Only the changed fields
  // and the id are compared; the rest of the body is left open.
  expect(sent.body).toMatchObject({ id: 'C110', address: '二期-5栋-1单元-302', gender: 'MALE' });
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/importantPeople/detail');
  // The detail underneath shows the new values on return, so it does not keep what it had loaded
  // before the edit.
  await expect(active(page).locator('[data-test="address"]')).toHaveText('二期-5栋-1单元-302');
  await expect(active(page).locator('[data-test="gender"]')).toHaveText('男');

  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/importantPeople/index');
  await expect.poll(() => scrollTop(page)).toBe(0);
  // Back from 13 to 10 entries: the list was read again from page 1, and the edited person is
  // among those ten.
  await expect.poll(() => listLength(page)).toBe(10);
  await expect(card(page, 'C110')).toContainText('吴玉兰(男)');
  expect(await flag(page)).toBeNull();
});

test('"删除" asks, deletes, and "确认" lands on the list without the person', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/importantPeople/index');
  await card(page, 'C102').click();
  await expect(active(page).locator('[data-test="name"]')).toHaveText('李建国');
  await active(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The id is part of the path, and the request carries no body.
  const [del] = await standin.requests(fillPath(careDeleteCall.path, { id: 'C102' }), 'DELETE');
  expect(del.body).toBeNull();
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/importantPeople/index');
  // Waiting for another person first ensures the list is filled; while it is still empty, the
  // count of 0 below would hold for the wrong reason.
  await expect(card(page, 'C101')).toBeVisible();
  await expect(card(page, 'C102')).toHaveCount(0);
});

test('"呼叫" opens "电话呼叫" with both numbers, and a number dials', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/importantPeople/detail?id=C106');
  await expect(active(page).locator('[data-test="caretaker"]')).toHaveText('13812346006');
  await active(page).getByRole('button', { name: '呼叫' }).click();
  await expect(page.getByText('电话呼叫')).toBeVisible();
  // no own number: the line stands without one and dials nothing
  await expect(page.locator('[data-test="dial-phone"]')).toHaveText('本人电话：');
  await page.locator('[data-test="dial-phone"]').click();
  // The line without a number is tapped first, so a log with just the caretaker's number proves
  // that the first tap dialled nothing.
  await page.locator('[data-test="dial-caretaker"]').click();
  await expect.poll(() => dialled(page)).toEqual(['13812346006']);
});
