/*
 * Checks the callback client through a stubbed global fetch, with the UI, router and media layers
 * mocked: addresses and the token header, time-outs, transfers, argument forms, body encoding and
 * the reply rules. `client()` gives a test its own wired Http, while storage and the mocks are
 * shared and cleared before each test. A request is recorded in `sent` and answered by
 * `nextReply`, so a test sets the reply first, calls the client, and then lets pending promises
 * run before it looks at the callbacks.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';

// Vitest hoists these mocks above the imports, so the client loads the mocked modules even though
// the import statements are evaluated first in plain module order.
vi.mock('../platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../platform/media', () => ({ uploadFile: vi.fn(), downloadFile: vi.fn() }));

import { Http, wireHttp, tokenRefresh, underBase, TOKEN_KEY, isLastPage, switchTestUrl, http as sharedHttp, type Reply, type TransportError } from './http';
import { toast, hideLoading } from '../platform/ui';
import { uploadFile as platformUpload, downloadFile as platformDownload } from '../platform/media';
import { NETWORK_TIMEOUT_MS } from '../routes';
import { relaunch } from '../platform/router';
import { setStorageSync, getStorageSync, clearStorageSync } from '../platform/storage';
import { config } from '../config';

const BASE = 'https://api.example.com';
const BIND = 'https://bind.example.net';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[] = [];
let nextReply: () => Promise<Response>;

/**
 * Gives a function, so that each request gets a Response with an unread body. A string is sent
 * without serialising, which lets a test answer with HTML.
 */
function reply(status: number, body: unknown, headers: Record<string, string> = {}): () => Promise<Response> {
  return () => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers }));
}

afterEach(() => {
  // Done after each test, even one that fails halfway, because `flush` in a later test would
  // otherwise wait on a clock that nobody advances.
  vi.useRealTimers();
});

beforeEach(() => {
  sent = [];
  clearStorageSync();
  vi.mocked(toast).mockClear();
  vi.mocked(hideLoading).mockClear();
  vi.mocked(relaunch).mockClear();
  // A reset also drops the result a test has set with `mockResolvedValue` or `mockRejectedValue`.
  // The clears above only forget recorded calls, so `relaunch` keeps its default promise.
  vi.mocked(platformUpload).mockReset();
  vi.mocked(platformDownload).mockReset();
  // This default passes the client's reply rules, so a test that only looks at the outgoing
  // request need not set a reply.
  nextReply = reply(200, { status: 200, title: 'success', body: null });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined });
      return nextReply();
    }),
  );
});

/**
 * Store a token before calling this: wiring copies the stored token into the default headers. The
 * base is handed over with a trailing "/" while the expected addresses are built from `BASE`
 * without one, so the address tests also depend on wiring to drop it.
 */
function client(): Http {
  const c = new Http();
  c.configuredBaseUrl = () => BASE;
  c.configuredBindUrl = () => BIND;
  wireHttp(c, BASE + '/');
  return c;
}

