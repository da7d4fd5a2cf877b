// The ratings detail and the chat tab's quick posts grow page by page: at two thousand rows only the
// rows near the screen are in the page. At 4x CPU the time from the wheel to the frame showing the
// next page, at 200 and at 2,000 rows, and a tap's next frame are written to the test's annotations.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openSignedIn, signInByApi } from './support/session';
import { active } from './support/page';
import { listLength, settled, wheelToEnd } from './support/virtualList';
import { ratingsCall } from '../src/api/evaluation';
import { massPageQueryCall } from '../src/api/massMessage';
import { noticeReadingCall } from '../src/api/notice';

const PAGE = 200;
const LONG = 2000;
const RATINGS = ratingsCall.path;
const POSTS = massPageQueryCall.path;

/** Answers the list's call with pages of PAGE made-up rows, as many pages as asked. */
async function answerPages(page: Page, path: string, pageOf: (current: number) => unknown): Promise<void> {
  await page.route(
    (u) => u.pathname === path,
    async (route: Route) => {
      const q = new URL(route.request().url()).searchParams;
      const current = Number(q.get('current') ?? q.get('pageNum') ?? '1');
      await route.fulfill({ json: { status: 200, title: 'success', message: '', detail: '', body: pageOf(current) } });
    },
  );
}

const rowsOf = <T,>(current: number, row: (n: number) => T): T[] => Array.from({ length: PAGE }, (_, i) => row((current - 1) * PAGE + i));

/** Wheels to the end from a little above it, as a finger comes back to the end of a list it has read. */
async function toEnd(page: Page): Promise<void> {
  await page.mouse.wheel(0, -200);
  await settled(page);
  await wheelToEnd(page);
}

/** Milliseconds from the request for the next page to the first frame that holds it. */
async function nextPageMs(page: Page, path: string): Promise<number> {
  const before = await listLength(page);
  await page.evaluate((n) => {
    const w = window as unknown as { __grown?: Promise<number> };
    w.__grown = new Promise((resolve) => {
      const check = () => {
        const row = document.querySelector('.page-frame--active [role="listitem"]');
        if (row && Number(row.getAttribute('aria-setsize')) > n) requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, before);
  // as in the loop below: a wheel that lands while the last page is still being laid out is followed by another
  await expect(async () => {
    await toEnd(page);
    expect(await listLength(page)).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
  return page.evaluate(async (p) => {
    const painted = await (window as unknown as { __grown: Promise<number> }).__grown;
    const asked = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === p).at(-1)!;
    return painted - asked.startTime;
  }, path);
}

/** Milliseconds from a row's pointer-down to the first frame after its click. */
async function tapMs(page: Page, row: ReturnType<Page['locator']>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: Promise<number> };
    w.__tap = new Promise((resolve) => {
      let down = 0;
      document.addEventListener('pointerdown', (e) => (down = e.timeStamp), { capture: true, once: true });
      document.addEventListener('click', () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - down))), { capture: true, once: true });
    });
  });
  await row.click();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

/** Pages the list to 2,000 rows at 4x CPU; the figures go to the annotations. */
async function growTo2000(page: Page, path: string, rowSelector: string): Promise<void> {
  await expect.poll(() => listLength(page)).toBe(PAGE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const at200 = await nextPageMs(page, path);
  while ((await listLength(page)) < LONG) {
    const n = await listLength(page);
    // a wheel that lands while the last page is still being laid out is followed by another, as a finger would
    await expect(async () => {
      await toEnd(page);
      expect(await listLength(page)).toBeGreaterThan(n);
    }).toPass({ timeout: 30_000 });
  }
  const at2000 = await nextPageMs(page, path);
  expect(await listLength(page)).toBe(LONG + PAGE);
  // whatever the length, a few dozen rows are in the page
  expect(await active(page).locator(rowSelector).count()).toBeLessThan(60);
  const tap = await tapMs(page, active(page).locator(rowSelector).last());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  test.info().annotations.push({ type: 'figures', description: `next page at ${PAGE}: ${at200.toFixed(0)} ms; at ${LONG}: ${at2000.toFixed(0)} ms (${(at2000 / at200).toFixed(2)}x); tap to next frame ${tap.toFixed(0)} ms` });
}

test('the ratings detail holds a few dozen rows at two thousand ratings', async ({ page, standin }) => {
  test.setTimeout(180_000);
  await answerPages(page, RATINGS, (current) =>
    rowsOf(current, (n) => ({ createTime: '2024-03-01 10:00:00', avatar: '', userName: `住户${n}`, houseAssetAddress: `1栋${n}室`, labelsName: ['热情'], evaluationDescription: `第${n}条评价` })),
  );
  await openSignedIn(page, standin, '/pages/evaluation/detail?type=1&titudute=0');
  await growTo2000(page, RATINGS, '[data-test="rating"]');
  await expect(active(page).locator('[data-test="rating"]').last()).toContainText('第');
});

test("the chat tab's quick posts hold a few dozen rows at two thousand posts", async ({ page, standin }) => {
  test.setTimeout(180_000);
  await answerPages(page, POSTS, (current) => ({
    records: rowsOf(current, (n) => ({ id: n + 1, typeName: '安全提醒', createTime: '2024-03-01 10:00:00', content: `第${n}条帖子` })),
    current,
    pages: 100,
    total: 100 * PAGE,
  }));
  const s = await signInByApi(page, standin);
  for (const id of [501, 502]) {
    await page.request.get(`${standin.url}${noticeReadingCall.path}?noticeId=${id}&userType=2`, { headers: { 'X-Corvane-Token': s.token } });
  }
  await page.goto('/#/pages/message/index');
  await page.getByRole('tab', { name: '快速发帖' }).click();
  await growTo2000(page, POSTS, '[data-test="post"]');
});
