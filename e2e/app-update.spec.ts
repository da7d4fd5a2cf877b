// The update check at start: the prompt drawn over the page, the download box, and the install.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { versionCall } from '../src/api/system';

/**
 * Shared by the tests, which add their own download address. The line break in the notes lets the
 * prompt be checked for text from the second line.
 */
const OFFER = { versionName: '1.6.0', versionInfo: '修复已知问题\n优化上传速度' };
/**
 * Reads the addresses recorded on the window, or an empty list when nothing was recorded. The log
 * belongs to the loaded document, so a reload in between would lose it.
 */
const installs = (page: Page) => page.evaluate(() => (window as { __installLog?: Array<{ url: string }> }).__installLog?.map((i) => i.url) ?? []);
const opened = (page: Page) => page.evaluate(() => (window as { __deviceLog?: Array<{ kind: string; value: string }> }).__deviceLog?.filter((d) => d.kind === 'openUrl').map((d) => d.value) ?? []);

/**
 * Accepts the offer and waits until both the prompt and its mask are gone. What follows differs
 * per test (a download, a refusal or a store page), so it is left to the caller.
 */
async function confirmPrompt(page: Page) {
  const prompt = page.locator('[data-test="update-prompt"]');
  await expect(prompt).toContainText('发现新版本1.6.0');
  await expect(prompt).toContainText('优化上传速度');
  await prompt.getByText('立即更新').click();
  await expect(prompt).toHaveCount(0);
  await expect(page.locator('[data-test="update-mask"]')).toHaveCount(0);
}

test('Android: "立即更新" shows the download box with its progress and installs the package of the update host', async ({ page, standin }) => {
  const url = 'https://updates.example.test/velmora-1.6.0.apk';
  // The release is set before the page is opened because the app asks for it at start; set later,
  // the check would already have been answered.
  await standin.control('release', { ...OFFER, downloadUrl: url });
  await page.goto('/');
  await confirmPrompt(page);
  const box = page.locator('[data-test="download-box"]');
  await expect(box).toContainText('升级APP');
  await expect(box).toContainText('正在为您更新，请耐心等待');
  await expect(box).toContainText(/正在下载 \d+%/);
  // The box disappears at the end of the update, so waiting for that lets the install log be read
  // once, without polling.
  await expect(box).toHaveCount(0);
  expect(await installs(page)).toEqual([url]);
});

test('an address off the update host is refused with "更新包地址无效"', async ({ page, standin }) => {
  await standin.control('release', { ...OFFER, downloadUrl: 'https://downloads.elsewhere.test/velmora.apk' });
  await page.goto('/');
  await confirmPrompt(page);
  await expect(page.getByText('更新包地址无效')).toBeVisible();
  await expect(page.locator('[data-test="download-box"]')).toHaveCount(0);
  // Besides the message, the log must be empty: a refused address must not reach the installer,
  // nor does the download box appear.
  expect(await installs(page)).toEqual([]);
});

test('iOS: a store page is opened by the system, not installed', async ({ page, standin }) => {
  // An init script runs before the page's own scripts, so the platform is already "ios" when the
  // app first looks; it must be registered before goto.
  await page.addInitScript(() => ((window as { __standinPlatform?: string }).__standinPlatform = 'ios'));
  const url = 'https://apps.example.test/app/velmora/id100';
  await standin.control('release', { ...OFFER, downloadUrl: url });
  await page.goto('/');
  await confirmPrompt(page);
  await expect.poll(() => opened(page)).toEqual([url]);
  expect(await installs(page)).toEqual([]);
  const query = (await standin.requests(versionCall.path, 'GET'))[0].query;
  // A partial match: further query fields are allowed, these three are required.
  expect(query).toMatchObject({ clientPlatform: 'IOS', appType: 'STEWARD', currentVersion: '1.5.0' });
});

test('a tap on the mask closes the prompt and installs nothing', async ({ page, standin }) => {
  await standin.control('release', { ...OFFER, downloadUrl: 'https://updates.example.test/velmora-1.6.0.apk' });
  await page.goto('/');
  await expect(page.locator('[data-test="update-prompt"]')).toBeVisible();
  // A click aims at the middle of an element by default, where the prompt lies over the mask; the
  // offset of 10 px from the corner hits the mask itself.
  await page.locator('[data-test="update-mask"]').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('[data-test="update-prompt"]')).toHaveCount(0);
  expect(await installs(page)).toEqual([]);
});
