// The stand-in's inspection and parking-violation resources: what they refuse and what they keep.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { signIn, request } from '../testClient';
import { addInspectionOrderCall, type InspectionOrder } from '@/api/inspection';
import { addViolationCall, moveCarSmsCall, violationsCall } from '@/api/illegalParking';

const app = createStandin({ controls: true });
// The order cases count what is stored, so an order left over from an earlier case would break the
// expected 1 or 0.
beforeEach(() => resetState());

/**
 * A complete order for steward 1 and estate 101, which the cases below alter one field at a time.
 * The item and type ids are JSON text inside strings, an array for the first and a quoted string
 * for the second.
 */
const ORDER: InspectionOrder = {
  attUrl: '',
  buildName: '1栋',
  buildUuid: 'B10111',
  createUserName: '',
  description: '灭火器过期',
  employeeId: 'E1',
  estateId: '101',
  inspectionItemId: '["T1"]',
  inspectionTypeId: '"T1"',
  inspectionItemName: '工程管理',
  projectName: '翠湖花园',
  projectUuid: 'P101',
  projectStageName: '一期',
  projectStageUuid: 'S1011',
  stewardId: '1',
};

describe('inspection orders', () => {
  // The empty override shows that the blank photo and creator fields are accepted. The building is
  // given as a single space, so a check for an empty string alone would let it through.
  it.each([
    ['a full order, without photos or a name', {}, 200],
    ['an empty description', { description: '' }, 409],
    ['no building', { buildUuid: ' ' }, 409],
    ['another steward', { stewardId: '2' }, 409],
    ['another estate', { estateId: '102' }, 409],
  ])('%s: %i', async (_n, over, status) => {
    const t = await signIn(app, '13800000001');
    const env = await request(app, t, 'POST', addInspectionOrderCall.path, { ...ORDER, ...over });
    expect(env.status).toBe(status);
    // The control lists the stored orders, which shows that a refused order left nothing behind
    // and not merely that the answer said 409.
    const kept = ((await (await app.request('/__standin/inspection')).json()) as { orders: InspectionOrder[] }).orders;
    expect(kept).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('parking violations', () => {
  const record = { carNumber: '浙A12345', carPhone: '', carLocation: '地库', carUrls: 'http://x/a.png', estateId: '101', estateName: '翠湖花园', stewardId: '1', stewardName: '王晓明' };

  // A lone comma is not an empty string but names no photo, so the addresses have to be split and
  // counted. The empty phone in the base record is accepted.
  it.each([
    ['a record', {}, 200],
    ['no plate', { carNumber: '' }, 409],
    ['no place', { carLocation: '' }, 409],
    ['no photo', { carUrls: ',' }, 409],
    ['another steward', { stewardId: '3' }, 409],
  ])('%s: %i', async (_n, over, status) => {
    const t = await signIn(app, '13800000001');
    // This call writes a record although it is a GET, so the fields travel in the query.
    const env = await request(app, t, 'GET', addViolationCall.path, { ...record, ...over });
    expect(env.status).toBe(status);
    // The body is the string "800", so a numeric 800 would fail.
    if (status === 200) expect(env.body).toBe('800');
  });

  // With 11 records and pages of 5 the lengths are 5, 5 and 1. The three pages are fetched
  // together, each after its own sign-in to one account, so a new sign-in must leave the other
  // sessions usable.
  it('steward 1 has 11 records in pages of 5, steward 3 none', async () => {
    const page = async (account: string, stewardId: string, pageNum: number) => {
      const t = await signIn(app, account);
      const r = await app.request(violationsCall.path, {
        method: 'POST',
        headers: { 'X-Corvane-Token': t, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ pageNum: String(pageNum), pageSize: '5', stewardId }).toString(),
      });
      return ((await r.json()) as { body: { records: unknown[]; pages: number } }).body;
    };
    expect(await Promise.all([1, 2, 3].map(async (n) => (await page('13800000001', '1', n)).records.length))).toEqual([5, 5, 1]);
    // An empty list has 0 pages, not 1.
    expect(await page('13800000003', '3', 1)).toMatchObject({ records: [], pages: 0 });
  });

  // The outcome is a boolean in the body, so a missing number shows up as false there.
  it.each([
    ['13912345678', true],
    ['', false],
  ])('an SMS to %j goes out: %s', async (mobile, sent) => {
    const t = await signIn(app, '13800000001');
    const r = await app.request(moveCarSmsCall.path, {
      method: 'POST',
      headers: { 'X-Corvane-Token': t, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ carNumber: '浙A12345', illegalAddress: '地库', mobile }).toString(),
    });
    expect(((await r.json()) as { body: unknown }).body).toBe(sent);
  });
});
