// An inspection order: each problem answered on its own page, the finish refused while one is open,
// then the order finished.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { active, confirmBox, pickPhotos, signedInWithName } from './support/repair';
import { SEED } from '../server/seed/repair';
import { finishCall, finishProblemCall } from '../src/api/repair';

/**
 * Starts and ends on the problem list, so calls can follow one another. The index counts all
 * problems, answered ones included: after problem 0 is answered, index 1 still means the second
 * one.
 */
async function answer(page: Page, index: number, reply: string, photos: string[]): Promise<void> {
  await active(page).locator('[data-test="problem"]').nth(index).getByRole('button', { name: '去处理' }).click();
  // The list has a 提交 button of its own, so the form's button may be used only once the route has
  // changed.
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/dealInspectionLi');
  const form = active(page);
  const submit = form.getByRole('button', { name: '提交' });
  await form.getByPlaceholder('请输入处理结果').fill(reply);
  // a reply alone is not enough
  await expect(submit).toBeDisabled();
  await pickPhotos(page, form.locator('[data-test="add-photo"]'), photos);
  await expect(form.locator('[data-test="photo"]')).toHaveCount(photos.length);
  // The photo count and the upload marks are waited for separately: the submit is tapped when
  // every picked picture is listed and none is still uploading, since the answer must carry a url
  // for each.
  await expect(form.locator('[data-test="uploading"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`answer-${index + 1}.png`) });
  await submit.click();
  await confirmBox(page, '任务处理完成', '确定');
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/dealInspection');
}

test('both problems answered, the finish refused while one is open, then the order finished', async ({ page, standin }) => {
  // the page's clock runs on, and jumps past the finish's one-second spacing where the test says
  await page.clock.install();
  await signedInWithName(page, standin, `/pages/mine/repairOrder/detail?id=${SEED.inspectionOpen}`);
  await active(page).getByRole('button', { name: '处理', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/dealInspection');

  const list = active(page);
  await expect(list.locator('input').first()).toHaveValue('王晓明');
  await expect(list.locator('[data-test="problem"]')).toHaveCount(2);
  await expect(list.getByRole('button', { name: '去处理' })).toHaveCount(2);
  await expect(page.locator('.app-loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('inspection.png') });

  await list.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('需先处理完所有问题')).toBeVisible();
  expect(await standin.requests(finishCall.path, 'POST')).toHaveLength(0);

  await answer(page, 0, '杂物已清理，通道畅通', ['reply.png']);
  // the list read the order again and shows the answer
  const first = active(page).locator('[data-test="problem"]').nth(0);
  await expect(first.getByText('已处理')).toBeVisible();
  await expect(first.locator('[data-test="reply"]')).toHaveText('杂物已清理，通道畅通');
  expect(await page.evaluate(() => localStorage.getItem('dealProblem'))).toBeNull();

  // one problem is still open (the finish takes one tap a second)
  await page.clock.fastForward(1100);
  await active(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('需先处理完所有问题')).toBeVisible();
  expect(await standin.requests(finishCall.path, 'POST')).toHaveLength(0);

  await answer(page, 1, '灭火器已更换', ['new-1.png', 'new-2.png']);
  await expect(active(page).getByRole('button', { name: '去处理' })).toHaveCount(0);
  // The requests come back in the order they were sent, which lets the checks below pair the first
  // entry with the first problem.
  const answers = (await standin.requests(finishProblemCall.path, 'POST')).map((r) => r.body as { problemStatus: number; problemReply: string; id: string; replyImg: string });
  expect(answers.map((a) => [a.problemStatus, a.problemReply])).toEqual([
    [2, '杂物已清理，通道畅通'],
    [2, '灭火器已更换'],
  ]);
  // The urls travel as one comma-joined string. Splitting an empty string still gives one element,
  // so the length check on the first answer proves a photo only together with the prefix check
  // below.
  const [one, two] = answers.map((a) => a.replyImg.split(','));
  expect(one).toHaveLength(1);
  expect(two).toHaveLength(2);
  expect([...one, ...two].every((u) => u.startsWith(`${standin.url}/__bucket/app/`))).toBe(true);
  // Different ids show that the second answer was not posted to the first problem again.
  expect(answers[0].id).not.toBe(answers[1].id);

  // The last tap on this button was the refused one, so the clock is moved past the one-second
  // spacing again before the real finish.
  await page.clock.fastForward(1100);
  await active(page).getByRole('button', { name: '提交' }).click();
  await confirmBox(page, '任务处理完成', '确定');
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/repairOrder/detail');
  await expect(active(page).getByText('已完成', { exact: true }).first()).toBeVisible();
  // The name is the one the page had filled in by itself, and the image list is empty because the
  // photos went out with the problem answers.
  const [finish] = await standin.requests(finishCall.path, 'POST');
  expect(finish.body).toEqual({ handleName: '王晓明', handleResult: 'SUCCESS', handleResultMemo: '', imageUrls: [], id: SEED.inspectionOpen });
});
