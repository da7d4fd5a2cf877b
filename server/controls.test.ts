/*
 * Checks the control routes that make the server misbehave on purpose or go back to its seed,
 * calling the app in process without opening a port. The fault cases post a fault and then send
 * ordinary calls, and the order of those calls matters, because a matching call uses the fault up.
 * All cases share one app and its state, so the state is reset before each of them. The last case
 * covers the clock and the reset route together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { defineState, now, resetState } from './state';
import { FAULT_KINDS } from './controls';
import { VERSION } from '../src/api/system';
import { NIM_ACCOUNT } from '../src/api/account';

const app = createStandin({ controls: true });
/**
 * Answers 200 without signing in, so any other result comes from the fault.
 */
const PROBE = VERSION;

/**
 * Takes the body as raw text, so that broken JSON and an empty body can be sent too.
 */
function fault(body: string, type = 'application/json') {
  return app.request('/__standin/fault', { method: 'POST', headers: { 'Content-Type': type }, body });
}

/**
 * Returns text instead of parsed JSON because the badBody fault answers with HTML.
 */
async function probe(): Promise<{ status: number; text: string }> {
  const r = await app.request(PROBE);
  return { status: r.status, text: await r.text() };
}

beforeEach(() => resetState());

describe('fault control', () => {
  it.each([
    ['a body that is not JSON', '{kind: 500', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a JSON array', '["500"]', 'application/json'],
    ['a bare string', '"500"', 'application/json'],
    ['an unknown kind', '{"kind":"slow"}', 'application/json'],
    ['a kind of another case', '{"kind":"BADBODY"}', 'application/json'],
    ['no kind', '{"count":1}', 'application/json'],
    ['a count of 0', '{"kind":"500","count":0}', 'application/json'],
    ['a count as text', '{"kind":"500","count":"2"}', 'application/json'],
    ['a fractional count', '{"kind":"500","count":1.5}', 'application/json'],
    ['a relative path', '{"kind":"500","path":"estate-manager/"}', 'application/json'],
    ['a path that is not text', '{"kind":"500","path":7}', 'application/json'],
    ['a query that is not an object', '{"kind":"refuse","query":"a=1"}', 'application/json'],
    ['a query value that is not text', '{"kind":"refuse","query":{"current":1}}', 'application/json'],
    ['a negative delay', '{"kind":"delay","ms":-5}', 'application/json'],
    ['a delay as text', '{"kind":"delay","ms":"100"}', 'application/json'],
    ['a wait given to another kind', '{"kind":"500","ms":50}', 'application/json'],
    ['a wrong shape without the body it answers', '{"kind":"wrongShape"}', 'application/json'],
    ['a body given to another kind', '{"kind":"refuse","body":{"records":1}}', 'application/json'],
  ])('%s is refused with 400 naming the kinds, and the next call is untouched', async (_n, body, type) => {
    const r = await fault(body, type);
    expect(r.status).toBe(400);
    const { error } = (await r.json()) as { error: string };
    // Runs over FAULT_KINDS itself, so a newly added kind must appear in the error message as
    // well.
    for (const k of FAULT_KINDS) expect(error).toContain(k);
    expect((await probe()).status).toBe(200);
    expect(JSON.parse((await probe()).text)).toMatchObject({ status: 200, title: 'success' });
  });

  // The number is the HTTP status, the text a piece of the body. Both are needed: refuse keeps
  // HTTP 200 and carries its 409 only in the envelope.
  it.each([
    ['500', 500, '"status":500'],
    ['401', 401, '"status":401'],
    ['badBody', 200, '<html>not json</html>'],
    ['refuse', 200, '"status":409'],
  ])('kind %s fails the next call only', async (kind, status, text) => {
    expect((await fault(JSON.stringify({ kind }))).status).toBe(200);
    const first = await probe();
    expect(first.status).toBe(status);
    expect(first.text).toContain(text);
    expect((await probe()).status).toBe(200);
  });

  it('a wrong shape answers its body in a success envelope, once', async () => {
    expect((await fault(JSON.stringify({ kind: 'wrongShape', body: { couldUpdate: 'yes' } }))).status).toBe(200);
    const first = await probe();
    expect(first.status).toBe(200);
    expect(JSON.parse(first.text)).toEqual({ status: 200, title: 'success', body: { couldUpdate: 'yes' }, detail: '', message: '' });
    // The ordinary answer is back, so the fault was used up by one call.
    expect(JSON.parse((await probe()).text).body).not.toEqual({ couldUpdate: 'yes' });
  });

  it('a count and a path narrow the fault to that many calls under that path', async () => {
    expect((await fault(JSON.stringify({ kind: '500', count: 2, path: PROBE }))).status).toBe(200);
    // This call lies outside the path and gets its usual 401 for a missing sign-in, not 500. It
    // also leaves the count alone: the two probes after it still fail and the third succeeds.
    expect((await app.request(NIM_ACCOUNT)).status).toBe(401);
    expect((await probe()).status).toBe(500);
    expect((await probe()).status).toBe(500);
    expect((await probe()).status).toBe(200);
  });

  it('a query narrows the fault to calls carrying those values; a delay answers as usual, that much later', async () => {
    // Reads the status in the envelope, since the HTTP status of a refused call stays 200.
    const status = async (url: string) => ((await (await app.request(url)).json()) as { status: number }).status;
    expect((await fault(JSON.stringify({ kind: 'refuse', path: PROBE, query: { v: '2' } }))).status).toBe(200);
    // A call with another value neither fails nor spends the fault, which still waits for v=2.
    expect(await status(`${PROBE}?v=1`)).toBe(200);
    expect(await status(`${PROBE}?v=2`)).toBe(409);
    expect(await status(`${PROBE}?v=2`)).toBe(200);

    expect((await fault(JSON.stringify({ kind: 'delay', path: PROBE, ms: 150 }))).status).toBe(200);
    const t0 = Date.now();
    expect(await status(PROBE)).toBe(200);
    // Leaves 10 ms below the requested 150 for rounding in timers and clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});

describe('reset', () => {
  it('seeds from the real clock, not from a clock a test fixed before it', async () => {
    // Its seed value is the time at which it was seeded, so reading it after the reset shows which
    // clock the reset used.
    const seededAt = defineState('seededAt', () => now());
    const json = (body: unknown) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await app.request('/__standin/clock', json({ now: Date.UTC(2026, 4, 8, 2) }));
    await app.request('/__standin/reset', { method: 'POST' });
    // Seeding before the fixed clock was dropped would give the fixed time here; the minute of
    // tolerance covers a slow run.
    expect(Math.abs(seededAt() - Date.now())).toBeLessThan(60_000);
  });
});
