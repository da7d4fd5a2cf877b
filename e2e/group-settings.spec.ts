// Group settings as the owner, an administrator and a member: renaming, the introduction, the own
// nickname, the hand-over, leaving, dissolving a grid group, and the member list.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { toastText, watchChatCalls } from './support/signInForm';

const SETTINGS = '/pages/message/roomSet';
const EDITOR = '/pages/message/groupName';
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/**
 * The settings and the editor mark their fields with similar data-test names, so each lookup goes
 * through the page it belongs to.
 */
const settings = (page: Page) => on(page, SETTINGS);
const row = (page: Page, name: string) => settings(page).locator(`[data-test="row-${name}"]`);

test('the owner of an interest group renames it with "&", "#" and "%" and empties the introduction', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  await openSignedIn(page, standin, `${SETTINGS}?accid=T1006`);
  await expect(settings(page).locator('[data-test="group-name"]')).toHaveText('兴趣&读书#会 100%');
  await expect(settings(page).getByText('查看5名群成员')).toBeVisible();
  // Four members are previewed although the group has five. The full number stands in the line
  // checked above.
  await expect(settings(page).locator('[data-test="member"]')).toHaveCount(4);
  await expect(settings(page).locator('[data-test="invite"]')).toBeVisible();
  await expect(settings(page).locator('[data-test="manage"]')).toBeVisible();
  await expect(settings(page).locator('[data-test="transfer"]')).toHaveText('群主转让');
  // The owner of an interest group can hand it over but neither leave nor dissolve it. Dissolving
  // shows up for the grid group in the last test.
  await expect(settings(page).getByText('退出群聊')).toHaveCount(0);
  await expect(settings(page).getByText('解散该群')).toHaveCount(0);

  await row(page, 'name').click();
  await expect.poll(() => currentRoute(page)).toBe(EDITOR);
  const field = on(page, EDITOR).locator('[data-test="field"]');
  // "&", "#" and "%" have a meaning of their own in an address. The editor must receive the name
  // whole, where a careless hand-over would cut it at "&" or "#".
  await expect(field).toHaveValue('兴趣&读书#会 100%');
  await field.fill('');
  await on(page, EDITOR).getByText('完成').click();
  await expect(toastText(page)).toHaveText('请输入群名称');
  // An empty name is refused by the page itself, so no rename call may have gone out by now.
  expect(calls.filter((c) => c.op === 'updateTeamName')).toEqual([]);
  await field.fill('A&B #1 100%');
  await on(page, EDITOR).getByText('完成').click();
  await expect(toastText(page)).toHaveText('success');
  await expect.poll(() => currentRoute(page)).toBe(SETTINGS);
  // The settings page shows the new name right after the return, so it has taken over the change
  // and not kept what it read on opening.
  await expect(settings(page).locator('[data-test="group-name"]')).toHaveText('A&B #1 100%');
  expect(calls.find((c) => c.op === 'updateTeamName')?.params).toEqual({ teamId: 'T1006', teamName: 'A&B #1 100%' });

  await row(page, 'intro').click();
  const area = on(page, EDITOR).locator('[data-test="field"]');
  await expect(area).toHaveValue('每周&一书 #共读 100%参与');
  // Unlike the name, the introduction may be empty. It is saved as an empty string, and the row
  // then shows its prompt instead.
  await area.fill('');
  await expect(on(page, EDITOR).locator('[data-test="count"]')).toHaveText('0/100');
  await on(page, EDITOR).getByText('完成').click();
  await expect.poll(() => currentRoute(page)).toBe(SETTINGS);
  await expect(row(page, 'intro')).toContainText('请填写群介绍');
  expect(calls.find((c) => c.op === 'updateTeamIntro')?.params).toEqual({ teamId: 'T1006', intro: '' });
});

