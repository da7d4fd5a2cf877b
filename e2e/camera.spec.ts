// The camera service: the areas, an area's cameras page by page, and playback in the two players.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { listLength } from './support/virtualList';
import { openSignedIn } from './support/session';
import { active, scrollToEnd } from './support/repair';
import { pageCalls, watchCalls } from './support/calls';
import { scrollToEndAgain } from './support/settled';
import { CAMERA_SEED } from '../server/seed/cameras';
import { cameraPageCall, veltoDomainCall, cameraAreasCall } from '../src/api/camera';

const CAMERAS = cameraPageCall.path;
const DOMAIN = veltoDomainCall.path;

/**
 * Returns the parameters of each logged call of one operation, in call order; before the log
 * exists the result is an empty list.
 */
const pluginCalls = (page: Page, op: string) =>
  page.evaluate((o) => (window.__pluginLog ?? []).filter((c) => c.op === o).map((c) => c.params), op);

/**
 * Walks from the mine page to the first area's cameras and returns once the first card has its
 * text. The init hook runs before the app opens, because a storage value set by an init script
 * must be there when the page loads.
 */
async function openArea(page: Page, standin: Parameters<typeof openSignedIn>[1], init?: () => Promise<unknown>): Promise<void> {
  await init?.();
  await openSignedIn(page, standin, '/pages/mine/index');
  await active(page).getByText('慧眼服务', { exact: true }).click();
  await active(page).locator('[data-test="area"]', { hasText: '东区广场' }).click();
  await expect(active(page).locator('[data-test="camera"]').first()).toContainText('东区广场北侧1号杆');
}

const card = (page: Page, address: string) => active(page).locator('[data-test="camera"]', { hasText: address });

