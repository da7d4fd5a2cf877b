// Going back as a phone user does: the browser's Back and the platform's back key close one page and
// leave the app from a tab; a page restored by a reload lies on the entry tab; an address typed into
// the bar opens that route through the router, or the shown page comes back.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, rows } from './support/repair';

const CHAT = '/pages/message/index';
const HUB = '/pages/mine/index';
const HISTORY = '/pages/mine/repairOrder/history';
const DETAIL = '/pages/mine/repairOrder/detail';

const tabBar = (page: Page) => page.locator('.app-tabbar');
/**
 * Returns the pending expectation, so it must be awaited; without that the test would run on
 * before the page has changed.
 */
const shown = (page: Page, path: string) => expect(active(page)).toHaveAttribute('data-page', path);
const pressBackKey = (page: Page) => page.evaluate(() => window.__standinBackButton?.());
/**
 * Counts the recorded requests to leave the app, with 0 when there is no log yet. The document
 * stays loaded afterwards, so the page can still be examined.
 */
const exits = (page: Page) => page.evaluate(() => (window.__pluginLog ?? []).filter((c) => c.op === 'exitApp').length);

/** The hub, the repair list over it, and an order over that. */
async function hubListDetail(page: Page, standin: Parameters<typeof openSignedIn>[1]): Promise<void> {
  // Builds a stack of three pages by tapping as a user would: hub, list, detail. Waiting for the
  // ten rows ensures there is an order to tap, and the final check ensures that callers start with
  // the detail on top.
  await openSignedIn(page, standin, HUB);
  await page.getByText('报事报修', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  await rows(page).first().click();
  await shown(page, DETAIL);
}

test("the browser's Back closes one page at a time, then leaves the app from the tab", async ({ page, standin }) => {
  await hubListDetail(page, standin);
  await page.goBack();
  await shown(page, HISTORY);
  expect(await currentRoute(page)).toBe(HISTORY);
  // The list under the detail still has its ten rows when it is uncovered.
  await expect(rows(page)).toHaveCount(10);
  await page.goBack();
  await shown(page, HUB);
  await expect(tabBar(page)).toBeVisible();
  // Forward does not bring a closed page back
  await page.goForward();
  // Closing a page is final: the browser's Forward leaves the hub in place and does not reopen the
  // list.
  await expect.poll(() => currentRoute(page)).toBe(HUB);
  await shown(page, HUB);
  await page.goBack();
  // One more Back from the tab reaches the blank page that preceded the app. Any extra history
  // entry left by the closed pages, or by the Forward before, would keep the browser inside the
  // app.
  await expect(page).toHaveURL('about:blank');
});

test('the back key closes one page at a time, and on a tab leaves the app', async ({ page, standin }) => {
  await hubListDetail(page, standin);
  await pressBackKey(page);
  await shown(page, HISTORY);
  await pressBackKey(page);
  await shown(page, HUB);
  expect(await currentRoute(page)).toBe(HUB);
  // Two presses closed two pages without asking to leave; the third, on the tab, is the one that
  // raises the count to 1.
  expect(await exits(page)).toBe(0);
  await pressBackKey(page);
  await expect.poll(() => exits(page)).toBe(1);
  await shown(page, HUB);
});

test.describe('a page restored by a reload', () => {
  // Four ways of going back that must end alike. Each is a function of the page, so one test body
  // serves them; the first two differ in where the arrow sits, in the title bar or in the page's
  // own body.
  for (const [how, goBack] of [
    ['its back arrow', (page: Page) => active(page).locator('.page-title-bar .van-nav-bar__left').click()],
    ['its own back arrow', (page: Page) => active(page).locator('.page-body').getByLabel('返回').click()],
    ["the browser's Back", (page: Page) => page.goBack()],
    ['the back key', pressBackKey],
  ] as const) {
    test(`${how} opens the entry tab, with its tab bar`, async ({ page, standin }) => {
      await hubListDetail(page, standin);
      await page.goBack();
      await shown(page, HISTORY);
      // The reload drops the pages held in memory. Before it the hub lay under the list;
      // afterwards going back leads to the entry tab, which is why CHAT and not HUB is expected
      // below.
      await page.reload();
      await expect(rows(page)).toHaveCount(10);
      // The arrow must be present although the list was restored by a reload and not opened from
      // another page; otherwise the user would have no visible way back.
      await expect(active(page).locator('.page-title-bar .van-nav-bar__left .van-icon-arrow-left')).toBeVisible();
      await goBack(page);
      await shown(page, CHAT);
      await expect(tabBar(page)).toBeVisible();
      expect(await currentRoute(page)).toBe(CHAT);
    });
  }
});

test.describe('an address typed into the bar', () => {
  test('a route of the table opens over the shown page; Back returns to it', async ({ page, standin }) => {
    await openSignedIn(page, standin, HUB);
    await shown(page, HUB);
    // Only the hash changes, so the app keeps running and the hub stays open underneath, ready for
    // the Back further down.
    await page.goto(`/#${HISTORY}`);
    await expect(rows(page)).toHaveCount(10);
    // The last entry of the router's record shows that the typed address went through the router
    // as an ordinary opening, not around it.
    expect((await routerRequests(page)).at(-1)).toMatchObject({ kind: 'open', path: HISTORY, result: 'opened' });
    await page.goBack();
    await shown(page, HUB);
    expect(await currentRoute(page)).toBe(HUB);
  });

  test('a path off the table opens nothing and the bar names the shown page again', async ({ page, standin }) => {
    await openSignedIn(page, standin, HUB);
    await shown(page, HUB);
    await page.goto('/#/pages/nowhere?id=1');
    // Polled because the typed address stands in the bar for a moment before the app puts the
    // shown page's route back.
    await expect.poll(() => currentRoute(page)).toBe(HUB);
    await shown(page, HUB);
    await expect(tabBar(page)).toBeVisible();
  });
});
