// Estate notices from the hub strip and the four boards: pages by scrolling, previews, details with
// widened images, hostile markup left inert, and each board's query.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { scrollToTop } from './support/virtualList';
import { toastText } from './support/signInForm';
import { hostileProbe, putMarkup } from './support/probes';
import { NOTICE_LIST, NOTICE_READING_INSERT } from '../src/api/notice';
import { GOV_NOTICE_LIST, NEWS_LIST, PUBLIC_NOTICE_LIST, REVENUE_LIST } from '../src/api/board';

/**
 * Locators resolve at each use, so after a navigation the same helper finds the cards of whichever
 * page active(page) then gives.
 */
const cards = (page: Page) => active(page).locator('[data-test="card"]');
const footer = (page: Page) => active(page).locator('[data-test="footer"]');
/**
 * Gives the page number of each recorded GET on a path, as query text. Comparing the whole array
 * catches a repeated page, a skipped one and a wrong order at once.
 */
const currents = async (standin: Standin, path: string) => (await standin.requests(path, 'GET')).map((r) => r.query.current);

/** A finger's scroll to the end of the page. */
async function scrollEnd(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the scroll
  // area before any wheel call.
  const area = active(page).locator('.page-scroll');
  await area.hover();
  // up a little first, so a page already at its end reaches it again
  await page.mouse.wheel(0, -400);
  // mouse.wheel returns before the scrolling has happened, so this waits until the area has left
  // its end. With a scrollHeight of 2000, a clientHeight of 600 and a scrollTop of 1400, 0 px
  // remain and the poll goes on; at 1000, 400 px remain and it passes. The scrollTop < 1 branch
  // lets a page too short to scroll through.
  await expect.poll(() => area.evaluate((el) => el.scrollTop < 1 || el.scrollHeight - el.clientHeight - el.scrollTop > 1)).toBe(true);
  // Far more than the list's height; the browser stops at the end of the area.
  await page.mouse.wheel(0, 20000);
}

