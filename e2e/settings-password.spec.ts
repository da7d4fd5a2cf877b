// Changing the password from the settings page: the SMS code page, the new password, and the sign-out.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO, openSignedIn } from './support/session';
import { LOGOUT_PATH, LOGIN_PATH, toastText } from './support/signInForm';
import { smsCodeCall, passwordResetCall } from '../src/api/account';

const SMS_PATH = smsCodeCall.path;
const RESET_PATH = passwordResetCall.path;

test('a new password through the code page, refused entries first, then signed out', async ({ page, standin }) => {
  const s = await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByRole('button', { name: '设置' }).click();
  await page.locator('.setting').getByRole('button', { name: '修改密码' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/setting/validPhone');
  await expect(page.getByText('验证码已发送至您的手机 +8613800000001')).toBeVisible();
  await expect(page.getByText(/^\d+s后重新发送$/)).toBeVisible();

  await expect.poll(async () => (await standin.requests(SMS_PATH, 'PUT')).length).toBe(1);
  const [sms] = await standin.requests(SMS_PATH, 'PUT');
  expect(sms.body).toEqual({ phoneNum: '+8613800000001', verificationAction: 'RESET_PASSWORD' });
  const sent = (await standin.get('/__standin/sms?phone=13800000001')) as { code: string; verificationId: string };

  const code = page.getByPlaceholder('请输入六位数字验证码');
  // Only five of the six digits at first: the sixth makes the page move on by itself, and the
  // boxes could no longer be read.
  await code.pressSequentially(sent.code.slice(0, 5));
  // For a code 123456 the boxes read 1, 2, 3, 4, 5 and an empty sixth.
  await expect(page.locator('.valid__box')).toHaveText([...sent.code.slice(0, 5).split(''), '']);
  await code.pressSequentially(sent.code.slice(5));
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/setting/newPassword');

  const first = page.getByPlaceholder('请输入新密码');
  const second = page.getByPlaceholder('请再次输入新密码');
  const submit = page.getByRole('button', { name: '提交' });
  await expect(first).toHaveAttribute('type', 'password');
  await expect(second).toHaveAttribute('type', 'password');

  // Five characters, one below the minimum. Both fields agree, so only the length can be refused.
  await first.fill('abc12');
  await second.fill('abc12');
  await submit.click();
  await expect(toastText(page)).toHaveText('输入6-15位密码');

  // Eleven characters each, so the length is fine, and only the last one differs.
  await first.fill('newpass2024');
  await second.fill('newpass2025');
  await expect(submit).toHaveCSS('pointer-events', 'auto'); // the button's click guard is over
  await submit.click();
  await expect(toastText(page)).toHaveText('两次密码输入不一致');
  // Covers both refused submits: neither may have reached the back end.
  expect(await standin.requests(RESET_PATH, 'PUT')).toEqual([]);

  await second.fill('newpass2024');
  await expect(submit).toHaveCSS('pointer-events', 'auto');
  await submit.click();
  await expect(toastText(page)).toHaveText('提交成功');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');

  const [reset] = await standin.requests(RESET_PATH, 'PUT');
  // The password is sent once, without its repetition, together with the code and id of the
  // message read above.
  expect(reset.body).toEqual({
    accountName: DEMO.account,
    password: 'newpass2024',
    phoneNum: '+8613800000001',
    verificationCode: sent.code,
    verificationId: sent.verificationId,
  });
  // Two logouts are expected, one of them with the steward's id. arrayContaining leaves their
  // order open, and polling waits for the later one.
  await expect.poll(async () => (await standin.requests(LOGOUT_PATH, 'PUT')).map((r) => r.body)).toEqual(
    expect.arrayContaining([{ clientId: 'e2e-client' }, { clientId: 'e2e-client', stewardId: s.stewardId }]),
  );

  // Signs in by a direct request, past the form. Playwright does not throw on an error status, so
  // the reply's title tells success from refusal.
  const signIn = async (password: string) =>
    ((await (await page.request.post(`${standin.url}${LOGIN_PATH}`, { data: { accountName: DEMO.account, password, clientId: '' } })).json()) as { title: string }).title;
  expect(await signIn(DEMO.password)).not.toBe('success');
  expect(await signIn('newpass2024')).toBe('success');
});
