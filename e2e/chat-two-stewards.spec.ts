// Two stewards writing to each other on two phones: text, a picture through the bucket and a voice
// recording reach the other side live; the other's chat tab follows; a refused send adds no row; a
// conversation under another page keeps receiving; a dropped chat link comes back with what was sent
// meanwhile.
import type { Page, WebSocket } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { STEWARDS } from './support/session';
import { toastText, watchChatCalls } from './support/signInForm';
import { openChat, rowCount, texts, rows, readUrgentNotices, openWithoutNotices } from './support/chat';
import { png } from './support/pictures';
import { pressVoiceBar } from './support/voice';

const TO_COLLEAGUE = { uniqueId: 'steward_3', type: 0, title: '赵磊 客服', gird: 0 };

async function sendText(page: Page, text: string) {
  await page.locator('[data-test="input"]').fill(text);
  await page.locator('[data-test="send"]').click();
}

test('blanks, a picture and a 2-second recording reach the colleague’s open conversation and chat tab live', async ({ page: a, browser, standin }) => {
  await a.clock.install();
  await openChat(a, standin, TO_COLLEAGUE);
  await expect.poll(() => rowCount(a)).toBe(10);

  const bCtx = await browser.newContext({ ...test.info().project.use, hasTouch: true });
  const b = await bCtx.newPage();
  await openChat(b, standin, { uniqueId: 'steward_1', type: 0, title: '王晓明', backType: 1 }, STEWARDS.none);
  await expect.poll(() => rowCount(b)).toBe(10);

  await sendText(a, '   ');
  await expect.poll(() => rowCount(a)).toBe(11);
  await expect(texts(b).last()).toHaveText('   ');

  // a picture from the album goes to the bucket first; the colleague sees the served picture
  await a.locator('[data-test="plus"]').click();
  const chooser = a.waitForEvent('filechooser');
  await a.locator('[data-test="album"]').click();
  await (await chooser).setFiles(png('gate.png', 64));
  await expect.poll(async () => ((await standin.get('/__standin/bucket')) as unknown[]).length).toBe(1);
  const [obj] = (await standin.get('/__standin/bucket')) as Array<{ key: string }>;
  const picture = rows(b).last().locator('[data-test="picture"]');
  await expect(picture).toHaveAttribute('src', `${standin.url}/__bucket/${obj.key}`);
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

  // a recording held for two counted seconds arrives as "2s"
  await a.locator('[data-test="voice-toggle"]').click();
  const voice = await pressVoiceBar(a);
  await expect(a.locator('[data-test="voice-bar"]')).toHaveText('松开 结束');
  await a.clock.runFor(2100);
  await voice.release();
  await expect(rows(b).last().locator('[data-test="duration"]')).toHaveText('2s');
  await expect(rows(a).last().locator('[data-test="duration"]')).toHaveText('2s');

  // the colleague's chat tab counts the new messages of the session
  await b.locator('[data-test="back"]').click();
  await expect.poll(() => currentRoute(b)).toBe('/pages/message/index');
  await readUrgentNotices(b, standin);
  // the stand-in counts a session read when it is opened: the three that came in while it was open count
  const session = b.locator('[data-test="session"]').filter({ hasText: '王晓明' });
  await expect(session.locator('[data-test="unread"]')).toHaveText('3');
  await a.locator('[data-test="voice-toggle"]').click();
  await sendText(a, '看到请回复');
  await expect(session).toContainText('看到请回复');
  await expect(session.locator('[data-test="unread"]')).toHaveText('4');
  await bCtx.close();
});

