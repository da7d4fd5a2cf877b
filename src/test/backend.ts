// A stand-in for the HTTP client: each call is recorded, then answered from the test's reply table.
// Imported by tests only.
import { vi } from 'vitest';
import { http, type Method, type Reply as ClientReply, type RequestOptions, type RequestTask, type ResponseEnvelope } from '@/common/http';
import { isRecord } from '@/common/read';
import { splitUrl } from '@/common/url';

export const okEnv = (body: unknown = null, status = 200): ResponseEnvelope<unknown> => ({ status, title: 'success', body, detail: '' });
export const refusedEnv = (detail: string, status = 200, title = 'refused'): ResponseEnvelope<unknown> => ({ status, title, body: null, detail });
/** One page of a list, `current` of `pages`. */
export const pageEnv = <T>(records: T[], current: number, pages: number, total = pages * 10): ResponseEnvelope<unknown> => okEnv({ records, current, pages, total });

/** A request as the app sent it. */
export interface Call {
  method: Method;
  /** the address without its query */
  path: string;
  /** the query as it goes on the wire (the address's own and a GET's data); none when empty */
  query?: Record<string, unknown>;
  /** what a post, put or delete sends */
  body?: unknown;
  /** the caller's own headers; none when it set none */
  header?: Record<string, string>;
}

/**
 * How the back end answers a call: an envelope reaches the success callback, then `complete`;
 * 'network-error': no reply came (`fail`, then `complete` with the error); 'filtered': a reply the
 * client handles itself (HTTP 500 and the like), so only `complete` runs; 'silent': nothing ever.
 */
export type Reply = Partial<ResponseEnvelope> | 'network-error' | 'filtered' | 'silent';

/** The reply for a call; a promise holds it back until the test resolves it; a throw is a request that cannot start. */
export type ReplyTable = (call: Call) => Reply | Promise<Reply>;

function recorded(opts: RequestOptions): Call {
  const method = (opts.method?.toUpperCase() as Method | undefined) ?? 'GET';
  const { path, query: own } = splitUrl(opts.url ?? '');
  const query = method === 'GET' && isRecord(opts.data) ? { ...own, ...opts.data } : own;
  const body = method === 'GET' ? undefined : opts.data;
  return {
    method,
    path,
    ...(Object.keys(query).length ? { query } : {}),
    ...(body === undefined ? {} : { body }),
    ...(opts.header ? { header: opts.header } : {}),
  };
}

function deliver(opts: RequestOptions, reply: Reply): void {
  if (reply === 'silent') return;
  if (reply === 'network-error') {
    const err = { errMsg: 'request:fail' };
    opts.fail?.(err);
    opts.complete?.(err);
    return;
  }
  const filtered = reply === 'filtered';
  const got: ClientReply<unknown> = { statusCode: filtered ? 500 : 200, data: filtered ? '' : reply, header: {} };
  if (!filtered) opts.success?.(got as never);
  opts.complete?.(got);
}

/**
 * Replaces the client's requests (every method, past its own reading of the arguments) with
 * `table`, and records them in the order sent.
 */
export function fakeBackend(table: ReplyTable): Call[] {
  const calls: Call[] = [];
  // every method of the client ends in this one
  const client = http as unknown as { send(opts: RequestOptions): RequestTask };
  vi.spyOn(client, 'send').mockImplementation((opts) => {
    const call = recorded(opts);
    calls.push(call);
    void Promise.resolve(table(call)).then((r) => deliver(opts, r));
    return { abort() {} };
  });
  return calls;
}

/** A call whose reply waits for the test. */
export interface HeldCall extends Call {
  answer(reply: Reply): void;
}

/** Every call waits for the test's answer; answers may come in any order. */
export function holdReplies(): HeldCall[] {
  const held: HeldCall[] = [];
  fakeBackend((call) => new Promise((answer) => held.push({ ...call, answer })));
  return held;
}
