// The elevator video page by route: the served clip plays; a recording plays back. The repair record sample.
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { buildUrl } from '../src/common/url';

// a fake microphone the recorder may use without asking
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  },
});

// what the recorder and the player were asked, and what they did
const audioLog = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window as unknown as { __mediaLog: Array<{ kind: string; value: string }> }).__mediaLog
      .map((e) => e.kind)
      .filter((k) => ['recorder.start', 'recorder.stop', 'player.play'].includes(k)),
  );

test('the clip of the route plays; a recording plays back after it is stopped', async ({ page, standin }) => {
  await openSignedIn(page, standin, buildUrl('/pagesMore/smartScene/elevator/video/video', { type: '1', url: `${standin.url}/__lift/clip.webm` }));
  const video = page.locator('.page-frame--active [data-test="video-player"]');
  // `currentTime` moves only once the clip has loaded and is playing, so this tells more than the
  // presence of the element. It is polled because loading takes a while.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('video.png') });

  const active = page.locator('.page-frame--active');
  // nothing recorded yet: nothing plays
  await active.getByRole('button', { name: '播放录音' }).click();
  await active.getByRole('button', { name: '开始录音' }).click();
  // The log keeps everything since the page opened. Exactly one entry here also proves that the
  // tap on play before any recording never reached the player.
  await expect.poll(() => audioLog(page)).toEqual(['recorder.start']);
  await active.getByRole('button', { name: '停止录音' }).click();
  await expect.poll(() => audioLog(page)).toEqual(['recorder.start', 'recorder.stop']);
  await active.getByRole('button', { name: '播放录音' }).click();
  // The full sequence is compared, so a second start, a missing stop or a playback before the stop
  // would fail.
  await expect.poll(() => audioLog(page)).toEqual(['recorder.start', 'recorder.stop', 'player.play']);
});

test('the repair record sample: two fixed cards, and the footer turns to loading for good', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/repairList');
  const cards = page.locator('.page-frame--active [data-test="repair-card"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('故障描述：电梯停在5楼没反应了，麻烦物业派人检修下');
  await expect(cards.first()).toContainText('未确认');
  // With a string, `toHaveText` folds runs of white space on both sides, so the two spaces here
  // match a single one as well.
  await expect(cards.first().locator('.repair-list__time')).toHaveText('2021-06-15  13:26:18');
  await expect(page.locator('.page-frame--active .scroll-load-more__footer')).toHaveText('加载中...');
  // The pattern covers every path under the lift service. With no request there, the two cards
  // come from the page itself and the footer waits for nothing that could end it.
  expect(await standin.requests('/estate-manager/steward/lift/*')).toHaveLength(0);
});
