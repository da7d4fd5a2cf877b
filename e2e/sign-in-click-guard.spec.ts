// The sign-in button ignores a second tap within 1000 ms of the first.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO } from './support/session';
import { signInForm, toastText, LOGIN_PATH } from './support/signInForm';

for (const [gapMs, requests] of [
  [300, 1],
  [1200, 2],
] as const) {
  test(`two taps ${gapMs} ms apart send ${requests} sign-in request(s)`, async ({ page, standin }) => {
    // the page's clock runs on; the test jumps it through the gap
    await page.clock.install();
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
    const f = signInForm(page);
    await f.account.fill(DEMO.account);
    await f.password.fill('wrong-pass1');
    await f.consent.click();
    const box = (await f.submit.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    const t0 = Date.now();
    await page.mouse.click(x, y);
    // the reply is in and its loading mask gone before the second tap, so only the guard can stop it
    await expect(toastText(page)).toHaveText('账号或密码错误');
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await page.clock.fastForward(Math.max(0, gapMs - (Date.now() - t0)));
    // a slow reply may push the second tap past the gap; what counts is which side of the guard it lands on
    if (requests === 1) expect(Date.now() - t0).toBeLessThan(900);
    await page.mouse.click(x, y);
    if (requests === 2) await expect.poll(async () => (await standin.requests(LOGIN_PATH, 'POST')).length).toBe(2);
    else {
      // a third tap, past the guard and with another password, is the next request the stand-in hears
      await page.clock.fastForward(1000);
      await f.password.fill('wrong-pass2');
      await page.mouse.click(x, y);
      await expect
        .poll(async () => (await standin.requests(LOGIN_PATH, 'POST')).map((r) => (r.body as { password: string }).password))
        .toEqual(['wrong-pass1', 'wrong-pass2']);
    }
  });
}
