// A long elevator list: page after page appends, and only the rows near the visible part are in the page.
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { listLength } from './support/virtualList';
import { liftListCall } from '../src/api/lift';

const ADDED = 200;
const TOTAL = 12 + ADDED;

test('two hundred more elevators page in ten at a time through the windowed list', async ({ page, standin }) => {
  // Added before the page opens, so that the first page is already cut from the long list.
  await standin.control('lift/more', { count: ADDED });
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  const area = page.locator('.page-frame--active .scroll-load-more__area');
  await expect.poll(() => listLength(page)).toBe(10);
  await area.hover();
  // Each pass scrolls to the end and waits for one more page: 20, 30 and so on to 210, then 220,
  // which is capped at 212 for the last two rows.
  for (let n = 20; n <= TOTAL + 10; n += 10) {
    await page.mouse.wheel(0, 400);
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => listLength(page)).toBe(Math.min(n, TOTAL));
  }
  await expect(page.locator('.page-frame--active .scroll-load-more__footer')).toHaveText('没有更多啦~');
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: test.info().outputPath('long-list-end.png') });
  // The list length counts all loaded rows; this counts the cards really in the page, fewer than
  // 60 of 212.
  const rendered = await page.locator('.page-frame--active [data-test="lift-card"]').count();
  expect(rendered).toBeLessThan(60);
  await expect(page.locator('.page-frame--active [role="listitem"]').last()).toContainText(/69栋.*4号梯/);
  await expect(page.locator('.page-frame--active [role="listitem"]').last()).toBeInViewport();
  // 212 / 10 rounded up is 22 requests, so no page was asked for twice.
  expect((await standin.requests(liftListCall.path, 'GET')).length).toBe(Math.ceil(TOTAL / 10));
});
