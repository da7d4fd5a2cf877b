// Opening the sign-in page with a session in storage logs out once and clears the session keys; the
// report marks are no part of the session.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO, signInByApi } from './support/session';
import { signInAs, storedValues, toastText, LOGOUT_PATH } from './support/signInForm';

const SESSION_KEYS = [
  'X-Corvane-Token', 'estateGroupId', 'estateId', 'estateName', 'stewardId', 'roleId', 'accountName', 'inner', 'commit',
  'selectfriendList', 'phone', 'name', 'communityIndex', 'houseAreas', 'faceImage', 'imaccid', 'imtoken',
];
const EXTRA: Record<string, unknown> = {
  estateName: '翠湖花园', inner: true, phone: '+8613800000001', name: '王晓明', commit: '{"id":3}', selectfriendList: '[]',
  communityIndex: '2', houseAreas: '88.5', faceImage: 'data:image/jpeg;base64,AAAA',
  // keys that stay
  webConfig: '{"name":"物业缴费"}', addRepaier: 1, reportList: [{ type: 'friend', id: 'resident_2004' }],
};

/** A refused sign-in: what the back end hears next, after anything the page's load sent. */
async function refusedSignIn(page: Page) {
  await signInAs(page, DEMO.account, 'wrong-pass1');
  await expect(toastText(page)).toHaveText('账号或密码错误');
}

/** Each load of the page asks the push plugin for the client id 3000 ms later. */
const clientIdAsks = (page: Page) => page.evaluate(() => (window.__pluginLog ?? []).filter((c) => c.op === 'getPushClientID').length);

test.beforeEach(async ({ page }) => {
  await page.addInitScript((extra: Record<string, unknown>) => {
    if (sessionStorage.getItem('__extra_seeded')) return;
    sessionStorage.setItem('__extra_seeded', '1');
    for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v));
  }, EXTRA);
});

test('sends exactly one logout with the stored client id, steward id and token, then removes the 17 keys', async ({ page, standin }) => {
  const session = await signInByApi(page, standin);
  await page.goto('/#/pages/login/password');
  await expect.poll(async () => (await standin.requests(LOGOUT_PATH, 'PUT')).length).toBe(1);
  const [logout] = await standin.requests(LOGOUT_PATH, 'PUT');
  expect(logout.body).toEqual({ clientId: 'e2e-client', stewardId: session.stewardId });
  expect(logout.headers['x-corvane-token']).toBe(session.token);

  // the platform key is written by the page's start-up, which may end after the logout went out
  await expect.poll(() => storedValues(page)).toMatchObject({ platform: 1, clientId: 'e2e-client', webConfig: EXTRA.webConfig, addRepaier: 1, reportList: EXTRA.reportList });
  const stored = await storedValues(page);
  for (const k of SESSION_KEYS) expect(stored, k).not.toHaveProperty(k);

  // no second logout follows
  await refusedSignIn(page);
  expect(await standin.requests(LOGOUT_PATH, 'PUT')).toHaveLength(1);
  expect(await currentRoute(page)).toBe('/pages/login/password');
});

test('a logout answered with 401 restarts the page once and still clears the keys', async ({ page, standin }) => {
  await page.clock.install();
  await signInByApi(page, standin);
  await standin.fault('401', 5, LOGOUT_PATH);
  await page.goto('/#/pages/login/password');
  await expect(toastText(page)).toHaveText('登录过期,请重新登录');
  // read before the page's own client-id fetch replaces it
  expect((await storedValues(page)).clientId).toBe('e2e-client');
  // the first load and the restarted one have each asked for the client id
  await expect
    .poll(async () => {
      await page.clock.fastForward(3000);
      return clientIdAsks(page);
    })
    .toBe(2);
  expect(await currentRoute(page)).toBe('/pages/login/password');
  const stored = await storedValues(page);
  for (const k of SESSION_KEYS) expect(stored, k).not.toHaveProperty(k);
  await refusedSignIn(page);
  expect(await standin.requests(LOGOUT_PATH, 'PUT')).toHaveLength(1);
  expect(await clientIdAsks(page)).toBe(2);
});

test('a report mark outlives a sign-out and the next sign-in: the profile still reads "已举报"', async ({ page, standin }) => {
  const PROFILE = '/pages/message/personalData';
  const mark = page.locator(`[data-page="${PROFILE}"] [data-test="report"]`);
  await signInByApi(page, standin);
  await page.goto(`/#${PROFILE}?accid=resident_2004`);
  await expect(mark).toHaveText('已举报');

  await page.goto('/#/pages/login/password');
  await expect.poll(async () => (await standin.requests(LOGOUT_PATH, 'PUT')).length).toBe(1);
  expect(await storedValues(page)).not.toHaveProperty('X-Corvane-Token');
  await signInAs(page, DEMO.account, DEMO.password);
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');

  await page.goto(`/#${PROFILE}?accid=resident_2004`);
  await expect(mark).toHaveText('已举报');
  expect((await storedValues(page)).reportList).toEqual(EXTRA.reportList);
});
