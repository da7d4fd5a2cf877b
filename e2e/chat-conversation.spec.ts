// The conversation page of one steward: the history paged back, typed text kept as typed, a message
// arriving live, the header menu, the long-press dialog and forwarding.
import type { Page } from '@playwright/test';
import { test, expect, routerRequests, currentRoute } from './support/fixtures';
import { watchChatCalls, toastText, type ChatCall } from './support/signInForm';
import { STEWARDS } from './support/session';
import { openChat, rows, rowCount, texts, hold, scrollToTop, dialog, chatUrl, readUrgentNotices } from './support/chat';

/**
 * The partner most tests here talk to. Its uniqueId comes back as the sessionId of sent and
 * forwarded messages and as the accid of the profile address, and its title is the text by which
 * the session is found again in the chat tab's list.
 */
const DUTY = { uniqueId: 'steward_3', type: 0, title: '赵磊 客服', gird: 0 };
/**
 * Filters the recorded calls afresh each time, in the order they were made, so a poll around it
 * sees calls added later and at(-1) is the newest one.
 */
const sent = (calls: ChatCall[], op: string) => calls.filter((c) => c.op === op);
/**
 * The addresses of all recorded router requests, whatever their kind, so a test can look for one
 * without caring what came after it.
 */
const routes = async (page: Page) => (await routerRequests(page)).map((r) => r.url);

// Pages hold ten messages: 10 on opening, 10 more make 20, and the last 5 make 25. The second page
// is a full one, so the end line must still be missing at 20 and may show only after the short
// third page.
test('the session of 25: ten rows, two pulls to the top add 10 then 5 and "暂无更多记录"; markup shows as typed', async ({ page, standin }) => {
  await openChat(page, standin, DUTY);
  await expect.poll(() => rowCount(page)).toBe(10);
  // Rendered as HTML, the first message would read "x" and the second "<". Matching the literal
  // characters, and finding no b element on the page, shows that neither was parsed.
  await expect(texts(page).filter({ hasText: '<b>x</b>' })).toHaveText('<b>x</b>');
  await expect(texts(page).filter({ hasText: '&lt;' })).toHaveText('&lt;');
  await expect(page.locator('b')).toHaveCount(0);
  // the other sender's 2-second voice message shows its length
  await expect(rows(page).locator('[data-test="duration"]')).toHaveText(['2s']);
  await expect(page.getByText('暂无更多记录')).toHaveCount(0);

  await scrollToTop(page);
  // The loading mark exists only while the older page is on its way, so it is looked for straight
  // after the scroll, before the row count is awaited.
  await expect(page.locator('[data-test="older-loading"]')).toBeVisible();
  await expect.poll(() => rowCount(page)).toBe(20);
  await expect(page.getByText('暂无更多记录')).toHaveCount(0);
  await scrollToTop(page);
  await expect.poll(() => rowCount(page)).toBe(25);
  await expect(page.getByText('暂无更多记录')).toBeVisible();
  // the oldest one is the system line
  await expect(rows(page).first().locator('[data-test="system"]')).toHaveText('你们已成为好友，可以开始聊天了');
});

