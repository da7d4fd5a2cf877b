// User profiles and contact settings: what each relation offers, the black list, the remark, deleting
// a friend and the report marks.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { toastText, watchChatCalls } from './support/signInForm';
import { readUrgentNotices } from './support/chat';

const PROFILE = '/pages/message/personalData';
const SETTINGS = '/pages/message/dataSetting';
/**
 * The profile and the settings page both carry a "report" mark, so each lookup is confined to one
 * page by its path.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/** the page's controls beside its back arrow */
const buttons = (page: Page) => on(page, PROFILE).locator('button:not([aria-label="返回"])');

test.describe('what the profile offers', () => {
  // The accounts are picked for their relation to steward_1. Being a friend removes "加好友" and
  // brings "设置"; being blacked brings "设置" as well but leaves "加好友" in place.
  for (const [who, accid, want] of [
    ['the steward himself', 'steward_1', ['举报']],
    ['a resident who is no friend', 'resident_2003', ['加好友', '发消息', '举报']],
    ['a friend', 'steward_3', ['设置', '发消息', '举报']],
    ['a blacked resident who is no friend', 'resident_2004', ['设置', '加好友', '发消息', '举报']],
  ] as const) {
    test(who, async ({ page, standin }) => {
      await openSignedIn(page, standin, `${PROFILE}?accid=${accid}`);
      await expect(on(page, PROFILE).locator('[data-test="user-card"]')).toBeVisible();
      // Given a list, toHaveText compares the number, the texts and the order, so one button too
      // many fails the case too.
      await expect(buttons(page)).toHaveText([...want]);
    });
  }
});

test('"举报" asks for the report page with the encoded target', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${PROFILE}?accid=resident_2003`);
  await on(page, PROFILE).getByRole('button', { name: '举报' }).click();
  // The target is JSON inside a query value, so its braces, quotes and commas must be escaped:
  // {"type" becomes %7B%22type%22.
  const target = encodeURIComponent(JSON.stringify({ type: 'friend', id: 'resident_2003' }));
  await expect.poll(async () => (await routerRequests(page)).map((r) => r.url)).toContain(`/pagesMore/community/report?reportTo=${target}`);
});

test('with the account in the stored report list both pages show "已举报"; a tap only says so', async ({ page, standin }) => {
  // Stored before the app starts, and stored again at every load, so the account counts as
  // reported from the first drawing of the page.
  await page.addInitScript(() => localStorage.setItem('reportList', JSON.stringify([{ type: 'friend', id: 'resident_2004' }])));
  await openSignedIn(page, standin, `${PROFILE}?accid=resident_2004`);
  const reported = on(page, PROFILE).locator('[data-test="report"]');
  await expect(reported).toHaveText('已举报');
  await reported.click();
  await expect(toastText(page)).toHaveText('已标记为已举报');
  // The toast above shows that the tap has been handled, so an empty list here is a result and not
  // a check made too early.
  expect((await routerRequests(page)).filter((r) => r.path === '/pagesMore/community/report')).toEqual([]);
  await on(page, PROFILE).getByRole('button', { name: '设置' }).click();
  await expect(on(page, SETTINGS).locator('[data-test="report"]')).toHaveText('已举报');
});

test('the blacked non-friend’s settings: the switch on, no "删除好友"; a refused change turns it back with the reason', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${PROFILE}?accid=resident_2004`);
  await on(page, PROFILE).getByRole('button', { name: '设置' }).click();
  await expect.poll(() => currentRoute(page)).toBe(SETTINGS);
  const toggle = on(page, SETTINGS).locator('.van-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(on(page, SETTINGS).getByRole('button', { name: '删除好友' })).toHaveCount(0);

  // The refusal applies to one call: the first tap meets it, and the second tap below succeeds
  // without any further control call.
  await standin.control('chat/refuse', { op: 'removeFromBlackList', reason: '黑名单服务暂不可用' });
  await toggle.click();
  await expect(toastText(page)).toHaveText('黑名单服务暂不可用');
  // Checked after the reason is shown. Before the answer arrives, a switch that is still on would
  // prove nothing.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const answer = (await standin.control('chat/run', { as: 'steward_1', op: 'userInfo', params: { accid: 'resident_2004' } })) as { answer: { isInMyBlackList: number } };
  expect(answer.answer.isInMyBlackList).toBe(0);
});

test('a saved remark names the friend in the chat tab; a refused one shows its reason', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${SETTINGS}?accid=steward_3`);
  const remark = on(page, SETTINGS).locator('[data-test="remark"]');
  await expect(remark).toHaveValue('赵磊 客服');
  // The text has 17 characters and the field keeps the first 12, cutting in the middle of the
  // phrase.
  await remark.fill('这是一个超过十二个字的很长的备注名');
  await expect(remark).toHaveValue('这是一个超过十二个字的很');
  // Filling the field saves nothing, so the refusal is still waiting when the first save is
  // tapped. The second save sends the same text and goes through.
  await standin.control('chat/refuse', { op: 'updateUser', reason: '备注含有敏感词' });
  await remark.fill('赵班长');
  await on(page, SETTINGS).locator('[data-test="save"]').click();
  await expect(toastText(page)).toHaveText('备注含有敏感词');
  await on(page, SETTINGS).locator('[data-test="save"]').click();
  await expect(toastText(page)).toHaveText('修改成功');

  await page.goto('/#/pages/message/index');
  await readUrgentNotices(page, standin);
  // A goto that differs only in the part after "#" keeps the document alive. The reload starts the
  // app afresh, so the remark must come from what was saved and not from the page's memory.
  await page.reload();
  await expect(page.locator('[data-test="session"]').filter({ hasText: '赵班长' })).toHaveCount(1);
});

test('"删除好友" ends on the profile, which then offers "加好友"', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${PROFILE}?accid=steward_3`);
  await on(page, PROFILE).getByRole('button', { name: '设置' }).click();
  await on(page, SETTINGS).getByRole('button', { name: '删除好友' }).click();
  await expect(toastText(page)).toHaveText('删除成功');
  await expect.poll(() => currentRoute(page)).toBe(PROFILE);
  // The same three buttons as for a resident who is no friend: "设置" is gone along with the
  // friendship.
  await expect(buttons(page)).toHaveText(['加好友', '发消息', '举报']);
});

test('the settings page opened without an account says "无用户", asks nothing, and leaves once it was read', async ({ page, standin }) => {
  // Attached before the page is opened, so that calls made while it loads are counted too.
  const calls = watchChatCalls(page);
  // the clock stands still: what the page does only after its toast cannot happen before the test says
  await page.clock.install();
  // The clock can only be paused at a moment it has not passed yet, hence the second of margin.
  await page.clock.pauseAt(Date.now() + 1000);
  await openSignedIn(page, standin, SETTINGS);
  await expect(toastText(page)).toHaveText('无用户');
  // nothing opened below it (the entry tab and its "加载中") takes the toast's place
  expect(await currentRoute(page)).toBe(SETTINGS);
  await expect(page.locator('.van-toast:visible')).toHaveCount(1);
  await expect(toastText(page)).toHaveText('无用户');

  // Fires the timers that fall due within 1.5 seconds, so the page has to leave within that time.
  await page.clock.runFor(1500);
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  // Checked last, so it covers the whole stay on the page. Only the account query is ruled out;
  // other chat calls may happen.
  expect(calls.filter((c) => c.op === 'userInfo')).toEqual([]);
});
