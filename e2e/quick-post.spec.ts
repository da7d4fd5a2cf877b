// Quick posts: composing one with a type, text, a picture in the bucket and a grid group, finding it in
// the chat tab's section and its detail page; and the section's date range.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn, signInByApi } from './support/session';
import { PNG } from './support/pictures';
import { massPageQueryCall, massAddCall } from '../src/api/massMessage';
import { noticeReadingCall } from '../src/api/notice';

const TAB = '/pages/message/index';
/**
 * Used to count the section's loads, so the tests can tell that a step asked the back end for
 * nothing.
 */
const PAGE_QUERY = massPageQueryCall.path;

/** The chat tab with steward 1's urgent notices already confirmed. */
async function openTab(page: Page, standin: Standin) {
  const s = await signInByApi(page, standin);
  // Both notices are confirmed before the tab is first loaded. A further urgent notice seeded for
  // this steward would have to be added to the list.
  for (const id of [501, 502]) {
    // This request is sent outside the app, so the sign-in token has to be added by hand.
    await page.request.get(`${standin.url}${noticeReadingCall.path}?noticeId=${id}&userType=2`, { headers: { 'X-Corvane-Token': s.token } });
  }
  await page.goto('/#' + TAB);
}

const postsSection = (page: Page) => page.locator('[data-test="section-posts"]');
/**
 * Filtered by text, because several toasts follow one another in these tests and an earlier one
 * may still be in the document.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** Turns one wheel column, a step or two at a time as a finger would, until the text is selected. */
async function turnTo(column: ReturnType<Page['locator']>, text: string) {
  const items = column.locator('.van-picker-column__item');
  const texts = await items.allTextContents();
  // The whole label must match, so "2日" is not mistaken for "12日" or "22日".
  const target = texts.indexOf(text);
  // The label is passed as the message, so a failure names the row that the wheel does not offer.
  expect(target, text).toBeGreaterThanOrEqual(0);
  // Each pass looks first and moves afterwards: a distance of 5 rows takes moves of 2, 2 and 1,
  // and the fourth pass returns. Forty passes cover up to 78 rows; beyond that the function throws
  // instead of turning forever.
  for (let guard = 0; guard < 40; guard++) {
    const at = await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')));
    if (at === target) return;
    // Keeps the move between -2 and 2 rows, so the clicked row lies close to the selected one.
    // From row 3 to row 20 the difference 17 becomes 2; from row 3 to row 0 it becomes -2.
    const step = Math.max(-2, Math.min(2, target - at));
    await items.nth(at + step).click();
    // The next pass reads the selected row again. Without this wait it could still find the old
    // one and work out the wrong move.
    await expect(items.nth(at + step)).toHaveClass(/van-picker-column__item--selected/);
  }
  throw new Error(`wheel did not reach ${text}`);
}

/** Turns the date wheel to a day and confirms it. */
async function pickDay(page: Page, year: number, month: number, day: number) {
  const wheel = page.locator('.date-pop');
  await expect(wheel.getByText('时间选择')).toBeVisible();
  const columns = wheel.locator('.van-picker-column');
  // Year, then month, then day: how many days the last column offers depends on the first two, and
  // turnTo reads a column's rows when it is called. The labels carry no leading zero, so April is
  // "4月".
  await turnTo(columns.nth(0), `${year}年`);
  await turnTo(columns.nth(1), `${month}月`);
  await turnTo(columns.nth(2), `${day}日`);
  await wheel.getByRole('button', { name: '确定' }).click();
  // The wheel must be gone before the caller goes on, or it would cover the next tap.
  await expect(wheel.getByText('时间选择')).toBeHidden();
}

