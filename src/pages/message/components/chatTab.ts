// What the chat tab makes of the chat plugin's lists and of the notices.
import type { ImSession, ImUser } from '../../../static/js/imTypes';
import type { EstateNotice } from '../../../api/notice';
import { URGENT_POSITION } from '../../../api/notice';
import { toast } from '../../../platform/ui';

export const SECTION_TITLES = ['消息', '联系人', '网格交互', '快速发帖'] as const;
export const CONTACT_TABS = ['好友', '黑名单'] as const;
export const LIST_PAGE = 10;

const isRec = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The record entries of a list (a null or text entry would break the row that draws it). */
export function records<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRec) as T[]) : [];
}

/** The two session lists, read by position: entry 0 `grid`, entry 1 `normal`; a missing one is empty. */
export function sessionLists(answer: unknown): { grid: ImSession[]; normal: ImSession[] } {
  const s = isRec(answer) && Array.isArray(answer.sessions) ? (answer.sessions as unknown[]) : [];
  const at = (i: number, key: string) => {
    const e = s[i];
    const v = isRec(e) ? e[key] : undefined;
    return records<ImSession>(v);
  };
  return { grid: at(0, 'grid'), normal: at(1, 'normal') };
}

/** The groups' `friends` lists joined in their order. */
export function joinGroups(answer: unknown): ImUser[] {
  const groups = isRec(answer) && Array.isArray(answer.friends) ? (answer.friends as unknown[]) : [];
  return groups.flatMap((g) => (isRec(g) ? records<ImUser>(g.friends) : []));
}

/** The number of pending friend requests. */
export function requestCount(answer: unknown): number {
  return isRec(answer) && Array.isArray(answer.friends) ? answer.friends.length : 0;
}

/** Rows whose field contains the keyword (case-sensitive); an empty keyword keeps every row. */
export function search<T>(rows: readonly T[], keyword: string, field: (row: T) => unknown): T[] {
  if (!keyword) return [...rows];
  return rows.filter((r) => {
    const v = field(r);
    return typeof v === 'string' && v.includes(keyword);
  });
}

/** A refusal's `detail` as a toast; one without text shows nothing rather than an empty box. */
export function toastRefusal(envelope: unknown): void {
  const d = isRec(envelope) ? envelope.detail : undefined;
  if (typeof d === 'string' && d) toast(d);
}

/** The unread badge: none at 0 or below, "99+" above 99. */
export function unreadText(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** Unread urgent notices in the order received; `readFlag` must be the number 0 (the text "0" is not). */
export function urgentUnread(records: unknown): EstateNotice[] {
  if (!Array.isArray(records)) return [];
  return (records as EstateNotice[]).filter((n) => isRec(n) && Number(n.position) === URGENT_POSITION && n.readFlag === 0);
}
