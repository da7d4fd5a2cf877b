// The steward's own post and the report form, each reached by its route.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { PNG } from './support/pictures';
import { guardLifted } from './support/settled';
import { postCreateCall } from '../src/api/post';

const CREATE = postCreateCall.path;

const active = (page: Page) => page.locator('.page-frame--active');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/** Opens a page above the forum list as an address typed into the bar. */
async function openAboveForum(page: Page, standin: Parameters<typeof openSignedIn>[1], url: string): Promise<void> {
  await openSignedIn(page, standin, '/pagesMore/community/index');
  // The forum list must be up before the address changes, since later steps return to it.
  await expect(active(page).locator('[data-test="post-card"]').first()).toBeVisible();
  // Changing the hash does not load a new document, so the running app handles the new address
  // itself and the forum list stays behind it to go back to.
  await page.evaluate((u) => (location.hash = '#' + u), url);
  // The route is compared without its query, which is why everything from "?" on is cut off.
  await expect.poll(() => currentRoute(page)).toBe(url.split('?')[0]);
}

/**
 * Adds one picture and waits until it is shown. The number already there is read first, so the
 * helper works for an empty form and for one that has pictures.
 */
async function addPicture(page: Page): Promise<void> {
  const n = await active(page).locator('[data-test="photo"]').count();
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await active(page).locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles({ name: `IMG_${n}.PNG`, mimeType: 'image/png', buffer: PNG });
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(n + 1);
}