test('a quick post with a type, text, a picture and one grid group is sent and shows in the list and its detail', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByLabel('更多').click();
  await page.getByRole('button', { name: '快速发帖' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/post/send');

  const submit = page.locator('[data-test="submit"]');
  // A type is already chosen at this point, so it is the missing text and group that keep the
  // button disabled.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // the first type is chosen at once; the sheet's wheel changes it
  await expect(page.locator('[data-test="type"]')).toContainText('通知公告');
  await page.locator('[data-test="type"]').click();
  await expect(page.getByText('请选择帖子类型')).toBeVisible();
  await page.locator('.van-picker-column__item').getByText('温馨提示', { exact: true }).click();
  await expect(page.locator('[data-test="type"]')).toContainText('温馨提示');
  // The type has already changed above, so the wheel's choice needs no confirming; the tap on the
  // mask only closes the sheet.
  await page.locator('.my-popup__mask').click();

  const text = '今晚20:00至22:00小区北门道路施工，请绕行南门。';
  await page.getByPlaceholder('请输入发帖内容~').fill(text);
  // The text has 28 characters, so the counter reads "28/1000".
  await expect(page.getByText(`${text.length}/1000`)).toBeVisible();

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test="add-photo"]').click();
  await (await chooser).setFiles({ name: 'notice.png', mimeType: 'image/png', buffer: PNG });
  await expect(toast(page, '上传成功')).toBeVisible();
  // Exactly one object in the bucket, so the key read next can only belong to this picture.
  await expect.poll(async () => ((await standin.get('/__standin/bucket')) as unknown[]).length).toBe(1);
  const [obj] = (await standin.get('/__standin/bucket')) as Array<{ key: string }>;
  const picture = `${standin.url}/__bucket/${obj.key}`;
  await expect(page.locator('[data-test="photo"] img')).toHaveAttribute('src', picture);

  // the picker: "确定" with nothing ticked leaves no group chosen
  await page.locator('[data-test="groups"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/post/select');
  await expect(page.locator('[data-test="pick"]')).toHaveText(['2栋网格群', '1栋网格群', '3栋网格群']);
  await page.locator('[data-test="confirm"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/post/send');
  await expect(page.locator('[data-test="groups"]')).toContainText('请选择群聊');
  // Type, text and picture are all present now, which shows that the group is required as well.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  await page.locator('[data-test="groups"]').click();
  await page.locator('[data-test="pick"]').filter({ hasText: '2栋网格群' }).click();
  // The tick must have registered before "确定" is tapped, or the picker could hand back an empty
  // choice as it did above.
  await expect(page.locator('[data-test="pick"]').filter({ hasText: '2栋网格群' })).toHaveAttribute('aria-checked', 'true');
  await page.locator('[data-test="confirm"]').click();
  await expect(page.locator('[data-test="chosen-groups"]')).toHaveText('2栋网格群');

  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await submit.click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await standin.requests(massAddCall.path, 'POST');
  expect(sent.headers['content-type']).toContain('application/json');
  // The whole body is compared, so an additional field would fail. The picture goes out as its
  // full bucket address, and the group with both its id and its name.
  expect(sent.body).toEqual({ content: text, images: [picture], teams: [{ teamId: 'T1003', teamName: '2栋网格群' }], typeId: 2 });
  // The page goes back by itself after the toast, and the longer wait leaves room for that delay.
  await expect.poll(() => currentRoute(page), { timeout: 4000 }).toBe(TAB);

  // the menu closed on the choice, so it is not in the way on coming back
  await expect(page.locator('[data-test="plus-menu"]')).toBeHidden();
  await page.getByRole('tab', { name: '快速发帖' }).click();
  // The new post must stand at the top. The locator is looked up again at each use, so it still
  // works below after the tabs were switched.
  const first = postsSection(page).locator('[data-test="post"]').first();
  await expect(first).toContainText('帖子类型：温馨提示');
  await expect(first).toContainText(text);

  // the post reached the group's chat as the steward's message
  await page.getByRole('tab', { name: '网格交互' }).click();
  // The group must also have moved to the top of the chats, since only the first one is looked at.
  await expect(page.locator('[data-test="session"]').first()).toContainText(text);

  await page.getByRole('tab', { name: '快速发帖' }).click();
  await first.click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/post/detail');
  await expect(page.locator('[data-test="type"]')).toHaveText('温馨提示');
  await expect(page.locator('[data-test="content"]')).toHaveText(text);
  await expect(page.locator('[data-test="groups"]')).toHaveText('2栋网格群');
  // The time depends on when the test runs, so only its form is checked.
  await expect(page.locator('[data-test="time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const shown = page.locator('[data-test="photo"] img');
  await expect(shown).toHaveAttribute('src', picture);
  await shown.click();
  // Takes the latest preview call and checks the three named fields; other fields are ignored. The
  // index counts from 0, so 0 is the only picture.
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { __previewLog?: unknown[] }).__previewLog ?? []).at(-1)))
    .toMatchObject({ urls: [picture], current: 0, indicator: true });
});

