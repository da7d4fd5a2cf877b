// The 12345 and spot-inspection queues as a steward uses them: the first page after the tabs, paging,
// filters, the row opened and worked in the order detail, the inspection search, and a refused read.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { LIST, active, listQueries, pageQuery, rows, scrollToEnd } from './support/repair';
import { listLength, nextFrames, renderedRows, rowAt, scrollToRow, scrollToTop } from './support/virtualList';
import { confirmSuccess, runOperation, status, backOnDetail } from './repair-detail.steps';
import { SEED_GOV } from '../server/seed/repair';
import { repairTabsCall } from '../src/api/repair';

const QUEUE_12345 = '/pagesOther/order12345/list';
const INSPECTION = '/pagesOther/orderInspection/list';

/** Every row of the list by position, read while scrolling from the top to the end (the end asks the next pages). */
async function allRows(page: Page): Promise<Map<number, string>> {
  // Starts from the top because the caller may have left the list anywhere, and rows above the
  // starting point would never be read.
  await scrollToTop(page);
  const seen = new Map<number, string>();
  const area = active(page).locator('.page-scroll');
  // The bound ends the loop even if the list keeps growing. 30 steps of one screen each are the
  // most this helper reads.
  for (let tries = 0; tries < 30; tries++) {
    // Neighbouring steps can render the same rows. Keying by position makes such a repeat
    // overwrite itself, so only an id that stands at two positions counts as a double later.
    for (const r of await renderedRows(page)) seen.set(r.index, r.id);
    // Distance still to scroll: with a scrollHeight of 1500, a clientHeight of 600 and a scrollTop
    // of 900 it is 0 and the loop ends. The test is "less than 1" and not "equal to 0" because
    // scrollTop can be fractional.
    const left = await area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    if (left < 1) break;
    await area.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    // The rows for the new position are drawn in later frames. Reading at once could return the
    // previous rows and leave a gap in the map.
    await nextFrames(page);
  }
  return seen;
}

/** Opens the 13th row of the 12345 queue (it waits for dispatch) and dispatches it to a worker as ordinary. */
async function dispatchThirteenth(page: Page, meanwhile: () => Promise<void> = async () => {}): Promise<void> {
  // The first page must be in before the scroll, otherwise the end reached is that of an empty
  // list and page 2 may not be asked for.
  await expect.poll(() => listLength(page)).toBe(10);
  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(20);
  // Positions count from 0, so 12 is the 13th row. With 10 rows a page it lies on page 2, which
  // holds positions 10 to 19.
  const row = await scrollToRow(page, 12);
  await expect(row.locator('[data-test="order-row"]')).toHaveAttribute('data-id', SEED_GOV.hotlineThirteenth);
  await expect(row.locator('[data-test="status"]')).toHaveText('待接单');
  await row.locator('.order-row__top').click();
  await expect(status(page)).toHaveText('待接单');
  // Runs while the detail is open and before the dispatch, so a caller can change the queue behind
  // the list that waits underneath.
  await meanwhile();
  await runOperation(page, '派单');
  const form = active(page);
  await form.locator('[data-test="member"]').click();
  // The popups and the date picker are looked up on the whole page and not inside the form, while
  // the fields that open them belong to the form.
  await page.locator('.my-popup').getByText('陈师傅(维修工)', { exact: true }).click();
  await form.locator('[data-test="urgency"]').click();
  await page.locator('.my-popup').getByText('普通', { exact: true }).click();
  await form.locator('[data-test="date"]').click();
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await confirmSuccess(page, '你已派单成功，可在详情中查看工单进度');
  // Ends on the order detail, not on the queue. Callers go back themselves, which lets them count
  // the list requests first.
  await backOnDetail(page, '处理中');
}

test('the hub tile opens the 12345 queue: tabs first, then page 1; paging, then both filters', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByText('12345工单', { exact: true }).first().click();
  await expect(rows(page)).toHaveCount(10);
  expect(await currentRoute(page)).toBe(QUEUE_12345);
  // The comparison covers order and number: the tabs call comes first, then a single list read,
  // and no other repair read goes out on opening.
  expect((await standin.requests('/estate-manager/steward/repair/*', 'GET')).map((r) => r.path)).toEqual([repairTabsCall.path, LIST]);
  const [first] = await listQueries(standin);
  // Comparing entries instead of the object also fixes the order of the query parameters, which
  // toEqual on two objects would ignore.
  expect(Object.entries(first)).toEqual(pageQuery({}, ['reportGroup', 'GOV_12345']));
  await expect(active(page).locator('.order-list-header')).toContainText('12345');
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('order12345.png') });

  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(20);
  expect((await listQueries(standin)).map((q) => q.current)).toEqual(['1', '2']);
  await expect(active(page).locator('[data-test="footer"]')).toBeVisible();

  await active(page).locator('.top-filter__cell').first().click();
  await page.locator('.top-filter__choice', { hasText: '已完成' }).click();
  await active(page).getByText('按紧急程度排序', { exact: true }).click();
  await page.locator('.top-filter__choice', { hasText: '按创建时间排序' }).click();
  // Each filter may send a read of its own, so the newest query is polled until it carries both
  // choices. It must also be back at page 1, although page 2 was loaded before.
  await expect.poll(async () => (await listQueries(standin)).at(-1)).toMatchObject({ current: '1', status: 'FINISHED', withPriority: 'false', reportGroup: 'GOV_12345' });
  // a handled order without operations carries its mark and no "操作"
  const handled = active(page).locator(`[data-test="order-row"][data-id="${SEED_GOV.hotlineHandled}"]`);
  await expect(handled.locator('[data-test="result"]')).toHaveText('处理成功');
  await expect(handled.getByRole('button', { name: '操作' })).toHaveCount(0);
});

