import { describe, it, expect, vi, beforeEach } from 'vitest';

vi.mock('../platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve(true)) }));

import { Http, wireHttp, tokenRefresh, TOKEN_KEY, isLastPage, switchTestUrl, http as sharedHttp } from './http';
import { toast, hideLoading } from '../platform/ui';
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

function reply(status: number, body: unknown, headers: Record<string, string> = {}): () => Promise<Response> {
  return () => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers }));
}

beforeEach(() => {
  sent = [];
  clearStorageSync();
  vi.mocked(toast).mockClear();
  vi.mocked(hideLoading).mockClear();
  vi.mocked(relaunch).mockClear();
  nextReply = reply(200, { status: 200, title: 'success', body: null });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined });
      return nextReply();
    }),
  );
});

function client(): Http {
  const c = new Http();
  c.configuredBaseUrl = () => BASE;
  c.configuredBindUrl = () => BIND;
  wireHttp(c, BASE + '/');
  return c;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('addresses and the token header', () => {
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
    clearStorageSync();
    expect(client().header[TOKEN_KEY]).toBeUndefined();
  });
});

describe('argument forms of get', () => {
  const data = { a: 1, b: 'x y' };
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
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(closesLoading);
  });

  it('renews the token from a reply that reaches its caller, before the callback runs', async () => {
    nextReply = reply(200, { status: 200, title: 'success' }, { 'X-Corvane-Token': 'renewed' });
    const c = client();
    let seen: unknown = null;
    c.get('p', () => (seen = getStorageSync(TOKEN_KEY)));
    await flush();
    await flush();
    expect(seen).toBe('renewed');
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
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-renewed');
    log.mockRestore();
  });

  it('a refused reply does not renew the token', async () => {
    setStorageSync(TOKEN_KEY, 'old');
    nextReply = reply(200, { status: 500 }, { 'x-corvane-token': 'new' });
    client().get('p', () => {});
    await flush();
    await flush();
    expect(getStorageSync(TOKEN_KEY)).toBe('old');
  });

  it('a success callback that throws does not break the client', async () => {
    const c = client();
    c.get('p', () => {
      throw new Error('page bug');
    });
    await flush();
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('tokenRefresh ignores an empty header', () => {
    const c = new Http();
    setStorageSync(TOKEN_KEY, 'keep');
    tokenRefresh(c)({ statusCode: 200, data: {}, header: { 'x-corvane-token': '' } });
    expect(getStorageSync(TOKEN_KEY)).toBe('keep');
  });
});

describe('paging and the test-account switch', () => {
  it.each([
    [{ pages: 0, current: 1 }, undefined, true],
    [{ pages: 3, current: 1 }, undefined, false],
    [{ pages: 3, current: 3 }, undefined, true],
    [{ pages: 3, current: 1 }, 3, true],
  ])('isLastPage(%o, %s) is %s', (page, asked, last) => {
    expect(isLastPage(page, asked)).toBe(last);
  });

  it('a listed account moves the client to the test base; any other back to the configured one', () => {
    const saved = { ...config };
    config.testAccounts = ['13900000000'];
    config.testBaseUrl = 'https://test.example.com';
    config.baseUrl = BASE;
    switchTestUrl('13900000000');
    expect(sharedHttp.baseUrl).toBe('https://test.example.com');
    switchTestUrl('13800000001');
    expect(sharedHttp.baseUrl).toBe(BASE);
    Object.assign(config, saved);
  });
});
