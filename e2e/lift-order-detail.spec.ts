// The work order detail: the order's rows by source, the history timeline, the media viewer beside
// the map, the map-app hand-over on each system and the dialled numbers.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { PROFILE } from '../src/api/account';
import { liftProfileCall, workOrderDetailCall } from '../src/api/lift';
import { fillPath } from '../src/common/callSpec';

const DETAIL = '/pagesMore/smartScene/elevator/workOrderDetails?workCode=';
const ESTATE = '翠湖花园';
const entries = (page: Page) => active(page).locator('[data-test="timeline-entry"]');
/**
 * The kind is passed as an argument because the function runs in the browser, where variables of
 * the test are out of reach.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__deviceLog ?? []).filter((e) => e.kind === k).map((e) => e.value), kind);

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts on
 * each load, so the system and the installed apps are known from the start. Apps are given by URL
 * scheme, and by default none is installed.
 */
async function onSystem(page: Page, platform: 'android' | 'ios', apps: string[] = []): Promise<void> {
  await page.addInitScript(
    ([p, a]) => {
      const w = window as { __standinPlatform?: string; __standinInstalledApps?: string[] };
      w.__standinPlatform = p as string;
      w.__standinInstalledApps = a as string[];
    },
    [platform, apps] as const,
  );
}

test('an IoT order reads "自动上报" without "故障内容"; a person\'s order the other way round', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${DETAIL}WO202606000116`);
  await expect(active(page).locator('[data-test="source"]')).toHaveText('自动上报');
  await expect(active(page).locator('[data-test="source"]')).toHaveCSS('color', 'rgb(244, 100, 81)');
  // Checked after the source text has appeared, so the missing note belongs to a loaded order and
  // not to a page still loading.
  await expect(active(page).locator('[data-test="fault-note"]')).toHaveCount(0);
  await expect(active(page).locator('[data-test="workCode"]')).toHaveText('WO202606000116');
  await expect(active(page).locator('[data-test="lift-info"]')).not.toContainText(ESTATE);

  // The same page is opened again with another code, so both kinds of order go through one test.
  await openSignedIn(page, standin, `${DETAIL}WO202606010001`);
  await expect(active(page).locator('[data-test="source"]')).toHaveText('用户上报');
  await expect(active(page).locator('[data-test="fault-note"]')).toContainText('电梯停在5楼没反应了');
});

test('the history: three entries, the first green; two dispatch groups on the re-dispatch; a video-only step', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${DETAIL}WO202606010001`);
  await expect(entries(page)).toHaveCount(3);
  // The latest step comes first: the report and dispatch stand last and the re-dispatch on top.
  await expect(entries(page).locator('[data-test="step"]')).toHaveText(['改派', '已接单', '上报并派单']);
  await expect(entries(page).first().locator('[data-test="step"]')).toHaveCSS('color', 'rgb(86, 203, 143)');
  // The green marks the top entry; the second one must not have it.
  await expect(entries(page).nth(1).locator('[data-test="step"]')).not.toHaveCSS('color', 'rgb(86, 203, 143)');
  const redispatch = entries(page).first().locator('[data-test="receiver"]');
  // One group for each company the order was sent to. The role is optional: the first group shows
  // one, and the second leaves the element out.
  await expect(redispatch).toHaveCount(2);
  await expect(redispatch.nth(0)).toContainText('派单给：杭州安顺电梯工程有限公司');
  await expect(redispatch.nth(1)).toContainText('派单给：翠湖物业服务有限公司');
  await expect(redispatch.nth(0).locator('[data-test="role"]')).toHaveText('维保组长');
  await expect(redispatch.nth(1).locator('[data-test="role"]')).toHaveCount(0);
  // the taking lists the same receivers, which are not shown; its one video has no picture beside it
  const taking = entries(page).nth(1);
  await expect(taking.locator('[data-test="receiver"]')).toHaveCount(0);
  await expect(taking.locator('[data-test="media-video"]')).toHaveCount(1);
  await expect(taking.locator('[data-test="media-img"]')).toHaveCount(0);
  await active(page).locator('[data-test="timeline-block"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('timeline.png') });

  // a step without a text: no step text or time, the rest shown
  await openSignedIn(page, standin, `${DETAIL}WO202606000101`);
  const odd = entries(page).first();
  // Only the step text is left out. The operator, the remark and the picture of the same entry
  // must still show.
  await expect(odd.locator('[data-test="step"]')).toHaveCount(0);
  await expect(odd).toContainText('操作人：赵明');
  await expect(odd).toContainText('备注：已联系厂家');
  await expect(odd.locator('[data-test="media-img"]')).toHaveCount(1);
  await expect(odd.locator('[data-test="receiver"]')).toHaveCount(0);
});

