// Raising a new activity report from the list's "新建自发自处": the checks, the pictures and the
// record it makes.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { active, confirmBox, pickPhotos, png, signedInWithName } from './support/repair';
import { listLength } from './support/virtualList';
import { activityAddCall } from '../src/api/partySpontaneous';

const LIST = '/pagesOther/sendSelf/list';
const NEW = '/pagesOther/sendSelf/new';

const posts = (standin: Standin) => standin.requests(activityAddCall.path, 'POST');
/**
 * The data-test mark is on the element around the field, so the input or textarea inside it is
 * taken, which fill and toHaveValue need.
 */
const field = (page: Page, name: string) => active(page).locator(`[data-test="${name}"]`).locator('input, textarea');

/**
 * Taps submit and sees the message come and go. Waiting until it is hidden keeps one refusal's
 * toast from still standing when the next check looks for its own.
 */
async function submitAndSee(page: Page, text: string): Promise<void> {
  await active(page).locator('[data-test="submit"]').click();
  await expect(page.locator('.app-toast', { hasText: text })).toBeVisible();
  await expect(page.locator('.app-toast', { hasText: text })).toBeHidden();
}

/**
 * Leaves the page on an empty new form, reached from a list sorted newest first. The test that
 * sends a report relies on that order when it looks for the new record in the first card.
 */
async function openForm(page: Page, standin: Standin): Promise<void> {
  await signedInWithName(page, standin, LIST);
  await expect.poll(() => listLength(page)).toBe(10);
  // newest first, so a new report stands at the top
  await active(page).locator('.top-filter__cell').nth(2).click();
  await page.locator('.top-filter__choice', { hasText: '按时间倒序排名' }).click();
  // The cell takes on the name of the chosen order, which shows that the choice was accepted
  // before the form is opened.
  await expect(active(page).locator('.top-filter__cell').nth(2)).toHaveText('按时间倒序排名');
  await active(page).getByRole('button', { name: '新建自发自处' }).click();
  await expect.poll(() => currentRoute(page)).toBe(NEW);
}

test('the checks run in order and each sends nothing', async ({ page, standin }) => {
  await openForm(page, standin);
  await expect(field(page, 'reporter')).toHaveValue('王晓明');
  await expect(field(page, 'phone')).toHaveValue('13800000001');

  // Each step repairs only the entry just refused, so the next message shows which check comes
  // next: type, theme, reporter, phone present, phone valid, content. The content stays empty
  // until the end and yet is not complained about earlier, which proves the order.
  await submitAndSee(page, '请选择类型');
  await active(page).locator('[data-test="type"]').click();
  await page.getByRole('button', { name: '雷锋精神' }).click();
  await expect(field(page, 'type')).toHaveValue('雷锋精神');
  await submitAndSee(page, '请填写主题');
  await field(page, 'theme').fill('周末义务清扫');
  // Reporter and phone come filled in, so each has to be emptied to reach its check.
  await field(page, 'reporter').fill('');
  await submitAndSee(page, '请填写提交人');
  await field(page, 'reporter').fill('王晓明');
  await field(page, 'phone').fill('');
  await submitAndSee(page, '请输入电话');
  // Eleven digits long and still refused, so the check looks at more than the length.
  await field(page, 'phone').fill('12912345678');
  await submitAndSee(page, '请输入正确的电话号码');
  // at most 11 digits
  await field(page, 'phone').fill('');
  // Typed key by key: of the 13 digits the field keeps the first 11, "13912345678". That number is
  // valid, so the submit below gets as far as the content check.
  await field(page, 'phone').pressSequentially('1391234567890');
  await expect(field(page, 'phone')).toHaveValue('13912345678');
  // Nine characters, one short of the ten required.
  await field(page, 'content').fill('一二三四五六七八九');
  await expect(active(page).locator('.van-field__word-limit')).toHaveText('9/100');
  await submitAndSee(page, '上报内容至少填写10个字~');
  // Read once at the end, it covers all six refused submits above.
  expect(await posts(standin)).toHaveLength(0);
});

