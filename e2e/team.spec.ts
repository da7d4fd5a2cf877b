// The steward team directory: the list from the hub's card, a member's profile, a refused list.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { teamListCall } from '../src/api/team';
import { fillPath } from '../src/common/callSpec';

/**
 * The refusal is set and the requests are read back under this one filled-in path, so the id here
 * has to be that of the steward openSignedIn signs in.
 */
const TEAM = fillPath(teamListCall.path, { stewardId: 1 });
/**
 * List rows and the profile both carry data-test="areas", so every lookup stays inside the frame
 * on show.
 */
const active = (page: Page) => page.locator('.page-frame--active');
/**
 * hasText matches part of the text, so a name that also occurs in another member's row would match
 * two rows and fail the click.
 */
const row = (page: Page, name: string) => active(page).locator('[data-test="member"]', { hasText: name });
/**
 * Without a log in the page this gives an empty list, so a poll on it goes on instead of throwing.
 */
const dialled = (page: Page) => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'tel').map((e) => e.value));

test('"团队成员" lists the team with its areas; a profile shows the number and dials the national part', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await active(page).getByText('团队成员', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/member/index');
  await expect(row(page, '林晓')).toBeVisible();
  const [sent] = await standin.requests(TEAM);
  // Query values arrive as text, hence '1' and 'true' rather than a number and a boolean.
  expect(sent.query).toEqual({ id: '1', inner: 'true' });
  await expect(active(page).locator('[data-test="member"]')).toHaveCount(7);
  await expect(row(page, '林晓').locator('[data-test="areas"]')).toHaveText('1栋,2栋,5栋');
  // A member without areas still has the element: an empty text has to be found, not a missing
  // node.
  await expect(row(page, '何川').locator('[data-test="areas"]')).toHaveText('');
  await expect(row(page, '李静').locator('img')).toHaveAttribute('src', /\/static\/defualt\.png$/);
  await expect(active(page).getByText('—— 没有更多了 ——')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('team.png') });

  // a name holding "&" and "#" arrives whole
  await row(page, '宋&雨#').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/member/memberDetail');
  // In a URL a bare "&" would end the value and a bare "#" would start the fragment, so the full
  // name shows that both were escaped on the way.
  await expect(active(page).locator('[data-test="name"]')).toHaveText('宋&雨#');
  await expect(active(page).locator('[data-test="areas"]')).toHaveText('5栋');
  await expect(active(page).locator('[data-test="avatar"]')).toHaveAttribute('src', /\/static\/defualt\.png$/);

  await active(page).locator('.page-body').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/member/index');
  await expect(row(page, '林晓')).toBeVisible();
  // Still one request after coming back: the list was kept, not loaded again.
  expect(await standin.requests(TEAM)).toHaveLength(1);

  await row(page, '林晓').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/member/memberDetail');
  await expect(active(page).locator('[data-test="name"]')).toHaveText('林晓');
  await expect(active(page).locator('[data-test="areas"]')).toHaveText('1栋,2栋,5栋');
  await expect(active(page).locator('[data-test="phone"]')).toHaveText('+86 13800000006');
  await expect(active(page).locator('[data-test="avatar"]')).toHaveAttribute('src', /avatar-lin\.svg$/);
  await active(page).locator('[data-test="phone"]').click();
  // The whole log is compared, so this also shows that no earlier step dialled. "+86 13800000006"
  // loses its prefix.
  await expect.poll(() => dialled(page)).toEqual(['13800000006']);
});

test('a refused list shows its detail and the blank state', async ({ page, standin }) => {
  // Set before the page opens, since opening it is what asks for the list.
  await standin.control('refuse', { path: TEAM, detail: '团队成员暂不可查看' });
  await openSignedIn(page, standin, '/pages/mine/member/index');
  await expect(page.getByText('团队成员暂不可查看')).toBeVisible();
  await expect(active(page).getByText('还没有好友，努力提升自己吧~')).toBeVisible();
  // A count of zero would also hold while the list is loading, so it comes after the blank state
  // is seen.
  await expect(active(page).locator('[data-test="member"]')).toHaveCount(0);
});

test('a profile whose navData does not parse shows empty values', async ({ page, standin }) => {
  // %7Bname decodes to "{name", which is not valid JSON.
  await openSignedIn(page, standin, '/pages/mine/member/memberDetail?navData=%7Bname');
  await expect(active(page).getByText('成员资料')).toBeVisible();
  await expect(active(page).locator('[data-test="name"]')).toHaveText('');
});