test('when the colleague’s chat link drops, what was sent meanwhile reaches the open conversation once each, in order', async ({ page: a, browser, standin }) => {
  await openChat(a, standin, TO_COLLEAGUE);
  await expect.poll(() => rowCount(a)).toBe(10);

  const bCtx = await browser.newContext({ ...test.info().project.use, hasTouch: true });
  const b = await bCtx.newPage();
  const links: WebSocket[] = [];
  b.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname === '/__chat') links.push(ws);
  });
  await b.clock.install();
  await openChat(b, standin, { uniqueId: 'steward_1', type: 0, title: '王晓明', backType: 1 }, STEWARDS.none);
  await expect.poll(() => rowCount(b)).toBe(10);
  expect(links).toHaveLength(1);

  // the colleague's clock stands still, so the link cannot come back before both are sent
  await b.clock.pauseAt(Date.now() + 1000);
  const closed = new Promise((done) => links[0].once('close', done));
  await standin.control('chat/drop', { accid: 'steward_3' });
  await closed;
  await sendText(a, '断线时的第一条');
  await sendText(a, '断线时的第二条');
  await expect.poll(() => rowCount(a)).toBe(12);
  expect(await rowCount(b)).toBe(10);

  await b.clock.resume();
  await expect.poll(() => rowCount(b)).toBe(12);
  // a live one after it: once it shows, everything fetched and pushed before it has been handled
  await sendText(a, '连上了吗');
  await expect.poll(() => rowCount(b)).toBe(13);
  expect((await texts(b).allTextContents()).slice(-3)).toEqual(['断线时的第一条', '断线时的第二条', '连上了吗']);
  for (const t of ['断线时的第一条', '断线时的第二条']) await expect(texts(b).filter({ hasText: t })).toHaveCount(1);
  expect(links).toHaveLength(2);
  await bCtx.close();
});

test('a send the chat service refuses adds no row and shows its reason', async ({ page, standin }) => {
  await openChat(page, standin, TO_COLLEAGUE);
  await expect.poll(() => rowCount(page)).toBe(10);
  await standin.control('chat/refuse', { op: 'sendText', reason: '对方已将你拉黑' });
  await sendText(page, '在吗');
  await expect(toastText(page)).toHaveText('对方已将你拉黑');
  await expect(page.locator('[data-test="input"]')).toHaveValue('');
  expect(await rowCount(page)).toBe(10);
  await expect(texts(page).filter({ hasText: '在吗' })).toHaveCount(0);
});

test('a conversation under another page still receives, and shows the message once it is shown again', async ({ page, standin }) => {
  await openChat(page, standin, { uniqueId: 'resident_2005', type: 0, title: '周女士', backType: 1 });
  await expect.poll(() => rowCount(page)).toBe(10);
  // the resident's profile, and from it a second conversation on top
  await rows(page).locator('[data-test="avatar"]').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/personalData');
  await page.locator('[data-test="write"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/im-chat');
  await standin.control('chat/run', { as: 'resident_2005', op: 'sendText', params: { text: '快递柜修好了', session: { sessionId: 'steward_1', sessionType: 0 } } });
  const top = page.locator('.page-frame--active');
  await expect(top.locator('[data-test="text"]').last()).toHaveText('快递柜修好了');
  // the phone's back key twice: the profile, then the first conversation, which got the message too
  const backKey = () => page.evaluate(() => (window as unknown as { __standinBackButton?: () => void }).__standinBackButton?.());
  await backKey();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/personalData');
  await backKey();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/im-chat');
  await expect(top.locator('[data-test="text"]').last()).toHaveText('快递柜修好了');
  await expect(top.locator('[data-test="text"]').filter({ hasText: '快递柜修好了' })).toHaveCount(1);
});

test('the chat tab keeps receiving after the quick-post group picker listened to the sessions too', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  const sessionLoads = () => calls.filter((c) => c.op === 'getSessions' && c.answer).length;
  await openWithoutNotices(page, standin, '/pages/message/index');
  await page.getByLabel('更多').click();
  await page.getByRole('button', { name: '快速发帖' }).click();
  await page.locator('[data-test="groups"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/post/select');
  await expect(page.locator('[data-test="pick"]')).toHaveCount(3);
  await page.locator('[data-test="confirm"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/post/send');
  const loadsBefore = sessionLoads();
  await page.evaluate(() => (window as unknown as { __standinBackButton?: () => void }).__standinBackButton?.());
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  // the tab's own reload when shown again is done: what follows comes through its listener only
  await expect.poll(sessionLoads).toBe(loadsBefore + 1);

  await standin.control('chat/run', { as: 'steward_3', op: 'sendText', params: { text: '交班了', session: { sessionId: 'steward_1', sessionType: 0 } } });
  const first = page.locator('[data-test="session"]').first();
  await expect(first).toContainText('赵磊 客服');
  await expect(first).toContainText('交班了');
  await expect(first.locator('[data-test="unread"]')).toHaveText('1');
});
