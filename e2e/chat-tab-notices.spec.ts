// Unread urgent notices pop up on the chat tab one after another; each "确定" records the reading of
// the one on screen, and only "确定" closes the popup.
import { test, expect } from './support/fixtures';
import { openSignedIn, STEWARDS } from './support/session';
import { handledReplies, pageCalls, watchCalls } from './support/calls';
import { handlerProbe, putMarkup } from './support/probes';
import { noticeReadingCall, noticeListCall } from '../src/api/notice';
import { estateCodeCall } from '../src/api/account';

const TAB = '/pages/message/index';
const READ = noticeReadingCall.path;
const NOTICES = noticeListCall.path;
const CODES = estateCodeCall.path;

test('two unread urgent notices pop up in turn and are marked read at the stand-in', async ({ page, standin }) => {
  await putMarkup(standin, 'notice', 501, '<p>因3栋二次供水设备检修，<strong>6月13日 9:00-15:00</strong> 3栋全楼停水。</p>' + handlerProbe('__noticeXss'));
  await watchCalls(page);
  await openSignedIn(page, standin, TAB);
  const popup = page.locator('[data-test="urgent-notice"]');
  await expect(popup).toContainText('紧急：3栋明日停水检修');
  await expect(popup).toContainText('2024-06-12 09:30:00');
  await expect(popup).toContainText('6月13日 9:00-15:00');
  const [list] = await standin.requests(NOTICES, 'GET');
  expect(list.query).toEqual({ current: '1', fromType: '2', size: '10000' });

  // the notice's HTML is sanitised: its script and event handler never ran
  expect(await page.evaluate(() => (window as unknown as { __noticeXss?: number }).__noticeXss)).toBeUndefined();

  // a tap on the shade does not skip the notice
  await page.mouse.click(20, 80);
  await expect(popup).toContainText('紧急：3栋明日停水检修');
  expect(await standin.requests(READ)).toEqual([]);

  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toContainText('紧急：台风“海燕”防御通知');
  await expect.poll(async () => (await standin.requests(READ)).map((r) => r.query)).toEqual([{ noticeId: '501', userType: '2' }]);

  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  await expect.poll(async () => (await standin.requests(READ)).map((r) => r.query.noticeId)).toEqual(['501', '502']);

  // read now: showing the tab again asks for the notices but shows none
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('群聊', { exact: true }).click();
  // (the hub asks its own five notices; the tab asks all of them)
  await expect.poll(async () => (await standin.requests(NOTICES, 'GET')).filter((r) => r.query.size === '10000').length).toBe(2);
  await expect.poll(() => handledReplies(page, NOTICES, { size: '10000' })).toBe(2);
  await expect(popup).toBeHidden();
});

test('a notice not yet confirmed pops up again at the next show, from the first unread', async ({ page, standin }) => {
  // steward 2 has read none of the three urgent notices
  await openSignedIn(page, standin, TAB, STEWARDS.repairAndNotice);
  const popup = page.locator('[data-test="urgent-notice"]');
  await expect(popup).toContainText('紧急：3栋明日停水检修');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toContainText('紧急：台风“海燕”防御通知');
  await page.reload();
  await expect(popup).toContainText('紧急：台风“海燕”防御通知');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toContainText('紧急：电梯年检安排');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();
  await expect.poll(async () => (await standin.requests(READ)).map((r) => r.query.noticeId)).toEqual(['501', '502', '503']);
});

test('without code 6 no notice is asked for', async ({ page, standin }) => {
  await watchCalls(page);
  await openSignedIn(page, standin, TAB, STEWARDS.none);
  await expect.poll(async () => (await standin.requests(CODES, 'GET')).length).toBe(1);
  // the notices would be asked while the codes reply is handled
  await expect.poll(() => handledReplies(page, CODES)).toBe(1);
  expect(await pageCalls(page, NOTICES)).toEqual([]);
  expect(await standin.requests(NOTICES)).toEqual([]);
  await expect(page.locator('[data-test="urgent-notice"]')).toHaveCount(0);
});
