// The unpaid bills as a steward uses them: the hub tile, paging, the kind change, search, and what
// each kind of row offers.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, chinaYear, scrollToEnd } from './support/page';
import { feeListCall } from '../src/api/pay';

const LIST_PAGE = '/pagesMore/mine/lifePay/historyList';

const cards = (page: Page) => active(page).locator('[data-test="bill-card"]');
const cells = (page: Page) => active(page).locator('.top-filter__cell');

/**
 * One entry per search or page load, oldest first. The tests wait for a length and then look at
 * the entry just added.
 */
async function bodies(standin: Standin): Promise<Array<Record<string, unknown>>> {
  return (await standin.requests(feeListCall.path, 'POST')).map((r) => r.body as Record<string, unknown>);
}

/**
 * Cell 0 is the kind, 1 the building, 2 the year, 3 the order. hasText matches part of a text, so
 * first() settles it when several entries contain the words.
 */
async function choose(page: Page, cell: number, choice: string) {
  await cells(page).nth(cell).click();
  await active(page).locator('.top-filter__choice', { hasText: choice }).first().click();
}

test('the hub tile opens the first page of house bills; scrolling appends page 2', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByText('房屋账单', { exact: true }).first().click();
  await expect(cards(page).first()).toBeVisible();
  // A single read is enough, because the card awaited above is drawn by the list page.
  expect(await currentRoute(page)).toBe(LIST_PAGE);
  const [first] = await bodies(standin);
  // The buildings go as one string joined by commas. Year and sort are missing from the body, not
  // empty, until something has been chosen; toEqual would report either key.
  expect(first).toEqual({ buildingIds: 'B1,B2,B3', pageNum: 1, pageSize: 10, keyWord: '', estateId: 101, orderChannel: 3 });
  await expect(cells(page)).toHaveText(['房屋缴费', '不限', '不限', '不限']);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  await scrollToEnd(page);
  // The full list of page numbers also catches a scroll that asks for page 1 again or for page 2
  // twice.
  await expect.poll(async () => (await bodies(standin)).map((b) => b.pageNum)).toEqual([1, 2]);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('加载中');
  // The row only has to be in the document, wherever the list is scrolled to. Page 1 holds ten
  // rows, so this one shows that page 2 was added to the list.
  await expect(active(page).getByText('1栋-1单元-111')).toBeAttached();
});

test('车位缴费 resets house and year, keeps the sort and asks with every parking building', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await expect(cards(page).first()).toBeVisible();
  await choose(page, 1, '2栋');
  await choose(page, 2, String(chinaYear()) + '年');
  await choose(page, 3, '金额高到低');
  // The opening and three choices, each with its own search, make four. Index 3 is the request
  // that carries all the choices together.
  await expect.poll(async () => (await bodies(standin)).length).toBe(4);
  expect((await bodies(standin))[3]).toMatchObject({ buildingIds: 'B2', sort: '1', orderChannel: 3 });
  await choose(page, 0, '车位缴费');
  await expect.poll(async () => (await bodies(standin)).length).toBe(5);
  await expect(cells(page)).toHaveText(['车位缴费', '不限', '不限', '金额高到低']);
  // Building B2 gives way to both parking buildings and the year goes back to an empty string,
  // while sort stays "1". The kind change causes one search, not one for each filter it resets.
  expect((await bodies(standin))[4]).toEqual({ buildingIds: 'P1,P2', year: '', pageNum: 1, pageSize: 10, keyWord: '', sort: '1', estateId: 101, orderChannel: 2 });
  await expect(cards(page).first().locator('[data-test="bill-card-head"]')).toHaveText('车位');
  // Opens the building filter to see that its entries changed with the kind. Left as they were,
  // they would offer house buildings for parking bills.
  await cells(page).nth(1).click();
  await expect(active(page).locator('.top-filter__choice')).toHaveText(['不限', '地下车库A区', '地下车库B区']);
});

test('搜索 sends the text; the clear icon only empties the input', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await expect(cards(page).first()).toBeVisible();
  const input = active(page).getByPlaceholder('房屋号 / 姓名');
  await input.fill('刘&');
  await active(page).getByText('搜索', { exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  // The text travels in a JSON body, so "&" arrives as typed and needs no escaping.
  expect((await bodies(standin))[1]).toMatchObject({ keyWord: '刘&', pageNum: 1 });
  await active(page).locator('[data-test="bill-search-clear"]').click();
  await expect(input).toHaveValue('');
  await expect(cards(page)).toHaveCount(1);
  // Still the opening and the one search: emptying the input asks for nothing, and the filtered
  // card stays until 搜索 is tapped again.
  expect(await bodies(standin)).toHaveLength(2);
  await active(page).getByText('搜索', { exact: true }).click();
  await expect.poll(async () => (await bodies(standin)).length).toBe(3);
  expect((await bodies(standin))[2]).toMatchObject({ keyWord: '' });
});

test('each kind of row offers its buttons', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  const card = (address: string) => cards(page).filter({ hasText: address });
  await expect(card('1栋-1单元-101')).toBeVisible();
  // An address with the button labels its card must show, from left to right. An empty list means
  // the card has no button at all.
  const cases: Array<[string, string[]]> = [
    ['1栋-1单元-101', ['生成支付码', '催缴']],
    ['1栋-1单元-103', []],
    ['1栋-1单元-104', ['生成支付码']],
    ['1栋-1单元-105', ['生成支付码', '已催缴']],
  ];
  // With an array, toHaveText checks number, order and full text, so an extra button fails as
  // well, and [] requires that none is found.
  for (const [address, buttons] of cases) await expect(card(address).locator('.van-button')).toHaveText(buttons);
  // the grey "已催缴" does nothing; the card itself opens the months
  await card('1栋-1单元-105').getByText('已催缴').click();
  // A tap on an active 催缴 opens the drawer with the ways to urge. None may be there after the grey
  // button.
  await expect(active(page).locator('.drawer-bottom')).toHaveCount(0);
  // Taps a plain label inside the card, to show that the card's whole area opens the months and
  // not just a button.
  await card('1栋-1单元-105').getByText('联系人').click();
  await expect.poll(async () => (await routerRequests(page)).map((r) => r.path)).toContain('/pagesMore/mine/lifePay/paymentDetail');
  await page.screenshot({ path: test.info().outputPath('unpaid-list.png') });
});
