// Group operations of the stand-in chat service: creating a group, inviting and removing members,
// name, introduction and own nickname, the hand-over and leaving. Rights are checked here whatever
// the page shows: name, introduction and hand-over by the owner only; invite and remove by the
// owner or a manager, never the owner removed. Every member's session list hears of each change.
import { now, onReset } from '../state';
import { fail, notify, ok, operations, type ChatConnection } from './service';
import { accountOf, chat, nextChatId, textMessage, type ChatState, type ChatTeam } from './state';
import { isMember, sessionsOf } from './views';

type Params = Record<string, unknown>;
type Conn = ChatConnection & { accid: string };

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown) => (Array.isArray(v) ? v.map(str).filter(Boolean) : []);

const NOT_MEMBER = '群不存在或你不在群中';

function teamOf(c: Conn, p: Params): ChatTeam | string {
  const t = chat().teams.get(str(p.teamId));
  return t && isMember(t, c.accid) ? t : NOT_MEMBER;
}

const roleOf = (t: ChatTeam, accid: string) => t.members.find((m) => m.userId === accid)?.type ?? -1;
const isOwner = (t: ChatTeam, accid: string) => t.owner === accid;
const canManage = (t: ChatTeam, accid: string) => isOwner(t, accid) || roleOf(t, accid) === 2;

/** Tells every account concerned that its sessions changed. */
function changed(accids: Iterable<string>): void {
  for (const a of new Set(accids)) notify(a, 'sessions', sessionsOf(a));
}
const membersOf = (t: ChatTeam) => t.members.map((m) => m.userId);

/** Runs a change on a team the caller belongs to, then tells the members before and after. */
function onTeam(check: (t: ChatTeam, c: Conn, p: Params) => string | null, change: (t: ChatTeam, c: Conn, p: Params) => void) {
  return (c: Conn, p: Params) => {
    const t = teamOf(c, p);
    if (typeof t === 'string') return fail(t);
    const refused = check(t, c, p);
    if (refused) return fail(refused);
    const before = membersOf(t);
    change(t, c, p);
    changed([...before, ...membersOf(t)]);
    return ok();
  };
}

/** A new group's first line, so it shows among its members' sessions (stand-in's choice). */
export function announceTeam(t: ChatTeam, from: string): void {
  chat().messages.push(textMessage(nextChatId('M'), 'team', from, t.teamId, `${accountOf(from)?.nickName ?? from}创建了群聊`, now(), { type: 5 }));
  changed(membersOf(t));
}

function createTeam(c: Conn, p: Params): unknown {
  const name = str(p.teamName).trim();
  if (!name) return fail('请输入群名称');
  const invited = list(p.members).filter((a) => a !== c.accid);
  const unknown = invited.find((a) => !accountOf(a));
  if (unknown) return fail(`用户不存在：${unknown}`);
  const members = [c.accid, ...new Set(invited)];
  const teamId = nextChatId('T');
  const team: ChatTeam = {
    teamId,
    name,
    owner: c.accid,
    intro: null,
    avatarUrl: str(p.avatarUrl) || null,
    announcement: '',
    grid: false,
    members: members.map((userId) => ({ userId, nickName: accountOf(userId)?.nickName ?? null, type: userId === c.accid ? 1 : 0 })),
  };
  chat().teams.set(teamId, team);
  announceTeam(team, c.accid);
  return ok({ teamId });
}

const ownerOnly = (t: ChatTeam, c: Conn) => (isOwner(t, c.accid) ? null : '只有群主可以操作');
const managerOnly = (t: ChatTeam, c: Conn) => (canManage(t, c.accid) ? null : '只有群主或管理员可以操作');

export const teamOperations: Record<string, (c: Conn, p: Params) => unknown> = {
  createTeam,
  addUsers: onTeam(
    (t, c, p) => managerOnly(t, c) ?? (list(p.invitedMembers).length ? (list(p.invitedMembers).find((a) => !accountOf(a)) ? '用户不存在' : null) : '请选择成员'),
    (t, _c, p) => {
      for (const a of new Set(list(p.invitedMembers))) if (!isMember(t, a)) t.members.push({ userId: a, nickName: accountOf(a)?.nickName ?? null, type: 0 });
    },
  ),
  kickUsers: onTeam(
    (t, c, p) => {
      const out = list(p.kickUsers);
      if (!out.length) return '请选择成员';
      const refused = managerOnly(t, c);
      if (refused) return refused;
      if (out.includes(t.owner)) return '不能移除群主';
      // a manager removes ordinary members only (stand-in's choice)
      if (!isOwner(t, c.accid) && out.some((a) => roleOf(t, a) === 2)) return '管理员不能移除管理员';
      return null;
    },
    (t, _c, p) => {
      const out = new Set(list(p.kickUsers));
      t.members = t.members.filter((m) => !out.has(m.userId));
    },
  ),
  updateTeamName: onTeam(
    (t, c, p) => ownerOnly(t, c) ?? (str(p.teamName).trim() ? null : '请输入群名称'),
    (t, _c, p) => (t.name = str(p.teamName)),
  ),
  // an empty introduction clears it
  updateTeamIntro: onTeam(ownerOnly, (t, _c, p) => (t.intro = str(p.intro) || null)),
  updateTeamMemberNickName: onTeam(
    (_t, _c, p) => (str(p.newNickName).trim() ? null : '请输入群昵称'),
    (t, c, p) => {
      const m = t.members.find((x) => x.userId === c.accid);
      if (m) m.nickName = str(p.newNickName);
    },
  ),
  transferManager: onTeam(
    (t, c, p) => {
      const to = str(p.newOwerId);
      if (!to) return '请选择新群主';
      return ownerOnly(t, c) ?? (to !== c.accid && isMember(t, to) ? null : '新群主必须是群成员');
    },
    (t, c, p) => {
      const to = str(p.newOwerId);
      t.owner = to;
      for (const m of t.members) {
        if (m.userId === to) m.type = 1;
        else if (m.userId === c.accid) m.type = 0;
      }
    },
  ),
  quitTeam: onTeam(
    (t, c) => (isOwner(t, c.accid) ? '群主请先转让群主再退出' : null),
    (t, c) => (t.members = t.members.filter((m) => m.userId !== c.accid)),
  ),
};

/** Removes a group altogether (a dissolved grid group); its former members hear of it. */
export function dissolveTeam(teamId: string): void {
  const t = chat().teams.get(teamId);
  if (!t) return;
  chat().teams.delete(teamId);
  changed(membersOf(t));
}

// ---- seed: a group of five owned by steward 1 whose name and introduction hold "&", "#" and "%" ----

export function extendTeamSeed(s: ChatState = chat()): void {
  s.teams.set('T1006', {
    teamId: 'T1006',
    name: '兴趣&读书#会 100%',
    owner: 'steward_1',
    intro: '每周&一书 #共读 100%参与',
    avatarUrl: null,
    announcement: '',
    grid: false,
    members: [
      { userId: 'steward_1', nickName: '王管家', type: 1 },
      { userId: 'resident_2001', nickName: '张阿姨', type: 0 },
      { userId: 'resident_2005', nickName: '周女士', type: 2 },
      { userId: 'resident_2003', nickName: '陈女士', type: 0 },
      // no nickname of his own in this group
      { userId: 'steward_3', nickName: null, type: 0 },
    ],
  });
}

let installed = false;

export function installTeams(): void {
  if (installed) return;
  installed = true;
  Object.assign(operations, teamOperations);
}

extendTeamSeed();
onReset(() => extendTeamSeed());
