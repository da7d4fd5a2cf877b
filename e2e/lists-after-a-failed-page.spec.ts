// A list whose first page fails (server error, unreadable reply, time-out, no connection) shows its
// empty state, not a bare title; the task list, which has pull-down refresh, tries again by it.
import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { listLength, pullDown } from './support/virtualList';
import { toastText } from './support/signInForm';
import { taskListCall } from '../src/api/partyTask';
import { GOV_NOTICE_LIST, NEWS_LIST, PUBLIC_NOTICE_LIST } from '../src/api/board';
import { NETWORK_TIMEOUT_MS } from '../src/routes';

/**
 * `path` is what the faults are aimed at, `empty` and `title` what the page must show, and `card`
 * what must not be there. The task list has to stay first, because the last two tests take it as
 * `LISTS[0]`.
 */
const LISTS = [
  { route: '/pagesOther/taskManage/list', title: '通知公告', path: taskListCall.path, empty: '空空滴，还没有记录哦~', card: '[data-test="task-card"]' },
  { route: '/pagesOther/partyNews/list', title: '政务要闻', path: NEWS_LIST, empty: '暂时没有新闻哦~', card: '[data-test="card"]' },
  { route: '/pagesOther/partyNotice/list', title: '政务通知', path: GOV_NOTICE_LIST, empty: '暂时没有通知哦~', card: '[data-test="card"]' },
  { route: '/pagesOther/publicityNotice/list', title: '政府通知', path: PUBLIC_NOTICE_LIST, empty: '暂时没有通知哦~', card: '[data-test="card"]' },
] as const;

type List = (typeof LISTS)[number];

/** Opens `list` with its first page failing in the way of `fault`. */
const FAULTS: Record<string, (page: Page, standin: Standin, list: List) => Promise<void>> = {
  'a server error': async (page, standin, list) => {
    // Opening the page asks for page 1 at once, so the fault has to be in place before that. The
    // count of 1 lets the next request for the same path through, which the pull-down test relies
    // on.
    await standin.fault('500', 1, list.path);
    await openSignedIn(page, standin, list.route);
    await expect(toastText(page)).toHaveText('服务器错误');
  },
  'a reply that is not JSON': async (page, standin, list) => {
    await standin.fault('badBody', 1, list.path);
    await openSignedIn(page, standin, list.route);
  },
  'a time-out': async (page, standin, list) => {
    await standin.fault('timeout', 1, list.path);
    // Installed before the page opens, so that the timer of the request runs on the fake clock.
    await page.clock.install();
    await openSignedIn(page, standin, list.route);
    // The request must be out before the clock jumps: a timer started after the jump would still
    // have its full time to run.
    await expect.poll(async () => (await standin.requests(list.path)).length).toBe(1);
    // While the request is open the list is undecided, and the empty state must not show yet.
    await expect(emptyState(page)).toHaveCount(0);
    await page.clock.fastForward(NETWORK_TIMEOUT_MS);
  },
  'no connection': async (page, standin, list) => {
    await page.route((u) => u.pathname === list.path, (r) => r.abort('internetdisconnected'), { times: 1 });
    await openSignedIn(page, standin, list.route);
  },
};

/**
 * `FAULTS` uses this above its declaration. That works because its functions run only inside
 * tests, after the whole module has been evaluated.
 */
const emptyState = (page: Page) => active(page).locator('.van-empty');

async function expectEmptyState(page: Page, list: List): Promise<void> {
  await expect(emptyState(page).locator('.van-empty__description')).toHaveText(list.empty);
  // Only the end of the address is fixed, so any base in front of it will do.
  await expect(emptyState(page).locator('.van-empty__image img')).toHaveAttribute('src', /\/static\/blank_record\.png$/);
  await expect(active(page).locator(list.card)).toHaveCount(0);
  await expect(page.locator('.page-frame--active .van-nav-bar__title')).toHaveText(list.title);
}

// Four lists by four faults give 16 tests, each named after its route and its fault.
for (const list of LISTS) {
  for (const [fault, open] of Object.entries(FAULTS)) {
    test(`${list.route} after ${fault} on its first page shows "${list.empty}"`, async ({ page, standin }) => {
      await open(page, standin, list);
      await expectEmptyState(page, list);
    });
  }
}

test('the task list after a failed first page: a pull-down asks page 1 again and shows its rows', async ({ page, standin }) => {
  const list = LISTS[0];
  await FAULTS['a server error'](page, standin, list);
  await expectEmptyState(page, list);
  await page.screenshot({ path: test.info().outputPath('task-list-after-failure.png') });
  await pullDown(page);
  await expect.poll(() => listLength(page)).toBe(10);
  await expect(emptyState(page)).toHaveCount(0);
  // The failed request counts too, so there are two, both for page 1: a failure must not move the
  // list on to page 2. The numbers are strings, as they come from the query.
  expect((await standin.requests(list.path, 'GET')).map((r) => r.query.pageNum)).toEqual(['1', '1']);
  await expect(active(page).locator('[data-test="footer"]')).toHaveText('查看更多');
});

test('a refused first page of the task list says "请求出错" and shows the empty state', async ({ page, standin }) => {
  const list = LISTS[0];
  await standin.control('refuse', { path: list.path });
  await openSignedIn(page, standin, list.route);
  // A refusal has its own message, unlike the "服务器错误" of a server error, but ends in the same
  // empty state.
  await expect(toastText(page)).toHaveText('请求出错');
  await expectEmptyState(page, list);
});
