// @vitest-environment node
// (a browser-like environment drops the Accept-Encoding header a request is given)
import { afterAll, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { hostSite } from './siteHost';

/**
 * A fresh directory for each run, so runs side by side cannot overwrite each other's files.
 */
const dist = mkdtempSync(join(tmpdir(), 'site-'));
mkdirSync(join(dist, 'assets'));
/**
 * 3913 characters, well over the 1024-byte default threshold of `compress`; all are ASCII, so
 * `script.length` is also the byte count the compressed size is compared with.
 */
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];\n';
writeFileSync(join(dist, 'assets', 'index-a1.js'), script);
// 11 bytes, under that threshold, so it goes out as it is even to a browser that takes gzip.
writeFileSync(join(dist, 'assets', 'tiny.js'), 'export {};\n');
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const root = new Hono();
root.get('/api/ping', (c) => c.json({ ok: true }));
// Comes after the files are written, as `hostSite` reads index.html at once, and after the ping
// route, whose handler answers before the compression middleware is reached.
hostSite(root, dist);
const get = (path: string, encoding = 'gzip, deflate, br') => root.request(path, { headers: { 'Accept-Encoding': encoding } });

describe('the built app as the browser gets it', () => {
  it('compresses what is worth it, to the same bytes, and only for a browser that takes it', async () => {
    const r = await get('/assets/index-a1.js');
    expect(r.headers.get('content-encoding')).toBe('gzip');
    expect(r.headers.get('vary')).toMatch(/accept-encoding/i);
    const body = Buffer.from(await r.arrayBuffer());
    expect(body.length).toBeLessThan(script.length / 3);
    expect(gunzipSync(body).toString()).toBe(script);

    const plain = await get('/assets/index-a1.js', 'identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
    expect((await get('/assets/tiny.js')).headers.get('content-encoding')).toBeNull();
  });

  it('leaves the routes before it alone and answers any other address with the app page', async () => {
    const api = await get('/api/ping');
    expect(api.headers.get('content-encoding')).toBeNull();
    expect(await api.json()).toEqual({ ok: true });
    // No such file exists, so the request falls through to the page; `identity` matters because
    // `root.request` does not decompress and `text()` would give gzip bytes.
    const page = await get('/pages/mine/index', 'identity');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="app">');
  });
});
