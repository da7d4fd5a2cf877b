/*
 * Exercises the group operations end to end: requests go in as JSON frames over an in-memory chat
 * connection, and the results are read both from the answers and straight from the shared chat
 * state. The state is reset before each test, so the cases can rename, empty or dissolve the
 * seeded groups without affecting one another. Connections have to be opened inside a test, after
 * that reset, because signing in needs the token of the current seed. Dissolving a grid group goes
 * through an HTTP route instead, with a steward token in place of a chat sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { issueToken } from '../auth';
import { attachChatConnection } from './service';
import { accountOf, chat } from './state';
import type { ImTeamInfoResult } from '@/static/js/imTypes';

const app = createStandin({ controls: true });

/**
 * Signs an account in on a fake socket. Sent frames are parsed into `out`, and the handler
 * registered for 'message' is captured so that `call` can feed requests to it directly.
 */
function connect(accid: string) {
  const out: Array<{ t: string; id?: number; answer?: unknown; event?: string; data?: unknown }> = [];
  let onMessage: (d: unknown) => void = () => {};
  // readyState 1 is the WebSocket value for an open connection. Handlers for events other than
  // 'message' are ignored, so a close cannot be simulated here.
  attachChatConnection({ readyState: 1, send: (s: string) => out.push(JSON.parse(s)), on: (ev: string, h: (d: unknown) => void) => ev === 'message' && (onMessage = h) } as never);
  let n = 0;
  const call = <T = { code: number; reason?: string; teamId?: string }>(op: string, params: unknown = {}): T => {
    const id = ++n;
    onMessage(JSON.stringify({ t: 'req', id, op, params }));
    // The answer is looked up by request id right after the frame is delivered, so this works for
    // operations that answer synchronously; a later answer would show up as undefined.
    return out.find((f) => f.t === 'res' && f.id === id)?.answer as T;
  };
  // Tokens are random and reissued with each seed, so the token is read from the state at this
  // moment rather than written down in the test.
  call('loginNIM', { accid, token: accountOf(accid)?.token ?? '' });
  return { call, events: (name: string) => out.filter((f) => f.t === 'evt' && f.event === name) };
}

/**
 * Shows a team as "account:type" strings in stored order, for example "steward_2:2" for a manager;
 * an unknown team gives undefined.
 */
const members = (teamId: string) => chat().teams.get(teamId)?.members.map((m) => `${m.userId}:${m.type}`);

beforeEach(() => resetState());

