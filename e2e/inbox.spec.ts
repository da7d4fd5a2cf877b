// The inbox: the overview from the hub's bell, edit mode, deleting exactly the selected messages,
// opening one (marked read, markup rendered), and an empty inbox.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { active } from './support/repair';
import { INBOX_MESSAGES, INBOX_MESSAGES_ALL, inboxReadCall } from '../src/api/inbox';
import { putMarkup } from './support/probes';
import { fillPath } from '../src/common/callSpec';

const LIST = '/pages/mine/notice/noticeLists';
const messages = (page: Page) => active(page).locator('[data-test="message"]');
/**
 * The circles exist only in edit mode, so their number also tells whether that mode is on: 0 when
 * off, one for each loaded row when on.
 */
const circles = (page: Page) => active(page).locator('[data-test="circle"]');
const deleteButton = (page: Page) => active(page).locator('[data-test="delete"]');

/**
 * Asks the server directly how many messages remain, past the screen, so a row that merely
 * vanished from the list does not count as deleted. The request is made outside the app, so it has
 * to bring the session token itself; that is stored as JSON and must be parsed before use.
 */
async function left(standin: Standin, page: Page): Promise<number> {
  const r = await page.request.get(`${standin.url}${INBOX_MESSAGES}?current=1&size=100`, {
    headers: { 'X-Corvane-Token': await page.evaluate(() => JSON.parse(localStorage.getItem('X-Corvane-Token') ?? '""') as string) },
  });
  return ((await r.json()) as { body: { total: number } }).body.total;
}

/**
 * Gives one list of ids for each DELETE request: a body with `mids` '802,803' becomes ['802',
 * '803']. One request for several messages can so be told from several requests.
 */
const deletes = async (standin: Standin) => (await standin.requests(INBOX_MESSAGES, 'DELETE')).map((r) => (r.body as { mids: string }).mids.split(','));

test('the bell opens the overview with the badge and the newest message; the row opens the list', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByRole('button', { name: '消息' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/notice/index');
  const row = active(page).locator('[data-test="inbox-row"]');
  await expect(row.locator('.van-badge')).toHaveText('3');
  await expect(row).toContainText('系统消息');
  // The overview leaves out the year; the detail page shows the same moment as '2024-06-12
  // 10:15:00'.
  await expect(row.locator('[data-test="time"]')).toHaveText('06-12 10:15:00');
  await expect(row.locator('[data-test="newest"]')).toHaveText('3栋2单元1202住户报修：厨房水管漏水，请及时处理。');
  await page.screenshot({ path: test.info().outputPath('inbox-overview.png') });
  await row.click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  await expect(messages(page)).toHaveCount(10);
});

test('"全选" + "删除" with 10 of 25 loaded deletes those 10 only, and edit mode is off after it', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await expect(messages(page)).toHaveCount(10);
  await expect(circles(page)).toHaveCount(0);
  await active(page).locator('[data-test="edit"]').click();
  await expect(circles(page)).toHaveCount(10);
  // In edit mode the toggle is a different element with its own mark, `edit-2`, and its text turns
  // to '取消'.
  await expect(active(page).locator('[data-test="edit-2"]')).toContainText('取消');
  // With nothing selected there is nothing to delete, so the button has to be inert at first.
  await expect(deleteButton(page)).toBeDisabled();
  await active(page).locator('[data-test="all"]').click();
  // Eleven, not ten: the ten loaded rows and the circle of '全选' itself.
  await expect(active(page).locator('.inbox-circle--on')).toHaveCount(11);
  await page.screenshot({ path: test.info().outputPath('inbox-all-selected.png') });
  await deleteButton(page).click();

  // The disappearing circles show that the deletion is through and edit mode has ended, so the
  // requests can be read from here on.
  await expect(circles(page)).toHaveCount(0);
  await expect(active(page).locator('[data-test="bar"]')).toHaveCount(0);
  const [mids] = await deletes(standin);
  // The ids follow the order of the rows, which is not one unbroken run: 801 to 805 come first,
  // then 830 to 834.
  expect(mids).toEqual(['801', '802', '803', '804', '805', '830', '831', '832', '833', '834']);
  // '全选' means the rows that are loaded, so the call that concerns all messages must not be used;
  // it would take the 15 unseen ones as well.
  expect(await standin.requests(INBOX_MESSAGES_ALL)).toEqual([]);
  // 25 messages less the 10 deleted.
  expect(await left(standin, page)).toBe(15);
  // The list was filled again after the deletion: its first row is now one that had not been among
  // the first ten.
  await expect(messages(page).first()).toContainText('05-27 09:00:00');

  // on again: every circle empty and "删除" inert
  await active(page).locator('[data-test="edit-2"]').click();
  await expect(active(page).locator('.inbox-circle--on')).toHaveCount(0);
  await expect(deleteButton(page)).toBeDisabled();
});

