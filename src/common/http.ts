// The one client of the back end. Builds addresses under the base address, adds the default headers
// and the session token (only for the back end's own origin), and filters every reply before the caller.
import { getStorageSync, setStorageSync } from '../platform/storage';
import { hideLoading, toast } from '../platform/ui';
import { relaunch } from '../platform/router';
import { NETWORK_TIMEOUT_MS, LOGIN_PAGE } from '../routes';
import { config } from '../config';
import { isRecord } from './read';
import { TOKEN_KEY } from '@/platform/storageSchema';
import { isLastPage, type PageBody, type ResponseEnvelope } from './callSpec';

export { TOKEN_KEY };
export type { ResponseEnvelope, PageBody };
export { isLastPage };
export { LOGIN_PAGE };

export interface Reply<T = ResponseEnvelope> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface TransportError {
  errMsg: string;
}

/**
 * The return value is kept, not discarded: the client hands it to afterResponseFilter once the
 * callback has run.
 */
export type SuccessCb<T = ResponseEnvelope> = (reply: Reply<T>) => unknown;
export type FailCb = (err: TransportError) => void;
export type CompleteCb = (result: Reply<unknown> | TransportError) => void;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Data = Record<string, unknown> | string | null | undefined;

export interface RequestOptions {
  url?: string;
  data?: Data;
  header?: Record<string, string>;
  method?: Method;
  dataType?: string;
  responseType?: string;
  /**
   * Typed with never so that a callback written for a narrower reply type can be assigned here;
   * the reply is cast at the point of the call.
   */
  success?: SuccessCb<never>;
  fail?: FailCb;
  complete?: CompleteCb;
  // uploads
  files?: Array<{ name?: string; file?: File | Blob; uri?: string }>;
  filesType?: string;
  filePath?: string;
  file?: File | Blob;
  name?: string;
  formData?: Record<string, string>;
}

export interface RequestTask {
  abort(): void;
}

type AnyFn = (...a: never[]) => unknown;
const isFn = (v: unknown): v is AnyFn => typeof v === 'function';

interface Built {
  url: string;
  backend: boolean;
  header: Record<string, string>;
}

/** The reply header record with lower-case names. */
function headerRecord(h: Headers): Record<string, string> {
  // Names are lower-cased because lookups, such as the token lookup in tokenRefresh, use
  // lower-case keys.
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
}

/**
 * Turns a record into form or query text. Undefined values are dropped, null becomes an empty
 * value and objects are written as JSON: {a: 1, b: null, c: undefined, d: [2]} gives
 * a=1&b=&d=%5B2%5D.
 */
function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');
}

function originAndPath(u: string): { origin: string; path: string } | null {
  try {
    // The URL parser resolves dot segments and drops a default port, so underBase compares
    // normalised values. Text it cannot parse throws and becomes null, which underBase takes as no
    // match.
    const x = new URL(u);
    return { origin: x.origin, path: x.pathname };
  } catch {
    return null;
  }
}

/** An absolute address belongs to the back end only on the base address's exact origin and under its path. */
export function underBase(url: string, base: string): boolean {
  if (!base) return false;
  const a = originAndPath(url);
  const b = originAndPath(base);
  if (!a || !b) return false;
  if (a.origin !== b.origin) return false;
  // The closing slash goes, so that base paths /api/ and /api behave alike and a base of / becomes
  // the empty text that accepts the whole origin.
  const bp = b.path.replace(/\/$/, '');
  // The added slash keeps the match on a path boundary: with base path /api, /api and /api/users
  // belong to it, /apix does not.
  return bp === '' || a.path === bp || a.path.startsWith(bp + '/');
}

/** Only an address that begins with a scheme leaves the base address (a query may hold "http"). */
export function isAbsoluteUrl(url: string): boolean {
  // An address that starts with two slashes and no scheme counts as relative here, so build puts
  // the base address in front of it.
  return /^https?:\/\//i.test(url);
}