describe('group rights', () => {
  // T1001: steward_1 owner, steward_2 manager, resident_2001 and resident_2002 members
  it.each([
    ['a manager renames', 'steward_2', 'updateTeamName', { teamName: 'x' }],
    ['a member changes the introduction', 'resident_2001', 'updateTeamIntro', { intro: '' }],
    ['a manager hands over', 'steward_2', 'transferManager', { newOwerId: 'resident_2001' }],
    ['a member invites', 'resident_2001', 'addUsers', { invitedMembers: ['resident_2006'] }],
    ['a member removes', 'resident_2001', 'kickUsers', { kickUsers: ['resident_2002'] }],
    ['the owner is removed', 'steward_2', 'kickUsers', { kickUsers: ['steward_1'] }],
    ['the owner leaves', 'steward_1', 'quitTeam', {}],
    ['an empty new owner', 'steward_1', 'transferManager', { newOwerId: '' }],
    ['a new owner from outside', 'steward_1', 'transferManager', { newOwerId: 'resident_2006' }],
    ['an outsider reads', 'resident_2006', 'teamInfo', {}],
  ])('refuses when %s, with a reason and no change', (_n, as, op, params) => {
    // The operations change the team object in place, so a kept reference would compare equal to
    // itself; the JSON text is a real snapshot.
    const before = JSON.stringify(chat().teams.get('T1001'));
    const res = connect(as).call(op, { teamId: 'T1001', ...params });
    expect(res.code).not.toBe(1);
    expect(res.reason).toBeTruthy();
    expect(JSON.stringify(chat().teams.get('T1001'))).toBe(before);
  });

  it('lets a manager invite and remove a member, every member hearing of it', () => {
    const owner = connect('steward_1');
    const manager = connect('steward_2');
    // The list names resident_2006 twice and steward_1, who already belongs. The Set folds the
    // duplicate and isMember skips the existing member, so a single entry is added.
    expect(manager.call('addUsers', { teamId: 'T1001', invitedMembers: ['resident_2006', 'resident_2006', 'steward_1'] }).code).toBe(1);
    expect(members('T1001')).toEqual(['steward_1:1', 'steward_2:2', 'resident_2001:0', 'resident_2002:0', 'resident_2006:0']);
    expect(manager.call('kickUsers', { teamId: 'T1001', kickUsers: ['resident_2002'] }).code).toBe(1);
    expect(members('T1001')).not.toContain('resident_2002:0');
    // steward_1 is in the member list both before and after each change, but `changed` puts the
    // accounts through a Set, so two operations make two events, not four.
    expect(owner.events('sessions')).toHaveLength(2);
  });

  it('hands the group over: the new owner is owner, the old one a member who may then leave', () => {
    const old = connect('steward_1');
    // The hand-over moves two things that must agree: the team's `owner` field and the member
    // types, here resident_2001 from 0 to 1 and steward_1 from 1 to 0.
    expect(old.call('transferManager', { teamId: 'T1001', newOwerId: 'resident_2001' }).code).toBe(1);
    const info = old.call<ImTeamInfoResult>('teamInfo', { teamId: 'T1001' });
    expect(info.team?.owner).toBe('resident_2001');
    expect(info.team?.myTeamInfo.type).toBe(0);
    expect(members('T1001')).toContain('resident_2001:1');
    // quitTeam refuses the current owner, so this succeeds only because the hand-over came first.
    expect(old.call('quitTeam', { teamId: 'T1001' }).code).toBe(1);
    expect(old.call('teamInfo', { teamId: 'T1001' }).code).not.toBe(1);
  });

  it('keeps a name holding "&", "#" and "%" whole, an empty introduction clearing it', () => {
    const owner = connect('steward_1');
    expect(owner.call('updateTeamName', { teamId: 'T1006', teamName: 'A&B #1 100%' }).code).toBe(1);
    expect(owner.call('updateTeamIntro', { teamId: 'T1006', intro: '' }).code).toBe(1);
    // The empty introduction is stored as null, the same value a newly created group has.
    expect(chat().teams.get('T1006')).toMatchObject({ name: 'A&B #1 100%', intro: null });
  });

  it('sets only the caller\'s own nickname', () => {
    expect(connect('resident_2001').call('updateTeamMemberNickName', { teamId: 'T1001', newNickName: '张姐' }).code).toBe(1);
    // The request carries no account id; the entry to change is found by the signed-in account, so
    // the other three nicknames stay as seeded.
    expect(chat().teams.get('T1001')?.members.map((m) => m.nickName)).toEqual(['王管家', '李静', '张姐', '刘先生']);
  });

  it('creates a group owned by the caller, members once each with the caller', () => {
    const res = connect('steward_1').call('createTeam', { teamName: '新群', avatarUrl: '', members: ['resident_2001', 'resident_2001', 'steward_1', 'resident_2002'] });
    expect(res.code).toBe(1);
    // The caller is dropped from the invited list, the rest are made unique, and the caller is
    // then put in front as type 1.
    expect(members(res.teamId!)).toEqual(['steward_1:1', 'resident_2001:0', 'resident_2002:0']);
  });
});

describe('dissolving a grid group', () => {
  const token = async (stewardId: number) => issueToken(stewardId);
  const remove = async (tok: string, tid: string) => {
    // Refusals are read from the `status` field of the JSON reply, not from the HTTP status of the
    // response.
    const r = await app.request('/estate-manager/steward/nim/removeGridTeam', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Corvane-Token': tok }, body: `tid=${tid}` });
    return (await r.json()) as { status: number; title: string; detail: string };
  };

  it('is the owner\'s only; a second dissolve finds no group', async () => {
    // Steward 2 does not even belong to T1002, which steward_1 owns, and gets the same owner-only
    // message.
    const other = await remove(await token(2), 'T1002');
    expect(other).toMatchObject({ status: 409, detail: '只有群主可以解散该群' });
    const owner = await token(1);
    expect((await remove(owner, 'T1002')).title).toBe('success');
    expect(chat().teams.has('T1002')).toBe(false);
    expect((await remove(owner, 'T1002')).status).toBe(409);
    // an interest group is not dissolved this way
    expect((await remove(owner, 'T1001')).status).toBe(409);
  });
});
