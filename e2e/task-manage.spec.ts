// Government tasks: the list from the hub, the feedback to a task in progress, the attachments, and
// the list's reloads and refusals.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, confirmBox } from './support/repair';
import { listLength, pullDown, scrollToRow, scrollToTop, wheelToEnd } from './support/virtualList';
import { taskFeedbackCall, taskListCall } from '../src/api/partyTask';

const LIST = '/pagesOther/taskManage/list';

const cards = (page: Page) => active(page).locator('[data-test="task-card"]');
/**
 * `hasText` matches part of the card's text, so a title must not occur inside another card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const queries = async (standin: Standin) => (await standin.requests(taskListCall.path, 'GET')).map((r) => r.query);
const scrollTop = (page: Page) => active(page).locator('.page-scroll').evaluate((el) => el.scrollTop);
const opened = (page: Page) => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'openUrl').map((e) => e.value));

test('the hub tile of code 61 opens "通知公告" with page 1; a card shows the deadline’s date', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  // The anchored pattern takes only a tile whose whole text is "政府通知", not one that merely
  // contains it.
  await page.locator('.hub-section--serve .tile-grid__tile').filter({ hasText: /^政府通知$/ }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  await expect(page.locator('.page-frame--active .van-nav-bar__title')).toHaveText('通知公告');
  // The length comes from `aria-setsize`, so it reads 10 even when fewer rows are rendered.
  await expect.poll(() => listLength(page)).toBe(10);
  // Comparing the whole array also proves that opening the list sent one request, with these three
  // fields and no others.
  expect(await queries(standin)).toEqual([{ pageNum: '1', pageSize: '10', order: '1' }]);
  const first = cards(page).first();
  await expect(first).toContainText('重点场所疫情防控检查');
  // The end anchor rejects a time after the date; the task page, by contrast, shows the deadline
  // down to the second.
  await expect(first.locator('[data-test="cutoff"]')).toHaveText(/^截至时间：\d{4}-\d{2}-\d{2}$/);
  await expect(first.locator('[data-test="ribbon"]')).toHaveText('进行中');
  await expect(card(page, '地下车库照明整改').locator('[data-test="ribbon"]')).toHaveText('已超时');
  await expect(card(page, '二次供水水箱清洗').locator('[data-test="ribbon"]')).toHaveText('已完成');
  await page.screenshot({ path: test.info().outputPath('task-list.png') });
});

test('a task in progress takes the untouched feedback "收到"; the list reloads from page 1 at the top and the task then reads as answered', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  // Rows must be there before `scrollToRow` runs, as it works out its distance from the rendered
  // ones.
  await expect.poll(() => listLength(page)).toBe(10);
  // a card further down, so the list is not at its top when left
  await (await scrollToRow(page, 7)).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/taskManage/result');
  await expect(active(page).locator('[data-test="task-block"]')).toContainText('任务主题：垃圾分类示范小区创建');
  await expect(active(page).locator('[data-test="task-block"]')).toContainText(/截至时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(active(page).locator('[data-test="content"] textarea')).toHaveValue('收到');
  // The counter counts characters: the prefilled "收到" is 2 of 500.
  await expect(active(page).locator('.van-field__word-limit')).toHaveText('2/500');
  // Taken before submitting, so that slicing the history here later leaves only the requests made
  // after the feedback, however many the scrolling caused.
  const listReads = (await queries(standin)).length;

  await active(page).locator('[data-test="submit"]').click();
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible();
  const [sent] = await standin.requests(taskFeedbackCall.path, 'POST');
  expect(sent.headers['content-type']).toContain('application/json');
  // With nothing attached, `files` is still sent, as an empty array, and the id goes as a string.
  expect(sent.body).toEqual({ id: '8006', files: [], content: '收到' });
  await confirmBox(page, '提交成功', '确认');

  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // From page 1 again, although the list was left further down.
  await expect.poll(async () => (await queries(standin)).slice(listReads)).toEqual([{ pageNum: '1', pageSize: '10', order: '1' }]);
  await expect.poll(() => scrollTop(page)).toBe(0);
  // `getItem` gives null for an absent key, so the key must be gone once the list has reloaded.
  expect(await page.evaluate(() => localStorage.getItem('changeTaskMangeList'))).toBeNull();
  await expect(card(page, '垃圾分类示范小区创建').locator('[data-test="ribbon"]')).toHaveText('已完成');

  // The same card opened the feedback form before; now that it is answered it leads to the
  // read-only detail route.
  await card(page, '垃圾分类示范小区创建').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/taskManage/detail');
  const feedback = active(page).locator('[data-test="feedback-block"]');
  await expect(feedback).toContainText('反馈内容：收到');
  await expect(feedback).toContainText(/反馈时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // an empty list of files: the label and no links
  await expect(feedback).toContainText('反馈附件：');
  // A count of 0 would also pass on a block not yet drawn, which is why the label is awaited
  // first.
  await expect(feedback.locator('[data-test="attachment"]')).toHaveCount(0);
});

test('attachment names show decoded, or raw when they do not decode; a tap opens the address and the page goes on', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await card(page, '重点场所疫情防控检查').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/taskManage/result');
  const links = active(page).locator('[data-test="task-files"] [data-test="attachment"]');
  // "a%2Fb%25.pdf" decodes to "a/b%.pdf". In "100%.pdf" the percent sign is not followed by two
  // hex digits, so decoding fails and the raw name stays.
  await expect(links).toHaveText(['a/b%.pdf', '100%.pdf']);
  const hrefs = await links.evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
  // Only the shown name is decoded; the link keeps the address as the server gave it, escapes
  // included.
  expect(hrefs).toEqual([`${standin.url}/__files/party/task/a%2Fb%25.pdf`, `${standin.url}/__files/party/task/100%.pdf`]);
  for (const href of hrefs) {
    const r = await page.request.get(href);
    expect(r.status()).toBe(200);
    expect(r.headers()['content-type']).toBe('application/pdf');
  }
  // Listening starts before the tap so the new tab is not missed; closing it leaves the app's page
  // as the one under test.
  const popup = page.context().waitForEvent('page');
  await links.nth(1).click();
  await (await popup).close();
  // The log must hold a single opening, with the address of the second link unchanged.
  expect(await opened(page)).toEqual([hrefs[1]]);
  // still working: the form takes a text
  await active(page).locator('[data-test="content"] textarea').fill('收到，已安排');
  // "收到，已安排" is 6 characters, the full-width comma included.
  await expect(active(page).locator('.van-field__word-limit')).toHaveText('6/500');

  // a task whose attachment list is empty: the label without links; an ftp address: text, no link
  await page.locator('.page-frame--active .van-nav-bar__left').click();
  await card(page, '夏季消防安全宣传').click();
  await expect(active(page).locator('[data-test="task-block"]')).toContainText('任务附件：');
  await expect(active(page).locator('[data-test="task-files"] [data-test="attachment"]')).toHaveCount(0);
  await page.locator('.page-frame--active .van-nav-bar__left').click();
  await card(page, '电动自行车充电设施排查').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/taskManage/detail');
  await expect(active(page).locator('[data-test="attachment-text"]')).toHaveText('排查表.doc');
  // Stricter than counting attachments: the block may contain no anchor of any kind.
  await expect(active(page).locator('[data-test="task-files"] a')).toHaveCount(0);
});

test('pull-down asks page 1; a refused list says "请求出错" and keeps its rows', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await expect.poll(() => listLength(page)).toBe(10);
  await active(page).locator('.page-scroll').hover();
  await page.mouse.wheel(0, 300);
  await wheelToEnd(page);
  // 10 rows from page 1 and 3 from page 2. `wheelToEnd` may return as soon as the length changes,
  // so the final number is polled for here.
  await expect.poll(() => listLength(page)).toBe(13);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('没有更多了');
  // The short second page ends the list: reaching the bottom has not asked for a page 3.
  expect((await queries(standin)).map((q) => q.pageNum)).toEqual(['1', '2']);

  // The pull only counts as a refresh when the list is at its very top.
  await scrollToTop(page);
  await pullDown(page);
  await expect.poll(async () => (await queries(standin)).map((q) => q.pageNum)).toEqual(['1', '2', '1']);
  // Back from 13 to 10: the refreshed page replaces the rows instead of being added to them, and
  // the footer offers more again.
  await expect.poll(() => listLength(page)).toBe(10);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('查看更多');
  // the pull-down indicator is put away 1000 ms after the pull
  await expect(page.locator('.page-frame--active .van-pull-refresh__head')).toHaveText('');

  // Set before the second pull, so that the request it causes is the one refused.
  await standin.control('refuse', { path: taskListCall.path });
  await pullDown(page);
  await expect(page.getByText('请求出错')).toBeVisible();
  expect((await queries(standin)).length).toBe(4);
  await expect.poll(() => listLength(page)).toBe(10);
  expect(await currentRoute(page)).toBe(LIST);
});
