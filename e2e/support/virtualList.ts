// Long lists render only the rows near the visible part: how many rows a list holds, where rows
// stand, and scrolling to a row as a finger would.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const scrollArea = (page: Page): Locator => page.locator('.page-frame--active .page-scroll');
const listRows = (page: Page): Locator => page.locator('.page-frame--active [role="listitem"]');

/** How many rows the list of the top page holds (rendered or not); 0 without a list. */
export async function listLength(page: Page): Promise<number> {
  const first = listRows(page).first();
  if (!(await first.count())) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}

/** The rendered row at `index` of the list. */
export function rowAt(page: Page, index: number): Locator {
  return page.locator(`.page-frame--active [role="listitem"][data-index="${index}"]`);
}

/** The indexes and on-screen boxes of the rendered rows, in list order. */
export async function renderedRows(page: Page): Promise<Array<{ index: number; id: string; top: number; bottom: number }>> {
  const all = await listRows(page).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { index: Number(e.getAttribute('data-index')), id: e.querySelector('[data-id]')?.getAttribute('data-id') ?? '', top: r.top, bottom: r.bottom };
    }),
  );
  return all.sort((a, b) => a.index - b.index);
}

export async function scrollToTop(page: Page): Promise<void> {
  await scrollArea(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => scrollArea(page).evaluate((el) => el.scrollTop)).toBe(0);
}

/** Wheels the page until the row at `index` is in view (rows not yet shown are only estimated, so it aims again). */
export async function scrollToRow(page: Page, index: number): Promise<Locator> {
  const area = scrollArea(page);
  await area.hover();
  const box = (await area.boundingBox())!;
  for (let tries = 0; tries < 12; tries++) {
    const row = rowAt(page, index);
    const r = (await row.count()) ? await row.boundingBox() : null;
    if (r && r.y >= box.y && r.y + r.height <= box.y + box.height) return row;
    const shown = await renderedRows(page);
    const ref = shown.find((s) => s.index >= index) ?? shown.at(-1)!;
    const height = (shown.at(-1)!.bottom - shown[0].top) / shown.length;
    // aim the row a little below the top of the area
    const delta = Math.round(ref.top - box.y - 40 + (index - ref.index) * height);
    const before = await area.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, delta);
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).not.toBe(before);
    await settled(page);
  }
  throw new Error(`row ${index} not reached`);
}

/**
 * Wheels down to the very end of a long list (its height grows as rows are measured on the way);
 * stops early when a page of rows arrives meanwhile.
 */
export async function wheelToEnd(page: Page): Promise<void> {
  const area = scrollArea(page);
  await area.hover();
  const length = await listLength(page);
  for (let tries = 0; tries < 20; tries++) {
    if ((await listLength(page)) !== length) return;
    const left = await area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    if (left < 1) return;
    await page.mouse.wheel(0, Math.ceil(left) + 100);
    await settled(page);
  }
  throw new Error('the end of the list was not reached');
}

/** Waits until the scroll area has stopped moving. */
export async function settled(page: Page): Promise<void> {
  const area = scrollArea(page);
  await expect
    .poll(() =>
      area.evaluate(
        (el) =>
          new Promise<boolean>((r) => {
            const at = el.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => r(el.scrollTop === at)));
          }),
      ),
    )
    .toBe(true);
}

/** Waits until the page has drawn a frame after what happened so far (scroll events included). */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** A finger dragging the page down from near its top (the pull-down refresh). */
export async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(260) });
  for (let y = 280; y <= 560; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
