/*
 * Checks who appears in the team list and who may read it, through requests to an app built in
 * this file. The same path serves two lists: the plain directory, and a dispatch list when `code`
 * and `orderDispatch` are added. State is reset before each test and steward 1 signs in afresh, so
 * `t1` belongs to the current state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { signIn as signInAs } from '../testClient';
import type { TeamMember } from '@/api/team';

const app = createStandin({ controls: true });

const signIn = (account: string) => signInAs(app, account);

async function team(token: string, query: string) {
  // The path is fixed to steward 1, so this fits only `t1`; tests for other stewards build their
  // own URL.
  const r = await app.request(`/estate-manager/steward/v2/s/team/1?${query}`, { headers: { 'X-Corvane-Token': token } });
  return (await r.json()) as { status: number; title: string; detail: string; body: { records: TeamMember[] } };
}

let t1 = '';
beforeEach(async () => {
  resetState();
  t1 = await signIn('13800000001');
});

describe('team list', () => {
  it('lists the estate’s other stewards with "+86" phones and their areas, if any', async () => {
    const { body } = await team(t1, 'id=1&inner=true');
    const by = (name: string) => body.records.find((m) => m.name === name);
    expect(body.records.map((m) => m.id)).not.toContain(1);
    expect(by('林晓')).toMatchObject({ phone: '+8613800000006', managementAreas: [{ areaName: '1栋' }, { areaName: '2栋' }, { areaName: '5栋' }] });
    // The key itself must be absent; null or an empty array would fail.
    expect(by('何川')).not.toHaveProperty('managementAreas');
    expect(by('宋&雨#')).not.toHaveProperty('avatar');
  });

  it('keeps the dispatch list to the holders of the asked code', async () => {
    const { body } = await team(t1, 'id=1&inner=true&code=9&orderDispatch=true');
    // toEqual compares order as well as membership.
    expect(body.records.map((m) => m.name)).toEqual(['李静', '陈师傅', '周师傅']);
  });

  it('refuses the directory to a steward without the team code, and the dispatch list to one without the repair code', async () => {
    const t3 = await signIn('13800000003');
    const r = await app.request('/estate-manager/steward/v2/s/team/3?id=3&inner=true', { headers: { 'X-Corvane-Token': t3 } });
    expect(await r.json()).toMatchObject({ status: 409, detail: '无权限' });
    const t2 = await signIn('13800000002');
    // Steward 2 gets the dispatch list but a 409 for the directory, so the right to one doesn't
    // open the other.
    const d = await app.request('/estate-manager/steward/v2/s/team/2?id=2&inner=true&code=9&orderDispatch=true', { headers: { 'X-Corvane-Token': t2 } });
    expect(await d.json()).toMatchObject({ title: 'success' });
    const l = await app.request('/estate-manager/steward/v2/s/team/2?id=2&inner=true', { headers: { 'X-Corvane-Token': t2 } });
    expect(await l.json()).toMatchObject({ status: 409 });
  });
});
