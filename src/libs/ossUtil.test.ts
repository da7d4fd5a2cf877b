/*
 * Checks the hand-written SHA-1, HMAC and Base64 against Node's crypto, then the signed upload
 * policy, the object keys, the pickers and the upload itself. The platform's media and ui modules
 * are mocked, so picks, uploads and toasts are steered and counted here, while window globals set
 * the platform and the refused permissions. A pick that comes to nothing is expected to leave its
 * promise open instead of rejecting, so those tests ask answered() rather than await the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { base64, hmacSha1, sha1, utf8 } from './hmacSha1';

/**
 * vi.mock is lifted above the imports, so the functions its factories hand out must be made in
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  chooseFile: vi.fn(),
  uploadFile: vi.fn(),
}));
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock('../platform/media', () => media);
vi.mock('../platform/ui', () => ui);

import { _getPolicy, _getSignature, _getSuffix, getFile, getFileName, getImages, getImagesThree, getImage, getVideo, get_STS, neverRejectMessage, uploadToBucket } from './ossUtil';
import { config } from '../config';
import { registerPlugin } from '../platform/plugins';
import { CONFIG_PLUGIN } from '../platform/standins';

type Picked = { path: string; file: File; size: number; name: string };
/**
 * The size is given apart from the file, whose content stays 3 bytes, so the video limit can be
 * tried without allocating 100 MB.
 */
const picked = (name: string, size = 3): Picked => ({ path: 'blob:x/' + name, file: new File(['abc'], name), size, name });

