// Grid groups: "创建网格群" on the chat tab, the building and unit sheets, the name rule, a refused and
// a failed creation, and the group under "网格交互" for the steward and its members.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { toastText } from './support/signInForm';
import { openWithoutNotices } from './support/chat';
import { createGridTeamCall } from '../src/api/nim';

const GRID = '/pages/message/gridGroup';
const CREATE = createGridTeamCall.path;
/**
 * Looks only inside the page with this route, so equal data-test names on other pages do not
 * match. The sheets are outside it and are looked up on the whole page.
 */
const grid = (page: Page) => page.locator(`[data-page="${GRID}"]`);
const createButton = (page: Page) => grid(page).locator('[data-test="create"]');

async function openFromTab(page: Page, standin: Standin) {
  await openWithoutNotices(page, standin, '/pages/message/index');
  await page.getByLabel('更多').click();
  await page.getByRole('button', { name: '创建网格群' }).click();
  await expect.poll(() => currentRoute(page)).toBe(GRID);
}

async function building(page: Page, name: string) {
  await grid(page).locator('[data-test="building"]').click();
  await page.locator('[data-test="building-sheet"]').getByText(name, { exact: true }).click();
}

/**
 * Taps the units in the given order and then confirms. A tap toggles, so a name listed twice ends
 * up not chosen.
 */
async function units(page: Page, names: string[]) {
  await grid(page).locator('[data-test="unit"]').click();
  for (const n of names) await page.locator('[data-test="unit-sheet"]').getByText(n, { exact: true }).click();
  await page.locator('[data-test="units-ok"]').click();
}

test('a name of one character is refused; units of a second building replace the first\'s; the group stands under "网格交互"', async ({ page, standin }) => {
  await openFromTab(page, standin);
  await expect(createButton(page)).toHaveClass(/wide-button--idle/);
  await grid(page).locator('[data-test="name"]').fill('一');
  await grid(page).locator('[data-test="avatar"]').nth(2).click();
  await building(page, '5栋');
  // For this building the page offers no unit field, and the button below becomes active without
  // one, so units are not required here.
  await expect(grid(page).locator('[data-test="unit"]')).toHaveCount(0);
  await expect(createButton(page)).not.toHaveClass(/wide-button--idle/);
  // The active button does not vouch for the name: one character is enough to activate it, and the
  // length of 2 to 20 is checked on the tap, before a request goes out.
  await createButton(page).click();
  await expect(toastText(page)).toHaveText('请输入群名称（2-20个字）');
  expect(await standin.requests(CREATE)).toEqual([]);

  await building(page, '1栋');
  await units(page, ['1单元', '2单元']);
  await expect(grid(page).locator('[data-test="unit-text"]')).toHaveValue('1单元,2单元');
  // Changing the building must empty the unit field, otherwise units of 1栋 could be sent together
  // with 2栋.
  await building(page, '2栋');
  await expect(grid(page).locator('[data-test="unit-text"]')).toHaveValue('');
  // 3单元 is tapped twice and so drops out again, which leaves 1单元 and 2单元.
  await units(page, ['3单元', '1单元', '3单元', '2单元']);
  await expect(grid(page).locator('[data-test="unit-text"]')).toHaveValue('1单元,2单元');

  await grid(page).locator('[data-test="name"]').fill('2栋网格交流群');
  // Holds the reply back for 800 ms, long enough for the "创建中" notice to be seen before "创建成功"
  // replaces it.
  await standin.fault('delay', 1, CREATE, { ms: 800 });
  await createButton(page).click();
  await expect(page.getByText('创建中')).toBeVisible();
  await expect(toastText(page)).toHaveText('创建成功');
  const [req] = await standin.requests(CREATE);
  // The avatar tapped with nth(2), the third one, gives group3.png and has survived the refused
  // attempt and the changes of building. The ids 201 and 202 are the two units left in 2栋, with
  // nothing remaining from 1栋.
  expect(req.body).toEqual({ teamHeadUrl: expect.stringMatching(/group3\.png$/), teamName: '2栋网格交流群', ridgepoleId: 2, unitIds: [201, 202] });
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  await page.getByRole('tab', { name: '网格交互', exact: true }).click();
  await expect(page.locator('[data-test="session"]').filter({ hasText: '2栋网格交流群' })).toHaveCount(1);

  // a resident of a chosen unit has it among the grid sessions; one of the other unit does not
  const sessions = async (as: string) => ((await standin.control('chat/run', { as, op: 'getSessions' })) as { answer: { sessions: [{ grid: Array<{ name: string }> }] } }).answer.sessions[0].grid.map((s) => s.name);
  expect(await sessions('resident_2005')).toContain('2栋网格交流群');
  expect(await sessions('resident_2006')).not.toContain('2栋网格交流群');
});

test('a creation answered with HTTP 500 closes "创建中" and leaves "立即创建" active', async ({ page, standin }) => {
  await openFromTab(page, standin);
  await grid(page).locator('[data-test="name"]').fill('1栋网格群二');
  await grid(page).locator('[data-test="avatar"]').first().click();
  await building(page, '1栋');
  await standin.fault('500', 1, CREATE);
  await createButton(page).click();
  // Waits for the request first. Before it is sent there may be no loading notice yet, and the
  // count of 0 below would prove nothing.
  await expect.poll(async () => (await standin.requests(CREATE)).length).toBe(1);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await expect(createButton(page)).not.toHaveClass(/wide-button--idle/);
  // A failed creation keeps the steward on the form, where a successful one leads to the chat tab.
  await expect.poll(() => currentRoute(page)).toBe(GRID);
});

test('a steward without the grid right gets the back end\'s refusal and may tap again', async ({ page, standin }) => {
  // Opened by address because openFromTab takes no account, and this case needs another steward
  // than the default one.
  await openSignedIn(page, standin, `${GRID}?type=4`, '13800000002');
  await grid(page).locator('[data-test="name"]').fill('李静的网格群');
  await grid(page).locator('[data-test="avatar"]').first().click();
  await building(page, '1栋');
  await createButton(page).click();
  // The form lets this steward fill in everything and tap. The refusal comes only with the reply,
  // and the button must be active again after it.
  await expect(toastText(page)).toHaveText('您没有创建网格群的权限');
  await expect(createButton(page)).not.toHaveClass(/wide-button--idle/);
});
