// Rules of the smaller platform facilities: urls, system info, dialogs, uploads.
import { describe, it, expect, afterEach, beforeAll, vi } from 'vitest';
import { buildUrl, parseQuery, resolvePath, splitUrl } from './pageUrl';
import { getSystemInfo, osName } from './device';
import { modal, actionSheet } from './ui';
import { dialogParts, sheetParts } from './lazyParts';
import { uploadFile } from './media';
import { savedPictureLog, savePicture } from './mediaFiles';
import { registerPlugin, requireNativePlugin } from './plugins';

// A platform left at iOS would change what later tests read, and elements left in the page could
// match their selectors.
afterEach(() => {
  delete window.__standinPlatform;
  document.body.innerHTML = '';
});

describe('page urls', () => {
  // Null and undefined drop the parameter, while zero and the empty string stay. An object is
  // written as JSON first and then percent-encoded as one value.
  it.each([
    [{ id: 88 }, '/p?id=88'],
    [{ a: '1&b=2' }, '/p?a=1%26b%3D2'],
    [{ navData: { x: [1, '中'] } }, '/p?navData=%7B%22x%22%3A%5B1%2C%22%E4%B8%AD%22%5D%7D'],
    [{ skip: undefined, none: null, zero: 0, empty: '' }, '/p?zero=0&empty='],
  ])('buildUrl(%o) encodes every value once', (query, url) => {
    expect(buildUrl('/p', query)).toBe(url);
  });

  it('a built url reads back the same values', () => {
    // The link carries its own ?, &, = and #, and the text a bare %. Unencoded, they would split
    // the value, start a fragment or break the decoding.
    const q = { link: 'https://x.test/a?a=1&b=2#h', text: '100% 好' };
    expect(splitUrl(buildUrl('/p', q)).query).toEqual(q);
  });

  it('a malformed escape is kept as it is instead of failing', () => {
    // decodeURIComponent throws on this value, since %zz is no hex escape. The raw text has to
    // come back, and the parameter after it must still be read.
    expect(parseQuery('a=%E4%zz&b=1')).toEqual({ a: '%E4%zz', b: '1' });
  });

  it.each([
    ['detail?id=1', '/pages/mine/repairOrder/history', '/pages/mine/repairOrder/detail?id=1'],
    ['../index', '/pages/mine/repairOrder/history', '/pages/mine/index'],
    ['/pages/login/password', '/pages/mine/index', '/pages/login/password'],
  ])('resolvePath(%s) from %s', (path, from, expected) => {
    // resolvePath gets the path alone, so the query is cut off first and put back after. From
    // /pages/mine/repairOrder/history, "detail" replaces the last segment, and "../index" also
    // leaves repairOrder.
    const [p, qs] = path.split('?');
    expect(resolvePath(p, from) + (qs ? '?' + qs : '')).toBe(expected);
  });
});

describe('system information', () => {
  it('reports Android in the browser unless told iOS', () => {
    expect(osName()).toBe('android');
    window.__standinPlatform = 'ios';
    expect(getSystemInfo().platform).toBe('ios');
  });
});

