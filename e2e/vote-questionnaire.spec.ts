// The questionnaire of a proxy vote: the ticking rules, the submit that records the vote with the
// form's, the profile's and the stored values, what a refusal leaves, the attachments and the face
// picture.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { JPEG_BASE64 } from './support/pictures';
import { OWNERS, VOTE, fillForm, nextButton } from './support/vote';
import { checkUserVoteStatusCall, addProxyVoteCall, questionnaireCall } from '../src/api/vote';
import { hubProfileCall } from '../src/api/account';
import { fillPath } from '../src/common/callSpec';

const USER_STATUS = checkUserVoteStatusCall.path;
const RECORD = addProxyVoteCall.path;
const PROFILE = fillPath(hubProfileCall.path, { stewardId: 1 });
const toastText = (page: Page) => page.locator('.app-toast');
const question = (page: Page, n: number) => active(page).locator('[data-test="question"]').nth(n);
const option = (page: Page, q: number, text: string) => question(page, q).locator('[data-test="option"]').filter({ has: page.getByText(text, { exact: true }) });
const submit = (page: Page) => active(page).locator('[data-test="submit"]');

async function say(page: Page, text: string) {
  await expect(toastText(page)).toHaveText(text);
  await expect(toastText(page)).toBeHidden();
}

/** The values the confirmation page hands on, for opening the questionnaire by its route. */
function handedOn(voteId: string, owner = OWNERS.zhang) {
  return {
    publisherId: '1',
    voteId,
    idCard: owner.card,
    ownerTelephone: '13900000001',
    type: '委托人',
    house: '111101_room',
    ownerName: owner.name,
    housePicture: '/__media/repair/deed.svg',
    idBack: '/__media/repair/back.svg',
    idFront: '/__media/repair/front.svg',
    consigneeName: '周杰',
    consigneeNumber: '13900000011',
    authUrlLetter: '/__media/repair/letter.svg',
  };
}

const questionnaireRoute = (values: Record<string, string>) =>
  '/pagesMore/mine/vote/questionnaire?' + Object.entries(values).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

