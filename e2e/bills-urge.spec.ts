// Urging a resident from the unpaid list: by SMS on the urge page, and by a chat message opened in
// the conversation with the resident.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { toastText } from './support/signInForm';
import { sendUrgeCall, smsTextCall, type UnpaidBillRow } from '../src/api/pay';
const IM_CHAT_ROUTE = '/pages/message/im-chat';

const LIST_PAGE = '/pagesMore/mine/lifePay/historyList';
const URGE_PAGE = '/pagesMore/mine/lifePay/billMsgInfo';

/**
 * Matches part of the card's text, so any piece that singles out one row will do, as "商铺" does in
 * the chat test.
 */
const card = (page: Page, address: string) => active(page).locator('[data-test="bill-card"]').filter({ hasText: address });

/**
 * The exact match keeps the tap off a button reading "已催缴", which contains the same two characters
 * but offers no way to urge. The row must therefore not have been urged yet.
 */
async function urge(page: Page, address: string, way: '短信催缴' | '聊天催缴') {
  await card(page, address).getByText('催缴', { exact: true }).click();
  await active(page).locator('[data-test="urge-way"]', { hasText: way }).click();
}

test('短信催缴: the server’s text for the whole row, one send per 2000 ms, success said', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await urge(page, '1栋-1单元-101', '短信催缴');
  await expect.poll(() => currentRoute(page)).toBe(URGE_PAGE);
  const rows = (await standin.get('/__standin/pay/rows')) as UnpaidBillRow[];
  // The row as the server holds it, to compare with what the page posts. If the address were
  // missing, row would be undefined and the comparison below would fail.
  const row = rows.find((r) => r.houseAddress === '1栋-1单元-101')!;
  const text = active(page).locator('[data-test="urge-text"]');
  // Waits until the text has arrived. It makes the request readable below, and a tap on send
  // before this point would find no text.
  await expect(text).toContainText('1栋-1单元-101');
  const [asked] = await standin.requests(smsTextCall.path, 'POST');
  expect(asked.body).toEqual(row);
  const send = active(page).locator('[data-test="urge-send"]');
  await send.click();
  // force skips the wait for the button to be ready, so the second tap follows at once and falls
  // within the lock of the first.
  await send.click({ force: true });
  await expect(toastText(page)).toHaveText('短信发送成功');
  await expect(page.locator('.van-toast--success')).toBeVisible();
  const sent = await standin.requests(sendUrgeCall.path, 'POST');
  // One entry proves that the second tap sent nothing. The message must be the text on the page,
  // character for character, and the user id that of the row.
  expect(sent.map((r) => r.body)).toEqual([{ message: await text.textContent(), userId: row.userId }]);
});

test('短信催缴 without a text: "发送" sends nothing and says why', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await expect(card(page, '1栋-1单元-101')).toBeVisible();
  // One refusal, tied to the path of the text call, so that the list and the page change still
  // work.
  await standin.fault('refuse', 1, smsTextCall.path);
  await urge(page, '1栋-1单元-101', '短信催缴');
  await expect.poll(() => currentRoute(page)).toBe(URGE_PAGE);
  // The tap has to come after the text was asked for and refused; before that it would say nothing
  // about a failed text.
  await expect.poll(async () => (await standin.requests(smsTextCall.path, 'POST')).length).toBe(1);
  await active(page).locator('[data-test="urge-send"]').click();
  await expect(toastText(page)).toHaveText('催缴短信内容为空,无法发送');
  expect(await standin.requests(sendUrgeCall.path, 'POST')).toHaveLength(0);
});

test('a refused send says "短信发送失败" without the success tick', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await urge(page, '1栋-1单元-102', '短信催缴');
  await expect(active(page).locator('[data-test="urge-text"]')).toContainText('1栋-1单元-102');
  // Set after the text has loaded, and for the send call only, so the failure comes from sending
  // and not from an empty text.
  await standin.fault('refuse', 1, sendUrgeCall.path);
  await active(page).locator('[data-test="urge-send"]').click();
  await expect(toastText(page)).toHaveText('短信发送失败');
  await expect(page.locator('.van-toast--fail')).toBeVisible();
  // The words alone would not show which icon the toast carries, so its success and fail classes
  // are checked as well.
  await expect(page.locator('.van-toast--success')).toHaveCount(0);
});

test('聊天催缴 opens the conversation with the resident’s account, name and text whole', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await active(page).getByPlaceholder('房屋号 / 姓名').fill('商铺');
  await active(page).getByText('搜索', { exact: true }).click();
  await expect(active(page).locator('[data-test="bill-card"]')).toHaveCount(1);
  await urge(page, '商铺', '聊天催缴');
  // Exactly one chat page may be opened. The other recorded routes are filtered out first.
  await expect.poll(async () => (await routerRequests(page)).filter((r) => r.path === IM_CHAT_ROUTE)).toHaveLength(1);
  const [open] = (await routerRequests(page)).filter((r) => r.path === IM_CHAT_ROUTE);
  // The route is a path, so a base is added just to parse it. The values come back decoded, which
  // is how "&", "#" and "?" in the name and the text are compared whole.
  const q = new URL(open.url, 'http://x').searchParams;
  // The chat way gets its text from the same call as the SMS way, so the row is posted here too.
  const [text] = await standin.requests(smsTextCall.path, 'POST');
  expect((text.body as UnpaidBillRow).houseAddress).toBe('2栋-1单元-201&商铺#1?');
  // Every value in a query is a string, so type and backType are compared as "0" and "1". The
  // wording of the message is the server's, so it only has to contain the full address.
  expect(Object.fromEntries(q)).toEqual({
    uniqueId: 'resident_2002',
    type: '0',
    title: '刘&先生#?',
    backType: '1',
    textMsg: expect.stringContaining('2栋-1单元-201&商铺#1?'),
  });
});

test('聊天催缴 of a resident without a chat account says so', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await urge(page, '1栋-1单元-106', '聊天催缴');
  await expect(toastText(page)).toHaveText('获取该人聊天信息出错~');
  // The missing account is noticed before the text is asked for, so the steward's tap costs no
  // request for a message that could not be delivered.
  expect(await standin.requests(smsTextCall.path, 'POST')).toHaveLength(0);
});
