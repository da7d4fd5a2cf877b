// The 400-hotline queue as a steward uses it: the pending tab with paging, a skip, the done tab, the
// filing form of an order, and the search by order number.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, scrollToEnd } from './support/repair';
import { listLength, nextFrames } from './support/virtualList';
import { hotlinePageCall, hotlineSkipCall } from '../src/api/customer';
import { SEED_HOTLINE } from '../server/seed/customer';
import type { Standin } from './support/fixtures';

const QUEUE = '/pages/mine/repairList/repairList';
const FILING = '/pages/mine/repairList/repairDetail/repairDetail';

const cards = (page: Page) => active(page).locator('[data-test="hotline-row"]');
/**
 * Finds one order by its id, so the same locator can show that the order is absent from one tab
 * and present in the other.
 */
const card = (page: Page, id: string) => active(page).locator(`[data-test="hotline-row"][data-id="${id}"]`);
const search = (page: Page) => active(page).getByPlaceholder('请输入工单');
/**
 * Gives the page reads so far in the order they were sent; the tests use the first, the last
 * through `at(-1)`, or the count.
 */
const pageReads = async (standin: Standin) => standin.requests(hotlinePageCall.path, 'POST');

test('the hub tile opens the pending orders, ten and the rest on scrolling; a skip sends the id and moves the order', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByText('400工单', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(QUEUE);
  await expect.poll(() => listLength(page)).toBe(10);
  const [first] = await pageReads(standin);
  // Entries are compared instead of an object so that the order of the parameters counts too. The
  // empty `reportNo` has to be sent, not dropped.
  expect(Object.entries(first.query)).toEqual([
    ['current', '1'],
    ['size', '10'],
    ['status', '0'],
    ['reportNo', ''],
  ]);
  // The values travel in the address alone: the POST has no body, although its content type is the
  // one for forms.
  expect(first.body).toBeNull();
  expect(first.headers['content-type']).toContain('application/x-www-form-urlencoded');
  await expect(cards(page).first().getByRole('button')).toHaveText(['跳单', '处理']);
  // Waits for the loading layer to go, so that it does not cover the screenshot.
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('hotline.png') });

  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(SEED_HOTLINE.pendingRows);
  // Exactly two reads: scrolling to the end asked for page 2 once and did not ask for page 1
  // again.
  expect((await pageReads(standin)).map((r) => r.query.current)).toEqual(['1', '2']);

  const { id, customerId } = SEED_HOTLINE.first;
  // The scroll above left the list at its end, so it is brought back to the top, where the card of
  // the first order is.
  await active(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await card(page, id).getByRole('button', { name: '跳单' }).click();
  await expect(page.getByText('跳单成功')).toBeVisible();
  const skips = await standin.requests(hotlineSkipCall.path, 'POST');
  expect(skips.map((r) => r.query)).toEqual([{ repairCustomerId: id }]);
  // Keeps the check above meaningful: were the two ids equal in the seed, sending the wrong one
  // would go unnoticed.
  expect(id).not.toBe(customerId);
  await expect(card(page, id)).toHaveCount(0);
  // The list holds ten rows again, the size of one page, where it held `pendingRows` before the
  // skip.
  await expect.poll(() => listLength(page)).toBe(10);

  await active(page).getByRole('tab', { name: '已完成' }).click();
  await expect(card(page, id)).toBeVisible();
  // A finished order offers neither '跳单' nor '处理'.
  await expect(card(page, id).getByRole('button')).toHaveCount(0);
  // The tab is chosen by `status`, '1' here against '0' for the pending one, and the change of tab
  // starts at page 1 again.
  expect((await pageReads(standin)).at(-1)!.query).toMatchObject({ current: '1', status: '1' });
});

test('"处理" opens the filing form with the customer id and the description; coming back reads the tab again', async ({ page, standin }) => {
  await openSignedIn(page, standin, QUEUE);
  const { id, customerId } = SEED_HOTLINE.longDesc;
  // Read before the card is left, as this is what the form is measured against. `textContent`
  // returns the full text even where styling cuts it off on screen.
  const desc = await card(page, id).locator('.hotline-row__desc').textContent();
  await card(page, id).getByRole('button', { name: '处理' }).click();
  await expect.poll(() => currentRoute(page)).toBe(FILING);
  // The app keeps its route in the hash, so the query has to be taken from behind the '?' there;
  // `location.search` would not contain it.
  const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''));
  expect(query.get('repairCustomerId')).toBe(customerId);
  // the whole description, past the 100 characters one may type
  await expect(active(page).locator('textarea')).toHaveValue(desc!);
  // Makes sure that the seed order really is a long one; with a short text the two checks around
  // this line would say nothing about the limit.
  expect(desc!.length).toBeGreaterThan(100);
  // The counter shows the true length and may pass its limit: a text of 120 characters would read
  // '120/100'.
  await expect(active(page).locator('[data-test="counter"]')).toHaveText(`${desc!.length}/100`);
  // Counted just before going back, so that the reads made on opening the queue are left out and
  // exactly one more is expected.
  const before = (await pageReads(standin)).length;
  await active(page).locator('.detail-header__back').click();
  await expect.poll(() => currentRoute(page)).toBe(QUEUE);
  await expect.poll(async () => (await pageReads(standin)).length).toBe(before + 1);
});

test('a search text travels whole; with two searches and the first reply late, the rows are the second\'s', async ({ page, standin }) => {
  await openSignedIn(page, standin, QUEUE);
  await expect.poll(() => listLength(page)).toBe(10);
  // Unescaped, the '&' would end `reportNo` after 'A' and the '#' would cut off the rest of the
  // address, so the server must receive all seven characters.
  await search(page).fill('A&B=C#1');
  // The empty text shows that the answer to this search has come, so the last read below belongs
  // to it.
  await expect(active(page).getByText('空空滴，还没有记录哦~')).toBeVisible();
  expect((await pageReads(standin)).at(-1)!.query).toEqual({ current: '1', size: '10', status: '0', reportNo: 'A&B=C#1' });

  // Holds back only the reply to the first of the two texts; the second search has another
  // `reportNo` and is answered at normal speed.
  await standin.fault('delay', 1, hotlinePageCall.path, { query: { reportNo: '0610-01' }, ms: 1500 });
  // Set up before typing so that the reply cannot slip by unseen. The comparison is exact, so the
  // answer for '0610-014' is not mistaken for it.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('reportNo') === '0610-01');
  await search(page).fill('0610-01');
  await search(page).fill('0610-014');
  await expect(cards(page)).toHaveCount(1);
  // The single row above came from the second search. Only after the late reply has arrived, and
  // some frames have passed for a redraw, does the same check show that the old answer did not
  // overwrite it.
  await late;
  await nextFrames(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('400-20250610-014');
});
