// The elevator fault report from the elevator list: the prefilled reporter, the checks in order, the
// photos (uploads in flight, a refused one, one pick too many), one report for two taps, and the new
// order in the history list and on the elevator's detail.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/page';
import { pickPhotos, png } from './support/repair';
import { reportFaultCall } from '../src/api/lift';

const FORM = '/pagesMore/smartScene/elevator/repairDetail';
/**
 * Counts reports at the server, which tells a tap that was stopped in the form from one that was
 * sent.
 */
const reports = (standin: Standin) => standin.requests(reportFaultCall.path, 'POST');
const field = (page: Page, name: string) => active(page).locator(`[data-test="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/**
 * Waits for the toast to go as well as to come. Several checks in a row give the same text, and a
 * toast left over from the last one would let the next pass unseen.
 */
async function submitAndSee(page: Page, text: string): Promise<void> {
  await field(page, 'submit').click();
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toBeHidden();
}

async function openForm(page: Page, standin: Standin): Promise<void> {
  // The script runs before the page's own scripts on each load, so the stored name and phone are
  // there when the form fills itself in. Both are stored as JSON text, quotes included.
  await page.addInitScript(() => {
    localStorage.setItem('name', JSON.stringify('王晓明'));
    localStorage.setItem('phone', JSON.stringify('+8613800000001'));
  });
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/list');
  await active(page).getByRole('button', { name: '我要报修' }).click();
  await expect.poll(() => currentRoute(page)).toBe(FORM);
}

/**
 * The text may fit more than one choice, so the first is taken; the name then shown in the form
 * confirms which one it was.
 */
async function chooseLift(page: Page, name: string): Promise<void> {
  await field(page, 'lift').click();
  await page.locator('[data-test="lift-choice"]', { hasText: name }).first().click();
  await expect(field(page, 'lift-name')).toHaveText(name);
}

test('the checks in their order; a 166 number passes; two taps send one report; the order shows in the history and on the elevator', async ({ page, standin }) => {
  await openForm(page, standin);
  await expect(field(page, 'name')).toHaveValue('王晓明');
  // The stored number starts with +86, and the form shows the eleven digits without it.
  await expect(field(page, 'phone')).toHaveValue('13800000001');
  await expect(field(page, 'lift-name')).toHaveText('请选择');

  // From here each step mends just the fault last named and submits again, so the next toast shows
  // which check follows: elevator, reporter, phone missing, phone malformed, description, picture.
  await submitAndSee(page, '请选择电梯');
  await chooseLift(page, '翠湖花园一期3栋1号梯');
  await field(page, 'name').fill('');
  await submitAndSee(page, '请输入报修人');
  await field(page, 'name').fill('张丽');
  await field(page, 'phone').fill('');
  await submitAndSee(page, '请输入手机号码');
  // Three ways to be wrong: eleven digits starting with 0, eleven starting with 12, and a number
  // one digit short.
  for (const bad of ['01381234567', '12345678901', '1381234567']) {
    await field(page, 'phone').fill(bad);
    await submitAndSee(page, '请输入正确的手机号码');
  }
  await field(page, 'phone').fill('16612345678');
  // The toast now asks for the description, which proves that the 166 number got past the phone
  // check.
  await submitAndSee(page, '请输入描述');
  // Typed key by key, so the counter has to follow the input as it grows.
  await field(page, 'desc').pressSequentially('门关不上');
  await expect(field(page, 'count')).toHaveText('4/ 100');
  await submitAndSee(page, '请选择图片');
  await pickPhotos(page, field(page, 'add-photo'), ['a.png']);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(1);
  // Not one of the refused submits may have reached the server.
  expect(await reports(standin)).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('form.png') });

  // the reply comes late enough for the second tap to meet the running report
  await standin.control('fault', { kind: 'delay', ms: 800, path: reportFaultCall.path, count: 1 });
  await field(page, 'submit').click();
  await field(page, 'submit').click();
  await expect(toast(page, '请勿连续操作')).toBeVisible();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/list');
  const sent = await reports(standin);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.headers['content-type']).toContain('application/json');
  const body = sent[0]?.body as Record<string, unknown>;
  // Comparing the keys as a list fixes the set of fields and also their order in the body.
  expect(Object.keys(body)).toEqual(['contact', 'content', 'liftInfoId', 'mobilephone', 'openId', 'pic']);
  expect(body).toMatchObject({ contact: '张丽', content: '门关不上', liftInfoId: 102005, mobilephone: '16612345678', openId: '' });
  // One picture gives one address, anchored at both ends, so a stray comma after .png would fail.
  expect(body.pic).toMatch(new RegExp(`^${standin.url}/__bucket/app/.+\\.png$`));

  // the new order heads the history list, and the elevator now reads as in fault
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/workOrderList?tab=0');
  const first = active(page).locator('[data-test="order-card"]').first();
  // The history names the elevator without the phase 一期 that the choice in the form included.
  await expect(first).toContainText('翠湖花园3栋1号梯');
  await expect(first.locator('[data-test="status"]')).toHaveText('已派单');
  await expect(first).toContainText('提交人：张丽');
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/detail?id=102005&sysOrgName=翠湖花园一期');
  await expect(active(page).locator('[data-test="state"]')).toHaveText('故障');
  await active(page).getByRole('button', { name: '查看故障' }).click();
  // The order code does not exist until the report is made, so its form is checked and not its
  // value.
  await expect.poll(async () => (await routerRequests(page)).at(-1)?.url).toMatch(/^\/pagesMore\/smartScene\/elevator\/workOrderDetails\?workCode=WO\d+$/);
  await expect(active(page).locator('[data-test="fault-note"]')).toContainText('门关不上');
});

test('photos: a refused upload shows the box and leaves no hole; a submit while one uploads is refused', async ({ page, standin }) => {
  let release: () => void = () => {};
  // The promise runs its function at once, so release is the real resolver before a request can
  // arrive; until then it is an empty function.
  const held = new Promise<void>((r) => (release = r));
  // Registered before the form opens, so that no upload slips past it. The file name is read from
  // the raw upload body, and a request without a body counts as empty and passes on.
  await page.route('**/__bucket', async (route) => {
    const data = route.request().postDataBuffer() ?? Buffer.alloc(0);
    // the bucket refuses b.png and answers c.png only when the test says so
    if (data.includes('filename="b.png"')) return route.fulfill({ status: 403, body: '<Error><Code>AccessDenied</Code></Error>' });
    // This holds back c.png alone: other uploads run through the same handler meanwhile and are
    // not delayed.
    if (data.includes('filename="c.png"')) await held;
    return route.continue();
  });
  await openForm(page, standin);
  await chooseLift(page, '翠湖花园一期3栋1号梯');
  await field(page, 'desc').fill('电梯异响');
  await pickPhotos(page, field(page, 'add-photo'), [png('a.png', 1), png('b.png', 2), png('c.png', 3)]);
  const box = page.locator('.van-dialog');
  await expect(box).toBeVisible();
  // The box has to be closed first, since it lies over the form and would catch the tap on submit.
  await box.getByRole('button').click();
  // Of the three pictures a.png is in place, b.png has left no tile behind and c.png is still on
  // its way.
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(1);
  await expect(active(page).locator('[data-test="uploading"]')).toHaveCount(1);
  await submitAndSee(page, '图片上传中，请稍候');
  expect(await reports(standin)).toHaveLength(0);
  release();
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(2);
  await expect(active(page).locator('[data-test="uploading"]')).toHaveCount(0);

  await field(page, 'submit').click();
  await expect(toast(page, '发布成功')).toBeVisible();
  const pic = ((await reports(standin))[0]?.body as { pic: string }).pic.split(',');
  // The refused picture must not leave an empty place in the joined text: "a,,c" would split into
  // three parts, not two.
  expect(pic).toHaveLength(2);
  expect(pic.every((u) => /\/__bucket\/app\/.+\.png$/.test(u))).toBe(true);
});

test('one pick of more than three uploads nothing; past the free places a picture is dropped, both with the toast', async ({ page, standin }) => {
  await openForm(page, standin);
  // Counts what the bucket has received, so a picture turned away before its upload can be told
  // from one uploaded and then discarded.
  const uploads = async () => ((await standin.get('/__standin/bucket')) as unknown[]).length;
  // Four at once break the limit of one pick, so the whole pick is turned away, including the
  // three that would have fitted.
  await pickPhotos(page, field(page, 'add-photo'), [png('a.png', 1), png('b.png', 2), png('c.png', 3), png('d.png', 4)]);
  await expect(toast(page, '一次最多三张照片')).toBeVisible();
  expect(await uploads()).toBe(0);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(0);

  await pickPhotos(page, field(page, 'add-photo'), [png('e.png', 5), png('f.png', 6)]);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(2);
  // The first toast must be gone before the next pick; otherwise its remains could pass for the
  // new one.
  await expect(toast(page, '一次最多三张照片')).toBeHidden();
  // Two places are taken and one is free, so one of these two pictures is uploaded and the other
  // dropped. With the two before, that makes three uploads.
  await pickPhotos(page, field(page, 'add-photo'), [png('g.png', 7), png('h.png', 8)]);
  await expect(active(page).locator('[data-test="photo"]')).toHaveCount(3);
  await expect(toast(page, '一次最多三张照片')).toBeVisible();
  expect(await uploads()).toBe(3);
  // With three photos in place the form is full and the button to add more is gone.
  await expect(field(page, 'add-photo')).toHaveCount(0);
});
