// The hub's web-app tiles: the opener builds the address (with a steward token where asked), the web
// page shows the app, served on an origin of its own, and closes on its "closePage" message or the
// title-bar button, back to the hub. The token goes to that origin and to no other.
import type { Page, Request } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { stewardToken } from '../server/routes/webApp';
import type { WebAppVisit } from '../server/webAppHost';
import { stewardTokenCall } from '../src/api/webApp';

const HUB = '/pages/mine/index';
const WEB = '/pagesMore/mine/lifePay/manager/web';
const TOKEN = stewardTokenCall.path;
const app = (page: Page) => page.frameLocator('.page-frame--active iframe.web-view__frame');
const visits = (standin: Standin) => standin.get('/__standin/webApp/visits') as Promise<{ origin: string; visits: WebAppVisit[] }>;

async function openTile(page: Page, name: string): Promise<void> {
  await page.locator('.hub-section--serve .tile-grid__tile', { hasText: name }).click();
}

/** Every request the browser makes, of the app and of the frame. */
function watchRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}

test('a tile without a token shows its app on the web apps\' origin with the address as stored; "closePage" from the app lands on the hub', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB);
  await openTile(page, '社区商城');
  await expect.poll(() => currentRoute(page)).toBe(WEB);
  await expect(app(page).locator('h1')).toHaveText('社区商城');
  await expect(app(page).locator('#query')).toHaveText('from = tile');
  await expect(app(page).locator('#token')).toHaveText('token：未收到');
  const { origin, visits: seen } = await visits(standin);
  expect(origin).not.toBe(standin.url);
  expect(await page.locator('.page-frame--active iframe.web-view__frame').getAttribute('src')).toBe(`${origin}/apps/mall?from=tile`);
  expect(seen).toEqual([{ app: 'mall', query: { from: 'tile' }, token: '' }]);
  expect(await page.evaluate(() => localStorage.getItem('bvn_url'))).toBeNull();
  expect(await standin.requests(TOKEN)).toHaveLength(0);

  await app(page).getByRole('button', { name: '关闭页面' }).click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);
  await expect(page.locator('.page-frame[data-page="/pagesMore/mine/lifePay/manager/token"]')).toHaveCount(0);
});

test('a tile with a token: the app receives it and says so without showing it, and no request to another origin carries it', async ({ page, standin }) => {
  const requests = watchRequests(page);
  const s = await openSignedIn(page, standin, HUB);
  await openTile(page, '巡检平台');
  await expect.poll(() => currentRoute(page)).toBe(WEB);
  const token = stewardToken(s.stewardId, s.estateId, '12');
  await expect(app(page).locator('#token')).toHaveText(`token：已收到（${token.length} 个字符）`);
  await expect(app(page).locator('#query')).toHaveText('from = tile');
  await expect(app(page).locator('body')).not.toContainText(token);
  await page.screenshot({ path: test.info().outputPath('web-app.png') });

  const { origin, visits: seen } = await visits(standin);
  expect(seen).toEqual([{ app: 'patrol', query: { from: 'tile' }, token }]);
  expect((await standin.requests(TOKEN)).map((r) => r.query)).toEqual([{ platformId: '12' }]);
  const carrying = requests.filter((r) => r.url().includes(encodeURIComponent(token)) || r.url().includes(token) || Object.values(r.headers()).some((v) => v.includes(token)));
  expect(carrying.map((r) => new URL(r.url()).origin)).toEqual([origin]);
  expect(await page.evaluate(() => localStorage.getItem('bvn_url'))).toBeNull();
  expect(await page.evaluate(() => location.hash)).not.toContain('token');
});

test('other first messages and other windows do not close the page; the title-bar close mark does, drawn from the app\'s icon font', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB);
  await openTile(page, '物业缴费');
  await expect.poll(() => currentRoute(page)).toBe(WEB);
  await expect(app(page).locator('#token')).toContainText('已收到');

  // the app's listener came first, so once this one has seen both messages the app has handled them
  await page.evaluate(() => {
    const w = window as unknown as { __seenMessages: string[] };
    w.__seenMessages = [];
    window.addEventListener('message', (e) => w.__seenMessages.push(e.source === window ? 'own' : 'frame'));
  });
  await app(page).getByRole('button', { name: '发送其他消息后关闭' }).click();
  // a close posted by a window other than the app's frame
  await page.evaluate(() => window.postMessage([{ type: 'closePage' }], '*'));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __seenMessages: string[] }).__seenMessages.sort())).toEqual(['frame', 'own']);
  expect(await currentRoute(page)).toBe(WEB);

  const glyph = page.locator('.page-frame--active .page-title-glyph');
  await expect(glyph).toHaveText('\ue682');
  // the font is loaded and covers the glyph, so a close mark is drawn and not a box
  expect(await page.evaluate(async () => (await document.fonts.load("bold 20px 'app-iconfont'", '\ue682')).length)).toBeGreaterThan(0);
  await glyph.screenshot({ path: test.info().outputPath('close-mark.png') });
  await glyph.click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);
});

test('a refused token says "token获取失败" and leaves the empty opener', async ({ page, standin }) => {
  await standin.control('refuse', { path: TOKEN });
  await openSignedIn(page, standin, HUB);
  await openTile(page, '巡检平台');
  await expect(page.getByText('token获取失败')).toBeVisible();
  expect(await currentRoute(page)).toBe('/pagesMore/mine/lifePay/manager/token');
  expect(await page.evaluate(() => localStorage.getItem('bvn_url'))).toBeNull();
  expect((await visits(standin)).visits).toEqual([]);
});
