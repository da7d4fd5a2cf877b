import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState } from '#server/state';
import { faultConfigCall, liftCountCall, liftDetailCall, liftInspectCall, liftListCall } from '@/api/lift';
import { signIn } from '#server/testClient';

const app = createStandin({ controls: true });

interface Env {
  status: number;
  title: string;
  body: unknown;
  detail: string;
}

/**
 * The HTTP status is not looked at: a refusal comes back as an envelope too, and the status the
 * tests compare is the field inside it.
 */
async function get(token: string, path: string, query: Record<string, string> = {}): Promise<Env> {
  const r = await app.request(`${path}?${new URLSearchParams(query)}`, { headers: { 'X-Corvane-Token': token } });
  return (await r.json()) as Env;
}

const records = (e: Env) => (e.body as { records: Array<{ liftId: number; liftName: string }> }).records;

let all = '';
beforeEach(async () => {
  // The reset comes first, so the token is obtained against the same state the test then reads.
  resetState();
  all = await signIn(app, '13800000001');
});

describe('lift resource', () => {
  it('counts the estate’s elevators only', async () => {
    const e = await get(all, liftCountCall.path);
    expect(e.title).toBe('success');
    expect(e.body).toMatchObject({ liftCount: 12, faultCount: 2 });
  });

  it('pages the estate’s elevators and matches the name within it', async () => {
    // Twelve elevators at ten a page make two pages, the second holding just 102011 and 102012.
    // The closing check on the ids keeps out 102013, which the detail test treats as another
    // estate's.
    const p1 = await get(all, liftListCall.path, { pageNum: '1', pageSize: '10', liftName: '' });
    expect(records(p1)).toHaveLength(10);
    expect(p1.body).toMatchObject({ pages: 2, total: 12 });
    const p2 = await get(all, liftListCall.path, { pageNum: '2', pageSize: '10', liftName: '' });
    expect(records(p2).map((r) => r.liftId)).toEqual([102011, 102012]);
    const hit = await get(all, liftListCall.path, { pageNum: '1', pageSize: '10', liftName: '货' });
    expect(records(hit).map((r) => r.liftName)).toEqual(['货梯']);
    expect(records(p1).concat(records(p2)).every((r) => r.liftId <= 102012)).toBe(true);
  });

  it.each([
    ['an elevator of the estate', '102004', 'success'],
    ['an elevator of another estate', '102013', 'lift.not.found'],
    ['no such elevator', '1', 'lift.not.found'],
  ])('detail of %s', async (_name, liftId, title) => {
    const e = await get(all, liftDetailCall.path, { liftId });
    expect(e.title).toBe(title);
    if (title !== 'success') expect([e.status, e.detail.length > 0]).toEqual([409, true]);
    else expect(e.body).toMatchObject({ sysOrgName: '翠湖&花园二期', liftName: '东#1&2号梯' });
  });

  it.each([
    ['the list page’s elevator', { liftId: '102011' }, 2],
    ['no elevator id', {}, 0],
  ])('inspections for %s', async (_name, query, entries) => {
    const e = await get(all, liftInspectCall.path, query);
    expect(e.title).toBe('success');
    expect((e.body as { inspectList: unknown[] }).inspectList).toHaveLength(entries);
  });

  it('the certificate and clip addresses the records carry are served', async () => {
    const info = (await get(all, liftInspectCall.path, { liftId: '102001' })).body as { inspectList: Array<{ qualificationFile: string }> };
    const detail = (await get(all, liftDetailCall.path, { liftId: '102001' })).body as { playUrl: string };
    // Three certificates and the clip make the four addresses. new URL throws on a relative
    // address, so this step also requires that the records carry full ones; only the path is then
    // needed for app.request.
    const served = [...(info.inspectList[0]?.qualificationFile ?? '').split(','), detail.playUrl].map((u) => new URL(u).pathname);
    expect(served).toHaveLength(4);
    for (const path of served) {
      const r = await app.request(path);
      // The path sits on both sides of the comparison so that a failure shows which address broke.
      // The charset part of the header is cut off before comparing.
      expect([path, r.status, r.headers.get('content-type')?.split(';')[0]]).toEqual([path, 200, path.endsWith('.svg') ? 'image/svg+xml' : 'video/webm']);
    }
    expect((await app.request('/__lift/cert/0.svg')).status).toBe(404);
  });

  it.each([
    ['1', 4],
    ['2', 3],
    ['3', 0],
  ])('fault types of type %s', async (faultType, n) => {
    expect((await get(all, faultConfigCall.path, { faultType })).body).toHaveLength(n);
  });

  it('a steward without the smart-elevator code is refused every read', async () => {
    const none = await signIn(app, '13800000003');
    // Every read gets a valid liftId, so the refusal cannot come from a missing or unknown
    // elevator, and the title must be the one for the permission.
    for (const path of [liftCountCall.path, liftListCall.path, liftDetailCall.path, liftInspectCall.path, faultConfigCall.path]) {
      const e = await get(none, path, { liftId: '102001' });
      expect([path, e.status, e.title]).toEqual([path, 409, 'lift.permission.denied']);
    }
  });

  it('a delayed call answers as usual afterwards', async () => {
    await app.request('/__standin/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: 'delay', ms: 50, path: liftCountCall.path }) });
    const at = Date.now();
    const e = await get(all, liftCountCall.path);
    // The limit is 5 ms below the 50 ms asked for, which leaves room for timer rounding.
    expect(Date.now() - at).toBeGreaterThanOrEqual(45);
    expect(e.title).toBe('success');
  });
});