/** One answer per question that every submit test accepts. */
async function answerAll(page: Page) {
  await option(page, 0, '同意').click();
  await option(page, 1, '公共收益').click();
  for (const o of ['北门', '南门', '地库入口']) {
    await option(page, 2, o).click();
    await expect(option(page, 2, o)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(toastText(page)).toBeHidden();
}

/** Signs in at `route` and records one accepted vote there; the page moves on to the census. */
async function voteOnce(page: Page, standin: Standin, route: string) {
  await openSignedIn(page, standin, route);
  await answerAll(page);
  await submit(page).click();
  await expect(toastText(page)).toHaveText('提交成功');
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/census');
}

test('from the form to a recorded proxy vote: the ticking rules, the 21 fields, the census and the records', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pagesMore/mine/vote/forOther?id=${VOTE.running}`);
  await fillForm(page, OWNERS.zhang);
  await nextButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/faceSuccess');
  await active(page).locator('[data-test="tick"]').click();
  await active(page).getByText('下一步').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/questionnaire');
  await expect(active(page).locator('.page-heading__title')).toHaveText('小区停车位改造方案表决');
  await expect(active(page).locator('[data-test="note"]')).toContainText('每户一票');
  await expect(question(page, 0)).toContainText('1.是否同意启动停车位改造单选');
  await expect(question(page, 1)).toContainText('多选');
  // "其他" arrives as an empty free text; a null remark has no input
  await expect(question(page, 2).locator('[data-test="remark"]')).toHaveValue('');
  await expect(question(page, 0).locator('[data-test="remark"]')).toHaveCount(0);
  await expect(active(page).getByText('附件:')).toBeVisible();

  await submit(page).click();
  await say(page, '请选择完整题目');

  // single choice moves its tick
  await option(page, 0, '同意').click();
  await option(page, 0, '不同意').click();
  await expect(option(page, 0, '同意')).toHaveAttribute('aria-checked', 'false');
  await expect(option(page, 0, '不同意')).toHaveAttribute('aria-checked', 'true');
  // two at most: the third stays unticked
  await option(page, 1, '公共收益').click();
  await option(page, 1, '维修基金').click();
  await option(page, 1, '业主分摊').click();
  await say(page, '最多选择2项');
  await expect(option(page, 1, '业主分摊')).toHaveAttribute('aria-checked', 'false');
  // three at least: ticked with a reminder
  await option(page, 2, '北门').click();
  await expect(toastText(page)).toHaveText('至少选择3项');
  await expect(option(page, 2, '北门')).toHaveAttribute('aria-checked', 'true');
  await expect(toastText(page)).toBeHidden();
  await option(page, 2, '南门').click();
  await expect(toastText(page)).toBeHidden();
  await submit(page).click();
  await say(page, '有题目选项选的不够');
  expect(await standin.requests(USER_STATUS)).toHaveLength(0);

  await option(page, 2, '中心花园').click();
  await question(page, 2).locator('[data-test="remark"]').fill('东门');
  await page.screenshot({ path: test.info().outputPath('questionnaire.png'), fullPage: true });
  const sentAt = Date.now();
  await submit(page).click();
  await expect(toastText(page)).toHaveText('提交成功');
  await expect(submit(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/pagesMore/mine/vote/questionnaire');

  const [status] = await standin.requests(USER_STATUS, 'POST');
  expect(status.body).toEqual({ userId: '1', voteId: VOTE.running, idCard: OWNERS.zhang.card });
  const [record] = await standin.requests(RECORD, 'POST');
  const body = record.body as Record<string, string>;
  expect(record.at).toBeGreaterThan(status.at);
  expect(Object.keys(body)).toHaveLength(21);
  expect(body).toMatchObject({
    voteId: VOTE.running,
    publisherId: '1',
    publisherName: '王晓明',
    telephone: '+8613800000001',
    idNumber: '330102199001011234',
    role: '1',
    ownerName: OWNERS.zhang.name,
    ownerTelephone: '13900000001',
    idCard: OWNERS.zhang.card,
    type: '委托人',
    house: '111101_room',
    facePic: '',
    houseArea: '209.5',
    address: '翠湖花园---一期-1栋-1单元--101,翠湖花园---二期-5栋-1单元--301',
    entrusterName: '周杰',
    entrusterPhone: '13900000011',
  });
  const bucket = `${standin.url}/__bucket/app/`;
  for (const k of ['housePicture', 'idFront', 'idBack', 'entrust']) expect(body[k].startsWith(bucket)).toBe(true);
  const answers = JSON.parse(body.votingResult) as Array<{ hasChecked: boolean; remarkText: string | null; optionContent: Array<{ content: string; checked: string }> }>;
  expect(answers.map((q) => q.optionContent.filter((o) => o.checked === 'true').map((o) => o.content))).toEqual([['不同意'], ['公共收益', '维修基金'], ['北门', '南门', '中心花园']]);
  expect(answers.map((q) => [q.hasChecked, q.remarkText])).toEqual([[true, null], [true, null], [true, '东门']]);

  // the census opens on its own, 1500 ms after the submit
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/census');
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(1500);
  expect((await routerRequests(page)).at(-1)?.url).toBe(`./census?voteId=${VOTE.running}`);
  await expect(active(page)).toContainText('参与人数 :4人');

  // back on the questionnaire, which stays locked: a tap changes nothing
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/questionnaire');
  await expect(submit(page)).toHaveCount(0);
  await option(page, 0, '同意').click();
  await expect(option(page, 0, '同意')).toHaveAttribute('aria-checked', 'false');
  await expect(option(page, 0, '不同意')).toHaveAttribute('aria-checked', 'true');
  await expect(question(page, 2).locator('[data-test="remark"]')).toBeDisabled();

  // the record shows among the vote's records, its house as text
  await page.goto(`/#/pagesMore/mine/vote/voteRecords?voteId=${VOTE.running}`);
  const row = active(page).locator('[data-test="record-row"]', { hasText: OWNERS.zhang.name });
  await expect(row).toContainText('翠湖花园-一期-1栋-1单元-101');
  await row.click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteDetail');
  await expect(active(page).locator('[data-test="record"]')).toContainText('翠湖花园-一期-1栋-1单元-101');
  await expect(active(page).locator('[data-test="record"]')).toContainText('13900000011');
});

test('a second proxy vote for the same owner is refused before a record is sent', async ({ page, standin }) => {
  const route = questionnaireRoute(handedOn(VOTE.running));
  await voteOnce(page, standin, route);

  await page.goto('/#' + route);
  await answerAll(page);
  await submit(page).click();
  await say(page, '已投过票');
  await expect(submit(page)).toBeVisible();
  expect(await standin.requests(USER_STATUS)).toHaveLength(2);
  expect(await standin.requests(RECORD)).toHaveLength(1);
});

test('a second vote for a house, under another owner\'s card, is refused by the record call and the page shows why', async ({ page, standin }) => {
  const route = questionnaireRoute(handedOn(VOTE.running));
  await voteOnce(page, standin, route);

  // the same house, another card: the owner check lets it through, the record call does not
  await page.goto('/#' + questionnaireRoute(handedOn(VOTE.running, { ...OWNERS.zhang, card: '330106197001015555' })));
  await answerAll(page);
  await submit(page).click();
  await expect(toastText(page)).toHaveText('该房屋已投过票，每户只能投一票');
  await page.screenshot({ path: test.info().outputPath('vote-house-refused.png') });
  await expect(toastText(page)).toBeHidden();
  await expect(submit(page)).toBeVisible();
  expect(await standin.requests(USER_STATUS)).toHaveLength(2);
  expect(await standin.requests(RECORD)).toHaveLength(2);
  const records = (await standin.get('/__standin/vote/records')) as Array<{ fields: { house: string; idCard: string } }>;
  expect(records.filter((r) => r.fields.house === '111101_room').map((r) => r.fields.idCard)).toEqual([OWNERS.zhang.card]);
});

test('without the steward\'s profile nothing is recorded and the page says why; a later submit asks again', async ({ page, standin }) => {
  // the read on opening and the one asked again at the submit
  await standin.control('refuse', { path: PROFILE, count: 2 });
  await openSignedIn(page, standin, questionnaireRoute(handedOn(VOTE.running)));
  await answerAll(page);
  await submit(page).click();
  await say(page, '未能读取管家资料，暂不能提交，请稍后重试');
  expect(await standin.requests(PROFILE)).toHaveLength(2);
  expect(await standin.requests(USER_STATUS)).toHaveLength(0);
  expect(await standin.requests(RECORD)).toHaveLength(0);
  expect(await standin.get('/__standin/vote/records')).toHaveLength(1);

  await submit(page).click();
  await expect(toastText(page)).toHaveText('提交成功');
  const [record] = await standin.requests(RECORD, 'POST');
  // nothing stored by a form: no area, no addresses
  expect(record.body).toMatchObject({ publisherName: '王晓明', idNumber: '330102199001011234', role: '1', houseArea: '0', address: '' });
});

test('a questionnaire that could not be read shows no questions and sends nothing', async ({ page, standin }) => {
  await standin.control('refuse', { path: questionnaireCall.path });
  await openSignedIn(page, standin, questionnaireRoute(handedOn(VOTE.running)));
  await expect(submit(page)).toBeVisible();
  await expect(active(page).locator('[data-test="question"]')).toHaveCount(0);
  await expect(active(page).locator('.page-heading__title')).toHaveText('');
  await submit(page).click();
  await say(page, '未能读取投票题目，暂不能提交');
  expect(await standin.requests(USER_STATUS)).toHaveLength(0);
  expect(await standin.requests(RECORD)).toHaveLength(0);
});

test('a route lacking a value of the form sends nothing', async ({ page, standin }) => {
  await openSignedIn(page, standin, questionnaireRoute({ ...handedOn(VOTE.running), idFront: '' }));
  await answerAll(page);
  await submit(page).click();
  await say(page, '委托信息不完整，请返回重新填写');
  expect(await standin.requests(USER_STATUS)).toHaveLength(0);
  expect(await standin.requests(RECORD)).toHaveLength(0);
});

test('a questionnaire that came answered shows its ticks locked and no submit; an attachment opens in the viewer', async ({ page, standin }) => {
  await openSignedIn(page, standin, questionnaireRoute(handedOn(VOTE.answered)));
  await expect(option(page, 0, '同意')).toHaveAttribute('aria-checked', 'true');
  await expect(submit(page)).toHaveCount(0);
  await option(page, 0, '不同意').click();
  await expect(option(page, 0, '不同意')).toHaveAttribute('aria-checked', 'false');
  await expect(option(page, 0, '同意')).toHaveAttribute('aria-checked', 'true');
  await expect(question(page, 2).locator('[data-test="remark"]')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('questionnaire-answered.png'), fullPage: true });

  await active(page).locator('[data-test="attachment"]', { hasText: '议事规则.pdf' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __documentLog?: unknown[] }).__documentLog ?? [])).toEqual([expect.objectContaining({ type: 'application/pdf' })]);
  expect(await currentRoute(page)).toBe('/pagesMore/mine/vote/questionnaire');
});

test('a stored face picture is saved, uploaded under a ".png" key and sent as facePic', async ({ page, standin }) => {
  await page.addInitScript((data) => localStorage.setItem('faceImage', JSON.stringify(data)), JPEG_BASE64);
  await openSignedIn(page, standin, questionnaireRoute(handedOn(VOTE.running)));
  await expect.poll(async () => ((await standin.get('/__standin/bucket')) as unknown[]).length).toBe(1);
  const [obj] = (await standin.get('/__standin/bucket')) as Array<{ key: string }>;
  expect(obj.key).toMatch(/^app\/\d+[0-9a-z]*\.png$/);
  const saved = await page.evaluate(() => (window as unknown as { __savedPictureLog?: Array<{ name: string; ok: boolean }> }).__savedPictureLog ?? []);
  expect(saved).toEqual([expect.objectContaining({ ok: true, name: expect.stringMatching(/^_doc\/app\/\d+[0-9a-z]*\.png$/) })]);

  await answerAll(page);
  await submit(page).click();
  await expect(toastText(page)).toHaveText('提交成功');
  const [record] = await standin.requests(RECORD, 'POST');
  expect((record.body as Record<string, string>).facePic).toBe(`${standin.url}/__bucket/${obj.key}`);
});
