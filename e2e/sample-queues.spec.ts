// The sample queues, opened by route: five sample cards over the list query's paging, the sample
// detail with its log, and the feedback form whose box comes 3000 ms after "提交".
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { LIST, active, listQueries, pageQuery, scrollToEnd } from './support/repair';
import { SAMPLE_ORDERS } from '../src/pagesOther/components/sampleQueue/sampleOrders';

const HISTORY = '/pagesOther/complainOrder/history';

const cards = (page: Page) => active(page).locator('[data-test="sample-card"]');
/**
 * Searched from the whole page, not from active(page), and picked by its text, so a count of 0
 * means no such dialog is in the document at all.
 */
const box = (page: Page) => page.locator('.van-dialog').filter({ hasText: '你已评分成功' });

test('five cards and no request on opening; the first bottom asks page 2; "排序" alone sends ALL and false', async ({ page, standin }) => {
  await openSignedIn(page, standin, HISTORY);
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).locator('[data-test="status"]')).toHaveText(['待处理', '处理中', '有异议', '已完成', '待评价']);
  // toHaveCSS compares the computed style, so a colour has to be written in its rgb() form here.
  await expect(cards(page).nth(0).locator('[data-test="status"]')).toHaveCSS('color', 'rgb(244, 100, 81)');
  await expect(cards(page).nth(1).locator('[data-test="status"]')).toHaveCSS('color', 'rgb(86, 203, 143)');
  // One button among the five cards; the feedback tests tap it on the first card, so it has to
  // stay there.
  await expect(cards(page).getByRole('button', { name: '操作' })).toHaveCount(1);
  // The request count below is read once without a retry, so the loading cover has to be gone
  // first.
  await expect(page.locator('.app-loading')).toBeHidden();
  expect(await standin.requests(LIST, 'GET')).toHaveLength(0);
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('sample-history.png') });

  await scrollToEnd(page);
  // The list of page numbers has to equal ['2'] exactly: a page 1 request on opening, or a second
  // request from the same scroll, would fail it.
  await expect.poll(async () => (await listQueries(standin)).map((q) => q.current)).toEqual(['2']);

  await active(page).getByText('默认排序', { exact: true }).click();
  await page.locator('.top-filter__choice', { hasText: '按创建时间排序' }).click();
  // Wait until the second query has arrived: index 1 on the next line would be undefined before
  // that.
  await expect.poll(async () => (await listQueries(standin)).length).toBe(2);
  const picked = (await listQueries(standin))[1];
  // Object.entries turns the query into a list of pairs, so the order of the parameters counts as
  // well as their values.
  expect(Object.entries(picked)).toEqual(pageQuery({ withPriority: 'false' }));
  // the cards stay what they are whatever the reply
  await expect(cards(page)).toHaveCount(5);
});

test('a card opens its detail: two of three log steps and "查看更多"; split text that is no JSON gives no split rows', async ({ page, standin }) => {
  await openSignedIn(page, standin, HISTORY);
  // The tap goes to the top part of the card because the first card also holds the "操作" button,
  // which leads to the feedback form instead.
  await cards(page).first().locator('.sample-card__top').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/complainOrder/detail');
  // The route lives in the hash, so location.search would not hold the id. A hash like
  // "#/a/detail?id=5" splits at "?" into the route and "id=5".
  expect(new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1])).get('id')).toBe(SAMPLE_ORDERS[0].id);
  const detail = active(page);
  await expect(detail.locator('[data-test="counter"]')).toHaveText('1/3');
  await expect(detail.locator('.detail-log__entry')).toHaveCount(2);
  await expect(detail.getByText('查看更多', { exact: true })).toBeVisible();
  const first = detail.locator('.detail-log__entry').first();
  await expect(first).toContainText('拆单');
  await expect(first).toContainText('业主补充图片');
  // "拆单1内容" also contains "拆单", so the check for "拆单" would pass with split rows shown as well;
  // this line is what proves there are none.
  await expect(first).not.toContainText('拆单1内容');
  await expect(detail.locator('[data-test="work"]')).toContainText('工单编号');
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('sample-detail.png'), fullPage: true });

  await detail.getByText('查看更多', { exact: true }).click();
  await expect(detail.locator('.detail-log__entry')).toHaveCount(3);
  await expect(detail.getByText('收起更多', { exact: true })).toBeVisible();

  // every picture from the first, with the position shown
  await detail.locator('.sample-detail__pictures .van-swipe-item').first().click();
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3');
  // Counted at the end, so it covers the whole visit: the record is asked for once, and unfolding
  // the log or opening a picture asks for nothing more.
  expect((await standin.requests(`${LIST}/${SAMPLE_ORDERS[0].id}`, 'GET')).length).toBe(1);
});

