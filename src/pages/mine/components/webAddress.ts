// An address for the web view: absolute http(s) only, so a server-given "javascript:" or "data:" address never runs in the app.
export function webAddress(raw: string, base: string = globalThis.location?.href ?? 'http://localhost/'): string {
  if (!raw) return '';
  try {
    const u = new URL(raw, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? raw : '';
  } catch {
    return '';
  }
}
