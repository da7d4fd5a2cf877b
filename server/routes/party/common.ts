// What the activity-report and task resources share: who may call them, the refusal form and the
// addresses of the pictures and files the stand-in serves for their seed.
import type { Context } from 'hono';
import type { PermissionFlag } from '@/store';
import { refuse } from '#server/envelope';
import type { Item, Rights } from '#server/serve';

/** The files the seed records point at (served by the stand-in, outside the back end's paths). */
export const PARTY_FILES = '/__files/party/';

/** A refusal as the pages see it: HTTP 200, body status 409, an error title and a detail. */
export function deny(c: Context, title: string, detail: string): Response {
  return refuse(c, title, detail, 409);
}

/** The rights of a call open to the holders of one permission code. */
export const withCode = (right: PermissionFlag): Rights => ({ right, denied: ['permission.denied', '暂无此功能权限'] });

/** The code, and a record of the caller's estate that the request names. */
export const withCodeOn = <R>(right: PermissionFlag, item: Item<R>): Rights<R> => ({ ...withCode(right), scope: { item } });

/** An address of the seed, made absolute with the caller's origin as a real back end sends it. */
export function absolute(c: Context, address: string): string {
  return address.startsWith('/') ? new URL(c.req.url).origin + address : address;
}

/** A query or body id as the records keep it (a number), or null. */
export function idParam(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** True for a list of picture addresses with no empty entry, at most `max`, each an http(s) address. */
export function pictureList(v: unknown, max: number): v is string[] {
  return Array.isArray(v) && v.length <= max && v.every((u) => typeof u === 'string' && /^https?:\/\/\S+$/.test(u) && u.length < 2000);
}
