// Closing the camera video page lets the player go: after twenty opens and closes the document holds
// as many nodes, listeners and video elements as after the first.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { DASHBOARD_SEED } from '../server/seed/dashboard';

const SECURITY = '/pages/mine/anfang/index';
const VIDEO = '/pages/mine/anfang/video';

interface Counts {
  nodes: number;
  listeners: number;
  videos: number;
}

async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  // twice: a media element is only let go once its last task has run
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), videos: await page.locator('video').count() };
}

async function openAndClose(page: Page): Promise<void> {
  await active(page).locator('[data-test="camera-row"]', { hasText: DASHBOARD_SEED.ampCamera.name }).getByText('查看>').click();
  await expect.poll(() => currentRoute(page)).toBe(VIDEO);
  const player = active(page).locator('video[data-test="video-player"]');
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 }).toBeGreaterThan(0);
  await active(page).locator('.page-title-bar .van-nav-bar__left').click();
  await expect.poll(() => currentRoute(page)).toBe(SECURITY);
  await expect(page.locator('video')).toHaveCount(0);
}

for (const player of ['the browser player', 'the web player'] as const) {
  test(`twenty opens and closes of the video page with ${player} leave nothing behind`, async ({ page, standin }) => {
    test.setTimeout(120_000);
    if (player === 'the web player') {
      await page.addInitScript(() => {
        const own = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return type.includes('mpegurl') ? '' : own.call(this, type);
        };
      });
    }
    await openSignedIn(page, standin, SECURITY);
    // the dashboard's own ring is drawn a few seconds in: count from after it
    await expect(active(page).locator('[data-canvas="canvasRing"] canvas')).toHaveCount(1, { timeout: 10000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // the first round loads the page's code and settles the caches
    await openAndClose(page);
    const before = await counts(page, cdp);
    for (let i = 0; i < 20; i++) await openAndClose(page);
    const after = await counts(page, cdp);
    expect(after.videos).toBe(0);
    expect(after.nodes).toBe(before.nodes);
    expect(after.listeners).toBe(before.listeners);
  });
}