/**
 * Waits one real timer turn, in which promise callbacks that are already due run first. Under fake
 * timers it would not resolve by itself, so the time-out tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('addresses and the token header', () => {
  // Each row holds the address passed in, the address expected on the wire, and whether the token
  // goes along. An address is absolute only if it begins with a scheme, in either case; "http"
  // further along in a path or query leaves it relative. Two places get the token, the base and
  // the binding service, and a shared text prefix or a different port does not qualify.
  it.each([
    ['relative path without "/"', 'steward/x', `${BASE}/steward/x`, true],
    ['relative path with "/"', '/steward/x', `${BASE}/steward/x`, true],
    ['absolute address under the base', `${BASE}/estate-manager/steward/version`, `${BASE}/estate-manager/steward/version`, true],
    ['another host', 'https://other.test/a', 'https://other.test/a', false],
    ['a look-alike host that begins with the base', 'https://api.example.com.evil.test/a', 'https://api.example.com.evil.test/a', false],
    ['a path containing "http" goes under the base', '/proxy/httpbin', `${BASE}/proxy/httpbin`, true],
    ['a query holding a web address goes under the base', '/steward/x?next=http://x.test/', `${BASE}/steward/x?next=http://x.test/`, true],
    ['a scheme in capitals is absolute', 'HTTPS://other.test/a', 'HTTPS://other.test/a', false],
    ['the camera binding service', `${BIND}/api/smarthome/deviceBindFamily`, `${BIND}/api/smarthome/deviceBindFamily`, true],
    ['a look-alike host that begins with the binding service', 'https://bind.example.net.evil.test/api/smarthome/x', 'https://bind.example.net.evil.test/api/smarthome/x', false],
    ['the binding service host on another port', 'https://bind.example.net:8443/api/smarthome/x', 'https://bind.example.net:8443/api/smarthome/x', false],
  ])('%s', async (_name, url, expected, carriesToken) => {
    setStorageSync(TOKEN_KEY, 'tok-1');
    const c = client();
    c.get(url, () => {});
    await flush();
    expect(sent[0].url).toBe(expected);
    // Tests for the key and not for a value, because an empty token header and a missing one are
    // different results: the client sends an empty one to the back end when nothing is stored.
    expect(TOKEN_KEY in sent[0].headers).toBe(carriesToken);
    if (carriesToken) expect(sent[0].headers[TOKEN_KEY]).toBe('tok-1');
  });

  it('sends an empty token when none is stored, and the trailing "/" of the base is dropped', async () => {
    const c = client();
    expect(c.baseUrl).toBe(BASE);
    c.get('/a', () => {});
    await flush();
    expect(sent[0].headers[TOKEN_KEY]).toBe('');
  });

  it('puts a stored token into the default headers at wiring', () => {
    setStorageSync(TOKEN_KEY, 'stored');
    expect(client().header[TOKEN_KEY]).toBe('stored');
    // With storage empty, a newly wired client has no token key in its defaults at all, although
    // its requests to the base still carry an empty one.
    clearStorageSync();
    expect(client().header[TOKEN_KEY]).toBeUndefined();
  });
});

describe('the token goes to the back end’s base path on its exact origin only', () => {
  const API = 'https://api.example.com/estate-manager';

  // The base has a path here, so the right origin alone is not enough. Paths are compared by whole
  // segments after ".." is resolved: "estate-manager-old" shares the text but not the segment, and
  // "/estate-manager/../admin" resolves to "/admin", which lies outside.
  it.each([
    ['the base path itself', API, true],
    ['the base path with a trailing "/"', `${API}/`, true],
    ['a path under the base', `${API}/steward/repair/reports?id=1`, true],
    ['the same origin, another path', 'https://api.example.com/admin/users', false],
    ['the same origin, its root', 'https://api.example.com/', false],
    ['a path that begins with the base path', 'https://api.example.com/estate-manager-old/steward', false],
    ['a path that climbs out of the base', `${API}/../admin`, false],
    ['a look-alike origin that begins with the base', 'https://api.example.com.evil.test/estate-manager/steward', false],
    ['the base as a user name before another host', 'https://api.example.com@evil.test/estate-manager/steward', false],
    ['plain http on the same host', 'http://api.example.com/estate-manager/steward', false],
    ['another port on the same host', 'https://api.example.com:8443/estate-manager/steward', false],
  ])('%s: token %s', async (_n, url, carries) => {
    expect(underBase(url, API)).toBe(carries);
    // A trailing "/" on the base must not change the answer, not even for the row whose address is
    // the base without one.
    expect(underBase(url, API + '/')).toBe(carries);
    setStorageSync(TOKEN_KEY, 'tok-2');
    // Wired by hand because `client()` uses a base without a path, under which the rows with
    // another path on the same origin would carry the token.
    const c = new Http();
    c.configuredBaseUrl = () => API;
    c.configuredBindUrl = () => BIND;
    wireHttp(c, API);
    c.get(url, () => {});
    await flush();
    // The address is sent exactly as given, even the one with ".." in it; resolving the path
    // serves the token decision and does not rewrite the request.
    expect(sent[0].url).toBe(url);
    expect(sent[0].headers[TOKEN_KEY]).toBe(carries ? 'tok-2' : undefined);
  });

  it('a base without a path takes every path of its origin; no base, or no address, takes nothing', () => {
    expect(underBase('https://api.example.com/any/where', 'https://api.example.com')).toBe(true);
    // An empty base has to match nothing. With a text-prefix test it would match every address and
    // hand the token to all of them.
    expect(underBase('https://api.example.com/any/where', '')).toBe(false);
    expect(underBase('https//api.example.com/estate-manager', API)).toBe(false);
  });
});

describe('a request that hangs', () => {
  // a fetch that never answers, ended only by its abort signal
  function hang() {
    nextReply = () => Promise.reject(new Error('unused'));
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        sent.push({ url, method: String(init.method), headers: {}, body: undefined });
        // Rejects with the signal's own reason, as the platform's fetch does, so the client gets
        // back the reason it aborted with.
        return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
      }),
    );
  }

  it('fails with the time-out once the time is up, and not a moment before', async () => {
    // Must come before the request: a time-out armed on the real clock would not react when the
    // test advances the fake one.
    vi.useFakeTimers();
    hang();
    const fail = vi.fn();
    const complete = vi.fn();
    const success = vi.fn();
    client().get('p', {}, { complete }, success, fail);
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(fail).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
    // This single step lands exactly on the limit. The async form of the advance also runs promise
    // callbacks, which the rejection needs to travel from the signal to `fail` and `complete`.
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(complete).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(success).not.toHaveBeenCalled();
  });

  it('a reply whose body stalls after its headers ends with the time-out too', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        // The headers arrive at once, so fetch itself resolves and only the body hangs. The stream
        // fails on abort, which means the time-out has to stay armed until the whole text has been
        // read; clearing it when fetch resolves would leave this request open for good.
        const body = new ReadableStream({ start: (c) => init.signal?.addEventListener('abort', () => c.error(init.signal?.reason)) });
        return Promise.resolve(new Response(body, { status: 200 }));
      }),
    );
    const fail = vi.fn();
    const success = vi.fn();
    client().get('p', {}, {}, success, fail);
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(fail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0].errMsg).toMatch(/^request:fail .*timeout/);
    expect(success).not.toHaveBeenCalled();
  });

  it('without a failure callback the client hides the loading indicator itself', async () => {
    vi.useFakeTimers();
    hang();
    // With no failure callback there is no caller to close the indicator, so the client has to do
    // it, once and not before the limit.
    client().postJson('p', { a: 1 }, () => {});
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('an answer in time stops the time-out', async () => {
    vi.useFakeTimers();
    const fail = vi.fn();
    const success = vi.fn();
    client().get('p', {}, {}, success, fail);
    // Advancing by 0 ms runs the reply's promise chain without moving the clock towards the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(success).toHaveBeenCalledTimes(1);
    // The time-out must be cleared as soon as the reply is handled, not merely ignored later. The
    // long advance below then confirms that neither callback fires a second time.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS * 2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('uploads and downloads', () => {
  const BUCKET = 'https://bucket.example.org';
  const file = new Blob(['png']);

  // One set of callbacks per transfer, to be spread into its options. `tempFilePath` is optional
  // in the type because downloads supply it and uploads do not.
  function ends() {
    const success = vi.fn<(r: Reply<unknown> & { tempFilePath?: string }) => void>();
    const fail = vi.fn<(e: TransportError) => void>();
    const complete = vi.fn();
    return { success, fail, complete };
  }

  // HTTP 403 still ends in `success`: `fail` is kept for a transfer that got no reply or could not
  // start, so the caller has to look at `statusCode` itself.
  it.each([
    ['a stored picture', 200, 'ok'],
    ['a refusal of the bucket', 403, '<Error>AccessDenied</Error>'],
  ])('an upload hands %s (HTTP %s) to the success callback as it came', async (_n, status, data) => {
    vi.mocked(platformUpload).mockResolvedValue({ statusCode: status, data });
    const cb = ends();
    client().uploadFile({ url: BUCKET, file, name: 'file', formData: { key: 'app/1.png' }, ...cb });
    await flush();
    // The mocked platform result has no headers; the client fills in an empty record, so the
    // callback gets the same shape as for other replies.
    expect(cb.success).toHaveBeenCalledWith({ statusCode: status, data, header: {} });
    expect(cb.complete).toHaveBeenCalledTimes(1);
    expect(cb.fail).not.toHaveBeenCalled();
    expect(vi.mocked(platformUpload).mock.calls[0][0]).toMatchObject({ url: BUCKET, file, name: 'file', formData: { key: 'app/1.png' } });
    // no reply rule runs on an upload
    expect(toast).not.toHaveBeenCalled();
  });

  it('an upload to the back end carries the token, one to the bucket does not', async () => {
    setStorageSync(TOKEN_KEY, 'tok-3');
    vi.mocked(platformUpload).mockResolvedValue({ statusCode: 200, data: '' });
    const c = client();
    // each transfer loads the media layer first
    c.uploadFile({ url: '/steward/upload', file });
    // The first upload has to reach the media layer before the second one starts, because the two
    // are told apart below by call order alone.
    await vi.waitFor(() => expect(platformUpload).toHaveBeenCalledTimes(1));
    c.uploadFile({ url: BUCKET, file });
    await vi.waitFor(() => expect(platformUpload).toHaveBeenCalledTimes(2));
    const [toBackEnd, toBucket] = vi.mocked(platformUpload).mock.calls.map((a) => a[0]);
    expect(toBackEnd.url).toBe(`${BASE}/steward/upload`);
    expect(toBackEnd.header?.[TOKEN_KEY]).toBe('tok-3');
    expect(toBucket.header?.[TOKEN_KEY]).toBeUndefined();
  });

  // Both rows give one shape, an `errMsg` that begins with the operation, so a page needs a single
  // failure path whether the transport rejected or no file was given.
  it.each([
    ['the transport fails', () => vi.mocked(platformUpload).mockRejectedValue(new Error('offline')), { file }, 'uploadFile:fail offline'],
    ['there is no file', () => undefined, {}, 'uploadFile:fail no file'],
  ])('an upload ends in the failure callback when %s', async (_n, arrange, opts, errMsg) => {
    arrange();
    const cb = ends();
    client().uploadFile({ url: BUCKET, ...opts, ...cb });
    await flush();
    expect(cb.fail).toHaveBeenCalledWith({ errMsg });
    expect(cb.complete).toHaveBeenCalledWith({ errMsg });
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('an aborted upload calls back nothing', async () => {
    vi.mocked(platformUpload).mockResolvedValue({ statusCode: 200, data: 'ok' });
    const cb = ends();
    // Aborted in the same turn as it starts. The mocked upload would resolve with 200, so the
    // silence of the callbacks can only come from the abort.
    client().uploadFile({ url: BUCKET, file, ...cb }).abort();
    await flush();
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.complete).not.toHaveBeenCalled();
  });

  it.each([200, 404])('a download answering HTTP %s hands over the status and the local file', async (status) => {
    vi.mocked(platformDownload).mockResolvedValue({ statusCode: status, tempFilePath: 'blob:local/1', blob: new Blob(['pdf']) });
    const cb = ends();
    client().downloadFile({ url: 'https://files.example.test/notice/1.pdf', ...cb });
    await flush();
    // The local address is given twice, as `data` like any reply and as `tempFilePath`; the blob
    // is not handed on. A 404 ends in `success` just as a 200 does.
    expect(cb.success).toHaveBeenCalledWith({ statusCode: status, data: 'blob:local/1', header: {}, tempFilePath: 'blob:local/1' });
    expect(cb.complete).toHaveBeenCalledTimes(1);
    expect(cb.fail).not.toHaveBeenCalled();
    expect(vi.mocked(platformDownload).mock.calls[0][0]).toEqual({ url: 'https://files.example.test/notice/1.pdf', header: {} });
  });

  it('a failed download ends in the failure callback; an aborted one calls back nothing', async () => {
    vi.mocked(platformDownload).mockRejectedValue(new Error('downloadFile:fail timeout'));
    const failed = ends();
    client().downloadFile({ url: `${BASE}/doc`, ...failed });
    await flush();
    // The prefix appears twice because the client puts its own in front of the platform's message,
    // and this message already begins with the same words.
    expect(failed.fail).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail downloadFile:fail timeout' });
    expect(failed.complete).toHaveBeenCalledTimes(1);
    expect(failed.success).not.toHaveBeenCalled();

    vi.mocked(platformDownload).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:local/2', blob: new Blob(['x']) });
    const aborted = ends();
    client().downloadFile({ url: `${BASE}/doc`, ...aborted }).abort();
    await flush();
    expect(aborted.success).not.toHaveBeenCalled();
    expect(aborted.complete).not.toHaveBeenCalled();
  });
});

describe('argument forms of get', () => {
  const data = { a: 1, b: 'x y' };
  // The client has to tell the arguments apart by kind as well as by place: options may stand
  // before or after the success callback, and the callback may directly follow the address. Null
  // or plain text in the data place adds no query. A space is encoded as %20, not "+".
  it.each([
    ['(url, success)', (c: Http, s: () => void) => c.get('p', s), ''],
    ['(url, data, success)', (c: Http, s: () => void) => c.get('p', data, s), '?a=1&b=x%20y'],
    ['(url, data, success, options)', (c: Http, s: () => void) => c.get('p', data, s, { header: { h: '1' } }), '?a=1&b=x%20y'],
    ['(url, data, options, success)', (c: Http, s: () => void) => c.get('p', data, { header: { h: '1' } }, s), '?a=1&b=x%20y'],
    ['(url, null, null, success)', (c: Http, s: () => void) => c.get('p', null, null, s), ''],
    ['(url, "text", success)', (c: Http, s: () => void) => c.get('p', 'text', s), ''],
  ])('%s reaches the success callback with the right query', async (_n, call, qs) => {
    const c = client();
    const success = vi.fn();
    call(c, success);
    await flush();
    // The address is recorded as soon as fetch is called, but the callback also waits for the
    // reply and its text, so a second turn is allowed for it.
    await flush();
    expect(sent[0].url).toBe(`${BASE}/p${qs}`);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a time-out reaches the failure callback only in the forms that carry one', async () => {
    nextReply = () => Promise.reject(new Error('timeout'));
    const c = client();
    const fifthFail = vi.fn();
    const fourthFail = vi.fn();
    const ok = vi.fn();
    c.get('p', {}, {}, ok, fifthFail); // form 5
    c.get('p', {}, null, ok, fifthFail); // form 6
    c.get('p', {}, ok, fourthFail); // a callback in fourth place after a success is not used
    await flush();
    await flush();
    expect(fifthFail).toHaveBeenCalledTimes(2);
    expect(fourthFail).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
    // without a failure callback the client closes the loading indicator itself
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('bodies of post, postJson, put', () => {
  // The content type decides how the body is written: `post` encodes a form unless its options
  // name JSON, and an empty options record does not change that. Empty text gives no body at all,
  // while the form content type is still sent.
  it.each([
    ['post with no options: form encoded', (c: Http) => c.post('p', { a: 1, b: '&' }, () => {}), 'application/x-www-form-urlencoded', 'a=1&b=%26'],
    ['post with an empty options record: form encoded', (c: Http) => c.post('p', { a: 1 }, () => {}, {}), 'application/x-www-form-urlencoded', 'a=1'],
    ['post naming JSON', (c: Http) => c.post('p', { a: 1 }, { header: { 'Content-Type': 'application/json' } }, () => {}), 'application/json', '{"a":1}'],
    ['postJson', (c: Http) => c.postJson('p', { a: [1, 2] }, () => {}), 'application/json', '{"a":[1,2]}'],
    ['post with the empty text sends no body', (c: Http) => c.post('p', '', () => {}), 'application/x-www-form-urlencoded', undefined],
  ])('%s', async (_n, call, ct, body) => {
    setStorageSync(TOKEN_KEY, 't');
    call(client());
    await flush();
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers['Content-Type']).toBe(ct);
    expect(sent[0].body).toBe(body);
    expect(sent[0].headers[TOKEN_KEY]).toBe('t');
  });

  it('put sends its record and carries the token; a call without success callback drops even a 401', async () => {
    nextReply = reply(401, {});
    const c = client();
    // The record in third place is the options, so there is no success callback. No reply rule
    // runs then, and the 401 neither shows a toast nor restarts the app; `dispatch` in call.ts
    // passes no success callback for its unread calls either.
    c.put('p', { id: '7' }, {});
    await flush();
    await flush();
    expect(sent[0].method).toBe('PUT');
    expect(JSON.parse(sent[0].body!)).toEqual({ id: '7' });
    expect(toast).not.toHaveBeenCalled();
    expect(relaunch).not.toHaveBeenCalled();
  });
});

describe('reply rules', () => {
  // After the reply come the expected toast, whether the success callback runs, whether the app
  // restarts at the login page, and whether the loading indicator is closed. In an error body
  // `detail` goes before `message`, and an empty `detail` falls through to it. The body status
  // must be a number: the text "200" is stopped without a toast, while 409 passes through for the
  // caller to judge.
  it.each([
    ['HTTP 401', reply(401, { status: 401 }), '登录过期,请重新登录', false, true, false],
    ['HTTP 500', reply(500, { status: 500 }), '服务器错误', false, false, true],
    ['body status 500 with detail', reply(200, { status: 500, detail: '出错了', message: 'm' }), '出错了', false, false, true],
    ['body status 500, empty detail, a message', reply(200, { status: 500, detail: '', message: '第二条' }), '第二条', false, false, true],
    ['body status as text "200"', reply(200, { status: '200', title: 'success' }), null, false, false, true],
    ['HTTP 404 with a page that is not JSON', reply(404, '<html>nope</html>'), null, false, false, true],
    ['HTTP 200 with body status 409', reply(200, { status: 409, title: 'payTheFee.order.exist' }), null, true, false, false],
    ['HTTP 200 with body status 200', reply(200, { status: 200, title: 'success', body: 1 }), null, true, false, false],
  ])('%s', async (_n, r, toastText, reaches, restarts, closesLoading) => {
    nextReply = r;
    const success = vi.fn();
    client().get('p', success);
    await flush();
    await flush();
    expect(success).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
    expect(relaunch).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (restarts) expect(relaunch).toHaveBeenCalledWith('/pages/login/password');
    // The table says only whether the client closes the indicator, so the number of calls is left
    // open. On the 401 row it must not close it at all.
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(closesLoading);
  });

  it('renews the token from a reply that reaches its caller, before the callback runs', async () => {
    // The header name has capitals here and none in the tests below; header names ignore case, so
    // both spellings must be found.
    nextReply = reply(200, { status: 200, title: 'success' }, { 'X-Corvane-Token': 'renewed' });
    const c = client();
    let seen: unknown = null;
    // Storage is read inside the callback, so `seen` proves the order. If the renewal came
    // afterwards, a request made from the callback would still go out with the earlier token.
    c.get('p', () => (seen = getStorageSync(TOKEN_KEY)));
    await flush();
    await flush();
    expect(seen).toBe('renewed');
    // The default headers hold a second copy of the token, so a renewal has to update this one
    // along with storage.
    expect(c.header[TOKEN_KEY]).toBe('renewed');
  });

  it('the error line names the address, the HTTP status and the body, never a header', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    nextReply = reply(200, { status: 500, detail: '出错了' }, { 'x-corvane-token': 'secret-renewed' });
    client().get('p', () => {});
    await flush();
    await flush();
    const line = log.mock.calls.find((c) => c[0] === '报错接口');
    expect(line).toEqual(['报错接口', `${BASE}/p`, 200, { status: 500, detail: '出错了' }]);
    // Searches everything that was logged, not only the line found above, so a header printed by
    // another log call would fail the test too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-renewed');
    // `afterEach` here only resets the timers, so the spy on the console has to be removed by the
    // test itself.
    log.mockRestore();
  });

  it('a refused reply does not renew the token', async () => {
    setStorageSync(TOKEN_KEY, 'old');
    // The HTTP status is 200, so the body status alone has to be enough to keep the new token out
    // of storage.
    nextReply = reply(200, { status: 500 }, { 'x-corvane-token': 'new' });
    client().get('p', () => {});
    await flush();
    await flush();
    expect(getStorageSync(TOKEN_KEY)).toBe('old');
  });

  it('a success callback that throws does not break the client', async () => {
    const c = client();
    c.get('p', () => {
      // An error that escaped the client would surface as an unhandled error, which Vitest reports
      // as a failed run, so getting past both flushes matters as much as the count below.
      throw new Error('page bug');
    });
    await flush();
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('tokenRefresh ignores an empty header', () => {
    const c = new Http();
    setStorageSync(TOKEN_KEY, 'keep');
    // `tokenRefresh` takes the client and returns the function that handles a reply, so it can run
    // without a request. Storing the empty value would wipe a good token and leave the next
    // request without one.
    tokenRefresh(c)({ statusCode: 200, data: {}, header: { 'x-corvane-token': '' } });
    expect(getStorageSync(TOKEN_KEY)).toBe('keep');
  });
});

describe('paging and the test-account switch', () => {
  // The higher of the reported and the asked page is compared with `pages`. In the last row the
  // reply still says page 1, but page 3 was asked for, so max(1, 3) = 3 reaches 3 and paging
  // stops. With 0 pages, 1 >= 0 already holds, so an empty list is at its end.
  it.each([
    [{ pages: 0, current: 1 }, undefined, true],
    [{ pages: 3, current: 1 }, undefined, false],
    [{ pages: 3, current: 3 }, undefined, true],
    [{ pages: 3, current: 1 }, 3, true],
  ])('isLastPage(%o, %s) is %s', (page, asked, last) => {
    expect(isLastPage(page, asked)).toBe(last);
  });

  it('a listed account moves the client to the test base; any other back to the configured one', () => {
    // A shallow copy is enough because the test replaces whole fields and changes none in place.
    const saved = { ...config };
    config.testAccounts = ['13900000000'];
    config.testBaseUrl = 'https://test.example.com';
    config.baseUrl = BASE;
    switchTestUrl('13900000000');
    // The switch acts on the module's shared client, not on one made by `client()`, so the base is
    // read from there.
    expect(sharedHttp.baseUrl).toBe('https://test.example.com');
    switchTestUrl('13800000001');
    expect(sharedHttp.baseUrl).toBe(BASE);
    // Copied back into the same object, because other modules hold a reference to `config` and
    // would not notice a replacement.
    Object.assign(config, saved);
  });
});