// With 20 messages both pages are full, so the second one cannot tell that the history is over.
// Only a further pull that brings nothing can: 10, 20, still 20, now with the end line.
test('exactly 20: the second pull adds nothing and ends the paging; none: the first pull ends it', async ({ page, standin }) => {
  await openChat(page, standin, { uniqueId: 'resident_2005', type: 0, title: '周女士' });
  await expect.poll(() => rowCount(page)).toBe(10);
  // a pull counts once the list has settled at its end: pull again until the older page shows
  await expect
    .poll(
      async () => {
        // The count read here is usually the one from before this pull was answered, so the next
        // round, 1500 ms later, is the one that sees 20. A pull too many does no harm to the
        // count, as the session has no further rows.
        await scrollToTop(page);
        return rowCount(page);
      },
      { intervals: [1500] },
    )
    .toBe(20);
  await scrollToTop(page);
  await expect(page.getByText('暂无更多记录')).toBeVisible();
  await expect.poll(() => rowCount(page)).toBe(20);

  // Only the part after "#" changes, which a browser treats as a move within the same document.
  // The reload makes the app start anew at the address of the other conversation.
  await page.goto('/#' + chatUrl({ uniqueId: 'resident_2004', type: 0, title: '孙大爷' }));
  await page.reload();
  await expect(page.locator('[data-test="title"]')).toHaveText('孙大爷');
  // The previous conversation ended with this line on screen. An empty history must not show it by
  // itself; it takes a pull.
  await expect(page.getByText('暂无更多记录')).toHaveCount(0);
  // a list too short to scroll: the pull is the scroll event a flick at the top gives
  const area = page.locator('[data-page="/pages/message/im-chat"] .page-scroll');
  await expect
    .poll(async () => {
      // The event is repeated until the line appears. Expecting exactly one also means that
      // repeated pulls must not stack up further lines.
      await area.dispatchEvent('scroll');
      return page.getByText('暂无更多记录').count();
    })
    .toBe(1);
  await expect.poll(() => rowCount(page)).toBe(0);
});

// Both characters have a meaning in an address: left unescaped, "&" would end the parameter after
// "您好 " and the rest would be lost. Comparing the whole value catches that.
test('a route text with "&" and "#" sits whole in the input and goes only on "发送"; the row comes with the send result', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  const textMsg = '您好 & 欢迎 #3栋 请缴费';
  await openChat(page, standin, { ...DUTY, backType: 1, textMsg });
  const input = page.locator('[data-test="input"]');
  await expect(input).toHaveValue(textMsg);
  // The history has to be in before going on: the check that nothing was sent then covers the
  // page's loading, and the later count of 12 builds on these ten rows.
  await expect.poll(() => rowCount(page)).toBe(10);
  expect(sent(calls, 'sendText')).toEqual([]);
  await page.locator('[data-test="send"]').click();
  await expect(input).toHaveValue('');
  await expect(texts(page).last()).toHaveText(textMsg);
  // One call with exactly these parameters: the session is made from DUTY's uniqueId and type, and
  // its gird of 0 arrives as isGrid false.
  expect(sent(calls, 'sendText').map((c) => c.params)).toEqual([{ text: textMsg, session: { sessionId: 'steward_3', sessionType: 0 }, isGrid: false }]);
  // blanks are a text too; an empty input sends nothing
  await input.fill('   ');
  await page.locator('[data-test="send"]').click();
  // Ten rows of history, the route text and the three blanks make 12.
  await expect.poll(() => rowCount(page)).toBe(12);
  await page.locator('[data-test="send"]').click();
  await expect.poll(() => sent(calls, 'sendText').length).toBe(2);
});

