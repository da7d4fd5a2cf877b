// State of the stand-in chat service: accounts, friends, black lists, teams, messages, pins, read
// marks and friend applications. Stewards' chat accounts come from the seeded stewards; residents
// have accounts of their own. Every start and every reset give the same data.
import { defineState } from '../state';
import { stewards } from '../routes/account';
import { issueChatToken } from './tokens';
import type { ChatEventName } from '@/platform/standins/wire';

export interface ChatAccount {
  accid: string;
  token: string;
  nickName: string;
  avatarUrl: string | null;
  mobile: string;
  gender: number;
  /** residents: the estate they live in (the seeded estate when absent) */
  estateId?: number;
}

export interface ChatTeamMember {
  userId: string;
  nickName: string | null;
  /** 0 member, 1 owner, 2 manager */
  type: 0 | 1 | 2;
}

export interface ChatTeam {
  teamId: string;
  name: string;
  owner: string;
  intro: string | null;
  avatarUrl: string | null;
  announcement: string;
  /** a grid group (listed apart from the other sessions) */
  grid: boolean;
  members: ChatTeamMember[];
}

export interface ChatMessage {
  messageId: string;
  /** p2p: to an account; team: to a team */
  scope: 'p2p' | 'team';
  from: string;
  to: string;
  /** 0 text, 1 picture, 2 voice, 5 system notice */
  type: number;
  text: string;
  url: string;
  /** voice length in milliseconds */
  duration: number;
  at: number;
  revoked: boolean;
  /** accounts that deleted the message for themselves */
  deletedFor: string[];
}

/** A text message (other kinds override `type`, `url`, `duration`). */
export function textMessage(messageId: string, scope: ChatMessage['scope'], from: string, to: string, text: string, at: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return { messageId, scope, from, to, type: 0, text, url: '', duration: 0, at, revoked: false, deletedFor: [], ...extra };
}

export interface FriendApplication {
  notificationId: string;
  from: string;
  to: string;
  postscript: string;
  status: 'pending' | 'accepted' | 'refused';
  at: number;
}

/** An event an account was sent that a device away at the time must not miss, numbered in sending order. */
export interface KeptEvent {
  seq: number;
  to: string;
  event: ChatEventName;
  data: unknown;
}

export interface ChatState {
  residents: ChatAccount[];
  /** owner → friend → the owner's remark for the friend */
  friends: Map<string, Map<string, { alias: string }>>;
  blacklists: Map<string, Set<string>>;
  teams: Map<string, ChatTeam>;
  messages: ChatMessage[];
  /** account → pinned session ids, first pinned first */
  pinned: Map<string, string[]>;
  /** account → session id → time up to which it has read */
  readUpTo: Map<string, Map<string, number>>;
  applications: FriendApplication[];
  /** account → one-to-one sessions opened without a message yet → when */
  opened: Map<string, Map<string, number>>;
  /** every kept event of every account, oldest first; `seq` is the position plus one */
  journal: KeptEvent[];
  seq: number;
}

// fixed times keep every start identical (1 May 2026, China morning)
const T0 = Date.UTC(2026, 4, 1, 1, 0, 0);
const min = 60_000;

function resident(n: number, nickName: string, mobile: string, gender: number): ChatAccount {
  return { accid: `resident_${n}`, token: issueChatToken(), nickName, avatarUrl: null, mobile, gender };
}

/** The base seed; demos of other features add to it on reset. */
export function seedChat(): ChatState {
  const residents = [
    resident(2001, '张阿姨', '13900000001', 2),
    resident(2002, '刘先生', '13900000002', 1),
    resident(2003, '陈女士', '13900000003', 2),
    resident(2004, '孙大爷', '13900000004', 1),
  ];
  const friends = new Map<string, Map<string, { alias: string }>>([
    [
      'steward_1',
      new Map([
        ['resident_2001', { alias: '张阿姨 1栋' }],
        ['resident_2002', { alias: '刘先生' }],
        ['steward_2', { alias: '李静' }],
      ]),
    ],
    ['steward_2', new Map([['steward_1', { alias: '王晓明' }]])],
    ['resident_2001', new Map([['steward_1', { alias: '王管家' }]])],
    ['resident_2002', new Map([['steward_1', { alias: '王管家' }]])],
  ]);
  const teams = new Map<string, ChatTeam>([
    [
      'T1001',
      {
        teamId: 'T1001',
        name: '翠湖花园业主群',
        owner: 'steward_1',
        intro: '小区公告与邻里互助',
        avatarUrl: null,
        announcement: '',
        grid: false,
        members: [
          { userId: 'steward_1', nickName: '王管家', type: 1 },
          { userId: 'steward_2', nickName: '李静', type: 2 },
          { userId: 'resident_2001', nickName: '张阿姨', type: 0 },
          { userId: 'resident_2002', nickName: '刘先生', type: 0 },
        ],
      },
    ],
    [
      'T1002',
      {
        teamId: 'T1002',
        name: '1栋网格群',
        owner: 'steward_1',
        intro: null,
        avatarUrl: null,
        announcement: '',
        grid: true,
        members: [
          { userId: 'steward_1', nickName: '王管家', type: 1 },
          { userId: 'resident_2001', nickName: '张阿姨', type: 0 },
          { userId: 'resident_2003', nickName: '陈女士', type: 0 },
        ],
      },
    ],
  ]);
  const m = (id: number, scope: ChatMessage['scope'], from: string, to: string, text: string, at: number) => textMessage(`M${id}`, scope, from, to, text, at);
  const messages = [
    m(1, 'p2p', 'resident_2001', 'steward_1', '王管家，楼道灯坏了', T0),
    m(2, 'p2p', 'steward_1', 'resident_2001', '收到，马上安排师傅', T0 + 2 * min),
    m(3, 'p2p', 'resident_2002', 'steward_1', '快递柜打不开', T0 + 30 * min),
    m(4, 'team', 'steward_1', 'T1001', '本周六上午停水检修', T0 + 60 * min),
    m(5, 'team', 'resident_2003', 'T1002', '3栋门口有积水', T0 + 90 * min),
  ];
  return {
    residents,
    friends,
    blacklists: new Map([['steward_1', new Set(['resident_2004'])]]),
    teams,
    messages,
    pinned: new Map(),
    readUpTo: new Map([['steward_1', new Map([['resident_2001', T0 + 2 * min]])]]),
    applications: [{ notificationId: 'N3001', from: 'resident_2003', to: 'steward_1', postscript: '我是1栋的陈女士', status: 'pending', at: T0 + 100 * min }],
    opened: new Map(),
    journal: [],
    seq: 100,
  };
}

export const chat = defineState('chat', seedChat);

export function nextChatId(prefix: string): string {
  return prefix + ++chat().seq;
}

/** Every chat account: the stewards' (from their records) and the residents'. */
export function accounts(): ChatAccount[] {
  const own = stewards().map<ChatAccount>((s) => ({ accid: s.imAccid, token: s.imToken, nickName: s.name, avatarUrl: s.avatar || null, mobile: s.phone, gender: 0 }));
  return [...own, ...chat().residents];
}

export function accountOf(accid: string): ChatAccount | undefined {
  return accounts().find((a) => a.accid === accid);
}
