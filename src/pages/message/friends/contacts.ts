// What the friend and profile pages read of the chat plugin's user answers and of the report marks.
import type { ImFriendApplication, ImUser } from '@/static/js/imTypes';
import { isRecord, recordsOf } from '@/common/read';
import { getStorageSync } from '@/platform/storage';
import { buildUrl } from '@/common/url';
import type { RouteUrl } from '@/routes';

/** A `userInfo` answer as a user, or null when it failed or is no user. */
export function userOf(answer: unknown): ImUser | null {
  return isRecord(answer) && typeof answer.userId === 'string' && answer.userId ? (answer as unknown as ImUser) : null;
}

/** Only an answer that says so makes a friend: a failed one, or one without `isMyFriend`, does not. */
export function isFriendAnswer(answer: unknown): boolean {
  if (!isRecord(answer) || answer.isMyFriend === undefined || answer.isMyFriend === null) return false;
  return Number(answer.isMyFriend) !== 0;
}

/** -1 the steward himself, 0 not a friend, 1 a friend. */
export type Relation = -1 | 0 | 1;

export function relationOf(user: ImUser | null, accid: string, myaccid: string): Relation {
  if (accid && String(accid) === String(myaccid)) return -1;
  return user && Number(user.isMyFriend) === 1 ? 1 : 0;
}

export function friendRequests(answer: unknown): ImFriendApplication[] {
  return isRecord(answer) ? recordsOf<ImFriendApplication>(answer.friends) : [];
}

// ---- reports ----

export interface ReportTarget {
  type: 'friend';
  id: string;
}

export const REPORT_PAGE = '/pagesMore/community/report';

/** The report page of a user: `reportTo` is the URI-encoded JSON of the target. */
export function reportRoute(accid: string): RouteUrl {
  const target: ReportTarget = { type: 'friend', id: accid };
  return buildUrl(REPORT_PAGE, { reportTo: JSON.stringify(target) });
}

/** True when the stored report list holds this account as a reported friend. */
export function isReported(accid: string, list: unknown = getStorageSync('reportList')): boolean {
  if (!Array.isArray(list) || !accid) return false;
  return list.some((t) => isRecord(t) && t.type === 'friend' && String(t.id) === String(accid));
}

export const REPORTED_TEXT = '已标记为已举报';
