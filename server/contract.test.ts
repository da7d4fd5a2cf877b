// Every back-end call the app describes in src/api/ has a handler in the stand-in: the same method
// and the same path template, suffixes included; and for a seeded call of each, the handler's reply
// is one the description's parser accepts.
import { describe, it, expect, beforeAll } from 'vitest';
import type { Hono } from 'hono';
import { createStandin } from './app';
import { isApiPath } from './auth';
import { resetState } from './state';
import { signIn } from './testClient';
import { fillPath, pathParamNames, succeeded, type CallSpec, type PathParams } from '../src/common/callSpec';
import { dashboardAddress } from '../src/common/dashboard';
import type { DashboardCall } from '../src/api/dashboard';
import { SAMPLES, SAMPLE_GAPS, type Ask, type Sample } from './contractSamples';
import { DEMO_ACCOUNT } from './demo';
import { DASHBOARD_SEED } from './seed/dashboard';
import { ASSETS_BY_STATUS, ASSETS_DETAIL, CAMERA_SEARCH, GET_RTSP } from '../src/api/dashboard';

/**
 * Eager loading makes the modules available synchronously, which the test tables below need
 * because they are built while the file is being collected. Test files are left out so that their
 * suites are not registered here as well.
 */
const apiModules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts'], { eager: true });

/**
 * Call descriptions are recognised by shape, not by name, so a new export with these four fields
 * joins the contract checks by itself.
 */
function isCallSpec(v: unknown): v is CallSpec<unknown, unknown> {
  if (!v || typeof v !== 'object') return false;
  const s = v as Record<string, unknown>;
  return typeof s.method === 'string' && typeof s.path === 'string' && typeof s.parse === 'function' && typeof s.ok === 'string';
}

/**
 * Dashboard calls carry no `method`; requiring its absence keeps them apart from the ordinary call
 * descriptions.
 */
function isDashboardCall(v: unknown): v is DashboardCall<object | void, unknown> {
  if (!v || typeof v !== 'object') return false;
  const s = v as Record<string, unknown>;
  return typeof s.path === 'string' && s.path.startsWith('/app/') && typeof s.parse === 'function' && !('method' in s);
}

/**
 * Labels each match with file and export name: export `y` of '../src/api/x.ts' becomes 'x.ts y'.
 * The keys of SAMPLES and SAMPLE_GAPS must use this form.
 */
function exportsOf<T>(pick: (v: unknown) => v is T): Array<[string, T]> {
  const out: Array<[string, T]> = [];
  for (const [file, mod] of Object.entries(apiModules)) {
    for (const [name, value] of Object.entries(mod)) if (pick(value)) out.push([`${file.replace('../src/api/', '')} ${name}`, value]);
  }
  return out;
}

const isApiConstant = (v: unknown): v is string => typeof v === 'string' && isApiPath(v);

/**
 * Hono lists middleware under the method 'ALL'. Left in, a wildcard middleware path could make an
 * address look served when no handler answers it.
 */
const routes = createStandin({ controls: false }).routes.filter((r) => r.method !== 'ALL');

/** A template with its parameter names blanked, so ":id" and ":orderId" are one shape. */
const shape = (path: string) => path.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':');

