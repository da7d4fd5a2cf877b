// The demo as a newcomer meets it: signing in and the first screen after it log no error.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO } from './support/session';
import { signInAs, signInForm } from './support/signInForm';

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

test("the first screen's stylesheet carries no inline font: its icons come from the font file, and so do later pages'", async ({ page, request }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(signInForm(page).submit).toBeVisible();
  // the stylesheets the page names itself (later pages' come with their chunks)
  const html = await (await request.get('/')).text();
  const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  expect(sheets.length).toBeGreaterThan(0);
  for (const href of sheets) expect(await (await request.get(href)).text()).not.toContain('data:font');

  // which faces the page has loaded, and the face an icon is drawn with
  const faces = () => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
  const iconFace = (selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, ''));
  await expect.poll(faces).toContain('app-icons');
  expect(await iconFace('.van-icon-manager-o')).toBe('app-icons');
  expect(fonts.filter((f) => /\/assets\/van-icon-[\w-]+\.woff2$/.test(f))).toHaveLength(1);

  await signInAs(page, DEMO.account, DEMO.password);
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  await page.locator('[data-test="urgent-notice"]').waitFor();
  expect(await iconFace('.van-tabbar .van-icon')).toBe('app-icons');
  // the library's own copy of the style comes with the later pages; its inline face is never used
  expect(await faces()).not.toContain('vant-icon');
});
