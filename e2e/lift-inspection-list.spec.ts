// The annual inspection list, opened only by its route: the set elevator's inspections, whatever the route says.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { liftInspectCall } from '../src/api/lift';

test('the list by route shows the elevator of the setting’s id', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/smartScene/elevator/yearlyInspectList?liftId=102001');
  const cards = page.locator('.page-frame--active [data-test="inspect-card"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('6栋货梯');
  await expect(cards.first()).toContainText('上次年检：');
  await expect(cards.first()).toContainText('31013300011');
  expect((await standin.requests(liftInspectCall.path, 'GET')).map((r) => r.query)).toEqual([{ liftId: '102011' }]);
  await page.screenshot({ path: test.info().outputPath('inspect-list.png') });

  // a card opens the inspection page without an elevator id, which asks with none
  await cards.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/smartScene/elevator/yearlyInspection');
  await expect.poll(async () => (await standin.requests(liftInspectCall.path, 'GET')).map((r) => r.query)).toEqual([{ liftId: '102011' }, {}]);
  await expect(page.locator('.page-frame--active').getByText('年检详情')).toBeVisible();
  await expect(page.locator('.page-frame--active [data-test="inspect-entry"]')).toHaveCount(0);
});