export class Http {
  baseUrl = '';
  header: Record<string, string> = {};
  /**
   * The three filters pass things through until replaced. Both the request filter and the reply
   * filter must return an object, since the code goes on with what they return.
   */
  beforeRequestFilter: (req: RequestOptions & { url: string }) => RequestOptions & { url: string } = (r) => r;
  beforeResponseFilter: (reply: Reply<unknown>) => Reply<unknown> = (r) => r;
  afterResponseFilter: (value: unknown) => void = () => {};
  /** the configured base address, for the back-end test of absolute addresses */
  configuredBaseUrl = () => config.baseUrl;
  /** the camera binding service's address: it takes the session token like the back end */
  configuredBindUrl = () => config.cameraBindUrl;

  setBaseUrl(address: string): void {
    // Stored without its closing slash because build supplies the one between base and path. One
    // slash is removed, not a run of them.
    this.baseUrl = address.endsWith('/') ? address.slice(0, -1) : address;
  }

  /**
   * Resolves the address first, since the result decides the headers: back-end addresses get the
   * defaults and perhaps the stored token, others just a copy of what the caller passed. With
   * readToken false the token is whatever the default headers hold.
   */
  private build(url: string | undefined, callerHeader: Record<string, string> | undefined, readToken: boolean): Built {
    let full = url ?? '';
    let backend = false;
    if (this.baseUrl && full && !isAbsoluteUrl(full)) {
      // With a base ending in /api, both user/list and /user/list become /api/user/list under it.
      full = this.baseUrl + (full.startsWith('/') ? '' : '/') + full;
      backend = true;
    } else if (!full) {
      full = this.baseUrl;
      backend = !!this.baseUrl;
    } else {
      // An absolute address is tested against three bases. After switchTestUrl the current base
      // can differ from the configured one, and addresses under either still count as back end.
      backend = underBase(full, this.baseUrl) || underBase(full, this.configuredBaseUrl()) || underBase(full, this.configuredBindUrl());
    }
    // Returning here keeps the default headers, and with them the session token, away from foreign
    // addresses.
    if (!backend) return { url: full, backend, header: { ...(callerHeader ?? {}) } };
    let header: Record<string, string>;
    if (callerHeader) {
      header = { ...callerHeader };
      for (const [k, v] of Object.entries(this.header)) {
        // A default header replaces the caller's header of the same spelling, except for the
        // content type: a non-empty one from the caller wins, however its name is capitalised.
        if (k.toLowerCase() === 'content-type' && Object.keys(header).some((h) => h.toLowerCase() === 'content-type' && header[h])) continue;
        header[k] = v;
      }
    } else header = this.header;
    if (readToken) {
      // Storage is read anew per call, so a token stored since the last request is used. Without
      // caller headers, header is the shared default record itself, so this write also updates the
      // token that later uploads and downloads take from it.
      const t = getStorageSync(TOKEN_KEY);
      header[TOKEN_KEY] = typeof t === 'string' ? t : t == null ? '' : String(t);
    }
    // The shared defaults leave as a copy; otherwise a change made to one request's headers, by a
    // filter for example, would carry over to later requests.
    return { url: full, backend, header: header === this.header ? { ...this.header } : header };
  }

  /** Runs one request through the reply rules. */
  request(opts: RequestOptions): RequestTask {
    return this.send(opts, undefined);
  }

