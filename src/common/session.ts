// The session in storage: what opening the sign-in page clears, and reading the token of a sign-in reply.
import { getStorageSync, removeStorageSync, type StorageKey } from '@/platform/storage';
import { TOKEN_KEY } from '@/platform/storageSchema';
import type { Reply } from './http';
import { isRecord } from './read';

/**
 * Removed when the sign-in page opens; `platform`, `clientId` and every other key stay, the report
 * marks (`reportList`) among them: a report made once stays marked across sign-ins.
 */
export const SESSION_KEYS = [
  TOKEN_KEY,
  'estateGroupId',
  'estateId',
  'estateName',
  'stewardId',
  'roleId',
  'accountName',
  'inner',
  'commit',
  'selectfriendList',
  'phone',
  'name',
  'communityIndex',
  'houseAreas',
  'faceImage',
  'imaccid',
  'imtoken',
] as const satisfies readonly StorageKey[];

export function clearSession(): void {
  for (const k of SESSION_KEYS) removeStorageSync(k);
}

/** A stored value as text ('' when absent or not a plain value). */
export function storedText(key: StorageKey): string {
  const v: unknown = getStorageSync(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

function nonEmpty(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The session token of a sign-in reply: the header as spelled by the back end, else its lower-case
 * spelling, else the field of the same name at the top of the reply body.
 */
export function tokenOfReply(reply: Pick<Reply<unknown>, 'header' | 'data'>): string | undefined {
  const h: Record<string, unknown> = reply.header ?? {};
  const body = isRecord(reply.data) ? reply.data : {};
  return nonEmpty(h[TOKEN_KEY]) ?? nonEmpty(h[TOKEN_KEY.toLowerCase()]) ?? nonEmpty(body[TOKEN_KEY]);
}
