// The training exam by its route: courseware and its documents, the answer sheet's ticks, the
// submit with open questions, the result, a second visit, and stewards without courseware.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { active } from './support/repair';
import { toastText } from './support/signInForm';
import { EXAM_CHECK, EXAM_COURSEWARE, EXAM_STARTING, EXAM_SUBMIT } from '../src/api/exam';
import type { ViewerEntry } from '../src/platform/mediaFiles';

const STUDY = '/pagesMore/mine/test/study';
/**
 * Falls back to an empty list, so polling can begin before the first document is logged.
 */
const viewerLog = (page: Page) => page.evaluate(() => (window as unknown as { __documentLog?: ViewerEntry[] }).__documentLog ?? []);
const question = (page: Page, title: string) => active(page).locator('[data-test="question"]', { hasText: title });
/**
 * Finds the ticked options inside one question, so ticks elsewhere on the sheet do not disturb the
 * count.
 */
const ticked = (page: Page, title: string) => question(page, title).locator('.exam-option--on');
const examButton = (page: Page) => active(page).locator('[data-test="exam"]');

/**
 * Returns the query of the newest GET on the path, or undefined when there was none. Earlier
 * requests are ignored, so a page that asks again does not break the comparison.
 */
async function lastQuery(standin: Standin, path: string): Promise<Record<string, string> | undefined> {
  return (await standin.requests(path, 'GET')).at(-1)?.query;
}

