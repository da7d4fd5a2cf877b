// Residents' feedback: the two tabs, a pushed item answered, the resident reached, and a handled
// item turned into a repair work order.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { pushConnected } from './support/push';
import { openSignedIn } from './support/session';
import { scrolledToEnd, watchCalls, handledReplies } from './support/calls';
import { listLength } from './support/virtualList';
import { PNG } from './support/pictures';
import { feedbacksCall, feedbackReplyCall, feedbackReportCall, feedbackOrderCall, residentImAccountCall, feedbackCall } from '../src/api/feedback';

const LIST = feedbacksCall.path;
const REPLY = feedbackReplyCall.path;
const MARK = feedbackReportCall.path;
const ORDERS = feedbackOrderCall.path;
const NIM = residentImAccountCall.path;

const active = (page: Page) => page.locator('.page-frame--active');
const cards = (page: Page) => active(page).locator('[data-test="feedback-card"]');
/**
 * Picks a card by its id, so a check does not depend on where the item stands in the list.
 */
const card = (page: Page, id: string) => active(page).locator(`[data-test="feedback-card"][data-id="${id}"]`);
/**
 * Keeps just the addresses of "open" navigations, in the order they were asked for; other kinds of
 * route change are dropped.
 */
const opened = async (page: Page) => (await routerRequests(page)).filter((r) => r.kind === 'open').map((r) => r.url);