test('a steward post: pictures alone do nothing; a pinned post is sent, the page goes back, the post stands pinned', async ({ page, standin }) => {
  await openAboveForum(page, standin, '/pagesMore/community/dynamicPublic');
  const publish = active(page).locator('[data-test="publish"]');
  await expect(publish).toHaveAttribute('data-lit', 'false');
  await addPicture(page);
  // A picture is enough to light the button, yet the tap below sends nothing without text. The lit
  // state is therefore no sign that the form can be sent.
  await expect(publish).toHaveAttribute('data-lit', 'true');
  await publish.click();
  // Without this wait, the later tap on the same button could fall within the guard of this one.
  await guardLifted(publish);
  expect(await standin.requests(CREATE, 'PUT')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/steward-post.png' });

  await active(page).getByPlaceholder('请输入您的动态～').fill('本周六上午小区消杀，请关好门窗');
  await active(page).getByRole('switch', { name: '置顶' }).click();
  await publish.click();
  await expect(toast(page, '发布成功~')).toBeVisible();
  // one post: the tap with pictures alone sent nothing, not even late
  const [sent, ...more] = await standin.requests(CREATE, 'PUT');
  expect(more).toEqual([]);
  // The address is read from the shown picture because the test can't know it beforehand. The body
  // must then carry that address as a plain string, not as a list.
  const picture = await active(page).locator('[data-test="photo"] img').getAttribute('src');
  // `isTop: 1` comes from the switch turned on above. Circle 6 is among the circles the forum list
  // asks for, which lets the post appear there.
  expect(sent.body).toEqual({ circleId: 6, cityId: '', userId: 1, pictureUrl: picture, text: '本周六上午小区消杀，请关好门窗', isTop: 1 });
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/index');

  // The post is looked for on the pinned tab, so the switch is proved by where the post ends up
  // and not just by the request.
  await active(page).getByRole('tab', { name: '置顶' }).click();
  const mine = active(page).locator('[data-test="post-card"]', { hasText: '本周六上午小区消杀' });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText('#管家发布#');
});

test('a refused publish says so and keeps the form', async ({ page, standin }) => {
  await openAboveForum(page, standin, '/pagesMore/community/dynamicPublic');
  await active(page).getByPlaceholder('请输入您的动态～').fill('停车场划线施工');
  await standin.fault('refuse', 1, CREATE);
  await active(page).locator('[data-test="publish"]').click();
  await expect(toast(page, '发布失败')).toBeVisible();
  await expect(active(page).getByPlaceholder('请输入您的动态～')).toHaveValue('停车场划线施工');
  // Read after the failure message has appeared, so the page has had its answer and still did not
  // go back.
  expect(await currentRoute(page)).toBe('/pagesMore/community/dynamicPublic');
});

/**
 * The JSON is percent-encoded as a whole: an id ending in "%" travels as "%25", and the braces and
 * quotes don't disturb the query.
 */
const reportUrl = (id: string) => `/pagesMore/community/report?reportTo=${encodeURIComponent(JSON.stringify({ type: 'friend', id }))}`;
/**
 * A missing entry becomes the text 'null' and so parses to null instead of failing. The result is
 * `unknown` because one test stores something that is not a list.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('reportList') ?? 'null') as unknown);

test('a report needs a picture and ten characters; the target stands once and last in the report list', async ({ page, standin }) => {
  // an id holding "%" survives the trip
  await page.addInitScript(() => {
    // An init script runs on each document load. The check keeps a later load from overwriting the
    // list the app has written by then.
    if (!localStorage.getItem('reportList')) localStorage.setItem('reportList', JSON.stringify([{ type: 'friend', id: 'resident_2001%' }, { type: 'friend', id: 'resident_2002' }]));
  });
  await openAboveForum(page, standin, reportUrl('resident_2001%'));
  const submit = active(page).locator('[data-test="submit"]');
  await active(page).locator('[data-test="reason"]').click();
  await expect(page.locator('.my-popup__title')).toHaveText('请选择原因');
  await page.getByText('存在欺诈骗钱行为').click();
  await expect(active(page).getByLabel('原因')).toHaveValue('存在欺诈骗钱行为');
  await active(page).getByLabel('描述').fill('一二三四五六七八九');
  await expect(active(page).locator('[data-test="desc-count"]')).toHaveText('9/200');
  // The button is inactive because the picture is missing, not because of the nine characters:
  // adding the picture activates it with the text unchanged.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  await addPicture(page);
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/report.png' });
  await submit.click();
  // The length is checked at the tap and not by the button's state. Nine characters bring up this
  // message, and ten pass below.
  await expect(toast(page, '描述至少填写10个字~')).toBeVisible();

  await active(page).getByLabel('描述').fill('一二三四五六七八九十');
  await guardLifted(submit);
  await submit.click();
  await expect(page.locator('.app-loading', { hasText: '处理中...' })).toBeVisible();
  const dialog = page.locator('.app-modal');
  await expect(dialog).toContainText('已标记为已举报');
  await page.screenshot({ path: 'test-results/report-done.png' });
  // The seeded order was 2001%, then 2002. Reporting 2001% again drops its old entry and appends
  // it, so the list still has two entries and the latest target is last.
  expect(await stored(page)).toEqual([
    { type: 'friend', id: 'resident_2002' },
    { type: 'friend', id: 'resident_2001%' },
  ]);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/community/index');
});

test('a malformed target and a stored list that is not a list cause no crash', async ({ page, standin }) => {
  // Valid JSON that parses to a string, so parsing succeeds and it is the shape of the value that
  // is wrong.
  await page.addInitScript(() => localStorage.setItem('reportList', '"not a list"'));
  // The parameter decodes to "{bad", which is not JSON, so the page gets no target from it.
  await openAboveForum(page, standin, '/pagesMore/community/report?reportTo=%7Bbad');
  await expect(active(page).getByPlaceholder('请输入描述...')).toBeVisible();
  await active(page).locator('[data-test="reason"]').click();
  await page.getByText('其他').click();
  await active(page).getByLabel('描述').fill('这个人一直发广告骚扰别人');
  // A reason, a description of twelve characters and now a picture are all in place, which leaves
  // the missing target as the one thing that can hold the button back.
  await addPicture(page);
  // nobody to mark: the form stays inactive
  await expect(active(page).locator('[data-test="submit"]')).toHaveAttribute('aria-disabled', 'true');
  // The stored value must be left as it was found, neither replaced by a fresh list nor removed.
  expect(await stored(page)).toBe('not a list');
});