test('courseware opens its exact address; the exam is ticked and sent with open questions; a later visit reads "您已经考过试"', async ({ page, standin }) => {
  await openSignedIn(page, standin, STUDY);
  await expect(active(page).locator('[data-test="courseware"]')).toHaveCount(2);
  await expect(active(page).locator('[data-test="courseware"]').first()).toContainText('管家岗位职责');
  expect(await lastQuery(standin, EXAM_CHECK)).toEqual({ estateId: '101', stewardId: '1', stewardRoleId: '2' });
  expect(await lastQuery(standin, EXAM_COURSEWARE)).toEqual({ pageNum: '1', pageSize: '200', estateId: '101', stewardRoleId: '2' });
  await page.screenshot({ path: test.info().outputPath('study.png') });

  await active(page).getByRole('button', { name: '开始学习' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/test/approval');
  await expect(active(page).locator('.page-heading__title')).toHaveText('业主认证流程');
  // The address has a query with "&" and a fragment in Chinese, the parts most easily lost when an
  // address is passed between pages.
  const address = `${standin.url}/__files/reading/docs/course-1.pdf?v=2&part=1#第2页`;
  await expect.poll(() => viewerLog(page)).toEqual([{ url: address, status: 200, type: 'application/pdf', outcome: 'opened' }]);
  // The service sees the query but no fragment, since a fragment is not sent over HTTP. The
  // download must go out without the session token.
  expect(await standin.get('/__standin/reading/downloads')).toEqual([{ path: '/__files/reading/docs/course-1.pdf', query: '?v=2&part=1', withToken: false }]);
  // the viewer covers the app until it is closed, as the phone's does
  await page.locator('[data-test="document-viewer"]').getByRole('button', { name: '关闭' }).click();
  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();

  await examButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/test/testDetail');
  await expect(active(page).locator('.page-heading__title')).toHaveText('考题详情');
  // The six questions are two of each kind, which is what the count of six below rests on.
  await expect(active(page).locator('[data-test="summary"]')).toHaveText('本次考试题目共设置6道，分为单选题2道，多选题2道，判断题2道，满分100分，60分及格！');
  await expect(active(page).locator('[data-test="heading"]')).toHaveText(['1、单选题', '2、多选题', '3、判断题']);
  await expect(active(page).locator('[data-test="question"]')).toHaveCount(6);
  await expect(active(page).getByText('填空题', { exact: false })).toHaveCount(0);
  // This exact comparison would also fail on an extra key. The phone is matched by its digits
  // alone, so other characters around them are accepted.
  expect(await lastQuery(standin, EXAM_STARTING)).toEqual({
    estateId: '101',
    stewardId: '1',
    stewardRoleId: '2',
    stewardRoleName: '管家',
    estateName: '翠湖花园',
    stewardName: '王晓明',
    stewardPhone: expect.stringContaining('13800000001') as unknown as string,
  });

  const q1 = '1、住户报修后';
  await expect(question(page, q1).locator('.exam-question__title')).toHaveText('1、住户报修后，管家应在多长时间内响应？');
  await question(page, q1).getByText('A.  30分钟').click();
  await expect(ticked(page, q1)).toHaveText(['A.  30分钟']);
  // In a single-choice question a new tap moves the tick from A to B instead of adding a second
  // one.
  await question(page, q1).getByText('B.').click();
  await expect(ticked(page, q1)).toHaveText(['B.  2小时']);
  // Tapping the ticked option again clears it, which leaves the question open.
  await question(page, q1).getByText('B.').click();
  await expect(ticked(page, q1)).toHaveCount(0);
  await question(page, q1).getByText('A.').click();
  const multi = '以下哪些属于公共区域巡检内容';
  // D is tapped before A on purpose for the order check on the posted answers, which expects A
  // first.
  await question(page, multi).getByText('D.').click();
  await question(page, multi).getByText('A.').click();
  // This is the third and last answer, so three of the six questions stay open at submit.
  await question(page, '访客进入小区无需登记').getByText('B.').click();
  await page.screenshot({ path: test.info().outputPath('exam.png'), fullPage: true });

  await active(page).locator('[data-test="submit"]').click();
  // The message about open questions does not stop the submit: the route moves on to the result
  // all the same.
  await expect(toastText(page)).toHaveText('有题目没做完');
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/test/result');
  const [sent] = await standin.requests(EXAM_SUBMIT, 'POST');
  const body = sent.body as { resultVOList: Array<{ sequence: number; answer: unknown[] }>; stewardId: unknown; estateId: unknown; stewardRoleId: unknown };
  // The ids are compared as text, so a number and its string form both pass.
  expect([body.stewardId, body.estateId, body.stewardRoleId].map(String)).toEqual(['1', '101', '2']);
  // The answers follow the sheet's groups and not the sequence numbers: 1 and 4 are single choice,
  // 2 and 7 multiple choice, 3 and 6 true or false.
  expect(body.resultVOList.map((a) => a.sequence)).toEqual([1, 4, 2, 7, 3, 6]);
  expect(body.resultVOList[0].answer).toEqual([{ option: 'A', content: '30分钟' }]);
  // Index 2 is the first multiple-choice question. Its options come in the sheet's order, A then
  // D, though D was tapped first.
  expect(body.resultVOList[2].answer).toEqual([
    { option: 'A', content: '消防通道' },
    { option: 'D', content: '照明设施' },
  ]);
  // Open questions are sent with an empty answer list instead of being left out, so the service
  // still receives six entries.
  expect(body.resultVOList.filter((a) => a.answer.length === 0).map((a) => a.sequence)).toEqual([4, 7, 6]);

  // two of six right
  await expect(active(page).locator('[data-test="verdict"]')).toHaveText('很抱歉，本次考试未及格～');
  // Two of six on a scale of 100 is 33.3, shown as 33 and below the pass mark of 60.
  await expect(active(page).locator('[data-test="score"]')).toHaveText('33');
  await expect(active(page).locator('[data-test="size"]')).toHaveText('本次考试共计考题6道，满分100分');
  await page.screenshot({ path: test.info().outputPath('result.png') });

  // back on the exam page with its ticks
  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  // The tick on A has survived the trip to the result page and back.
  await expect(ticked(page, q1)).toHaveCount(1);

  await page.goto('/#' + STUDY);
  await expect(examButton(page)).toHaveText('您已经考过试');
  await examButton(page).click();
  // With the exam already taken, the tap leaves the steward on the study page.
  await expect.poll(() => currentRoute(page)).toBe(STUDY);
});

test('a passing result shows its own text and picture; an `obj` that does not parse shows an empty page', async ({ page, standin }) => {
  // The result page takes its data from the address, so a result can be shown without sitting an
  // exam. Encoding keeps the JSON in one query value.
  const obj = encodeURIComponent(JSON.stringify({ scoreLevel: '及格', score: 90, questionNum: 6, totalScore: 100 }));
  await openSignedIn(page, standin, `/pagesMore/mine/test/result?obj=${obj}`);
  await expect(active(page).locator('[data-test="verdict"]')).toHaveText('恭喜您，本次考试通过！');
  await expect(active(page).locator('[data-test="score"]')).toHaveText('90');
  // The JSON breaks off after the colon, so parsing it fails. The page must still open with its
  // heading and simply leave out the summary.
  await page.goto('/#/pagesMore/mine/test/testDetail?obj=' + encodeURIComponent('{"title":'));
  await expect(active(page).locator('.page-heading__title')).toHaveText('考题详情');
  await expect(active(page).locator('[data-test="summary"]')).toHaveCount(0);
});

test('a true-or-false exam shows all three headings, the first two empty', async ({ page, standin }) => {
  await openSignedIn(page, standin, STUDY, STEWARDS.repairAndNotice);
  await examButton(page).click();
  await expect(active(page).locator('[data-test="heading"]')).toHaveText(['1、单选题', '2、多选题', '3、判断题']);
  const groups = active(page).locator('[data-test="group"]');
  // The groups keep their places even when empty, so true-or-false questions are still found at
  // index 2.
  await expect(groups.nth(0).locator('[data-test="question"]')).toHaveCount(0);
  await expect(groups.nth(1).locator('[data-test="question"]')).toHaveCount(0);
  await expect(groups.nth(2).locator('[data-test="question"]')).toHaveCount(3);
});

test('a steward without courseware gets "暂无课件" and no exam button', async ({ page, standin }) => {
  await openSignedIn(page, standin, STUDY, STEWARDS.worker);
  await expect(toastText(page)).toHaveText('暂无课件');
  // Checked after the toast has come up; before that, a missing button could just mean the page
  // was still loading.
  await expect(examButton(page)).toHaveCount(0);
  await expect(active(page).locator('[data-test="courseware"]')).toHaveCount(0);
});
