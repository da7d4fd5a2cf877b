/*
 * Exercises the alarm list, device list, detail and handling routes over a seeded data set, as a
 * signed-in steward. Every test starts from reset state with a new token, which the request
 * helpers attach. Handling tests read the alarm back through the detail route, so they check what
 * was stored and not just the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import type { PageBody } from '@/common/callSpec';
import { alarmDetailCall, alarmDevicePageCall, alarmHandleCall, alarmPageCall, type EstateAlarm } from '@/api/alarm';
import { ALARM_SEED } from '../seed/alarms';
import { signIn } from '../testClient';

const app = createStandin({ controls: true });

interface Env<T = unknown> {
  status: number;
  title: string;
  body: T;
  detail: string;
}

/**
 * Read at the moment of each request, so the helpers pick up the token that beforeEach has just
 * stored.
 */
let token = '';

/**
 * The caller's headers are merged after the token, so they can add to it or replace it. They must
 * be a plain object: spreading a Headers instance yields nothing.
 */
async function req<T>(path: string, init: RequestInit = {}): Promise<{ http: number; env: Env<T> }> {
  const r = await app.request(path, { ...init, headers: { 'X-Corvane-Token': token, ...(init.headers ?? {}) } });
  return { http: r.status, env: (await r.json()) as Env<T> };
}
/**
 * Values become strings for URLSearchParams, which also encodes the commas in a list of types.
 */
const get = async <T>(path: string, query: Record<string, string | number>) => (await req<T>(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).env;
const handle = async (body: unknown) =>
  (await req(alarmHandleCall.path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).env;
const page = (alarmType: string | number, pageNum = 1) => get<PageBody<EstateAlarm>>(alarmPageCall.path, { pageNum, pageSize: 10, alarmType });

// Handling changes the seeded alarm that later cases expect in its first state, hence the reset.
// Signing in comes after it so the token belongs to the new state.
beforeEach(async () => {
  resetState();
  token = await signIn(app, '13800000001');
});

describe('alarm pages', () => {
  it('the first family over all its types: two pages, newest first, page 2 opening with the last day of page 1', async () => {
    const [one, two] = [await page('15653,15591,201'), await page('15653,15591,201', 2)];
    expect([one.body.pages, one.body.current, one.body.records.length, two.body.records.length]).toEqual([2, 1, 10, 4]);
    // The first ten characters of the time are its date. A Set keeps first-seen order, so with
    // newest first, index 1 is the older of page 1's two days.
    const days = (rows: EstateAlarm[]) => [...new Set(rows.map((r) => r.alarmTime.slice(0, 10)))];
    expect(days(one.body.records)).toHaveLength(2);
    expect(days(two.body.records)).toEqual([days(one.body.records)[1]]);
    const times = [...one.body.records, ...two.body.records].map((r) => r.alarmTime);
    // Sorting a copy matters, as sort and reverse work in place and would otherwise change the
    // very array being compared. The times are compared as text.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['one type as a number', 15653, [15653]],
    ['the second family', '826,202', [826, 202]],
    ['the third family', '203,204', [203, 204]],
  ])('%s gives only those types and never another estate', async (_n, alarmType, types) => {
    // The size of 100 instead of 10 lets rows past the tenth be checked too.
    const rows = (await get<PageBody<EstateAlarm>>(alarmPageCall.path, { pageNum: 1, pageSize: 100, alarmType })).body.records;
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.alarmType))).toEqual(new Set(types));
    expect(rows.some((r) => Number(r.id) >= ALARM_SEED.otherEstate)).toBe(false);
  });

  it('an alarm without pictures has an empty list picture; a malformed type is refused', async () => {
    const rows = (await get<PageBody<EstateAlarm>>(alarmPageCall.path, { pageNum: 1, pageSize: 100, alarmType: '201' })).body.records;
    expect(rows.find((r) => r.id === ALARM_SEED.noPictures)).toMatchObject({ alarmPic: '', alarmPics: [] });
    expect((await page('15653;drop')).status).toBe(400);
  });

  it('devices of a family, filtered by the same key', async () => {
    const all = await get<PageBody<{ assets: string }>>(alarmDevicePageCall.path, { pageNum: 1, pageSize: 10, alarmType: '15653,15591,201' });
    expect([all.body.pages, all.body.total]).toEqual([2, 13]);
    const one = await get<PageBody<{ alarmType: number }>>(alarmDevicePageCall.path, { pageNum: 1, pageSize: 10, alarmType: 15591 });
    expect(one.body.records.every((d) => d.alarmType === 15591)).toBe(true);
  });
});

describe('alarm detail and handling', () => {
  it.each([
    ['CREATED', ALARM_SEED.created],
    ['PROCESSING', ALARM_SEED.processing],
  ])('a %s alarm takes a handling; once final it refuses the next', async (_state, alarm) => {
    const id = String(alarm);
    // A note of three spaces is accepted, although an empty one is refused. PROCESSING is not
    // final, so the IGNORE after it still goes through.
    expect(await handle({ handleStatus: 'PROCESSING', id, note: '   ' })).toMatchObject({ title: 'success' });
    expect((await get<EstateAlarm>(alarmDetailCall.path, { id })).body.handleStat).toBe('PROCESSING');
    expect(await handle({ handleStatus: 'IGNORE', id, note: '误触' })).toMatchObject({ title: 'success' });
    expect(await handle({ handleStatus: 'RESOLVED', id, note: '再次' })).toMatchObject({ status: 409, detail: '报警已处理' });
    // Still IGNORE, which shows that the refused RESOLVED wrote nothing.
    expect((await get<EstateAlarm>(alarmDetailCall.path, { id })).body.handleStat).toBe('IGNORE');
  });

  // The overlong note is answered with 409, the other bad inputs with 400.
  it.each([
    ['an id as a number', { handleStatus: 'RESOLVED', id: ALARM_SEED.created, note: 'x' }, 400],
    ['an empty note', { handleStatus: 'RESOLVED', id: String(ALARM_SEED.created), note: '' }, 400],
    ['a note of 301 characters', { handleStatus: 'RESOLVED', id: String(ALARM_SEED.created), note: 'x'.repeat(301) }, 409],
    ['an outcome outside the four', { handleStatus: 'CREATED', id: String(ALARM_SEED.created), note: 'x' }, 400],
  ])('%s is refused and changes nothing', async (_n, body, status) => {
    expect((await handle(body)).status).toBe(status);
    // Each row aims at the same created alarm, so finding it still CREATED proves the refusal left
    // it untouched.
    expect((await get<EstateAlarm>(alarmDetailCall.path, { id: String(ALARM_SEED.created) })).body.handleStat).toBe('CREATED');
  });

  // The upper edge of the note length: 300 passes, while the table above has 301 refused.
  it('a note of 300 characters is taken', async () => {
    expect(await handle({ handleStatus: 'RESOLVED', id: String(ALARM_SEED.created), note: 'x'.repeat(300) })).toMatchObject({ title: 'success' });
  });
});
