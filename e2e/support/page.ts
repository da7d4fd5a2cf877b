// Steps on whatever page is on top, shared by every flow.
import type { Locator, Page } from '@playwright/test';

/** The page on top of the stack. */
export const active = (page: Page): Locator => page.locator('.page-frame--active');

/** Scrolls the top page to its end as a finger would: through the rows, not in one jump. */
export async function scrollToEnd(page: Page): Promise<void> {
  const area = page.locator('.page-frame--active .page-scroll');
  await area.hover();
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 20000);
}

/** Today on the phone's calendar (the browser tests run in China time), YYYY-MM-DD. */
export const chinaToday = (): string => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
export const chinaYear = (): number => Number(chinaToday().slice(0, 4));
