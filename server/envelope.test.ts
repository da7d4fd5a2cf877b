/*
 * Tests the paging arithmetic directly on a plain array, then sends one list call through a whole
 * app. The second part shows that the error thrown for a bad page number reaches the caller as a
 * readable refusal.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PAGE_SIZE, PageRefused, paginate } from './envelope';
import { createStandin } from './app';
import { exchange, signIn } from './testClient';
import { feedbacksCall } from '../src/api/feedback';

/**
 * Each row equals its index, so a page's first record is also its offset: page 3 of 100 starts at
 * 200.
 */
const rows = Array.from({ length: 250 }, (_, i) => i);

describe('paginate', () => {
  it.each([
    ['a size beyond the cap', 1, 1_000_000_000, { first: 0, count: MAX_PAGE_SIZE, pages: 3, current: 1 }],
    ['the last page under the cap', 3, 100, { first: 200, count: 50, pages: 3, current: 3 }],
    ['no page or size asked', undefined, undefined, { first: 0, count: 10, pages: 25, current: 1 }],
    ['an empty page number', '', '20', { first: 0, count: 20, pages: 13, current: 1 }],
    ['a page past the end', 9, 100, { first: undefined, count: 0, pages: 3, current: 9 }],
  ])('%s', (_n, current, size, want) => {
    const p = paginate(rows, current, size);
    // Page 9 of 100 slices from 800, past the 250 rows: no records, and `current` stays 9 instead
    // of being pulled back to 3.
    expect({ first: p.records[0], count: p.records.length, pages: p.pages, current: p.current }).toEqual(want);
    expect(p.total).toBe(250);
  });

  it.each([-5, 0, '0', 'abc', 1.5])('refuses page %j instead of reading it as page 1', (current) => {
    expect(() => paginate(rows, current, 10)).toThrow(PageRefused);
  });

  it('a list call asked for a page below 1 answers a refusal the page reads', async () => {
    const app = createStandin({ controls: false });
    const token = await signIn(app, '13800000001');
    const { http, env } = await exchange(app, token, feedbacksCall, { pageNum: -5, pageSize: 10, state: 0 });
    // The HTTP status stays 200; the 409 is inside the envelope.
    expect([http, env.status]).toEqual([200, 409]);
    expect(env.detail).not.toBe('');
    const first = await exchange(app, token, feedbacksCall, { pageNum: 1, pageSize: 1_000_000_000, state: 0 });
    expect((first.env.body as { records: unknown[]; pages: number }).pages).toBe(1);
  });
});
