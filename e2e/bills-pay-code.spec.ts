// A bill with a pay code: months picked from the first one, the prepay order, the conflict when
// it exists, the QR picture of the pay link, and the link shared into the chat app.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active, chinaYear } from './support/page';
import { toastText } from './support/signInForm';
import { prepayOrderCall, systemParamCall, type BillItem, houseMonthsCall, parkingMonthsCall, QR_CODE_PATH } from '../src/api/pay';

const LIST_PAGE = '/pagesMore/mine/lifePay/historyList';
const BILL_PAGE = '/pagesMore/mine/lifePay/createBill';
const QR_PAGE = '/pagesMore/mine/lifePay/billQRcode';

const months = (page: Page) => active(page).locator('[data-test="month"]');
/**
 * One digit per month, 1 for selected: "10000" is the first of five. It takes a snapshot without
 * retrying, so the months must already be drawn.
 */
const selected = async (page: Page) => (await months(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).map((s) => (s === 'true' ? 1 : 0)).join('');

/** The bill page of a row; the clock is the page's own, so a test can run out the button's lock. */
async function openBill(page: Page, standin: Standin, address = '1栋-1单元-101') {
  // Must come before the page loads, so that the page's scripts set their timers on this clock and
  // fastForward can move them.
  await page.clock.install();
  await openSignedIn(page, standin, LIST_PAGE);
  await active(page).locator('[data-test="bill-card"]').filter({ hasText: address }).getByText('生成支付码').click();
  await expect.poll(() => currentRoute(page)).toBe(BILL_PAGE);
  // Every caller picks a house with five unpaid months. Waiting for them here lets the tests read
  // the selection straight away.
  await expect(months(page)).toHaveCount(5);
}

/**
 * One tap is enough, because selecting the third month takes the first two along. Start from an
 * empty selection: if "11100" is already set, the same tap drops the third month and leaves two,
 * which is below the minimum.
 */
async function orderFirstThree(page: Page) {
  await months(page).nth(2).click();
  await active(page).locator('[data-test="create"]').click();
}

const orders = (standin: Standin) => standin.get('/__standin/pay/orders') as Promise<Array<{ id: string }>>;
const qrAsked = (standin: Standin) => standin.get('/__standin/pay/qr') as Promise<Array<{ raw: string; content: string; width: string }>>;

test('the months select as a run from the first; two are refused; three make an order and its pay code', async ({ page, standin }) => {
  await openBill(page, standin);
  await months(page).nth(2).click();
  expect(await selected(page)).toBe('11100');
  // The second month is already selected, so this tap drops it and the third after it, leaving
  // "10000".
  await months(page).nth(1).click();
  expect(await selected(page)).toBe('10000');
  // The first month is 0.1 + 0.2, which in floating point gives 0.30000000000000004. The text has
  // to come out with two decimals all the same.
  await expect(active(page).locator('[data-test="total"]')).toHaveText('￥0.30');
  // From "10000" this gives "11000": two months, one short of the minimum of three.
  await months(page).nth(1).click();
  await active(page).locator('[data-test="create"]').click();
  await expect(page.getByText('至少选择3个月,请按照顺序缴费,不允许跳缴!')).toBeVisible();
  // Read once without waiting, which is why the message is awaited first: by then the tap has been
  // handled.
  expect(await standin.requests(prepayOrderCall.path, 'PUT')).toHaveLength(0);
  // The tap goes near the corner of the overlay, since the middle, where a click lands by default,
  // may be covered by the message.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('至少选择3个月,请按照顺序缴费,不允许跳缴!')).toBeHidden();

  // The lines of the third month as drawn, kept now because the page is left before they are
  // compared with the order.
  const shown = await active(page).locator('[data-test="month"]').nth(2).locator('.month-rows__item').allTextContents();
  await months(page).nth(2).click();
  // the lock of the first tap runs out
  await page.clock.fastForward(2100);
  // Starts listening before the tap. Awaited only afterwards, a quick PUT would already be gone
  // and the wait would time out.
  const wire = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === prepayOrderCall.path);
  await active(page).locator('[data-test="create"]').click();
  await expect.poll(() => currentRoute(page)).toBe(QR_PAGE);
  await expect(active(page).getByText('服务账单')).toBeVisible();
  // The refused attempt sent nothing, so the first recorded PUT is the order of three months.
  const [put] = await standin.requests(prepayOrderCall.path, 'PUT');
  const items = put.body as BillItem[];
  // the body is the compact JSON text of the item list, sent as JSON
  const sent = await wire;
  // Writing the parsed body out again gives the same text only if the page sent no extra spaces
  // and did not quote the JSON a second time.
  expect(sent.postData()).toBe(JSON.stringify(items));
  expect(sent.headers()['content-type']).toBe('application/json');
  // The Set keeps each month once in order of first appearance, and flatMap doubles it. Months a,
  // b, c must therefore arrive as a, a, b, b, c, c; the order a, b, c, a, b, c would fail.
  expect(items.map((i) => i.dshpay)).toEqual([...new Set(items.map((i) => i.dshpay))].flatMap((m) => [m, m]));
  expect(items).toHaveLength(6);
  // Items 0 to 3 belong to the first two months, so slice(4) leaves the two lines of the third.
  // The whitespace is removed from the drawn text, so layout does not matter.
  expect(items.slice(4).map((i) => `${i.itemname}${i.ysamount}元`)).toEqual(shown.map((s) => s.replace(/\s+/g, '')));
  // An order is first sent without the force flag. It is set once the steward confirms the
  // conflict, as the next test shows.
  expect(items.every((i) => i.force === undefined)).toBe(true);

  const [order] = await orders(standin);
  const qr = active(page).locator('[data-test="qr"]');
  await expect(qr).toBeVisible();
  // The port's colon has to be escaped inside the content parameter. A host with a port has one
  // colon, which is all that replace changes with a string pattern.
  const host = new URL(standin.url).host.replace(':', '%3A');
  // Written out by hand because the case of the escapes counts in a string comparison: the slashes
  // are "%2f" here, while encodeURIComponent would write "%2F".
  expect(await qr.getAttribute('src')).toBe(`${standin.url}${QR_CODE_PATH}?content=http%3A%2f%2f${host}%2f__pay%2f%3Fid%3D${order.id}&width=280`);
  await expect.poll(async () => (await qrAsked(standin)).at(-1)?.content).toBe(`${standin.url}/__pay/?id=${order.id}`);
  await expect(active(page).locator('[data-test="capture"]')).toContainText('1栋-1单元-101');
  await page.screenshot({ path: test.info().outputPath('pay-code.png') });
});

