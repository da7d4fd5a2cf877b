// Parking violations: the form and its checks, the save with the move-car SMS, a refused save, and
// the steward's list with the count of each plate.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { DEMO, openSignedIn, STEWARDS } from './support/session';
import { active, scrollToEnd } from './support/page';
import { png } from './support/pictures';
import { watchCalls } from './support/calls';
import { repliesHandled } from './support/settled';
import { addViolationCall, moveCarSmsCall, violationCountCall, violationsCall } from '../src/api/illegalParking';
import { loginCall } from '../src/api/account';

/**
 * The tests follow a violation record through three routes: the form that saves it, the list that
 * pages through saved ones, and the info page that shows one with its plate's count. The id in
 * `localStorage` under `weitingId` tells the info page which record to show. After a save that
 * page may offer an SMS, but not when it is opened from the list. As the offer depends on the
 * count's reply, tests that expect no offer first wait for that reply to be handled. The helpers
 * fill the form, and the standin's request log shows what was really sent.
 */
const FORM = '/pagesMore/mine/test/weiting';
const LIST = '/pagesMore/mine/log/weiting';
const INFO = '/pagesMore/mine/log/weitinginfo';
/**
 * Found by its own route and not as the active page, so it always means the form, whichever page
 * is on top.
 */
const form = (page: Page) => page.locator(`.page-frame[data-page="${FORM}"]`);
const input = (page: Page, name: string) => form(page).locator(`[data-test="${name}"] input`);
const toastText = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
/** Away from the end of the scroll, then to the end again: the end is reached anew. */
async function nextEnd(page: Page): Promise<void> {
  const area = active(page).locator('.page-scroll');
  const at = await area.evaluate((e) => e.scrollTop);
  await area.evaluate((e) => e.scrollBy(0, -400));
  // The list has to be seen well away from the end, at least 200 of the 400 pixels, before it is
  // sent back. Otherwise the two scrolls could merge and no new arrival would be noticed.
  await expect.poll(() => area.evaluate((e) => e.scrollTop)).toBeLessThan(at - 200);
  await scrollToEnd(page);
}
/**
 * Returns the raw stored text, which is JSON: id 800 reads as `"800"` with its quotes, and a
 * missing id as null.
 */
const weitingId = (page: Page) => page.evaluate(() => localStorage.getItem('weitingId'));

/**
 * Types the plate on the page's own key board, one button per character, so each character must be
 * on offer when its turn comes. It ends only when the field holds the whole plate.
 */
async function typePlate(page: Page, plate: string): Promise<void> {
  await form(page).locator('[data-test="plate-field"]').click();
  const board = page.locator('[data-test="plate-board"]');
  // The first character of a plate is a Chinese one, so the board must be in this mode before the
  // first key is tapped.
  await expect(board.locator('[data-test="plate-mode"]')).toHaveText('字');
  for (const ch of plate) await board.getByRole('button', { name: ch, exact: true }).click();
  await board.locator('[data-test="plate-done"]').click();
  await expect(input(page, 'plate').or(form(page).locator('[data-test="plate-field"]'))).toHaveValue(plate);
}

/**
 * Starts to wait for the file chooser before tapping, since the tap itself opens it. The closing
 * count of 1 means this helper suits a form that has no photo yet.
 */
async function addPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles([png(name)]);
  await expect(form(page).locator('[data-test="photo"]')).toHaveCount(1);
}

