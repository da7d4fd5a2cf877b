// The app's Content-Security-Policy, written into index.html at build time from the same settings the
// app reads (.env.example). Scripts come only from the app itself; every address setting reaches the
// directives of what the app loads from it (ADDRESS_SETTINGS). An empty setting means the page's own
// origin, as in src/config.ts, so a build against the stand-in allows just 'self' (its REST calls, its
// bucket, its chat socket, its pages).
// A phone build whose native settings name another back end needs that address in VITE_BASE_URL too.
import type { Plugin } from 'vite';

type Directive = 'connect-src' | 'img-src' | 'media-src' | 'frame-src';

/** Each setting that names an address, and the directives under which the app loads from it. */
export const ADDRESS_SETTINGS = {
  // REST calls, and the pictures it draws (the pay QR code)
  VITE_BASE_URL: ['connect-src', 'img-src'],
  // a test account's REST calls and pictures go there instead
  VITE_TEST_BASE_URL: ['connect-src', 'img-src'],
  // uploads, then the pictures and videos at their keys
  VITE_OSS_BUCKET_URL: ['connect-src', 'img-src', 'media-src'],
  VITE_FILE_SERVICE_URL: ['connect-src'],
  VITE_CAMERA_BIND_URL: ['connect-src'],
  VITE_DASHBOARD_URL: ['connect-src'],
  VITE_ASSET_HOST: ['img-src'],
  VITE_AGREEMENT_BASE_URL: ['frame-src'],
  // handed to the share sheet, which fetches it itself
  VITE_SHARE_THUMB_URL: [],
  // only written into the pay QR code
  VITE_PAY_FALLBACK_URL: [],
  // the native live pusher's, never the page's
  VITE_LIVE_PUSH_URL: [],
} as const satisfies Record<string, readonly Directive[]>;

type AddressSetting = keyof typeof ADDRESS_SETTINGS;

export type CspSettings = Partial<Record<AddressSetting | 'VITE_UPDATE_HOST', string>>;

/** The default update host of src/config.ts (a reserved name only the stand-in's releases use). */
export const DEFAULT_UPDATE_HOST = 'updates.example.test';

/** The origin of an address setting; 'self' when it is empty (the page's own origin). */
function originOf(name: AddressSetting, value: string | undefined): string {
  if (!value) return "'self'";
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    throw new Error(`${name} is not an absolute address: ${value}`);
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error(`${name} must be an http or https address: ${value}`);
  return u.origin;
}

/** Update packages are fetched only over https from the update host (a name, name:port or address). */
function updateSource(value: string | undefined): string {
  const host = value || DEFAULT_UPDATE_HOST;
  return host.includes('://') ? 'https://' + new URL(host).host : 'https://' + host;
}

/** Where the stand-in serves the web apps of the hub's tiles (any port of the local address). */
export const STANDIN_WEB_APPS = 'http://127.0.0.1:*';

/** The origins of the settings used under `directive`, in the order of ADDRESS_SETTINGS. */
function settingSources(env: CspSettings, directive: Directive): string[] {
  const names = Object.keys(ADDRESS_SETTINGS) as AddressSetting[];
  return names.filter((name) => (ADDRESS_SETTINGS[name] as readonly Directive[]).includes(directive)).map((name) => originOf(name, settingValue(env, name)));
}

// the test back end defaults to the back end, as in src/config.ts
const settingValue = (env: CspSettings, name: AddressSetting) => (name === 'VITE_TEST_BASE_URL' ? env.VITE_TEST_BASE_URL || env.VITE_BASE_URL : env[name]);

const unique = (xs: string[]) => [...new Set(xs)];

export function buildCsp(env: CspSettings): string {
  const from = (directive: Directive) => settingSources(env, directive);
  // the stand-in serves its demo web pages on its own origin, over plain http
  const standinFrames = env.VITE_BASE_URL ? [] : ["'self'", STANDIN_WEB_APPS];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // the component library sets style attributes on its elements
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // pictures and recordings the back end links to live on hosts no setting names
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...from('img-src')]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...from('media-src')]],
    ['font-src', ["'self'", 'data:']],
    // blob: is a picked file read back for its upload
    ['connect-src', ["'self'", ...from('connect-src'), updateSource(env.VITE_UPDATE_HOST), 'blob:']],
    // and the tiles' web apps on a port of their own
    ['frame-src', [...standinFrames, ...from('frame-src'), 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** Puts the policy into the page's head right after the character set, before anything it governs. */
export function withCsp(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.slice(0, charset.index + charset[0].length) + '\n    ' + meta + html.slice(charset.index + charset[0].length);
  return html.replace(/<head[^>]*>/i, (head) => head + '\n    ' + meta);
}

/**
 * Drops the remote fallback sources of a font a stylesheet also embeds (the component library's icon
 * font names a CDN after its embedded copy, and the browser asks that host as well): the policy names
 * no font host, and the app asks no third party for anything at start.
 */
export function withoutRemoteFontFallbacks(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (block) => (block.includes('url(data:') ? block.replace(/,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/g, '') : block));
}

/** The policy of this build's settings in its index.html, and stylesheets that keep to it. */
export function csp(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      policy = buildCsp({ ...(config.env as CspSettings) });
    },
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('@font-face')) return null;
      return { code: withoutRemoteFontFallbacks(code), map: null };
    },
    transformIndexHtml: (html) => withCsp(html, policy),
  };
}