test('a member: the name row does nothing, the nickname editor opens empty, and "退出群聊" ends on the chat tab', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${SETTINGS}?accid=T1006`, '13800000003');
  await expect(settings(page).locator('[data-test="quit"]')).toBeVisible();
  await expect(settings(page).locator('[data-test="transfer"]')).toHaveCount(0);
  await expect(row(page, 'nick')).toContainText('请填写群昵称');
  await row(page, 'name').click();
  await row(page, 'intro').click();
  await expect.poll(() => currentRoute(page)).toBe(SETTINGS);

  await row(page, 'nick').click();
  await expect.poll(() => currentRoute(page)).toBe(EDITOR);
  // The row shows a prompt because no nickname is set. That prompt must not turn up in the editor
  // as if it were the value.
  await expect(on(page, EDITOR).locator('[data-test="field"]')).toHaveValue('');
  await on(page, EDITOR).locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe(SETTINGS);

  await settings(page).locator('[data-test="quit"]').click();
  // A locator is looked up afresh at each use, so this one finds the open dialog now and nothing
  // once it has closed.
  const ask = page.locator('.van-dialog:visible');
  await expect(ask).toContainText('确定退出该群聊吗？');
  await ask.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave the member on the page. Waiting until the dialog is gone also keeps the
  // next lookup from catching this first one while it closes.
  await expect(ask).toHaveCount(0);
  await settings(page).locator('[data-test="quit"]').click();
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText('退出成功');
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  const info = (await standin.control('chat/run', { as: 'steward_3', op: 'teamInfo', params: { teamId: 'T1006' } })) as { answer: { code: number } };
  expect(info.answer.code).not.toBe(1);
});

test('an administrator sees neither "邀请" nor "管理", and a rename of theirs shows the refusal', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${SETTINGS}?accid=T1001`, '13800000002');
  await expect(settings(page).locator('[data-test="quit"]')).toBeVisible();
  await expect(settings(page).locator('[data-test="member"]')).toHaveCount(4);
  // The two controls are checked after the members are shown. Before that they could be absent
  // simply because the page was still loading.
  await expect(settings(page).locator('[data-test="invite"]')).toHaveCount(0);
  await expect(settings(page).locator('[data-test="manage"]')).toHaveCount(0);

  // Goes to the editor by address, past the settings row, so that the rename is really sent and
  // the back end has to refuse it. The name is encoded because it travels in the query.
  await page.goto(`/#${EDITOR}?type=1&teamId=T1001&groupName=${encodeURIComponent('新名字')}`);
  await on(page, EDITOR).getByText('完成').click();
  await expect(toastText(page)).toHaveText('只有群主可以操作');
  // A refused rename stays in the editor, where a successful one returns to the settings.
  await expect.poll(() => currentRoute(page)).toBe(EDITOR);
});

test('the hand-over asks only once a member is chosen, and says so before; the former owner then sees "退出群聊"', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  await openSignedIn(page, standin, `${SETTINGS}?accid=T1006`);
  await settings(page).locator('[data-test="transfer"]').click();
  const trans = on(page, '/pages/message/groupTrans');
  // The group has 5 members and the owner is not offered, which leaves 4.
  await expect(trans.locator('[data-test="candidate"]')).toHaveCount(4);
  // Confirming with nobody chosen gives the hint and opens no dialog, so the question can only
  // follow a choice.
  await trans.getByText('确定').click();
  await expect(toastText(page)).toHaveText('请选择新群主');
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  await trans.getByPlaceholder('搜索好友').fill('周');
  // The search must have narrowed the list to one before the tap, because a click on a locator
  // that matches several elements fails.
  await expect(trans.locator('[data-test="candidate"]')).toHaveCount(1);
  await trans.locator('[data-test="candidate"]').click();
  await trans.getByText('确定').click();
  const ask = page.locator('.van-dialog:visible');
  await expect(ask).toContainText('确定群主转让给该群员吗？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe(SETTINGS);
  // The controls have changed sides: the former owner may now leave and can no longer hand the
  // group over.
  await expect(settings(page).locator('[data-test="quit"]')).toBeVisible();
  await expect(settings(page).locator('[data-test="transfer"]')).toHaveCount(0);
  // Comparing the whole list shows that exactly one hand-over was sent, and none by the first
  // "确定". The key newOwerId is spelled this way in the call and has to match it letter by letter.
  expect(calls.filter((c) => c.op === 'transferManager').map((c) => c.params)).toEqual([{ teamId: 'T1006', newOwerId: 'resident_2005' }]);
});

test('the member list shows everyone, filters by nickname and opens a profile', async ({ page, standin }) => {
  await openSignedIn(page, standin, `${SETTINGS}?accid=T1006`);
  await settings(page).getByText('查看5名群成员').click();
  const list = on(page, '/pages/message/lookMember');
  await expect(list.locator('[data-test="member"]')).toHaveCount(5);
  await list.getByPlaceholder('请输入群成员姓名').fill('阿姨');
  // The array form demands a single row with this text, so the filter must have dropped the other
  // four.
  await expect(list.locator('[data-test="member"]')).toHaveText(['张阿姨']);
  await list.locator('[data-test="member"]').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/personalData');
  await expect(page).toHaveURL(/accid=resident_2001/);
});

test('the owner of a grid group dissolves it with "解散该群"; the members lose it', async ({ page, standin }) => {
  // The address carries gird=1 beside the group id, unlike the interest groups above. The
  // parameter is spelled this way here.
  await openSignedIn(page, standin, `${SETTINGS}?accid=T1002&gird=1`);
  await expect(settings(page).locator('[data-test="transfer"]')).toBeVisible();
  await expect(settings(page).locator('[data-test="quit"]')).toHaveCount(0);
  // The tap leads straight to the result. No question comes first, as it does for "退出群聊".
  await settings(page).locator('[data-test="dissolve"]').click();
  await expect(toastText(page)).toHaveText('解散成功');
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  // Asked as resident_2001, not as the owner who dissolved the group, so the check covers what
  // another member still gets.
  const info = (await standin.control('chat/run', { as: 'resident_2001', op: 'teamInfo', params: { teamId: 'T1002' } })) as { answer: { code: number } };
  expect(info.answer.code).not.toBe(1);
});
