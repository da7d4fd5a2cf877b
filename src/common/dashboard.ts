// The dashboard service's own client. Its replies have no envelope, so none of the back end's reply
// rules apply: no toast, no loading indicator, no status check. A failure is only logged and the
// caller keeps its initial values. The session token goes to the configured dashboard origin only.
import { config } from '@/config';
import { NETWORK_TIMEOUT_MS } from '@/routes';
import { getStorageSync } from '@/platform/storage';
import { TOKEN_KEY } from '@/platform/storageSchema';
import type { DashboardCall } from '@/api/dashboard';
import { isRecord } from './read';
import { getText, underBase } from './http';

/** The request's address: the project id as the last path segment or as the first query field. */
export function dashboardAddress(call: DashboardCall<object | void, unknown>, query: Record<string, unknown> = {}): string {
  const project = config.dashboardProjectId;
  const path = call.projectInPath ? call.path + encodeURIComponent(String(project)) : call.path;
  const fields: Record<string, unknown> = call.projectInPath || call.noProject ? { ...query } : { projectId: project, ...query };
  const qs = Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return config.dashboardUrl + path + (qs ? '?' + qs : '');
}

/** The session token, for an address on the configured dashboard origin only (exact origin, not a prefix). */
export function dashboardHeaders(url: string): Record<string, string> {
  if (!underBase(url, config.dashboardUrl)) return {};
  const t = getStorageSync(TOKEN_KEY);
  return typeof t === 'string' && t ? { [TOKEN_KEY]: t } : {};
}

function logFailure(url: string, why: unknown): void {
  console.debug('fail:====', url, why instanceof Error ? why.message : why);
}

/** Sends one dashboard request; answers the read `data`, or null (logged) when the request failed. */
export async function dashboardGet<Q extends object | void, R>(call: DashboardCall<Q, R>, ...query: Q extends object ? [Q] : []): Promise<R | null> {
  const url = dashboardAddress(call as DashboardCall<object | void, unknown>, (query[0] ?? {}) as Record<string, unknown>);
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(new Error('timeout')), NETWORK_TIMEOUT_MS);
  try {
    const res = await getText(url, { headers: dashboardHeaders(url), signal: ctrl.signal });
    const text = res.text;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      logFailure(url, `not JSON (HTTP ${res.status})`);
      return null;
    }
    if (!isRecord(body) || !('data' in body)) {
      logFailure(url, `no data (HTTP ${res.status})`);
      return null;
    }
    const value = call.parse(body.data);
    if (value === null) logFailure(url, 'unreadable data');
    return value;
  } catch (e) {
    logFailure(url, e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
