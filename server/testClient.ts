// The stand-in as its tests call it: a signed-in steward's token and JSON requests with it.
import type { Hono } from 'hono';
import { LOGIN } from '../src/api/account';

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
  if (method === 'GET' && data) url += '?' + new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
  else if (data !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  const r = await app.request(url, { method, headers, body });
  return (await r.json()) as TestEnvelope;
}
