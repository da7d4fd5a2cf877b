// The proxy votes a steward has recorded for a vote: the list and one read-only record.
import { test, expect, currentRoute } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { voteRecordsCall } from '../src/api/vote';

const RECORDS = voteRecordsCall.path;

test('the records of a vote open one record; going back shows the rows without reading them again', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/vote/voteRecords?voteId=7001');
  const row = active(page).locator('[data-test="record-row"]');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('房产信息:翠湖花园-一期-1栋-1单元-201');
  await expect(row).toContainText('产权人姓名:王芳');
  await expect(row).toContainText('联系方式:13900000003');
  await expect(row).toContainText(/投票时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  const [asked] = await standin.requests(RECORDS, 'POST');
  expect(asked.body).toEqual({ voteId: '7001', userId: '1' });

  await row.click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteDetail');
  const record = active(page).locator('[data-test="record"]');
  await expect(record).toContainText('房产信息*翠湖花园-一期-1栋-1单元-201');
  await expect(record).toContainText('被委托人*周杰');
  await expect(record.getByAltText('身份证国徽面')).toHaveAttribute('src', '/__media/repair/back.svg');
  await page.screenshot({ path: test.info().outputPath('vote-detail.png') });

  await active(page).locator('.page-body').getByLabel('返回').click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/vote/voteRecords');
  await expect(active(page).locator('[data-test="record-row"]')).toHaveCount(1);
  expect(await standin.requests(RECORDS, 'POST')).toHaveLength(1);
});

test('a vote without records says so; an unknown record shows its refusal and nothing else', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pagesMore/mine/vote/voteRecords?voteId=7002');
  await expect(active(page)).toContainText('暂时没有投票记录哦');
  await page.goto('/#/pagesMore/mine/vote/voteDetail?voteRecordId=404');
  await expect(page.locator('.app-toast')).toHaveText('投票记录不存在');
  await expect(active(page).locator('[data-test="record"]')).toHaveCount(0);
});
