// Four-level inspection: the look-ups in their order, the item picker, the checks and the 3-second
// lock, the order as sent, the stored form on reopening, and a refused order sent again.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { png } from './support/pictures';
import { projectsCall, phasesCall, addInspectionOrderCall } from '../src/api/inspection';

const HUB = '/pages/mine/index';
const FORM = '/pagesMore/mine/test/xunjian';
/**
 * Rows go by position: 0 is the project, 1 the phase, 2 the building and 3 the inspection item.
 * They are looked up inside the active page, while the sheet, the item picker and the toasts are
 * looked up in the whole document.
 */
const row = (page: Page, i: number) => active(page).locator(`[data-test="row-${i}"]`);
const sheet = (page: Page) => page.locator('.my-popup');
const empNo = (page: Page) => active(page).locator('[data-test="empNo"] input');
const toastText = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
const empNosRead = async (standin: Standin) => ((await standin.get('/__standin/inspection')) as { empNos: string[] }).empNos;

/**
 * Serves rows 0 to 2, whose choices come in the sheet; row 3 needs pickItem. The name is matched
 * as part of an entry's text, so it must fit one entry alone or the click fails. The closing wait
 * makes sure the choice has landed before a row that depends on it is opened.
 */
async function choose(page: Page, i: number, name: string): Promise<void> {
  await row(page, i).click();
  await sheet(page).locator('[data-test="entry"]', { hasText: name }).click();
  await expect(row(page, i)).toContainText(name);
}

async function pickItem(page: Page, path: string[]): Promise<void> {
  await row(page, 3).click();
  const picker = page.locator('[data-test="item-picker"]');
  // The index in the path is also the column, outermost level first: in 环境管理, 绿化, 草坪, 枯黄 the third
  // name is looked for in column 2.
  for (const [i, name] of path.entries()) {
    const column = picker.locator('.van-picker-column').nth(i);
    await column.locator('.van-picker-column__item').getByText(name, { exact: true }).click();
    // A clicked column needs a moment to settle. Without this wait the next click, or the confirm,
    // could come before the choice counts.
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(name);
  }
  await picker.locator('.van-picker__confirm').click();
}

test('the look-ups ask in order, with the number as one value; another project empties phase and building', async ({ page, standin }) => {
  await openSignedIn(page, standin, FORM);
  await row(page, 0).click();
  await expect(toastText(page, '请先输入工号！')).toBeVisible();
  await row(page, 1).click();
  await expect(toastText(page, '请先选择项目！')).toBeVisible();
  // Read after both toasts, so it shows that neither refused tap reached the server.
  expect(await standin.requests(projectsCall.path)).toHaveLength(0);

  // These characters have a meaning in a query. Put there unencoded, the number would arrive as
  // "A", with "B=1" as a second field and the rest cut off at "#".
  await empNo(page).fill('A&B=1#');
  await row(page, 0).click();
  await expect(sheet(page).locator('.my-popup__title')).toHaveText('项目');
  await expect(sheet(page).locator('[data-test="entry"]')).toHaveText(['翠湖花园', '锦绣江南', '滨江一号']);
  expect(await empNosRead(standin)).toEqual(['A&B=1#']);
  const [asked] = await standin.requests(projectsCall.path);
  expect([asked.method, asked.headers['content-type'], asked.body]).toEqual(['POST', 'application/x-www-form-urlencoded', null]);
  await sheet(page).locator('[data-test="entry"]', { hasText: '翠湖花园' }).click();

  await row(page, 2).click();
  // The project is already chosen here and the phase is not: one missing value is enough for the
  // toast that names both.
  await expect(toastText(page, '请先选择项目和分期！')).toBeVisible();
  await choose(page, 1, '一期');
  await choose(page, 2, '1栋');
  // a project's phases come when it is chosen (JSON), and the sheet then reads them from the cache
  const phases = await standin.requests(phasesCall.path);
  expect(phases.map((r) => [r.query, r.headers['content-type']])).toEqual([[{ projectId: 'P101' }, 'application/json']]);

  // Phase and building hold 一期 and 1栋 by now, so the placeholders below prove a reset and not just
  // an untouched form.
  await choose(page, 0, '锦绣江南');
  await expect(row(page, 1)).toContainText('请选择');
  await expect(row(page, 2)).toContainText('请选择');
  await row(page, 1).click();
  // A list given to toHaveText must match in number and order, so a phase left over from the first
  // project would fail here.
  await expect(sheet(page).locator('[data-test="entry"]')).toHaveText(['锦绣一期']);
  await sheet(page).locator('.my-popup__close').click();

  // This project has no phases: the sheet still opens, with its empty text in place of the former
  // project's list.
  await choose(page, 0, '滨江一号');
  await row(page, 1).click();
  await expect(sheet(page)).toContainText('数据为空，录入中...');
  await sheet(page).locator('.my-popup__close').click();

  await pickItem(page, ['环境管理', '绿化', '草坪', '枯黄']);
  await expect(row(page, 3)).toContainText('环境管理/绿化/草坪/枯黄');
  await active(page).locator('[data-test="remark"] textarea').fill('草坪大面积枯黄需补种');
  // The second fill replaces the first text of 10 characters, so the counter must read 12 and not
  // 22.
  await active(page).locator('[data-test="remark"] textarea').fill('草坪大面积枯黄需要补种了');
  await expect(active(page).locator('[data-test="counter"]')).toHaveText('12/388');
  await expect(active(page).locator('[data-test="summary"]')).toContainText('环境管理/绿化/草坪/枯黄/草坪大面积枯黄需要补种了');
  await page.screenshot({ path: test.info().outputPath('inspection-form.png') });
});

