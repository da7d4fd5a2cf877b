// The paid bills of a day: today's at first, the any-day choice, the kind change, and a bill that
// the resident pays while the steward looks.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, chinaToday } from './support/page';
import { dayFeesCall, houseItemsCall, prepayOrderCall } from '../src/api/pay';

const LIST_PAGE = '/pagesMore/mine/lifePay/historyList';
const PAID_PAGE = '/pagesMore/mine/lifePay/historyDetail';

const cards = (page: Page) => active(page).locator('[data-test="bill-card"]');
const cells = (page: Page) => active(page).locator('.top-filter__cell');

/**
 * The recorded searches in the order they were sent, so index 0 is the one made at opening. Poll
 * the length first and index afterwards, or the entry may not be there yet.
 */
async function bodies(standin: Standin): Promise<Array<Record<string, unknown>>> {
  return (await standin.requests(dayFeesCall.path, 'POST')).map((r) => r.body as Record<string, unknown>);
}

/**
 * Cells are counted from the left: 0 kind, 1 building, 2 day, 3 order. With exact set, the choice
 * argument is ignored and the entry with no text is taken. A plain hasText of '' would match every
 * entry, and first() would then pick the wrong one.
 */
async function choose(page: Page, cell: number, choice: string, exact = false) {
  await cells(page).nth(cell).click();
  const choices = active(page).locator('.top-filter__choice');
  await (exact ? choices.filter({ hasText: /^$/ }) : choices.filter({ hasText: choice })).first().click();
}

test('今日账单 lists today’s house bills; a bill paid meanwhile shows as 物业费 on the next search', async ({ page, standin }) => {
  const session = await openSignedIn(page, standin, LIST_PAGE);
  await active(page).locator('[data-test="today-link"]').click();
  await expect.poll(() => currentRoute(page)).toBe(PAID_PAGE);
  await expect.poll(async () => (await bodies(standin)).length).toBe(1);
  // toEqual compares the whole body, so this also says that no sort key is sent until an order has
  // been chosen. The buildings go as an array here.
  expect((await bodies(standin))[0]).toEqual({ buildingIds: ['B1', 'B2', 'B3'], paymentTime: chinaToday(), pageNum: 1, pageSize: 10, search: '', estateId: 101, orderChannel: 3 });
  // slice(5) drops the year and its dash: a day written 2024-05-09 shows as 05-09.
  await expect(cells(page)).toHaveText(['房屋缴费', '不限', chinaToday().slice(5), '不限']);
  await expect(active(page).getByText('空空滴，还没有记录哦~')).toBeVisible();

  // the resident pays three months of 1栋-1单元-109 on the pay page
  const headers = { 'X-Corvane-Token': session.token };
  // The resident's side goes straight to the server with the steward's token, so the open page
  // learns nothing of it.
  const items = (await (await page.request.get(`${standin.url}${houseItemsCall.path}?houseId=H-B1-0109&year=`, { headers })).json()).body as unknown[];
  // Six items are three months of two lines each.
  const put = await page.request.put(`${standin.url}${prepayOrderCall.path}`, { headers: { ...headers, 'Content-Type': 'application/json' }, data: JSON.stringify(items.slice(0, 6)) });
  expect((await put.json()).title).toBe('success');
  // The payment step names no order, so the PUT above has to come first.
  await standin.control('pay/pay', {});

  await active(page).getByText('搜索', { exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).locator('[data-test="bill-card-head"]')).toHaveText('物业费');
  await expect(cards(page)).toContainText('1栋-1单元-109');
  await expect(cards(page)).toContainText(chinaToday());
  await page.screenshot({ path: test.info().outputPath('paid-today.png') });
});

test('the empty day choice shows 不限 and asks for any day', async ({ page, standin }) => {
  await openSignedIn(page, standin, PAID_PAGE);
  await expect.poll(async () => (await bodies(standin)).length).toBe(1);
  await choose(page, 2, '', true);
  await expect.poll(async () => (await bodies(standin)).length).toBe(2);
  // The chosen entry itself has no text; the cell shows 不限 in its place, while the request below
  // carries an empty paymentTime.
  await expect(cells(page).nth(2)).toHaveText('不限');
  expect((await bodies(standin))[1]).toMatchObject({ paymentTime: '', orderChannel: 3 });
  await expect(cards(page).first()).toBeVisible();
  // allTextContents reads at once, hence the wait for a visible card above. A bill whose head is
  // empty must be among those of any day.
  const heads = await cards(page).locator('[data-test="bill-card-head"]').allTextContents();
  expect(heads).toContain('');
});

test('one building, then 车位缴费: today, every parking building, no order', async ({ page, standin }) => {
  await openSignedIn(page, standin, PAID_PAGE);
  await expect.poll(async () => (await bodies(standin)).length).toBe(1);
  await choose(page, 1, '2栋');
  await expect.poll(async () => (await bodies(standin)).length).toBe(2);
  expect((await bodies(standin))[1]).toMatchObject({ buildingIds: ['B2'], orderChannel: 3 });
  await choose(page, 3, '金额高到低');
  await choose(page, 0, '车位缴费');
  // Four searches: the opening, the building, the order and the kind. Index 3 below is therefore
  // the kind change.
  await expect.poll(async () => (await bodies(standin)).length).toBe(4);
  // The kind change drops building B2 for both parking buildings and clears the order. The sort
  // key now goes as an empty string, whereas a search at opening has no such key.
  expect((await bodies(standin))[3]).toEqual({ buildingIds: ['P1', 'P2'], paymentTime: chinaToday(), pageNum: 1, pageSize: 10, search: '', sort: '', estateId: 101, orderChannel: 2 });
  await expect(cells(page)).toHaveText(['车位缴费', '不限', chinaToday().slice(5), '不限']);
  // An array given to toHaveText checks the number of elements too, so exactly one card is
  // expected.
  await expect(cards(page).locator('[data-test="bill-card-head"]')).toHaveText(['停车费']);
});