test('"提交" waits for plate, place and a photo; a saved record offers the SMS, and the form is empty again', async ({ page, standin }) => {
  await openSignedIn(page, standin, FORM);
  const submit = form(page).locator('[data-test="submit"]');
  await expect(form(page).locator('[data-test="time"]')).toContainText(/^时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await typePlate(page, '浙A12345');
  // The `&` and `#` are chosen on purpose: unescaped in a query string, they would end the value
  // early. The saved query below must hold the text unbroken.
  await input(page, 'place').fill('1栋&2栋之间 #3');
  await expect(submit).toHaveClass(/submit-bar--pale/);
  // `force` skips Playwright's own checks on the button, so the tap is delivered even while the
  // bar is pale. The request count further down shows that it saved nothing.
  await submit.click({ force: true });
  await addPhoto(page, 'car.png');
  await expect(submit).not.toHaveClass(/submit-bar--pale/);

  // Ten digits, one short of a mobile number.
  await input(page, 'phone').fill('1391234567');
  await submit.click();
  await expect(toastText(page, '电话号码输入错误！')).toBeVisible();
  // Covers both attempts so far, the tap on the pale bar and the one with the short number.
  expect(await standin.requests(addViolationCall.path)).toHaveLength(0);
  await input(page, 'phone').fill('13912345678');
  await page.screenshot({ path: test.info().outputPath('parking-form.png') });
  await submit.click();

  await expect.poll(() => currentRoute(page)).toBe(INFO);
  const [saved] = await standin.requests(addViolationCall.path);
  expect(saved.query).toMatchObject({ carNumber: '浙A12345', carPhone: '13912345678', carLocation: '1栋&2栋之间 #3', estateId: '101', stewardId: '1' });
  // The record carries the address of the uploaded picture, not a path on the device, so the
  // upload has to finish before the save is sent.
  expect(saved.query.carUrls).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__bucket\/\S+\.png$/);
  const dialog = page.locator('.van-dialog');
  // The count already includes the record just saved: this plate has 4 seeded violations, and the
  // new one makes 5.
  await expect(dialog).toContainText('车辆浙A12345已违停5次，是否发送短信提醒车主挪车？');
  expect(await weitingId(page)).toBe('"800"');
  await expect(active(page).locator('[data-test="count"]')).toContainText('5');
  await expect(active(page).locator('[data-test="phone"]')).toContainText('+86 13912345678');
  await page.screenshot({ path: test.info().outputPath('parking-sms-offer.png') });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page, '短信发送成功！')).toBeVisible();
  const [sms] = await standin.requests(moveCarSmsCall.path);
  // The number goes out bare, although the page shows it with `+86` in front.
  expect(sms.body).toEqual({ carNumber: '浙A12345', illegalAddress: '1栋&2栋之间 #3', mobile: '13912345678' });

  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
  await expect(form(page).locator('[data-test="plate-field"]')).toHaveValue('');
  await expect(input(page, 'phone')).toHaveValue('');
  await expect(input(page, 'place')).toHaveValue('');
  await expect(form(page).locator('[data-test="photo"]')).toHaveCount(0);
  // Typing a second plate checks that the key board has been reset too, because the helper insists
  // on the mode for the first character.
  await typePlate(page, '沪C20240');
});

test('a refused save keeps the form and opens nothing; a record without a phone opens without the offer', async ({ page, standin }) => {
  // Set before the form is sent, and good for one save: the second submit below goes through
  // without any further control call.
  await standin.control('refuse', { path: addViolationCall.path, detail: '违停系统维护中' });
  // The watch goes in before the page loads, so that the later `repliesHandled` can account for
  // calls made from the start.
  await watchCalls(page);
  await openSignedIn(page, standin, FORM);
  await typePlate(page, '浙B6789C');
  await input(page, 'phone').fill('13787654321');
  await input(page, 'place').fill('地库入口');
  await addPhoto(page, 'car.png');
  await form(page).locator('[data-test="submit"]').click();
  await expect(toastText(page, '违停系统维护中')).toBeVisible();
  expect(await currentRoute(page)).toBe(FORM);
  // No id may be stored after a refusal, as the info page would take it for a saved record.
  expect(await weitingId(page)).toBeNull();
  await expect(form(page).locator('[data-test="plate-field"]')).toHaveValue('浙B6789C');
  await expect(input(page, 'phone')).toHaveValue('13787654321');
  await expect(input(page, 'place')).toHaveValue('地库入口');
  await expect(form(page).locator('[data-test="photo"]')).toHaveCount(1);

  // An empty phone passes the check that a ten-digit one fails: the field is optional, but a
  // number that is given must be complete.
  await input(page, 'phone').fill('');
  await form(page).locator('[data-test="submit"]').click();
  await expect.poll(() => currentRoute(page)).toBe(INFO);
  await expect(active(page).locator('[data-test="count"]')).toContainText('4');
  await expect(active(page).locator('[data-test="phone"]')).toHaveText('手机号');
  // the offer would come right after the count's reply
  await repliesHandled(page, violationCountCall.path);
  // The plate has a count of 4, so it is the missing phone that holds the offer back.
  await expect(page.locator('.van-dialog')).toBeHidden();
  expect(await standin.requests(moveCarSmsCall.path)).toHaveLength(0);
});

test('the list loads 5, 5 and 1 with each plate\'s count; a record opened from it offers no SMS', async ({ page, standin }) => {
  await watchCalls(page);
  await openSignedIn(page, standin, LIST);
  const cards = active(page).locator('[data-test="violation"]');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('车牌号：浙A12345');
  await expect(cards.first()).toContainText('违停次数：4');
  await scrollToEnd(page);
  await expect(cards).toHaveCount(10);
  await nextEnd(page);
  await expect(cards).toHaveCount(11);
  await nextEnd(page);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  const pages = (await standin.requests(violationsCall.path)).map((r) => r.body);
  // Three requests for four arrivals at the end or opening: after the short page of 1 the list
  // knows that it is complete and only shows its footer.
  expect(pages).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '5', stewardId: '1' })));
  const counts = await standin.requests(violationCountCall.path);
  // The count is asked with a JSON content type but no body; the plate travels in the query.
  expect(counts.every((r) => r.headers['content-type'] === 'application/json' && r.body === null)).toBe(true);
  const noPhone = cards.filter({ hasText: '沪C20240' });
  // The next label follows the colon directly, which shows that the phone's value is empty.
  await expect(noPhone).toContainText('手机号：违停位置');
  await page.screenshot({ path: test.info().outputPath('parking-list.png') });

  await cards.first().click();
  await expect.poll(() => currentRoute(page)).toBe(INFO);
  await expect(active(page).locator('[data-test="count"]')).toContainText('4');
  await repliesHandled(page, violationCountCall.path);
  // The same plate got an offer straight after a save, so a high count alone does not bring up the
  // dialog.
  await expect(page.locator('.van-dialog')).toBeHidden();
});

