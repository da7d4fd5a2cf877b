// What the chat tab needs of the stand-in chat service beyond the base: pinning sessions, a control
// through which a resident asks to become a friend, and a fuller demo for steward 1 (more chats and
// grid groups, a busy owners' group with more than 99 unread messages, a second pending request).
import type { Hono } from 'hono';
import { onReset, now } from '../state';
import { notify, ok, operations } from './service';
import { accountOf, chat, nextChatId, textMessage, type ChatMessage, type ChatState } from './state';
import { notificationsOf, sessionsOf } from './views';
import { issueChatToken } from './tokens';

const T0 = Date.UTC(2026, 4, 1, 1, 0, 0);
const min = 60_000;
const hour = 60 * min;

const OWNER_GROUP_CHATTER = ['请问物业费可以线上交吗？', '收到，谢谢管家', '明天几点停水？', '楼下又有人乱停车了', '快递柜满了', '好的', '垃圾分类新规什么时候开始？', '谢谢提醒'];

/** Adds the chat tab's demo data to a freshly seeded chat state. */
export function extendChatSeed(s: ChatState): void {
  s.residents.push(
    { accid: 'resident_2005', token: issueChatToken(), nickName: '周女士', avatarUrl: null, mobile: '13900000005', gender: 2 },
    { accid: 'resident_2006', token: issueChatToken(), nickName: '吴先生', avatarUrl: null, mobile: '13900000006', gender: 1 },
  );
  const friendsOf1 = s.friends.get('steward_1');
  friendsOf1?.set('resident_2006', { alias: '吴先生 3栋' });
  friendsOf1?.set('steward_3', { alias: '赵磊 客服' });
  s.friends.set('resident_2006', new Map([['steward_1', { alias: '王管家' }]]));
  s.friends.set('steward_3', new Map([['steward_1', { alias: '王晓明' }]]));

  const grid = (teamId: string, name: string, members: string[], names: string[]) => {
    s.teams.set(teamId, {
      teamId,
      name,
      owner: 'steward_1',
      intro: null,
      avatarUrl: null,
      announcement: '',
      grid: true,
      members: members.map((userId, i) => ({ userId, nickName: names[i], type: i === 0 ? 1 : 0 })),
    });
  };
  grid('T1003', '2栋网格群', ['steward_1', 'resident_2005', 'resident_2006'], ['王管家', '周女士', '吴先生']);
  grid('T1004', '3栋网格群', ['steward_1', 'resident_2002'], ['王管家', '刘先生']);
  s.teams.set('T1005', {
    teamId: 'T1005',
    name: '业委会沟通群',
    owner: 'steward_2',
    intro: '业委会与物业的日常沟通',
    avatarUrl: null,
    announcement: '',
    grid: false,
    members: [
      { userId: 'steward_2', nickName: '李静', type: 1 },
      { userId: 'steward_1', nickName: '王管家', type: 0 },
      { userId: 'resident_2002', nickName: '刘先生', type: 0 },
      { userId: 'resident_2006', nickName: '吴先生', type: 0 },
    ],
  });

  let n = 200;
  const msg = (scope: ChatMessage['scope'], from: string, to: string, text: string, at: number) => textMessage(`M${++n}`, scope, from, to, text, at);
  // 120 unread in the owners' group, every 30 s from a quarter past
  for (let i = 0; i < 120; i++) {
    s.messages.push(msg('team', i % 3 === 0 ? 'resident_2002' : 'resident_2001', 'T1001', OWNER_GROUP_CHATTER[i % OWNER_GROUP_CHATTER.length], T0 + 15 * min + i * 30_000));
  }
  s.messages.push(
    msg('p2p', 'steward_2', 'steward_1', '王哥，明天早班我替你', T0 + 45 * min),
    msg('p2p', 'resident_2006', 'steward_1', '车位的事谢谢您了', T0 - 24 * hour),
    msg('team', 'resident_2002', 'T1005', '下周一的业委会例会改到晚上7点', T0 - 3 * hour),
    msg('team', 'steward_1', 'T1004', '本周四上午楼道消杀，请关好门窗', T0 - 2 * hour),
    msg('team', 'resident_2005', 'T1003', '2单元电梯又停了，麻烦看一下', T0 + 110 * min),
  );
  const read = s.readUpTo.get('steward_1');
  read?.set('resident_2006', T0 - 24 * hour);
  read?.set('T1005', T0 - 3 * hour);

  s.applications.push({ notificationId: 'N3002', from: 'resident_2005', to: 'steward_1', postscript: '您好，我是2栋的周女士', status: 'pending', at: T0 + 120 * min });
}

/** True when the account has a session with that id. */
function hasSession(accid: string, uniqueId: string): boolean {
  const [grid, normal] = sessionsOf(accid).sessions;
  return [...grid.grid, ...normal.normal].some((x) => x.uniqueId === uniqueId);
}

/** Unpins a pinned session and pins any other (after the earlier pins); the new order goes to the listener. */
function toggleStickTop(accid: string, uniqueId: string): void {
  if (!uniqueId || !hasSession(accid, uniqueId)) return;
  const pins = chat().pinned.get(accid) ?? [];
  chat().pinned.set(accid, pins.includes(uniqueId) ? pins.filter((id) => id !== uniqueId) : [...pins, uniqueId]);
  notify(accid, 'sessions', sessionsOf(accid));
}

export function installChatTab(): void {
  operations.addStickTopSession = (c, p) => {
    toggleStickTop(c.accid, typeof p.uniqueId === 'string' ? p.uniqueId : String(p.uniqueId ?? ''));
    return ok();
  };
}

export function chatTabControls(app: Hono): void {
  // a resident (or colleague) asks the steward to become friends
  app.post('/__standin/chat/friend-application', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { from?: string; to?: string; postscript?: string } | null;
    const from = String(b?.from ?? '');
    const to = String(b?.to ?? '');
    if (!accountOf(from) || !accountOf(to)) return c.json({ ok: false, error: 'unknown account' }, 400);
    const notificationId = nextChatId('N');
    chat().applications.push({ notificationId, from, to, postscript: String(b?.postscript ?? ''), status: 'pending', at: now() });
    notify(to, 'contact', notificationsOf(to));
    return c.json({ ok: true, notificationId });
  });
}

extendChatSeed(chat());
onReset(() => extendChatSeed(chat()));