test('the same months again open the conflict; "是" resends every item forced', async ({ page, standin }) => {
  await openBill(page, standin);
  await orderFirstThree(page);
  await expect.poll(() => currentRoute(page)).toBe(QR_PAGE);
  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe(BILL_PAGE);
  await expect(months(page)).toHaveCount(5);
  // Coming back clears the selection. orderFirstThree relies on that, since its tap would
  // otherwise take the third month away.
  expect(await selected(page)).toBe('00000');
  // The page stayed on the stack with its button's lock, so the clock is moved on before the
  // second order.
  await page.clock.fastForward(2100);
  await orderFirstThree(page);
  const popup = page.locator('[data-test="conflict"]');
  await expect(popup).toContainText('该账单已生成过支付订单,是否重新生成?');
  await popup.getByText('是', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(QR_PAGE);
  const puts = await standin.requests(prepayOrderCall.path, 'PUT');
  // The first order, the repeat that met the conflict, and the forced one. The gap in the
  // destructuring below skips the repeat.
  expect(puts).toHaveLength(3);
  const [first, , forced] = puts.map((p) => p.body as BillItem[]);
  // Nothing but the flag may differ from the first order, and every item has to carry it.
  expect(forced).toEqual(first.map((i) => ({ ...i, force: true })));
});

test('分享 → 微信 shares the link without "http://" and puts it on the clipboard; a failing share says so', async ({ page, standin }) => {
  await openBill(page, standin);
  await orderFirstThree(page);
  await expect(active(page).locator('[data-test="qr"]')).toBeVisible();
  const [order] = await orders(standin);
  // Kept before sharing, because the title of the shared message is built around this text.
  const capture = await active(page).locator('[data-test="capture"]').textContent();
  await active(page).locator('[data-test="share-row"]').click();
  await active(page).getByText('微信', { exact: true }).click();
  // Starts at the host with no scheme, unlike the content of the QR picture, which holds the full
  // address.
  const link = `${new URL(standin.url).host}/__pay/?id=${order.id}`;
  await expect.poll(() => page.evaluate(() => window.__chatAppShares ?? [])).toEqual([
    { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: `物业服务账单(${capture})`, summary: '请点击链接进行缴费', href: link, imageUrl: '/static/tab/logosmall.png' },
  ]);
  // The device log holds other kinds of entries too, so it is filtered. The equality also says
  // that the link was copied once.
  expect(await page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'clipboard').map((e) => e.value))).toEqual([link]);
  await expect(toastText(page)).toHaveCount(0);

  // The flag lives in the page's window, so it affects the shares made after this point. The
  // second share also opens the menu from the icon instead of the row.
  await page.evaluate(() => (window.__standinShareFail = true));
  await active(page).locator('[data-test="share-icon"]').click();
  await active(page).getByText('微信', { exact: true }).click();
  await expect(toastText(page)).toHaveText('分享失败');
});