test('Android: a picture viewed and closed leaves the map; a video opens the popup and hides the map; no map app: the alert', async ({ page, standin }) => {
  // No apps are given, so the tap on the map further down has nothing to open and leads to the
  // alert.
  await onSystem(page, 'android');
  await openSignedIn(page, standin, `${DETAIL}WO202606010001`);
  const map = active(page).locator('[data-test="map-view"]');
  await expect(map).toBeVisible();
  await expect(active(page).locator('[data-test="map-callout"]')).toHaveText(ESTATE);
  await expect(active(page).locator('[data-test="map-name"]')).toHaveText(`${ESTATE}1栋1号梯`);
  const block = active(page).locator('[data-test="media-block"]');
  await block.locator('[data-test="media-img"]').nth(1).click();
  const viewer = page.locator('.van-image-preview');
  await expect(viewer).toBeVisible();
  // The viewer is closed by a touch tap, not a mouse click.
  await viewer.tap();
  await expect(viewer).toBeHidden();
  await expect(map).toBeVisible();

  await block.locator('[data-test="media-video"]').click();
  const popup = page.locator('[data-test="video-popup"]');
  await expect(popup.locator('video')).toHaveAttribute('src', /\/__lift\/media\/v1\.mp4$/);
  // The map is taken out of the page while the video popup is open, not merely covered, and it
  // comes back when the popup closes.
  await expect(map).toHaveCount(0);
  // A click near the corner of the screen lands outside the popup, which closes it.
  await page.mouse.click(10, 10);
  await expect(popup).toBeHidden();
  await expect(map).toBeVisible();

  await map.click();
  const alert = page.locator('.van-dialog', { hasText: '本机未安装指定的地图应用' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  // Beside showing the alert, the page must not have tried to open any map URL.
  expect(await deviceLog(page, 'openUrl')).toEqual([]);

  await active(page).locator('[data-test="phone"]').first().click();
  expect(await deviceLog(page, 'tel')).toEqual(['13912345678']);
});

test('iOS: a video plays through the native player; the map offers the apps and Baidu Maps gets the place and the estate', async ({ page, standin }) => {
  // Baidu Maps is the one app reported as installed, so the sheet can offer it.
  await onSystem(page, 'ios', ['baidumap://']);
  await openSignedIn(page, standin, `${DETAIL}WO202606010001`);
  await active(page).locator('[data-test="media-block"] [data-test="media-video"]').click();
  // The call is looked for in the plugin log, since the native player gets only the address. The
  // pattern leaves the host open and fixes the path.
  await expect
    .poll(() => page.evaluate(() => (window.__pluginLog ?? []).filter((c) => c.op === 'playVideo').map((c) => c.params)))
    .toEqual([{ play_url: expect.stringMatching(/\/__lift\/media\/v1\.mp4$/) }]);
  // On this system the popup used on Android must stay away, so the video is not played twice.
  await expect(page.locator('[data-test="video-popup"] video')).toHaveCount(0);
  // The player is closed first, so that the map below can be clicked.
  await page.locator('[data-test="video-play"]').getByRole('button', { name: '关闭' }).click();

  await active(page).locator('[data-test="map-view"]').click();
  const sheet = page.locator('.app-action-sheet');
  await expect(sheet).toContainText('选择地图应用');
  await sheet.getByRole('button', { name: '百度地图' }).click();
  const [url] = await deviceLog(page, 'openUrl');
  // The marker takes latitude before longitude, 30.271 and then 120.151.
  expect(url).toMatch(/^baidumap:\/\/map\/marker\?location=30\.271,120\.151&/);
  // The title is the estate alone, without the elevator's name, and it is percent-encoded as a
  // query value.
  expect(url).toContain(`title=${encodeURIComponent(ESTATE)}&`);
});

test('without a code nothing is asked; a refused profile leaves the detail at its header', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/workOrderDetails');
  await expect(active(page).locator('.page-heading__title')).toHaveText('详情');
  // Set after the first opening and for one request, so only the second opening meets the refusal.
  await standin.fault('refuse', 1, PROFILE);
  await openSignedIn(page, standin, `${DETAIL}WO202606010001`);
  // This wait also gives the two checks of absence below their meaning: they run once the profile
  // request has been made.
  await expect.poll(async () => (await standin.requests(fillPath(liftProfileCall.path, { stewardId: '*' }), 'GET')).length).toBe(1);
  await expect(active(page).locator('.page-heading__title')).toHaveText('详情');
  await expect(active(page).locator('[data-test="section"], [data-test="order-block"]')).toHaveCount(0);
  // The order is asked for only after the profile has been answered, so a refusal leaves this at
  // 0.
  expect(await standin.requests(workOrderDetailCall.path, 'GET')).toHaveLength(0);
});
