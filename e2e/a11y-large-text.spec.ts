// The phone's large-text setting reaches the page as a larger root font size. At 200% the text of the
// hub, a list, a detail and a form grows with it, and no box cuts its own text short (a box that
// shortens its text on purpose, with an ellipsis or a line clamp, says so).
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { SEED } from '../server/seed/repair';

const PAGES: Array<{ what: string; route: string; text: string | RegExp }> = [
  { what: 'the hub', route: '/pages/mine/index', text: '管家服务' },
  { what: 'a list', route: '/pages/mine/repairOrder/history', text: /^报修人：/ },
  { what: 'a detail', route: `/pages/mine/repairOrder/detail?id=${SEED.processed}`, text: '报修类型' },
  { what: 'a form', route: '/pages/mine/repairOrder/repairFill', text: '报修地点' },
];

async function setTextSize(page: Page, size: string): Promise<void> {
  await page.evaluate((s) => (document.documentElement.style.fontSize = s), size);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Boxes of the shown page whose own text runs past their edge, unless they shorten it on purpose. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('.page-frame--active') ?? document.body;
    const out: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!own || !el.getClientRects().length) continue;
      const s = getComputedStyle(el);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') continue;
      const cutX = el.scrollWidth > el.clientWidth + 1 && s.overflowX !== 'auto' && s.overflowX !== 'scroll';
      const cutY = el.scrollHeight > el.clientHeight + 1 && s.overflowY !== 'auto' && s.overflowY !== 'scroll';
      if (cutX || cutY) out.push(`${el.className || el.tagName}: "${el.textContent!.trim().slice(0, 20)}"`);
    }
    return out;
  });
}

for (const p of PAGES) {
  test(`at 200% text ${p.what} grows its text and cuts none short`, async ({ page, standin }) => {
    await openSignedIn(page, standin, p.route);
    const label = page.locator('.page-frame--active').getByText(p.text, { exact: typeof p.text === 'string' }).first();
    await expect(label).toBeVisible();
    const size = () => label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const normal = await size();
    await setTextSize(page, '200%');
    expect(await size()).toBeGreaterThanOrEqual(normal * 1.8);
    expect(await clippedTexts(page)).toEqual([]);
  });
}
