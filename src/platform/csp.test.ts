/*
 * Builds policies from sample settings and compares them, parsed into lists of sources, with what
 * the app is expected to load from each address. One table gives every setting a distinct host, so
 * a host found in the policy points back to one setting; a second table names the directives where
 * it belongs. The remaining cases cover defaults and rejected addresses, the place of the meta tag
 * in the page, and the removal of remote font sources from stylesheets. Some read real files, so
 * they follow the settings example, the config source and the installed component library.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildCsp, csp, DEFAULT_UPDATE_HOST, STANDIN_WEB_APPS, withCsp, withoutRemoteFontFallbacks, type CspSettings } from './csp';
import { STANDIN_UPDATE_HOST } from '@/config';

/**
 * Turns "img-src 'self' data:" into an img-src entry holding 'self' and data:, so tests compare
 * whole sources rather than pieces of text. The quotes around keywords are kept.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

/** Every setting that names an address, each on a host of its own. */
const RELEASE: Required<CspSettings> = {
  VITE_BASE_URL: 'https://api.example.com/estate',
  VITE_TEST_BASE_URL: 'https://test.example.com',
  VITE_OSS_BUCKET_URL: 'https://bucket.example.com',
  VITE_FILE_SERVICE_URL: 'https://files.example.com/upload',
  VITE_AGREEMENT_BASE_URL: 'https://agree.example.com/index.html',
  VITE_UPDATE_HOST: 'updates.example.com:8443',
  VITE_ASSET_HOST: 'http://img.example.com',
  VITE_SHARE_THUMB_URL: 'https://thumb.example.com/t.png',
  VITE_CAMERA_BIND_URL: 'https://bind.example.com:9443',
  VITE_DASHBOARD_URL: 'https://dash.example.com:8081',
  VITE_PAY_FALLBACK_URL: 'https://pay.example.com/h5',
  VITE_LIVE_PUSH_URL: 'rtmp://push.example.com/app/stream?auth_key=k',
};

/** Where the app loads from each of them: nowhere for an address only handed on or native. */
const USED_UNDER: Record<keyof CspSettings, string[]> = {
  VITE_BASE_URL: ['connect-src', 'img-src'],
  VITE_TEST_BASE_URL: ['connect-src', 'img-src'],
  VITE_OSS_BUCKET_URL: ['connect-src', 'img-src', 'media-src'],
  VITE_FILE_SERVICE_URL: ['connect-src'],
  VITE_AGREEMENT_BASE_URL: ['frame-src'],
  VITE_UPDATE_HOST: ['connect-src'],
  VITE_ASSET_HOST: ['img-src'],
  VITE_SHARE_THUMB_URL: [],
  VITE_CAMERA_BIND_URL: ['connect-src'],
  VITE_DASHBOARD_URL: ['connect-src'],
  VITE_PAY_FALLBACK_URL: [],
  VITE_LIVE_PUSH_URL: [],
};

/**
 * The update host is given without a scheme, and new URL would take the part before its colon for
 * one. Ports are kept, so bind.example.com:9443 is compared in full.
 */
const hostOf = (value: string) => (value.includes('://') ? new URL(value).host : value);

