// One promise-returning call over the callback client: the client's rules (401, 500, body status,
// token renewal, time-out) run first, then the call's own success rule and parser.
import { http, type RequestOptions, type Reply, type RequestTask } from './http';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { isRecord } from './read';
import { fillPath, succeeded, type CallSpec, type PathParams, type ResponseEnvelope } from './callSpec';

export interface CallInput<Req> {
  data?: Req;
  params?: PathParams;
  /** headers for this request only */
  header?: Record<string, string>;
  /** overrides the description's refusal handling */
  refusal?: 'toast' | 'silent';
  /**
   * the page's own toast whenever the call ends without its value (after any message of the client),
   * in place of a refusal's `detail`
   */
  failure?: string;
  /** a blocking loading indicator with this text while the call runs */
  loading?: string;
  /** an absolute address the path goes under in place of the client's current base address */
  base?: string;
}

export type CallOutcome<R> =
  /** passed the success rule and the parser */
  | { kind: 'ok'; value: R; envelope: ResponseEnvelope; header: Record<string, string> }
  /** reached the page but failed the success rule, or its body was unusable */
  | { kind: 'refused'; envelope: ResponseEnvelope | null }
  /**
   * the client handled the reply itself (401, 500, an error body); `failed`: no reply came (offline,
   * time-out); `thrown`: the request could not even start
   */
  | { kind: 'dropped'; failed?: true; thrown?: { error: unknown } };

type Fields = Record<string, unknown>;

// encoded as the client encodes the query of a GET, so a query reads the same whatever the method
function queryString(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  return Object.entries(data as Fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');
}

/** A refusal's `detail` as a toast; one without text shows nothing rather than an empty box. */
export function toastRefusal(envelope: unknown): void {
  const d = isRecord(envelope) ? envelope.detail : undefined;
  if (typeof d === 'string' && d) toast(d);
}

/** The member of a reply that holds the call's value. */
function payloadOf(spec: CallSpec<unknown, unknown>, env: ResponseEnvelope & { result?: unknown }): unknown {
  return spec.field === 'result' ? env.result : env.body;
}

/** What the client hands `complete` when no reply came. */
const isTransportError = (r: unknown): boolean => isRecord(r) && typeof r.errMsg === 'string' && !('statusCode' in r);

function dispatch(spec: CallSpec<unknown, unknown>, input: CallInput<unknown>, done: (reply: Reply<unknown> | null, failed?: boolean) => void): RequestTask {
  let url = fillPath(spec.path, input.params);
  const header = spec.header || input.header ? { ...(spec.header ?? {}), ...(input.header ?? {}) } : undefined;
  const options: RequestOptions = { ...(spec.unread ? {} : { complete: (r) => done(null, isTransportError(r)) }), ...(header ? { header } : {}) };
  const success = spec.unread ? undefined : (reply: Reply<unknown>) => done(reply);
  if (input.base) url = input.base + url;
  const data = input.data;
  if (spec.method === 'GET') return http.get(url, (data ?? {}) as Fields, options, success);
  if (spec.body === 'query') {
    const qs = queryString(data);
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
    return http.request({ ...options, url, method: spec.method, success });
  }
  if (spec.method === 'POST') {
    // an unread report carries no callback at all
    if (spec.unread && !header) return spec.body === 'form' ? http.post(url, data) : http.postJson(url, data);
    return spec.body === 'form' ? http.post(url, data, options, success) : http.postJson(url, data, options, success);
  }
  const formHeader = spec.body === 'form' ? { 'Content-Type': 'application/x-www-form-urlencoded', ...(header ?? {}) } : header;
  const opts = formHeader ? { ...options, header: formHeader } : options;
  return spec.method === 'PUT' ? http.put(url, data, opts, success) : http.Delete(url, data, opts, success);
}

/** Runs one call and tells how it ended (an unread call always ends as dropped). */
export function send<Req, Res>(spec: CallSpec<Req, Res>, input: CallInput<Req> = {}): Promise<CallOutcome<Res>> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (o: CallOutcome<Res>) => {
      if (settled) return;
      settled = true;
      if (input.loading !== undefined) hideLoading();
      if (o.kind !== 'ok' && input.failure !== undefined) toast(input.failure);
      resolve(o);
    };
    if (input.loading !== undefined) showLoading(input.loading, true);
    const run = (done: (reply: Reply<unknown> | null, failed?: boolean) => void) => {
      try {
        dispatch(spec as CallSpec<unknown, unknown>, input as CallInput<unknown>, done);
      } catch (e) {
        // a client that cannot even start the request ends the call like a failed request
        console.warn('[call] not sent', spec.path, e);
        finish({ kind: 'dropped', thrown: { error: e } });
      }
    };
    if (spec.unread) {
      run(() => undefined);
      return finish({ kind: 'dropped' });
    }
    run((reply, failed) => {
      // `complete` also ends calls whose reply the client kept to itself
      if (!reply) return finish(failed ? { kind: 'dropped', failed: true } : { kind: 'dropped' });
      const env = reply.data;
      const passed = succeeded(spec.ok, env);
      const value = passed ? spec.parse(payloadOf(spec, env)) : null;
      if (value !== null && passed) return finish({ kind: 'ok', value, envelope: env, header: reply.header ?? {} });
      // a success whose body is not of the form the page reads ends like a refusal, said once here
      if (passed) console.warn('[call] unusable reply', spec.method, spec.path);
      if (input.failure === undefined && (input.refusal ?? spec.refusal) === 'toast') toastRefusal(env);
      finish({ kind: 'refused', envelope: env && typeof env === 'object' ? (env as ResponseEnvelope) : null });
    });
  });
}

/** The call's typed value, or null when it did not succeed (the messages are already shown). */
export async function call<Req, Res>(spec: CallSpec<Req, Res>, input: CallInput<Req> = {}): Promise<Res | null> {
  const o = await send(spec, input);
  return o.kind === 'ok' ? o.value : null;
}
