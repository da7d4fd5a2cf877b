// Interest groups: "发起群聊" on the chat tab, the picker, the creation page with a stock or a
// cropped avatar, and inviting and removing members from the settings.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { toastText, watchChatCalls } from './support/signInForm';
import { openWithoutNotices } from './support/chat';
import { png } from './support/pictures';

const PICKER = '/pages/message/selectFriend';
const CREATE = '/pages/message/groupSet';
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const contacts = (page: Page) => on(page, PICKER).locator('[data-test="contact"]');
const avatars = (page: Page) => on(page, CREATE).locator('[data-test="avatar"]');

async function openPicker(page: Page, standin: Standin) {
  await openWithoutNotices(page, standin, '/pages/message/index');
  await page.getByLabel('更多').click();
  await page.getByRole('button', { name: '发起群聊' }).click();
  await expect.poll(() => currentRoute(page)).toBe(PICKER);
}

/**
 * Leaves the test on the creation page with two friends chosen and neither a name nor an avatar
 * set.
 */
async function toCreation(page: Page, standin: Standin) {
  await openPicker(page, standin);
  await contacts(page).filter({ hasText: '张阿姨' }).click();
  await contacts(page).filter({ hasText: '刘先生' }).click();
  await on(page, PICKER).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe(CREATE);
}

test('two friends, a name of 12 characters and a stock avatar make a group whose conversation opens', async ({ page, standin }) => {
  // Recording starts before the page is opened, so the creation call further down is sure to be in
  // the list.
  const calls = watchChatCalls(page);
  await openPicker(page, standin);
  await expect(on(page, PICKER).getByText('好友', { exact: true })).toBeVisible();
  // chosen in the search view, shown chosen in the full list; unchosen and chosen again goes to the end
  await on(page, PICKER).getByPlaceholder('搜索').fill('刘');
  await expect(contacts(page)).toHaveCount(1);
  await contacts(page).click();
  // Emptying the search brings back the full list, where the choice made in the filtered one must
  // still be ticked.
  await on(page, PICKER).getByPlaceholder('搜索').fill('');
  await expect(contacts(page).filter({ hasText: '刘先生' }).locator('.tick-mark--on')).toHaveCount(1);
  await contacts(page).filter({ hasText: '张阿姨' }).click();
  // The first tap takes back the choice from the search view and the second makes it anew. The
  // order turns from 刘先生, 张阿姨 into 张阿姨, 刘先生, which the members of the creation call show below.
  await contacts(page).filter({ hasText: '刘先生' }).click();
  await contacts(page).filter({ hasText: '刘先生' }).click();
  await expect(on(page, PICKER).locator('[data-test="chosen"] img')).toHaveCount(2);
  await on(page, PICKER).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe(CREATE);

  const name = on(page, CREATE).locator('[data-test="name"]');
  // Types 13 characters one by one, 4 + 9, and the field keeps the first 12, so the last one, 九,
  // is dropped.
  await name.pressSequentially('翠湖花园一二三四五六七八九');
  await expect(name).toHaveValue('翠湖花园一二三四五六七八');
  await name.fill('');
  // Name and avatar are both missing here, yet only the name is asked for: it is checked first,
  // and the avatar has its turn once a name is there.
  await on(page, CREATE).locator('[data-test="create"]').click();
  await expect(toastText(page)).toHaveText('请输入群名称');
  await name.fill('读书会');
  await on(page, CREATE).locator('[data-test="create"]').click();
  await expect(toastText(page)).toHaveText('请选择头像');
  // With a name but no avatar the button still looks idle, though it answers taps with a reason.
  // Choosing the avatar is what activates it.
  await expect(on(page, CREATE).locator('.wide-button--idle')).toHaveCount(1);
  await avatars(page).nth(0).click();
  await expect(on(page, CREATE).locator('.wide-button--idle')).toHaveCount(0);
  await on(page, CREATE).locator('[data-test="create"]').click();

  await expect.poll(() => currentRoute(page)).toBe('/pages/message/im-chat');
  const create = calls.find((c) => c.op === 'createTeam');
  // The friends come in the order of their last choosing, and steward_1, who was not picked in the
  // list, stands at the end.
  expect(create?.params).toMatchObject({ teamName: '读书会', members: ['resident_2001', 'resident_2002', 'steward_1'] });
  expect(String(create?.params.avatarUrl)).toMatch(/\/static\/tamberwick\/group1\.png$/);
  // The conversation must be the one just created, so its address is compared with the team id
  // from the recorded answer.
  await expect(page).toHaveURL(new RegExp(`uniqueId=${String(create?.answer?.teamId)}`));
  // Going back from the new conversation leads to the chat tab and not to the creation page, where
  // a second tap could create the group again.
  await page.locator('[data-page="/pages/message/im-chat"]').locator('.page-body').getByLabel('返回').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
});

