// The unpaid months of one house: every month selected at first, taps narrowing the total, and a
// row whose name holds "&" and "#" reaching both month pages whole.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { houseItemsCall } from '../src/api/pay';

const LIST_PAGE = '/pagesMore/mine/lifePay/historyList';
const MONTHS_PAGE = '/pagesMore/mine/lifePay/paymentDetail';
const BILL_PAGE = '/pagesMore/mine/lifePay/createBill';
/**
 * Holds "&", "#" and "?", each of which has a meaning in a URL. Left unescaped in a query, the
 * value would end at "201" and the rest would be read as other parameters or as the fragment.
 */
const ADDRESS = '2栋-1单元-201&商铺#1?';
const NAME = '刘&先生#?';

const months = (page: Page) => active(page).locator('[data-test="month"]');
/**
 * Turns the months into a string of digits in page order, so "11100" means the first three of five
 * are selected. It reads the page once without waiting, so wait for the month count before calling
 * it.
 */
const selected = async (page: Page) => (await months(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).map((s) => (s === 'true' ? 1 : 0)).join('');
const card = (page: Page, text: string) => active(page).locator('[data-test="bill-card"]').filter({ hasText: text });

/**
 * The text must match exactly one row. Waiting for that single card also keeps the next step from
 * tapping a card of the unfiltered list.
 */
async function searchFor(page: Page, text: string) {
  await active(page).getByPlaceholder('房屋号 / 姓名').fill(text);
  await active(page).getByText('搜索', { exact: true }).click();
  await expect(active(page).locator('[data-test="bill-card"]')).toHaveCount(1);
}

test('a row with "&" and "#" reaches both month pages whole; all months start selected', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await searchFor(page, '商铺');
  await card(page, ADDRESS).getByText('名称').click();
  await expect.poll(() => currentRoute(page)).toBe(MONTHS_PAGE);
  await expect(months(page)).toHaveCount(5);
  const [asked] = await standin.requests(houseItemsCall.path, 'GET');
  expect(asked.query).toEqual({ houseId: 'H-B2-0201', year: '' });
  // The recorded url is a bare path, so URL needs a base, and the host given there plays no part.
  // Reading searchParams decodes each value once, so the equality holds only if the list page
  // escaped the address and the name exactly once.
  const opened = (await routerRequests(page)).find((r) => r.path === MONTHS_PAGE)!;
  expect(Object.fromEntries(new URL(opened.url, 'http://x').searchParams)).toEqual({ houseId: 'H-B2-0201', houseAddress: ADDRESS, userName: NAME, type: 'N', year: '' });
  expect(await selected(page)).toBe('11111');
  // A tap on a selected month drops it and the months after it. From "11111" a tap on the first
  // therefore leaves nothing and a total of 0.00, and the tap on the third then selects one to
  // three.
  await months(page).first().click();
  await expect(active(page).locator('[data-test="total"]')).toHaveText('￥0.00');
  await months(page).nth(2).click();
  expect(await selected(page)).toBe('11100');

  // Back to the list, to open the other month page from the same row and compare the same two
  // values there.
  await active(page).locator('.page-body').getByLabel('返回').click();
  await card(page, ADDRESS).getByText('生成支付码').click();
  await expect.poll(() => currentRoute(page)).toBe(BILL_PAGE);
  await expect(active(page).locator('[data-test="asset-address"]')).toHaveText(ADDRESS);
  await expect(active(page).locator('[data-test="asset-user"]')).toHaveText(NAME);
});

test('the totals at opening; a house with an odd number of items ends with a month of one line', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await searchFor(page, '1栋-1单元-108');
  await card(page, '1栋-1单元-108').getByText('待缴金额').click();
  await expect(months(page)).toHaveCount(5);
  // Counts the lines inside each month: 2+2+2+2+1 makes nine items. evaluateAll does not wait, so
  // the count of five before it must stay.
  const lines = await months(page).evaluateAll((els) => els.map((e) => e.querySelectorAll('.month-rows__item').length));
  expect(lines).toEqual([2, 2, 2, 2, 1]);
  const fee = (await standin.get('/__standin/pay/rows')) as Array<{ houseId: string; fee: string }>;
  await expect(active(page).locator('[data-test="total"]')).toHaveText('￥' + fee.find((r) => r.houseId === 'H-B1-0108')!.fee);
  await page.screenshot({ path: test.info().outputPath('months.png') });
});

test('a parking space shows one line per month', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await active(page).locator('.top-filter__cell').first().click();
  await active(page).locator('.top-filter__choice', { hasText: '车位缴费' }).click();
  // The address on this card also contains "车位", so the exact match is needed to hit the label
  // whose whole text is that word.
  await card(page, 'B区-001车位').getByText('车位', { exact: true }).click();
  await expect(months(page)).toHaveCount(3);
  const lines = await months(page).evaluateAll((els) => els.map((e) => e.querySelectorAll('.month-rows__item').length));
  expect(lines).toEqual([1, 1, 1]);
  await expect(active(page).locator('[data-test="total"]')).toHaveText('￥450.00');
});
