// What the chat tab makes of the chat plugin's lists and of the notices.
import type { ImSession, ImUser } from '@/static/js/imTypes';
import type { EstateNotice } from '@/api/notice';
import { URGENT_POSITION } from '@/api/notice';
import { isRecord, recordsOf } from '@/common/reply';

/** The tab's sections in header order. */
export const SECTIONS = [
  { key: 'messages', title: '消息' },
  { key: 'contacts', title: '联系人' },
  { key: 'grid', title: '网格交互' },
  { key: 'posts', title: '快速发帖' },
] as const;
export type SectionKey = (typeof SECTIONS)[number]['key'];

/** The two lists of the contacts section, the first shown at start. */
export const CONTACT_TABS = [
  { key: 'friends', title: '好友' },
  { key: 'blacked', title: '黑名单' },
] as const;
export type ContactTab = (typeof CONTACT_TABS)[number]['key'];
export const LIST_PAGE = 10;

/** The two session lists, read by position: entry 0 `grid`, entry 1 `normal`; a missing one is empty. */
export function sessionLists(answer: unknown): { grid: ImSession[]; normal: ImSession[] } {
  const s = isRecord(answer) && Array.isArray(answer.sessions) ? (answer.sessions as unknown[]) : [];
  const at = (i: number, key: string) => {
    const e = s[i];
    const v = isRecord(e) ? e[key] : undefined;
    return recordsOf<ImSession>(v);
  };
  return { grid: at(0, 'grid'), normal: at(1, 'normal') };
}

/** The groups' `friends` lists joined in their order. */
export function joinGroups(answer: unknown): ImUser[] {
  const groups = isRecord(answer) && Array.isArray(answer.friends) ? (answer.friends as unknown[]) : [];
  return groups.flatMap((g) => (isRecord(g) ? recordsOf<ImUser>(g.friends) : []));
}

/** The number of pending friend requests. */
export function requestCount(answer: unknown): number {
  return isRecord(answer) && Array.isArray(answer.friends) ? answer.friends.length : 0;
}

/** Rows whose field contains the keyword (case-sensitive); an empty keyword keeps every row. */
export function search<T>(rows: readonly T[], keyword: string, field: (row: T) => unknown): T[] {
  if (!keyword) return [...rows];
  return rows.filter((r) => {
    const v = field(r);
    return typeof v === 'string' && v.includes(keyword);
  });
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
  return (records as EstateNotice[]).filter((n) => isRecord(n) && Number(n.position) === URGENT_POSITION && n.readFlag === 0);
}