test('the 13th row, dispatched in the order detail, shows its new status on return: page 2 is read again', async ({ page, standin }) => {
  await openSignedIn(page, standin, QUEUE_12345);
  await dispatchThirteenth(page);
  // Counted after the dispatch and before going back, so the slice below holds just the reads that
  // the return causes.
  const before = (await listQueries(standin)).length;
  await active(page).locator('.page-title-bar .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe(QUEUE_12345);
  await expect(rowAt(page, 12).locator('[data-test="status"]')).toHaveText('处理中');
  // Position 12 belongs to page 2, since 12 / 10 rounds down to 1 and pages count from 1. Page 1
  // must not be read again.
  expect((await listQueries(standin)).slice(before).map((q) => q.current)).toEqual(['2']);
  // Still 20 rows: the page read again takes the place of the old one and is not appended as a
  // third.
  expect(await listLength(page)).toBe(20);
});

test('an order put ahead meanwhile: the page of rows is read again, no row stands twice or empty', async ({ page, standin }) => {
  await openSignedIn(page, standin, QUEUE_12345);
  // The new order pushes the others down by one while the detail is open. The row at position 9
  // moves to 10, so a fresh page 2 brings it again while the loaded page 1 still holds it. The
  // dispatched row moves from 12 to 13 and stays on page 2.
  await dispatchThirteenth(page, async () => {
    await standin.control('repair/queue/ahead', { reportGroup: 'GOV_12345' });
  });
  const before = (await listQueries(standin)).length;
  await active(page).locator('.page-title-bar .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe(QUEUE_12345);
  await expect.poll(async () => (await listQueries(standin)).length).toBe(before + 1);
  expect((await listQueries(standin)).at(-1)!.current).toBe('2');
  // Found by id and not by position, because the order put ahead may have moved the row.
  const opened = active(page).locator(`[data-test="order-row"][data-id="${SEED_GOV.hotlineThirteenth}"]`);
  await expect(opened.locator('[data-test="status"]')).toHaveText('处理中');
  // scrolling to the end appends the next pages: those too may double no row
  const seen = await allRows(page);
  const length = await listLength(page);
  // Every position from 0 to length - 1 must have been seen, so a hole in the list fails here. The
  // sort needs its comparer, as the default one compares text and puts 10 before 2.
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_, i) => i));
  const ids = [...seen.values()];
  expect(ids.every((id) => id !== '')).toBe(true);
  // A set drops repeats, so the sizes differ as soon as one order stands at two positions.
  expect(new Set(ids).size).toBe(ids.length);
});

test('the inspection search: each keystroke reloads page 1, only the last reply shows, a row opens as "检查"', async ({ page, standin }) => {
  await openSignedIn(page, standin, INSPECTION);
  await expect.poll(() => listLength(page)).toBe(10);
  await expect(active(page).locator('.order-list-header')).toContainText('抽查检查');
  await expect(rows(page).first()).toContainText('检查类型：');
  // the description and the check type each keep to one line
  for (const label of ['报修描述：', '检查类型：']) await expect(rows(page).first().getByText(label)).toHaveCSS('text-overflow', 'ellipsis');
  await standin.fault('delay', 1, LIST, { query: { reportName: '1' }, ms: 1500 });
  // The wait is set up before the typing, so the reply cannot slip past. It matches only the
  // search for "1", the one the fault holds back for 1500 ms.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('reportName') === '1');
  await active(page).getByPlaceholder('请输入房间号/报修人姓名').pressSequentially('10');
  // The 7 rows belong to "10", whose reply overtakes the one for "1".
  await expect.poll(() => listLength(page)).toBe(7);
  await late;
  // The late reply has arrived, but the page needs some frames to act on it. Without them the next
  // check could pass before a wrong list is drawn.
  await nextFrames(page);
  expect(await listLength(page)).toBe(7);
  const typed = (await listQueries(standin)).slice(-2);
  // Both keystrokes sent a read, so the page drops the outdated reply rather than merging the
  // typing into one request.
  expect(typed.map((q) => [q.current, q.reportName, q.reportGroup])).toEqual([
    ['1', '1', 'GOV_INSPECTION'],
    ['1', '10', 'GOV_INSPECTION'],
  ]);

  await rows(page).first().locator('.order-row__top').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  expect(await page.evaluate(() => location.hash)).toContain('type=inspection');
  await expect(active(page).getByText('检查单号', { exact: true })).toBeVisible();
});

test('a list reply with status 409 says "请求出错" and the queue closes 2000 ms later', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByText('抽查检查', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(INSPECTION);
  await expect(rows(page)).toHaveCount(10);
  await page.clock.install();
  // held still, so only the steps below move the time
  await page.clock.pauseAt(Date.now() + 1000);
  // Set only after the first ten rows are shown, so the refusal meets the read that the search
  // field starts and not the opening one.
  await standin.fault('refuse', 1, LIST);
  await active(page).getByPlaceholder('请输入房间号/报修人姓名').fill('1');
  await expect(page.getByText('请求出错')).toBeVisible();
  await page.clock.fastForward(1900);
  expect(await currentRoute(page)).toBe(INSPECTION);
  // 1900 + 200 = 2100 ms, so the two steps enclose the 2000 ms: at 1900 the queue must still be
  // open, at 2100 it must be closing. The clock stands still in between, so slow test steps add
  // nothing.
  await page.clock.fastForward(200);
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/index');
});