test('the hub strip opens "通知公告"; scrolling pages through to the end, and the last page asks nothing more', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  // Starting from the hub matters for the counts below: the hub page leaves one more request for
  // page 1 than opening the list directly does.
  await page.locator('.hub-notice__item', { hasText: '紧急：3栋明日停水检修' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/noticeList');
  await expect(active(page).locator('.page-heading__title')).toHaveText('通知公告');
  const first = cards(page).first();
  await expect(first.locator('.reading-card__title')).toHaveText('紧急：3栋明日停水检修');
  await expect(first.locator('.reading-card__date')).toHaveText('2024-06-12');
  // The greeting is 5 characters with its colon, and 25 more make the 30 a preview keeps before
  // its three dots.
  await expect(first.locator('.reading-card__preview')).toHaveText(/^各位管家：.{25}\.\.\.$/);
  // Takes the last request, because the log already holds an earlier one from before the list
  // opened. Query values arrive as text, hence '1' and '10'.
  expect((await standin.requests(NOTICE_LIST, 'GET')).at(-1)?.query).toEqual({ current: '1', fromType: '2', size: '10' });
  await expect(footer(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notice-list.png') });

  await scrollEnd(page);
  await expect(footer(page)).toHaveText('加载中');
  // The two '1' entries are the request made before the list opened and the list's own first page;
  // one scroll to the end adds just '2'.
  await expect.poll(() => currents(standin, NOTICE_LIST)).toEqual(['1', '1', '2']);
  await scrollEnd(page);
  await expect.poll(() => currents(standin, NOTICE_LIST)).toEqual(['1', '1', '2', '3']);
  await expect(cards(page).filter({ hasText: '防汛演练安排' })).toHaveCount(1);
  await scrollEnd(page);
  await expect(footer(page)).toHaveText('—— 没有更多了 ——');
  // One more scroll once the end text is shown. The list of pages below must stay as it was, which
  // proves that the last page stops the paging.
  await scrollEnd(page);
  await expect(footer(page)).toHaveText('—— 没有更多了 ——');
  expect(await currents(standin, NOTICE_LIST)).toEqual(['1', '1', '2', '3']);
  // Neither opening the list nor scrolling it may report a reading.
  expect(await standin.requests(NOTICE_READING_INSERT)).toEqual([]);
});

test('a refused page is asked again at the next end of the scroll', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/noticeList');
  await expect(cards(page).first()).toBeVisible();
  // Armed only after the first cards are visible, so that the single refusal falls on page 2 and
  // not on the first load.
  await standin.control('refuse', { path: NOTICE_LIST, count: 1, detail: '通知暂时无法读取' });
  await scrollEnd(page);
  await expect(toastText(page)).toHaveText('通知暂时无法读取');
  await expect.poll(() => currents(standin, NOTICE_LIST)).toEqual(['1', '2']);
  await scrollEnd(page);
  // The second '2' shows that a refusal doesn't advance the page number; had it moved on, '3'
  // would stand here and the notices of page 2 would be lost.
  await expect.poll(() => currents(standin, NOTICE_LIST)).toEqual(['1', '2', '2']);
  await expect(cards(page).filter({ hasText: '三十一字' })).toHaveCount(1);
});

test('a card opens its detail with widened images; the upper-case image and the preview rules hold', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/noticeList');
  await expect(cards(page).filter({ hasText: '停车位' }).locator('.reading-card__preview')).toHaveText('地面停车位调整自下周一起生效');
  // The card with 31 characters arrives with page 2, so the list has to load further before the
  // previews below can be checked.
  await scrollEnd(page);
  await expect(cards(page).filter({ hasText: '水电' }).locator('.reading-card__preview')).toHaveText('水电&燃气联合检修');
  await expect(cards(page).filter({ hasText: '开头带制表符' }).locator('.reading-card__preview')).toHaveText('开头的空白会被去掉');
  // Exactly 30 characters stay whole. The class leaves out the dot, so an ellipsis can't be
  // counted as part of the 30.
  await expect(cards(page).filter({ hasText: '正好三十字' }).locator('.reading-card__preview')).toHaveText(/^[^.]{30}$/);
  // At 31 characters the text is cut to 30 and gets the dots, which fixes the limit from its other
  // side.
  await expect(cards(page).filter({ hasText: '三十一字' }).locator('.reading-card__preview')).toHaveText(/^[^.]{30}\.\.\.$/);
  // The card itself is checked first, since a preview count of 0 would also hold if the card were
  // absent.
  await expect(cards(page).filter({ hasText: '无正文的通知' })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: '无正文的通知' }).locator('.reading-card__preview')).toHaveCount(0);
  await scrollToTop(page);

  await cards(page).filter({ hasText: '关于图片展示的说明' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/noticDetail');
  // The route and its query live in the hash part of the address, so the id is looked for there.
  expect(await page.evaluate(() => location.hash)).toContain('id=508');
  const body = active(page).locator('.safe-html');
  await expect(body.locator('img')).toHaveCount(2);
  await expect(body.locator('img').first()).toHaveAttribute('style', 'max-width:100%');
  // Null means that the second image has no style attribute at all; the widening applied to the
  // first one leaves it untouched.
  expect(await body.locator('img').nth(1).getAttribute('style')).toBeNull();
  await expect(active(page).locator('[data-test="time"]')).toHaveText('2024-05-19');
  await page.screenshot({ path: test.info().outputPath('notice-detail.png') });

  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/noticeList');
  await cards(page).filter({ hasText: '宽幅示意图' }).click();
  const wide = active(page).locator('.safe-html img');
  await expect(wide).toHaveAttribute('style', 'max-width:100%');
  // The style alone doesn't prove the fit, so the rendered box is measured against the window's
  // width as well.
  const width = await wide.evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBeLessThanOrEqual(await page.evaluate(() => window.innerWidth));
  expect(await standin.requests(NOTICE_READING_INSERT)).toEqual([]);
});

test('a hostile notice renders without running a script or keeping handlers, links or frames', async ({ page, standin }) => {
  // The markup is stored before the page opens, because the detail is read on load. The plain
  // paragraph in front gives the test something to wait for: once it shows, the body has rendered
  // and the checks for absence mean something.
  await putMarkup(standin, 'notice', 517, '<p>请勿点击陌生链接</p>' + hostileProbe('__noticeXss'));
  await openSignedIn(page, standin, '/pages/mine/noticDetail?id=517');
  const body = active(page).locator('.safe-html');
  await expect(body).toContainText('请勿点击陌生链接');
  expect(await body.evaluate((el) => el.querySelectorAll('script, iframe, [onerror], a[href^="javascript:"]').length)).toBe(0);
  // The name handed to hostileProbe is the global read here, so undefined shows that the probe
  // never ran, even if its elements were removed later.
  expect(await page.evaluate(() => (window as unknown as { __noticeXss?: number }).__noticeXss)).toBeUndefined();
});

test.describe('boards', () => {
  // The full query shared by both notice boards and the news board. It is compared as a whole, so
  // an extra or absent parameter fails the test.
  const BY_ESTATE = { current: '1', fromType: '2', size: '10', status: '1', estateId: '101' };
  // Each row registers a test of its own; as const keeps the rows as tuples with literal types.
  for (const [route, path, heading] of [
    ['/pagesOther/partyNotice/list', GOV_NOTICE_LIST, '关于开展夏季消防安全检查的通知'],
    ['/pagesOther/publicityNotice/list', PUBLIC_NOTICE_LIST, '街道办关于老旧小区改造的公示'],
  ] as const) {
    test(`${route} asks status 1 and the stored estate; its detail widens images`, async ({ page, standin }) => {
      await openSignedIn(page, standin, route);
      await expect(cards(page).first().locator('.reading-card__title')).toHaveText(heading);
      // An array of one query checks two things: the board asked once, and with exactly these
      // parameters.
      expect((await standin.requests(path, 'GET')).map((r) => r.query)).toEqual([BY_ESTATE]);
      // This holds only because the first card was awaited above; on a list still loading, a count
      // of 0 would prove nothing.
      await expect(cards(page).filter({ hasText: '不应出现' })).toHaveCount(0);
      await cards(page).first().click();
      await expect(active(page).locator('.safe-html img')).toHaveAttribute('style', 'max-width:100%');
      await expect(active(page).locator('.page-heading__title')).toHaveText('详情');
    });
  }

  test('the news board asks by estate and shows its empty text', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pagesOther/partyNews/list');
    await expect(active(page).getByText('暂时没有新闻哦~')).toBeVisible();
    expect((await standin.requests(NEWS_LIST, 'GET')).map((r) => r.query)).toEqual([BY_ESTATE]);
    await page.screenshot({ path: test.info().outputPath('news-empty.png') });
  });

  test('the revenue board draws its own heading and asks filterRead false, without status or estate', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pagesOther/revenuePublicity/index');
    await expect(active(page).locator('.page-heading__title')).toHaveText('收益公示');
    await expect(cards(page)).toHaveCount(3);
    // The whole query is compared, so a status or estateId sent here would fail.
    expect((await standin.requests(REVENUE_LIST, 'GET')).map((r) => r.query)).toEqual([{ current: '1', fromType: '2', size: '10', filterRead: 'false' }]);
    await cards(page).filter({ hasText: '2023年第四季度' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/pagesOther/revenuePublicity/detail');
    await expect(active(page).locator('.safe-html')).toContainText('10,800 元&快递柜场地费');
  });
});
