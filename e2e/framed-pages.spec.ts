// Framed pages of the app's own origin run without it: their scripts work, the app's storage and
// document stay out of their reach.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { buildUrl } from '../src/common/url';

const frame = (page: Page) => page.frameLocator('.page-frame--active iframe.web-view__frame');

/** What the framed page gets when it reaches for the app's storage, cookies and document. */
function reachForTheApp(): Record<string, string> {
  const attempt = (f: () => unknown) => {
    try {
      return 'read: ' + String(f());
    } catch (e) {
      return (e as Error).name;
    }
  };
  return {
    storage: attempt(() => localStorage.getItem('X-Corvane-Token')),
    appStorage: attempt(() => window.parent.localStorage.getItem('X-Corvane-Token')),
    appDocument: attempt(() => window.parent.document.title),
  };
}

for (const [name, address] of [
  ['an address of the app’s own origin', (origin: string) => `${origin}/__web/activity?a=1&b=2`],
  ['a relative address', () => '/__web/activity?a=1&b=2'],
] as const) {
  test(`the web viewer frames ${name} without its origin: the page runs, the app's storage is out of reach`, async ({ page, standin }) => {
    const s = await openSignedIn(page, standin, buildUrl('/pages/mine/weburl', { url: address(standin.url) }));
    expect(await page.evaluate(() => localStorage.getItem('X-Corvane-Token'))).toBe(JSON.stringify(s.token));
    const el = active(page).locator('iframe.web-view__frame');
    await expect(el).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-modals');
    // its own script ran
    await expect(frame(page).locator('#query')).toHaveText('a=1&b=2');
    await page.screenshot({ path: test.info().outputPath('web-viewer.png') });
    expect(await frame(page).locator('body').evaluate(reachForTheApp)).toEqual({ storage: 'SecurityError', appStorage: 'SecurityError', appDocument: 'SecurityError' });
  });
}
