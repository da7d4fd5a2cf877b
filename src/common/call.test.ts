/*
 * Follows a call from its spec through call or send and the real client down to a stubbed fetch.
 * What the stub records in sent is therefore the finished request, and nextReply decides how it is
 * answered. send reports an outcome of ok, refused or dropped, while call gives the parsed value
 * or null. Toasts, the loading indicator and the relaunch are spies, so messages from the client
 * can be told apart from those of the call layer.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { ref } from 'vue';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/router', () => ({ relaunch: vi.fn(() => Promise.resolve(true)) }));

import { call, send, type CallOutcome } from './call';
import { NETWORK_TIMEOUT_MS } from '@/routes';
import { asDone, asList, asPage, asRecord, asText, defineCall, fillPath, type BodyKind, type Method, type SuccessRule } from './callSpec';
import { http, wireHttp } from './http';
import { toast, showLoading, hideLoading } from '@/platform/ui';
import { relaunch } from '@/platform/router';
import { clearStorageSync } from '@/platform/storage';

const BASE = 'https://api.example.com';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[] = [];
/**
 * A function rather than a fixed reply, so a test can swap the answer at any time before the
 * request goes out.
 */
let nextReply: () => Promise<Response>;

/**
 * Builds a new Response for each request, since a body can be read only once and some tests send
 * two calls against the same reply.
 */
const json = (status: number, body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  sent = [];
  clearStorageSync();
  vi.mocked(toast).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
  vi.mocked(relaunch).mockClear();
  http.configuredBaseUrl = () => BASE;
  // The base ends in a slash and the paths begin with one, yet the addresses expected below have a
  // single slash at the join.
  wireHttp(http, BASE + '/');
  nextReply = json(200, { status: 200, title: 'success', body: null });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // The headers are copied, so the record keeps what was sent even if the object is changed
      // afterwards.
      sent.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined });
      return nextReply();
    }),
  );
});

// Restores real time here rather than in the time-out test, so a failure there cannot leave fake
// timers to later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Header names are compared without regard to case; an empty text means the header was not sent.
 */
const contentType = (s: Sent) => Object.entries(s.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';

describe('what goes on the wire', () => {
  // The method and the body kind are independent: a POST of kind 'query' carries its fields in the
  // address and has no body. In the address and in a form, 中 goes as its UTF-8 bytes, %E4%B8%AD.
  it.each<[string, Method, BodyKind, string, string | undefined, string]>([
    ['GET: fields in the address', 'GET', 'query', `${BASE}/x/7/urge?a=1&b=%E4%B8%AD`, undefined, ''],
    ['POST json', 'POST', 'json', `${BASE}/x/7/urge`, '{"a":1,"b":"中"}', 'application/json'],
    ['POST form', 'POST', 'form', `${BASE}/x/7/urge`, 'a=1&b=%E4%B8%AD', 'application/x-www-form-urlencoded'],
    ['POST with fields in the address', 'POST', 'query', `${BASE}/x/7/urge?a=1&b=%E4%B8%AD`, undefined, ''],
    ['PUT json', 'PUT', 'json', `${BASE}/x/7/urge`, '{"a":1,"b":"中"}', 'application/json'],
    ['DELETE form', 'DELETE', 'form', `${BASE}/x/7/urge`, 'a=1&b=%E4%B8%AD', 'application/x-www-form-urlencoded'],
  ])('%s', async (_n, method, body, url, sentBody, ct) => {
    const spec = defineCall<{ a: number; b: string }, true>({ method, path: '/x/:id/urge', body, ok: 'title', parse: asDone });
    expect(await call(spec, { data: { a: 1, b: '中' }, params: { id: 7 } })).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(url);
    expect(sent[0].body).toBe(sentBody);
    // An empty expectation means the content type is left unchecked for that row.
    if (ct) expect(contentType(sent[0])).toContain(ct);
  });

  it('a list body held by a page goes as the JSON text of its plain list, under the call\'s own content type', async () => {
    const spec = defineCall<Array<{ id: string; n: number; force?: boolean }>, true>({ method: 'PUT', path: '/order', body: 'json', ok: 'title', parse: asDone, header: { 'Content-Type': 'application/json' } });
    const items = [{ id: 'I1', n: 1 }, { id: 'I2', n: 2, force: true }];
    // A ref wraps the list and its items in reactive proxies, which is how a page holds it; the
    // body must still come out as plain JSON.
    const held = ref(items.map((i) => ({ ...i })));
    expect(await call(spec, { data: held.value })).toBe(true);
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].body).toBe('[{"id":"I1","n":1},{"id":"I2","n":2,"force":true}]');
    // Exactly one entry may remain, because a second one in another spelling of the name would
    // reach fetch as a combined value.
    expect(Object.entries(sent[0].headers).filter(([k]) => k.toLowerCase() === 'content-type')).toEqual([['Content-Type', 'application/json']]);
  });

  it('fills and percent-encodes path parameters, and refuses a missing one', () => {
    // The slash inside the value becomes %2F, so an id cannot add a segment to the path.
    expect(fillPath('/a/:id/b/:code', { id: 'x/y', code: 3 })).toBe('/a/x%2Fy/b/3');
    expect(() => fillPath('/a/:id', {})).toThrow(/id/);
  });

  it('adds the call\'s own headers to the client\'s', async () => {
    // One header comes from the spec and the other from the single call; both must arrive.
    const spec = defineCall<void, true>({ method: 'GET', path: '/h', body: 'query', ok: 'title', parse: asDone, header: { 'X-One': '1' } });
    await call(spec, { header: { 'X-Two': '2' } });
    expect(sent[0].headers).toMatchObject({ 'X-One': '1', 'X-Two': '2' });
  });
});