describe('dialogs', () => {
  // fetched as the app fetches them once its first screen is painted
  beforeAll(async () => {
    // Loading the parts up front keeps the import time out of the limited time that vi.waitFor
    // grants in the tests below.
    await Promise.all([dialogParts(), sheetParts()]);
  });

  it('a modal answers true on confirm and false on cancel', async () => {
    // The promise is kept and not awaited here: it settles on a button press, so awaiting it
    // before the click would hang the test.
    const first = modal({ title: '提示', content: '确定吗', confirmText: '确定', cancelText: '取消' });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    expect(await first).toBe(true);
    const second = modal({ content: '再来', cancelText: '不要' });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__cancel')).not.toBeNull());
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    expect(await second).toBe(false);
  });

  it('an action sheet answers the tapped index', async () => {
    const answer = actionSheet(['派单', '跳单', '拒单']);
    // Waits for all three items, since the click below picks one by position. Indexes count from
    // zero, so the middle item answers 1.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBe(3));
    (document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click();
    expect(await answer).toBe(1);
  });
});

describe('plugins', () => {
  it('builds a plugin from its factory once and answers nothing for an unknown name', () => {
    const factory = vi.fn(() => ({ hello: () => 'hi' }));
    registerPlugin('T-Plugin', factory);
    expect(requireNativePlugin<{ hello: () => string }>('T-Plugin')?.hello()).toBe('hi');
    // The second request has to get the instance already built; the spy's count of one call proves
    // that the factory did not run again.
    requireNativePlugin('T-Plugin');
    expect(factory).toHaveBeenCalledTimes(1);
    expect(requireNativePlugin('No-Such-Plugin')).toBeUndefined();
  });
});

describe('multipart upload', () => {
  class FakeXhr {
    /**
     * uploadFile creates its request itself, so the constructor leaves the newest instance here
     * for the test to drive. Reading it right after the call works only while uploadFile builds
     * the request before its first await.
     */
    static last: FakeXhr;
    status = 0;
    responseText = '';
    timeout = 0;
    upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    headers: Record<string, string> = {};
    body: FormData | null = null;
    constructor() {
      FakeXhr.last = this;
    }
    /**
     * Nothing is sent and no event fires by itself; each test plays the server by calling the on…
     * callbacks.
     */
    open() {}
    setRequestHeader(k: string, v: string) {
      this.headers[k] = v;
    }
    send(b: FormData) {
      this.body = b;
    }
  }

  it('sends the form fields before the file, reports progress and answers the status', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: number[] = [];
    const p = uploadFile({ url: '/b', file: new Blob(['x']), fileName: 'a.png', formData: { key: 'app/1.png', policy: 'p' }, onProgress: (n) => seen.push(n) });
    const x = FakeXhr.last;
    expect(x.timeout).toBe(60000);
    // FormData lists its keys in the order they were appended, so this also proves that the file
    // comes last.
    expect([...x.body!.keys()]).toEqual(['key', 'policy', 'file']);
    x.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 2 });
    // An HTTP error status still resolves: the caller gets 403 as an answer and has to check it.
    // Progress arrives as a percentage, so 1 of 2 bytes is reported as 50.
    x.status = 403;
    x.onload?.();
    expect(await p).toEqual({ statusCode: 403, data: '' });
    expect(seen).toEqual([50]);
  });

  it('rejects on a transport failure and on the time-out', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const a = uploadFile({ url: '/b', file: new Blob(['x']) });
    FakeXhr.last.onerror?.();
    await expect(a).rejects.toThrow('uploadFile:fail');
    // A second upload replaces FakeXhr.last, so the time-out below reaches this request and not
    // the one that has already failed.
    const b = uploadFile({ url: '/b', file: new Blob(['x']) });
    FakeXhr.last.ontimeout?.();
    await expect(b).rejects.toThrow('timeout');
  });
});

describe('pictures saved from Base64 data', () => {
  const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // Just six leading bytes and no complete picture, so the case passes only while savePicture
  // accepts data without decoding the whole image.
  const JPEG_HEAD = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10));

  it.each([
    ['PNG data', PNG_1PX, 'image/png'],
    ['JPEG data as a data: address', `data:image/jpeg;base64,${JPEG_HEAD}`, 'image/jpeg'],
  ])('saves %s as "_doc/" + key + ".png", ready to upload', async (_n, data, type) => {
    // The name ends in .png for the JPEG too; the real format shows only in the type of the file.
    const f = await savePicture(data, 'app/1700000000000abc');
    expect(f).toMatchObject({ path: '_doc/app/1700000000000abc.png', name: '_doc/app/1700000000000abc.png' });
    expect(f?.file.type).toBe(type);
    expect(f?.size).toBeGreaterThan(0);
    // The log is shared by the tests of this file, so only its newest entry is compared.
    expect(savedPictureLog.at(-1)).toEqual({ name: '_doc/app/1700000000000abc.png', size: f?.size, ok: true });
  });

  // The last row is valid Base64 and decodes without an error, so it can only be refused for what
  // the bytes contain. Each refusal answers null instead of throwing, and is logged with size 0.
  it.each([
    ['empty data', ''],
    ['text that is no Base64', 'not base64!'],
    ['Base64 of something that is no picture', btoa('hello world!')],
  ])('refuses %s and logs the refusal', async (_n, data) => {
    expect(await savePicture(data, 'k')).toBeNull();
    expect(savedPictureLog.at(-1)).toEqual({ name: '_doc/k.png', size: 0, ok: false });
  });
});
