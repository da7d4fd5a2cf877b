// The conversation page as a steward uses it: opening it, its rows, a held press, a scroll to the top.
import type { Locator, Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';
import { signInByApi } from './session';
import { noticeReadingCall } from '@/api/notice';

export const CHAT = '/pages/message/im-chat';

export function chatUrl(q: Record<string, string | number>): string {
  return CHAT + '?' + Object.entries(q).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/** Opens a conversation of steward 1 (or another account) and waits for its history. */
export async function openChat(page: Page, standin: Standin, q: Record<string, string | number>, account?: string) {
  // the chat tab restored below the conversation would show the urgent notices when gone back to
  const s = await signInByApi(page, standin, account);
  await confirmUrgentNotices(page, standin, s.token);
  await page.goto('/#' + chatUrl(q));
  await expect(page.locator('[data-test="title"]')).toBeVisible();
}

const URGENT_NOTICES = [501, 502];

async function confirmUrgentNotices(page: Page, standin: Standin, token: string) {
  for (const id of URGENT_NOTICES) {
    await page.request.get(`${standin.url}${noticeReadingCall.path}?noticeId=${id}&userType=2`, { headers: { 'X-Corvane-Token': token } });
  }
}

/** Confirms steward 1's two urgent notices of the open app (a tab that already read them may still show them). */
export async function readUrgentNotices(page: Page, standin: Standin) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('X-Corvane-Token') ?? '""') as string);
  await confirmUrgentNotices(page, standin, token);
}

/** Signs steward 1 in, confirms the urgent notices, then opens the route: the chat tab opens without them. */
export async function openWithoutNotices(page: Page, standin: Standin, route: string) {
  const s = await signInByApi(page, standin);
  await confirmUrgentNotices(page, standin, s.token);
  await page.goto('/#' + route);
}

export const rows = (page: Page) => page.locator('[data-page="/pages/message/im-chat"] [data-test="message"]');
/** How many rows the conversation holds (the list draws only those near the screen). */
export async function rowCount(page: Page): Promise<number> {
  const first = page.locator('[data-page="/pages/message/im-chat"] [role="listitem"]').first();
  if (!(await first.count())) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}
export const texts = (page: Page) => rows(page).locator('[data-test="text"]');

/** A finger held on the bubble until the long press opens its dialog, then lifted. */
export async function hold(page: Page, target: Locator) {
  // a dialog still closing would pass for the new one
  await expect(dialog(page)).toHaveCount(0);
  await target.dispatchEvent('pointerdown', { clientX: 100, clientY: 100, isPrimary: true });
  await expect(dialog(page)).toBeVisible();
  await target.dispatchEvent('pointerup', { clientX: 100, clientY: 100, isPrimary: true });
}

/** Scrolls the conversation to its very top, as a finger flicking down would. */
export async function scrollToTop(page: Page) {
  // a wheel, not a programmatic scroll: the virtual list keeps its place against the latter
  const box = (await page.locator('[data-page="/pages/message/im-chat"] .page-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // a little down first, so a list already at its top still moves
  await page.mouse.wheel(0, 200);
  await page.mouse.wheel(0, -100000);
}

export const dialog = (page: Page) => page.locator('[data-test="message-dialog"]:visible');