test('"慧眼服务" lists the areas; an area shows its cameras and the next page on scrolling, then asks no more', async ({ page, standin }) => {
  await watchCalls(page);
  await openSignedIn(page, standin, '/pages/mine/index');
  await active(page).getByText('慧眼服务', { exact: true }).click();
  const areas = active(page).locator('[data-test="area"]');
  await expect(areas).toHaveCount(5);
  await expect(areas.first()).toContainText('东区广场');
  await expect(areas.first()).toContainText('12台监控');
  // An area without cameras is still listed, with a count of 0.
  await expect(areas.last()).toContainText('0台监控');
  expect((await standin.requests(cameraAreasCall.path, 'GET')).map((r) => r.query)).toEqual([{ estateId: '101' }]);

  await areas.first().click();
  await expect(active(page).locator('.page-heading__title')).toHaveText('慧眼服务');
  await expect(active(page).locator('[data-test="camera"]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('camera-list.png') });
  await scrollToEnd(page);
  // Scrolling to the end asks for page 2 of the same area. The query values are strings, as they
  // come from the address.
  await expect.poll(async () => (await standin.requests(CAMERAS, 'GET')).map((r) => r.query)).toEqual([
    { assetsId: String(CAMERA_SEED.bigArea), pageNum: '1', pageSize: '10', estateId: '101' },
    { assetsId: String(CAMERA_SEED.bigArea), pageNum: '2', pageSize: '10', estateId: '101' },
  ]);
  await expect(card(page, '东区广场环路12号杆')).toBeVisible();
  // The 12 cameras fill page 1 with 10 and page 2 with 2, so reaching the end again must ask for
  // nothing. The page's own calls are counted here, not the arrivals at the back end.
  await scrollToEndAgain(page);
  expect(await pageCalls(page, CAMERAS)).toHaveLength(2);
});

test('a platform camera starts the platform player with the prefix the back end gives when none is stored', async ({ page, standin }) => {
  await openArea(page, standin);
  await card(page, '东区广场北侧1号杆').getByRole('button', { name: '播放' }).click();
  const player = page.locator('.app-standin-player');
  await expect(player).toContainText('DV-EAST-0001');
  // the player names what it was given in words, not by the plugin's keys
  await expect(player.locator('.app-standin-player__field')).toHaveText(['视频地址前缀：https://video.example.test/velto/101/', `设备编号：${CAMERA_SEED.veltoCode}`, '小区编号：101']);
  // The plugin gets the estate as the number 101, whereas the back end's query carries it as the
  // text '101'.
  expect(await pluginCalls(page, 'startViewWithVideoIDByManager')).toEqual([{ veltoVideoUrlPrefix: 'https://video.example.test/velto/101/', deviceCode: CAMERA_SEED.veltoCode, estateId: 101 }]);
  expect((await standin.requests(DOMAIN, 'GET')).map((r) => r.query)).toEqual([{ estateId: '101' }]);
  // A platform camera plays by its device code, so no stream address is asked for.
  expect(await standin.requests(`${CAMERAS}/*`, 'GET')).toEqual([]);
  // The prefix fetched for this playback is not written to storage; the stored one in the next
  // test is put there by the test itself.
  expect(await page.evaluate(() => localStorage.getItem('veltoVideoUrlPrefix'))).toBeNull();
  await page.screenshot({ path: test.info().outputPath('platform-player.png') });
  await player.getByRole('button', { name: '关闭' }).click();
  await expect(player).toHaveCount(0);
});

test('a stored prefix is passed on as it is, without asking the back end', async ({ page, standin }) => {
  // The value is stored as JSON text, quotes included, and must be in place before the app starts,
  // hence the init hook.
  await openArea(page, standin, () => page.addInitScript(() => localStorage.setItem('veltoVideoUrlPrefix', JSON.stringify('https://stored.example.test/v/'))));
  await card(page, '东区广场北侧1号杆').getByRole('button', { name: '播放' }).click();
  await expect(page.locator('.app-standin-player')).toBeVisible();
  expect(await pluginCalls(page, 'startViewWithVideoIDByManager')).toEqual([{ veltoVideoUrlPrefix: 'https://stored.example.test/v/', deviceCode: CAMERA_SEED.veltoCode, estateId: 101 }]);
  expect(await standin.requests(DOMAIN, 'GET')).toEqual([]);
});

test('other cameras ask for their stream with the code encoded and the parameters as JSON text, and play it; an empty address says so', async ({ page, standin }) => {
  await openArea(page, standin);
  await card(page, '东区广场大门').getByRole('button', { name: '播放' }).click();
  const player = page.locator('.app-standin-player');
  await expect(player.locator('.app-standin-player__field')).toHaveText(['视频流地址：rtsp://stream.example.test:554/live/gate02']);
  await expect(player.locator('.app-standin-player__clip')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, so a natural width above 0 is needed to
  // show that the clip really has a picture.
  expect(await player.locator('.app-standin-player__clip').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('rtsp-player.png') });
  await player.getByRole('button', { name: '关闭' }).click();

  await card(page, '东区广场南侧3号杆').getByRole('button', { name: '播放' }).click();
  await expect(player).toContainText('live/east03');
  await player.getByRole('button', { name: '关闭' }).click();

  await card(page, '东区广场喷泉').getByRole('button', { name: '播放' }).click();
  await expect(page.locator('.app-toast')).toHaveText('视频信息有误');
  await expect(player).toHaveCount(0);

  const asked = await standin.requests(`${CAMERAS}/*`, 'GET');
  // The code is one encoded path segment, so HK/gate#02 becomes HK%2Fgate%2302. The parameters are
  // JSON text whatever their type: an object becomes {"channel":2,...}, while a plain text gains
  // quotes, as in "ch=3&sub=1".
  expect(asked.map((r) => [r.path, r.query.dynamicParam])).toEqual([
    [`${CAMERAS}/HK%2Fgate%2302`, '{"channel":2,"streamType":"main"}'],
    [`${CAMERAS}/${CAMERA_SEED.textParamCode}`, '"ch=3&sub=1"'],
    [`${CAMERAS}/${CAMERA_SEED.noStreamCode}`, '{"channel":4}'],
  ]);
  // Three streams were asked for but two were played: the empty address ends in the toast and
  // never reaches the player.
  expect(await pluginCalls(page, 'playVideo')).toEqual([{ rtspURL: 'rtsp://stream.example.test:554/live/gate02' }, { rtspURL: 'rtsp://stream.example.test:554/live/east03' }]);
  expect(await pluginCalls(page, 'startViewWithVideoIDByManager')).toEqual([]);
});

test('shown again, the camera list reads page 1 again and holds only its first 10 cameras', async ({ page, context, standin }) => {
  await openArea(page, standin);
  await scrollToEnd(page);
  await expect(card(page, '东区广场环路12号杆')).toBeVisible();
  // Both pages are loaded at this point, 10 + 2 = 12, so the later drop to 10 can be told from a
  // list that was never extended.
  expect(await listLength(page)).toBe(12);
  // the no-network page covers the list and leaves again once the network is back
  await context.setOffline(true);
  // The cover page has to be seen before the network returns; otherwise the list might never be
  // hidden, and so never shown again.
  await expect.poll(() => currentRoute(page)).toBe('/pages/home/nonetwork');
  await context.setOffline(false);
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/camera/cameraList');
  await expect.poll(async () => (await standin.requests(CAMERAS, 'GET')).map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);
  // Page 1 replaces what was loaded; appended to the old rows it would give 22, and left untouched
  // the list would stay at 12.
  await expect.poll(() => listLength(page)).toBe(10);
});
