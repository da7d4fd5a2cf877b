// The chat tab as a signed-in steward sees it: the sessions with their badges, the contacts with the
// black list, the grid groups, their searches, pinning by a long press, pull-down and a browser reload.
import type { Page } from '@playwright/test';
import { test, expect, routerRequests, currentRoute, type Standin } from './support/fixtures';
import { signInByApi, type Session } from './support/session';
import { estateCodeCall } from '../src/api/account';
import { massPageQueryCall } from '../src/api/massMessage';
import { noticeListCall, noticeReadingCall } from '../src/api/notice';

/**
 * Used behind "/#" to open the tab and bare when compared with the current route.
 */
const TAB = '/pages/message/index';

/** Steward 1's two unread urgent notices are confirmed beforehand, so they stay out of the way. */
async function readUrgentNotices(page: Page, standin: Standin, s: Session) {
  // The reading is recorded per signed-in user, hence the token of the session the page will use.
  // It has to happen before the tab opens, since the popup closes only by its button and would
  // cover the lists.
  for (const id of [501, 502]) {
    await page.request.get(`${standin.url}${noticeReadingCall.path}?noticeId=${id}&userType=2`, { headers: { 'X-Corvane-Token': s.token } });
  }
}

/**
 * The order matters: signing in yields the token, the token confirms the notices, and only then is
 * the tab loaded.
 */
async function openTab(page: Page, standin: Standin) {
  const s = await signInByApi(page, standin);
  await readUrgentNotices(page, standin, s);
  await page.goto('/#' + TAB);
  return s;
}

const rows = (page: Page, test: string) => page.locator(`[data-test="${test}"]`);
/**
 * The messages list and the grid list use the same row mark, so what this returns depends on the
 * section being shown. Tests switch the section first.
 */
const names = (page: Page) => rows(page, 'session').locator('[data-test="name"]');
/**
 * Only the visible one is kept, because an expectation on a single element fails when a hidden
 * section's copy matches too.
 */
const emptyState = (page: Page) => page.getByText('暂无结果~').filter({ visible: true });
const section = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** A press held 700 ms on the page's clock (installed by the test before the page opens). */
async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  // The position is measured once, so the list must have settled before the press. A target that
  // is not visible has no box and makes the helper fail.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Jumps the page's clock while the button is down, so the press timer fires without real
  // waiting. Without an installed clock the press would end as a short tap.
  await page.clock.fastForward(700);
  await page.mouse.up();
}