/**
 * Scrolls the page's own scroll area, not the window. The browser limits the position to the real
 * end, so the full height is a valid target.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  const area = active(page).locator('.page-scroll');
  await scrolledToEnd(area, () => area.evaluate((el) => el.scrollTo({ top: el.scrollHeight })));
}

test('the hub opens the pending tab; the handled tab empties until its reply; paging and the return show page 1 once', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await active(page).getByText('意见反馈', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/index');
  await expect(cards(page).first()).toBeVisible();
  // The length comes from the list helper instead of counting cards, as a virtual list need not
  // have every row in the page.
  expect(await listLength(page)).toBe(10);
  const [first] = await standin.requests(LIST);
  expect(first.query).toEqual({ pageNum: '1', pageSize: '10', state: '0' });
  await expect(active(page).getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first().getByRole('button', { name: '处理' })).toBeVisible();
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');

  // the handled tab's reply is held: the cards are gone meanwhile
  let release: () => void = () => {};
  // The promise runs its function at once, so release already points at the resolver before the
  // route below can be hit.
  const held = new Promise<void>((r) => (release = r));
  // Holds the handled tab's reply until release is called. It must be in place before the tab is
  // tapped, or the empty state would pass too fast to see.
  await page.route(`**${LIST}?*state=1*`, async (route) => {
    await held;
    await route.continue();
  });
  await active(page).getByRole('tab', { name: '已处理' }).click();
  // Cards of the pending tab must not linger under the handled tab while its reply is on the way.
  await expect(cards(page)).toHaveCount(0);
  await expect(active(page).getByText('空空滴，还没有记录哦~')).toBeVisible();
  release();
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 'FB1032').getByText('报事报修')).toBeVisible();
  // FB1030 has no repair label yet; a later test makes an order from it and then expects the
  // label.
  await expect(card(page, 'FB1030').getByText('报事报修')).toHaveCount(0);
  await expect(cards(page).getByRole('button', { name: '处理' })).toHaveCount(0);
  // Removes the hold so that later requests for this tab go straight to the service.
  await page.unroute(`**${LIST}?*state=1*`);

  await active(page).getByRole('tab', { name: '待处理' }).click();
  await expect.poll(() => listLength(page)).toBe(10);
  await scrollListToEnd(page);
  // The first page gives 10 items and the second adds 4, which makes 14.
  await expect.poll(() => listLength(page)).toBe(14);
  expect((await standin.requests(LIST)).at(-1)?.query).toEqual({ pageNum: '2', pageSize: '10', state: '0' });
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');

  await cards(page).last().click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/detail');
  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/index');
  // Back from the detail, the list starts over at 10 instead of keeping the 14 loaded before.
  await expect.poll(() => listLength(page)).toBe(10);
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  // A set drops repeats, so equal sizes mean no card is shown twice after the reload.
  expect(new Set(ids).size).toBe(ids.length);
  expect((await standin.requests(LIST)).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '10', state: '0' });
});

test('a pushed item opens its detail; a reply is checked, posted, and the item stands under "已处理"', async ({ page, standin }) => {
  // Installed before the page opens, so the page's timers run on a clock the test can move.
  await page.clock.install();
  // The service creates the item and returns its id; the push, the reply and the card lookup below
  // all use that id.
  const { id } = (await standin.control('feedback', { userId: 'U1201', content: '单元门的闭门器坏了' })) as { id: string };
  await openSignedIn(page, standin, '/pagesMore/mine/Feedback/index');
  await expect(cards(page).first()).toBeVisible();
  // The push must wait for the connection; sent earlier, it could go out with no page listening.
  await pushConnected(page, standin);
  await standin.control('push', { pushCategory: 'FEED_BACK', feedBackId: id });
  // No tap comes before this: the push itself takes the steward to the detail.
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/detail');
  await expect(active(page).getByText('单元门的闭门器坏了')).toBeVisible();
  await expect(active(page).getByText('0/180')).toBeVisible();

  const submit = active(page).locator('[data-test="submit"]');
  await submit.click();
  await expect(page.getByText('请填写意见')).toBeVisible();
  // An empty reply is stopped in the page, so nothing is posted.
  expect(await standin.requests(REPLY)).toHaveLength(0);

  await active(page).getByPlaceholder('请输入处理意见...').fill('已联系物业师傅今天下午上门');
  // Lets a second pass on the page's clock between the refused tap and the next one.
  await page.clock.fastForward(1000);
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await standin.requests(REPLY);
  // A plain reply is posted with isReport 0; the mark that follows a repair order uses 1.
  expect(sent.body).toEqual({ disposeWriteBack: '已联系物业师傅今天下午上门', id, isReport: 0 });
  // The success message shows while the detail is still open; the list comes back only after
  // another second on the clock.
  expect(await currentRoute(page)).toBe('/pagesMore/mine/Feedback/detail');
  await page.clock.fastForward(1000);
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/index');
  await active(page).getByRole('tab', { name: '已处理' }).click();
  await expect(card(page, id)).toBeVisible();
  await card(page, id).click();
  // The text typed as a reply is now shown as the item's handling.
  await expect(active(page).locator('[data-test="dispose"]')).toHaveText('已联系物业师傅今天下午上门');
  await expect(active(page).getByText('王晓明')).toBeVisible();
});

test('the detail reaches the resident: chat, call and the pictures', async ({ page, standin }) => {
  // Has to come before the page opens, so the account reply awaited below is counted.
  await watchCalls(page);
  await openSignedIn(page, standin, '/pagesMore/mine/Feedback/detail?id=FB1004');
  await expect(active(page).getByText('吴强')).toBeVisible();
  // a resident without a chat account: nothing opens
  await active(page).locator('[data-test="chat"]').click();
  // Without this wait the empty list of opened pages could be read before the account reply was
  // handled.
  await expect.poll(() => handledReplies(page, NIM)).toBe(1);
  expect(await opened(page)).toEqual([]);

  await page.goto('/#/pagesMore/mine/Feedback/detail?id=FB1000');
  await expect(active(page).locator('[data-test="thumb"]')).toHaveCount(2);
  await active(page).locator('[data-test="thumb"]').nth(1).click();
  const shown = await page.evaluate(() => window.__previewLog?.at(-1));
  // The second thumbnail was tapped, so the viewer starts at index 1, counted from zero, with both
  // pictures loaded.
  expect(shown).toMatchObject({ current: 1, indicator: true });
  expect(shown?.urls).toHaveLength(2);
  await page.locator('.van-image-preview').tap();
  // The viewer covers the page, so it must be closed before the phone button is tapped.
  await expect(page.locator('.van-image-preview')).toBeHidden();

  await active(page).locator('[data-test="phone"]').click();
  await expect.poll(() => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'tel').map((e) => e.value))).toEqual(['13912340001']);

  // Remembers how many pages were opened so far; slicing from here leaves just what the chat tap
  // adds.
  const before = (await opened(page)).length;
  await active(page).locator('[data-test="chat"]').click();
  await expect.poll(async () => (await opened(page)).slice(before)).toEqual([`/pages/message/im-chat?uniqueId=resident_2001&type=0&title=${encodeURIComponent('张伟')}&backType=1`]);
});

/**
 * Expects the feedback list to be the active page and the item to be a handled one without an
 * order. It goes by way of the detail to the order form.
 */