  /**
   * Common path of request, get and the body calls: build address and headers, filter, encode the
   * data, fetch, then apply the reply rules. The time-out and the returned abort share one
   * controller.
   */
  private send(opts: RequestOptions, defaultContentType: string | undefined): RequestTask {
    const method: Method = (opts.method?.toUpperCase() as Method) || 'GET';
    const built = this.build(opts.url, opts.header, true);
    const header = { ...built.header };
    const hasCt = Object.keys(header).some((k) => k.toLowerCase() === 'content-type' && header[k]);
    // The method's default type applies just when the caller passed no header object and the
    // defaults name no type. It must be set before the body is encoded, because the type selects
    // the encoding below.
    if (!hasCt && defaultContentType && !opts.header) header['Content-Type'] = defaultContentType;
    // From the filter's result the code below takes address, data, headers and dataType. The
    // method and the callbacks stay those of the original options, so a filter cannot swap them
    // here.
    const req = this.beforeRequestFilter({ ...opts, url: built.url, header, method, dataType: opts.dataType ?? 'json', responseType: opts.responseType ?? 'text' });
    const ctrl = new AbortController();
    // The error given to abort is what fetch rejects with, so a time-out reaches the caller as
    // "request:fail timeout".
    const timer = setTimeout(() => ctrl.abort(new Error('timeout')), NETWORK_TIMEOUT_MS);
    let url = req.url;
    let body: string | undefined;
    const data = req.data;
    const h = req.header ?? {};
    const ctKey = Object.keys(h).find((k) => k.toLowerCase() === 'content-type');
    const ct = ctKey ? h[ctKey] : '';
    if (method === 'GET') {
      if (isRecord(data)) {
        const qs = encodeForm(data);
        // A query already in the address is extended: list?a=1 with {b: 2} becomes list?a=1&b=2.
        // Data that encodes to nothing leaves the address as it is.
        if (qs) url += (url.includes('?') ? '&' : '?') + qs;
      }
    } else if (data !== null && data !== undefined && data !== '') {
      // Text goes out unchanged. A record becomes form text under a form content type and JSON
      // otherwise; the JSON type is added when no content type header exists.
      if (typeof data === 'string') body = data;
      else if (ct.includes('x-www-form-urlencoded')) body = encodeForm(data);
      else {
        body = JSON.stringify(data);
        if (!ctKey) h['Content-Type'] = 'application/json';
      }
    }
    const success = opts.success;
    const fail = opts.fail;
    const complete = opts.complete;
    fetch(url, { method, headers: h, body, signal: ctrl.signal })
      .then(async (res) => {
        // the time-out covers the body too: a reply that stalls after its headers would hang the page
        const text = await res.text();
        clearTimeout(timer);
        let parsed: unknown = text;
        if (req.dataType === 'json') {
          try {
            parsed = text === '' ? '' : JSON.parse(text);
          } catch {
            // Text that is not JSON stays as text. It then has no envelope status, so applyRules
            // refuses it instead of passing it to success.
            parsed = text;
          }
        }
        const reply: Reply<unknown> = { statusCode: res.status, data: parsed, header: headerRecord(res.headers) };
        // The reply rules run just for calls that gave a success callback; without one there is no
        // login redirect, no toast and no token renewal. The complete callback runs in both cases,
        // also after a refused reply.
        if (success) this.applyRules(url, reply, success);
        safe(() => complete?.(reply));
      })
      .catch((e: unknown) => {
        clearTimeout(timer);
        const err: TransportError = { errMsg: 'request:fail ' + (e instanceof Error ? e.message : String(e)) };
        // A caller with its own fail callback must hide the loading display itself; the client
        // does so just when there is none.
        if (fail) {
          console.debug('[http] request failed', url, err.errMsg);
          safe(() => fail(err));
        } else hideLoading();
        safe(() => complete?.(err));
      });
    // Aborting a running request makes fetch reject, so fail and complete still run.
    return { abort: () => ctrl.abort() };
  }

  /**
   * Judges the HTTP status first, then the envelope's own status. Success is reached with an
   * envelope status of 200 or 409; a reply with HTTP status 200 but envelope status 400 ends in a
   * toast of its detail, or else its message.
   */
  private applyRules(url: string, reply: Reply<unknown>, success: SuccessCb<never>): void {
    if (reply.statusCode === 401) {
      toast('登录过期,请重新登录');
      void relaunch(LOGIN_PAGE);
      return;
    }
    if (reply.statusCode === 500) {
      hideLoading();
      toast('服务器错误');
      return;
    }
    const body = reply.data as Partial<ResponseEnvelope> | null;
    const status = isRecord(body) ? body.status : undefined;
    if (status !== 200 && status !== 409) {
      // never the headers: a refused reply can carry a renewed token
      console.log('报错接口', url, reply.statusCode, reply.data);
      hideLoading();
      const d = isRecord(body) ? body.detail : undefined;
      const m = isRecord(body) ? body.message : undefined;
      if (typeof d === 'string' && d) toast(d);
      else if (typeof m === 'string' && m) toast(m);
      return;
    }
    // Placed after the refusals, so a refused reply does not renew the stored token.
    const passed = this.beforeResponseFilter(reply);
    let ret: unknown;
    // If the callback throws, safe logs it, ret stays undefined and afterResponseFilter still
    // runs.
    safe(() => (ret = success(passed as Reply<never>)));
    this.afterResponseFilter(ret);
  }

