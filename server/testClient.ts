// The stand-in as its tests call it: a signed-in steward's token and JSON requests with it.
import type { Hono } from 'hono';
import { LOGIN } from '../src/api/account';
import { fillPath, type CallSpec, type PathParams } from '../src/common/callSpec';

export interface TestEnvelope {
  status: number;
  title: string;
  body: unknown;
  detail: string;
}

export async function signIn(app: Hono, account: string, password = 'velmora123'): Promise<string> {
  const r = await app.request(LOGIN, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accountName: account, password, clientId: 'x' }) });
  return r.headers.get('X-Corvane-Token') ?? '';
}

/** A call with the token: a query for GET, a JSON body otherwise (none when `body` is left out). */
export async function request(app: Hono, token: string, method: string, path: string, data?: Record<string, unknown>): Promise<TestEnvelope> {
  const headers: Record<string, string> = { 'X-Corvane-Token': token };
  let url = path;
  let body: string | undefined;
  if (method === 'GET' && data) url += '?' + query(data);
  else if (data !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  const r = await app.request(url, { method, headers, body });
  return (await r.json()) as TestEnvelope;
}

const query = (data: Record<string, unknown>) => new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();

/** A described call sent as its page sends it (fields in the address, a form or JSON); with the reply's HTTP status. */
export async function exchange<Req, Res>(app: Hono, token: string, spec: CallSpec<Req, Res>, data: unknown = {}, params?: PathParams): Promise<{ http: number; env: TestEnvelope }> {
  const headers: Record<string, string> = { 'X-Corvane-Token': token };
  const fields = (data ?? {}) as Record<string, unknown>;
  let url = params ? fillPath(spec.path, params) : spec.path;
  let body: string | undefined;
  if (spec.body === 'query') url += '?' + query(fields);
  else if (spec.body === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = query(fields);
  } else {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  const r = await app.request(url, { method: spec.method, headers, body });
  return { http: r.status, env: (await r.json()) as TestEnvelope };
}