async function toOrderForm(page: Page, id: string): Promise<void> {
  await active(page).getByRole('tab', { name: '已处理' }).click();
  await card(page, id).click();
  await active(page).getByRole('button', { name: '生成工单' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/repairOrder');
  // The reporter is filled from the item's data. Waiting for it keeps the caller from typing into
  // a form that is still loading.
  await expect(active(page).locator('[data-test="reporter"] input')).not.toHaveValue('');
}

/**
 * Fills the type, the place and the description but does not submit, so each caller decides what
 * to check first. The order form must already be open.
 */
async function fillOrder(page: Page, desc: string): Promise<void> {
  await active(page).locator('[data-test="type"]').click();
  await page.getByRole('button', { name: '门窗维修' }).click();
  // Waits until the chosen type has reached its field before going on.
  await expect(active(page).locator('[data-test="type"] input')).toHaveValue('门窗维修');
  await active(page).locator('[data-test="location"] textarea').fill('1栋1单元楼道窗户');
  await active(page).getByPlaceholder('请输入报修的详细描述...').fill(desc);
}

test('"生成工单" posts the order with the item’s data and the added photos, marks the item and lands on the list', async ({ page, standin }) => {
  await page.clock.install();
  // The session is kept for its token, which the direct requests to the service need further down.
  const session = await openSignedIn(page, standin, '/pagesMore/mine/Feedback/index');
  await toOrderForm(page, 'FB1030');
  await expect(active(page).locator('[data-test="reporter"] input')).toHaveJSProperty('readOnly', true);
  const submit = active(page).locator('[data-test="submit"]');
  // Submit is locked while the form is still unfilled; the tap after fillOrder works because the
  // fields now have values.
  await expect(submit).toBeDisabled();
  // Eight characters, two short of the minimum of ten.
  await fillOrder(page, '窗户合页松了关不');
  await submit.click();
  await expect(page.getByText('报修详情至少填写10个字~')).toBeVisible();
  // Filtered by POST because the same path also serves the list of orders by GET.
  expect(await standin.requests(ORDERS, 'POST')).toHaveLength(0);

  // Ten characters, exactly the minimum, so this one is accepted.
  await active(page).getByPlaceholder('请输入报修的详细描述...').fill('窗户合页松了关不上了');
  // The wait starts before the tap, otherwise the file chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await active(page).locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles([{ name: 'w.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('feedback-order.png') });
  await page.clock.fastForward(1000);
  await submit.click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/index');

  const [order] = await standin.requests(ORDERS, 'POST');
  const body = order.body as Record<string, unknown>;
  expect(body).toMatchObject({ location: '1栋1单元楼道窗户', reportDesc: '窗户合页松了关不上了', type: 2, estateId: 101 });
  // Reads the item straight from the service, so the order is compared with the stored data and
  // not with values copied into the test.
  const item = (await (await page.request.get(`${standin.url}${feedbackCall.path}?id=FB1030`, { headers: { 'X-Corvane-Token': session.token } })).json()).body;
  expect(body).toMatchObject({ houseId: item.houseId, userId: item.userId, reportName: item.userName, reportMobile: item.userPhone });
  const urls = body.imageUrls as string[];
  // The item's own pictures come first and in their order; the added photo follows them, which
  // gives one address more than the item had.
  expect(urls.slice(0, item.picture.length)).toEqual(item.picture);
  expect(urls).toHaveLength(item.picture.length + 1);
  const [mark] = await standin.requests(MARK);
  // The mark repeats the order's description as the handling text, and isReport 1 sets it apart
  // from a plain reply.
  expect(mark.body).toEqual({ disposeWriteBack: '窗户合页松了关不上了', id: 'FB1030', isReport: 1 });

  await expect(card(page, 'FB1030').getByText('报事报修')).toBeVisible();
  await card(page, 'FB1030').click();
  await expect(active(page).locator('[data-test="dispose"]')).toBeVisible();
  // Once an item is marked, its detail offers no button for a second order.
  await expect(active(page).getByRole('button', { name: '生成工单' })).toHaveCount(0);

  const orders = (await (
    await page.request.get(`${standin.url}${ORDERS}?current=1&size=50&status=ALL&reportName=&apiVersion=2&isNormal=1`, { headers: { 'X-Corvane-Token': session.token } })
  ).json()) as { body: { records: Array<{ reportDesc: string }> } };
  // Looks in the service's own list as well, so a duplicate order would show even if it had come
  // about some other way.
  expect(orders.body.records.filter((o) => o.reportDesc === '窗户合页松了关不上了')).toHaveLength(1);
});

test('a refused mark: the order stays one, and the second "提交" sends only the mark', async ({ page, standin }) => {
  await page.clock.install();
  await openSignedIn(page, standin, '/pagesMore/mine/Feedback/index');
  await toOrderForm(page, 'FB1031');
  await fillOrder(page, '楼道窗户玻璃裂了需要更换');
  // Set after the form is filled and before submit, so the order is accepted and the mark that
  // follows it is refused.
  await standin.control('refuse', { path: MARK, detail: '标记失败，请稍后再试' });
  const submit = active(page).locator('[data-test="submit"]');
  await submit.click();
  await expect(page.getByText('提交失败')).toBeVisible();
  // The order exists by now although the page says the submit failed. It stays on the form so the
  // steward can try again.
  expect(await standin.requests(ORDERS, 'POST')).toHaveLength(1);
  expect(await standin.requests(MARK)).toHaveLength(1);
  expect(await currentRoute(page)).toBe('/pagesMore/mine/Feedback/repairOrder');

  await page.clock.fastForward(1500);
  await submit.click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/Feedback/index');
  // Still one after the second tap: the page skips the order it has already made and repeats the
  // mark alone, so the resident's report does not become two work orders.
  expect(await standin.requests(ORDERS, 'POST')).toHaveLength(1);
  const marks = await standin.requests(MARK);
  // Both marks carry the same body, so the retry loses nothing from the first attempt.
  expect(marks.map((m) => m.body)).toEqual([
    { disposeWriteBack: '楼道窗户玻璃裂了需要更换', id: 'FB1031', isReport: 1 },
    { disposeWriteBack: '楼道窗户玻璃裂了需要更换', id: 'FB1031', isReport: 1 },
  ]);
  await expect(card(page, 'FB1031').getByText('报事报修')).toBeVisible();
});
