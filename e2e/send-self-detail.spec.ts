// A report waiting for its result: withdrawn from its detail page, or given its result, then read
// back on the read-only page, evaluated.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, confirmBox } from './support/repair';
import { listLength } from './support/virtualList';
import { activityDeleteCall, activityResultCall } from '../src/api/partySpontaneous';

const LIST = '/pagesOther/sendSelf/list';
/**
 * The "&" matters: put into a query string unencoded, it would end the value there, and the exact
 * text check on the report page would fail.
 */
const THEME = '垃圾分类宣传 & 旧物回收';

const card = (page: Page, title: string) => active(page).locator('[data-test="activity-card"]').filter({ hasText: title });

/**
 * Goes in through the list, as a steward does, and waits for the first ten rows before tapping.
 * The route is a parameter because the record's state decides which page its card opens; the title
 * check then shows that the page has loaded the right record.
 */
async function openRecord(page: Page, standin: Standin, title: string, route: string): Promise<void> {
  await openSignedIn(page, standin, LIST);
  await expect.poll(() => listLength(page)).toBe(10);
  await card(page, title).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
  await expect(active(page).locator('[data-test="title"]')).toHaveText(title);
}

test('"撤回任务" asks first: cancel sends nothing, confirm withdraws and returns to the list without the record', async ({ page, standin }) => {
  await openRecord(page, standin, '消防器材检查', '/pagesOther/sendSelf/detail');
  const block = active(page).locator('[data-test="report-block"]');
  await expect(block).toContainText('待完成');
  await expect(block).toContainText('上报人：王晓明');
  await expect(block).toContainText('13800000001');
  // Only the shape of the time is checked, as the pattern accepts any date and time written this
  // way.
  await expect(block).toContainText(/上报时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(block.locator('[data-test="photo"]')).toHaveCount(1);

  await active(page).getByRole('button', { name: '撤回任务' }).click();
  const ask = page.locator('.van-dialog', { hasText: '确认撤回此任务！' });
  await expect(ask).toContainText('提示');
  await ask.getByRole('button', { name: '取消' }).click();
  // The request count below does not retry, so the dialog has to be closed before "nothing was
  // sent" means anything.
  await expect(ask).toBeHidden();
  expect(await standin.requests(activityDeleteCall.path)).toHaveLength(0);

  await active(page).getByRole('button', { name: '撤回任务' }).click();
  await confirmBox(page, '确认撤回此任务！', '确定');
  await expect(page.getByText('撤回成功,即将返回列表')).toBeVisible();
  // The page shows its message first and goes back by itself afterwards; the test taps nothing
  // more and gives it 4000 ms.
  await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe(LIST);
  const [sent] = await standin.requests(activityDeleteCall.path);
  // The id travels in the query, as text, and the body stays empty although the content type is
  // still JSON.
  expect(sent).toMatchObject({ method: 'POST', query: { id: '7007' }, body: null });
  expect(sent.headers['content-type']).toContain('application/json');
  // Ten rows again although one record is gone, so the list was filled up from the records behind
  // it. Waiting for them first also keeps the absence check below from passing on an empty list.
  await expect.poll(() => listLength(page)).toBe(10);
  await expect(card(page, '消防器材检查')).toHaveCount(0);
});

test('"结果上报" shows the whole theme, posts an untouched form once, lands on the list and reads back evaluated', async ({ page, standin }) => {
  await openRecord(page, standin, THEME, '/pagesOther/sendSelf/detail');
  await active(page).getByRole('button', { name: '结果上报' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/sendSelf/report');
  await expect(active(page).locator('[data-test="theme"]')).toHaveText(`主题：${THEME}`);
  await expect(active(page).getByPlaceholder('请填写评价内容')).toHaveValue('');

  // the reply waits until both taps are in: the second one must send nothing
  let release: () => void = () => {};
  // The promise runs its callback at once, so release already holds the real resolver when this
  // line is done; the empty function only gives it a value before that.
  const held = new Promise<void>((r) => (release = r));
  let asked = 0;
  await page.route(`**${activityResultCall.path}`, async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  const submit = active(page).locator('[data-test="submit"]');
  await submit.click();
  // The first request has to be on its way before the second tap, or the test would not show what
  // a tap during sending does.
  await expect.poll(() => asked).toBe(1);
  // a second tap the click guard does not stop (a script's click)
  await submit.evaluate((el: HTMLElement) => el.click());
  // the page has handled that tap: the next frame is drawn
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  release();
  await confirmBox(page, '提交成功', '确认');
  expect(asked).toBe(1);
  const sent = await standin.requests(activityResultCall.path);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
  // Form encoding carries text only, so the id is "7001" and not a number. The two untouched
  // fields are sent as empty strings rather than left out.
  expect(sent[0].body).toEqual({ id: '7001', resultContent: '', resultPic: '' });

  // two pages back, past the detail page
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // The same card now has another ribbon, and the tap below leads to the read-only page instead of
  // the detail page it opened at the start.
  await expect(card(page, THEME).locator('[data-test="ribbon"]')).toHaveText('待评价');
  await card(page, THEME).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/sendSelf/endDetail');
  const result = active(page).locator('[data-test="result-block"]');
  await expect(result).toContainText(/提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(result).toContainText('处理结果');
  await expect(active(page).locator('[data-test="evaluation-block"]')).toHaveCount(0);

  await standin.control('partySpontaneous/evaluate', { id: 7001, points: 15, commentContent: '组织有序，效果明显', reportDesc: '积分已计入考核' });
  await page.locator('.page-frame--active .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  await expect(card(page, THEME).locator('[data-test="ribbon"]')).toHaveText('已评价');
  await card(page, THEME).click();
  // No wait for the route is needed here: the expectations below retry until the active page shows
  // the block.
  const evaluation = active(page).locator('[data-test="evaluation-block"]');
  await expect(evaluation).toContainText('奖励积分：15分');
  await expect(evaluation).toContainText('评价内容：组织有序，效果明显');
  await expect(evaluation).toContainText('积分已计入考核');
  await page.screenshot({ path: test.info().outputPath('send-self-end-detail.png') });
});
