// Auditing owners' vehicle registrations from the list and from a registration's detail.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { auditCall, carsCall } from '../src/api/parkingCar';

const LIST = '/pages/mine/carAudit/index';
const AUDIT = '/pages/mine/carAudit/audit';
const DETAIL = '/pages/mine/carAudit/auditDetail';

const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const cards = (page: Page) => active(page).locator('[data-test="car-card"]');
const audits = (standin: Standin) => standin.requests(auditCall.path, 'PUT');
const listQueries = async (standin: Standin) => (await standin.requests(carsCall.path, 'GET')).map((r) => r.query);
/**
 * The query the list sends on opening; a reload from the top repeats it exactly, and a search
 * changes only the name.
 */
const FIRST = { pageNum: '1', pageSize: '5', status: '0', name: '' };

/**
 * Waits until the field shows the opinion, so a submit right after it cannot run into the check
 * for a missing one.
 */
async function choose(page: Page, opinion: '通过' | '驳回'): Promise<void> {
  await active(page).locator('[data-test="opinion"]').click();
  await page.locator('[data-test="opinion-choice"]', { hasText: opinion }).click();
  await expect(active(page).locator('[data-test="opinion"] input')).toHaveValue(opinion);
}

test('from the list: an opinion is required, "通过" sends "1", and the list is read again without it', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await expect(cards(page)).toHaveCount(5);
  expect(await listQueries(standin)).toEqual([FIRST]);
  // Kept to compare after the audit: the first card must then be another one. textContent can be
  // null, hence the fallback to an empty string.
  const head = (await cards(page).first().locator('[data-test="car-card-head"]').textContent()) ?? '';
  await cards(page).first().locator('[data-test="audit"]').click();
  await expect.poll(() => currentRoute(page)).toBe(AUDIT);

  await active(page).locator('[data-test="submit"]').click();
  await expect(toast(page, '请选择审核意见')).toBeVisible();
  // The toast is awaited first, so the empty list is read after the submit has been handled and
  // refused.
  expect(await audits(standin)).toEqual([]);
  await choose(page, '通过');
  await active(page).locator('[data-test="remark"] textarea').fill('证件齐全');
  // The counter counts characters against the limit: the remark has four, which gives 4/180.
  await expect(active(page).locator('[data-test="counter"]')).toHaveText('4/180');
  // Two quick clicks must lead to a single request; the length check below fails if the second one
  // gets through.
  await active(page).locator('[data-test="submit"]').dblclick();
  await expect(toast(page, '提交成功')).toBeVisible();
  const sent = await audits(standin);
  expect(sent).toHaveLength(1);
  // The chosen "通过" arrives as status '1'; the next test shows "驳回" arriving as '2'. The id,
  // number and user belong to the first card.
  expect(sent[0].body).toEqual({ description: '证件齐全', id: '3008', pushCarNumber: '鲁H·2A4S6', pushUserId: 'U62101', status: '1' });

  // The page leaves by itself some time after the toast, so the route is polled, for three seconds
  // at most.
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe(LIST);
  // Exactly two identical reads: the opening one and one after the audit, again from page 1 with
  // no filter.
  await expect.poll(() => listQueries(standin)).toEqual([FIRST, FIRST]);
  await expect(cards(page).first().locator('[data-test="car-card-head"]')).not.toHaveText(head);
  await expect(cards(page).filter({ hasText: '鲁H·2A4S6' })).toHaveCount(0);
  // The registration has not vanished but moved to the audited tab, where no card offers the audit
  // button any more.
  await active(page).getByRole('tab', { name: '已审核' }).click();
  await expect(cards(page).filter({ hasText: '鲁H·2A4S6' })).toHaveCount(1);
  await expect(active(page).locator('[data-test="audit"]')).toHaveCount(0);
});

test('from the detail: the photo opens alone in the iOS viewer, "驳回" goes back two pages to the list', async ({ page, standin }) => {
  // The platform must be set before the app loads, so it is done in an init script ahead of
  // openSignedIn.
  await page.addInitScript(() => ((window as { __standinPlatform?: string }).__standinPlatform = 'ios'));
  await openSignedIn(page, standin, LIST);
  await cards(page).first().locator('.line-card__body').click();
  await expect.poll(() => currentRoute(page)).toBe(DETAIL);
  const detail = active(page);
  await expect(detail.locator('[data-test="detail-row"]')).toHaveText(['业主姓名许建国', '车牌号鲁H·2A4S6', '手机号码+8613712340008', '车位信息B2-088']);
  await page.screenshot({ path: `${test.info().outputDir}/car-detail.png` });
  await detail.locator('[data-test="photo"]').nth(1).click();
  const viewerCalls = async () =>
    (await page.evaluate(() => (window as unknown as { __pluginLog: Array<{ op: string; params: { current: number; urls: string[] } }> }).__pluginLog)).filter((c) => c.op === 'zr_showImg');
  // the viewer's stand-in loads with its first call
  await expect.poll(async () => (await viewerCalls()).length).toBe(1);
  const shown = await viewerCalls();
  // Although the second photo was tapped, the index is 0, because the viewer is given that one
  // photo alone and counts from the start of its own list.
  expect(shown[0].params.current).toBe(0);
  expect(shown[0].params.urls).toHaveLength(1);
  expect(shown[0].params.urls[0]).toMatch(/\/__bucket\/seed\/car\/3008-protocol\.png$/);
  const viewer = page.locator('.van-image-preview');
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 1');
  await viewer.tap();
  await expect(viewer).toBeHidden();

  await detail.locator('[data-test="audit"]').click();
  await expect.poll(() => currentRoute(page)).toBe(AUDIT);
  // Opened from the detail, the audit page carries type=2. Its submit then passes over the detail
  // to the list, two pages back, where the first test had only one page to go.
  expect(await page.evaluate(() => location.hash)).toContain('type=2');
  await choose(page, '驳回');
  await active(page).locator('[data-test="submit"]').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe(LIST);
  expect((await audits(standin)).map((r) => (r.body as { status: string }).status)).toEqual(['2']);
  await expect(cards(page).filter({ hasText: '鲁H·2A4S6' })).toHaveCount(0);
});

test('a registration without an account shows no phone; the search restarts at page 1', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST);
  await expect(cards(page)).toHaveCount(5);
  await active(page).locator('[data-test="search"] input').fill('吴强');
  await expect(cards(page)).toHaveCount(1);
  // Text is compared in full, so the line must end at the label's colon with no number after it.
  await expect(cards(page).locator('.line-card__line').nth(2)).toHaveText('手机号码:');
  // The last query keeps the page size and the status, and starts at page 1 with the name filled
  // in.
  expect((await listQueries(standin)).at(-1)).toEqual({ ...FIRST, name: '吴强' });
});
