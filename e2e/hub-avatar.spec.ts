/*
 * Follows a change of avatar from the file chooser to the hub: the picture goes into the bucket,
 * its address is sent to the profile save, and the profile page and the hub both show it. One test
 * takes the path where the save succeeds; the `refusals` table yields one more for each way it
 * fails, where the earlier picture must return. Each test signs in, opens the profile from the hub
 * and picks through `replaceAvatar`. That helper returns only once the closing toast is up, so
 * bucket, requests and images are read after the save has ended.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { PNG } from './support/pictures';
import { profileUpdateCall, hubProfileCall } from '../src/api/account';
import { fillPath } from '../src/common/callSpec';

const HUB = '/pages/mine/index';
/**
 * The id has to belong to the account the tests sign in with, `STEWARDS.all`; for another account
 * the request lists filtered by this path would stay empty.
 */
const SAVE = fillPath(profileUpdateCall.path, { stewardId: 1 });

const editAvatar = (page: Page) => page.locator('.page-frame--active .edit-person__avatar');
const hubAvatar = (page: Page) => page.locator('.hub-person__avatar');

/**
 * Waiting for the name makes sure the profile has been loaded before a test changes its picture.
 */
async function openProfile(page: Page) {
  await page.locator('.hub-person__edit').click();
  await expect(page.locator('.page-frame--active .edit-person__name')).toContainText('王晓明');
}

/** Picks a picture for the avatar and waits for the toast the save ends with. */
async function replaceAvatar(page: Page, name: string, toast: string) {
  // The wait starts before the click and is awaited after it, because the chooser can open during
  // the click and its event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.page-frame--active .edit-person__avatar-row').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Filtered by text since other toasts, such as one of an earlier pick, may still be in the
  // document.
  await expect(page.locator('.van-toast').filter({ hasText: toast })).toBeVisible();
}

async function bucketKeys(standin: Standin): Promise<string[]> {
  return ((await standin.get('/__standin/bucket')) as Array<{ key: string }>).map((o) => o.key);
}

test('a new avatar goes to the bucket, is saved, and the hub shows it after going back', async ({ page, standin }) => {
  await openSignedIn(page, standin, HUB, STEWARDS.all);
  // The starting picture is an inline SVG, so a bucket address seen later can only come from the
  // upload.
  await expect(hubAvatar(page)).toHaveAttribute('src', /^data:image\/svg/);
  await openProfile(page);
  await replaceAvatar(page, 'me.png', '上传成功');

  const keys = await bucketKeys(standin);
  expect(keys).toHaveLength(1);
  // The key is built anew and does not contain the chosen name: of 'me.png' only the extension is
  // left.
  expect(keys[0]).toMatch(/^app\/\d{13}[0-9a-z]+\.png$/);
  // This one string is expected in three places: the body of the save, the profile page and the
  // hub.
  const address = `${standin.url}/__bucket/${keys[0]}`;
  const saves = await standin.requests(SAVE, 'POST');
  // One save only, and its body holds nothing but the avatar, so no other profile field is written
  // along with it.
  expect(saves.map((s) => s.body)).toEqual([{ avatar: address }]);
  expect(saves[0].headers['content-type']).toContain('application/json');

  await expect(editAvatar(page)).toHaveAttribute('src', address);
  // A right `src` does not prove that the picture loads. A natural width of 1, that of the test
  // picture, does; a broken image would give 0.
  await expect.poll(() => editAvatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  await page.locator('.page-frame--active .page-heading__back').click();
  await expect.poll(() => currentRoute(page)).toBe(HUB);
  await expect(hubAvatar(page)).toHaveAttribute('src', address);
  // the hub read the profile again on being shown
  expect(await standin.requests(fillPath(hubProfileCall.path, { stewardId: 1 }), 'GET')).toHaveLength(3);
});

/**
 * Each row pairs a way to make the save fail with the toast it must lead to. `arrange` is a
 * function because the table is built while the tests are being collected, before there is a
 * `standin` to call.
 */
const refusals = [
  { how: 'a refusal of the save', toast: '保存失败，请稍后再试', arrange: (s: Standin) => s.control('hub/refuse-save', { count: 1 }) },
  { how: 'a server error on the save', toast: '服务器错误', arrange: (s: Standin) => s.fault('500', 1, SAVE) },
];

for (const r of refusals) {
  test(`after ${r.how} the previous avatar comes back, on the page and on the hub`, async ({ page, standin }) => {
    await openSignedIn(page, standin, HUB, STEWARDS.all);
    await openProfile(page);
    // A first change that succeeds gives the account a saved bucket address, so that "previous"
    // means a known picture and not the starting one.
    await replaceAvatar(page, 'first.png', '上传成功');
    const first = `${standin.url}/__bucket/${(await bucketKeys(standin))[0]}`;
    await expect(editAvatar(page)).toHaveAttribute('src', first);

    // Only now is the failure set up; done earlier, it would have struck the save of the first
    // picture.
    await r.arrange(standin);
    await replaceAvatar(page, 'second.png', r.toast);
    // the upload itself went through; only the save failed
    expect(await bucketKeys(standin)).toHaveLength(2);
    // One save for each picture: the failed one was sent once and not tried again.
    expect(await standin.requests(SAVE, 'POST')).toHaveLength(2);
    await expect(editAvatar(page)).toHaveAttribute('src', first);

    // The hub is checked too, since it must not show a picture that was uploaded but not saved.
    await page.locator('.page-frame--active .page-heading__back').click();
    await expect(hubAvatar(page)).toHaveAttribute('src', first);
  });
}
