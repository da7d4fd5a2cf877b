// Stand-ins for the HTTP client whose answers the test gives, and the envelopes they answer with.
// Imported by tests only.
import { vi } from 'vitest';
import { http, type ResponseEnvelope } from '@/common/http';
import { isRecord } from '@/common/read';

export const okEnv = (body: unknown = null, status = 200): ResponseEnvelope<unknown> => ({ status, title: 'success', body, detail: '' });
export const refusedEnv = (detail: string, status = 200, title = 'refused'): ResponseEnvelope<unknown> => ({ status, title, body: null, detail });

const isFn = (v: unknown): v is (...a: unknown[]) => void => typeof v === 'function';
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/**
 * What `fakeHttp` answers: accepted envelopes reach the success callback; 'no-reply' reaches the
 * failure one; 'filtered' is a reply the client handles itself (HTTP 500 and the like), so only
 * `complete` runs.
 */
export type Answer = ResponseEnvelope<unknown> | 'no-reply' | 'filtered';
export interface Call {
  method: string;
  url: string;
  data: unknown;
}

/** Replaces the client's calls; `answer` may return a promise to hold a reply back. */
export function fakeHttp(answer: (method: string, url: string, data: unknown) => Answer | Promise<Answer>): Call[] {
  const calls: Call[] = [];
  const fake =
    (method: string) =>
    (url: string, ...args: unknown[]) => {
      const fns = args.filter(isFn);
      const recs = args.filter(isRec);
      calls.push({ method, url, data: recs[0] });
      const opts = recs[1] as { complete?: (r: unknown) => void } | undefined;
      void Promise.resolve(answer(method, url, recs[0])).then((a) => {
        // `complete` gets what the client hands it: the failure, or the reply
        const err = { errMsg: 'request:fail' };
        const reply = { statusCode: a === 'filtered' ? 500 : 200, data: a, header: {} };
        if (a === 'no-reply') fns[1]?.(err);
        else if (a !== 'filtered') fns[0]?.(reply);
        opts?.complete?.(a === 'no-reply' ? err : reply);
      });
      return { abort() {} };
    };
  vi.spyOn(http, 'get').mockImplementation(fake('GET') as never);
  vi.spyOn(http, 'post').mockImplementation(fake('POST') as never);
  vi.spyOn(http, 'postJson').mockImplementation(fake('POST') as never);
  return calls;
}

export interface BackendCall {
  method: 'GET' | 'POST';
  path: string;
  data: unknown;
}

/** A reply table: the envelope for a call, or none for no reply at all. */
export type Responder = (call: BackendCall) => Partial<ResponseEnvelope> | undefined;

/** Answers every GET and JSON post from `respond` (only the success callback runs) and records the calls. */
export function fakeBackend(respond: Responder): BackendCall[] {
  const calls: BackendCall[] = [];
  const answer = (call: BackendCall, cb: unknown) => {
    calls.push(call);
    const env = respond(call);
    if (env && isFn(cb)) queueMicrotask(() => cb({ statusCode: 200, data: env, header: {} }));
    return { abort() {} };
  };
  // the success callback is the first function argument; a query is recorded as it goes on the
  // wire, so an empty one reads as none
  const callback = (args: unknown[]) => args.find(isFn);
  vi.spyOn(http, 'get').mockImplementation((url: string, ...args: unknown[]) => {
    const query = isFn(args[0]) ? undefined : args[0];
    const data = isRecord(query) && Object.keys(query).length === 0 ? undefined : query;
    return answer({ method: 'GET', path: url, data }, callback(args));
  });
  vi.spyOn(http, 'postJson').mockImplementation((url: string, data?: unknown, ...args: unknown[]) => answer({ method: 'POST', path: url, data }, callback(args)));
  return calls;
}
