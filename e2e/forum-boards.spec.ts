// The neighbourhood forum's boards: the forum list's tabs and action bar, paging, pull-down, and the
// house and parking boards' cards.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { scrolledToEnd } from './support/calls';
import { listLength } from './support/virtualList';
import { postListCall, postStateCall, postLikeCall } from '../src/api/post';

const LIST = postListCall.path;
const STATE = postStateCall.path;
const LIKE = postLikeCall.path;

/**
 * Locators resolve again at each use. Scoping to the active frame keeps a match in another page
 * frame from being counted, so these helpers follow the app as it changes pages.
 */
const active = (page: Page) => page.locator('.page-frame--active');
const cards = (page: Page) => active(page).locator('[data-test="post-card"]');
const card = (page: Page, id: string) => active(page).locator(`[data-test="post-card"][data-id="${id}"]`);
/**
 * Reached through the post's id rather than its position, so it still points to the same post
 * after other cards have left the list.
 */
const bar = (page: Page, id: string) => card(page, id).locator('[data-test="give-like"]');
const tab = (page: Page, name: string) => active(page).getByRole('tab', { name });

/**
 * Walks in from the "mine" page through the type chooser. It ends on a visible card, so the first
 * list request has been answered and callers can read the log at once.
 */
async function openForum(page: Page, standin: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, standin, '/pages/mine/index');
  await active(page).getByText('邻里圈', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/publicType');
  await page.screenshot({ path: 'test-results/public-type.png' });
  await active(page).getByText('论坛管理').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/index');
  await expect(cards(page).first()).toBeVisible();
}

// One run carries three posts through the tabs: `id` is hidden, then looked up on the hidden tab
// and shown again; `a` is pinned and found on the pinned tab; `b` is refused. The steps depend on
// the state left by the earlier ones, so they can't be reordered freely.
test('the forum tab asks for the shown posts; hide and pin move a post, the eleventh pin is refused', async ({ page, standin }) => {
  await openForum(page, standin);
  const [first] = await standin.requests(LIST);
  // `toEqual` also fails on an extra field, so this pins down the whole body. The tabs differ in
  // two fields: shown posts send isHidden 2 and isTop 4, pinned ones 2 and 3, hidden ones 1 and 4.
  expect(first.body).toEqual({ circleId: [1, 2, 3, 6], current: 1, size: 10, source: 1, isHidden: 2, isTop: 4, likeUserId: 1 });
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  await page.screenshot({ path: 'test-results/forum-list.png' });

  // hiding takes the post off the tab
  const id = (await cards(page).nth(1).getAttribute('data-id')) ?? '';
  // The id was read before this tap because the second card is a different post once this one has
  // gone.
  await bar(page, id).getByRole('button', { name: '隐藏' }).click();
  await expect(card(page, id)).toHaveCount(0);
  // The state call tells the actions apart by `type`: '0' hides, '2' pins, and '1' brings a hidden
  // post back, as the end of this test checks.
  expect((await standin.requests(STATE)).at(-1)?.body).toEqual({ id, type: '0' });

  // pinning the tenth post works, the eleventh is refused and stays
  const [a, b] = await cards(page).evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-id') ?? ''));
  // Both ids were read in one pass, so they belong to the same moment of the list. Nine posts are
  // pinned before this tap; `a` makes ten, and `b` would be the eleventh.
  await bar(page, a).getByRole('button', { name: '置顶' }).click();
  await expect(card(page, a)).toHaveCount(0);
  expect((await standin.requests(STATE)).at(-1)?.body).toEqual({ id: a, type: '2' });
  await bar(page, b).getByRole('button', { name: '置顶' }).click();
  await expect(page.locator('.app-toast', { hasText: '当前置顶帖子已满10个，请合理分配' })).toBeVisible();
  await expect(card(page, b)).toBeVisible();

  // a pinned post has no hide button; a hidden one no pin button, and its card opens nothing
  await tab(page, '置顶').click();
  // Ten cards are the nine pinned beforehand plus `a`. Had the refused pin of `b` been stored, the
  // tab would hold one more post than the limit.
  await expect(cards(page)).toHaveCount(10);
  expect((await standin.requests(LIST)).at(-1)?.body).toMatchObject({ isHidden: 2, isTop: 3 });
  await expect(bar(page, a).getByRole('button', { name: '已置顶' })).toBeVisible();
  // The pattern matches both 隐藏 and 已隐藏, so a count of zero rules the button out in either state.
  await expect(bar(page, a).getByRole('button', { name: /隐藏/ })).toHaveCount(0);
  await tab(page, '隐藏').click();
  await expect(card(page, id)).toBeVisible();
  expect((await standin.requests(LIST)).at(-1)?.body).toMatchObject({ isHidden: 1, isTop: 4 });
  await expect(bar(page, id).getByRole('button', { name: /置顶/ })).toHaveCount(0);
  // the router logs every page it is asked for, at the tap itself
  const asked = (await routerRequests(page)).length;
  await card(page, id).locator('.board__text').click();
  // Comparing the number of router requests, and not just the route, also catches a navigation
  // that was asked for but has not yet changed the route.
  expect(await routerRequests(page)).toHaveLength(asked);
  expect(await currentRoute(page)).toBe('/pagesMore/community/index');
  await bar(page, id).getByRole('button', { name: '已隐藏' }).click();
  await expect(card(page, id)).toHaveCount(0);
  expect((await standin.requests(STATE)).at(-1)?.body).toEqual({ id, type: '1' });
});

