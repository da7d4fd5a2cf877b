// An IoT alarm's detail and its handling, from the list and from an alarm push.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pushConnected as connected } from './support/push';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { ALARM_SEED } from '../server/seed/alarms';
import { alarmPageCall, alarmHandleCall, alarmDetailCall } from '../src/api/alarm';

/**
 * The paths come from the app's own call definitions, so the recorded requests and the refusals
 * below follow a change of address by themselves.
 */
const ALARMS = alarmPageCall.path;
const HANDLE = alarmHandleCall.path;

/**
 * Gives null when the key is absent, which is how the tests tell that the flag was consumed or
 * never set.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a new alarm is handled from the list: "提交" waits for a choice and a note, the note of spaces goes unchanged, the list reloads', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/home/parabolic/index?type=sbbj');
  await active(page).locator('[data-test="alarm"]').first().click();
  const detail = active(page);
  await expect(detail.locator('.page-heading__title')).toHaveText('高空抛物报警');
  await expect(detail.locator('[data-test="state"]')).toHaveText('新报警');
  await expect(detail.locator('[data-test="state"]')).toHaveClass(/--red/);
  await expect(detail.locator('.van-swipe-item img')).toHaveCount(3);
  const submit = detail.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await detail.getByRole('button', { name: '已处理' }).click();
  await expect(detail.getByRole('button', { name: '已处理' })).toHaveAttribute('aria-pressed', 'true');
  // A choice alone is not enough: the button was disabled with neither input, and stays so until
  // the note has content too.
  await expect(submit).toBeDisabled();
  // Three spaces count as a note. The counter shows 3/300, the button becomes usable, and the body
  // further down must carry the same three spaces, so trimming anywhere on the way would break
  // this test.
  await detail.locator('textarea').fill('   ');
  await expect(detail.locator('[data-test="counter"]')).toHaveText('3/300');
  await page.screenshot({ path: test.info().outputPath('alarm-detail.png') });
  await submit.click();
  await expect(page.locator('.app-toast')).toContainText('保存成功');

  const sent = await standin.requests(HANDLE, 'POST');
  // The id travels as a string although the seed is converted here, and comparing the whole list
  // also proves that one tap sent one request.
  expect(sent.map((r) => r.body)).toEqual([{ handleStatus: 'RESOLVED', id: String(ALARM_SEED.created), note: '   ' }]);
  // back on the list: the shown tab read again from page 1, the flag consumed
  await expect.poll(async () => (await standin.requests(ALARMS, 'GET')).map((r) => r.query.pageNum)).toEqual(['1', '1']);
  const list = active(page);
  await expect(list.locator('.page-heading__title')).toHaveText('IOT设备报警');
  await expect(list.locator('[data-test="alarm"]').first()).toContainText('已解决');
  // The flag tells the list to reload. It has to be gone after that one use, or a later return to
  // the list would find it still set.
  expect(await stored(page, 'changeParabolicStatus')).toBeNull();
});

test('a resolved alarm reads "已解决" without a form; an alarm without pictures shows the placeholder', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/home/parabolic/detail?id=${ALARM_SEED.resolved}`);
  const detail = active(page);
  await expect(detail.locator('[data-test="state"]')).toHaveText('已解决');
  await expect(detail.locator('[data-test="state"]')).toHaveClass(/--green/);
  await expect(detail.locator('[data-test="form"]')).toHaveCount(0);
  const sent = await standin.requests(alarmDetailCall.path, 'GET');
  // The content type is checked along with the query because it is set even though this is a GET
  // request without a body.
  expect(sent.map((r) => [r.query, r.headers['content-type']])).toEqual([[{ id: String(ALARM_SEED.resolved) }, 'application/json']]);

  // Only the part after "#" changes, so the running app opens the second alarm without a fresh
  // load or another sign-in.
  await page.goto(`/#/pages/home/parabolic/detail?id=${ALARM_SEED.noPictures}`);
  await expect(active(page).locator('[data-test="state"]')).toHaveText('新报警');
  await expect(active(page).locator('[data-test="placeholder"]')).toHaveCount(1);
});

test('a refused handling shows its detail and keeps the choice and the note', async ({ page, standin }) => {
  await openSignedIn(page, standin, `/pages/home/parabolic/detail?id=${ALARM_SEED.processing}`);
  const detail = active(page);
  await expect(detail.locator('[data-test="state"]')).toHaveText('处理中');
  // Armed once the detail is on screen, limited to the handling path and to one request, so the
  // reading of the alarm is unaffected and only the submission is refused.
  await standin.control('refuse', { path: HANDLE, count: 1, detail: '报警已被他人处理' });
  await detail.getByRole('button', { name: '忽略' }).click();
  await detail.locator('textarea').fill('现场无异常');
  await detail.getByRole('button', { name: '提交' }).click();
  // The toast has to equal the server's detail text, not a general failure message.
  await expect(page.locator('.app-toast')).toHaveText('报警已被他人处理');
  await expect(detail.getByRole('button', { name: '忽略' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.locator('textarea')).toHaveValue('现场无异常');
  // A refused handling changed nothing, so the list must not be told to reload; the flag is set on
  // success alone.
  expect(await stored(page, 'changeParabolicStatus')).toBeNull();
});

test('an "ALARM" push opens the alarm; another estate\'s alarm id shows the refusal and no data', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/message/index');
  // The push channel has to be up before the first push is sent, otherwise the test would race the
  // connection.
  await connected(page, standin);
  await standin.control('push', { pushCategory: 'ALARM', estateAlarmId: String(ALARM_SEED.processing) });
  const detail = active(page);
  await expect(detail.locator('.page-heading__title')).toHaveText('高空抛物报警');
  await expect(detail.locator('.alarm-detail__title')).toHaveText('1栋消防通道监测报警');

  // Sent while the first alarm is still open, so the checks below also show that none of its data
  // is carried over into the refused one.
  await standin.control('push', { pushCategory: 'ALARM', estateAlarmId: String(ALARM_SEED.otherEstate) });
  await expect(page.locator('.app-toast')).toHaveText('该报警不属于本小区');
  const other = active(page);
  // Without data the title keeps just its fixed ending: "1栋消防通道监测报警" for the alarm before, "监测报警"
  // here. The state is blank and the form is absent, so an alarm that could not be read cannot be
  // handled.
  await expect(other.locator('.alarm-detail__title')).toHaveText('监测报警');
  await expect(other.locator('[data-test="state"]')).toHaveText('');
  await expect(other.locator('[data-test="form"]')).toHaveCount(0);
  await expect(other.locator('[data-test="placeholder"]')).toHaveCount(1);
});
