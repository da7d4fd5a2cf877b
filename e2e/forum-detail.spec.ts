// A forum post's detail: comments, replies and their popup, likes, and what the list beneath learns.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { guardLifted } from './support/settled';
import { postListCall, commentListCall, commentCreateCall } from '../src/api/post';

const LIST = postListCall.path;
const COMMENTS = commentListCall.path;
const COMMENT = commentCreateCall.path;

const active = (page: Page) => page.locator('.page-frame--active');
const comment = (page: Page, id: string) => active(page).locator(`[data-test="comment"][data-id="${id}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/**
 * Goes through the forum list instead of straight to the detail, so the list lies beneath the post
 * and can be checked after going back.
 */
async function openPost(page: Page, standin: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, standin, '/pagesMore/community/index');
  await active(page).locator('[data-test="post-card"][data-id="P1001"] .board__text').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/msgDetail');
  await expect(active(page).locator('.page-heading__title')).toHaveText('邻里互助');
}

// The figures build on each other: the detail's comment count stays at 11 after the reply and
// becomes 12 after the comment, and likes go 1, 2, 1. The list card is read at the end, once all
// of this has happened.
test('replies in their popup, a comment on the post, a like taken back: the list card learns it without a reload', async ({ page, standin }) => {
  await openPost(page, standin);
  const counts = active(page).locator('[data-test="counts"]');
  await expect(counts).toHaveText(/评论 11\s*赞 1/);
  await expect(comment(page, 'C101').getByText('神评')).toBeVisible();
  await expect(comment(page, 'C102').getByText('查看更多回复 >')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/msg-detail.png' });

  // the comment with four replies: its popup, and a reply sent there
  await comment(page, 'C101').getByText('查看更多回复 >').click();
  // Searched for on the whole page, like the popup's title, not within the active frame.
  const thread = page.locator('[data-test="thread"]');
  await expect(page.locator('.my-popup__title')).toHaveText('刘先生的回复');
  await expect(thread.locator('[data-test="thread-reply"]')).toHaveCount(4);
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/msg-thread.png' });
  await thread.getByPlaceholder('写评论').fill('已经通知大家了');
  await thread.getByRole('button', { name: '发送' }).click();
  await expect(thread.locator('[data-test="thread-reply"]')).toHaveCount(5);
  // `commentId` is what makes this a reply to C101. The comment sent on the post further down goes
  // through the same call without that field.
  expect((await standin.requests(COMMENT, 'PUT')).at(-1)?.body).toEqual({ commentUserId: '1', postId: 'P1001', text: '已经通知大家了', commentId: 'C101' });
  await page.locator('.my-popup__close').click();
  // The popup's new reply has reached the comment beneath it: four replies plus the one just sent.
  await expect(comment(page, 'C101').locator('[data-test="reply-mark"]')).toHaveText('5');
  await expect(counts).toHaveText(/评论 11/);

  // a comment on the post: empty refused, then sent; the box closes and the comments are read again
  await active(page).getByRole('button', { name: '评论' }).click();
  const box = page.locator('[data-test="comment-box"]');
  await expect(box.getByPlaceholder('写评论')).toBeFocused();
  await box.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '评论内容不能为空')).toBeVisible();
  // Taken after the empty text was refused and just before the real send, so the expected extra
  // read can be put down to the sent comment.
  const reads = (await standin.requests(COMMENTS)).length;
  await box.getByPlaceholder('写评论').fill('<b>谢谢</b>');
  await box.getByRole('button', { name: '发送' }).click();
  await expect(box).toHaveCount(0);
  await expect(counts).toHaveText(/评论 12/);
  await expect.poll(async () => (await standin.requests(COMMENTS)).length).toBe(reads + 1);
  const sent = (await standin.requests(COMMENT, 'PUT')).at(-1)?.body as Record<string, string>;
  expect(sent).toEqual({ commentUserId: '1', postId: 'P1001', text: '<b>谢谢</b>' });
  // shown as typed, never as markup
  await expect(active(page).getByText('<b>谢谢</b>')).toBeVisible();

  // liked and taken back
  const like = active(page).locator('[data-test="post-like"]');
  await like.click();
  await expect(like).toHaveText('已点赞');
  await expect(counts).toHaveText(/赞 2/);
  // The changed label and count are not taken as a sign that the button accepts another tap; the
  // guard is waited for separately before the like is taken back.
  await guardLifted(like);
  await like.click();
  // A plain string must match the whole text, so 已点赞 would not pass here.
  await expect(like).toHaveText('点赞');
  await expect(counts).toHaveText(/赞 1/);

  // Counted before going back. The same number after the card shows its new figures means they
  // arrived without another list request.
  const lists = (await standin.requests(LIST)).length;
  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/index');
  const card = active(page).locator('[data-test="post-card"][data-id="P1001"]');
  // The card reads 13 where the detail read 12 after the same reply and comment. The two figures
  // are checked separately and need not be equal.
  await expect(card.locator('[data-test="comment-count"]')).toHaveText('13');
  await expect(card.getByRole('button', { name: /点赞/ })).toHaveText(/^点赞\s*1$/);
  expect((await standin.requests(LIST)).length).toBe(lists);
});

test('a refused comment keeps the text and the box', async ({ page, standin }) => {
  await openPost(page, standin);
  await active(page).getByRole('button', { name: '评论' }).click();
  const box = page.locator('[data-test="comment-box"]');
  await box.getByPlaceholder('写评论').fill('明天几点？');
  // Set up after the box is filled and before sending, so that the refusal meets this comment.
  await standin.fault('refuse', 1, COMMENT);
  await box.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '评论失败')).toBeVisible();
  // Finding the field again proves that the box is still open, and its value that the text was not
  // cleared. After a successful send the box is gone altogether.
  await expect(box.getByPlaceholder('写评论')).toHaveValue('明天几点？');
});
