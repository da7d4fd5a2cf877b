// Resetting a forgotten password with the SMS code, from the sign-in page and back to it.
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { toastText, LOGIN_PATH } from './support/signInForm';
import type { Page } from '@playwright/test';
import { smsCodeCall, passwordResetCall } from '../src/api/account';

const SMS_PATH = smsCodeCall.path;
const RESET_PATH = passwordResetCall.path;
/**
 * Serves both as the account name and as the phone number, so one value can be looked up in the
 * requests under either field.
 */
const ACCOUNT = '13800000002';

/**
 * These are locators, looked up anew at each use, so the object stays valid while the page
 * changes, for example when the countdown replaces the text of `getCode`.
 */
function form(page: Page) {
  return {
    account: page.getByPlaceholder('请输入账号'),
    phone: page.getByPlaceholder('请输入手机号'),
    code: page.getByPlaceholder('验证码'),
    password: page.getByPlaceholder('密码长度6-15位'),
    getCode: page.getByText('获取验证码'),
    done: page.getByRole('button', { name: '完成' }),
  };
}

/**
 * Goes in through the sign-in page, not straight to the address, so that there is a page to return
 * to. The user name typed on the way lets a test see whether that page was kept.
 */
async function openReset(page: Page) {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await page.getByPlaceholder('请输入用户名').fill('kept-account');
  await page.getByText('忘记密码？').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/resetPassword');
  await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
  return form(page);
}

async function smsCode(standin: Standin, phone: string): Promise<string> {
  return ((await standin.get(`/__standin/sms?phone=${phone}`)) as { code: string }).code;
}

/**
 * Tries the password by a direct request, so the page under test stays where it is. The title in
 * the body decides, and any title but success gives false.
 */
async function signInWorks(standin: Standin, page: Page, password: string): Promise<boolean> {
  const r = await page.request.post(`${standin.url}${LOGIN_PATH}`, { data: { accountName: ACCOUNT, password, clientId: '' } });
  return ((await r.json()) as { title: string }).title === 'success';
}

test('the code from the SMS resets the password and the page returns to the sign-in page', async ({ page, standin }) => {
  const f = await openReset(page);
  await f.account.fill(ACCOUNT);
  await f.phone.fill(ACCOUNT);
  await f.getCode.click();
  await expect(page.getByText('60s')).toBeVisible();
  // The countdown takes the place of the link's text, so a second code can't be asked for through
  // it meanwhile.
  await expect(f.getCode).toHaveCount(0);
  // Seeing the next value proves that the countdown runs and isn't a fixed label.
  await expect(page.getByText('59s')).toBeVisible({ timeout: 2500 });

  // The click returns before the request has necessarily arrived, so the log is polled before its
  // first entry is read.
  await expect.poll(async () => (await standin.requests(SMS_PATH, 'PUT')).length).toBe(1);
  const [sms] = await standin.requests(SMS_PATH, 'PUT');
  // The area code and the number are sent as one string, here +8613800000002, with the purpose of
  // the code beside it.
  expect(sms.body).toEqual({ phoneNum: '+86' + ACCOUNT, verificationAction: 'RESET_PASSWORD' });

  await f.code.fill(await smsCode(standin, ACCOUNT));
  await f.password.fill('fresh2024');
  await expect(f.password).toHaveAttribute('type', 'password');
  await f.done.click();
  await expect(toastText(page)).toHaveText('重置成功');
  // The success toast comes first and the page changes later, so the wait has its own limit of
  // three seconds.
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/pages/login/password');
  // the sign-in page under it kept its field
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('kept-account');

  const [reset] = await standin.requests(RESET_PATH, 'PUT');
  expect(reset.body).toMatchObject({ accountName: ACCOUNT, password: 'fresh2024', phoneNum: '+86' + ACCOUNT });
  expect((reset.body as { verificationId: string }).verificationId).toBe((await standin.get(`/__standin/sms?phone=${ACCOUNT}`) as { verificationId: string }).verificationId);
  expect(await signInWorks(standin, page, 'fresh2024')).toBe(true);
  // Both directions are needed: the new password works and the old one no longer does.
  expect(await signInWorks(standin, page, 'velmora123')).toBe(false);
});