/** Another steward of the estate records a violation of `plate`, outside this page. */
async function recordByColleague(page: Page, standin: Standin, plate: string): Promise<void> {
  // Signs in through a request of its own, so the app's open page keeps its steward and its state.
  // The reply gives the token in a header and the ids in its body.
  const login = await page.request.post(`${standin.url}${loginCall.path}`, {
    data: { accountName: STEWARDS.repairAndNotice, password: DEMO.password, clientId: 'e2e-colleague' },
  });
  const who = ((await login.json()) as { body: { stewardId: number; estateId: number } }).body;
  // Saving is a GET with the whole record in the query. The steward's id is the colleague's, so
  // the record counts for the plate without being this steward's own.
  const r = await page.request.get(`${standin.url}${addViolationCall.path}`, {
    headers: { 'X-Corvane-Token': login.headers()['x-corvane-token'] },
    params: { carNumber: plate, carPhone: '', carLocation: '地库入口', carUrls: 'https://b/app/x.png', estateId: who.estateId, estateName: '翠湖花园', stewardId: who.stewardId, stewardName: '李静' },
  });
  // A record that was not saved would make the later counts of 5 fail for no visible reason, so
  // the helper stops here instead.
  expect(((await r.json()) as { title: string }).title).toBe('success');
}

test('each row asks the count of its plate: a row of the next page reads the count as it is by then', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  const cards = active(page).locator('[data-test="violation"]');
  const ofPlate = cards.filter({ hasText: '车牌号：浙A12345' });
  await expect(cards).toHaveCount(5);
  await expect(ofPlate).toHaveCount(2);
  for (const card of await ofPlate.all()) await expect(card).toContainText('违停次数：4');

  // The timing is the point: the first page's counts are already shown, and the next page has not
  // been asked for yet.
  await recordByColleague(page, standin, '浙A12345');
  await scrollToEnd(page);
  await expect(cards).toHaveCount(10);
  await expect(ofPlate).toHaveCount(4);
  await expect(ofPlate.nth(2)).toContainText('违停次数：5');
  await expect(ofPlate.nth(3)).toContainText('违停次数：5');
  // Rows already shown are not asked again, so one plate can stand at 4 on the first page and at 5
  // on the second.
  await expect(ofPlate.nth(0)).toContainText('违停次数：4');

  // one count per row (the asks of a page run at once, so they may arrive in any order)
  const plates = (await cards.locator('[data-test="violation-head"]').allTextContents()).map((t) => t.replace('车牌号：', ''));
  expect(plates).toHaveLength(10);
  // Both lists are sorted because arrival order is not fixed. Repeats are kept, so a plate with
  // four rows must have been asked four times; one shared ask per plate would fail here.
  await expect.poll(async () => (await standin.requests(violationCountCall.path)).map((r) => r.query.carNumber).sort()).toEqual(plates.sort());
});

test('a steward without records sees "暂时没有记录哦"', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST, STEWARDS.none);
  await expect(active(page).getByText('暂时没有记录哦')).toBeVisible();
});

test('a second move-car SMS for the plate within ten minutes is refused, and the page says it failed', async ({ page, standin }) => {
  // the first seeded record, of 浙A12345 with its phone
  await page.addInitScript(() => localStorage.setItem('weitingId', JSON.stringify('700')));
  // `sendMessage=1` in the route asks for the offer, so the test gets the dialog without saving a
  // record first.
  await openSignedIn(page, standin, `${INFO}?sendMessage=1`);
  const dialog = page.locator('.van-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page, '短信发送成功！')).toBeVisible();

  // The route keeps its `sendMessage=1` and the init script stores the id again on every load, so
  // the same offer comes back.
  await page.reload();
  // Still 4 after the first message: sending an SMS adds no violation.
  await expect(dialog).toContainText('车辆浙A12345已违停4次');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page, '短信发送失败！未获取到当前车主手机号')).toBeVisible();
  expect(await standin.requests(moveCarSmsCall.path)).toHaveLength(2);
  // Two requests were made but only one message is on record, so the refusal came from the service
  // and the page did not hold the second one back.
  expect(await standin.get('/__standin/parking/sms')).toEqual([{ carNumber: '浙A12345', illegalAddress: '1栋楼下消防通道', mobile: '13912345678' }]);
});
