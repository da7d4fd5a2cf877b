// The chat records as one account sees them (the shapes the chat plugin hands to the pages).
import type { ImContactList, ImMessage, ImNotifications, ImSession, ImSessionsAnswer, ImTeam, ImTeamList, ImTeamMember, ImUser } from '@/static/js/imTypes';
import { accountOf, chat, type ChatMessage, type ChatTeam } from './state';

export function isMember(team: ChatTeam, accid: string): boolean {
  return team.members.some((m) => m.userId === accid);
}

/**
 * Remarks run one way: in the seed steward_1 sees resident_2001 as '张阿姨 1栋', while resident_2001
 * sees steward_1 as '王管家'. The result is undefined when the owner has no such friend, which lets
 * callers fall back to the nickname.
 */
export function remarkOf(owner: string, accid: string): string | undefined {
  return chat().friends.get(owner)?.get(accid)?.alias;
}

function nameOf(accid: string): string {
  return accountOf(accid)?.nickName ?? accid;
}

/** Messages the account can see, oldest first. */
export function visibleMessages(viewer: string): ChatMessage[] {
  // Team messages are judged by present membership: a new member also sees what was written before
  // joining, and someone who left, or whose group was dissolved, loses the whole history. The
  // filters build a new array, so the sort leaves the stored order alone.
  const teams = chat().teams;
  return chat()
    .messages.filter((m) => !m.deletedFor.includes(viewer))
    .filter((m) => (m.scope === 'p2p' ? m.from === viewer || m.to === viewer : !!teams.get(m.to) && isMember(teams.get(m.to)!, viewer)))
    .sort((a, b) => a.at - b.at);
}

/** The session a message belongs to, seen from the viewer: the peer's account or the team id. */
export function sessionIdOf(m: ChatMessage, viewer: string): string {
  // Message M1 goes from resident_2001 to steward_1, so it belongs to session 'resident_2001' for
  // the steward and to session 'steward_1' for the resident.
  if (m.scope === 'team') return m.to;
  return m.from === viewer ? m.to : m.from;
}

/**
 * A revoked message keeps its id, time and place but is shown as a system notice (type 5) with its
 * text and url replaced, so the withdrawn content does not reach the page.
 */
export function messageView(m: ChatMessage, viewer: string): ImMessage {
  const sender = accountOf(m.from);
  return {
    messageId: m.messageId,
    sessionId: sessionIdOf(m, viewer),
    type: m.revoked ? 5 : m.type,
    text: m.revoked ? `${m.from === viewer ? '你' : (sender?.nickName ?? '')}撤回了一条消息` : m.text,
    url: m.revoked ? '' : m.url,
    duration: m.duration,
    from: m.from,
    nickName: remarkOf(viewer, m.from) ?? sender?.nickName ?? '',
    avatarImageUrlStr: sender?.avatarUrl ?? null,
    timestampDesc: m.at,
    deliveryState: 1,
    status: 2,
    isReceived: m.from === viewer ? 0 : 1,
  };
}

/**
 * Revocation is tested first, otherwise the withdrawn text would still show in the session list.
 * Types without a label of their own, system notices included, show their text.
 */
function preview(m: ChatMessage): string {
  if (m.revoked) return '撤回了一条消息';
  if (m.type === 1) return '[图片]';
  if (m.type === 2) return '[语音]';
  return m.text;
}

/**
 * Derives the session list from the messages on each call instead of storing it: newest message
 * and unread count per session first, then opened but empty sessions, then ordering and the split
 * into grid and normal.
 */
export function sessionsOf(viewer: string): ImSessionsAnswer {
  const last = new Map<string, ChatMessage>();
  const unread = new Map<string, number>();
  const read = chat().readUpTo.get(viewer);
  // Messages arrive oldest first, so the last `set` for a session leaves its newest message in the
  // map.
  for (const m of visibleMessages(viewer)) {
    const sid = sessionIdOf(m, viewer);
    last.set(sid, m);
    // A message exactly at the read mark counts as read, and a missing mark counts as 0. In the
    // seed steward_1 has read up to T0 + 2 min with resident_2001, so M1 is not counted, while M3
    // from resident_2002 gives one unread.
    if (m.from !== viewer && m.at > (read?.get(sid) ?? 0)) unread.set(sid, (unread.get(sid) ?? 0) + 1);
  }
  const pins = chat().pinned.get(viewer) ?? [];
  const rows: Array<{ s: ImSession; grid: boolean; at: number }> = [];
  // a one-to-one session opened before its first message
  for (const [sid, at] of chat().opened.get(viewer) ?? []) {
    // Without the first test a session opened early and written in later would be listed twice.
    if (last.has(sid) || !accountOf(sid)) continue;
    rows.push({
      grid: false,
      at,
      s: { uniqueId: sid, name: remarkOf(viewer, sid) ?? nameOf(sid), message: '', avatarImageUrlStr: accountOf(sid)?.avatarUrl ?? null, timestampDesc: at, type: 0, session: { sessionId: sid, sessionType: 0 }, unreadCount: 0 },
    });
  }
  for (const [sid, m] of last) {
    const team = m.scope === 'team' ? chat().teams.get(sid) : undefined;
    const type = team ? 1 : 0;
    rows.push({
      grid: !!team?.grid,
      at: m.at,
      s: {
        uniqueId: sid,
        name: team ? team.name : (remarkOf(viewer, sid) ?? nameOf(sid)),
        message: preview(m),
        avatarImageUrlStr: team ? team.avatarUrl : (accountOf(sid)?.avatarUrl ?? null),
        timestampDesc: m.at,
        type,
        session: { sessionId: sid, sessionType: type },
        unreadCount: unread.get(sid) ?? 0,
      },
    });
  }
  // The position in the pin list is the rank, so the first pinned session comes first; unpinned
  // ones rank at Infinity.
  const rank = (id: string) => {
    const i = pins.indexOf(id);
    return i < 0 ? Infinity : i;
  };
  // For two unpinned sessions Infinity - Infinity is NaN, which is falsy, so the comparison falls
  // through to the newest first.
  rows.sort((a, b) => rank(a.s.uniqueId) - rank(b.s.uniqueId) || b.at - a.at);
  // Splitting after the sort keeps pins and times in order within both lists.
  return { sessions: [{ grid: rows.filter((r) => r.grid).map((r) => r.s) }, { normal: rows.filter((r) => !r.grid).map((r) => r.s) }] };
}