test('a wrong code shows "重置失败" and keeps every field', async ({ page, standin }) => {
  const f = await openReset(page);
  await f.account.fill(ACCOUNT);
  await f.phone.fill(ACCOUNT);
  await f.getCode.click();
  await expect.poll(async () => (await standin.requests(SMS_PATH, 'PUT')).length).toBe(1);
  const right = await smsCode(standin, ACCOUNT);
  // Picks a code that is sure to be wrong: zeros normally, but ones if the issued code happens to
  // be all zeros.
  await f.code.fill(right === '000000' ? '111111' : '000000');
  await f.password.fill('fresh2024');
  await f.done.click();
  await expect(toastText(page)).toHaveText('重置失败');
  expect(await currentRoute(page)).toBe('/pages/login/resetPassword');
  for (const [field, value] of [[f.account, ACCOUNT], [f.phone, ACCOUNT], [f.password, 'fresh2024']] as const) await expect(field).toHaveValue(value);
  // The old password still signs in, so the failed attempt changed nothing on the account.
  expect(await signInWorks(standin, page, 'velmora123')).toBe(true);
});

test('the checks of "完成" and "获取验证码" come in order and send nothing', async ({ page, standin }) => {
  const f = await openReset(page);
  // The steps build on each other: each fills one more field or changes the last, and the next
  // check in line must answer. The passwords fail for different reasons: 5 characters, 16
  // characters, and 8 with an underscore, which is within the length but still refused.
  const steps: Array<[() => Promise<void>, string]> = [
    [async () => {}, '请输入账号'],
    [() => f.account.fill(ACCOUNT), '请输入手机号'],
    [() => f.phone.fill('138000000'), '请输入验证码'],
    [() => f.code.fill('123456'), '密码输入不符合'],
    [() => f.password.fill('abc12'), '密码输入不符合'],
    [() => f.password.fill('abcdefgh12345678'), '密码输入不符合'],
    [() => f.password.fill('abc_1234'), '密码输入不符合'],
  ];
  for (const [before, message] of steps) {
    await before();
    await expect(f.done).toHaveCSS('pointer-events', 'auto'); // the button's click guard is over
    await f.done.click();
    await expect(toastText(page)).toHaveText(message);
  }
  // a code needs an 11-digit mobile number
  await f.getCode.click();
  await expect(toastText(page)).toHaveText('请填写正确的手机号');
  // The link still shows its text, so no countdown began for the refused number of nine digits.
  await expect(f.getCode).toBeVisible();
  // No method is given here, so a request of another kind to the same path would be found as well.
  expect(await standin.requests(SMS_PATH)).toHaveLength(0);
  expect(await standin.requests(RESET_PATH)).toHaveLength(0);
});

test('the area code "+852" goes in front of the number', async ({ page, standin }) => {
  const f = await openReset(page);
  await page.getByText('+86', { exact: true }).click();
  await expect(page.getByText('选择国家和地区')).toBeVisible();
  await page.getByRole('option', { name: /中国香港/ }).click();
  // The list has to be closed before the fields below it are filled.
  await expect(page.getByText('选择国家和地区')).toHaveCount(0);
  await f.account.fill(ACCOUNT);
  await f.phone.fill(ACCOUNT);
  await f.getCode.click();
  await expect.poll(async () => (await standin.requests(SMS_PATH, 'PUT')).length).toBe(1);
  const [sms] = await standin.requests(SMS_PATH, 'PUT');
  // The chosen code replaces +86 and doesn't join it, and the number itself stays as typed.
  expect((sms.body as { phoneNum: string }).phoneNum).toBe('+852' + ACCOUNT);
});
