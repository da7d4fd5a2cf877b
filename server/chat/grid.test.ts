/*
 * Sends creation requests for grid groups to an in-process app with a steward's token, then looks
 * at the chat state they leave behind. `ask` builds a valid body, `post` sends it, `newest` picks
 * up the stored team and `sessionsOf` tells who sees it. The state is reset before each test, so
 * no team made by one test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { issueToken } from '../auth';
import { chat } from './state';
import { sessionsOf } from './views';

const app = createStandin({ controls: true });

async function post(stewardId: number, body: Record<string, unknown>) {
  const r = await app.request('/estate-manager/steward/nim/createGridTeam', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Corvane-Token': issueToken(stewardId) }, body: JSON.stringify(body) });
  return (await r.json()) as { status: number; title: string; detail: string };
}
/**
 * `more` is spread last, so a case replaces just the field it is about; without it the body asks
 * for all of building 1.
 */
const ask = (more: Record<string, unknown> = {}) => ({ teamHeadUrl: '/static/tamberwick/group1.png', teamName: '1栋网格二群', ridgepoleId: 1, unitIds: [], ...more });
/**
 * A Map keeps insertion order, so the last value is the latest team, provided its id was not in
 * the map before.
 */
const newest = () => [...chat().teams.values()].at(-1)!;

beforeEach(() => resetState());

describe('grid-group creation', () => {
  it('lists the estate\'s buildings with their units, one without units', async () => {
    const r = await app.request('/estate-manager/steward/nim/range', { headers: { 'X-Corvane-Token': issueToken(1) } });
    const body = ((await r.json()) as { body: Array<{ name: string; children: unknown[] }> }).body;
    expect(body.map((b) => [b.name, b.children.length])).toEqual([['1栋', 2], ['2栋', 3], ['5栋', 0]]);
  });

  it.each([
    ['a steward without the inner flag', 2, ask(), '您没有创建网格群的权限'],
    ['a name of one character', 1, ask({ teamName: '一' }), '请输入群名称（2-20个字）'],
    ['a name of 21 characters', 1, ask({ teamName: '一'.repeat(21) }), '请输入群名称（2-20个字）'],
    ['a building of no estate of the steward', 1, ask({ ridgepoleId: 99 }), '楼号不属于本小区'],
    ['a unit of another building', 1, ask({ unitIds: [201] }), '单元不属于该楼号'],
  ])('refuses %s with a detail and makes nothing', async (_n, steward, body, detail) => {
    // The count is compared rather than fixed, so the seed may gain teams without breaking this.
    const before = chat().teams.size;
    expect(await post(steward, body)).toMatchObject({ status: 409, detail });
    expect(chat().teams.size).toBe(before);
  });

  it('makes a grid group of the steward and the residents of the chosen units, listed among the members\' grid sessions', async () => {
    expect((await post(1, ask({ unitIds: [102] }))).title).toBe('success');
    const t = newest();
    expect(t).toMatchObject({ grid: true, owner: 'steward_1', name: '1栋网格二群' });
    // Type 1 goes to the owner, who is placed first. Unit 102 is the home of resident_2002 alone,
    // so resident_2001 in unit 101 stays out.
    expect(t.members.map((m) => `${m.userId}:${m.type}`)).toEqual(['steward_1:1', 'resident_2002:0']);
    for (const who of ['steward_1', 'resident_2002']) expect(sessionsOf(who).sessions[0].grid.map((s) => s.uniqueId)).toContain(t.teamId);
    expect(sessionsOf('resident_2001').sessions[0].grid.map((s) => s.uniqueId)).not.toContain(t.teamId);
  });

  it('takes all units of the building when none are chosen, and the residents of a building without units', async () => {
    await post(1, ask());
    expect(newest().members.map((m) => m.userId)).toEqual(['steward_1', 'resident_2001', 'resident_2002']);
    await post(1, ask({ ridgepoleId: 5, teamName: '5栋群' }));
    // The home of resident_2004 has unit 0, which passes the unit filter although the set of
    // chosen units is empty here.
    expect(newest().members.map((m) => m.userId)).toEqual(['steward_1', 'resident_2004']);
  });
});