test('likes count at once; paging by scrolling, pull-down asks page 1 again; an emptied tab shows the blank record', async ({ page, standin }) => {
  await openForum(page, standin);
  // The pattern fits 点赞 as well as 已点赞, so the same locator still finds the button after the tap
  // has changed its label.
  const like = bar(page, 'P1001').getByRole('button', { name: /点赞/ });
  // Both anchors matter: the first keeps 已点赞 from passing, the last keeps a longer number such as
  // 12 from passing as 1.
  await expect(like).toHaveText(/^点赞\s*1$/);
  await like.click();
  await expect(like).toHaveText(/^已点赞\s*2$/);
  // The user id is the string '1' under `likesUserId` here, while the list call sends the number 1
  // under `likeUserId`. The two spellings are separate fields of separate calls.
  expect((await standin.requests(LIKE)).at(-1)?.body).toEqual({ id: 'P1001', likesUserId: '1', type: '1' });

  // 26 shown posts: three pages
  const area = active(page).locator('.page-scroll');
  // With ten posts a page, the 26 come as 10, 10 and 6. Page 1 is already loaded, so the first
  // scroll must bring the rows to 20 and the second to 26.
  for (const [want, rows] of [
    [2, 20],
    [3, 26],
  ]) {
    // as a finger would: through the middle of the list to its end
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
    // The scroll before this one stops 400 px short of the end. This one asks for more than the
    // largest possible offset, and the browser clamps it to the end.
    await scrolledToEnd(area, () => area.evaluate((el) => el.scrollTo({ top: el.scrollHeight })));
    // The length comes from `listLength` instead of a count of card elements. Waiting for it also
    // means the page's request is in the log before the next line reads it.
    await expect.poll(() => listLength(page)).toBe(rows);
    expect((await standin.requests(LIST)).at(-1)?.body).toMatchObject({ current: want });
  }
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  const before = (await standin.requests(LIST)).length;
  // Vant's pull-refresh reacts to a downward drag from the top of the scroll area, so the list has
  // to be back at 0 before the touch starts.
  await area.evaluate((el) => el.scrollTo({ top: 0 }));
  // Playwright's touchscreen offers a tap but no drag, so the gesture is sent through the DevTools
  // protocol. This ties the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // Fifteen moves of 20 px take the finger from y 300 down to 600, a pull of 300 px at a constant
  // x.
  for (let y = 320; y <= 600; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  // The protocol expects an empty list of touch points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await standin.requests(LIST)).length).toBe(before + 1);
  // Page 3 was the last one asked for, so `current: 1` shows that paging starts over while the
  // tab's filter stays as it was.
  expect((await standin.requests(LIST)).at(-1)?.body).toMatchObject({ current: 1, isHidden: 2, isTop: 4 });
  // the indicator stops after 1000 ms
  await expect(active(page).locator('.van-pull-refresh__head')).toHaveText('');

  // taking every post off the hidden tab leaves the blank record
  await tab(page, '隐藏').click();
  await expect(cards(page)).toHaveCount(3);
  // Each tap removes the first card and the next one takes its place: 3 cards, then 2, 1 and 0.
  // Waiting for the count keeps the following tap from landing on the card that is just leaving.
  for (let left = 3; left > 0; left--) {
    await cards(page).first().getByRole('button', { name: '已隐藏' }).click();
    await expect(cards(page)).toHaveCount(left - 1);
  }
  await expect(active(page).getByText('空空滴，还没有记录哦~')).toBeVisible();
  // The line that closes a loaded list must not appear beside the blank record.
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/forum-empty.png' });
});

test('house and parking boards: the card figures, the default parking picture, and the detail prices', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/community/publicType');
  await active(page).getByText('租房买房').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/houseindex');
  // The house board asks for circle 4 alone and sends no `isTop`; as `toEqual` compares the whole
  // body, that field turning up would fail here.
  expect((await standin.requests(LIST)).at(-1)?.body).toEqual({ circleId: [4], current: 1, size: 10, source: 1, isHidden: 2, likeUserId: 1 });
  const sale = card(page, 'P1081');
  await expect(sale).toContainText('出售');
  await expect(sale).toContainText('1室2厅·105㎡');
  await expect(sale).toContainText('￥240万元');
  // An offer to let shows its price per month, whereas the sale above is given in units of 万元.
  await expect(card(page, 'P1080')).toContainText('￥3100元/月');
  await expect(card(page, 'P1086').locator('[data-test="cover"]')).toHaveCount(0);
  await expect(card(page, 'P1080').getByRole('button', { name: /置顶/ })).toHaveCount(0);
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/house-board.png' });
  // a refused load says so on these boards
  await standin.fault('refuse', 1, LIST);
  // The refusal was set up before this tap because changing the tab is what sends the list
  // request.
  await active(page).getByRole('tab', { name: '隐藏中' }).click();
  await expect(page.locator('.app-toast', { hasText: '请求出错' })).toBeVisible();
  await expect(active(page).locator('[data-test="footer"]')).toHaveCount(0);

  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await active(page).getByText('车位租售').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/carindex');
  // the board's own parking picture, not one of the post's
  await expect(card(page, 'P1093').locator('[data-test="cover"]')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  // The counterpart to the default picture: this post's cover comes from its own picture, so the
  // default must not replace every cover on the board.
  await expect(card(page, 'P1094').locator('[data-test="cover"]')).toHaveAttribute('src', /parking94-1/);
  await expect(card(page, 'P1091')).toContainText('B2区');
  await expect(card(page, 'P1091')).toContainText('￥9万元');
  await page.screenshot({ path: 'test-results/parking-board.png' });
  await card(page, 'P1091').locator('.board__body').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/houseDetail');
  // the row travels encoded once, its pictures already a list
  const opened = (await routerRequests(page)).filter((r) => r.path === '/pagesMore/community/houseDetail').at(-1);
  // Splitting at "?" is sound because one inside the encoded row would be written as %3F. If no
  // such request was logged, the query is empty and the next check fails on null values.
  const q = new URLSearchParams(opened?.url.split('?')[1]);
  expect([q.get('type'), q.get('index')]).toEqual(['2', '1']);
  // `URLSearchParams` decodes once. A row encoded twice would still hold percent escapes here, and
  // `JSON.parse` would throw.
  expect(JSON.parse(q.get('item') ?? '')).toMatchObject({ id: 'P1091', pictureUrl: ['/__media/repair/parking91-1.svg', '/__media/repair/parking91-2.svg'] });
  await expect(active(page).locator('[data-test="price"]')).toHaveText(/售价\s*￥9元$/);
  await page.screenshot({ path: 'test-results/parking-detail.png' });
});