describe('how a reply ends the call', () => {
  // The parser accepts nothing but a record, so a text or list body turns even a successful reply
  // into a refusal.
  const spec = (ok: SuccessRule, refusal?: 'toast' | 'silent') => defineCall<void, { n: number }>({ method: 'GET', path: '/r', body: 'query', ok, parse: asRecord(), refusal });

  // The HTTP status is 200 in every row, so the status inside the body decides. There 409 reaches
  // the success rule and ends as refused, while 400 is taken by the client first and ends as
  // dropped.
  it.each<[string, SuccessRule, unknown, string]>([
    ['title rule, success', 'title', { status: 200, title: 'success', body: { n: 1 } }, 'ok'],
    ['title rule, a 409 refusal', 'title', { status: 409, title: 'fail', body: null, detail: '已派单' }, 'refused'],
    ['title rule, status 200 without the title', 'title', { status: 200, title: 'error', body: { n: 1 } }, 'refused'],
    ['status rule, status 200 whatever the title', 'status', { status: 200, title: '', body: { n: 1 } }, 'ok'],
    ['status rule, a 409 titled success', 'status', { status: 409, title: 'success', body: { n: 1 } }, 'refused'],
    ['a success whose body the parser rejects', 'title', { status: 200, title: 'success', body: 'text' }, 'refused'],
    ['an error body status: the client handles it', 'title', { status: 400, title: 'bad', body: null, detail: '参数错误' }, 'dropped'],
  ])('%s → %s', async (_n, rule, body, kind) => {
    nextReply = json(200, body);
    const o = await send(spec(rule));
    expect(o.kind).toBe(kind);
    if (o.kind === 'ok') expect(o.value).toEqual({ n: 1 });
  });

  it('a refusal toasts its detail only when the call asks for it', async () => {
    nextReply = json(200, { status: 409, title: 'fail', body: null, detail: '已派单' });
    expect(await call(spec('title', 'silent'))).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(await call(spec('title', 'toast'))).toBeNull();
    expect(toast).toHaveBeenCalledWith('已派单');
    vi.mocked(toast).mockClear();
    // The spec sets no refusal here, so the toast can come only from the option given with the
    // call.
    expect(await call(spec('title'), { refusal: 'toast' })).toBeNull();
    expect(toast).toHaveBeenCalledWith('已派单');
  });

  // the page's own text stands in for the detail, and follows the client's own message when the client handled the reply
  it.each<[string, () => Promise<Response>, 'toast' | 'silent' | undefined, string[]]>([
    ['a refusal of a toasting call', json(200, { status: 409, title: 'fail', body: null, detail: '已派单' }), 'toast', ['评论失败']],
    ['a refusal of a silent call', json(200, { status: 409, title: 'fail', body: null, detail: '已派单' }), 'silent', ['评论失败']],
    ['a success the parser rejects', json(200, { status: 200, title: 'success', body: 'text' }), undefined, ['评论失败']],
    ['a 500', json(500, 'oops'), undefined, ['服务器错误', '评论失败']],
    ['no reply', () => Promise.reject(new Error('offline')), undefined, ['评论失败']],
    ['a success', json(200, { status: 200, title: 'success', body: { n: 1 } }), 'toast', []],
  ])('the failure text: %s', async (_n, r, refusal, toasts) => {
    nextReply = r;
    await call(spec('title', refusal), { failure: '评论失败' });
    // Order matters: for a 500 the client's message comes first and the page's text second. For a
    // toasting refusal the page's text replaces the detail, so there is one toast, not two.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // only a request that got no reply is "failed": the pages show their offline message for it alone
  it.each<[string, () => Promise<Response>, CallOutcome<unknown>, string[]]>([
    ['401', json(401, { status: 401 }), { kind: 'dropped' }, ['登录过期,请重新登录']],
    ['500', json(500, 'oops'), { kind: 'dropped' }, ['服务器错误']],
    ['an error body', json(200, { status: 400, detail: '参数错误' }), { kind: 'dropped' }, ['参数错误']],
    ['a network failure', () => Promise.reject(new Error('offline')), { kind: 'dropped', failed: true }, []],
  ])('%s ends as dropped after the client\'s own handling', async (name, r, outcome, toasts) => {
    nextReply = r;
    const o = await send(spec('title'));
    expect(o).toEqual(outcome);
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(toasts);
    // Of these endings only the 401 sends the user back through a relaunch.
    expect(relaunch).toHaveBeenCalledTimes(name === '401' ? 1 : 0);
  });

  it('a request that hangs ends as failed at the time-out and its loading indicator goes', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal aborts, so nothing but the
    // client's time-out can end the call.
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)))));
    let outcome: CallOutcome<unknown> | null = null;
    void send(spec('title'), { loading: '提交中' }).then((o) => (outcome = o));
    // One millisecond short of the limit the call must still be open and its indicator still
    // showing; the next millisecond ends both.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(outcome).toBeNull();
    expect(hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A time-out ends just like a network failure, with the failed flag set, because no reply came
    // in either case.
    expect(outcome).toEqual({ kind: 'dropped', failed: true });
    expect(hideLoading).toHaveBeenCalled();
  });

  it('a success of a form the page cannot read is refused, said once in the log and never toasted as a refusal detail', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    nextReply = json(200, { status: 200, title: 'success', body: ['not', 'a', 'record'], detail: '' });
    expect(await call(spec('title', 'toast'))).toBeNull();
    // Filtered by its first argument, so other warnings do not matter; the line names the method
    // and path and must appear exactly once.
    expect(warn.mock.calls.filter((c) => c[0] === '[call] unusable reply')).toEqual([['[call] unusable reply', 'GET', '/r']]);
    expect(toast).not.toHaveBeenCalled();
    // a plain refusal is the page's own business, not a log line
    warn.mockClear();
    nextReply = json(200, { status: 409, title: 'fail', body: null });
    expect(await call(spec('title'))).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a client that throws before sending ends the call as dropped', async () => {
    // The throw happens before any promise exists, so send has to catch it itself for the caller
    // to get an outcome.
    const spy = vi.spyOn(http, 'get').mockImplementation(() => {
      throw new Error('no stack');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await send(spec('title'))).kind).toBe('dropped');
    spy.mockRestore();
  });

  it('an unread report is sent with no callback and ends at once', async () => {
    const spy = vi.spyOn(http, 'postJson');
    const report = defineCall<{ e: string }, true>({ method: 'POST', path: '/log', body: 'json', ok: 'title', parse: asDone, unread: true });
    // A 401 would normally cause a relaunch, which makes it the reply that shows whether anyone
    // reads the answer.
    nextReply = json(401, { status: 401 });
    expect((await send(report, { data: { e: 'x' } })).kind).toBe('dropped');
    // Two arguments and no more: without callbacks the client has nobody to hand the reply to.
    expect(spy.mock.calls[0]).toEqual(['/log', { e: 'x' }]);
    // The call has already ended, so one timer turn gives the reply time to arrive before the
    // absence of a relaunch is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(relaunch).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('shows a loading indicator for the call and hides it once, whatever the end', async () => {
    nextReply = () => Promise.reject(new Error('offline'));
    await send(spec('title'), { loading: '加载中' });
    expect(showLoading).toHaveBeenCalledWith('加载中', true);
    expect(hideLoading).toHaveBeenCalled();
    // Counting from here isolates the second call; exactly one more hide must follow.
    const hides = vi.mocked(hideLoading).mock.calls.length;
    nextReply = json(200, { status: 200, title: 'success', body: { n: 1 } });
    // An empty text still asks for an indicator, so only leaving the option out means none.
    await send(spec('title'), { loading: '' });
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(hides + 1);
  });
});

describe('parsers', () => {
  // From a parser null means unusable, which is why nothing reads as an empty text or an empty
  // page instead. A list that is missing is unusable too, unless orEmpty is set.
  it.each<[string, (b: unknown) => unknown, unknown, unknown]>([
    ['a list keeps only records', asList(), [{ a: 1 }, 2, null, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a list that is not one is unusable', asList(), { a: 1 }, null],
    ['…or empty when asked', asList({ orEmpty: true }), null, []],
    ['a page without a body reads as an empty page', asPage(), null, { records: [], pages: 0, current: 0, total: 0 }],
    ['a page with text numbers', asPage(), { records: [{ id: 1 }], pages: '3', current: '2', total: '21' }, { records: [{ id: 1 }], pages: 3, current: 2, total: 21 }],
    ['a text body from a number', asText, 42, '42'],
    ['a text body from nothing', asText, null, ''],
    ['a text body from a record is unusable', asText, { a: 1 }, null],
  ])('%s', (_n, parse, body, want) => {
    expect(parse(body)).toEqual(want);
  });
});
