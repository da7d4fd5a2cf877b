// The security dashboard, its camera search and the video page, opened by route.
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { watchCalls, handledReplies } from './support/calls';
import { DASHBOARD_SEED } from '../server/seed/dashboard';
import { cameraSearchCall, afViewCall, abnormalCall, cameraListCall, rtspCall } from '../src/api/dashboard';

const SECURITY = '/pages/mine/anfang/index';
const SEARCH = cameraSearchCall.path;

test.beforeEach(async ({ page }) => watchCalls(page));

test('the three requests carry the project and the token; the ring; "查看>" of a camera with "&" plays its stream', async ({ page, standin }) => {
  await openSignedIn(page, standin, SECURITY);
  const p = active(page);
  await expect(p.locator('[data-test="legend-online"]')).toContainText('186');
  await expect(p.locator('[data-test="event-row"]')).toHaveCount(5);
  // The drawn text holds the two parts and their sum: 186 + 35 = 221.
  await expect(p.locator('[data-canvas="canvasRing"]')).toHaveAttribute('data-drawn', 'ring:186,35|221', { timeout: 8000 });
  for (const path of [afViewCall.path, abnormalCall.path, cameraListCall.path]) {
    const sent = await standin.requests(path, 'GET');
    // Comparing with a one-item list checks two things: the query holds the project and nothing
    // else, and the path was asked once.
    expect(sent.map((r) => r.query), path).toEqual([{ projectId: '260' }]);
    expect(sent[0].headers['x-corvane-token'], path).toBeTruthy();
  }
  await page.screenshot({ path: test.info().outputPath('security.png'), fullPage: true });

  await p.locator('[data-test="camera-row"]', { hasText: DASHBOARD_SEED.ampCamera.name }).getByText('查看>').click();
  // The eNote must arrive whole. A "&" that was not encoded would cut the value short and add a
  // stray key to the query, and this equality would fail.
  await expect.poll(async () => (await standin.requests(rtspCall.path)).map((r) => r.query)).toEqual([{ eNote: DASHBOARD_SEED.ampCamera.eNote, protocol: 'hls' }]);
  const player = active(page).locator('video[data-test="video-player"]');
  // Playback time past half a second proves the stream really runs; a visible video element alone
  // would not.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: test.info().outputPath('video.png') });
});

test('with afView later than 4000 ms the ring stays empty while the legend shows the numbers', async ({ page, standin }) => {
  // The fault has to be set before the page opens. 4600 ms puts the reply 600 ms past the 4000 ms
  // limit.
  await standin.fault('delay', 1, afViewCall.path, { ms: 4600 });
  await openSignedIn(page, standin, SECURITY);
  const ring = active(page).locator('[data-canvas="canvasRing"]');
  await expect(ring).toHaveAttribute('data-drawn', 'ring:0,0|', { timeout: 8000 });
  await expect(active(page).locator('[data-test="legend-offline"]')).toContainText('35', { timeout: 8000 });
  // Checked again once the legend has its late numbers, so a ring redrawn from the same reply
  // would be caught.
  await expect(ring).toHaveAttribute('data-drawn', 'ring:0,0|');
});

test('the search asks on every change without the project; the latest text wins; no match says so', async ({ page, standin }) => {
  await openSignedIn(page, standin, SECURITY);
  await active(page).locator('[data-test="search-cameras"]').click();
  const p = active(page);
  await expect(p.getByText('没有搜索到你想要的内容哦')).toBeVisible();
  const input = p.locator('[data-test="camera-name"]');
  await expect(input).toHaveAttribute('placeholder', '请输入监控名称搜索');

  // Holds the first reply for "A" for 1500 ms, so it lands after the reply for "A0".
  await standin.fault('delay', 1, SEARCH, { query: { cameraName: 'A' }, ms: 1500 });
  // The wait is registered before typing so the response cannot be missed. The ending check tells
  // "A" from "A0", whose address also contains "cameraName=A".
  const late = page.waitForResponse((r) => r.url().includes(SEARCH) && r.url().endsWith('cameraName=A'));
  await input.pressSequentially('A0');
  const rows = p.locator('[data-test="camera-row"]');
  await expect(rows).toHaveCount(9);
  await late;
  // the older reply has been handled by the page: it must change nothing
  await expect.poll(() => handledReplies(page, SEARCH, { cameraName: 'A' })).toBe(1);
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('A01号摄像头');

  await input.press('Backspace');
  await input.press('Backspace');
  // Typing gives A and A0, the two deletions give A and the empty text. The exact list also shows
  // that opening the search sent nothing and that no query carried a project.
  await expect.poll(async () => (await standin.requests(SEARCH)).map((r) => r.query)).toEqual([{ cameraName: 'A' }, { cameraName: 'A0' }, { cameraName: 'A' }, { cameraName: '' }]);
  // every camera: only the rows near the screen are in the page
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);

  await input.pressSequentially('Zq');
  await expect(p.getByText('没有搜索到你想要的内容哦')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-none.png') });
  await p.getByRole('button', { name: '关闭' }).click();
  await expect(active(page).locator('.page-heading__title')).toHaveText('智慧安防');
});

test('where the browser has no HLS player of its own, the web player plays the stream', async ({ page, standin }) => {
  // The init script runs before the page's own scripts, so it must be added before the page is
  // opened. An empty string is how canPlayType says a type cannot be played; types without
  // "mpegurl" still get the browser's own answer.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.includes('mpegurl') ? '' : own.call(this, type);
    };
  });
  await openSignedIn(page, standin, `/pages/mine/anfang/video?eNote=${encodeURIComponent(DASHBOARD_SEED.ampCamera.eNote)}`);
  const player = active(page).locator('video[data-test="video-player"]');
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5);
  // the web player feeds the element through media source: no plain address on it
  expect(await player.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
});

test('a camera the service does not know leaves the player without a source', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/anfang/video?eNote=EN-none');
  await expect.poll(async () => (await standin.requests(rtspCall.path)).length).toBe(1);
  // The source is empty before the reply too, so the check below means something only after the
  // page has handled it.
  await expect.poll(() => handledReplies(page, rtspCall.path)).toBe(1);
  expect(await active(page).locator('video[data-test="video-player"]').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('');
});
