/*
 * Drives the bucket through its HTTP routes: signed form uploads, the refusals, the files served
 * back and the listing of what is stored. The helpers build a valid upload by default, and each
 * test changes only the field it is about. The tests share one app and one object map, so the
 * hooks empty the map, release the clock and drop the key variables before every test. Refusal
 * tests also read the listing, because an error status alone would not prove that nothing was
 * written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHmac } from 'node:crypto';
import { createStandin } from '../app';
import { objects, sizeRange } from './bucket';
import { resetState, setNow } from '../state';
import { STANDIN_BUCKET_KEY } from '@/api/bucket';
import { _getPolicy, _getSignature, getFileName } from '@/libs/ossUtil';
import { config } from '@/config';

const app = createStandin({ controls: true });
const KEY = STANDIN_BUCKET_KEY;

/**
 * Encodes a policy the way the form carries it. The signature covers this base64 text, not the
 * JSON inside, so the same string must be both signed and sent.
 */
function policyOf(doc: unknown): string {
  return Buffer.from(JSON.stringify(doc)).toString('base64');
}
/**
 * Computes the HMAC here instead of importing signPolicy, so a change to the server's signing
 * makes the uploads fail rather than changing both sides together.
 */
const sign = (policy: string, secret: string = KEY.secret) => createHmac('sha1', secret).update(policy).digest('base64');
/**
 * The upper bound is 100 * 1024 * 1024 = 104857600 bytes.
 */
