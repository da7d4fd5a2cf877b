// The proxy-vote form and its confirmation page: the house picker, the gating of "下一步", the owner
// and vote checks and the hand-over to the questionnaire.
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { OWNERS, SLOTS, VOTE, fillFields, fillForm, nextButton, pickHouse, sheet, uploadSlot } from './support/vote';
import { ownerAssetsCall, checkVoteStatusCall } from '../src/api/vote';

const ASSETS = ownerAssetsCall.path;
const CHECK = checkVoteStatusCall.path;
/**
 * The vote's id travels in the query. currentRoute leaves the query out, which is why the
 * comparisons below spell out the bare path.
 */
const FORM = `/pagesMore/mine/vote/forOther?id=${VOTE.running}`;
const toastText = (page: import('@playwright/test').Page) => page.locator('.app-toast');
/**
 * Gives the raw stored text. The app stores JSON, so a stored string comes back with its own
 * quotes, as in '"209.5"'; a key not yet written gives null, which a poll waits out.
 */
const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('"下一步" waits for the house, every field and the four photos; the checks open the confirmation and store the owner\'s assets once', async ({ page, standin }) => {
  await openSignedIn(page, standin, FORM);
  await expect(active(page).locator('[data-test="house-line"]')).toContainText('请选择');
  // The pale class is the sign of a button that does not react; the test follows it on and off as
  // the form fills.
  await expect(nextButton(page)).toHaveClass(/submit-bar--pale/);

  // the picker: estates, then the levels, the path shown and the current level word underlined
  await active(page).locator('[data-test="house-line"]').click();
  await expect(sheet(page)).toContainText('翠湖花园');
  await expect(sheet(page)).toContainText('望江府');
  await sheet(page).getByText('翠湖花园', { exact: true }).click();
  await sheet(page).getByText('一期', { exact: true }).click();
  await expect(sheet(page).locator('[data-test="pick-path"]')).toHaveText('翠湖花园-一期');
  // The underlined word names the level to be chosen next: after the estate and the area it is the
  // building.
  await expect(sheet(page).locator('.house-pick__level--on')).toHaveText('幢');
  await sheet(page).getByText('1栋', { exact: true }).click();
  await sheet(page).getByText('1单元', { exact: true }).click();
  await expect(sheet(page).locator('.house-pick__level--on')).toHaveText('室');
  await page.screenshot({ path: test.info().outputPath('house-sheet.png') });
  await sheet(page).getByText('101', { exact: true }).click();
  await expect(active(page).locator('[data-test="house-line"]')).toContainText('翠湖花园-一期-1栋-1单元-101');

  // The house alone is not enough to enable the button.
  await expect(nextButton(page)).toHaveClass(/submit-bar--pale/);
  await fillFields(page, OWNERS.zhang);
  await expect(nextButton(page)).not.toHaveClass(/submit-bar--pale/);
  // Removing one of the four photos has to turn the button pale again, so the gate is worked out
  // from the current state and not just once.
  await active(page).getByLabel('删除身份证国徽面').click();
  await expect(nextButton(page)).toHaveClass(/submit-bar--pale/);
  // a grey button takes the tap and does nothing
  await nextButton(page).click({ force: true });
  // The forced tap skips Playwright's own checks and really lands on the button, so the empty list
  // shows that the app ignored it.
  expect(await standin.requests(ASSETS)).toHaveLength(0);
  await uploadSlot(page, '身份证国徽面', 7);
  await page.screenshot({ path: test.info().outputPath('vote-form.png'), fullPage: true });

  // an identity number that owns nothing
  await active(page).getByPlaceholder('请输入产权人身份证号').fill(OWNERS.nobody);
  // The button only checks that the fields are filled; ownership is asked for on this tap. The
  // refusal costs one request, which counts in the total of seven further down.
  await nextButton(page).click();
  await expect(toastText(page)).toHaveText('非产权人不能投票');
  expect(await currentRoute(page)).toBe('/pagesMore/mine/vote/forOther');

  await active(page).getByPlaceholder('请输入产权人身份证号').fill(OWNERS.zhang.card);
  await nextButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/faceSuccess');
  // Four requests by now: one for the refused number and three for this tap. They are therefore
  // read from the end.
  const checks = await standin.requests(ASSETS);
  // The first of the three asks by the names of the levels, without the estate's name.
  expect(checks.at(-3)?.query).toEqual({ area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: OWNERS.zhang.card });
  // The other two ask by the room's id, 101, with the same identity number.
  expect(checks.slice(-2).map((r) => r.query)).toEqual([
    { ownerCard: OWNERS.zhang.card, residentialEstateid: '101' },
    { ownerCard: OWNERS.zhang.card, residentialEstateid: '101' },
  ]);
  // Two homes joined by a comma. The hyphens are part of the stored format: three after the
  // estate, one between the inner levels and two before the room. The outer quotes come from the
  // JSON.
  const address = '"翠湖花园---一期-1栋-1单元--101,翠湖花园---二期-5栋-1单元--301"';
  await expect.poll(() => stored(page, 'helperAddress')).toBe(address);
  await expect.poll(() => stored(page, 'houseAreas')).toBe('"209.5"');
  expect(await stored(page, 'faceImage')).toBe('""');

  // a second "下一步" writes the same values, not doubled ones
  await active(page).locator('.page-body').getByLabel('返回').click();
  // The form is still filled on return, so the button can be tapped again at once.
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/forOther');
  await nextButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/faceSuccess');
  // the refused owner's check, then three per "下一步"
  await expect.poll(async () => (await standin.requests(ASSETS)).length).toBe(7);
  // The total of seven is one plus three plus three. Had the second tap added to the stored text,
  // four homes would stand here instead of two.
  expect(await stored(page, 'helperAddress')).toBe(address);
  expect(await stored(page, 'houseAreas')).toBe('"209.5"');
});