test('a cropped picture uploads in front while the chosen picture stays chosen; a refused upload changes nothing', async ({ page, standin }) => {
  await toCreation(page, standin);
  await avatars(page).nth(1).click();
  // The picture is remembered by its address because the upload goes in front and moves it from
  // position 1 to 2. An index would then point at another avatar.
  const chosenSrc = await avatars(page).nth(1).locator('img').getAttribute('src');

  // The file chooser event fires during the click, so the wait has to exist before it.
  const chooser = page.waitForEvent('filechooser');
  await on(page, CREATE).locator('[data-test="add-avatar"]').click();
  await (await chooser).setFiles(png('me.png'));
  await page.locator('[data-test="crop-confirm"]').click();
  await expect(toastText(page)).toHaveText('上传成功');
  await expect(avatars(page)).toHaveCount(8);
  await expect(avatars(page).nth(0).locator('img')).toHaveAttribute('src', new RegExp(`^${standin.url}/__bucket/app/`));
  await expect(on(page, CREATE).locator('[aria-pressed="true"] img')).toHaveAttribute('src', chosenSrc!);
  // One stored object shows that the cropped picture really reached the bucket and was sent once.
  expect(await standin.get('/__standin/bucket')).toHaveLength(1);

  // Installed after the successful upload, as from here on it answers uploads with 403. The
  // pattern ends at __bucket, so pictures below __bucket/app/ do not match and can still be
  // loaded.
  await page.route('**/__bucket', (route) => route.fulfill({ status: 403, body: '<Error><Code>AccessDenied</Code></Error>' }));
  const again = page.waitForEvent('filechooser');
  await on(page, CREATE).locator('[data-test="add-avatar"]').click();
  await (await again).setFiles(png('two.png'));
  await page.locator('[data-test="crop-confirm"]').click();
  await expect(page.locator('.van-dialog')).toBeVisible();
  await page.locator('.van-dialog').getByRole('button').click();
  // Read after the error dialog has been closed, so the refusal has been handled: still 8 avatars,
  // with the same one chosen as before.
  await expect(avatars(page)).toHaveCount(8);
  await expect(on(page, CREATE).locator('[aria-pressed="true"] img')).toHaveAttribute('src', chosenSrc!);
});

test('"邀请" lists only friends outside the group and adds one; "管理" never lists the owner and removes one', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  await openSignedIn(page, standin, '/pages/message/roomSet?accid=T1006');
  const settings = on(page, '/pages/message/roomSet');
  await settings.locator('[data-test="invite"]').click();
  await expect.poll(() => currentRoute(page)).toBe(PICKER);
  // An array here demands exactly these three contacts in this order, so a friend who is already
  // in the group would fail it.
  await expect(contacts(page)).toHaveText(['李静', '刘先生', '吴先生 3栋']);
  await expect(on(page, PICKER).getByRole('button', { name: '立即邀请(0)' })).toBeVisible();
  await contacts(page).filter({ hasText: '李静' }).click();
  await on(page, PICKER).getByRole('button', { name: '立即邀请(1)' }).click();
  await expect(toastText(page)).toHaveText('添加成功');
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/roomSet');
  // The group started with 5 members, so one invitation makes 6. The settings must show this on
  // return without being opened anew.
  await expect(settings.getByText('查看6名群成员')).toBeVisible();
  // The call carries only the newly chosen friend, not the members already there.
  expect(calls.find((c) => c.op === 'addUsers')?.params).toEqual({ teamId: 'T1006', invitedMembers: ['steward_2'] });

  await settings.locator('[data-test="manage"]').click();
  await expect.poll(() => currentRoute(page)).toBe(PICKER);
  // 6 members less the owner leaves 5 who can be removed. The person invited above is among them.
  await expect(contacts(page)).toHaveCount(5);
  await expect(contacts(page).filter({ hasText: '王管家' })).toHaveCount(0);
  await contacts(page).filter({ hasText: '张阿姨' }).click();
  await on(page, PICKER).getByRole('button', { name: '立即删除' }).click();
  await expect(toastText(page)).toHaveText('删除成功');
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/roomSet');
  // Back to 5, as one of the 6 was removed.
  await expect(settings.getByText('查看5名群成员')).toBeVisible();
  expect(calls.find((c) => c.op === 'kickUsers')?.params).toEqual({ teamId: 'T1006', kickUsers: ['resident_2001'] });
});