/** Settles pending work and tells whether the promise has answered. */
async function answered(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Ten microtask turns and then a timer task let chains of mocked promises run out. A `false`
  // means no answer by then.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

beforeEach(() => {
  // Answers as many pictures as it is asked for, so the length of a result also shows the count
  // that was passed on.
  media.chooseImage.mockImplementation(async ({ count }: { count: number }) => Array.from({ length: count }, (_, i) => picked(`p${i}.jpg`)));
  window.__standinPermissions = undefined;
  window.__standinPlatform = undefined;
});
// Forgets the recorded calls but keeps the implementations, which is why beforeEach sets
// chooseImage anew after a test made it answer an empty list.
afterEach(() => vi.clearAllMocks());

describe('SHA-1, HMAC-SHA1 and Base64 against node:crypto', () => {
  const long = 'x'.repeat(1000);
  // The key lengths lie on both sides of hmacSha1's branch: 64 bytes are used as they are, 100 are
  // hashed down to 20 first. The Chinese pair has more bytes than characters and so tests utf8()
  // too.
  it.each([
    ['empty key, empty text', '', ''],
    ['short key', 'key', 'The quick brown fox jumps over the lazy dog'],
    ['a key of exactly one block', 'k'.repeat(64), 'abc'],
    ['a key longer than a block', 'K'.repeat(100), 'abc'],
    ['a text of several blocks', 'secret', long],
    ['texts of 55, 56 and 64 bytes (padding edges)', 's', 'a'.repeat(55) + '|' + 'b'.repeat(56)],
    ['Chinese text', '密钥', '上传成功'],
  ])('%s', (_n, key, text) => {
    expect(Buffer.from(sha1(utf8(text))).toString('hex')).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    expect(base64(hmacSha1(utf8(key), utf8(text)))).toBe(createHmac('sha1', key).update(text, 'utf8').digest('base64'));
  });

  // The lengths cover each remainder by 3: 3 and 57 need no '=', 1 and 4 end in '==', and 2, 5 and
  // 20 end in one '='.
  it.each([0, 1, 2, 3, 4, 5, 20, 57])('Base64 with padding of %i random bytes', (n) => {
    const b = randomBytes(n);
    expect(base64(new Uint8Array(b))).toBe(b.toString('base64'));
  });
});

describe('the upload policy', () => {
  // The member order counts, because JSON.stringify keeps it and the Base64 texts are compared
  // whole. The name hides the DOM's `document` inside this block.
  const document = { expiration: '2030-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 104857600]] };

  it('is the Base64 of the fixed document, two members in order, no white space', () => {
    expect(_getPolicy()).toBe(Buffer.from(JSON.stringify(document), 'utf8').toString('base64'));
    expect(Buffer.from(_getPolicy(), 'base64').toString()).not.toMatch(/\s/);
  });

  it('is signed with HMAC-SHA1 over the Base64 text, keyed with the secret', () => {
    const policy = _getPolicy();
    // Two secrets, so a signature that did not depend on its key would fail.
    for (const secret of ['abcdefghijklmnopqrstuvwxyz0123', 'another30charactersecretvalue9']) {
      expect(_getSignature(policy, secret)).toBe(createHmac('sha1', secret).update(policy).digest('base64'));
    }
  });

  it('get_STS answers the configured key id and bucket, signed with the configured secret', async () => {
    const p = await get_STS();
    expect(p).toEqual({
      accessId: config.ossAccessKeyId,
      host: config.ossBucketUrl,
      policy: _getPolicy(),
      signature: createHmac('sha1', config.ossAccessKeySecret).update(_getPolicy()).digest('base64'),
    });
    // The secret may show only through the signature, never as text in what is handed on for the
    // form.
    expect(JSON.stringify(p)).not.toContain(config.ossAccessKeySecret);
  });
});

describe('object keys', () => {
  const now = 1767225600123;
  // The suffix runs from the last dot of the whole path to its end, dot included and case kept; a
  // path without a dot adds nothing to the key.
  it.each([
    ['a lower-case extension', '/storage/DCIM/a.jpg', '.jpg'],
    ['an upper-case extension keeps its case', '/storage/DCIM/IMG_0001.JPG', '.JPG'],
    ['several dots: the last one', 'backup.tar.gz', '.gz'],
    ['no dot: no suffix', '/storage/DCIM/photo', ''],
    ['a dot only in a folder name', '/data/app.v2/photo', '.v2/photo'],
    ['a trailing dot', 'photo.', '.'],
  ])('%s', (_n, path, suffix) => {
    expect(_getSuffix(path)).toBe(suffix);
    const key = getFileName(path, now, 0.987654321);
    expect(key.startsWith(`app/${now}`)).toBe(true);
    expect(key.endsWith(suffix)).toBe(true);
    expect(key.length - `app/${now}`.length - suffix.length).toBeGreaterThan(0);
  });

  it('takes the base-36 fraction digits of the random number from the second on, at most 17', () => {
    for (const r of [0.5, 0.1, 0.987654321, 0.0000001, 1 / 3, Math.random()]) {
      const digits = r.toString(36).split('.')[1];
      const key = getFileName('a.png', now, r);
      const middle = key.slice(`app/${now}`.length, -'.png'.length);
      // The middle may be empty: 0.5 is '0.i' in base 36, and without its first digit nothing is
      // left.
      expect(middle).toMatch(/^[0-9a-z]{0,17}$/);
      expect(middle).toBe(digits.substring(1, 18));
    }
  });

  it('uses the current time and Math.random by default', () => {
    vi.spyOn(Date, 'now').mockReturnValue(now);
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    // 0.25 is '0.9' in base 36, so this key is just the time and the suffix:
    // app/1767225600123.png.
    expect(getFileName('x.png')).toBe(`app/${now}${(0.25).toString(36).split('.')[1].substring(1, 18)}.png`);
  });
});

describe('pickers', () => {
  // The count is what the form still has room for: 9 - 3 = 6 for getImages, 3 - 1 = 2 for
  // getImagesThree.
  it.each([
    ['getImages with 3 held asks for 6', () => getImages(3), 6],
    ['getImages with nothing held asks for 9', () => getImages(), 9],
    ['getImagesThree with 1 held asks for 2', () => getImagesThree(1), 2],
    ['getImage asks for 1', () => getImage(), 1],
  ])('%s', async (_n, call, count) => {
    const r = await call();
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count }));
    expect(r.tempFiles).toHaveLength(count);
    expect(r.tempFilePaths).toEqual(r.tempFiles.map((f) => f.path));
  });

  it('a full form opens no picker and gives no answer', async () => {
    // Nine held pictures leave 0 to ask for, and that must not reach the picker.
    expect(await answered(getImages(9))).toBe(false);
    expect(media.chooseImage).not.toHaveBeenCalled();
  });

  it('a cancelled pick gives no answer', async () => {
    // The picture picker reports a cancelled pick as an empty list. With the promise left open,
    // code awaiting it does not go on.
    media.chooseImage.mockResolvedValue([]);
    expect(await answered(getImages())).toBe(false);
  });

  // The label follows the refused permissions: storage read gives the file text even with the
  // camera refused too, the camera alone gives the photo text, and storage write alone gives an
  // empty label.
  it.each([
    ['storage read and camera refused for good', ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], '文件访问'],
    ['camera refused for good', ['android.permission.CAMERA'], '拍照和相册'],
    ['storage write refused for good', ['android.permission.WRITE_EXTERNAL_STORAGE'], ''],
  ])('Android, %s: the plugin prompt and no picker', async (_n, refused, label) => {
    const plugin = { requestNeverRejectPermission: vi.fn() };
    registerPlugin(CONFIG_PLUGIN, plugin);
    window.__standinPermissions = { deniedAlways: refused };
    expect(await answered(getImages())).toBe(false);
    expect(media.chooseImage).not.toHaveBeenCalled();
    const msg = `尚未授权${label}功能，如需使用请点击确认按钮前往设置`;
    // The plugin also gets a callback, which this bare mock does not call.
    expect(plugin.requestNeverRejectPermission).toHaveBeenCalledWith({ permissions: refused, msg }, expect.any(Function));
    expect(neverRejectMessage(refused)).toBe(msg);
  });

  it('Android, a permission refused this time: no prompt, no picker', async () => {
    const plugin = { requestNeverRejectPermission: vi.fn() };
    registerPlugin(CONFIG_PLUGIN, plugin);
    // `deniedPresent` is a refusal for this time only; the prompt that leads to the settings is
    // kept for those under `deniedAlways`.
    window.__standinPermissions = { deniedPresent: ['android.permission.CAMERA'] };
    expect(await answered(getImage())).toBe(false);
    expect(plugin.requestNeverRejectPermission).not.toHaveBeenCalled();
    expect(media.chooseImage).not.toHaveBeenCalled();
  });

  it('iOS opens the picker without the permission step', async () => {
    window.__standinPlatform = 'ios';
    // The same refusal keeps the picker shut on Android, so an opened picker shows that iOS
    // skipped the check.
    window.__standinPermissions = { deniedAlways: ['android.permission.CAMERA'] };
    await getImage();
    expect(media.chooseImage).toHaveBeenCalled();
  });

  // The limit is inclusive and equals the upper end of the policy's content-length-range.
  it.each([
    ['exactly 104857600 bytes is accepted', 104857600, true, null],
    ['one byte more is refused', 104857601, false, ['文件大小超过系统上传限制：104857600', { duration: 1000 }]],
  ])('video: %s', async (_n, size, ok, toastArgs) => {
    media.chooseVideo.mockResolvedValue(picked('v.mp4', size));
    expect(await answered(getVideo())).toBe(ok);
    if (toastArgs) expect(ui.toast).toHaveBeenCalledWith(...toastArgs);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  // Each call is wrapped in a function, so it runs only after its picker has been told to fail.
  it.each([
    ['the picture picker', media.chooseImage, () => getImages(), null],
    ['the document picker', media.chooseFile, () => getFile(), null],
    ['the video picker', media.chooseVideo, () => getVideo(), ['取消选择视频', { duration: 2000 }]],
  ])('%s failing gives neither an answer nor a failure', async (_n, picker, call, toastArgs) => {
    picker.mockRejectedValue(new Error('chooser:fail'));
    const p = call();
    let failed = false;
    // answered() reports only fulfilment, so a rejection is recorded separately to tell a failure
    // from silence.
    p.catch(() => (failed = true));
    expect(await answered(p)).toBe(false);
    expect(failed).toBe(false);
    if (toastArgs) expect(ui.toast).toHaveBeenCalledWith(...toastArgs);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  it('video: a cancelled pick shows "取消选择视频" for 2000 ms and gives no answer', async () => {
    // The video picker reports a cancelled pick as null, not as an empty list, and the toast is
    // the same as for a failing picker.
    media.chooseVideo.mockResolvedValue(null);
    expect(await answered(getVideo())).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('取消选择视频', { duration: 2000 });
  });
});

describe('uploadToBucket', () => {
  const policy = { accessId: 'ID24', host: 'https://bucket.example.test', policy: 'UE9MSUNZ', signature: 'U0lH' };

  it('posts the signed form fields in order with the file as "file", and answers the picture address on 200', async () => {
    media.uploadFile.mockResolvedValue({ statusCode: 200, data: '' });
    const url = await uploadToBucket(picked('IMG_2.PNG'), policy);
    const sent = media.uploadFile.mock.calls[0][0];
    expect(sent.url).toBe(policy.host);
    expect(sent.name).toBe('file');
    // Object.keys gives these names in the order they were added, so this line fixes the order of
    // the form fields; toMatchObject below checks only values.
    expect(Object.keys(sent.formData)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature']);
    expect(sent.formData).toMatchObject({ name: 'IMG_2.PNG', policy: 'UE9MSUNZ', OSSAccessKeyId: 'ID24', success_action_status: '200', signature: 'U0lH' });
    // The key holds the time and random digits, so only its pattern is checked: 13 digits, up to
    // 17 more, and the suffix in its own case. The address is then compared with the key really
    // sent.
    expect(sent.formData.key).toMatch(/^app\/\d{13}[0-9a-z]{0,17}\.PNG$/);
    expect(url).toBe(`${policy.host}/${sent.formData.key}`);
  });

  // The mocked transport resolves with a reply here, so uploadToBucket itself must turn the status
  // into a failure. Even 204 fails, since the form asks for 200.
  it.each([
    ['a refusal (403)', { statusCode: 403, data: '<Error/>' }, 'uploadFile:fail statusCode 403'],
    ['a success status other than 200 (204)', { statusCode: 204, data: '' }, 'uploadFile:fail statusCode 204'],
  ])('%s counts as a failure', async (_n, reply, text) => {
    media.uploadFile.mockResolvedValue(reply);
    await expect(uploadToBucket(picked('a.jpg'), policy)).rejects.toThrow(text);
  });

  it('a transport failure keeps the platform text', async () => {
    // Here no reply comes at all: the transport itself rejects, and its text must reach the
    // caller.
    media.uploadFile.mockRejectedValue(new Error('uploadFile:fail timeout'));
    await expect(uploadToBucket(picked('a.jpg'), policy)).rejects.toThrow('uploadFile:fail timeout');
  });
});
