// The app's Content-Security-Policy: the built page carries it, and a signed-in steward's walk over the
// chat tab, the hub, a web page and a repair order loads everything it needs without a violation.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { signInByApi, type Session } from './support/session';
import { active, rows } from './support/repair';
import { NOTICE_READING_INSERT } from '../src/api/notice';
import { handlerProbe, putMarkup } from './support/probes';

/** The urgent notice the test gives an event-handler attribute, a probe of hostile server markup. */
const HOSTILE_NOTICE = 501;

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
}

/** Every policy violation the page reports, in the app's document, from its first script on. */
async function watchViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  await page.exposeFunction('reportCspViolation', (v: Violation) => seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportCspViolation: (v: unknown) => void }).reportCspViolation;
      report({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile, line: e.lineNumber });
    });
  });
  // the browser also says so on the console, also for what no listener sees
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push({ directive: 'console', blocked: m.text(), source: m.location().url, line: m.location().lineNumber });
  });
  return seen;
}

/** Waits until the pictures of the shown pages have loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
}

async function markRead(page: Page, standin: Standin, s: Session, id: number): Promise<void> {
  await page.request.get(`${standin.url}${NOTICE_READING_INSERT}?noticeId=${id}&userType=2`, { headers: { 'X-Corvane-Token': s.token } });
}

const urgentNotice = (page: Page) => page.locator('[data-test="urgent-notice"]');

const tab = (page: Page, text: string) => page.locator('.app-tabbar').getByText(text, { exact: true });

test('the built page carries the policy, and a blocked inline script is reported', async ({ page }) => {
  const seen = await watchViolations(page);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  // the check below could not see a violation if none were ever reported: an injected script is one
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injectedRan = true';
    document.head.appendChild(s);
    return (window as unknown as { __injectedRan?: boolean }).__injectedRan === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => seen.filter((v) => v.directive === 'script-src-elem').length).toBeGreaterThan(0);
});

test('a signed-in walk of the chat tab, the hub, a web page and an order raises no violation', async ({ page, standin }) => {
  const seen = await watchViolations(page);
  // the notice the test below makes hostile is read already here
  await markRead(page, standin, await signInByApi(page, standin), HOSTILE_NOTICE);
  // the chat tab: its sessions come over the chat service's web socket
  await page.goto('/#/pages/message/index');
  await expect(page.locator('[data-test="session"]').first()).toBeVisible();
  // the other unread urgent notice pops up, its text through the sanitiser
  await expect(urgentNotice(page)).toContainText('紧急：台风“海燕”防御通知');
  await urgentNotice(page).getByRole('button', { name: '确定' }).click();
  await expect(urgentNotice(page)).toBeHidden();
  await picturesSettled(page);

  // the hub: profile, tiles and banner pictures
  await tab(page, '我的').click();
  await expect(active(page)).toHaveAttribute('data-page', '/pages/mine/index');
  await expect(page.locator('.hub-banner__item').first()).toBeVisible();
  await expect(page.getByText('报事报修', { exact: true }).first()).toBeVisible();
  await picturesSettled(page);

  // a link banner's web page in the viewer; it may not move the app itself elsewhere
  const item = page.locator('.hub-banner__item').first();
  await expect(item).toBeInViewport({ ratio: 0.95, timeout: 15_000 });
  await item.click();
  await expect(active(page)).toHaveAttribute('data-page', '/pages/mine/weburl');
  const frameEl = active(page).locator('iframe');
  await expect(frameEl).toHaveAttribute('sandbox', /allow-scripts/);
  const frame = page.frameLocator('.page-frame--active iframe');
  await expect(frame.locator('#query')).toHaveText('a=1&b=2');
  const appUrl = page.url();
  // the sandbox refuses the frame's move of the app at once, with an exception
  const attempt = await frame.locator('body').evaluate(() => {
    try {
      window.top!.location.href = '/#/pages/login/password';
      return 'moved';
    } catch (e) {
      return (e as Error).name;
    }
  });
  expect(attempt).toBe('SecurityError');
  expect(page.url()).toBe(appUrl);
  await expect(active(page)).toHaveAttribute('data-page', '/pages/mine/weburl');
  await active(page).locator('.page-title-bar .van-nav-bar__left').click();
  await expect(active(page)).toHaveAttribute('data-page', '/pages/mine/index');

  // a repair order from the list, with its pictures
  await page.getByText('报事报修', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  await rows(page).first().click();
  await expect(active(page)).toHaveAttribute('data-page', '/pages/mine/repairOrder/detail');
  await expect(active(page).locator('.repair-detail__status')).not.toBeEmpty();
  await picturesSettled(page);

  await page.waitForLoadState('networkidle');
  expect(seen).toEqual([]);
});

test('an event handler in server markup is dropped by the sanitiser and never runs', async ({ page, standin }) => {
  await putMarkup(standin, 'notice', HOSTILE_NOTICE, '<p>3栋全楼停水，请提前通知住户储水。</p>' + handlerProbe('__noticeXss') + '<p>如有疑问请联系工程部。</p>');
  const seen = await watchViolations(page);
  await markRead(page, standin, await signInByApi(page, standin), 502);
  await page.goto('/#/pages/message/index');
  await expect(urgentNotice(page)).toContainText('紧急：3栋明日停水检修');
  await expect(urgentNotice(page)).toContainText('如有疑问请联系工程部。');
  await expect(urgentNotice(page).locator('[onerror], script')).toHaveCount(0);
  // the probe's picture has failed to load: had its handler survived, it would have run by now
  const probe = urgentNotice(page).locator('img[src="/__assets/none.png"]');
  await expect(probe).toHaveCount(1);
  await expect.poll(() => probe.evaluate((i) => (i as HTMLImageElement).complete)).toBe(true);
  // some browser versions also report the handler attribute as the sanitiser reads the markup; nothing else may be refused
  expect(seen.filter((v) => v.directive !== 'script-src-attr' && v.directive !== 'console')).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __noticeXss?: number }).__noticeXss)).toBeUndefined();
});