  get(url: string, ...args: unknown[]): RequestTask {
    // Accepted orders after the address: success; data, success, options; data, options, success,
    // fail. When the third argument is neither function nor record, the fourth and fifth are still
    // read as success and fail.
    const [a2, a3, a4, a5] = args;
    let data: Data;
    let success: SuccessCb | undefined;
    let fail: FailCb | undefined;
    let options: RequestOptions = {};
    if (isFn(a2)) success = a2 as SuccessCb;
    else {
      if (isRecord(a2)) data = a2 as Data;
      if (isFn(a3)) {
        success = a3 as SuccessCb;
        if (isRecord(a4)) options = a4 as RequestOptions;
      } else if (isRecord(a3)) {
        options = a3 as RequestOptions;
        if (isFn(a4)) success = a4 as SuccessCb;
        if (isFn(a5)) fail = a5 as FailCb;
      } else {
        if (isFn(a4)) success = a4 as SuccessCb;
        if (isFn(a5)) fail = a5 as FailCb;
      }
    }
    // The options are spread first so that the named arguments override them. A success callback
    // inside options is therefore not used, while its fail serves when no fail argument was given.
    return this.send({ ...options, url, data, method: 'GET', success, fail: fail ?? options.fail, complete: options.complete }, undefined);
  }

  /**
   * Sorts the arguments for post, postJson, put and Delete: success and options may come in either
   * order. The content type is a default that send drops when the options carry headers.
   */
  private bodyCall(method: Method, contentType: string | undefined, url: string, data: unknown, a3: unknown, a4: unknown): RequestTask {
    let success: SuccessCb | undefined;
    let options: RequestOptions = {};
    if (isFn(a3)) {
      success = a3 as SuccessCb;
      if (isRecord(a4)) options = a4 as RequestOptions;
    } else if (isRecord(a3)) {
      options = a3 as RequestOptions;
      if (isFn(a4)) success = a4 as SuccessCb;
    }
    const body = data === '' || data === null || data === undefined ? undefined : (data as Data);
    return this.send({ ...options, url, data: body, method, success, fail: options.fail, complete: options.complete }, contentType);
  }

  post(url: string, data?: unknown, a3?: unknown, a4?: unknown): RequestTask {
    return this.bodyCall('POST', 'application/x-www-form-urlencoded', url, data, a3, a4);
  }

  postJson(url: string, data?: unknown, a3?: unknown, a4?: unknown): RequestTask {
    return this.bodyCall('POST', 'application/json', url, data, a3, a4);
  }

  put(url: string, data?: unknown, a3?: unknown, a4?: unknown): RequestTask {
    return this.bodyCall('PUT', undefined, url, data, a3, a4);
  }

  Delete(url: string, data?: unknown, a3?: unknown, a4?: unknown): RequestTask {
    return this.bodyCall('DELETE', undefined, url, data, a3, a4);
  }

  /** Multipart upload; no reply rule runs, callbacks are passed through. */
  uploadFile(opts: RequestOptions): RequestTask {
    const built = this.build(opts.url, opts.header, false);
    const req = this.beforeRequestFilter({ ...opts, url: built.url, header: built.header });
    let aborted = false;
    void (async () => {
      try {
        // The first source present wins: file, then the first entry of files, then filePath, which
        // is fetched and read into a blob.
        const file = opts.file ?? opts.files?.[0]?.file ?? (opts.filePath ? await (await fetch(opts.filePath)).blob() : undefined);
        if (!file) throw new Error('no file');
        // the media layer loads with the first transfer, not with the first screen
        const { uploadFile: platformUpload } = await import('../platform/media');
        const r = await platformUpload({ url: req.url, file, name: opts.name ?? 'file', formData: opts.formData, header: req.header });
        // Abort sets a flag and does not stop the transfer; a transfer that finishes afterwards is
        // dropped before filters and callbacks.
        if (aborted) return;
        // The header record is empty, so tokenRefresh finds nothing to store after an upload.
        const reply: Reply<unknown> = { statusCode: r.statusCode, data: r.data, header: {} };
        const passed = this.beforeResponseFilter(reply);
        let ret: unknown;
        safe(() => (ret = opts.success?.(passed as Reply<never>)));
        this.afterResponseFilter(ret);
        safe(() => opts.complete?.(reply));
      } catch (e) {
        const err = { errMsg: 'uploadFile:fail ' + (e instanceof Error ? e.message : String(e)) };
        safe(() => opts.fail?.(err));
        safe(() => opts.complete?.(err));
      }
    })();
    return { abort: () => (aborted = true) };
  }