test('three pictures, one refused by the bucket: the report carries the two others and lands on top of the list', async ({ page, standin }) => {
  // the bucket refuses the second picture
  await page.route('**/__bucket', async (route) => {
    // The upload's body carries the file name, so the refusal hits b.png whatever order the
    // pictures arrive in. A request without a body gives null, replaced here by an empty buffer.
    if ((route.request().postDataBuffer() ?? Buffer.alloc(0)).includes('filename="b.png"')) return route.fulfill({ status: 403, body: '<Error><Code>AccessDenied</Code></Error>' });
    return route.continue();
  });
  await openForm(page, standin);
  await active(page).locator('[data-test="type"]').click();
  await page.getByRole('button', { name: '红色活动' }).click();
  await field(page, 'theme').fill('七一合唱排练');
  await field(page, 'content').fill('组织合唱队排练红色歌曲两小时');
  await pickPhotos(page, active(page).locator('[data-test="add-photo"]'), [png('a.png', 1), png('b.png', 2), png('c.png', 3)]);
  await expect(page.locator('.van-dialog')).toBeVisible();
  // The button is taken without a name, which works only while the dialog has exactly one; with
  // two, Playwright would refuse the click.
  await page.locator('.van-dialog').getByRole('button').click();
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(2);
  // No upload may be left running, as a submit during one is refused.
  await expect(active(page).locator('[data-test="uploading"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('send-self-new.png') });

  await active(page).locator('[data-test="submit"]').click();
  // The box opens after the report is sent, so the log read on the next line already holds it.
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible();
  const [sent] = await posts(standin);
  expect(sent.headers['content-type']).toContain('application/json');
  const body = sent.body as Record<string, unknown>;
  // The full list of keys is compared because toMatchObject below would let an extra field pass.
  expect(Object.keys(body).sort()).toEqual(['estateId', 'linkPhone', 'reportContent', 'reportPic', 'title', 'type', 'userId']);
  // The type picked by name travels as the number 2, and the ids are numbers too, unlike in the
  // list's query, where they are text.
  expect(body).toMatchObject({ linkPhone: '13800000001', title: '七一合唱排练', userId: 1, estateId: 101, reportContent: '组织合唱队排练红色歌曲两小时', type: 2 });
  const pics = (body.reportPic as string).split(',');
  expect(pics).toHaveLength(2);
  // Two addresses joined by a comma, each in the bucket's app folder under a name that starts with
  // digits: "12ab.png" would match, "b.png" would not.
  for (const u of pics) expect(u).toMatch(new RegExp(`^${standin.url}/__bucket/app/\\d+[0-9a-z]*\\.png$`));

  // behind the box: type, theme, content and pictures emptied, reporter and phone kept
  await expect(field(page, 'type')).toHaveValue('');
  await expect(field(page, 'theme')).toHaveValue('');
  await expect(field(page, 'content')).toHaveValue('');
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(0);
  await expect(field(page, 'reporter')).toHaveValue('王晓明');
  // a tap beside the box leaves it open
  await page.mouse.click(10, 10);
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible();

  await confirmBox(page, '提交成功', '确认');
  await expect.poll(() => currentRoute(page)).toBe(LIST);
  // The new record is first only because the order chosen in openForm still holds after the return
  // from the form.
  const first = active(page).locator('[data-test="activity-card"]').first();
  await expect(first).toContainText('七一合唱排练');
  await expect(first.locator('[data-test="ribbon"]')).toHaveText('待完成');
  await expect(first.locator('[data-test="type"]')).toHaveText('红色活动');
  expect(await posts(standin)).toHaveLength(1);
});

test('a submit while a picture uploads is refused and sends nothing', async ({ page, standin }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Holds the upload until release is called, so the picture stays in its uploading state for as
  // long as the test needs.
  await page.route('**/__bucket', async (route) => {
    await held;
    await route.continue();
  });
  await openForm(page, standin);
  await active(page).locator('[data-test="type"]').click();
  await page.getByRole('button', { name: '学习提升' }).click();
  await field(page, 'theme').fill('读书分享');
  await field(page, 'content').fill('组织居民开展读书分享活动一次');
  await pickPhotos(page, active(page).locator('[data-test="add-photo"]'), ['slow.png']);
  // Shows that the upload has begun and is held; without this wait the submit could come before
  // the form knows of the picture.
  await expect(active(page).locator('[data-test="uploading"]')).toHaveCount(1);
  await submitAndSee(page, '图片上传中，请稍候');
  expect(await posts(standin)).toHaveLength(0);
  release();
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(1);
  // Nothing is filled in again, so the refused submit has to have kept the entries.
  await active(page).locator('[data-test="submit"]').click();
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible();
  const [sent] = await posts(standin);
  expect((sent.body as { reportPic: string }).reportPic).toMatch(/^http.*\/__bucket\/app\/.+\.png$/);
});