test('nine selected rows send those nine; a circle tap does not open the message', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await active(page).locator('[data-test="edit"]').click();
  // Starts at 1 and so leaves out the first row, 801. The circles at 1 to 9 belong to 802 through
  // 834.
  for (let i = 1; i < 10; i++) await circles(page).nth(i).click();
  // A circle lies inside its row, and a tap on the row opens the message; staying on the list
  // shows that the tap on the circle does not count as one on the row.
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // Nine of ten rows are not all of them, so the circle of '全选' stays empty.
  await expect(active(page).locator('[data-test="all"] .inbox-circle--on')).toHaveCount(0);
  await deleteButton(page).click();
  await expect(circles(page)).toHaveCount(0);
  expect(await deletes(standin)).toEqual([['802', '803', '804', '805', '830', '831', '832', '833', '834']]);
  // 25 less 9. The row that was left out is still there.
  expect(await left(standin, page)).toBe(16);
});

test('opening a message stores it, renders its markup and marks it read; back in the list its dot is gone, edit mode on and nothing selected', async ({ page, standin }) => {
  // Must be stored before the list is read, so that the opened message holds the markup. 801 is
  // the first row, the one tapped below.
  await putMarkup(standin, 'inbox', 801, '<p>3栋2单元1202住户报修：<b>厨房水管漏水</b>，请及时处理。</p>');
  await openSignedIn(page, standin, LIST);
  await active(page).locator('[data-test="edit"]').click();
  // Selects another row than the one opened, so that there is a selection which the return to the
  // list has to clear.
  await circles(page).nth(2).click();
  const first = messages(page).first();
  // Makes sure that the dot is there to begin with; otherwise its absence at the end would prove
  // nothing.
  await expect(first.locator('[data-test="dot"]')).toHaveCount(1);
  await first.click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/notice/detail');
  // Parsed twice because the stored value is a JSON string whose content is JSON again: the first
  // pass gives text, the second the message.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('navData') ?? '""') as string) as { id: number });
  // `markRead` is still 0, since the message is stored as it was in the list when tapped, before
  // it is marked as read.
  expect(stored).toMatchObject({ id: 801, title: '新工单提醒', markRead: 0 });
  await expect(active(page).locator('.safe-html b')).toHaveText('厨房水管漏水');
  await expect(active(page).locator('[data-test="time"]')).toHaveText('2024-06-12 10:15:00');
  // The mark is sent once the detail page is open, which may be after the route has changed, hence
  // the poll. The list must hold exactly one request, with the id in the path and in the body.
  await expect.poll(async () => (await standin.requests(fillPath(inboxReadCall.path, { id: '801' }), 'PUT')).map((r) => r.body)).toEqual([{ mid: '801' }]);
  const [put] = await standin.requests(fillPath(inboxReadCall.path, { id: '801' }), 'PUT');
  expect(put.headers['content-type']).toContain('application/x-www-form-urlencoded');
  await page.screenshot({ path: test.info().outputPath('inbox-detail.png') });

  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // Three things are checked after the return: the dot of the opened message is gone, the ten
  // circles show that edit mode is still on, and the earlier selection is cleared.
  await expect(messages(page).first().locator('[data-test="dot"]')).toHaveCount(0);
  await expect(circles(page)).toHaveCount(10);
  await expect(active(page).locator('.inbox-circle--on')).toHaveCount(0);
});

test('a stored message that does not parse shows an empty detail', async ({ page, standin }) => {
  // Runs before the app's own scripts at each load, so the value is there when the page starts.
  // The outer JSON is valid and yields the text '{"id":'; the second parse is the one that fails.
  await page.addInitScript(() => localStorage.setItem('navData', JSON.stringify('{"id":')));
  await openSignedIn(page, standin, '/pages/mine/notice/detail');
  await expect(active(page).locator('.page-heading__title')).toHaveText('详情');
  await expect(active(page).locator('.article')).toHaveCount(0);
  // No id can be read from such a text, so no message may be marked as read.
  expect(await standin.requests(fillPath(inboxReadCall.path, { id: '*' }), 'PUT')).toEqual([]);
});

test('with no messages the overview and the list show their empty texts and no toggle', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/notice/index', STEWARDS.worker);
  await expect(active(page).getByText('暂时没有消息哦~')).toBeVisible();
  // Only the hash changes, so the running app moves on to the list with its session kept.
  await page.goto('/#' + LIST);
  await expect(active(page).getByText('暂时没有通知哦~')).toBeVisible();
  // The selector names both forms of the toggle, so it is absent whether edit mode is on or off.
  await expect(active(page).locator('[data-test="edit"], [data-test="edit-2"]')).toHaveCount(0);
});
