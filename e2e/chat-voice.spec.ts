// The voice bar of the conversation: too short, slid up to cancel, and the microphone refused.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { watchChatCalls, toastText } from './support/signInForm';
import { openChat, rowCount } from './support/chat';
import { pressVoiceBar } from './support/voice';

const TO_COLLEAGUE = { uniqueId: 'steward_3', type: 0, title: '赵磊 客服' };

/**
 * Waits for the ten loaded rows before it switches to voice, so the later counts start from a
 * settled list: 10 rows plus one recording gives the 11 checked below.
 */
async function voiceMode(page: Page) {
  await expect.poll(() => rowCount(page)).toBe(10);
  await page.locator('[data-test="voice-toggle"]').click();
  await expect(page.locator('[data-test="voice-bar"]')).toHaveText('按住 说话');
  // In voice mode the send button is gone from the page, not just hidden, since a count of 0
  // allows no match at all.
  await expect(page.locator('[data-test="send"]')).toHaveCount(0);
}
/**
 * Falls back to an empty list while the page has no log yet, so it can be polled before the first
 * plugin call.
 */
const pluginOps = (page: Page) => page.evaluate(() => ((window as unknown as { __pluginLog?: Array<{ op: string }> }).__pluginLog ?? []).map((c) => c.op));

test('released before a second: "语音时长过短" and nothing sent; held a second: sent', async ({ page, standin }) => {
  // The fake clock has to be in place before the page opens, so that the page's timers run on it
  // and runFor can move them forward.
  await page.clock.install();
  const calls = watchChatCalls(page);
  await openChat(page, standin, TO_COLLEAGUE);
  await voiceMode(page);
  // Nothing moves the clock by hand between this press and its release. The installed clock still
  // runs on in real time, so the steps between must take less than a second.
  let finger = await pressVoiceBar(page);
  await expect(page.locator('[data-test="record-tip"]')).toHaveText('手指上滑 取消发送');
  await finger.release();
  await expect(toastText(page)).toHaveText('语音时长过短');
  await expect(page.locator('[data-test="voice-bar"]')).toHaveText('按住 说话');
  // Read once without polling. That is enough here, because the toast and the bar's idle text show
  // that the release has already been handled.
  expect(calls.filter((c) => c.op === 'sendAudio')).toEqual([]);

  finger = await pressVoiceBar(page);
  await expect(page.locator('[data-test="voice-bar"]')).toHaveText('松开 结束');
  await page.clock.runFor(1000);
  await finger.release();
  // Comparing the whole list checks two things: the second recording went out as 1 second, and the
  // short first press added no entry before it.
  await expect.poll(() => calls.filter((c) => c.op === 'sendAudio').map((c) => c.params.duration)).toEqual([1]);
  await expect.poll(() => rowCount(page)).toBe(11);
});

test('slid up by 100 rpx: "松开手指 取消发送" and nothing is sent; sliding back down sends', async ({ page, standin }) => {
  await page.clock.install();
  const calls = watchChatCalls(page);
  await openChat(page, standin, TO_COLLEAGUE);
  await voiceMode(page);
  // 100 of the 750 layout units across the 412 px screen
  const cancelPx = Math.ceil((100 * 412) / 750);
  let finger = await pressVoiceBar(page);
  await expect(page.locator('[data-test="voice-bar"]')).toHaveText('松开 结束');
  // Two seconds are well past the one-second minimum, so if nothing is sent the slide is the
  // reason and not a short recording.
  await page.clock.runFor(2000);
  // 100 * 412 / 750 is 54.93, rounded up to 55. With 2 more the finger stands 57 px up, just past
  // the point where release cancels.
  await finger.slideUp(cancelPx + 2);
  await expect(page.locator('[data-test="record-tip"]')).toHaveText('松开手指 取消发送');
  await finger.release();
  // The overlay must be gone before the next press, or the checks that follow could match what the
  // cancelled recording left on screen.
  await expect(page.locator('[data-test="record-overlay"]')).toHaveCount(0);

  finger = await pressVoiceBar(page);
  await expect(page.locator('[data-test="voice-bar"]')).toHaveText('松开 结束');
  await page.clock.runFor(2000);
  await finger.slideUp(cancelPx + 2);
  // The distance counts from where the finger was pressed and does not add to the slide before.
  // Going from 57 to 10 therefore moves the finger back down below the 55 px limit, and the tip
  // changes back.
  await finger.slideUp(10);
  await expect(page.locator('[data-test="record-tip"]')).toHaveText('手指上滑 取消发送');
  await finger.release();
  // only the second recording was sent
  await expect.poll(() => calls.filter((c) => c.op === 'sendAudio').map((c) => c.params.duration)).toEqual([2]);
});

test('the microphone switched off: "系统麦克风已关闭"; refused: "需要麦克风权限" whose "设置" opens the app settings', async ({ page, standin }) => {
  const calls = watchChatCalls(page);
  // An init script runs before the page's own scripts, so the value is there whenever the page
  // first reads it. With 2 the press leads to the switched-off dialog, with 0 to the permission
  // dialog.
  await page.addInitScript(() => ((window as unknown as { __standinMicrophone?: number }).__standinMicrophone = 2));
  await openChat(page, standin, TO_COLLEAGUE);
  await voiceMode(page);
  let finger = await pressVoiceBar(page);
  await finger.release();
  // A locator is looked up afresh on each use, so this one serves both dialogs. The first must be
  // gone before the second press, or its text could be read for the second.
  const box = page.locator('.van-dialog:visible');
  await expect(box).toContainText('系统麦克风已关闭');
  await box.getByRole('button', { name: '确定' }).click();
  await expect(box).toHaveCount(0);
  await expect(page.locator('[data-test="record-overlay"]')).toHaveCount(0);

  // Changed in the running page without a reload, so the second press passes only if the
  // microphone state is read again at each press.
  await page.evaluate(() => ((window as unknown as { __standinMicrophone?: number }).__standinMicrophone = 0));
  finger = await pressVoiceBar(page);
  await finger.release();
  await expect(box).toContainText('需要麦克风权限');
  await box.getByRole('button', { name: '设置' }).click();
  await expect.poll(() => pluginOps(page)).toContain('openAppSettings');
  expect(calls.filter((c) => c.op === 'sendAudio')).toEqual([]);
  // Neither press may even start the recorder. Checking only the sent calls would not show a
  // recording that was started and then thrown away.
  expect(await page.evaluate(() => ((window as unknown as { __mediaLog?: Array<{ kind: string }> }).__mediaLog ?? []).filter((e) => e.kind === 'recorder.start').length)).toBe(0);
});