  downloadFile(opts: RequestOptions): RequestTask {
    const built = this.build(opts.url, opts.header, false);
    const req = this.beforeRequestFilter({ ...opts, url: built.url, header: built.header });
    let aborted = false;
    import('../platform/media')
      .then(({ downloadFile }) => downloadFile({ url: req.url, header: req.header }))
      .then((r) => {
        if (aborted) return;
        const reply: Reply<unknown> = { statusCode: r.statusCode, data: r.tempFilePath, header: {} };
        const passed = this.beforeResponseFilter(reply);
        let ret: unknown;
        // The file path is given twice, as data and as tempFilePath, while complete receives the
        // reply without the extra field.
        safe(() => (ret = opts.success?.({ ...passed, tempFilePath: r.tempFilePath } as Reply<unknown> as Reply<never>)));
        this.afterResponseFilter(ret);
        safe(() => opts.complete?.(reply));
      })
      .catch((e: unknown) => {
        const err = { errMsg: 'downloadFile:fail ' + (e instanceof Error ? e.message : String(e)) };
        safe(() => opts.fail?.(err));
        safe(() => opts.complete?.(err));
      });
    return { abort: () => (aborted = true) };
  }
}

/**
 * Keeps a throwing callback out of the surrounding promise chain, where it would land in the catch
 * branch and report a finished request as failed. It covers synchronous throws; a promise the
 * callback returns is not awaited.
 */
function safe(fn: () => unknown): void {
  try {
    fn();
  } catch (e) {
    console.error('[http] callback failed', e);
  }
}

/** Renews the stored token from the reply header of a reply that reached its caller. */
export function tokenRefresh(client: Http) {
  return (reply: Reply<unknown>): Reply<unknown> => {
    const t = reply.header?.['x-corvane-token'];
    if (typeof t === 'string' && t) {
      setStorageSync(TOKEN_KEY, t);
      // Storage serves later requests, which read the token there; the default header serves
      // uploads and downloads, which do not read storage.
      client.header[TOKEN_KEY] = t;
    }
    return reply;
  };
}

/** Wiring at start: base address, the stored token into the default headers, the token refresh. */
export function wireHttp(client: Http, baseUrl: string): void {
  client.setBaseUrl(baseUrl);
  const t = getStorageSync(TOKEN_KEY);
  if (t) client.header[TOKEN_KEY] = String(t);
  client.beforeResponseFilter = tokenRefresh(client);
}

export const http = new Http();
// wired by whoever imports it first: the client loads with the first call, not with the first screen
wireHttp(http, config.baseUrl);

/** Sends the test accounts to the test back end; every other account to the configured one. */
export function switchTestUrl(account: string): void {
  // Changes the shared client, so later relative addresses go to the new base while requests
  // already sent keep theirs.
  if (config.testAccounts.includes(account)) http.setBaseUrl(config.testBaseUrl);
  else http.setBaseUrl(config.baseUrl);
}

/** A reply to an ok-by-title call. */
export function isSuccess(reply: Reply<ResponseEnvelope> | null | undefined): boolean {
  // Looks at the title, not at a status; a missing reply or missing data gives false.
  return reply?.data?.title === 'success';
}

/** A GET outside the back end's reply rules (the dashboard service has no envelope): status and text. */
export async function getText(url: string, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<{ status: number; text: string }> {
  // Uses fetch directly, so no token, filter or time-out is added: the caller supplies headers and
  // signal, and a network failure rejects the returned promise.
  const res = await fetch(url, { method: 'GET', ...init });
  return { status: res.status, text: await res.text() };
}
