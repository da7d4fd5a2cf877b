// The stand-in object-storage bucket: the signed form upload (key id, policy signature, expiry, size
// range) and the stored files served back at bucket address + "/" + key. Errors answer the way an
// object store does: an XML body with a code, 403 for refused credentials or policy, 400 otherwise.
import type { Context, Hono } from 'hono';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { STANDIN_BUCKET_KEY, STANDIN_BUCKET_PATH, UPLOAD_LIMIT_BYTES } from '@/api/bucket';
import { defineState, now } from '../state';

export interface StoredObject {
  key: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
  at: number;
  /** how many times an upload replaced the object under this key */
  overwritten: number;
}

/** The folder the app uploads into (see getFileName); the app's key pair may write nowhere else. */
export const UPLOAD_KEY_PREFIX = 'app/';

export const objects = defineState('bucket', () => new Map<string, StoredObject>());

// files the seed's records point at: served under their keys unless an upload replaced them, and
// not listed among the uploads
const seedFiles = new Map<string, StoredObject>();
export function addSeedFile(key: string, type: string, bytes: Uint8Array<ArrayBuffer>): void {
  seedFiles.set(key, { key, type, bytes, at: 0, overwritten: 0 });
}

/** The key pair the bucket accepts (the secret is only ever used to sign, never logged). */
export function bucketKey(): { id: string; secret: string } {
  return { id: process.env.OSS_ACCESS_KEY_ID || STANDIN_BUCKET_KEY.id, secret: process.env.OSS_ACCESS_KEY_SECRET || STANDIN_BUCKET_KEY.secret };
}

export function signPolicy(policyBase64: string, secret: string): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

// multipart framing on top of the file itself
const FORM_OVERHEAD = 64 * 1024;

const INLINE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.amr': 'audio/amr',
};

function storeError(c: Context, status: 400 | 403 | 404, code: string, message: string): Response {
  return c.body(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`, status, { 'Content-Type': 'application/xml' });
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface PolicyDoc {
  expiration?: unknown;
  conditions?: unknown;
}

function readPolicy(base64: string): PolicyDoc | null {
  try {
    const doc = JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as unknown;
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as PolicyDoc) : null;
  } catch {
    return null;
  }
}

/** The allowed size range of a policy, capped at the bucket's own limit. */
export function sizeRange(doc: PolicyDoc): [number, number] {
  let min = 0;
  let max = UPLOAD_LIMIT_BYTES;
  if (Array.isArray(doc.conditions)) {
    for (const cnd of doc.conditions) {
      if (Array.isArray(cnd) && cnd[0] === 'content-length-range') {
        min = Math.max(min, Number(cnd[1]) || 0);
        max = Math.min(max, Number.isFinite(Number(cnd[2])) ? Number(cnd[2]) : max);
      }
    }
  }
  return [min, max];
}

function validKey(key: string): boolean {
  return key.length > 0 && key.length <= 1023 && !key.startsWith('/') && !key.split('/').some((s) => s === '..' || s === '.') && !/[\\\u0000-\u001f]/.test(key);
}

function typeOf(key: string): string | undefined {
  const i = key.lastIndexOf('.');
  return i < 0 ? undefined : INLINE_TYPES[key.slice(i).toLowerCase()];
}

async function upload(c: Context): Promise<Response> {
  const declared = Number(c.req.header('content-length'));
  if (Number.isFinite(declared) && declared > UPLOAD_LIMIT_BYTES + FORM_OVERHEAD) return storeError(c, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  let form: Record<string, string | File>;
  try {
    form = (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    return storeError(c, 400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.');
  }
  const text = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : '');
  const file = form.file;
  const key = text('key');
  const policy = text('policy');
  const signature = text('signature');
  const accessId = text('OSSAccessKeyId');
  if (!(file instanceof File) || !key || !policy || !signature || !accessId) return storeError(c, 400, 'InvalidArgument', 'A signed upload needs key, policy, OSSAccessKeyId, signature and file.');
  const pair = bucketKey();
  if (!sameText(accessId, pair.id)) return storeError(c, 403, 'InvalidAccessKeyId', 'The key id you provided does not exist in our records.');
  if (!sameText(signature, signPolicy(policy, pair.secret))) return storeError(c, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  const doc = readPolicy(policy);
  if (!doc) return storeError(c, 400, 'InvalidPolicyDocument', 'Invalid Policy: not a JSON document.');
  const expires = typeof doc.expiration === 'string' ? Date.parse(doc.expiration) : NaN;
  if (!Number.isFinite(expires) || expires <= now()) return storeError(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const [min, max] = sizeRange(doc);
  if (file.size > max) return storeError(c, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  if (file.size < min) return storeError(c, 400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.');
  if (!validKey(key)) return storeError(c, 400, 'InvalidObjectName', 'The specified object name is not valid.');
  if (!key.startsWith(UPLOAD_KEY_PREFIX)) return storeError(c, 403, 'AccessDenied', `Invalid according to Policy: the key must begin with "${UPLOAD_KEY_PREFIX}".`);
  // the storage peer lets an upload replace an object; the stand-in allows it too but keeps count
  const before = objects().get(key);
  objects().set(key, { key, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()), at: now(), overwritten: before ? before.overwritten + 1 : 0 });
  const wanted = text('success_action_status');
  if (wanted === '200') return c.body(null, 200);
  if (wanted === '201') return c.body(`<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${key}</Key></PostResponse>`, 201, { 'Content-Type': 'application/xml' });
  return c.body(null, 204);
}

function serve(c: Context): Response {
  let key: string;
  try {
    key = decodeURIComponent(c.req.path.slice(STANDIN_BUCKET_PATH.length + 1));
  } catch {
    return storeError(c, 400, 'InvalidObjectName', 'The specified object name is not valid.');
  }
  const obj = objects().get(key) ?? seedFiles.get(key);
  if (!obj) return storeError(c, 404, 'NoSuchKey', 'The specified key does not exist.');
  const inline = typeOf(key);
  // stored files share the app's origin: anything but pictures, video and audio is only downloaded
  const headers: Record<string, string> = {
    'Content-Type': inline ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=31536000, immutable',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  if (!inline) headers['Content-Disposition'] = 'attachment';
  return c.body(obj.bytes, 200, headers);
}

export function bucketRoutes(app: Hono): void {
  app.post(STANDIN_BUCKET_PATH, upload);
  app.post(STANDIN_BUCKET_PATH + '/', upload);
  app.get(STANDIN_BUCKET_PATH + '/*', serve);
}

export function bucketControls(app: Hono): void {
  app.get('/__standin/bucket', (c) => c.json([...objects().values()].map((o) => ({ key: o.key, type: o.type, size: o.bytes.length, at: o.at, overwritten: o.overwritten }))));
}
