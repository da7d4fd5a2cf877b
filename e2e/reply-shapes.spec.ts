// A reply that passes its success rule but whose body is not of the form the page reads ends like a
// refused one: the page shows its failure path and draws nothing of that body. Each body below carries
// a marker text where the page would show it, beside one field of the wrong form.
import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { toastText } from './support/signInForm';
import { reportCall } from '../src/api/repair';
import { liftDetailCall } from '../src/api/lift';
import { taskListCall } from '../src/api/partyTask';
import { NEWS_LIST } from '../src/api/board';
import { NOTICE_LIST } from '../src/api/notice';
import { registrationCall } from '../src/api/visitor';
import { ESTATE_CODE_LIST } from '../src/api/account';
import { SEED } from '../server/seed/repair';

/**
 * A short text that the replies place in fields the page would show, so finding it on the page
 * means that the body was drawn.
 */
const MARK = '半张';

/**
 * One wrong reply, its mended twin and the page to show them on. Both tests of a case use the same
 * route and path, so the outcome depends on the body alone.
 */
interface Case {
  name: string;
  route: string;
  /** the path the wrong reply answers (a prefix for a template) */
  path: string;
  body: unknown;
  /** the same body with the wrong field mended: the page draws its marker */
  fits: unknown;
  /** what the page shows instead, once the reply is handled */
  failure: (page: Page, standin: Standin) => Promise<void>;
}

/** the call was answered and the page is idle again */
async function settled(page: Page, standin: Standin, path: string): Promise<void> {
  // The trailing star lets the path match as a prefix, so calls with a query count too. Waiting
  // for the call comes first: before it starts there is no loading toast, and the next check would
  // pass too early.
  await expect.poll(async () => (await standin.requests(path + '*')).length).toBeGreaterThan(0);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
}

/**
 * Limited to the active page, so that an empty state on another page in the stack can't satisfy
 * it.
 */
const emptyState = (page: Page, text: string) => expect(active(page).locator('.van-empty__description')).toHaveText(text);

const CASES: Case[] = [
  {
    name: 'an order whose photos are one text',
    route: `/pages/mine/repairOrder/detail?id=${SEED.processed}`,
    path: reportCall.path.replace(':id', SEED.processed),
    body: { id: SEED.processed, reportNo: MARK, reportDesc: MARK, submitImageUrls: 'a.jpg' },
    fits: { id: SEED.processed, reportNo: MARK, reportDesc: MARK, submitImageUrls: ['a.jpg'] },
    // Besides the missing marker, the buttons for handling or rework must be absent, as no order
    // was accepted that they could act on.
    failure: async (page, standin) => {
      await settled(page, standin, reportCall.path.replace(':id', SEED.processed));
      await expect(active(page).getByRole('button', { name: /处理|返修/ })).toHaveCount(0);
    },
  },
  {
    name: 'an elevator whose fault is a text',
    route: '/pagesMore/smartScene/elevator/detail?id=102004',
    path: liftDetailCall.path,
    body: { liftId: 102004, liftName: MARK, buildingName: MARK, faultInfo: 'fault' },
    fits: { liftId: 102004, liftName: MARK, buildingName: MARK, faultInfo: null },
    // This page is checked just for having finished; the missing marker is then checked by the
    // test itself.
    failure: (page, standin) => settled(page, standin, liftDetailCall.path),
  },
  {
    name: 'a task list whose rows hold a file list that is a text',
    route: '/pagesOther/taskManage/list',
    path: taskListCall.path,
    body: { records: [{ id: 1, title: MARK, status: 0, files: 'a.pdf' }], pages: 1, current: 1, total: 1 },
    fits: { records: [{ id: 1, title: MARK, status: 0, files: ['a.pdf'] }], pages: 1, current: 1, total: 1 },
    // The toast and the empty state are texts that must appear, so waiting for them also waits for
    // the reply and `settled` isn't needed.
    failure: async (page) => {
      await expect(toastText(page)).toHaveText('请求出错');
      await emptyState(page, '空空滴，还没有记录哦~');
    },
  },
  {
    name: 'a news page whose rows are not records',
    route: '/pagesOther/partyNews/list',
    path: NEWS_LIST,
    body: { records: [{ id: 1, title: MARK }, MARK], pages: 1, current: 1, total: 2 },
    fits: { records: [{ id: 1, title: MARK }], pages: 1, current: 1, total: 1 },
    failure: (page) => emptyState(page, '暂时没有新闻哦~'),
  },
  {
    name: 'a notice page whose rows lack their id',
    route: '/pages/mine/noticeList',
    path: NOTICE_LIST,
    body: { records: [{ title: MARK, createTime: '2025-06-10T01:00:00.000Z' }], pages: 1, current: 1, total: 1 },
    fits: { records: [{ id: 1, title: MARK, createTime: '2025-06-10T01:00:00.000Z' }], pages: 1, current: 1, total: 1 },
    // The marker would be gone even if a blank card were drawn, so the cards are counted too.
    failure: async (page, standin) => {
      await settled(page, standin, NOTICE_LIST);
      await expect(active(page).locator('[data-test="card"]')).toHaveCount(0);
    },
  },
  {
    name: 'a visitor record whose gender is a word',
    route: '/pages/mine/visitor/visitorDetail?type=R1',
    path: registrationCall.path.replace(':id', 'R1'),
    body: { id: 'R1', name: MARK, address: MARK, gender: 'male' },
    fits: { id: 'R1', name: MARK, address: MARK, gender: 1 },
    // The path holds the record's id in place of the template part, and the same filled path is
    // used for the fault and for the wait.
    failure: (page, standin) => settled(page, standin, registrationCall.path.replace(':id', 'R1')),
  },
  {
    name: 'web tiles whose picture is a number',
    route: '/pages/mine/index',
    path: ESTATE_CODE_LIST,
    body: [{ name: MARK, img: 7, stewardUrl: 'https://apps.example.test/a', isToken: false, platformId: 1 }],
    fits: [{ name: MARK, img: 'tile.png', stewardUrl: 'https://apps.example.test/a', isToken: false, platformId: 1 }],
    // The reply here is a bare array, so the wrong field sits directly in its rows.
    failure: (page, standin) => settled(page, standin, ESTATE_CODE_LIST),
  },
];

for (const c of CASES) {
  test(`${c.name} is not drawn: ${c.route}`, async ({ page, standin }) => {
    // The reply is set up before the page opens, because the page may read its data as soon as it
    // is shown.
    await standin.fault('wrongShape', 1, c.path, { body: c.body });
    await openSignedIn(page, standin, c.route);
    // The failure path is awaited first. The marker is also absent from a page that has not loaded
    // yet, so without this step the next check would prove nothing.
    await c.failure(page, standin);
    await expect(active(page).getByText(MARK)).toHaveCount(0);
  });

  // The counterpart keeps the first test honest: if the page never showed the marked field, the
  // marker would be missing there for the wrong reason.
  test(`${c.name}, once mended, is drawn: ${c.route}`, async ({ page, standin }) => {
    await standin.fault('wrongShape', 1, c.path, { body: c.fits });
    await openSignedIn(page, standin, c.route);
    // Several bodies carry the marker in more than one field, and Playwright refuses a visibility
    // check on more than one match, hence the first.
    await expect(active(page).getByText(MARK).first()).toBeVisible();
  });
}