const STANDARD = policyOf({ expiration: '2030-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 104857600]] });

/**
 * Overrides for post(); a field left out takes a working default. For status, null differs from
 * undefined: null leaves the form field out, undefined sends "200".
 */
interface Form {
  key?: string;
  policy?: string;
  signature?: string;
  accessId?: string;
  status?: string | null;
  body?: string;
  type?: string;
}

/**
 * Signs whichever policy is being sent unless a signature is given. A case that overrides only the
 * policy thus passes the signature check and is refused for the policy itself.
 */
async function post(f: Form = {}): Promise<Response> {
  const policy = f.policy ?? STANDARD;
  const fd = new FormData();
  fd.append('name', 'IMG_1.PNG');
  fd.append('key', f.key ?? 'app/1767225600000abc.PNG');
  fd.append('policy', policy);
  fd.append('OSSAccessKeyId', f.accessId ?? KEY.id);
  if (f.status !== null) fd.append('success_action_status', f.status ?? '200');
  fd.append('signature', f.signature ?? sign(policy));
  fd.append('file', new Blob([f.body ?? 'PNGDATA'], { type: f.type ?? 'image/png' }), 'IMG_1.PNG');
  return app.request('/__bucket', { method: 'POST', body: fd });
}

async function listed(): Promise<Array<{ key: string; overwritten: number; size: number }>> {
  const r = await app.request('/__standin/bucket');
  return (await r.json()) as Array<{ key: string; overwritten: number; size: number }>;
}

async function stored(): Promise<string[]> {
  return (await listed()).map((o) => o.key);
}

// The server reads the two key variables on each request and falls back to the built-in pair, so
// values left in the environment would make uploads signed with KEY fail.
beforeEach(() => {
  objects().clear();
  setNow(null);
  delete process.env.OSS_ACCESS_KEY_ID;
  delete process.env.OSS_ACCESS_KEY_SECRET;
});
// Keeps a clock set by the last test from outliving this file's tests.
afterEach(() => setNow(null));

describe('stand-in bucket upload', () => {
  it('a good signature: 200 with an empty body, and the file is served back at bucket address/key', async () => {
    const r = await post({ body: 'PNGDATA-1' });
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('');
    const got = await app.request('/__bucket/app/1767225600000abc.PNG');
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(await got.text()).toBe('PNGDATA-1');
  });

  // Ties the app's own upload code to the server: its key pair, its policy's expiry and the folder
  // getFileName picks must all satisfy the bucket.
  it('accepts the policy and signature the app builds for itself', async () => {
    const key = getFileName('IMG_9.jpg');
    const policy = _getPolicy();
    const r = await post({ key, policy, signature: _getSignature(policy), accessId: config.ossAccessKeyId });
    expect(r.status).toBe(200);
    expect(await stored()).toEqual([key]);
  });

  // Each row breaks one rule and leaves the earlier checks satisfied, so the code shows which
  // check refused it. The size rows sit just outside their range: 11 bytes against 0 to 10, and 4
  // bytes against 5 to 10. A missing expiration is refused like an expired one.
  it.each([
    ['a bad signature', { signature: sign(STANDARD, 'some-other-secret') }, 403, 'SignatureDoesNotMatch'],
    ['a signature of another policy', { signature: sign(policyOf({ expiration: '2030-01-01T12:00:00.000Z', conditions: [] })) }, 403, 'SignatureDoesNotMatch'],
    ['an unknown key id', { accessId: 'AAAAAAAAAAAAAAAAAAAAAAAA' }, 403, 'InvalidAccessKeyId'],
    ['an expired policy', { policy: policyOf({ expiration: '2026-01-01T00:00:00.000Z', conditions: [['content-length-range', 0, 104857600]] }) }, 403, 'AccessDenied'],
    ['a policy without expiration', { policy: policyOf({ conditions: [] }) }, 403, 'AccessDenied'],
    ['a file above the policy range', { policy: policyOf({ expiration: '2030-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 10]] }), body: '12345678901' }, 400, 'EntityTooLarge'],
    ['a file below the policy range', { policy: policyOf({ expiration: '2030-01-01T12:00:00.000Z', conditions: [['content-length-range', 5, 10]] }), body: '1234' }, 400, 'EntityTooSmall'],
    ['a policy that is not JSON', { policy: Buffer.from('not json').toString('base64') }, 400, 'InvalidPolicyDocument'],
    ['a key that climbs out of its folder', { key: 'app/../secret.png' }, 400, 'InvalidObjectName'],
  ])('%s is refused and nothing is stored', async (_n, form, status, code) => {
    const r = await post(form as Form);
    expect(r.status).toBe(status);
    expect(await r.text()).toContain(`<Code>${code}</Code>`);
    expect(await stored()).toEqual([]);
  });

  // These keys are well formed, so they pass the name check and fail on the "app/" prefix, which
  // is case-sensitive and includes the slash. That is why the answer is 403 and not the 400 of a
  // malformed name.
  it.each([
    ['a key at the top of the bucket', 'x.png'],
    ['a key in another folder', 'other/app/x.png'],
    ['a folder that only begins like the app\'s', 'appx/x.png'],
    ['the folder in capitals', 'APP/x.png'],
    ['the folder name without its slash', 'app'],
  ])('%s is refused as outside the app folder, and nothing is stored', async (_n, key) => {
    const r = await post({ key });
    expect(r.status).toBe(403);
    expect(await r.text()).toContain('<Code>AccessDenied</Code>');
    expect(await stored()).toEqual([]);
  });

  it.each([['app/x.png'], ['app/2026/05/x.png']])('a key under the app folder is accepted: %s', async (key) => {
    expect((await post({ key })).status).toBe(200);
    expect(await stored()).toEqual([key]);
  });

  // The first upload stores a count of 0 and the next two raise it to 2; the size is that of the
  // last body, 8 bytes. The other key stays first in the list because replacing a Map entry keeps
  // its position.
  it('an upload to a used key replaces the object and is counted on it', async () => {
    const key = 'app/1767225600000abc.PNG';
    await post({ key: 'app/other.png' });
    for (const body of ['first', 'second!', 'third!!!']) expect((await post({ key, body })).status).toBe(200);
    expect(await (await app.request('/__bucket/' + key)).text()).toBe('third!!!');
    expect(await listed()).toEqual([
      expect.objectContaining({ key: 'app/other.png', overwritten: 0 }),
      expect.objectContaining({ key, overwritten: 2, size: 8 }),
    ]);
    // The count lives on the stored object, so after a reset the same key starts again at 0.
    resetState();
    await post({ key });
    expect(await listed()).toEqual([expect.objectContaining({ key, overwritten: 0 })]);
  });

  it('a file at the top of the policy range is accepted', async () => {
    const policy = policyOf({ expiration: '2030-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 10]] });
    expect((await post({ policy, body: '1234567890' })).status).toBe(200);
  });

  // The expiry instant itself is already too late: one millisecond before it the upload passes,
  // exactly at it the upload is refused.
  it('the policy expires at its instant by the stand-in clock', async () => {
    setNow(Date.parse('2030-01-01T12:00:00.000Z') - 1);
    expect((await post()).status).toBe(200);
    setNow(Date.parse('2030-01-01T12:00:00.000Z'));
    expect((await post()).status).toBe(403);
  });

  // A policy can only narrow the bucket's own range: twice the limit comes back as the limit,
  // while 5 to 10 is kept as it is.
  it.each([
    ['the app policy', [['content-length-range', 0, 104857600]], [0, 104857600]],
    ['a policy that allows more is held to 104857600 bytes', [['content-length-range', 0, 2 * 104857600]], [0, 104857600]],
    ['a policy without a range', [], [0, 104857600]],
    ['a narrower range', [['content-length-range', 5, 10]], [5, 10]],
  ])('size range: %s', (_n, conditions, range) => {
    expect(sizeRange({ expiration: '2030-01-01T12:00:00.000Z', conditions })).toEqual(range);
  });

  // The signature is valid here, so the missing file is the only reason for the 400.
  it('a form without the file field is refused', async () => {
    const fd = new FormData();
    fd.append('key', 'app/x.png');
    fd.append('policy', STANDARD);
    fd.append('OSSAccessKeyId', KEY.id);
    fd.append('signature', sign(STANDARD));
    expect((await app.request('/__bucket', { method: 'POST', body: fd })).status).toBe(400);
  });

  it.each([
    ['absent answers 204', null, 204],
    ['"201" answers 201', '201', 201],
  ])('success_action_status %s', async (_n, status, code) => {
    expect((await post({ status })).status).toBe(code);
  });

  // The variables are set after the app was built and still take effect. The first upload uses the
  // built-in pair, which no longer matches, so the variables replace that pair instead of adding a
  // second one.
  it('checks the key pair of OSS_ACCESS_KEY_ID / OSS_ACCESS_KEY_SECRET when they are set', async () => {
    process.env.OSS_ACCESS_KEY_ID = 'DEPLOYKEYID0000000000001';
    process.env.OSS_ACCESS_KEY_SECRET = 'deploy-secret-of-thirty-chars0';
    expect((await post()).status).toBe(403);
    expect((await post({ accessId: 'DEPLOYKEYID0000000000001', signature: sign(STANDARD, 'deploy-secret-of-thirty-chars0') })).status).toBe(200);
  });
});

describe('stand-in bucket serving', () => {
  it('an unknown key answers 404', async () => {
    expect((await app.request('/__bucket/app/none.png')).status).toBe(404);
  });

  // The served type comes from the key's extension, not from the text/html sent with the upload.
  // An extension outside the picture, video and audio table falls back to a plain byte stream
  // marked as an attachment.
  it('a stored page or script is served only as a download', async () => {
    await post({ key: 'app/1x.html', body: '<script>alert(1)</script>', type: 'text/html' });
    const r = await app.request('/__bucket/app/1x.html');
    expect(r.headers.get('content-type')).toBe('application/octet-stream');
    expect(r.headers.get('content-disposition')).toBe('attachment');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a reset empties the bucket', async () => {
    await post();
    resetState();
    expect((await app.request('/__bucket/app/1767225600000abc.PNG')).status).toBe(404);
  });
});