/** A finger dragging the page down from near the top. */
async function pullDown(page: Page) {
  // Playwright's own touch support offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 260 }] });
  // Fifteen moves of 20 pixels take the finger from 260 to 560, 300 pixels in all. Small steps let
  // the page follow the drag as it would a real one.
  for (let y = 280; y <= 560; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The order with nothing pinned, shared by several tests. Grid groups are absent, as they have a
 * list of their own.
 */
const NORMAL_ORDER = ['翠湖花园业主群', '李静', '刘先生', '张阿姨 1栋', '业委会沟通群', '吴先生 3栋', '赵磊 客服', '周女士'];

test('the messages list shows the sessions newest first with unread badges, "99+" above 99', async ({ page, standin }) => {
  // the owners' group has 120 unread messages, colleague and resident one each
  await openTab(page, standin);
  await expect(names(page)).toHaveText(NORMAL_ORDER);
  const first = rows(page, 'session').first();
  await expect(first.locator('[data-test="unread"]')).toHaveText('99+');
  await expect(first).toContainText('谢谢提醒');
  await expect(first).toContainText('2026/05/01 10:14:30');
  await expect(rows(page, 'session').nth(1).locator('[data-test="unread"]')).toHaveText('1');
  // 张阿姨 starts in fourth place without a badge. That is the baseline for the live message below,
  // which must bring her to the top with a count of 1.
  await expect(rows(page, 'session').nth(3).locator('[data-test="unread"]')).toHaveCount(0);
  // grid groups are not in this list
  await expect(page.getByText('1栋网格群')).toHaveCount(0);
  // the default avatar stands in for the missing pictures
  await expect(first.locator('img')).toHaveAttribute('src', /\/static\/defualt\.png$/);
  // The address alone would also match a picture that failed to load. A width above zero shows
  // that the image was really decoded.
  await expect.poll(() => first.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

  // a resident writing now moves the chat to the top with its new count, through the session listener
  await standin.control('chat/message', { from: 'resident_2001', to: 'steward_1', text: '电梯又坏了' });
  await expect(names(page).first()).toHaveText('张阿姨 1栋');
  await expect(rows(page, 'session').first()).toContainText('电梯又坏了');
  await expect(rows(page, 'session').first().locator('[data-test="unread"]')).toHaveText('1');

  // a tap opens the conversation of that session
  await rows(page, 'session').nth(1).click();
  await expect.poll(async () => (await routerRequests(page)).map((r) => r.url)).toContain('/pages/message/im-chat?uniqueId=T1001&type=1&title=' + encodeURIComponent('翠湖花园业主群') + '&gird=0');
});

test('contacts: friends and black list with their searches, the request count and the empty state', async ({ page, standin }) => {
  await openTab(page, standin);
  await section(page, '联系人').click();
  await expect(page.locator('[data-test="request-count"]')).toHaveText('2');
  await expect(rows(page, 'friend')).toHaveText(['李静', '刘先生', '吴先生 3栋', '张阿姨 1栋', '赵磊 客服']);

  const search = page.getByPlaceholder('请输入昵称');
  await search.fill('栋');
  await expect(rows(page, 'friend')).toHaveText(['吴先生 3栋', '张阿姨 1栋']);
  await search.fill('王');
  await expect(rows(page, 'friend')).toHaveCount(0);
  await expect(emptyState(page)).toBeVisible();
  await search.fill('');
  await expect(rows(page, 'friend')).toHaveCount(5);

  await page.getByRole('tab', { name: '黑名单' }).click();
  await expect(rows(page, 'blacked')).toHaveText(['孙大爷']);
  // 刘先生 is among the friends but not on the black list, so an empty result here shows that this
  // search looks only at the blocked contacts.
  await page.getByPlaceholder('请输入昵称').fill('刘');
  await expect(emptyState(page)).toBeVisible();
  await page.getByPlaceholder('请输入昵称').fill('孙');
  await expect(rows(page, 'blacked')).toHaveText(['孙大爷']);
  await rows(page, 'blacked').click();
  await expect.poll(async () => (await routerRequests(page)).map((r) => r.url)).toContain('/pages/message/personalData?accid=resident_2004');
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/personalData');
  // The button is looked up inside the profile page, so that a back button of another page cannot
  // match.
  await page.locator('[data-page="/pages/message/personalData"]').locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe(TAB);

  // a new request reaches the contact listener and the count follows
  await standin.control('chat/friend-application', { from: 'resident_2003', to: 'steward_1', postscript: '再加一次' });
  // Two requests were open before, and the new one makes three without a reload.
  await expect(page.locator('[data-test="request-count"]')).toHaveText('3');
  await page.locator('[data-test="new-friends"]').click();
  // Opening the list of requests takes the count away altogether; it does not turn into a zero.
  await expect(page.locator('[data-test="request-count"]')).toHaveCount(0);
  await expect.poll(async () => (await routerRequests(page)).map((r) => r.path)).toContain('/pages/message/newFriend');
});

test('grid groups: "[群聊]" rows, the search by name and a tap opening the grid conversation', async ({ page, standin }) => {
  await openTab(page, standin);
  await section(page, '网格交互').click();
  await expect(names(page)).toHaveText(['[群聊]2栋网格群', '[群聊]1栋网格群', '[群聊]3栋网格群']);
  const search = page.getByPlaceholder('请输入群聊名称');
  await search.fill('1栋');
  await expect(names(page)).toHaveText(['[群聊]1栋网格群']);
  // The messages list does hold groups with this word in their name, so finding none shows that
  // the search stays within the grid groups.
  await search.fill('业主');
  await expect(names(page)).toHaveCount(0);
  await expect(emptyState(page)).toBeVisible();
  await search.fill('');
  await rows(page, 'session').first().click();
  await expect.poll(async () => (await routerRequests(page)).map((r) => r.url)).toContain('/pages/message/im-chat?uniqueId=T1003&type=1&title=' + encodeURIComponent('2栋网格群') + '&gird=1');
});

test('a long press pins a session to the top and a second one unpins it', async ({ page, standin }) => {
  // Must come before the tab is opened, so that the page's timers run on the clock that the long
  // press moves forward.
  await page.clock.install();
  await openTab(page, standin);
  await expect(names(page)).toHaveText(NORMAL_ORDER);
  // Found by its text and not by its place, because pinning moves the row.
  const last = rows(page, 'session').filter({ hasText: '吴先生 3栋' });
  await longPress(page, last);
  const dialog = page.locator('[data-test="stick-dialog"]');
  await expect(dialog).toContainText('吴先生 3栋');
  await dialog.getByRole('button', { name: '置顶' }).click();
  await expect(dialog).toBeHidden();
  // Pinning takes the sixth session to the front while the other seven keep their order.
  await expect(names(page)).toHaveText(['吴先生 3栋', ...NORMAL_ORDER.filter((n) => n !== '吴先生 3栋')]);
  // the long press did not also open the conversation
  expect((await routerRequests(page)).filter((r) => r.path === '/pages/message/im-chat')).toEqual([]);

  await longPress(page, rows(page, 'session').first());
  await dialog.getByRole('button', { name: '取消置顶' }).click();
  // The pinned session returns to sixth place, so unpinning restores the order by time and does
  // not leave it at the top.
  await expect(names(page)).toHaveText(NORMAL_ORDER);

  // grid groups pin the same way, inside their own list
  await section(page, '网格交互').click();
  await longPress(page, rows(page, 'session').filter({ hasText: '3栋网格群' }));
  await dialog.getByRole('button', { name: '置顶' }).click();
  await expect(names(page).first()).toHaveText('[群聊]3栋网格群');
});

test('pull-down reloads the codes, contacts, sessions and quick posts, and the indicator goes after 1000 ms', async ({ page, standin }) => {
  await openTab(page, standin);
  await expect(names(page)).toHaveText(NORMAL_ORDER);
  const count = async (path: string) => (await standin.requests(path, 'GET')).length;
  // Opening the tab has already asked for the codes, so the requests are counted against a
  // starting number. Exactly one more is expected, which also rules out a pull that reloads twice.
  const codesBefore = await count(estateCodeCall.path);
  const postsBefore = await count(massPageQueryCall.path);
  await pullDown(page);
  await expect.poll(() => count(estateCodeCall.path)).toBe(codesBefore + 1);
  await expect.poll(() => count(massPageQueryCall.path)).toBe(postsBefore + 1);
  // The head of the pull-down area carries text while a pull or a reload is going on, so an empty
  // one means that the indicator has gone.
  await expect(page.locator('.van-pull-refresh__head')).toHaveText('');
  await expect(names(page)).toHaveText(NORMAL_ORDER);
});

test('after a browser reload the tab signs in to chat again and shows the sessions', async ({ page, standin }) => {
  await openTab(page, standin);
  await expect(names(page)).toHaveText(NORMAL_ORDER);
  // What the page held in memory is lost here, the chat connection included. The lists can come
  // back only if the kept session is enough to sign in to chat again.
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe(TAB);
  await expect(names(page)).toHaveText(NORMAL_ORDER);
  await section(page, '联系人').click();
  await expect(rows(page, 'friend')).toHaveCount(5);
});

test('without a session token the tab opens the sign-in page and asks nothing', async ({ page, standin }) => {
  await page.goto('/#' + TAB);
  // The redirect is awaited first, so that the checks for missing requests run after the tab has
  // had its chance to ask.
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  expect(await standin.requests(estateCodeCall.path)).toEqual([]);
  expect(await standin.requests(noticeListCall.path)).toEqual([]);
});
