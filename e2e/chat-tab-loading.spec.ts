// What the chat tab's code costs and when it is fetched: its chunks during the wait after an accepted
// sign-in, the HTML sanitiser with the first urgent notice, the date wheel with the quick-post section.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { DEMO, openSignedIn, signInByApi } from './support/session';
import { signInAs } from './support/signInForm';
import { noticeReadingCall } from '../src/api/notice';

const SIGN_IN = '/pages/login/password';
const TAB = '/pages/message/index';
// texts found only in the code of the chat tab, of the sanitising component and of the date wheel
const CHAT_TAB_CODE = '请输入群聊名称';
const SANITISER_CODE = 'formaction';
const WHEEL_CODE = '时间选择';

/** The addresses of the scripts fetched so far whose text holds a marker. */
function watchScripts(page: Page): (marker: string) => Promise<string[]> {
  const bodies: Promise<{ url: string; text: string }>[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) bodies.push(r.text().then((text) => ({ url: r.url(), text }), () => ({ url: r.url(), text: '' })));
  });
  return async (marker) => (await Promise.all(bodies)).filter((b) => b.text.includes(marker)).map((b) => b.url);
}

/** The chat tab in a session whose urgent notices are all read, once its lists have settled. */
async function openQuietTab(page: Page, standin: Standin) {
  const s = await signInByApi(page, standin);
  for (const id of [501, 502]) {
    await page.request.get(`${standin.url}${noticeReadingCall.path}?noticeId=${id}&userType=2`, { headers: { 'X-Corvane-Token': s.token } });
  }
  await page.goto('/#' + TAB);
  await expect(page.getByRole('tab', { name: '快速发帖' })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test("an accepted sign-in fetches the chat tab's code while it waits to open the tab", async ({ page, standin: _s }) => {
  const fetched = watchScripts(page);
  // the page's clock stands still, so the tab opens only when the test moves it on
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe(SIGN_IN);
  expect(await fetched(CHAT_TAB_CODE)).toEqual([]);

  await signInAs(page, DEMO.account, DEMO.password);
  await expect.poll(() => fetched(CHAT_TAB_CODE)).toHaveLength(1);
  expect(await currentRoute(page)).toBe(SIGN_IN);
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe(TAB);
  await expect(page.getByRole('tab', { name: '快速发帖' })).toBeVisible();
});

test('the sanitiser is fetched with the first urgent notice', async ({ page, standin }) => {
  const fetched = watchScripts(page);
  await openSignedIn(page, standin, TAB);
  await expect(page.locator('[data-test="urgent-notice"]')).toContainText('6月13日 9:00-15:00');
  expect(await fetched(SANITISER_CODE)).toHaveLength(1);
});

test('without an urgent notice to show, the sanitiser is not fetched', async ({ page, standin }) => {
  const fetched = watchScripts(page);
  await openQuietTab(page, standin);
  await expect(page.locator('[data-test="urgent-notice"]')).toHaveCount(0);
  expect(await fetched(SANITISER_CODE)).toEqual([]);
});

test('the date wheel is fetched when the quick-post section first shows', async ({ page, standin }) => {
  const fetched = watchScripts(page);
  await openQuietTab(page, standin);
  expect(await fetched(WHEEL_CODE)).toEqual([]);

  await page.getByRole('tab', { name: '快速发帖' }).click();
  await expect.poll(() => fetched(WHEEL_CODE)).toHaveLength(1);
  await page.locator('[data-test="start-date"]').click();
  await expect(page.locator('.date-pop').getByText('时间选择')).toBeVisible();
});
