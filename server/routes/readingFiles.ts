// Pictures of the seeded notices and the documents of the manual and the courseware, served as files
// without a session, as a file service does. Each download is noted with whether a token came along.
import type { Context, Hono } from 'hono';
import { TOKEN_HEADER } from '../auth';
import { defineState } from '../state';
import { pdf, photoSvg, served } from './party/files';

export const READING_FILES = '/__files/reading/';

const PICTURES: Record<string, [string, string, string]> = {
  'garden.svg': ['#17b26a', '#6fd8a0', '花园'],
  'gate.svg': ['#2f7cf6', '#5fb4ff', '大门'],
  'wide.svg': ['#ff8a3d', '#ffc15e', '示意'],
};

/** Document names the seed points at; any other name under docs/ is not found. */
export const DOCUMENTS = ['manual-1.pdf', 'manual-2.pdf', 'manual-3.pdf', 'course-1.pdf', 'course-2.pdf'];

export const picture = (name: keyof typeof PICTURES & string): string => READING_FILES + name;
export const documentAt = (name: string): string => READING_FILES + 'docs/' + name;

export interface FileDownload {
  path: string;
  query: string;
  withToken: boolean;
}

export const downloads = defineState('readingDownloads', () => [] as FileDownload[]);

/** A seed's own address made absolute with the caller's origin, as a real back end writes it. */
export function withOrigin(c: Context, text: string): string {
  return text.split(`"${READING_FILES}`).join(`"${new URL(c.req.url).origin}${READING_FILES}`);
}

export function readingFileRoutes(app: Hono): void {
  app.get(READING_FILES + 'docs/:name', (c) => {
    const name = c.req.param('name') ?? '';
    downloads().push({ path: c.req.path, query: new URL(c.req.url).search, withToken: c.req.header(TOKEN_HEADER) !== undefined });
    if (!DOCUMENTS.includes(name)) return c.text('Not found', 404);
    return served(c, 'application/pdf', pdf(name), true);
  });
  app.get(READING_FILES + ':name', (c) => {
    const p = PICTURES[c.req.param('name') ?? ''];
    return p ? served(c, 'image/svg+xml; charset=utf-8', photoSvg(p), false) : c.text('Not found', 404);
  });
}

export function readingFileControls(app: Hono): void {
  app.get('/__standin/reading/downloads', (c) => c.json(downloads()));
}
