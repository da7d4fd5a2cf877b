import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildCsp, DEFAULT_UPDATE_HOST, STANDIN_WEB_APPS, withCsp, withoutRemoteFontFallbacks, type CspSettings } from './csp';
import { STANDIN_UPDATE_HOST } from '@/config';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

const RELEASE: CspSettings = {
  VITE_BASE_URL: 'https://api.example.com/estate',
  VITE_TEST_BASE_URL: 'https://test.example.com',
  VITE_OSS_BUCKET_URL: 'https://bucket.example.com',
  VITE_FILE_SERVICE_URL: 'https://files.example.com/upload',
  VITE_AGREEMENT_BASE_URL: 'https://agree.example.com/index.html',
  VITE_UPDATE_HOST: 'updates.example.com:8443',
  VITE_ASSET_HOST: 'http://img.example.com',
};

describe('content security policy', () => {
  it.each<[string, CspSettings, Record<string, string[]>]>([
    [
      'a build against the stand-in allows its own origin and the default update host',
      {},
      {
        'connect-src': ["'self'", 'https://updates.example.test', 'blob:'],
        'frame-src': ["'self'", 'http://127.0.0.1:*', 'https:'],
        'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      },
    ],
    [
      'a release build allows the configured hosts and no frame of its own origin',
      RELEASE,
      {
        'connect-src': ["'self'", 'https://api.example.com', 'https://test.example.com', 'https://bucket.example.com', 'https://files.example.com', 'https://updates.example.com:8443', 'blob:'],
        'frame-src': ['https://agree.example.com', 'https:'],
        'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://bucket.example.com', 'https://files.example.com', 'http://img.example.com', 'https://api.example.com'],
        'media-src': ["'self'", 'data:', 'blob:', 'https:', 'https://bucket.example.com', 'https://files.example.com'],
      },
    ],
    ['an update host given as an address keeps only its host, over https', { VITE_UPDATE_HOST: 'http://up.example.com:9000/pkg' }, { 'connect-src': ["'self'", 'https://up.example.com:9000', 'blob:'] }],
    [
      'a camera binding service of its own',
      { VITE_CAMERA_BIND_URL: 'https://bind.example.com/svc' },
      { 'connect-src': ["'self'", 'https://bind.example.com', 'https://updates.example.test', 'blob:'] },
    ],
    ['a test back end without a base address', { VITE_TEST_BASE_URL: 'https://test.example.com/' }, { 'connect-src': ["'self'", 'https://test.example.com', 'https://updates.example.test', 'blob:'] }],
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
    expect(buildCsp(RELEASE)).not.toContain('127.0.0.1');
  });

  it('the default update host is the one the app installs from', () => {
    expect(DEFAULT_UPDATE_HOST).toBe(STANDIN_UPDATE_HOST);
  });

  it.each([
    ['an address without a scheme', { VITE_BASE_URL: 'api.example.com' }, 'VITE_BASE_URL'],
    ['another scheme', { VITE_OSS_BUCKET_URL: 'ftp://bucket.example.com' }, 'VITE_OSS_BUCKET_URL'],
  ])('a build stops at %s, naming the setting', (_n, env, name) => {
    expect(() => buildCsp(env)).toThrow(name);
  });

  it.each([
    ['after the character set', '<html><head>\n<meta charset="UTF-8" />\n<title>t</title><script src="/a.js"></script></head>', /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\s*<title>/],
    ['first in a head without a character set', '<html><head lang="x"><script src="/a.js"></script></head>', /<head lang="x">\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\s*<script/],
  ])('the meta tag goes %s, before what it governs', (_n, html, shape) => {
    expect(withCsp(html, "default-src 'self'")).toMatch(shape);
  });
});

describe('stylesheets keep to the policy', () => {
  it("the component library's icon font keeps its embedded copy and loses its CDN fallback", () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    expect(css).toMatch(/url\(\/\/[^)]+\)\s*format\("woff"\)/);
    const kept = withoutRemoteFontFallbacks(css);
    expect(kept).not.toMatch(/url\((["']?)(https?:)?\/\//);
    expect(kept).toMatch(/@font-face\{[^}]*src:url\(data:font\/woff2;[^)]+\) format\("woff2"\)\}/);
    expect(kept.replace(/@font-face\{[^}]*\}/, '')).toBe(css.replace(/@font-face\{[^}]*\}/, ''));
  });

  it.each([
    ['a font only on a host is left alone (the policy reports it)', '@font-face{src:url(https://f.example.com/a.woff2) format("woff2")}'],
    ['a remote picture outside a font face is left alone', '.a{background:url(//img.example.com/a.png)}'],
  ])('%s', (_n, css) => {
    expect(withoutRemoteFontFallbacks(css)).toBe(css);
  });

  it('several remote fallbacks after an embedded font all go, quoted or not', () => {
    expect(withoutRemoteFontFallbacks('@font-face{font-family:x;src:url(data:font/woff2;base64,AAAA) format("woff2"), url("https://a.example.com/x.woff") format("woff"),url(//b.example.com/x.ttf)}')).toBe(
      '@font-face{font-family:x;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
    );
  });
});
