// Pushes delivered by the stand-in's push service open the detail page of their category.
import type { Page } from '@playwright/test';
import { test, expect, routerRequests } from './support/fixtures';
import { connected } from './support/push';
import { openSignedIn } from './support/session';

/**
 * Keeps the addresses in the order they were asked for and drops router requests of other kinds.
 */
const opened = async (page: Page) => (await routerRequests(page)).filter((r) => r.kind === 'open').map((r) => r.url);

test.describe('Android', () => {
  test('a "REPAIR_REPORT" push with id 88 asks for the order detail with id 88', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/message/index');
    // The push must not be sent before the page is there to receive it.
    await connected(page, standin);
    await standin.control('push', { pushCategory: 'REPAIR_REPORT', repairReportId: 88 });
    // The list must hold this one address, so opening the page twice for one push would fail.
    await expect.poll(() => opened(page)).toEqual(['/pages/mine/repairOrder/detail?id=88']);
    // A missing key falls back to the text "null" and parses to null, which then shows up as a
    // plain mismatch below.
    const info = await page.evaluate(() => JSON.parse(localStorage.getItem('pushInfo') ?? 'null'));
    expect(info).toEqual({ type: 'pushToKelm', res: { pushCategory: 'REPAIR_REPORT', repairReportId: 88 } });
  });

  test('an id holding "&" and "=" arrives whole; a push without its id opens nothing', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/message/index');
    await connected(page, standin);
    await standin.control('push', { pushCategory: 'FEED_BACK' });
    // Waits until the push without an id has been handled. Had it opened a page, that address
    // would stand first in the list checked below.
    await expect(page.getByText('pushToKelm')).toBeVisible();
    await standin.control('push', { pushCategory: 'FEED_BACK', feedBackId: '7&x=1' });
    // "&" becomes %26 and "=" becomes %3D. Unescaped, "7&x=1" would be read as the id 7 and a
    // second parameter x.
    await expect.poll(() => opened(page)).toEqual(['/pagesMore/mine/Feedback/detail?id=7%26x%3D1']);
  });

  test('a notification click shows "click" and opens nothing', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/message/index');
    await connected(page, standin);
    await standin.control('push/click', { payload: JSON.stringify({ pushCategory: 'ALARM', estateAlarmId: 5 }) });
    // The text marks the click as handled, so the empty list after it is not read too early.
    await expect(page.getByText('click', { exact: true })).toBeVisible();
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('iOS', () => {
  test.beforeEach(async ({ page }) => {
    // Added before each test opens its page, so the app finds the platform set when it starts.
    await page.addInitScript(() => ((window as { __standinPlatform?: string }).__standinPlatform = 'ios'));
  });

  test('a click whose payload is JSON text opens the alarm detail with id 5; a non-JSON payload opens nothing', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/message/index');
    await connected(page, standin);
    // Sent first on purpose: the single address expected below shows both that this payload opened
    // nothing and that it did not keep the next click from working.
    await standin.control('push/click', { payload: 'not json' });
    // Here the payload is an object with the JSON text under "transmission", unlike the Android
    // click, whose payload is the text itself.
    await standin.control('push/click', { payload: { transmission: JSON.stringify({ pushCategory: 'ALARM', estateAlarmId: 5 }) } });
    await expect.poll(() => opened(page)).toEqual(['/pages/home/parabolic/detail?id=5']);
    expect(await page.evaluate(() => localStorage.getItem('platform'))).toBe('2');
  });

  test('a push received in front becomes a local notification and opens nothing; the hand-over is Android only', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/message/index');
    await connected(page, standin);
    // The same category opens the order detail on Android. It is sent before the receive event, so
    // it has had its turn by the time the notification appears.
    await standin.control('push', { pushCategory: 'REPAIR_REPORT', repairReportId: 1 });
    // The two parts change places: the body inside the payload becomes the notification's content,
    // and the content becomes its payload.
    await standin.control('push/receive', { type: 'receive', payload: { body: '您有新的报修工单' }, content: '{"pushCategory":"REPAIR_REPORT"}' });
    await expect
      .poll(() => page.evaluate(() => (window as { __localNotifications?: unknown[] }).__localNotifications ?? []))
      .toEqual([{ content: '您有新的报修工单', payload: '{"pushCategory":"REPAIR_REPORT"}' }]);
    expect(await opened(page)).toEqual([]);
  });
});
