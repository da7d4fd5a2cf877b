// The steward manual: pages of documents, a row's file downloaded without the session and shown by
// the viewer stand-in, a row without a file, a double tap, and a viewer that fails.
import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { KNOWLEDGE } from '../src/api/knowledge';
import type { ViewerEntry } from '../src/platform/mediaFiles';

/**
 * Each test acts on the signed-in page and then checks the result from two sides: what the standin
 * received and served, and what the page logged in `window.__documentLog` when a file reached the
 * viewer. The small readers below return plain lists, so a test can compare a whole list at once
 * and thereby also rule out extra entries. A tap's work runs on after the click returns, so the
 * tests first poll for one of its effects and then read the rest.
 */
const ROUTE = '/pages/mine/knowledge/index';
const rows = (page: Page) => active(page).locator('[data-test="document"]');
/**
 * The callback runs in the browser, where the log may not have been created yet. The empty list
 * covers that case, so a poll can simply try again and "nothing was opened" can be compared with
 * `[]`.
 */
const viewerLog = (page: Page) => page.evaluate(() => (window as unknown as { __documentLog?: ViewerEntry[] }).__documentLog ?? []);
const downloads = (standin: Standin) => standin.get('/__standin/reading/downloads') as Promise<Array<{ path: string; withToken: boolean }>>;
const addressAsks = async (standin: Standin) => (await standin.requests(`${KNOWLEDGE}/*`, 'GET')).map((r) => r.path);

test('thirteen documents on page 1, the fourteenth with page 2 at the end of the scroll', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.locator('.tile-grid__tile', { hasText: '管家手册' }).click();
  await expect(rows(page)).toHaveCount(13);
  await expect(active(page).locator('.page-heading__title')).toHaveText('管家手册');
  await page.screenshot({ path: test.info().outputPath('manual.png') });
  const area = active(page).locator('.page-scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the scroll
  // area before the wheel turns.
  await area.hover();
  await page.mouse.wheel(0, 20000);
  await expect(rows(page)).toHaveCount(14);
  await expect(rows(page).last()).toHaveText('年度考核办法');
  // Comparing the full list shows that the scroll asked for page 2 once and that the empty name
  // filter is still sent.
  expect((await standin.requests(KNOWLEDGE, 'GET')).map((r) => r.query)).toEqual([
    { pageNum: '1', pageSize: '13', knowledgeName: '' },
    { pageNum: '2', pageSize: '13', knowledgeName: '' },
  ]);
});

test('a row asks its address, downloads the file without the token and shows it in the viewer; two quick taps ask once', async ({ page, standin }) => {
  await openSignedIn(page, standin, ROUTE);
  await rows(page).filter({ hasText: '报修工单处理流程' }).dblclick();
  const address = `${standin.url}/__files/reading/docs/manual-2.pdf`;
  // The poll ends once the viewer has logged its outcome, by which time the address call and the
  // download are behind it. The single entry also shows that the second tap opened nothing more.
  await expect.poll(() => viewerLog(page)).toEqual([{ url: address, status: 200, type: 'application/pdf', outcome: 'opened' }]);
  expect(await addressAsks(standin)).toEqual([`${KNOWLEDGE}/902`]);
  expect(await downloads(standin)).toEqual([{ path: '/__files/reading/docs/manual-2.pdf', query: '', withToken: false }]);

  // the viewer names what it was asked to open
  const viewer = page.locator('[data-test="document-viewer"]');
  await expect(viewer).toHaveCount(1);
  // An array makes the check cover the number and order of the fields. The size is tested only for
  // its form, for example `12.5 KB` or `800 B`, while the last entry must match the full address.
  await expect(viewer.locator('.app-standin-player__field')).toHaveText([/^文档：报修工单处理流程$/, /^文件：manual-2\.pdf$/, /^类型：application\/pdf$/, /^大小：\d+(\.\d)? (B|KB)$/, `地址：${address}`]);
  await page.screenshot({ path: test.info().outputPath('document-viewer.png') });

  // the file itself opens in a context of its own, not in the app's page
  const popup = page.context().waitForEvent('page');
  // The wait for the new page was started before this click, because an event fired before anyone
  // listens would be missed.
  await viewer.getByRole('link', { name: '打开文档' }).click();
  const file = await popup;
  expect(file.url()).toMatch(/^blob:/);
  await file.close();
  expect(page.url()).toContain('#/pages/mine/knowledge/index');

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  // A fresh tap after closing must open the next document, so whatever drops the second of two
  // quick taps may not stay in force.
  await rows(page).filter({ hasText: '访客管理制度' }).click();
  await expect(viewer).toContainText('访客管理制度');
});

test('a row without a file opens nothing and shows nothing; a failing viewer is only logged', async ({ page, standin }) => {
  await openSignedIn(page, standin, ROUTE);
  await rows(page).filter({ hasText: '消防安全应急预案' }).click();
  await expect.poll(() => addressAsks(standin)).toEqual([`${KNOWLEDGE}/905`]);
  await expect(page.locator('.van-toast')).toHaveCount(0);
  expect(await downloads(standin)).toEqual([]);
  expect(await viewerLog(page)).toEqual([]);
  await expect(page.locator('[data-test="document-viewer"]')).toHaveCount(0);

  // The failure has to be armed before the tap, since it applies to the next document handed to
  // the viewer.
  await page.evaluate(() => (window as unknown as { __failNextDocument: () => void }).__failNextDocument());
  await rows(page).filter({ hasText: '管家服务规范手册' }).click();
  // Status 200 beside `failed` places the failure in the opening step: the file itself had
  // arrived.
  await expect.poll(() => viewerLog(page)).toEqual([{ url: `${standin.url}/__files/reading/docs/manual-1.pdf`, status: 200, type: 'application/pdf', outcome: 'failed' }]);
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await expect(page.locator('[data-test="document-viewer"]')).toHaveCount(0);
});