test('an empty pay page parameter gives the fallback address; a refused one says "生成二维码失败"', async ({ page, standin }) => {
  // Set before the page opens, so the first order already meets the empty parameter.
  await standin.control('pay/param', { param: '' });
  await openBill(page, standin);
  await orderFirstThree(page);
  await expect(active(page).locator('[data-test="qr"]')).toBeVisible();
  const [order] = await orders(standin);
  await expect.poll(async () => (await qrAsked(standin)).at(-1)?.content).toBe(`${standin.url}/__pay/fallback?id=${order.id}`);

  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect(months(page)).toHaveCount(5);
  // Set once the first order has gone through, for one call of this path. It takes effect because
  // the parameter is asked for again with each order.
  await standin.fault('refuse', 1, systemParamCall.path);
  await page.clock.fastForward(2100);
  // From an empty selection this picks four months, a different set from the three ordered before,
  // so no conflict popup is expected here.
  await months(page).nth(3).click();
  await active(page).locator('[data-test="create"]').click();
  await expect(toastText(page)).toHaveText('生成二维码失败');
  await expect(active(page).locator('[data-test="qr"]')).toHaveCount(0);
  await expect(active(page).locator('[data-test="capture"]')).toHaveCount(0);
});

test('the year of the list reaches the bill page, whose bar still shows 不限; 全选 sums every month', async ({ page, standin }) => {
  const year = chinaYear();
  // openBill is not used here, since the year has to be chosen on the list before the row is
  // opened. The clock is therefore installed by hand, again before the page loads.
  await page.clock.install();
  await openSignedIn(page, standin, LIST_PAGE);
  await active(page).locator('.top-filter__cell').nth(2).click();
  await active(page).locator('.top-filter__choice', { hasText: `${year}年` }).click();
  await active(page).locator('[data-test="bill-card"]').filter({ hasText: '1栋-1单元-101' }).getByText('生成支付码').click();
  await expect.poll(() => currentRoute(page)).toBe(BILL_PAGE);
  await expect(months(page)).toHaveCount(3);
  await expect(active(page).locator('.top-filter__cell')).toHaveText(['不限']);
  const monthQueries = async () => (await standin.requests(houseMonthsCall.path, 'GET')).map((r) => r.query.year);
  // Comparing the whole list also shows that opening the page asked for the months once, not first
  // without the year and then with it.
  expect(await monthQueries()).toEqual([String(year)]);
  await active(page).locator('.top-filter__cell').click();
  await active(page).locator('.top-filter__choice', { hasText: '不限' }).click();
  await expect(months(page)).toHaveCount(5);
  expect(await monthQueries()).toEqual([String(year), '']);
  await active(page).locator('[data-test="all-check"]').click();
  expect(await selected(page)).toBe('11111');
  // 0.1 + 0.2, then four months of 120 + 18.3
  await expect(active(page).locator('[data-test="total"]')).toHaveText('￥553.50');
  // With everything selected, the same control clears all the months.
  await active(page).locator('[data-test="all-check"]').click();
  expect(await selected(page)).toBe('00000');
});

test('a year choice on a parking space lists its parking months again', async ({ page, standin }) => {
  await page.clock.install();
  await openSignedIn(page, standin, LIST_PAGE);
  await active(page).locator('.top-filter__cell').first().click();
  await active(page).locator('.top-filter__choice', { hasText: '车位缴费' }).click();
  await active(page).locator('[data-test="bill-card"]').filter({ hasText: 'A区-001车位' }).getByText('生成支付码').click();
  await expect(months(page)).toHaveCount(5);
  await active(page).locator('.top-filter__cell').click();
  await active(page).locator('.top-filter__choice', { hasText: `${chinaYear()}年` }).click();
  await expect(months(page)).toHaveCount(2);
  const parking = await standin.requests(parkingMonthsCall.path, 'GET');
  // The first request has an empty year because none was chosen on the list; the second carries
  // the year picked on this page.
  expect(parking.map((r) => r.query.year)).toEqual(['', String(chinaYear())]);
  // The kind of the row decides which call is used, and it must hold for the reload too, not just
  // at opening.
  expect(await standin.requests(houseMonthsCall.path, 'GET')).toHaveLength(0);
});

test('a house with two months: both selected draw the button active, yet no order is asked', async ({ page, standin }) => {
  await openSignedIn(page, standin, LIST_PAGE);
  await active(page).getByPlaceholder('房屋号 / 姓名').fill('1栋-1单元-107');
  await active(page).getByText('搜索', { exact: true }).click();
  await expect(active(page).locator('[data-test="bill-card"]')).toHaveCount(1);
  await active(page).getByText('生成支付码').click();
  await expect(months(page)).toHaveCount(2);
  const button = active(page).locator('[data-test="create"]');
  await expect(button).toHaveAttribute('data-active', 'false');
  await active(page).locator('[data-test="all-check"]').click();
  // The button turns active once both months are selected, although two are fewer than three. The
  // minimum is checked on the tap, so data-active does not tell whether an order will be sent.
  await expect(button).toHaveAttribute('data-active', 'true');
  await button.click();
  await expect(page.getByText('至少选择3个月,请按照顺序缴费,不允许跳缴!')).toBeVisible();
  expect(await standin.requests(prepayOrderCall.path, 'PUT')).toHaveLength(0);
});
