// The stewards' inboxes of system messages. Each message is addressed to one steward.
import type { Hono } from 'hono';
import { inboxUnreadCall, type InboxMessage } from '../../src/api/inbox';
import { serve } from '../serve';
import { defineState, iso } from '../state';
import { stewardIdOf } from '../auth';

export interface StoredInboxMessage extends InboxMessage {
  stewardId: number;
}

function msg(id: number, stewardId: number, when: string, markRead: number, title: string, content: string): StoredInboxMessage {
  return { id, stewardId, createTime: iso(Date.parse(when)), markRead, title, content };
}

function seedInbox(): StoredInboxMessage[] {
  return [
    msg(801, 1, '2024-06-12T02:15:00Z', 0, '新工单提醒', '3栋2单元1202住户报修：厨房水管漏水，请及时处理。'),
    msg(802, 1, '2024-06-11T07:40:00Z', 0, '工单超时提醒', '工单 BX20240610003 已超过预计完成时间，请尽快跟进。'),
    msg(803, 1, '2024-06-10T01:05:00Z', 0, '访客登记提醒', '5栋住户邀请的访客已到达北门。'),
    msg(804, 1, '2024-06-08T09:30:00Z', 1, '系统维护通知', '6月9日 0:00-2:00 系统维护，期间部分功能不可用。'),
    msg(805, 1, '2024-06-02T03:00:00Z', 1, '评价通知', '住户对您处理的工单给出了五星好评。'),
    msg(811, 2, '2024-06-12T01:00:00Z', 0, '新工单提醒', '1栋1单元301住户报修：门禁无法刷卡。'),
    msg(821, 3, '2024-06-01T01:00:00Z', 1, '欢迎使用', '您的账号已开通。'),
  ];
}

export const inbox = defineState('inbox', seedInbox);

export function inboxOf(stewardId: number): StoredInboxMessage[] {
  return inbox()
    .filter((m) => m.stewardId === stewardId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function inboxRoutes(app: Hono): void {
  serve(app, inboxUnreadCall, (c, answer) => answer(inboxOf(stewardIdOf(c)).filter((m) => m.markRead === 0).length));
}