/**
 * The friend and black list flags are from the viewer's side and say nothing about the other
 * direction. An unknown account gives null, which contactList and notificationsOf leave out.
 */
export function userView(viewer: string, accid: string): ImUser | null {
  const a = accountOf(accid);
  if (!a) return null;
  return {
    userId: a.accid,
    alias: remarkOf(viewer, accid) ?? a.nickName,
    avatarUrl: a.avatarUrl,
    mobile: a.mobile,
    gender: a.gender,
    nickName: a.nickName,
    isMyFriend: chat().friends.get(viewer)?.has(accid) ? 1 : 0,
    isInMyBlackList: chat().blacklists.get(viewer)?.has(accid) ? 1 : 0,
  };
}

/** Users grouped by the first character of the name the viewer sees, groups in that order. */
export function contactList(viewer: string, ids: Iterable<string>): ImContactList {
  const users = [...ids].map((id) => userView(viewer, id)).filter((u): u is ImUser => !!u);
  users.sort((a, b) => a.alias.localeCompare(b.alias, 'zh-CN'));
  const groups = new Map<string, ImUser[]>();
  for (const u of users) {
    // Array.from splits by code point, so a character outside the basic plane stays whole. 'li'
    // goes under 'L', and a name with no characters under '#'.
    const k = Array.from(u.alias)[0]?.toUpperCase() ?? '#';
    // A Map keeps the order in which keys were first set, so the groups follow the sorted users;
    // the key itself is not part of the answer.
    groups.set(k, [...(groups.get(k) ?? []), u]);
  }
  return { friends: [...groups.values()].map((friends) => ({ friends })) };
}

/**
 * Black-listed friends are hidden here but stay in the friends map, so their remarks survive.
 */
export function friendsOf(viewer: string): ImContactList {
  const black = chat().blacklists.get(viewer) ?? new Set<string>();
  return contactList(viewer, [...(chat().friends.get(viewer)?.keys() ?? [])].filter((id) => !black.has(id)));
}

export function blackListOf(viewer: string): ImContactList {
  return contactList(viewer, chat().blacklists.get(viewer) ?? []);
}

/**
 * An application drops out once it is no longer pending. In the seed steward_1 gets N3001 from
 * resident_2003.
 */
export function notificationsOf(viewer: string): ImNotifications {
  return {
    friends: chat()
      .applications.filter((a) => a.to === viewer && a.status === 'pending')
      .flatMap((a) => {
        const u = userView(viewer, a.from);
        return u ? [{ ...u, notificationId: a.notificationId, postscript: a.postscript }] : [];
      }),
  };
}

export function teamListOf(viewer: string): ImTeamList {
  return { team: [...chat().teams.values()].filter((t) => isMember(t, viewer)).map((t) => ({ uniqueId: t.teamId, name: t.name, avatarImageUrlStr: t.avatarUrl })) };
}

/**
 * The viewer must be a member, since `myTeamInfo` is asserted to exist; callers check isMember
 * beforehand. A null group nickname is passed on as null.
 */
export function teamView(viewer: string, t: ChatTeam): ImTeam {
  const members: ImTeamMember[] = t.members.map((m) => ({ teamId: t.teamId, userId: m.userId, nickName: m.nickName, avatarUrl: accountOf(m.userId)?.avatarUrl ?? null, type: m.type }));
  return {
    teamId: t.teamId,
    owner: t.owner,
    name: t.name,
    intro: t.intro,
    avatarUrl: t.avatarUrl,
    announcement: t.announcement,
    memberNumber: members.length,
    myTeamInfo: members.find((m) => m.userId === viewer)!,
    members,
  };
}