test('an incoming message shows once, also after the conversation was opened again; another session’s does not', async ({ page, standin }) => {
  await openChat(page, standin, DUTY);
  // Going back leads to the chat tab, where an unread urgent notice would cover the session list
  // and take the tap meant for the row.
  await readUrgentNotices(page, standin);
  await expect.poll(() => rowCount(page)).toBe(10);
  // Leaving and entering again is the point of this test: a listener surviving from the first
  // visit would add the incoming message a second time.
  await page.locator('[data-test="back"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  await page.locator('[data-test="session"]').filter({ hasText: '赵磊 客服' }).click();
  await expect.poll(() => rowCount(page)).toBe(10);
  // Both messages go to the signed-in steward 1, but only the first comes from the partner on
  // screen. The second belongs to the resident's own session and must stay out of these rows.
  await standin.control('chat/run', { as: 'steward_3', op: 'sendText', params: { text: '到岗了', session: { sessionId: 'steward_1', sessionType: 0 } } });
  await standin.control('chat/run', { as: 'resident_2001', op: 'sendText', params: { text: '别的会话', session: { sessionId: 'steward_1', sessionType: 0 } } });
  await expect(texts(page).last()).toHaveText('到岗了');
  await expect(texts(page).filter({ hasText: '到岗了' })).toHaveCount(1);
  await expect(texts(page).filter({ hasText: '别的会话' })).toHaveCount(0);
  const vibrations = () => page.evaluate(() => ((window as unknown as { __deviceLog?: Array<{ kind: string }> }).__deviceLog ?? []).filter((e) => e.kind === 'vibrate').length);
  // Two messages came in and one vibration is expected, so the one for the other session must not
  // vibrate here, nor may the shown one do so twice.
  await expect.poll(vibrations).toBe(1);
});

test('the header menu: a one-to-one conversation is replaced by the profile; a grid group asks for its settings', async ({ page, standin }) => {
  await openChat(page, standin, DUTY);
  await page.locator('[data-test="menu"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/personalData');
  // The kind matters as much as the address: a redirect takes the conversation's place in the page
  // stack, so going back from the profile does not return to it.
  expect((await routerRequests(page)).at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/message/personalData?accid=steward_3' });

  await page.goto('/#' + chatUrl({ uniqueId: 'T1003', type: 1, title: '2栋网格群', gird: 1 }));
  await page.reload();
  await expect(page.locator('[data-test="title"]')).toHaveText('2栋网格群');
  await page.locator('[data-test="menu"]').click();
  await expect.poll(() => routes(page)).toContain('/pages/message/roomSet?gird=1&accid=T1003');
});

test('long press: copy fills the clipboard, a revoke removes the row on both sides, a refused one keeps it with its reason', async ({ page, standin, browser }) => {
  await openChat(page, standin, DUTY);
  // The press is made on the element around the text, found through "..", not on the text itself.
  await hold(page, texts(page).filter({ hasText: '照片收到' }).locator('..'));
  await expect(dialog(page).getByRole('menuitem')).toHaveText(['复制', '撤回', '删除', '转发到个人', '转发到群组']);
  await dialog(page).getByRole('menuitem', { name: '复制' }).click();
  await expect(toastText(page)).toHaveText('复制成功');
  const clipboard = () => page.evaluate(() => ((window as unknown as { __deviceLog?: Array<{ kind: string; value: string }> }).__deviceLog ?? []).filter((e) => e.kind === 'clipboard').map((e) => e.value));
  expect(await clipboard()).toEqual(['照片收到']);
  await expect(dialog(page)).toHaveCount(0);

  // another sender's picture offers no copy and no revoke
  await hold(page, rows(page).locator('[data-test="picture"]').last());
  await expect(dialog(page).getByRole('menuitem')).toHaveText(['删除', '转发到个人', '转发到群组']);
  // A click near the corner of the shade, away from the dialog, closes it so that the next long
  // press starts without one.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });

  // the colleague watches the same conversation
  const other = await browser.newPage();
  // A page made by the browser gets a context of its own, so the colleague's sign-in does not
  // disturb steward 1's. From that side the partner is steward_1.
  await openChat(other, standin, { uniqueId: 'steward_1', type: 0, title: '王晓明' }, STEWARDS.none);
  await page.locator('[data-test="input"]').fill('马上撤回');
  await page.locator('[data-test="send"]').click();
  // The message must have reached the colleague before it is revoked. Otherwise its absence there
  // would prove nothing.
  await expect(texts(other).last()).toHaveText('马上撤回');
  await hold(page, texts(page).last().locator('..'));
  await dialog(page).getByRole('menuitem', { name: '撤回' }).click();
  await expect(texts(page).filter({ hasText: '马上撤回' })).toHaveCount(0);
  await expect(texts(other).filter({ hasText: '马上撤回' })).toHaveCount(0);

  // the seeded message is past the revoke limit: it stays and the reason shows
  await hold(page, texts(page).filter({ hasText: '照片收到' }).locator('..'));
  await dialog(page).getByRole('menuitem', { name: '撤回' }).click();
  await expect(toastText(page)).toHaveText('发送时间超过2分钟的消息，不能被撤回');
  await expect(texts(page).filter({ hasText: '照片收到' })).toHaveCount(1);
  await other.close();
});

test('forwarding: tick B, A, C, untick A sends B and C as friends; groups send type 1; nothing ticked sends nothing', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  await openChat(page, standin, DUTY);
  await hold(page, texts(page).filter({ hasText: '照片收到' }).locator('..'));
  await dialog(page).getByRole('menuitem', { name: '转发到个人' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/forwardMsg');
  // Both locators are looked up again at each use, so they serve the page for friends and later
  // the one for groups.
  const target = (name: string) => page.locator('[data-test="target"]').filter({ hasText: name });
  const button = page.locator('[data-test="forward"]');
  await expect(button).toHaveText('转发(0)');
  await button.click();
  expect(sent(calls, 'doForwardMessage')).toEqual([]);
  for (const n of ['刘先生', '李静', '张阿姨 1栋']) await target(n).click();
  // a search keeps the ticks
  await page.getByPlaceholder('搜索').fill('李');
  await expect(page.locator('[data-test="target"]')).toHaveText(['李静']);
  // The second tap on this name takes its tick away, here from within the search result. Of three
  // ticks two remain, which the strip and the button's number confirm once the search is cleared.
  await target('李静').click();
  await page.getByPlaceholder('搜索').fill('');
  await expect(page.locator('[data-test="ticked-strip"] img')).toHaveCount(2);
  await expect(button).toHaveText('转发(2)');
  await button.click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/im-chat');
  // the dialog is still open on the way back
  await expect(dialog(page)).toBeVisible();
  // The ids follow the order of ticking: 刘先生, then 张阿姨, with 李静 gone from between them. The
  // comparison is strict about types, so type must be a number and sessionType a string.
  await expect.poll(() => sent(calls, 'doForwardMessage').map((c) => c.params)).toEqual([
    { messageId: 'D23', uniqueIds: ['resident_2002', 'resident_2001'], type: 0, sessionId: 'steward_3', sessionType: '0' },
  ]);

  await dialog(page).getByRole('menuitem', { name: '转发到群组' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/forwardMsgQz');
  await expect(page.getByText('群组', { exact: true })).toBeVisible();
  await target('业委会沟通群').click();
  await button.click();
  // The dialog still belongs to the message held at the start, so no new long press is needed.
  // Only the newest call is compared, as the friends' one is still in the record.
  await expect.poll(() => sent(calls, 'doForwardMessage').at(-1)?.params).toMatchObject({ uniqueIds: ['T1005'], type: 1 });
});

test('a tap plays a voice message, marked while it plays; a tap on a picture shows it alone with a counter', async ({ page, standin }) => {
  await openChat(page, standin, DUTY);
  const voice = page.locator('[data-page="/pages/message/im-chat"] [data-test="voice"]').last();
  await voice.click();
  const played = () => page.evaluate(() => ((window as unknown as { __mediaLog?: Array<{ kind: string; value: string }> }).__mediaLog ?? []).filter((e) => e.kind === 'player.play').map((e) => e.value));
  await expect.poll(played).toEqual([expect.stringMatching(/\/static\/chat\/voice-demo\.wav$/)]);
  // the two-second sample plays to its end, and the mark goes
  await expect(voice).toHaveClass(/chat-row__voice--playing/);
  await expect(voice).not.toHaveClass(/chat-row__voice--playing/, { timeout: 6000 });

  await rows(page).locator('[data-test="picture"]').last().click();
  const previews = () => page.evaluate(() => (window as unknown as { __previewLog?: unknown[] }).__previewLog ?? []);
  // The list holds just the tapped picture and there is one entry in all, so a single tap must
  // open a single preview.
  await expect.poll(previews).toEqual([{ urls: ['/static/icon_ar.png'], current: '/static/icon_ar.png', indicator: true }]);
});
