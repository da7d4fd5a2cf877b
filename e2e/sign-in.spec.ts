// Signing in from a fresh app: the session is stored, the chat service is signed in and the chat tab
// follows about 1000 ms after the reply, also when the chat login fails.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO } from './support/session';
import { signInAs, storedValues, toastText, watchChatCalls, LOGIN_PATH, NIM_PATH } from './support/signInForm';

test('a fresh app opens at the sign-in page', async ({ page, standin: _s }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByText('Velmora企业版')).toBeVisible();
  await expect(page.getByText('让物业管理更简单')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeEnabled();
  await expect(page.getByText('《用户服务协议》')).toBeVisible();
});

test('a good sign-in stores the session, signs in to chat and lands on the chat tab after 1000 ms', async ({ page, standin }) => {
  const chatCalls = watchChatCalls(page);
  const chatLogins = () => chatCalls.filter((c) => c.op === 'loginNIM');
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  const tappedAt = Date.now();
  await signInAs(page, DEMO.account, DEMO.password);

  await expect.poll(async () => (await standin.requests(NIM_PATH, 'GET')).length).toBe(1);
  const [login] = await standin.requests(LOGIN_PATH, 'POST');
  expect(login.headers['content-type']).toContain('application/json');
  expect(login.body).toEqual({ accountName: DEMO.account, password: DEMO.password, clientId: '' });
  const [nim] = await standin.requests(NIM_PATH, 'GET');
  expect(nim.query).toEqual({ stewardId: '1' });

  const stored = await storedValues(page);
  // the chat token is the one the back end hands out (a random one of this seed)
  const handed = await page.request.get(`${standin.url}${NIM_PATH}?stewardId=1`, { headers: { 'X-Corvane-Token': String(stored['X-Corvane-Token']) } });
  const imToken = ((await handed.json()) as { body: { token: string } }).body.token;
  expect(imToken).toMatch(/^[\w-]{24,}$/);
  expect(stored).toMatchObject({ estateGroupId: 11, estateId: 101, stewardId: 1, roleId: 2, accountName: DEMO.account, imaccid: 'steward_1', imtoken: imToken });
  expect(typeof stored['X-Corvane-Token']).toBe('string');
  // the stored token is the one the chat-account request carried
  expect(nim.headers['x-corvane-token']).toBe(stored['X-Corvane-Token']);
  expect(Object.keys(stored)).not.toContain('password');
  expect(JSON.stringify(stored)).not.toContain(DEMO.password);

  expect(Date.now() - login.at).toBeLessThan(900);
  expect(await currentRoute(page)).toBe('/pages/login/password');
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/pages/message/index');
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(1000);
  // the chat stand-in may repeat the login when its socket opens; every one goes out with the stored account
  await expect.poll(() => chatLogins().filter((l) => l.answer?.code === 0).length).toBeGreaterThan(0);
  for (const l of chatLogins()) expect(l.params).toEqual({ accid: 'steward_1', token: imToken });
  await expect(toastText(page).filter({ hasText: 'IM登录失败' })).toHaveCount(0);
});

test('a refused chat login shows "IM登录失败" and the chat tab still follows', async ({ page, standin }) => {
  const chatCalls = watchChatCalls(page);
  const chatLogins = () => chatCalls.filter((c) => c.op === 'loginNIM');
  await standin.control('imAccount', { stewardId: 1, token: 'revoked-token' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await signInAs(page, DEMO.account, DEMO.password);

  await expect(toastText(page).filter({ hasText: 'IM登录失败' })).toBeVisible();
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/pages/message/index');
  const stored = await storedValues(page);
  expect(stored).toMatchObject({ stewardId: 1, imtoken: 'revoked-token' });
  expect(chatLogins().length).toBeGreaterThan(0);
  for (const l of chatLogins()) expect(l.answer?.code).toBe(-1);
});

test('the push client id is fetched 3000 ms after opening and sent with the sign-in', async ({ page, standin }) => {
  // the page's clock stands still until the test moves it, so a slow start cannot use up the 3000 ms
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await page.clock.runFor(2900);
  expect((await storedValues(page)).clientId).toBeUndefined();
  await page.clock.runFor(200);
  await expect.poll(async () => (await storedValues(page)).clientId, { timeout: 4000 }).toEqual(expect.stringMatching(/.+/));
  await page.clock.resume();
  const clientId = (await storedValues(page)).clientId;

  await signInAs(page, DEMO.account, DEMO.password);
  await expect.poll(async () => (await standin.requests(LOGIN_PATH, 'POST')).length).toBe(1);
  const [login] = await standin.requests(LOGIN_PATH, 'POST');
  expect((login.body as { clientId: string }).clientId).toBe(clientId);
});
