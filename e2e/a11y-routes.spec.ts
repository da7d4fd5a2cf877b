// Every page of the route table, opened with seeded data as the demo steward, checked against the
// WCAG 2.1 A and AA rules. A serious or critical finding fails the run unless the colour is one the
// system itself gives that text (the table below).
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInByApi } from './support/session';
import { axeViolations, blocking, type Violation } from './support/axe';
import type { RouteArea } from '../src/routes';
import { ROUTES } from '../src/routeTable';
import { SEED } from '../server/seed/repair';
import { ALARM_SEED } from '../server/seed/alarms';
import { VOTE } from './support/vote';

/** Seeded values for the pages that show a record or need one to open. */
const QUERIES: Record<string, string> = {
  '/pages/mine/weburl': 'url=' + encodeURIComponent('/__web/activity?a=1'),
  '/pages/mine/jumpMessage': 'id=32',
  '/pages/mine/repairOrder/detail': `id=${SEED.processed}`,
  '/pages/mine/repairOrder/detailPhotoRepair': `id=${SEED.created}`,
  '/pages/mine/repairOrder/splitDetail': `id=${SEED.splitting}`,
  '/pages/mine/repairOrder/split': `id=${SEED.created}`,
  '/pages/mine/repairOrder/deal': `id=${SEED.dispatched}`,
  '/pages/mine/repairOrder/dispatch': `orderId=${SEED.created}`,
  '/pages/mine/repairOrder/rejection': `id=${SEED.dispatched}`,
  '/pages/mine/repairOrder/rework': `id=${SEED.processed}`,
  '/pages/mine/repairOrder/hangUp': `id=${SEED.dispatched}`,
  '/pages/mine/repairOrder/appeal': `id=${SEED.processed}`,
  '/pages/message/im-chat': 'uniqueId=T1001&type=1&title=' + encodeURIComponent('物业服务群'),
  '/pages/message/validFriend': 'accid=steward_3',
  '/pages/message/roomSet': 'accid=T1001',
  '/pages/message/personalData': 'accid=steward_3',
  '/pages/message/gridGroup': 'type=4',
  '/pages/home/parabolic/index': 'type=sbbj',
  '/pages/home/parabolic/detail': `id=${ALARM_SEED.created}`,
  '/pages/mine/camera/index': 'SN=SN%2F1&SC=KEY%261&productSn=PS-9',
  '/pagesMore/smartScene/elevator/detail': 'id=102002',
  '/pagesMore/smartScene/elevator/anomalyDetails': 'id=5020',
  '/pagesMore/smartScene/elevator/workOrderList': 'tab=0',
  '/pagesMore/smartScene/elevator/workOrderDetails': 'workCode=WO202606010001',
  '/pagesMore/smartScene/elevator/sevicePlan': 'liftId=102004',
  '/pagesMore/smartScene/elevator/yearlyInspectList': 'liftId=102001',
  '/pagesMore/smartScene/elevator/runData/runData': 'id=102004',
  '/pages/mine/noticeList': 'id=501',
  '/pages/mine/noticDetail': 'id=517',
  '/pagesMore/mine/importantPeople/detail': 'id=C106',
  '/pagesMore/mine/Feedback/detail': 'id=FB1004',
  '/pages/evaluation/detail': 'type=2&titudute=0',
  '/pagesMore/mine/vote/forOther': `id=${VOTE.running}`,
  '/pagesMore/mine/vote/voteRecords': `voteId=${VOTE.running}`,
};

/**
 * Path prefixes, compared with startsWith. The closing slash keeps a group to its own folder:
 * "/pages/mine/repairOrder/detail" belongs to the first one, a sibling folder whose name merely
 * begins the same way does not. Adding a prefix here widens each colour entry that lists the
 * group.
 */
const REPAIR = ['/pages/mine/repairOrder/', '/pages/mine/repairList/', '/pagesOther/order12345/', '/pagesOther/orderInspection/'];
const SAMPLE_QUEUES = ['/pagesOther/complainOrder/', '/pagesOther/numOrder/', '/pagesOther/patrolOrder/'];
const LIFT = ['/pagesMore/smartScene/elevator/'];
const RATINGS = ['/pages/evaluation/'];
const ALARMS = ['/pages/home/parabolic/'];
const RIBBONS = ['/pagesOther/sendSelf/', '/pagesOther/taskManage/'];

/**
 * Colours the system gives a status text by name, kept although some read below 4.5:1: as the text
 * colour, or as the label's ground under white text; each only on the pages it is named for.
 */