test('the date range: an end before a start is refused, a valid range lists only its days', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByRole('tab', { name: '快速发帖' }).click();
  const posts = postsSection(page).locator('[data-test="post"]');
  await expect(posts).toHaveCount(5);
  const [all] = await standin.requests(PAGE_QUERY, 'GET');
  // Without a range both ends are sent as empty strings and are not left out.
  expect(all.query).toEqual({ pageNum: '1', pageSize: '10', endTime: '', startTime: '' });

  // The end cannot be chosen first: with no start set, the tap only asks for one.
  await page.locator('[data-test="end-date"]').click();
  await expect(toast(page, '请选择开始时间')).toBeVisible();

  await page.locator('[data-test="start-date"]').click();
  await pickDay(page, 2026, 4, 22);
  await expect(page.locator('[data-test="start-date"]')).toHaveText('2026-04-22');
  // a start alone loads nothing
  expect(await standin.requests(PAGE_QUERY, 'GET')).toHaveLength(1);

  await page.locator('[data-test="end-date"]').click();
  await pickDay(page, 2026, 4, 21);
  await expect(toast(page, '结束时间不可小于开始时间')).toBeVisible();
  await expect(page.locator('[data-test="end-date"]')).toHaveText('结束时间');
  // The refused end is neither kept nor sent: the field shows its placeholder again and the first
  // load is still the only one.
  expect(await standin.requests(PAGE_QUERY, 'GET')).toHaveLength(1);

  await page.locator('[data-test="end-date"]').click();
  // The start was not picked again, so this also shows that the refusal left 22 April in place.
  await pickDay(page, 2026, 4, 28);
  await expect(page.locator('[data-test="end-date"]')).toHaveText('2026-04-28');
  await expect(posts).toHaveCount(2);
  await expect(posts.first()).toContainText('帖子类型：安全提醒');
  const asked = await standin.requests(PAGE_QUERY, 'GET');
  // China time: 22 April 00:00:00 to 28 April 23:59:59
  expect(asked.at(-1)!.query).toEqual({ pageNum: '1', pageSize: '10', startTime: '2026-04-21T16:00:00.000Z', endTime: '2026-04-28T15:59:59.000Z' });

  // the same day as start and end is a valid range
  await page.locator('[data-test="end-date"]').click();
  // Only an end earlier than the start is refused. With equal days the window still spans 00:00:00
  // to 23:59:59, and one of the two posts falls inside it.
  await pickDay(page, 2026, 4, 22);
  await expect(posts).toHaveCount(1);
  await expect(posts.first()).toContainText('帖子类型：活动宣传');
});

test('the group picker opened straight after an app restart still lists the grid groups', async ({ page, standin }) => {
  // no page signed in to chat in this run: the kept chat sign-in serves the picker
  await openSignedIn(page, standin, '/pages/message/post/select');
  await expect(page.locator('[data-test="pick"]')).toHaveText(['2栋网格群', '1栋网格群', '3栋网格群']);
  // The reload clears whatever the first visit left in the page's memory, so the second list has
  // to be built from stored data again.
  await page.reload();
  await expect(page.locator('[data-test="pick"]')).toHaveText(['2栋网格群', '1栋网格群', '3栋网格群']);
  // Checked once the groups are shown, so the empty-list text must have given way to them.
  await expect(page.getByText('暂无群聊~')).toHaveCount(0);
});
