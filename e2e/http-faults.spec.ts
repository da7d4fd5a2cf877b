// How the app answers a back end that fails: an expired session, a server error, a page that is not JSON.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO, openSignedIn } from './support/session';
import { signInAs, signInForm, toastText, LOGIN_PATH } from './support/signInForm';
import { versionCall } from '../src/api/system';

test('a 401 on a signed-in page says the session expired and restarts at the sign-in page', async ({ page, standin }) => {
  // Has to be set before signing in, because the call that meets it goes out while the page opens.
  await standin.fault('401', 1, versionCall.path);
  await openSignedIn(page, standin, '/pagesMore/mine/setting/index');
  await expect(toastText(page)).toHaveText('登录过期,请重新登录');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

test('a 500 says "服务器错误" and keeps what was typed', async ({ page, standin }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  // Set before the form is sent, so that this very sign-in attempt is the one answered with a 500.
  await standin.fault('500', 1, LOGIN_PATH);
  await signInAs(page, DEMO.account, DEMO.password);
  await expect(toastText(page)).toHaveText('服务器错误');
  // Filtered by `:visible` because a closed toast can stay in the document, hidden; what matters
  // is that none still covers the form.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/pages/login/password');
  // The error leaves the user on the form with both fields filled, so another try needs no typing.
  await expect(signInForm(page).account).toHaveValue(DEMO.account);
  await expect(signInForm(page).password).toHaveValue(DEMO.password);
});

test('a reply that is not JSON reaches nobody and the page stays usable', async ({ page, standin }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await standin.fault('badBody', 1, LOGIN_PATH);
  await signInAs(page, DEMO.account, DEMO.password);
  // An unreadable reply must end the loading state as well, or the layer would go on blocking the
  // form for the second attempt.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/pages/login/password');
  // the next attempt goes through
  await signInForm(page).submit.click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/pages/message/index');
  // One request for the unreadable reply and one for the second click; the app did not repeat the
  // first by itself.
  expect(await standin.requests(LOGIN_PATH, 'POST')).toHaveLength(2);
});
