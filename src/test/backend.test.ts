/*
 * Checks the fake back end by calling the real client's methods, since only the client's last
 * step, send, is replaced. A call passes through the client's own argument handling, is recorded,
 * and is then answered from the reply table in a later microtask. Tests that look at callbacks
 * therefore flush first, while those that look at recorded calls need not wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, type FailCb, type RequestOptions, type SuccessCb } from '@/common/http';
import { fakeBackend, holdReplies, okEnv, type Reply } from './backend';

/**
 * A zero timer runs after the pending promise callbacks, so replies already resolved have been
 * delivered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What reached the caller's callbacks, in order. */
function callbacks() {
  const seen: string[] = [];
  // complete gets either an error or a reply, and only the error carries errMsg.
  const opts: RequestOptions = { complete: (r) => seen.push(`complete ${'errMsg' in r ? r.errMsg : r.statusCode}`) };
  const success: SuccessCb<unknown> = (r) => seen.push(`success ${JSON.stringify(r.data)}`);
  const fail: FailCb = (e) => seen.push(`fail ${e.errMsg}`);
  return { seen, opts, success, fail };
}

describe('the fake back end', () => {
  it.each([
    ['an envelope', okEnv(1), ['success {"status":200,"title":"success","body":1,"detail":""}', 'complete 200']],
    ['a partial envelope', { status: 409 }, ['success {"status":409}', 'complete 200']],
    ['no reply', 'network-error' as const, ['fail request:fail', 'complete request:fail']],
    ['a reply the client keeps', 'filtered' as const, ['complete 500']],
    ['nothing at all', 'silent' as const, []],
  ])('%s reaches the callbacks as the client would hand it', async (_n, reply: Reply, want) => {
    // The HTTP status is 200 for any envelope, so a body with status 409 still reaches success and
    // completes with 200.
    fakeBackend(() => reply);
    const c = callbacks();
    http.get('/a', { x: 1 }, c.opts, c.success, c.fail);
    await flush();
    expect(c.seen).toEqual(want);
  });

  it('records each method as it goes on the wire, past the client’s reading of its arguments', () => {
    const calls = fakeBackend(() => 'silent');
    const noop = () => {};
    http.get('/g', noop);
    // The address's a=1 is parsed as the text '1', while b from the data stays the number 2, and
    // both end up in one query.
    http.get('/g?a=1', { b: 2 }, { header: { H: 'v' } }, noop);
    http.postJson('/p', { id: 3 }, noop);
    http.post('/f', '');
    http.request({ url: '/r?q=x', method: 'POST', success: noop });
    http.put('/u', { v: 4 });
    expect(calls).toEqual([
      { method: 'GET', path: '/g' },
      { method: 'GET', path: '/g', query: { a: '1', b: 2 }, header: { H: 'v' } },
      { method: 'POST', path: '/p', body: { id: 3 } },
      { method: 'POST', path: '/f' },
      { method: 'POST', path: '/r', query: { q: 'x' } },
      { method: 'PUT', path: '/u', body: { v: 4 } },
    ]);
  });

  it('a table that throws is a request that cannot start', () => {
    fakeBackend(() => {
      throw new Error('offline');
    });
    // The table runs inside send, before its result is wrapped in a promise, so the error is
    // thrown straight at the caller.
    expect(() => http.get('/a', vi.fn())).toThrow('offline');
  });

  it('held replies arrive when and in the order the test answers them', async () => {
    const held = holdReplies();
    const got: unknown[] = [];
    http.get('/one', (r: { data: unknown }) => got.push(r.data));
    http.get('/two', (r: { data: unknown }) => got.push(r.data));
    await flush();
    expect(got).toEqual([]);
    // Answered in reverse, so the bodies arrive as 2, 1, while held keeps the order of sending.
    held[1].answer(okEnv(2));
    held[0].answer(okEnv(1));
    await flush();
    expect(got.map((e) => (e as { body: unknown }).body)).toEqual([2, 1]);
    expect(held.map((c) => c.path)).toEqual(['/one', '/two']);
  });
});
