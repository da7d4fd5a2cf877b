// The meeting pages by route: the camera pushes only while it is on, the idle buttons do nothing,
// "挂断" goes back and pauses, and the stream address shows in no console line.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';

/**
 * Both tests compare two views of the camera: the buttons and texts in the room, and the ordered
 * list of operations the page sent to the `livePusher` plugin. That list grows for as long as the
 * page stays loaded, so each expectation repeats the earlier operations and adds the new ones.
 * Console lines are gathered on the test's side from before sign-in and are searched only at the
 * end, when the whole visit has been recorded.
 */
const HOST = '/pages/message/meetingRoom';
const GUEST = '/pages/message/meetingRoomOther';

/**
 * Other plugins may write to the same log, so it is narrowed to `livePusher` and reduced to
 * operation names in call order. A page that has logged nothing gives an empty list.
 */
const pusherOps = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __pluginLog?: Array<{ plugin: string; op: string }> }).__pluginLog ?? []).filter((c) => c.plugin === 'livePusher').map((c) => c.op));

/**
 * The returned array is live: the listener keeps adding to it after this function returns. Call it
 * before the first navigation, or lines written during loading are lost.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test('the host page opens with the camera off and pushes only once "打开摄像头" is tapped', async ({ page, standin }) => {
  const lines = watchConsole(page);
  await openSignedIn(page, standin, HOST);
  const room = page.locator(`[data-page="${HOST}"]`);
  await expect(room.getByText('摄像头已关闭')).toBeVisible();
  await expect(room.getByRole('button', { name: '打开摄像头' })).toBeVisible();
  await expect(room.locator('[data-test="participants"] > *')).toHaveCount(6);
  expect(await pusherOps(page)).toEqual([]);

  // the idle buttons
  for (const name of ['全员静音', '麦克风', '听筒']) await room.getByRole('button', { name }).click();
  // Still empty after three taps, so none of the idle buttons reaches the pusher.
  expect(await pusherOps(page)).toEqual([]);
  expect(await currentRoute(page)).toBe(HOST);

  await room.getByRole('button', { name: '打开摄像头' }).click();
  await expect(room.getByRole('button', { name: '关闭摄像头' })).toBeVisible();
  await expect(room.getByText('摄像头已关闭')).toHaveCount(0);
  // The order matters here: the preview starts before the push.
  expect(await pusherOps(page)).toEqual(['startPreview', 'start']);
  // the fake camera plays in the pusher's element
  await expect.poll(() => room.locator('[data-test="live-pusher"]').evaluate((v: HTMLVideoElement) => v.srcObject !== null)).toBe(true);

  await room.getByRole('button', { name: '关闭摄像头' }).click();
  await expect(room.getByText('摄像头已关闭')).toBeVisible();
  // The first two entries come from switching on and the last two from switching off, which stops
  // the preview and pauses the push.
  expect(await pusherOps(page)).toEqual(['startPreview', 'start', 'stopPreview', 'pause']);
  // A null `srcObject` means the video element has let go of the stream, beyond the notice being
  // shown over it.
  expect(await room.locator('[data-test="live-pusher"]').evaluate((v: HTMLVideoElement) => v.srcObject)).toBeNull();

  await room.getByRole('button', { name: '挂断' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  expect((await pusherOps(page)).at(-1)).toBe('pause');
  // This proves that the listener was catching the page's lines, without which the empty result of
  // the next check would mean little.
  expect(lines.some((l) => l.startsWith('statechange:'))).toBe(true);
  expect(lines.filter((l) => /auth_key|rtmp:/.test(l))).toEqual([]);
});

test('the invitee answers by voice without a push, or by video with one', async ({ page, standin }) => {
  const lines = watchConsole(page);
  await openSignedIn(page, standin, GUEST);
  const room = page.locator(`[data-page="${GUEST}"]`);
  await expect(room.getByText('邀请您加入他创建的视频会议')).toBeVisible();
  await expect(room.locator('[data-test="participants"]')).toHaveCount(0);
  await expect(room.getByText('摄像头已关闭')).toHaveCount(0);
  await room.getByRole('button', { name: '语音接听' }).click();
  await expect(room.getByText('摄像头已关闭')).toBeVisible();
  await expect(room.getByRole('button', { name: '打开摄像头' })).toBeVisible();
  await expect(room.getByText('全员静音')).toHaveCount(0);
  expect(await pusherOps(page)).toEqual([]);

  // The reload brings the invitation back, so the second way of answering can be tried. The plugin
  // log belongs to the page and starts afresh, while `lines` lives in the test and goes on to
  // cover both answers.
  await page.reload();
  const again = page.locator(`[data-page="${GUEST}"]`);
  await again.getByRole('button', { name: '视频接听' }).click();
  await expect(again.getByRole('button', { name: '关闭摄像头' })).toBeVisible();
  await expect(again.getByText('摄像头已关闭')).toHaveCount(0);
  // Answering by video gives `start` alone, unlike the host's button, which asks for
  // `startPreview` first.
  expect(await pusherOps(page)).toEqual(['start']);
  await again.getByRole('button', { name: '挂断' }).click();
  // Only leaving the room is required; the page it lands on is left open.
  await expect.poll(() => currentRoute(page)).not.toBe(GUEST);
  expect(lines.filter((l) => /auth_key|rtmp:/.test(l))).toEqual([]);
});