export const NAMED_COLOURS: ReadonlyArray<{ colour: string; as: 'text' | 'ground'; pages: readonly string[]; where: string }> = [
  { colour: '#37c3f7', as: 'text', pages: [...REPAIR, ...LIFT, ...RATINGS], where: 'repair order status "running" (created, dispatched, pausing, rejected…); lift state "异常", lift fault "人工处理", lift order "已派单", "否" of the IoT device; the rating count box "满意"' },
  { colour: '#56cb8f', as: 'text', pages: [...REPAIR, ...SAMPLE_QUEUES, ...LIFT, ...RATINGS], where: 'repair order status "complete" (processed, rated…); the sample orders\' status; lift state "正常", lift fault "已自动恢复", the first step of a lift order; the rating count box "非常满意"' },
  { colour: '#f46451', as: 'text', pages: [...REPAIR, ...SAMPLE_QUEUES, ...LIFT, ...RATINGS, ...ALARMS], where: 'repair order status "warning" (timeout, overdue…); the sample orders\' status; lift state "故障", lift order "已派单"/"已接单", report source, fault "未确认"; the rating count box "不满意"; the alarm state' },
  { colour: '#8c8781', as: 'text', pages: REPAIR, where: 'repair order status of any other code, or none' },
  { colour: '#9c9c9c', as: 'text', pages: LIFT, where: 'lift order "误报" and "已自动恢复", lift maintenance "已完成", the "···" of more operators' },
  { colour: '#5dcd94', as: 'text', pages: LIFT, where: 'lift order and rescue "已完成", "是" of the IoT device' },
  { colour: '#4997f5', as: 'text', pages: LIFT, where: 'lift maintenance and rescue "已接单"' },
  { colour: '#fea114', as: 'text', pages: LIFT, where: 'the maintenance card\'s "异常问题数量" line, the lift phone numbers' },
  { colour: '#56cb8f', as: 'ground', pages: [...RIBBONS, ...ALARMS], where: 'status ribbon of the self-handled reports (0) and tasks (other); the alarm state label' },
  { colour: '#f15415', as: 'ground', pages: RIBBONS, where: 'status ribbon of the self-handled reports (1) and tasks (2)' },
  { colour: '#007bf6', as: 'ground', pages: RIBBONS, where: 'status ribbon of the self-handled reports (other) and tasks (0)' },
  { colour: '#f46451', as: 'ground', pages: ALARMS, where: 'the alarm state label (the colour of its handling state)' },
  { colour: '#37c3f7', as: 'ground', pages: ALARMS, where: 'the alarm state label (the colour of its handling state)' },
];

/**
 * Written in lower case with six digits because the finding's detail is lower-cased before the
 * comparison; "#FFF" or "#FFFFFF" here would match nothing.
 */
const WHITE = '#ffffff';

/**
 * Decides whether a contrast finding comes from a named colour on a page it is named for. White
 * text on #56cb8f is excepted on "/pages/home/parabolic/detail", since the ground entry lists that
 * folder, but the same pair on "/pages/mine/repairOrder/detail" still fails, because there #56cb8f
 * is named as text colour only.
 */
function excepted(v: Violation, path: string): boolean {
  if (v.rule !== 'color-contrast') return false;
  // The first word of the detail is taken as the text colour and the third as the ground; the
  // second is skipped. An empty detail gives an empty first word and no third, so it matches no
  // entry and the finding stands. A change to how the detail is worded has to be followed here.
  const [fg, , bg] = v.detail.toLowerCase().split(' ');
  return NAMED_COLOURS.some(
    (c) => c.pages.some((p) => path.startsWith(p)) && (c.as === 'text' ? fg === c.colour : fg === WHITE && bg === c.colour),
  );
}

/**
 * Brings the page to a state worth judging: a frame is shown, the network has gone quiet or five
 * seconds have passed, and the result has been drawn. Without the waits the rules could be run on
 * a page still lacking its data. A page without an active frame fails here instead of passing as
 * an empty one.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.page-frame--active')).toBeVisible();
  // the page's first calls answered; a page that keeps polling is read as it stands
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // The first callback runs before a frame is painted and the second before the next one, so by
  // then changes made by the last answers have been through a full frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Opens one route from scratch and returns its remaining findings as readable lines; an empty
 * array means the page passes. It asserts nothing about the findings itself, so the caller can
 * gather several pages before failing.
 */
async function check(page: Page, path: string): Promise<string[]> {
  // Undefined for a route without an entry in the table; the address is then built without a
  // question mark.
  const q = QUERIES[path];
  // Two routes differ only after the "#", and going from one to the other would not reload the
  // document. Passing through a blank page makes the app start anew for each route, so no state or
  // open page of the previous one is left in the result. The sign-in has to survive that reload.
  await page.goto('about:blank');
  await page.goto('/#' + path + (q ? '?' + q : ''));
  await settle(page);
  // The impact filter comes first, then the colour exceptions; minor findings are dropped here
  // without a trace in the report.
  const found = (await axeViolations(page)).filter((v) => blocking(v) && !excepted(v, path));
  return found.map((v) => `${v.rule} (${v.impact}) on ${path}: ${v.target}${v.detail ? ' — ' + v.detail : ''}\n    ${v.html}`);
}

/**
 * The type rejects a misspelt area but does not notice a missing one: an area added to the route
 * table has to be added here too, or its pages are not opened by this test.
 */
const AREAS: RouteArea[] = ['account', 'repair', 'messaging', 'orderQueues', 'devices', 'estate', 'community', 'services'];

test.describe('every page passes the accessibility rules', () => {
  for (const area of AREAS) {
    test(`the ${area} pages`, async ({ page, standin }) => {
      const paths = ROUTES.filter((r) => r.area === area).map((r) => r.path);
      // The time limit grows with the number of pages, since they are opened one after another in
      // a single test: 10 pages get 30 s + 10 × 8 s = 110 s. The 8 s leaves room for the wait of
      // up to 5 s on a page that keeps polling.
      test.setTimeout(30_000 + paths.length * 8_000);
      // One sign-in serves the whole area, and it must come before the loop: check() loads the app
      // again for each page and relies on the session already being there.
      await signInByApi(page, standin);
      const problems: string[] = [];
      // The pages share one browser page and so must run in sequence. Findings are collected
      // rather than asserted one by one, so a single run reports the whole area.
      for (const path of paths) problems.push(...(await check(page, path)));
      // The joined lines are passed as the message as well, so a failure prints each finding with
      // its markup instead of just an array difference.
      expect(problems, problems.join('\n')).toEqual([]);
    });
  }
});