test('a submit waits for every field and locks for 3 s; the full order goes out once and the form comes back on reopening', async ({ page, standin }) => {
  // Installed before the page loads, so the page's timers run on this clock and runFor can carry
  // the lock forward without real waiting.
  await page.clock.install();
  await openSignedIn(page, standin, HUB);
  await page.locator('.hub-section--serve .tile-grid__tile', { hasText: '四级检查' }).click();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
  await empNo(page).fill('E1024');
  await choose(page, 0, '翠湖花园');
  await choose(page, 1, '二期');
  await choose(page, 2, '5栋');
  await pickItem(page, ['工程管理', '给排水', '水泵房', '设备漏水']);

  const submit = active(page).locator('[data-test="submit"]');
  // Just the remark is missing now. Photos are not required, as the last test sends an order
  // without one. This refused click also starts the lock.
  await submit.click();
  await expect(toastText(page, '您还有必填项未填，请全部填完后再提交！')).toBeVisible();
  await active(page).locator('[data-test="remark"] textarea').fill('水泵房地面有积水');
  await page.clock.runFor(1500);
  // The order is complete by now, so 1500 ms into the 3000 ms it is the lock that holds this click
  // back.
  await submit.click();
  expect(await standin.requests(addInspectionOrderCall.path)).toHaveLength(0);

  // The wait is set up before the click, since an event fired earlier than its listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await active(page).locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles([png('pump-1.png'), png('pump-2.png', 7)]);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(2);
  // The picture addresses are not known beforehand, so they are read from the page, in display
  // order, to build the expected attUrl.
  const photos = await active(page).locator('[data-test="photo"] img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  await page.clock.runFor(3000);
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await standin.requests(addInspectionOrderCall.path);
  // The whole body is compared, so an extra field fails as well as a missing one. Both item ids
  // are JSON text: the first holds the path of all four levels, the second its first level, which
  // is why "T1" keeps its inner quotes.
  expect(sent.body).toEqual({
    attUrl: photos.join(','),
    buildName: '5栋',
    buildUuid: 'B10125',
    createUserName: '王晓明',
    description: '水泵房地面有积水',
    employeeId: 'E1024',
    estateId: '101',
    inspectionItemId: '["T1","T12","T121","T1211"]',
    inspectionTypeId: '"T1"',
    inspectionItemName: '工程管理/给排水/水泵房/设备漏水',
    projectName: '翠湖花园',
    projectUuid: 'P101',
    projectStageName: '二期',
    projectStageUuid: 'S1012',
    stewardId: '1',
  });
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);

  await page.locator('.hub-section--serve .tile-grid__tile', { hasText: '四级检查' }).click();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
  // Number, project, phase and building survive a sent order; item, photos and remark start empty
  // again.
  await expect(empNo(page)).toHaveValue('E1024');
  await expect(row(page, 0)).toContainText('翠湖花园');
  await expect(row(page, 1)).toContainText('二期');
  await expect(row(page, 2)).toContainText('5栋');
  await expect(row(page, 3)).toContainText('请选择');
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(0);
  await expect(active(page).locator('[data-test="remark"] textarea')).toHaveValue('');
});

test('a refused order may go again unchanged once the lock has run out', async ({ page, standin }) => {
  await page.clock.install();
  // The refusal covers one order: nothing lifts it later, yet the second submit goes through.
  await standin.control('refuse', { path: addInspectionOrderCall.path, detail: '工单系统维护中' });
  await openSignedIn(page, standin, FORM);
  await empNo(page).fill('E1024');
  await choose(page, 0, '锦绣江南');
  await choose(page, 1, '锦绣一期');
  await choose(page, 2, 'A座');
  await pickItem(page, ['环境管理', '保洁', '楼道', '垃圾未清']);
  await active(page).locator('[data-test="remark"] textarea').fill('三楼楼道有垃圾');
  const submit = active(page).locator('[data-test="submit"]');
  await submit.click();
  await expect(toastText(page, '工单系统维护中')).toBeVisible();
  // Nothing in the form is touched between the two clicks, so the equal bodies below show that a
  // refusal neither clears nor changes what was entered.
  await page.clock.runFor(3000);
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await standin.requests(addInspectionOrderCall.path);
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toEqual(sent[0].body);
});
