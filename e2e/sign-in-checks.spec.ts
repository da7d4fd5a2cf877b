// What the sign-in page refuses before sending, and how it keeps the form when the back end refuses.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO } from './support/session';
import { signInForm, signInAs, storedValues, toastText, LOGIN_PATH } from './support/signInForm';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
});

test('the three empty-field messages come in order and nothing is sent', async ({ page, standin }) => {
  const f = signInForm(page);
  // The steps add up: nothing is cleared between rounds, so the second click has the account alone
  // and the third has both fields but an unticked consent box.
  const steps: Array<[string, () => Promise<void>]> = [
    ['请填写账号', async () => {}],
    ['请填写密码', () => f.account.fill(DEMO.account)],
    ['请阅读隐私协议', () => f.password.fill(DEMO.password)],
  ];
  for (const [message, before] of steps) {
    await before();
    await f.submit.click();
    await expect(toastText(page)).toHaveText(message);
    await expect(toastText(page)).toHaveCount(0, { timeout: 3000 });
  }
  expect(await standin.requests(LOGIN_PATH)).toHaveLength(0);
});

test('a wrong password shows the back end\'s detail and keeps both fields', async ({ page, standin }) => {
  await signInAs(page, DEMO.account, 'wrong-pass1');
  await expect(toastText(page)).toHaveText('账号或密码错误');
  const f = signInForm(page);
  await expect(f.account).toHaveValue(DEMO.account);
  await expect(f.password).toHaveValue('wrong-pass1');
  await expect(f.consent).toHaveAttribute('aria-checked', 'true');
  expect(await currentRoute(page)).toBe('/pages/login/password');
  expect(Object.keys(await storedValues(page))).not.toContain('X-Corvane-Token');
  // One logged request shows that the refusal came from the back end and not from a check in the
  // page.
  expect(await standin.requests(LOGIN_PATH)).toHaveLength(1);
});

test('the account goes out untested and untrimmed', async ({ page, standin }) => {
  await signInAs(page, ' admin', 'x');
  await expect(toastText(page)).toHaveText('账号或密码错误');
  const [login] = await standin.requests(LOGIN_PATH);
  // The leading space and the one-character password arrive as typed; toMatchObject leaves other
  // body fields, such as the client id, out of the comparison.
  expect(login.body).toMatchObject({ accountName: ' admin', password: 'x' });
});

test('a reply that is not JSON keeps the form, and the next try signs in', async ({ page, standin }) => {
  // The count of 1 spends the fault on the first attempt, so the second click gets a normal reply.
  await standin.fault('badBody', 1, LOGIN_PATH);
  await signInAs(page, DEMO.account, DEMO.password);
  await expect.poll(async () => (await standin.requests(LOGIN_PATH)).length).toBe(1);
  // A logged request does not mean the page has dealt with the reply, so the loading toast must be
  // gone before the fields are read.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  const f = signInForm(page);
  await expect(f.account).toHaveValue(DEMO.account);
  await expect(f.password).toHaveValue(DEMO.password);

  await expect(f.submit).toHaveCSS('pointer-events', 'auto'); // the button's click guard is over
  // Nothing is filled in or ticked again: the sign-in succeeds only if the form kept the consent
  // as well.
  await f.submit.click();
  await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe('/pages/message/index');
});

test('the password stays masked until the eye is tapped', async ({ page }) => {
  const f = signInForm(page);
  await f.password.fill('abc12345');
  await expect(f.password).toHaveAttribute('type', 'password');
  // The button's accessible name follows the state, so finding it under the other name below also
  // proves that the label switched.
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(f.password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: '隐藏密码' }).click();
  await expect(f.password).toHaveAttribute('type', 'password');
});
