// The stewards' inboxes of system messages. Each message is addressed to one steward; every call acts
// only on the caller's own messages.
import type { Context, Hono } from 'hono';
import { inboxDeleteAllCall, inboxDeleteCall, inboxListCall, inboxReadCall, inboxUnreadCall, type InboxMessage } from '@/api/inbox';
import { paginate, refuse } from '../envelope';
import { SIGNED_IN, serve } from '../serve';
import { defineState, iso } from '../state';

/**
 * stewardId is the owner by which messages are selected; shown takes it off before a message is
 * answered.
 */
export interface StoredInboxMessage extends InboxMessage {
  stewardId: number;
}

/**
 * Passing each time through iso gives createTime one form, which the text comparison in inboxOf
 * relies on.
 */
function msg(id: number, stewardId: number, when: string, markRead: number, title: string, content: string): StoredInboxMessage {
  return { id, stewardId, createTime: iso(Date.parse(when)), markRead, title, content };
}

// read routine messages that fill steward 1's inbox to 25, one a day back from the 1st of June
const ROUTINE: Array<[string, string]> = [
  ['巡检提醒', '今日需完成 3 栋、5 栋公共区域巡检。'],
  ['工单完成通知', '工单 BX20240528001 已由维修工确认完成。'],
  ['缴费提醒', '本月仍有 12 户未缴物业费，请跟进。'],
  ['访客登记提醒', '2栋住户邀请的访客已离开小区。'],
  ['排班通知', '下周排班已发布，请在“我的”中查看。'],
];

/**
 * The routine messages take ids 830 to 849 and use the five texts four times each. With the five
 * written out below, steward 1 has 25 messages, three of them unread.
 */
function seedInbox(): StoredInboxMessage[] {
  const routine = Array.from({ length: 20 }, (_, i) => {
    const [title, content] = ROUTINE[i % ROUTINE.length];
    return msg(830 + i, 1, new Date(Date.parse('2024-06-01T01:00:00Z') - i * 86400000).toISOString(), 1, title, content);
  });
  return [
    msg(801, 1, '2024-06-12T02:15:00Z', 0, '新工单提醒', '3栋2单元1202住户报修：厨房水管漏水，请及时处理。'),
    msg(802, 1, '2024-06-11T07:40:00Z', 0, '工单超时提醒', '工单 BX20240610003 已超过预计完成时间，请尽快跟进。'),
    msg(803, 1, '2024-06-10T01:05:00Z', 0, '访客登记提醒', '5栋住户邀请的访客已到达北门。'),
    msg(804, 1, '2024-06-08T09:30:00Z', 1, '系统维护通知', '6月9日 0:00-2:00 系统维护，期间部分功能不可用。'),
    msg(805, 1, '2024-06-02T03:00:00Z', 1, '评价通知', '住户对您处理的工单给出了五星好评。'),
    ...routine,
    msg(811, 2, '2024-06-12T01:00:00Z', 0, '新工单提醒', '1栋1单元301住户报修：门禁无法刷卡。'),
    msg(821, 3, '2024-06-01T01:00:00Z', 1, '欢迎使用', '您的账号已开通。'),
  ];
}

export const inbox = defineState('inbox', seedInbox);

/**
 * Newest first. filter makes a new array, so sorting leaves the store's order alone, but the
 * messages are the stored objects: a change to one is kept.
 */
export function inboxOf(stewardId: number): StoredInboxMessage[] {
  return inbox()
    .filter((m) => m.stewardId === stewardId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

const shown = ({ stewardId: _s, ...m }: StoredInboxMessage): InboxMessage => m;

/** The ids of a form field written "1,2,3", sent as repeated fields, or both. */
export function idsOf(field: unknown): number[] {
  // ['1,2', '3,x'] gives 1, 2 and 3: anything but digits is dropped, and a missing field gives an
  // empty list. Repeats stay.
  const parts = (Array.isArray(field) ? field : [field]).flatMap((v) => (typeof v === 'string' ? v.split(',') : []));
  return parts.map((p) => p.trim()).filter((p) => /^\d+$/.test(p)).map(Number);
}

/**
 * all: true keeps every value of a repeated field. A body that cannot be parsed gives no fields,
 * which the callers then refuse.
 */
async function form(c: Context): Promise<Record<string, unknown>> {
  try {
    return (await c.req.parseBody({ all: true })) as Record<string, unknown>;
  } catch {
    return {};
  }
}

function remove(stewardId: number, keep: (m: StoredInboxMessage) => boolean): number {
  const all = inbox();
  const before = all.length;
  const left = all.filter((m) => m.stewardId !== stewardId || keep(m));
  // The array is refilled in place because the state holds this very array; assigning left to the
  // variable would delete nothing.
  all.splice(0, all.length, ...left);
  return before - left.length;
}

export function inboxRoutes(app: Hono): void {
  serve(app, inboxUnreadCall, SIGNED_IN, (_c, s, _q, answer) => answer(inboxOf(s.id).filter((m) => m.markRead === 0).length));

  serve(app, inboxListCall, SIGNED_IN, (_c, s, q, answer) => {
    const page = paginate(inboxOf(s.id), q.current, q.size);
    return answer({ ...page, records: page.records.map(shown) });
  });

  serve(app, inboxReadCall, SIGNED_IN, async (c, s, _b, answer) => {
    const id = Number(c.req.param('id'));
    const mid = Number((await form(c)).mid);
    const m = inboxOf(s.id).find((x) => x.id === id);
    // The id in the path and mid in the form must agree. Another steward's message gets the same
    // answer as one that does not exist.
    if (!m || mid !== id) return refuse(c, 'message.not.found', '消息不存在', 409);
    m.markRead = 1;
    return answer(null);
  });

  serve(app, inboxDeleteAllCall, SIGNED_IN, (_c, s, _b, answer) => answer(remove(s.id, () => false)));

  // the ids may come as repeated fields, which the handed fields keep only the last of
  serve(app, inboxDeleteCall, SIGNED_IN, async (c, s, _b, answer) => {
    // Ids that are unknown or belong to someone else are passed over, so the answered count can be
    // lower than the number of ids, even 0.
    const ids = new Set(idsOf((await form(c)).mids));
    if (!ids.size) return refuse(c, 'message.ids.missing', '请选择要删除的消息', 409);
    return answer(remove(s.id, (m) => !ids.has(m.id)));
  });
}