test('feedback: the box opens once 3000 ms after "提交", stays on a tap outside, and "确定" returns to the list', async ({ page, standin }) => {
  // Has to come before the page is opened, so that the timers the app sets run on the controlled
  // clock.
  await page.clock.install();
  await openSignedIn(page, standin, HISTORY);
  await cards(page).first().getByRole('button', { name: '操作' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/complainOrder/feedback');
  const form = active(page);
  await expect(form.locator('[data-test="counter"]')).toHaveText('0/200');
  await form.getByPlaceholder('请输入反馈内容...').fill('处理结果与事实不符');
  await expect(form.locator('[data-test="counter"]')).toHaveText('9/200');
  // held still, so only the steps below move the time
  await page.clock.pauseAt(Date.now() + 1000);
  // The 3000 ms start at this tap. The steps below stand at 1500 (second tap), 2000 (no box yet)
  // and 3100 (box open). Had the second tap restarted the wait, the box would be due at 4500 and
  // the check at 3100 would fail.
  await form.getByRole('button', { name: '提交' }).click();
  await page.clock.fastForward(1500);
  // a second tap within the 3000 ms does nothing
  await form.getByRole('button', { name: '提交' }).click();
  await page.clock.fastForward(500);
  await expect(box(page)).toHaveCount(0);
  await page.clock.fastForward(1100);
  await expect(box(page)).toBeVisible();
  await expect(page.locator('.van-dialog')).toHaveCount(1);

  // A point on the page beside the dialog; the box has to survive it.
  await page.mouse.click(20, 200);
  await expect(box(page)).toBeVisible();
  // Takes the time to 8100 ms after the first tap, well past the 4500 at which a box of the second
  // tap would open, so a single visible dialog proves that tap set no timer.
  await page.clock.fastForward(5000);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1);
  await box(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe(HISTORY);
  await expect(box(page)).toBeHidden();

  // nothing is kept: the form opened again starts empty
  await cards(page).first().getByRole('button', { name: '操作' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/complainOrder/feedback');
  await expect(active(page).getByPlaceholder('请输入反馈内容...')).toHaveValue('');
  await expect(active(page).locator('[data-test="counter"]')).toHaveText('0/200');
});

test('feedback left before the 3000 ms: no box opens over the list', async ({ page, standin }) => {
  await page.clock.install();
  await openSignedIn(page, standin, HISTORY);
  await cards(page).first().getByRole('button', { name: '操作' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesOther/complainOrder/feedback');
  await active(page).getByRole('button', { name: '提交' }).click();
  // The clock is not paused in this test, so real time adds to these 1000 ms; the way back has to
  // be done within the 2000 ms that remain.
  await page.clock.fastForward(1000);
  await active(page).locator('.page-title-bar .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe(HISTORY);
  // Now at least 6000 ms after the tap, past the moment the box would have opened. Neither a box
  // nor a change of route may follow.
  await page.clock.fastForward(5000);
  await expect(box(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe(HISTORY);
  await expect(cards(page)).toHaveCount(5);
});