function toRegex(routePath: string): RegExp {
  const body = routePath
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg === '*' ? '.*' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}$`);
}

/** A constant ending in "/" is a prefix the caller completes (with an id, or an id and more). */
function servedConstant(path: string): boolean {
  // The length test asks for a route that goes beyond the prefix; one registered at the bare
  // prefix does not count.
  if (path.endsWith('/')) return routes.some((r) => r.path.startsWith(path) && r.path.length > path.length);
  return routes.some((r) => toRegex(r.path).test(path));
}

const calls = exportsOf(isCallSpec);
const dashboardCalls = exportsOf(isDashboardCall);

describe('stand-in contract', () => {
  const constants = exportsOf(isApiConstant);

  // An empty table would make it.each register no cases, and the contract would pass without
  // checking anything. This test catches a glob or a shape test that stops matching.
  it('finds the call descriptions of the app', () => {
    expect(calls.length).toBeGreaterThan(0);
    expect(dashboardCalls.length).toBeGreaterThan(0);
  });

  it.each(calls.map(([name, s]) => [name, s.method, s.path] as const))('%s (%s %s) has a handler of that method and template', (_n, method, path) => {
    // Both sides are templates here, so they are compared as shapes; parameter names may differ,
    // but their positions and the fixed text may not.
    expect(routes.some((r) => r.method === method && shape(r.path) === shape(path))).toBe(true);
  });

  it.each(constants)('%s (%s) has a handler', (_name, path) => {
    expect(servedConstant(path)).toBe(true);
  });
});

// ---- reply shapes ----

const DEMO = DEMO_ACCOUNT?.account ?? '13800000001';

/** The queries the dashboard pages send besides the project id. */
const DASHBOARD_QUERIES: Record<string, Record<string, unknown>> = {
  [CAMERA_SEARCH]: { cameraName: '' },
  [GET_RTSP]: { eNote: DASHBOARD_SEED.ampCamera.eNote, protocol: 'hls' },
  [ASSETS_BY_STATUS]: { status: 1 },
  [ASSETS_DETAIL]: { status: '1', typeId: '1' },
};

type Fields = Record<string, unknown>;

/**
 * Undefined fields are dropped, null is sent empty and objects go as JSON: { a: null, b: [1], c:
 * undefined } becomes 'a=&b=%5B1%5D'.
 */
const encodeQuery = (data: unknown) =>
  Object.entries((data ?? {}) as Fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');

/** The request as the app's client puts it on the wire: GET and query calls in the address, else a JSON or form body. */
async function sendAs(app: Hono, token: string, spec: CallSpec<unknown, unknown>, params: PathParams | undefined, data: unknown): Promise<unknown> {
  let url = fillPath(spec.path, params);
  const headers: Record<string, string> = { 'X-Corvane-Token': token, ...(spec.header ?? {}) };
  let body: string | undefined;
  if (spec.method === 'GET' || spec.body === 'query') {
    const qs = encodeQuery(data);
    // The path may already hold a query of its own, in which case the fields are appended to it.
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  } else if (spec.body === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(Object.entries((data ?? {}) as Fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString();
  } else {
    // Set only when the description's own headers have not named a content type.
    headers['Content-Type'] ??= 'application/json';
    // a body typed as text is already JSON text
    body = typeof data === 'string' ? data : JSON.stringify(data ?? {});
  }
  // Hono handles the request in process, so no port is opened.
  const r = await app.request(url, { method: spec.method, headers, body });
  const text = await r.text();
  try {
    return JSON.parse(text);
  } catch {
    // A reply that is not JSON is wrapped rather than thrown, so the failing assertion can show
    // the text and the HTTP status.
    return { notJson: text, http: r.status };
  }
}

/**
 * The payload sits under 'result' or 'body' of the reply, as the description's `field` says;
 * anything but 'result' means 'body'.
 */
const valueOf = (spec: CallSpec<unknown, unknown>, env: unknown) => (env as Fields)[spec.field === 'result' ? 'result' : 'body'];

describe('stand-in replies pass the parsers of their descriptions', () => {
  let app: Hono;
  const tokens = new Map<string, string>();
  // Signs in once per account and reuses the token until the cache is cleared. The cache must be
  // cleared together with each state reset, because the reset ends the sessions behind these
  // tokens.
  const tokenOf = async (account: string) => {
    if (!tokens.has(account)) tokens.set(account, await signIn(app, account));
    return tokens.get(account)!;
  };

  beforeAll(() => {
    app = createStandin({ controls: false });
  });

  const named = new Map(calls);

  it('every call has a seeded sample or is a named gap, and no name is stale', () => {
    const sampled = new Set([...Object.keys(SAMPLES), ...Object.keys(SAMPLE_GAPS)]);
    // Comparing lists with [] instead of counting makes a failure print the names concerned: first
    // calls with neither sample nor gap, then names without a call, then names entered in both
    // tables.
    expect(calls.map(([n]) => n).filter((n) => !sampled.has(n))).toEqual([]);
    expect([...sampled].filter((n) => !named.has(n))).toEqual([]);
    expect(Object.keys(SAMPLES).filter((n) => n in SAMPLE_GAPS)).toEqual([]);
  });

  it.each(Object.keys(SAMPLES))('%s', async (name) => {
    const spec = named.get(name);
    expect(spec, `${name} is no call description`).toBeDefined();
    // The assertion above has already failed in this case; the return is for the type checker.
    if (!spec) return;
    // each sample starts from the seed, the sessions included
    resetState();
    tokens.clear();
    const sample: Sample = SAMPLES[name];
    const account = sample.as ?? DEMO;
    const token = await tokenOf(account);
    // Lets a sample find its input through other calls, for instance an id the seed produced,
    // under the same account as the call being tested. A refused lookup throws, so it is not
    // mistaken for a failure of that call.
    const ask: Ask = async (other, input = {}) => {
      const env = await sendAs(app, token, other as CallSpec<unknown, unknown>, input.params, input.data);
      if (!succeeded(other.ok, env)) throw new Error(`the sample's own lookup ${other.method} ${other.path} was refused: ${JSON.stringify(env)}`);
      return valueOf(other as CallSpec<unknown, unknown>, env);
    };
    // A function input is run after the reset and the sign-in, so what it looks up belongs to the
    // state the tested call will see.
    const input = typeof sample.input === 'function' ? await sample.input(ask) : (sample.input ?? {});
    // Checked before sending, so a sample that forgot a parameter fails by name: '/x/:id' without
    // params reports ['id'].
    const missing = pathParamNames(spec.path).filter((p) => input.params?.[p] === undefined);
    expect(missing, 'path parameters of the sample').toEqual([]);
    const env = await sendAs(app, token, spec, input.params, input.data);
    // Success is asserted before parsing, because a refusal may carry no payload and would
    // otherwise be reported as a parser problem.
    expect(succeeded(spec.ok, env), `the seeded call succeeds: ${JSON.stringify(env).slice(0, 300)}`).toBe(true);
    const body = valueOf(spec, env);
    // Null is how a parser rejects a payload; a parser that returns undefined passes.
    expect(spec.parse(body), `the parser takes ${JSON.stringify(body).slice(0, 600)}`).not.toBeNull();
  });

  it.each(dashboardCalls)('dashboard %s', async (_name, spec) => {
    resetState();
    tokens.clear();
    const token = await tokenOf(DEMO);
    // Only the path and the query of the full address are used, which sends the request to the
    // in-process app instead of the host named in it.
    const url = new URL(dashboardAddress(spec, DASHBOARD_QUERIES[spec.path] ?? {}));
    const r = await app.request(url.pathname + url.search, { headers: { 'X-Corvane-Token': token } });
    const reply = (await r.json()) as Fields;
    // Tests that the key is present, not its value: `data: null` gets past this line and is left
    // to the parser.
    expect('data' in reply, JSON.stringify(reply).slice(0, 300)).toBe(true);
    expect(spec.parse(reply.data), `the parser takes ${JSON.stringify(reply.data).slice(0, 600)}`).not.toBeNull();
  });
});
