// A house offer's detail: the carousel, the figures, contacting the author, and the steward's own offer.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests } from './support/fixtures';
import { openSignedIn } from './support/session';
import { handledReplies, watchCalls } from './support/calls';
import { commentCreateCall } from '../src/api/post';
import { residentChatCall } from '../src/api/pay';

const COMMENT = commentCreateCall.path;
const NIM = residentChatCall.path;

const active = (page: Page) => page.locator('.page-frame--active');

/**
 * Opens the offer by tapping its card on the house board, so the detail gets its data the way it
 * does in the app, not from an address built by the test.
 */
async function openOffer(page: Page, standin: Parameters<typeof openSignedIn>[1], id: string): Promise<void> {
  await openSignedIn(page, standin, '/pagesMore/community/houseindex');
  await active(page).locator(`[data-test="post-card"][data-id="${id}"] .board__body`).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/houseDetail');
}

test('a house to let: the carousel count, the figures, and "立即联系" asks for the author\'s conversation', async ({ page, standin }) => {
  await openOffer(page, standin, 'P1080');
  const counter = active(page).locator('[data-test="picture-counter"]');
  await expect(counter).toHaveText('图片 1/3');
  await expect(active(page).locator('[data-test="price"]')).toHaveText(/3100元\/月\s*租金/);
  await expect(active(page).getByText('3室1厅', { exact: true })).toBeVisible();
  await expect(active(page).locator('[data-test="decoration"]')).toHaveText(/装修情况\s*简单装修/);
  await expect(active(page).locator('[data-test="message"]')).toHaveCount(2);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('—— 没有更多了 ——');
  // The bar with the inline box belongs to the steward's own offers; this one is by another
  // author.
  await expect(active(page).locator('[data-test="own-bar"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/house-detail.png' });

  await active(page).getByRole('button', { name: '立即联系' }).click();
  // The router's log is watched instead of the current route, because the check is about which
  // page was asked for and with what.
  await expect.poll(async () => (await routerRequests(page)).filter((r) => r.path === '/pages/message/im-chat').length).toBe(1);
  const asked = (await routerRequests(page)).find((r) => r.path === '/pages/message/im-chat');
  const q = new URLSearchParams(asked?.url.split('?')[1]);
  // Turning the query into an object compares all parameters at once, so a missing one or an extra
  // one fails. The values are strings, as they come from an address.
  expect(Object.fromEntries(q)).toEqual({ uniqueId: 'resident_2003', type: '0', title: '陈女士', backType: '1' });
  // The conversation is asked for by the author's plain number, 2003, while the chat page receives
  // the prefixed id resident_2003.
  expect((await standin.requests(NIM)).at(-1)?.query).toEqual({ userId: '2003' });
});

test('a decoration code outside the table leaves the line empty; an author without a chat account opens nothing', async ({ page, standin }) => {
  // Watching starts before the offer is opened, so the reply awaited below is counted.
  await watchCalls(page);
  await openOffer(page, standin, 'P1083');
  // A plain string has to match the whole text, so this proves that nothing follows the label,
  // neither a raw code nor a placeholder.
  await expect(active(page).locator('[data-test="decoration"]')).toHaveText('装修情况');
  await active(page).getByRole('button', { name: '立即联系' }).click();
  // Nothing happening is hard to prove. Waiting until the page has handled the reply means the
  // empty router log below is not just a log read too early.
  await expect.poll(() => handledReplies(page, NIM)).toBe(1);
  expect((await routerRequests(page)).filter((r) => r.path === '/pages/message/im-chat')).toHaveLength(0);
});

test("the steward's own offer: the bar with the inline box sends a message, not a reply", async ({ page, standin }) => {
  await openOffer(page, standin, 'P1087');
  const own = active(page).locator('[data-test="own-bar"]');
  await expect(own).toBeVisible();
  await page.screenshot({ path: 'test-results/house-own.png' });
  await own.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.app-toast', { hasText: '评论内容不能为空' })).toBeVisible();
  await own.getByRole('textbox').fill('周末可看房，请提前联系');
  await own.getByRole('button', { name: '发送' }).click();
  await expect(active(page).locator('[data-test="message"]')).toHaveCount(1);
  await expect(active(page).locator('[data-test="counts"]')).toHaveText(/全部留言 1/);
  // No `commentId` is sent, which makes this a message on the offer itself and not a reply to
  // another message.
  expect((await standin.requests(COMMENT, 'PUT')).at(-1)?.body).toEqual({ commentUserId: '1', postId: 'P1087', text: '周末可看房，请提前联系' });
  // Unlike the comment box of a forum post, which closes after sending, this bar stays in place
  // and is emptied.
  await expect(own.getByRole('textbox')).toHaveValue('');
});