describe('content security policy', () => {
  it.each(Object.entries(RELEASE) as Array<[keyof CspSettings, string]>)('%s is listed under the directives that load from it and no other', (name, value) => {
    const host = hostOf(value);
    const listing = Object.entries(directives(buildCsp(RELEASE)))
      .filter(([, sources]) => sources.some((s) => s.includes('//') && new URL(s).host === host))
      .map(([directive]) => directive);
    // Both sides are sorted because the policy lists its directives in another order than the
    // table; the spread keeps the sort from reordering the shared table.
    expect(listing.sort()).toEqual([...USED_UNDER[name]].sort());
    // nothing of a host the page never loads from leaks into the policy in another form
    if (!USED_UNDER[name].length) expect(buildCsp(RELEASE)).not.toContain(host);
  });

  it('every address setting the app reads has its place in the policy', () => {
    const named = new Set([readFileSync('.env.example', 'utf8'), readFileSync('src/config.ts', 'utf8')].flatMap((text) => text.match(/VITE_[A-Z_]+_(?:URL|HOST)\b/g) ?? []));
    // Guards the next check, which an empty set would pass without testing anything.
    expect(named.size).toBeGreaterThan(5);
    expect([...named].filter((n) => !(n in USED_UNDER))).toEqual([]);
  });

  it("the build's page carries the policy of the build's settings", () => {
    const plugin = csp();
    // Has to run before the page is transformed: the policy is an empty string until this hook
    // builds it.
    (plugin.configResolved as (c: unknown) => void)({ env: { VITE_DASHBOARD_URL: 'https://dash.example.com:8081', VITE_APPTYPE: '2' } });
    const html = (plugin.transformIndexHtml as (h: string) => string)('<head><meta charset="UTF-8" /></head>');
    // Unset settings resolve to 'self' and duplicates are dropped, so the dashboard directly
    // follows the one 'self'. The trailing space shows that the origin ends there, with no path
    // after the port.
    expect(html).toContain("connect-src 'self' https://dash.example.com:8081 ");
  });

  it.each<[string, CspSettings, Record<string, string[]>]>([
    [
      'a build against the stand-in allows its own origin and the default update host',
      {},
      {
        'connect-src': ["'self'", 'https://updates.example.test', 'blob:'],
        'frame-src': ["'self'", 'http://127.0.0.1:*', 'https:'],
        'img-src': ["'self'", 'data:', 'blob:', 'https:'],
        'media-src': ["'self'", 'data:', 'blob:', 'https:'],
      },
    ],
    ['a release build frames no page of its own origin', RELEASE, { 'frame-src': ['https://agree.example.com', 'https:'] }],
    ['an update host given as an address keeps only its host, over https', { VITE_UPDATE_HOST: 'http://up.example.com:9000/pkg' }, { 'connect-src': ["'self'", 'https://up.example.com:9000', 'blob:'] }],
    [
      'a dashboard and a camera binding service of their own, the rest on the page\'s origin',
      { VITE_DASHBOARD_URL: 'https://dash.example.com', VITE_CAMERA_BIND_URL: 'https://bind.example.com/svc' },
      { 'connect-src': ["'self'", 'https://bind.example.com', 'https://dash.example.com', 'https://updates.example.test', 'blob:'] },
    ],
    [
      'a test back end without a base address',
      { VITE_TEST_BASE_URL: 'https://test.example.com/' },
      { 'connect-src': ["'self'", 'https://test.example.com', 'https://updates.example.test', 'blob:'], 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://test.example.com'] },
    ],
    [
      'a base address without a test back end: the test accounts use the base',
      { VITE_BASE_URL: 'http://10.0.0.5:8080' },
      { 'connect-src': ["'self'", 'http://10.0.0.5:8080', 'https://updates.example.test', 'blob:'], 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http://10.0.0.5:8080'] },
    ],
  ])('%s', (_n, env, expected) => {
    expect(directives(buildCsp(env))).toMatchObject(expected);
  });

  it.each([{}, RELEASE])('scripts come only from the app, with no inline code or eval, whatever the settings', (env) => {
    const d = directives(buildCsp(env));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // the one wildcard: any port of the local address, where the stand-in serves the tiles' web apps
    expect(buildCsp(env).replaceAll(STANDIN_WEB_APPS, '')).not.toMatch(/unsafe-eval|\*/);
  });

  it('only a build against the stand-in frames its local web apps', () => {
    expect(directives(buildCsp({}))['frame-src']).toContain(STANDIN_WEB_APPS);
    // A set VITE_BASE_URL is what drops the local frames.
    expect(buildCsp(RELEASE)).not.toContain('127.0.0.1');
  });

  it('the default update host is the one the app installs from', () => {
    // The policy code holds its own copy of this name, so changing one without the other would
    // block update downloads.
    expect(DEFAULT_UPDATE_HOST).toBe(STANDIN_UPDATE_HOST);
  });

  it.each([
    ['an address without a scheme', { VITE_BASE_URL: 'api.example.com' }, 'VITE_BASE_URL'],
    ['another scheme', { VITE_OSS_BUCKET_URL: 'ftp://bucket.example.com' }, 'VITE_OSS_BUCKET_URL'],
  ])('a build stops at %s, naming the setting', (_n, env, name) => {
    // A string given to toThrow is matched as part of the message. "api.example.com" fails to
    // parse as an address, while the ftp one parses and is refused for its scheme.
    expect(() => buildCsp(env)).toThrow(name);
  });

  it.each([
    ['after the character set', '<html><head>\n<meta charset="UTF-8" />\n<title>t</title><script src="/a.js"></script></head>', /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\s*<title>/],
    ['first in a head without a character set', '<html><head lang="x"><script src="/a.js"></script></head>', /<head lang="x">\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\s*<script/],
  ])('the meta tag goes %s, before what it governs', (_n, html, shape) => {
    // A policy in a meta tag does not govern what comes before it, so its position relative to the
    // script matters.
    expect(withCsp(html, "default-src 'self'")).toMatch(shape);
  });
});

describe('stylesheets keep to the policy', () => {
  it("the component library's icon font keeps its embedded copy and loses its CDN fallback", () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    // Confirms that the installed stylesheet still names a remote source; otherwise the checks
    // below could pass with nothing removed.
    expect(css).toMatch(/url\(\/\/[^)]+\)\s*format\("woff"\)/);
    const kept = withoutRemoteFontFallbacks(css);
    expect(kept).not.toMatch(/url\((["']?)(https?:)?\/\//);
    expect(kept).toMatch(/@font-face\{[^}]*src:url\(data:font\/woff2;[^)]+\) format\("woff2"\)\}/);
    // With the first font face cut from both texts, the rest must be identical, so the rewrite
    // touches nothing outside it.
    expect(kept.replace(/@font-face\{[^}]*\}/, '')).toBe(css.replace(/@font-face\{[^}]*\}/, ''));
  });

  it.each([
    ['a font only on a host is left alone (the policy reports it)', '@font-face{src:url(https://f.example.com/a.woff2) format("woff2")}'],
    ['a remote picture outside a font face is left alone', '.a{background:url(//img.example.com/a.png)}'],
  ])('%s', (_n, css) => {
    // The first sheet has no embedded data: source, and the second has no font face block, so
    // neither is rewritten.
    expect(withoutRemoteFontFallbacks(css)).toBe(css);
  });

  it('several remote fallbacks after an embedded font all go, quoted or not', () => {
    // Each removed source takes its leading comma along, which leaves a valid list. The second has
    // no format(), which the pattern treats as optional.
    expect(withoutRemoteFontFallbacks('@font-face{font-family:x;src:url(data:font/woff2;base64,AAAA) format("woff2"), url("https://a.example.com/x.woff") format("woff"),url(//b.example.com/x.ttf)}')).toBe(
      '@font-face{font-family:x;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
    );
  });
});
