/*
 * Exercises the estate routes by sending requests straight to an in-process app and reading the
 * JSON envelope that comes back. The transport status is 200 even for a refusal, so success and
 * refusal are told apart by the envelope's own `status` and `title`. Before each test the state is
 * reset, the pinned clock is released and a new token is kept in `token`, which later requests
 * send along. A test whose seed must follow a pinned clock sets the clock first, then resets, then
 * signs in again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState, setNow } from '#server/state';
import { fillPath, type PageBody } from '@/common/callSpec';
import type { HouseholdMember } from '@/api/area';
import { invitationCall, invitationsCall, inviteCall, registerCall, registrationsCall, setVisitCall, type VisitorInvitation, type VisitorRegistration } from '@/api/visitor';
import { auditCall, carsCall, type OwnerVehicle } from '@/api/parkingCar';
import { householdCall, ownersCall, type OwnerHouse } from '@/api/owner';
import { chinaMidnight, seedHouse } from './common';
import { signIn } from '#server/testClient';

const app = createStandin({ controls: true });

interface Env<T = unknown> {
  status: number;
  title: string;
  body: T;
  detail: string;
}

let token = '';

/**
 * Reads `token` at call time, so a new sign-in applies to the next request. The merged headers
 * come after `...init`, otherwise `init.headers` would replace them and drop the token.
 */
