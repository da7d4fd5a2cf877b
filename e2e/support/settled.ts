// Points a test waits for before it checks that something did not happen: each is the moment after
// which the thing would have happened, so a fault that comes late still fails the check.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { pageCalls, scrolledToEnd } from './calls';

/** The click guard of `control` has let go: a tap on it now reaches its handler again. */
export async function guardLifted(control: Locator): Promise<void> {
  await expect(control).toHaveCSS('pointer-events', 'auto');
}

/**
 * Scrolls the shown page's list from above its end to its end, as a finger would, and resolves once
 * the page's scroll handling has run: a next page it would load has been asked for by then
 * (read it with `pageCalls`, which counts a call as the page makes it).
 */
export async function scrollToEndAgain(page: Page): Promise<void> {
  const area = page.locator('.page-frame--active .page-scroll');
  await area.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }));
  await scrolledToEnd(area, () => area.evaluate((el) => el.scrollTo({ top: el.scrollHeight })));
}

/** Every call of `path` the page made (at least one) has had its reply read and acted on. */
export async function repliesHandled(page: Page, path: string): Promise<void> {
  await expect
    .poll(async () => {
      const calls = await pageCalls(page, path);
      return calls.length > 0 && calls.every((c) => c.handled);
    })
    .toBe(true);
}
