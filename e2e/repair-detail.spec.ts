// The order detail as a steward reads it: opened from the list or a push, its blocks, and how it
// offers the operations the back end allows.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { SEED } from '../server/seed/repair';
import { DETAIL, active, openOrder, reads, shot, status } from './repair-detail.steps';
import { urgeCall } from '../src/api/repair';
import { fillPath } from '../src/common/callSpec';

const ops = (page: Page) => active(page).locator('.detail-ops');

test('a row of the list opens its order, which offers its seven operations in the "操作类型" sheet', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/repairOrder/history');
  // The row is found by the order's id, so the test doesn't depend on its place in the list.
  await active(page).locator(`[data-test="order-row"][data-id="${SEED.created}"]`).click();
  await expect(status(page)).toHaveText('待接单');
  expect(await currentRoute(page)).toBe(DETAIL);
  const facts = active(page).locator('.repair-detail__facts');
  await expect(facts).toContainText('报修单号BX202506100001');
  await expect(facts).toContainText('报修时间2025-06-10 08:00:00');
  await expect(active(page).locator('.repair-detail__banner [data-test="counter"]')).toHaveText('1/3');
  // the carousel hands over every picture, from the first, with the number shown
  await active(page).locator('.repair-detail__banner .van-swipe-item').first().click();
  expect(await page.evaluate(() => window.__previewLog?.at(-1))).toEqual({ urls: expect.any(Array), indicator: true });
  // The list was matched above as any array; its length shows that all three pictures were handed
  // over, not just the one clicked.
  expect((await page.evaluate(() => window.__previewLog?.at(-1)?.urls))?.length).toBe(3);
  // The preview lies over the page, so it has to be closed before the operations below can be
  // reached.
  await page.locator('.van-image-preview').tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  // blue: the detail page colours by the grouped table
  await expect(status(page)).toHaveCSS('color', 'rgb(55, 195, 247)');
  await expect(ops(page).locator('.detail-ops__field input')).toHaveAttribute('placeholder', '请选择操作类型');
  // Nothing is chosen yet, so there is nothing to confirm.
  await expect(ops(page).getByRole('button', { name: '确定' })).toBeDisabled();
  await ops(page).locator('.detail-ops__field').click();
  const sheet = page.locator('.my-popup');
  await expect(sheet.locator('.my-popup__title')).toHaveText('操作类型');
  // An array here fixes the number, the texts and the order of the choices.
  await expect(sheet.locator('.work-choice')).toHaveText(['派单', '跳单', '转单', '分单', '拆单', '拒单', '转政务']);
  await page.screenshot({ path: test.info().outputPath('detail-sheet.png') });
});

test.describe('offered operations', () => {
  // Orders with one or two operations get direct buttons, whereas the order with seven above goes
  // through the sheet. The last row covers an order whose only operation has no button.
  for (const [name, id, buttons] of [
    ['one operation shows one button', SEED.processed, ['返修']],
    ['two operations show two buttons', SEED.rejected, ['派单', '转政务']],
    ['"HANDING" alone offers nothing', SEED.supplierHanding, []],
  ] as const) {
    test(name, async ({ page, standin }) => {
      await openOrder(page, standin, id);
      // The spread turns the readonly tuple into a plain array. For the empty row the check
      // demands that no button exists, and it can't pass too early because openOrder has already
      // waited for the status.
      await expect(ops(page).locator('.detail-ops__button')).toHaveText([...buttons]);
      // The field that opens the sheet must not appear beside the direct buttons, or when nothing
      // is offered.
      await expect(ops(page).locator('.detail-ops__field')).toHaveCount(0);
    });
  }
});

test('"催单" dials the number the stand-in gives for the order', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.dispatched);
  await ops(page).getByRole('button', { name: '催单' }).click();
  // The number is dialled only after the order has been asked for it, so the device log is polled.
  // Comparing the full list of calls also shows that one tap dials once.
  await expect.poll(() => page.evaluate(() => (window.__deviceLog ?? []).filter((e) => e.kind === 'tel').map((e) => e.value))).toEqual(['13800000004']);
  const urge = await standin.requests(fillPath(urgeCall.path, { id: SEED.dispatched }), 'GET');
  // The number is asked for once, with the id in the query as well as in the path.
  expect(urge.map((r) => r.query)).toEqual([{ id: SEED.dispatched }]);
});

async function documentsProduced(standin: Standin, id: string) {
  await standin.control('repair/documents', { id });
}