async function req<T>(path: string, init: RequestInit = {}): Promise<Env<T>> {
  const r = await app.request(path, { ...init, headers: { 'X-Corvane-Token': token, ...(init.headers ?? {}) } });
  expect(r.status).toBe(200);
  return (await r.json()) as Env<T>;
}
const get = <T>(path: string, query: Record<string, string | number> = {}) => req<T>(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`);
const put = <T = unknown>(path: string, body: unknown) => req<T>(path, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const post = <T = unknown>(path: string) => req<T>(path, { method: 'POST' });

/**
 * Expects the refusal inside the envelope; `req` has already required HTTP 200 by then.
 */
function refused(env: Env): void {
  expect(env.status).toBe(409);
  expect(env.title).not.toBe('success');
  expect(env.detail).not.toBe('');
}

/**
 * China midnight written in UTC falls on the previous date: 5 May 00:00 in China is
 * 2030-05-04T16:00:00.000Z.
 */
const today = () => new Date(chinaMidnight()).toISOString();
/**
 * Fifty rows hold the whole seeded day on one page, so `records` can be compared as the full list.
 * `q` is spread last and overrides any default.
 */
const day = (q: Record<string, string | number> = {}) => get<PageBody<VisitorRegistration>>(registrationsCall.path, { pageNum: 1, pageSize: 50, createTime: today(), visitorName: '', ...q });

beforeEach(async () => {
  resetState();
  setNow(null);
  token = await signIn(app, '13800000001');
});

describe('visitor registrations', () => {
  // A valid body that the refusal cases below spoil one field at a time.
  const record = { address: '1栋1单元101', carNumber: '京-A12345', gender: 1, isDriver: 1, leaveTime: '2030-05-05T10:30:00.000Z', name: '欧阳明', notes: '', phone: '', visitCause: '' };

  it('the day holds [midnight, midnight + 24 h), newest first; the name narrows it', async () => {
    const all = (await day()).body.records;
    // Thirteen seeded rows have an hour of zero or more and so fall on today; the same thirteen
    // make two pages of ten further down.
    expect(all.length).toBeGreaterThanOrEqual(12);
    const from = chinaMidnight();
    for (const r of all) expect(Date.parse(r.createTime) - from).toBeGreaterThanOrEqual(0);
    expect(all.map((r) => Date.parse(r.createTime))).toEqual([...all.map((r) => Date.parse(r.createTime))].sort((a, b) => b - a));
    // The seed's three negative hours land here, for instance -6 at 18:00 yesterday.
    const yesterday = (await day({ createTime: new Date(from - 86_400_000).toISOString() })).body.records;
    expect(yesterday.length).toBeGreaterThan(0);
    expect(yesterday.some((y) => all.some((a) => a.id === y.id))).toBe(false);
    expect((await day({ visitorName: '王' })).body.records.map((r) => r.name)).toEqual(['王磊']);
    expect((await day({ pageSize: 10, pageNum: 2 })).body.pages).toBe(2);
  });

  // The hours cover the seed's squeezing of today's times: strong at 00:30, partial at 09:00 and
  // none at 23:30, when the latest record keeps its 16:12.
  it.each([
    ['just after midnight', 30 * 60_000],
    ['in the morning', 9 * 3600_000],
    ['late at night', 23.5 * 3600_000],
  ])('seeded %s, every record of the day lies before now, and one saved now comes first', async (_n, sinceMidnight) => {
    const at = chinaMidnight() + sinceMidnight;
    // The clock is pinned before the reset so that the seed is laid out from this hour.
    setNow(at);
    resetState();
    token = await signIn(app, '13800000001');
    const seeded = (await day()).body.records;
    expect(seeded.length).toBeGreaterThanOrEqual(12);
    // Strictly before `at`, because a seeded record with the same time would tie with the one
    // saved next and could stay ahead of it.
    for (const r of seeded) expect(Date.parse(r.createTime), r.name).toBeLessThan(at);
    expect((await put(registerCall.path, record)).title).toBe('success');
    expect((await day()).body.records[0]?.name).toBe('欧阳明');
  });

  it('stores the record with the steward as registrant and now as its time', async () => {
    setNow(chinaMidnight() + 3 * 3600_000);
    expect((await put(registerCall.path, record)).title).toBe('success');
    const mine = (await day({ visitorName: '欧阳明' })).body.records[0];
    // The request body carries neither `registrant` nor `createTime`: the first comes from the
    // signed-in steward, the second from the pinned 03:00.
    expect(mine).toMatchObject({ ...record, registrant: '王晓明', createTime: new Date(chinaMidnight() + 3 * 3600_000).toISOString() });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty name', { name: ' ' }],
    ['an empty address', { address: '' }],
    ['a leave time in China text', { leaveTime: '2030-05-05 18:30' }],
    ['a leave time without milliseconds', { leaveTime: '2030-05-05T10:30:00Z' }],
  ])('refuses %s', async (_n, change) => {
    // Comparing the totals shows that a refused registration stores nothing.
    const before = (await day()).body.total;
    refused(await put(registerCall.path, { ...record, ...change }));
    expect((await day()).body.total).toBe(before);
  });
});

describe('visitor invitations', () => {
  const list = async (status: 0 | 1) => (await get<PageBody<VisitorInvitation>>(invitationsCall.path, { pageNum: 1, pageSize: 50, status })).body.records;
  const house = () => seedHouse('1-1-101');
  // The member U1101 belongs to house 1-1-101, so the unchanged body is accepted and each case
  // alters one field.
  const body = (change: Record<string, unknown> = {}) => ({ houseId: house().id, isDriver: 0, orderTime: '2030-01-01T01:05:00.000Z', userId: 'U1101', visitorCarNum: '', visitorGender: 0, visitorName: '刘洋', ...change });

  it('lists both statuses with the address, the inviter and the overdue mark', async () => {
    const open = await list(0);
    expect(open.some((v) => v.overdue === 1) && open.some((v) => v.overdue === 0)).toBe(true);
    // Date.now() serves as the reference because the clock is not pinned here. Seeded arrivals lie
    // at least an hour ahead or many hours back, so the time between request and check cannot flip
    // a mark.
    for (const v of open) expect(v.overdue).toBe(Date.parse(v.orderTime) < Date.now() ? 1 : 0);
    expect((await list(1)).length).toBeGreaterThan(0);
    const one = open.find((v) => v.userId === 'U1101')!;
    expect(one.address).toBe('一期-1栋-1单元-101');
    expect((await get<VisitorInvitation>(fillPath(invitationCall.path, { id: one.id }))).body.user).toEqual({ userName: '张伟', userPhone: '+8613912340001', userAdress: '一期-1栋-1单元-101' });
  });

  // An empty `userId` is allowed and means an invitation without an inviter; a given one must
  // belong to the chosen house.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a member of the house', {}, true],
    ['no member picked', { userId: '' }, true],
    ['a member of another house', { userId: 'U2101' }, false],
    ['a house outside the estate', { houseId: '999_room' }, false],
    ['an arrival that is not UTC text', { orderTime: '2030-01-01 09:05' }, false],
  ])('%s: accepted %s', async (_n, change, ok) => {
    const env = await put(inviteCall.path, body(change));
    if (ok) expect(env.title).toBe('success');
    else refused(env);
  });

  it('setVisit moves an open invitation to visited once, and refuses an overdue one', async () => {
    const open = await list(0);
    const fresh = open.find((v) => v.overdue === 0)!;
    const late = open.find((v) => v.overdue === 1)!;
    expect((await post(fillPath(setVisitCall.path, { id: fresh.id }))).title).toBe('success');
    const visited = (await list(1)).find((v) => v.id === fresh.id)!;
    expect(Math.abs(Date.parse(visited.visitTime!) - Date.now())).toBeLessThan(5000);
    // The first call has set the status to visited, so the same invitation cannot be confirmed
    // again.
    refused(await post(fillPath(setVisitCall.path, { id: fresh.id })));
    refused(await post(fillPath(setVisitCall.path, { id: late.id })));
    // Refusing the overdue invitation leaves it in the open list.
    expect((await list(0)).some((v) => v.id === late.id)).toBe(true);
  });
});

describe('vehicle audits', () => {
  const page = (status: 0 | 1, pageNum = 1, name = '') => get<PageBody<OwnerVehicle>>(carsCall.path, { pageNum, pageSize: 5, status, name });

  it('has two pages awaiting, one without a user, photos in the bucket', async () => {
    const first = await page(0);
    expect(first.body.pages).toBe(2);
    expect(first.body.total).toBeGreaterThanOrEqual(7);
    const all = [...first.body.records, ...(await page(0, 2)).body.records];
    expect(all.some((v) => !v.user)).toBe(true);
    // The picture URL is absolute, and only its path is passed to the in-process app.
    const photo = await app.request(new URL(all[0].drvingPermitPicUrl).pathname);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  // Only the strings "1" and "2" are accepted; the number 1 is refused although it looks the same
  // once printed.
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['"2"', '2', true],
    ['a number', 1, false],
    ['"3"', '3', false],
  ])('status %s accepted: %s', async (_n, status, ok) => {
    const car = (await page(0)).body.records[0];
    const env = await put(auditCall.path, { description: '', id: car.id, pushCarNumber: car.carNumber, pushUserId: car.userId, status });
    if (!ok) return refused(env);
    expect(env.title).toBe('success');
    // Either decision moves the car to the list with status 1, which therefore means audited
    // rather than approved.
    expect((await page(1)).body.records.map((v) => v.id)).toContain(car.id);
    refused(await put(auditCall.path, { description: '', id: car.id, pushCarNumber: car.carNumber, pushUserId: car.userId, status }));
  });
});

describe('owners and households', () => {
  // In this call `page` is the page size and `current` the page number, so the default asks for
  // ten rows of page one.
  const owners = (q: Record<string, string | number> = {}) => get<PageBody<OwnerHouse>>(ownersCall.path, { page: 10, current: 1, name: '', ...q });

  it('pages the houses; a search goes over the address and the owner name', async () => {
    const first = await owners();
    expect(first.body.records).toHaveLength(10);
    expect(first.body.pages).toBeGreaterThanOrEqual(3);
    // Zero and a missing area are different answers: room 102 has 0 in the area table, while a
    // room absent from the table gets no field.
    expect(first.body.records.some((r) => r.architectureArea === 0)).toBe(true);
    expect(first.body.records.some((r) => r.architectureArea === undefined)).toBe(true);
    expect((await owners({ name: '张伟' })).body.records.map((r) => r.roomAddress)).toEqual(['一期-1栋-1单元-101']);
    expect((await owners({ name: '6栋-2单元' })).body.total).toBe(8);
  });

  it('every row opens the household it names', async () => {
    const rows = (await owners({ page: 100 })).body.records;
    for (const r of rows) {
      const members = (await get<HouseholdMember[]>(householdCall.path, { houseId: String(r.assetsId) })).body;
      const owner = members.find((m) => m.memberType === 'PROPRIETOR');
      // Repeats the fallback of the owner search, name then nickname, and expects an empty name
      // where the household has no owner.
      expect(owner ? owner.name || owner.nickname : '').toBe(r.name);
    }
    // Makes sure the loop above has met at least one house without an owner.
    expect(rows.some((r) => r.name === '')).toBe(true);
  });

  it('refuses a house outside the estate', async () => {
    refused(await get(householdCall.path, { houseId: '999_room' }));
  });
});
