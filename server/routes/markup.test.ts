/*
 * Checks that the seeded notices, banners and inbox messages hold no active markup, and that the
 * markup control can plant some for a test. State is reset before each test, and the control's
 * edit must vanish with the next reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { notices } from './notice';
import { banners } from './hub';
import { inbox } from './inbox';

const app = createStandin({ controls: true });
const put = (body: unknown) => app.request('/__standin/markup', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// what a sanitiser exists for: none of it belongs in the demo's own content
const HOSTILE = /<script|<iframe|\son\w+\s*=|javascript:|\/__assets\/none\.png/i;

beforeEach(() => resetState());

describe('the demo seed', () => {
  it.each([
    ['notices', () => notices().map((n) => [n.id, n.content ?? ''] as const)],
    ['banners', () => banners().map((b) => [b.id, b.text] as const)],
    ['inbox messages', () => inbox().map((m) => [m.id, m.content] as const)],
  ])('%s carry no script, handler, frame or javascript: link', (_n, texts) => {
    // The table holds functions, so the seed is read here, after the reset, and not while the
    // cases are being collected.
    const seeded = texts();
    // An empty list would pass the next check without testing anything.
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.filter(([, t]) => HOSTILE.test(t))).toEqual([]);
  });

  it('inbox messages are plain text, as the inbox shows them', () => {
    expect(inbox().filter((m) => /<[a-z][^>]*>/i.test(m.content))).toEqual([]);
  });
});

describe('the markup control', () => {
  it.each([
    ['notice', 501, () => notices().find((n) => n.id === 501)?.content],
    ['banner', 32, () => banners().find((b) => b.id === 32)?.text],
    ['inbox', 801, () => inbox().find((m) => m.id === 801)?.content],
  ] as const)('puts a test\'s markup into %s %i, until the next reset', async (kind, id, read) => {
    // The edit is read back straight from the state, not through a route.
    expect((await put({ kind, id, text: '<b>x</b>' })).status).toBe(200);
    expect(read()).toBe('<b>x</b>');
    resetState();
    expect(read()).not.toBe('<b>x</b>');
  });

  // An empty text is valid, so the last case passes the type checks and gets 404 for its unknown
  // id; a string id or an absent text stops at 400.
  it.each([
    [{ kind: 'post', id: 1, text: '' }, 400],
    [{ kind: 'notice', id: '501', text: '' }, 400],
    [{ kind: 'notice', id: 501 }, 400],
    [{ kind: 'notice', id: 1, text: '' }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await put(body)).status).toBe(status);
  });
});
