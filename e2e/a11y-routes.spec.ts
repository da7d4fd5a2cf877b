// Every page of the route table, opened with seeded data as the demo steward, checked against the
// WCAG 2.1 A and AA rules. A serious or critical finding fails the run unless the colour is one the
// system itself gives that text (the table below).
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInByApi } from './support/session';
import { axeViolations, blocking, type Violation } from './support/axe';
import { ROUTES, type RouteArea } from '../src/routes';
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
 * Colours the system gives a text by name, kept although they read below 4.5:1 on white: the
 * status colours of the repair orders, the alarms and the elevators.
 */
export const NAMED_COLOURS: ReadonlyArray<{ colour: string; where: string }> = [
  { colour: '#37c3f7', where: 'repair order status (created, dispatched, pausing, rejected, overdue on the split detail); elevator and alarm "running"' },
  { colour: '#56cb8f', where: 'repair order status (processed, rated, dispatched in the lists); elevator and alarm "complete"' },
  { colour: '#f46451', where: 'repair order status (timeout, overdue, breaking); elevator and alarm "warning"' },
];

const named = new Set(NAMED_COLOURS.map((c) => c.colour));

function excepted(v: Violation): boolean {
  if (v.rule !== 'color-contrast') return false;
  const fg = v.detail.split(' ')[0]?.toLowerCase();
  return !!fg && named.has(fg);
}

async function settle(page: Page): Promise<void> {
  await expect(page.locator('.page-frame--active')).toBeVisible();
  // the page's first calls answered; a page that keeps polling is read as it stands
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function check(page: Page, path: string): Promise<string[]> {
  const q = QUERIES[path];
  await page.goto('about:blank');
  await page.goto('/#' + path + (q ? '?' + q : ''));
  await settle(page);
  const found = (await axeViolations(page)).filter((v) => blocking(v) && !excepted(v));
  return found.map((v) => `${v.rule} (${v.impact}) on ${path}: ${v.target}${v.detail ? ' — ' + v.detail : ''}\n    ${v.html}`);
}

const AREAS: RouteArea[] = ['account', 'repair', 'messaging', 'orderQueues', 'devices', 'estate', 'community', 'services'];

test.describe('every page passes the accessibility rules', () => {
  for (const area of AREAS) {
    test(`the ${area} pages`, async ({ page, standin }) => {
      const paths = ROUTES.filter((r) => r.area === area).map((r) => r.path);
      test.setTimeout(30_000 + paths.length * 8_000);
      await signInByApi(page, standin);
      const problems: string[] = [];
      for (const path of paths) problems.push(...(await check(page, path)));
      expect(problems, problems.join('\n')).toEqual([]);
    });
  }
});
