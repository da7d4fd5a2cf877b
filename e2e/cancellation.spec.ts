// Applying for the cancellation of the own account from the settings page.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO, openSignedIn } from './support/session';
import { LOGOUT_PATH, signInAs, toastText } from './support/signInForm';
import { CANCEL_ACCEPTED_TEXT } from '../server/routes/settings';
import type { Page } from '@playwright/test';
import { cancelAccountCall } from '../src/api/account';

const CANCEL_PATH = cancelAccountCall.path;

/** The chat logouts the app sends over the chat socket, each with the service's answer once it comes. */
function watchChatLogouts(page: Page): Array<{ answer?: { code?: number } }> {
  const seen: Array<{ answer?: { code?: number } }> = [];
  // Map and array hold the same entry objects, so an answer stored through the id also shows up in
  // the array the caller holds.
  const byId = new Map<number, { answer?: { code?: number } }>();
  const parse = (p: string | Buffer) => {
    try {
      return JSON.parse(String(p)) as { t?: string; id?: number; op?: string; answer?: { code?: number } };
    } catch {
      // Frames that are not JSON are skipped, so they cannot break the listener.
      return null;
    }
  };
  page.on('websocket', (ws) => {
    ws.on('framesent', (f) => {
      const m = parse(f.payload);
      if (m?.t === 'req' && m.op === 'logoutNIM' && typeof m.id === 'number') {
        const entry = {};
        seen.push(entry);
        byId.set(m.id, entry);
      }
    });
    ws.on('framereceived', (f) => {
      const m = parse(f.payload);
      // Answers to other requests have no entry under their id and are ignored.
      const entry = m?.t === 'res' && typeof m.id === 'number' ? byId.get(m.id) : undefined;
      if (entry) entry.answer = m!.answer;
    });
  });
  return seen;
}

/**
 * Expects the mine page to be open and returns locators, which are looked up anew at each use and
 * so stay valid through repeated clicks.
 */
async function openCancellation(page: Page) {
  await page.getByRole('button', { name: '设置' }).click();
  await page.locator('.setting__row', { hasText: '注销账号' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/cancellation/cancellation');
  const view = page.locator('.cancel');
  await expect(view.getByRole('heading', { name: '申请注销Velmora账号' })).toBeVisible();
  return { view, tick: view.getByRole('checkbox', { name: '我已知晓' }), apply: view.getByRole('button', { name: '申请注销' }) };
}

test('without the tick "请先知晓" and nothing is sent; ticked and confirmed, the account is cancelled and the app restarts at sign-in', async ({ page, standin }) => {
  const chatLogouts = watchChatLogouts(page);
  await openSignedIn(page, standin, '/pages/mine/index');
  const c = await openCancellation(page);
  // The route lives in the hash, so its query is whatever follows the question mark there, not
  // location.search.
  expect(new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])).toEqual(new URLSearchParams({ appType: '2', phone: DEMO.account }));

  await c.apply.click();
  await expect(toastText(page)).toHaveText('请先知晓');
  await expect(page.getByText('是否注销账号')).toHaveCount(0);

  await c.tick.click();
  await expect(c.tick).toHaveAttribute('aria-checked', 'true');
  await expect(c.apply).toHaveCSS('pointer-events', 'auto'); // the button's click guard is over
  await c.apply.click();
  const box = page.getByRole('dialog').filter({ hasText: '是否注销账号' });
  await box.getByRole('button', { name: '取消' }).click();
  await expect(box).toBeHidden();
  // Neither the click without the tick nor the cancelled dialog may have sent anything, so the
  // list covers both.
  expect(await standin.requests(CANCEL_PATH)).toEqual([]);

  await expect(c.apply).toHaveCSS('pointer-events', 'auto');
  await c.apply.click();
  await box.getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText(CANCEL_ACCEPTED_TEXT);
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');

  const posts = await standin.requests(CANCEL_PATH, 'POST');
  expect(posts.map((r) => r.query)).toEqual([{ appType: '2', accountCredential: DEMO.account }]);
  // Polled because the logout may reach the back end after the route has changed; other logout
  // requests beside this one would not fail the check.
  await expect.poll(async () => (await standin.requests(LOGOUT_PATH, 'PUT')).map((r) => r.body)).toContainEqual({ clientId: 'e2e-client' });
  // Exactly one chat logout is expected, and it must have been answered with code 0; one still
  // waiting for its answer would be an empty object and fail.
  expect(chatLogouts).toEqual([{ answer: expect.objectContaining({ code: 0 }) }]);

  // the cancelled account cannot sign in again
  await signInAs(page, DEMO.account, DEMO.password);
  await expect(toastText(page)).toHaveText('账号或密码错误');
  expect(await currentRoute(page)).toBe('/pages/login/password');
});
