// Friends: finding a resident by number, sending a request, talking once accepted, and answering the
// requests others sent.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { toastText } from './support/signInForm';
import { openWithoutNotices, rowCount } from './support/chat';
import { handledReplies, watchCalls } from './support/calls';
import { searchByPhoneCall } from '../src/api/nim';

const TAB = '/pages/message/index';
const SEARCH = searchByPhoneCall.path;

/**
 * Enters the search page through the chat tab's menu, so the tab lies beneath it and the request
 * flow can end there.
 */
async function openSearch(page: Page, standin: Standin) {
  await openWithoutNotices(page, standin, TAB);
  await page.getByLabel('更多').click();
  await page.getByRole('button', { name: '添加住户' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/addFriend');
}

const phone = (page: Page) => page.getByPlaceholder('请输入手机号');
/**
 * Bound to its page by `data-page`, because the page for sending a request shows a card with the
 * same test id.
 */
const card = (page: Page) => page.locator('[data-page="/pages/message/addFriend"] [data-test="user-card"]');

test('ten digits show no card, eleven the resident with "加好友" and no chat credential, another estate none', async ({ page, standin }) => {
  await openSearch(page, standin);
  await phone(page).fill('1390000000');
  await expect(card(page)).toHaveCount(0);
  // The missing card alone could also mean a search without a result; the empty log shows that ten
  // digits send no search at all.
  expect(await standin.requests(SEARCH)).toEqual([]);

  // Registered before the eleventh digit goes in, as the reply could otherwise arrive before
  // anyone waits for it.
  const reply = page.waitForResponse((r) => r.url().includes(SEARCH));
  await phone(page).fill('13900000003');
  const body = (await (await reply).json()) as { title: string; body: Record<string, unknown> };
  expect(body).toMatchObject({ title: 'success', body: { accid: 'resident_2003', nickname: '陈女士' } });
  // Checked on the raw reply and not on the card, since a credential could reach the browser
  // without being displayed.
  expect(body.body).not.toHaveProperty('token');
  await expect(card(page)).toContainText('陈女士');
  await expect(card(page)).toContainText('13900000003');
  await expect(card(page).getByRole('button')).toHaveText('加好友');
  const [req] = await standin.requests(SEARCH);
  expect(req.query).toEqual({ phone: '13900000003' });
  expect(req.headers['content-type']).toBe('x-www-form-urlencoded');

  // a twelfth character hides the card without a search
  await phone(page).fill('139000000031');
  await expect(card(page)).toHaveCount(0);
  // Still the one search from the eleven-digit number.
  expect(await standin.requests(SEARCH)).toHaveLength(1);

  await phone(page).fill('13900003001');
  // The card was already hidden by the twelfth character, so its absence says something about this
  // number only after the second search has gone out.
  await expect.poll(async () => (await standin.requests(SEARCH)).length).toBe(2);
  await expect(card(page)).toHaveCount(0);
});

test('with the first of two searches delayed, the card belongs to the second number', async ({ page, standin }) => {
  await watchCalls(page);
  await openSearch(page, standin);
  // Set after the search page has opened and before the first number, so the delay of 1500 ms
  // falls on the first search and the replies arrive in reverse order.
  await standin.control('nim/search-delay', { ms: 1500 });
  // `fill` puts in the whole number at once, so no shorter number is seen on the way and each of
  // the two lines starts one search.
  await phone(page).fill('13900000003');
  await phone(page).fill('13900000002');
  await expect(card(page)).toContainText('刘先生');
  await expect(card(page).getByRole('button')).toHaveText('发起沟通');
  // the late reply for the first number has been read, and changed nothing
  await expect.poll(() => handledReplies(page, SEARCH, { phone: '13900000003' })).toBe(1);
  // The same check as above, but now after the late reply. Had that reply been applied, the card
  // would show 陈女士 with the button 加好友, so both the name and the button would give it away.
  await expect(card(page)).toContainText('刘先生');
  await expect(card(page).getByRole('button')).toHaveText('发起沟通');
});

test('a request ends with "申请成功" on the chat tab; once accepted, "发起沟通" opens a conversation whose back arrow switches to the tab', async ({ page, standin }) => {
  await openSearch(page, standin);
  await phone(page).fill('13900000003');
  await card(page).getByRole('button', { name: '加好友' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/validFriend');
  const note = page.locator('[data-test="note"]');
  await expect(note).toHaveValue('我是...');
  await expect(page.locator('[data-page="/pages/message/validFriend"] [data-test="user-card"]')).toContainText('陈女士');
  // `fill` replaces the suggested text instead of adding to it, which is why the postscript read
  // below holds just this note.
  await note.fill('我是物业王晓明');
  await page.locator('[data-test="send"]').click();
  await expect(toastText(page)).toHaveText('申请成功');
  await expect.poll(() => currentRoute(page)).toBe(TAB);

  // the resident accepts
  const pending = (await standin.control('chat/run', { as: 'resident_2003', op: 'fetchSystemNotifications' })) as { answer: { friends: Array<{ notificationId: string; userId: string; postscript: string }> } };
  // The request is picked by its sender, since the resident may have others waiting. If it is
  // absent, the next line fails on the undefined value.
  const mine = pending.answer.friends.find((f) => f.userId === 'steward_1')!;
  expect(mine.postscript).toBe('我是物业王晓明');
  await standin.control('chat/run', { as: 'resident_2003', op: 'verifyFriend', params: { accid: 'steward_1', notificationId: mine.notificationId, operation: 3 } });

  await page.getByLabel('更多').click();
  await page.getByRole('button', { name: '添加住户' }).click();
  await phone(page).fill('13900000003');
  // The same number offered 加好友 before; the changed button shows that the search reflects the new
  // friendship.
  await card(page).getByRole('button', { name: '发起沟通' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/im-chat');
  await expect(page.locator('[data-test="title"]')).toHaveText('陈女士');
  // Read once the title is shown: the new conversation starts without any rows.
  expect(await rowCount(page)).toBe(0);
  await page.locator('[data-test="back"]').click();
  // The conversation was opened from the search page, yet its back arrow leads to the chat tab and
  // not to that page.
  await expect.poll(() => currentRoute(page)).toBe(TAB);
});

test('a refused request shows the reason and keeps the page', async ({ page, standin }) => {
  // Opened directly by address with a colleague who is already a friend, so the chat service
  // itself refuses and its own reason has to reach the toast.
  await openSignedIn(page, standin, '/pages/message/validFriend?accid=steward_3');
  await page.locator('[data-test="send"]').click();
  await expect(toastText(page)).toHaveText('对方已经是你的好友');
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/validFriend');
});

test('"新朋友": requests with their notes; "同意" says "操作成功", after the last one "没有新的好友请求哦"', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/message/newFriend');
  const requests = page.locator('[data-test="request"]');
  await expect(requests).toHaveCount(2);
  await expect(requests.first()).toContainText('陈女士');
  await expect(requests.first()).toContainText('备注：我是1栋的陈女士');
  await requests.first().getByRole('button', { name: '同意' }).click();
  await expect(toastText(page)).toHaveText('操作成功');
  await expect(requests).toHaveCount(1);
  // Set after the first request has been accepted, so the refusal hits the next answer. It applies
  // once: the second tap on 拒绝 below succeeds without anything being reset.
  await standin.control('chat/refuse', { op: 'verifyFriend', reason: '服务繁忙' });
  await requests.first().getByRole('button', { name: '拒绝' }).click();
  await expect(toastText(page)).toHaveText('操作失败');
  // A failed answer must leave the request in the list, as it could not be answered again
  // otherwise.
  await expect(requests).toHaveCount(1);
  await requests.first().getByRole('button', { name: '拒绝' }).click();
  await expect(toastText(page)).toHaveText('操作成功');
  await expect(page.getByText('没有新的好友请求哦')).toBeVisible();
  await expect(requests).toHaveCount(0);
});