test('an inspection order shows its problems, and "刷新" brings the notice once it is produced', async ({ page, standin, context }) => {
  // Without this grant the test could not read the clipboard back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrder(page, standin, SEED.inspectionOpen, '&type=inspection');
  const labels = active(page).locator('.repair-detail__facts .detail-row__label');
  // The texts must be found in this order, each in a row of its own, so "检查类型" standing twice
  // requires two such rows.
  await expect(labels).toContainText(['检查单号', '检查类型', '检查类型', '整改期限', '检查状态', '房间号', '检查地址', '检查时间', '检查人员']);
  const problems = active(page).locator('.detail-problems');
  await expect(problems.locator('.detail-problem__title')).toHaveText(['问题1 待处理', '问题2 待处理']);
  await expect(problems).toContainText('消防通道堆放杂物');
  // signatures are shown and open nothing
  await active(page).locator('.detail-inspection .detail-photos__item').first().click();
  // The log exists from the start as an empty list, so 0 means that the click opened no preview.
  expect(await page.evaluate(() => window.__previewLog?.length)).toBe(0);
  const ticket = active(page).locator('[data-doc="ticket"]');
  // Checked before the documents are produced, to see the waiting text that carries the refresh
  // link.
  await expect(ticket).toContainText('整改通知书生成中(整改通知书生成有可能存在延迟，可以点击此处刷新)');
  await shot(page, 'detail-inspection.png');

  await documentsProduced(standin, SEED.inspectionOpen);
  // Counted just before the click, so that the difference below belongs to the refresh alone.
  const before = await reads(standin, SEED.inspectionOpen);
  await ticket.getByText('刷新', { exact: true }).click();
  await expect(ticket.getByText('点击复制整改通知书链接')).toBeVisible();
  // The link text was awaited first, so the read has finished by now; exactly one more shows that
  // a tap doesn't load the order twice.
  expect(await reads(standin, SEED.inspectionOpen)).toBe(before + 1);
  await ticket.getByText('点击复制整改通知书链接').click();
  await expect(page.getByText('复制整改通知书链接成功')).toBeVisible();
  // Reads the real clipboard, because the success message alone doesn't show what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://files.example.test/notice/${SEED.inspectionOpen}.pdf`);
  // the receipt is produced only when the order is done
  await expect(active(page).locator('[data-doc="receipt"]')).toContainText('暂无整改完成回执单');
});

test('an answered problem shows its reply and its three photos', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.inspectionHalf);
  const first = active(page).locator('.detail-problem').first();
  await expect(first.locator('.detail-problem__title')).toHaveText('问题1 已处理');
  await expect(first).toContainText('处理结果:已清理完毕');
  // The problem's block holds two photo groups, and the second one carries the three photos of the
  // reply.
  await expect(first.locator('.detail-photos').nth(1).locator('.detail-photos__item')).toHaveCount(3);
  // nth counts from 0, so this is the third photo, and the log below must give current as 2.
  await first.locator('.detail-photos').nth(1).locator('.detail-photos__item').nth(2).click();
  const shown = await page.evaluate(() => window.__previewLog?.at(-1));
  // a list photo opens at itself, without the number
  expect(shown).toEqual({ urls: expect.any(Array), current: 2, indicator: false });
  expect(shown?.urls).toHaveLength(3);
});

test('a rated and handled order shows its evaluation, handling and folded log', async ({ page, standin }) => {
  await openOrder(page, standin, SEED.rated);
  const rating = active(page).locator('.repair-detail__rating');
  await expect(rating.locator('.repair-detail__score')).toHaveText('4.0分');
  // A score of 4.0 lights four stars.
  await expect(rating.locator('.repair-detail__star--lit')).toHaveCount(4);
  await expect(rating).toContainText('是否回访是');
  await expect(active(page).locator('.repair-detail__handling')).toContainText('处理结果协调成功');
  const log = active(page).locator('.repair-detail__log');
  await expect(log.locator('.detail-log__entry')).toHaveCount(2);
  // Two entries are too few to fold, so no fold control appears.
  await expect(log.locator('.detail-log__fold')).toHaveCount(0);
  // the dispatch step: the steward's phone shown without +86, the close-loop day in China time
  await expect(log.locator('.detail-log__entry').first()).toContainText('王晓明(管家)13800000001');
  await expect(log.locator('.detail-log__entry').first()).toContainText('派单闭环时间:');
  await shot(page, 'detail-rated.png');
});

test('a "REPAIR_REPORT" push opens this page for its order', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/message/index');
  await expect
    .poll(async () => {
      const id = await page.evaluate(() => localStorage.getItem('__standinPushClientId'));
      return !!id && ((await standin.get('/__standin/push/clients')) as string[]).includes(id);
    })
    .toBe(true);
  await standin.control('push', { pushCategory: 'REPAIR_REPORT', repairReportId: SEED.dispatched });
  // Nothing was clicked: the push alone takes the page from the messages to the order.
  await expect(status(page)).toHaveText('处理中');
  expect(await currentRoute(page)).toBe(DETAIL);
  await expect(active(page).locator('.repair-detail__facts')).toContainText('报修单号BX202506100004');
  await expect(ops(page).locator('.detail-ops__button')).toHaveText(['处理', '催单']);
});
