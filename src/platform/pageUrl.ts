// Building and reading page urls: the router's address grammar. Values are percent-encoded when built
// and decoded once when read, so JSON, "&" and "=" inside a value survive the trip.
import type { RelativeUrl, RouteUrl } from '@/routes';

export type Query = Record<string, string>;

/** A page of the route table (or any address) with its query values percent-encoded. */
export function buildUrl(path: RouteUrl, query?: Record<string, unknown>): RouteUrl;
export function buildUrl(path: RelativeUrl, query?: Record<string, unknown>): RelativeUrl;
export function buildUrl(path: string, query?: Record<string, unknown>): string;
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  if (!query) return path;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    const text = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  if (!parts.length) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'));
  } catch {
    return s;
  }
}

export function parseQuery(qs: string): Query {
  const out: Query = {};
  if (!qs) return out;
  for (const part of qs.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    const k = i < 0 ? part : part.slice(0, i);
    const v = i < 0 ? '' : part.slice(i + 1);
    out[decode(k)] = decode(v);
  }
  return out;
}

export function splitUrl(url: string): { path: string; query: Query; search: string } {
  const i = url.indexOf('?');
  const path = i < 0 ? url : url.slice(0, i);
  const search = i < 0 ? '' : url.slice(i + 1);
  return { path, query: parseQuery(search), search };
}

export function queryString(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Resolves a page path against the folder of the current page ("./x", "../x", "x"); "/x" is absolute. */
export function resolvePath(path: string, currentPath: string | null): string {
  if (path.startsWith('/')) return normalise(path);
  const folder = currentPath ? currentPath.slice(0, currentPath.lastIndexOf('/') + 1) : '/';
  return normalise(folder + path);
}

function normalise(p: string): string {
  const out: string[] = [];
  for (const seg of p.split('/')) {
    if (!seg || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}