// The picker's half-made choice and the form's house have to be kept apart: only a pick carried
// through to the room may replace the house.
test('a second pick closed early keeps the house on show, and the checks use that house', async ({ page, standin }) => {
  await openSignedIn(page, standin, FORM);
  await fillForm(page, OWNERS.zhang);
  await active(page).locator('[data-test="house-line"]').click();
  await sheet(page).getByText('望江府', { exact: true }).click();
  await sheet(page).getByText('东苑', { exact: true }).click();
  await expect(sheet(page).locator('.house-pick__level--on')).toHaveText('幢');
  // Closed at the building level, with an estate and an area chosen but no room.
  await page.locator('.my-popup__close').click();
  await expect(sheet(page)).toBeHidden();
  await expect(active(page).locator('[data-test="house-line"]')).toContainText('翠湖花园-一期-1栋-1单元-101');
  await nextButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/faceSuccess');
  const checks = await standin.requests(ASSETS);
  // No refused owner comes first in this test, so the three requests start at index 0, and all of
  // them concern the first house.
  expect(checks[0].query).toEqual({ area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: OWNERS.zhang.card });
  expect(checks.slice(1).map((r) => r.query.residentialEstateid)).toEqual(['101', '101']);
});

test('an owner already recorded gets the prompt that leads to the records; one who voted himself is told so', async ({ page, standin }) => {
  await openSignedIn(page, standin, FORM);
  await fillForm(page, OWNERS.wang);
  await nextButton(page).click();
  await expect(page.locator('.tankuang-box')).toContainText('产权人王芳已完成投票');
  const [check] = await standin.requests(CHECK, 'POST');
  // The vote's id comes from the form's own address, and the user id is sent as text.
  expect(check.body).toEqual({ userId: '1', voteId: VOTE.running, idCard: OWNERS.wang.card });
  await page.locator('.tankuang-box').getByText('查看').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteRecords');
  // The route alone would not show which vote's records were opened, so the full address is taken
  // from the router's log.
  expect((await routerRequests(page)).at(-1)?.url).toBe(`/pagesMore/mine/vote/voteRecords?voteId=${VOTE.running}`);

  await active(page).locator('.page-body').getByLabel('返回').click();
  // Only the house and the identity number change; the other fields and the photos stay from the
  // first owner, so the button is still enabled.
  await pickHouse(page, OWNERS.li.house);
  await active(page).getByPlaceholder('请输入产权人身份证号').fill(OWNERS.li.card);
  await nextButton(page).click();
  // This case ends in a toast and stays on the form, unlike the dialog above that leads on to the
  // records.
  await expect(toastText(page)).toHaveText('产权人已投过票');
  expect(await currentRoute(page)).toBe('/pagesMore/mine/vote/forOther');
});

test('confirmation: heading, the tick that "下一步" waits for, the agreement, and every value handed on', async ({ page, standin }) => {
  await openSignedIn(page, standin, FORM);
  // The "&" is there for the hand-over at the end: unescaped, it would cut the name short in the
  // query.
  await fillForm(page, { ...OWNERS.zhang, name: '张&伟' });
  await nextButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/faceSuccess');
  await expect(page.locator('.page-frame--active .van-nav-bar__title')).toHaveText('人脸识别');
  await expect(active(page)).toContainText('产权核验通过');
  await expect(active(page)).toContainText('投票人:张&伟');
  await expect(active(page).getByAltText('人脸照片')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('face-success.png') });

  // Remembering the length lets the check below look only at what was routed from here on.
  const before = (await routerRequests(page)).length;
  await active(page).getByText('下一步').click({ force: true });
  await active(page).getByText('《投票协议》').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteAgreement');
  await expect(active(page)).toContainText('9、');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/faceSuccess');
  // The forced tap on "下一步" came first. Had it worked without the tick, its route would stand
  // ahead of the agreement's in this list.
  expect((await routerRequests(page)).slice(before).map((r) => r.path)).toEqual(['/pagesMore/mine/vote/voteAgreement']);
  // Reading the agreement does not tick the box; that takes a tap of its own.
  await expect(active(page).locator('[data-test="tick"]')).toHaveAttribute('aria-checked', 'false');

  await active(page).locator('[data-test="tick"]').click();
  await active(page).getByText('下一步').click();
  const url = (await routerRequests(page)).at(-1)?.url ?? '';
  const [path, qs] = url.split('?');
  // The log keeps the address as it was passed to the router, so it is relative here and not a
  // full path.
  expect(path).toBe('./questionnaire');
  const bucket = `${standin.url}/__bucket/app/`;
  // URLSearchParams undoes the escaping, so the values can be compared as they were typed.
  const q = Object.fromEntries(new URLSearchParams(qs));
  // toMatchObject lets further parameters through; the photos among them are checked separately
  // below.
  expect(q).toMatchObject({ publisherId: '1', voteId: VOTE.running, type: '委托人', house: '111101_room', ownerName: '张&伟', idCard: OWNERS.zhang.card, consigneeName: '周杰', consigneeNumber: '13900000011', ownerTelephone: '13900000001' });
  for (const k of ['housePicture', 'idFront', 'idBack', 'authUrlLetter']) expect(q[k].startsWith(bucket)).toBe(true);
  // A set drops duplicates, so its size equals the number of slots only if each slot kept a photo
  // address of its own.
  expect(new Set(['housePicture', 'idFront', 'idBack', 'authUrlLetter'].map((k) => q[k])).size).toBe(SLOTS.length);
});
