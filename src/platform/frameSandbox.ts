// The sandbox of a framed page. A page of the app's own origin that may run scripts and keep its
// origin can reach into the app (its storage, its document) and lift its own sandbox, so only a page
// of another origin keeps its origin; the app's own pages and relative addresses run as an opaque one.
export const KEEP_ORIGIN = 'allow-same-origin';

/** True when `address` is an http(s) page of an origin other than the app's. */
export function isOtherOrigin(address: string, appHref: string): boolean {
  try {
    const u = new URL(address, appHref);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin !== new URL(appHref).origin;
  } catch {
    return false;
  }
}

/** The tokens asked for, without allow-same-origin unless the address is of another origin. */
export function frameSandbox(address: string, tokens: string, appHref: string): string {
  const asked = tokens.split(/\s+/).filter(Boolean);
  const kept = isOtherOrigin(address, appHref) ? asked : asked.filter((t) => t !== KEEP_ORIGIN);
  return [...new Set(kept)].join(' ');
}
