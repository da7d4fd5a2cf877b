// Urging a resident from an unpaid row: by SMS on the urge page, or by a chat message whose text the
// server composes, opened in the conversation with the resident.
import { send } from '@/common/call';
import { chatRoute } from '@/common/imRoute';
import { buildUrl } from '@/common/url';
import { open } from '@/platform/router';
import { toast } from '@/platform/ui';
import { DISCARDED, residentChatCall, smsTextCall, type UnpaidBillRow } from '@/api/pay';
import type { RouteUrl } from '@/routes';

export const URGE_PAGE = '/pagesMore/mine/lifePay/billMsgInfo';
export const SMS_WAY = '1';
export const CHAT_WAY = '2';
export const URGE_WAYS = [
  { title: '短信催缴', value: SMS_WAY },
  { title: '聊天催缴', value: CHAT_WAY },
] as const;

export const hasUser = (row: UnpaidBillRow): boolean => row.userId !== undefined && row.userId !== null && row.userId !== '';

/** What a row's card offers. */
export function rowButtons(row: UnpaidBillRow): { bill: boolean; urge: 'urge' | 'urged' | null } {
  if (row.userName === DISCARDED) return { bill: false, urge: null };
  return { bill: true, urge: hasUser(row) ? (Number(row.urge) === 0 ? 'urge' : 'urged') : null };
}

/** The urge page of a row: the row travels whole, encoded once by the url builder. */
export const urgePage = (row: UnpaidBillRow): RouteUrl => buildUrl(URGE_PAGE, { urgeType: SMS_WAY, billInfo: JSON.stringify(row) });

/** The chat way: the resident's account, then the server's text, then the conversation. */
export async function urgeByChat(row: UnpaidBillRow): Promise<void> {
  if (!hasUser(row)) return;
  const acc = await send(residentChatCall, { data: { userId: row.userId as string | number } });
  if (acc.kind === 'dropped') return;
  if (acc.kind === 'refused') return toast('获取聊天框出问题');
  if (!acc.value.accid) return toast('获取该人聊天信息出错~');
  const text = await send(smsTextCall, { data: row, loading: '加载中' });
  if (text.kind !== 'ok') return;
  void open(chatRoute({ uniqueId: acc.value.accid, type: 0, backType: 1, title: row.userName, textMsg: text.value }));
}
