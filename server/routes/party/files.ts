// Pictures of the seeded activity reports and attachments of the seeded tasks, served as files.
import type { Context, Hono } from 'hono';
import { PARTY_FILES } from './common';

/**
 * Both prefixes must end in a slash: names are appended directly, and the routes below use the
 * same constants for matching and cutting.
 */
export const PHOTO_PATH = PARTY_FILES + 'photo/';
export const ATTACHMENT_PATH = PARTY_FILES + 'task/';

/**
 * Gradient start, gradient end and the word drawn on top. `satisfies` checks the shape but keeps
 * the literal keys, from which `PhotoName` is made, so a misspelt name in `photo()` fails to
 * compile.
 */
const PHOTOS = {
  'clean-up.svg': ['#17b26a', '#6fd8a0', '清扫'],
  'lecture.svg': ['#2f7cf6', '#5fb4ff', '学习'],
  'visit.svg': ['#ff8a3d', '#ffc15e', '探访'],
  'flag.svg': ['#e5484d', '#ff8b8b', '升旗'],
} satisfies Record<string, [string, string, string]>;

type PhotoName = keyof typeof PHOTOS;

export function photoSvg([from, to, word]: [string, string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#g)"/>
<circle cx="180" cy="60" r="28" fill="#fff" opacity="0.35"/>
<text x="120" y="140" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="52" font-weight="700" fill="#fff">${word}</text>
</svg>`;
}

export const photo = (name: PhotoName): string => PHOTO_PATH + name;

/**
 * A one-page document with the title as its text. The title goes into a PDF string as it is, so it
 * should stay plain ASCII without backslashes or unbalanced parentheses.
 */
export function pdf(title: string): string {
  return `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 420 200]/Contents 4 0 R/Resources<</Font<</F1<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>>>>>>>endobj
4 0 obj<</Length ${title.length + 36}>>stream
BT /F1 18 Tf 40 100 Td (${title}) Tj ET
endstream endobj
trailer<</Root 1 0 R>>
%%EOF
`;
}

/**
 * Attachments by the last segment of their address, as the seed writes it: percent-escapes stand for
 * what a real file service escapes, and "100%.pdf" is a name sent unescaped.
 */
export const ATTACHMENTS = {
  'a%2Fb%25.pdf': { type: 'application/pdf', body: pdf('a/b% notice') },
  '100%.pdf': { type: 'application/pdf', body: pdf('100% coverage') },
  '%E5%AE%89%E5%85%A8%E6%A3%80%E6%9F%A5%E8%A1%A8.pdf': { type: 'application/pdf', body: pdf('safety checklist') },
  '%E6%8A%A5%E5%90%8D%E8%A1%A8.xlsx': { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', body: 'PK' },
} satisfies Record<string, { type: string; body: string }>;

type AttachmentName = keyof typeof ATTACHMENTS;

export const attachment = (segment: AttachmentName): string => ATTACHMENT_PATH + segment;

/**
 * `decodeURIComponent` throws on a malformed escape, as in "100%.pdf", where "%.p" is no hex pair.
 * Such a name is then taken literally.
 */
function decoded(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The attachment a requested segment names, whether the client kept the seed's escapes or redid them. */
export function attachmentAt(segment: string): { type: string; body: string } | undefined {
  // Both sides are decoded for the comparison. A request for "100%25.pdf" decodes to "100%.pdf";
  // the key "100%.pdf" can't be decoded and stays as it is, so the two meet.
  const key = (Object.keys(ATTACHMENTS) as AttachmentName[]).find((k) => k === segment || decoded(k) === decoded(segment));
  return key === undefined ? undefined : ATTACHMENTS[key];
}

export function served(c: Context, type: string, body: string, download: boolean): Response {
  const headers: Record<string, string> = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' };
  // Attachments are offered for saving, and the policy blocks scripts and loading should a browser
  // open one anyway. Photos skip this and are shown in place.
  if (download) {
    headers['Content-Disposition'] = 'attachment';
    headers['Content-Security-Policy'] = "default-src 'none'; sandbox";
  }
  return c.body(body, 200, headers);
}

export function partyFileRoutes(app: Hono): void {
  app.get(PHOTO_PATH + ':name', (c) => {
    const name = c.req.param('name') ?? '';
    // An own-property test, since a plain lookup or `in` would also find inherited names such as
    // "constructor".
    if (!Object.hasOwn(PHOTOS, name)) return c.text('Not found', 404);
    return served(c, 'image/svg+xml; charset=utf-8', photoSvg(PHOTOS[name as PhotoName]), false);
  });
  // A wildcard rather than `:name`, because the segment is cut from the raw address and not read
  // as a parameter.
  app.get(ATTACHMENT_PATH + '*', (c) => {
    // the raw address: the router's decoding would turn "%2F" into a separator
    const raw = new URL(c.req.url).pathname.slice(ATTACHMENT_PATH.length);
    const file = attachmentAt(raw);
    if (!file) return c.text('Not found', 404);
    return served(c, file.type, file.body, true);
  });
}
