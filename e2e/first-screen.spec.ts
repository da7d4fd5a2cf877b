// The demo as a newcomer meets it: signing in and the first screen after it log no error.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO } from './support/session';
import { signInAs } from './support/signInForm';

test('signing in as the demo steward and the chat tab with its urgent notice log no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} @ ${m.location().url}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await signInAs(page, DEMO.account, DEMO.password);
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  const popup = page.locator('[data-test="urgent-notice"]');
  await expect(popup).toContainText('紧急：3栋明日停水检修');
  // the seeded notice is text and formatting only: nothing in it fails to load or is refused
  await expect(popup.locator('img')).toHaveCount(0);
  await expect(page.locator('[data-test="session"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: test.info().outputPath('first-screen.png') });
  expect(errors).toEqual([]);
});
