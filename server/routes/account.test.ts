/*
 * Drives the sign-in route through an in-memory app under a set clock and checks when five wrong
 * passwords lock an account name. Each table row replays its tries in order against state cleared
 * beforehand, then judges one last try by the envelope's title and detail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState, setNow } from '../state';
import { LOGIN } from '@/api/account';
import { SIGN_IN_LOCKED_TEXT } from './account';

const app = createStandin({ controls: true });
const A = '13800000001';
const B = '13800000002';
const RIGHT = 'velmora123';
const WRONG = 'wrong-pass1';
const T0 = Date.UTC(2026, 4, 1);
const MIN = 60_000;

/**
 * The clock is set before the request because the route reads it to age earlier failures and test
 * the lock. The returned status is the envelope's own field, not the HTTP status.
 */
async function signIn(account: string, password: string, atMinute: number) {
  setNow(T0 + atMinute * MIN);
  const r = await app.request(LOGIN, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accountName: account, password, clientId: '' }) });
  const json = (await r.json()) as { status: number; title: string; detail: string };
  return { ...json, token: r.headers.get('X-Corvane-Token') };
}

beforeEach(() => {
  resetState();
  setNow(null);
});

type Try = [minute: number, account: string, password: string];
/**
 * wrongAt(A, 0, 1) gives [[0, A, WRONG], [1, A, WRONG]].
 */
const wrongAt = (account: string, ...minutes: number[]): Try[] => minutes.map((m) => [m, account, WRONG]);

// every try hashes a password: slow on a busy machine
describe('sign-in throttle', { timeout: 20_000 }, () => {
  // With failures at minutes 0 to 4 the lock runs until 4 + 15 = 19: minute 18.99 is refused, 19
  // is not. With 0, 4, 8, 12, 16 the first is 16 minutes old at the fifth, so it drops out and
  // four remain.
  it.each<[string, Try[], Try, 'accepted' | 'locked' | 'wrong']>([
    ['four wrong passwords, then the right one', wrongAt(A, 0, 1, 2, 3), [4, A, RIGHT], 'accepted'],
    ['five wrong passwords, then the right one', wrongAt(A, 0, 1, 2, 3, 4), [5, A, RIGHT], 'locked'],
    ['five wrong passwords, then another wrong one', wrongAt(A, 0, 1, 2, 3, 4), [5, A, WRONG], 'locked'],
    ['the right one just before the lock ends', wrongAt(A, 0, 1, 2, 3, 4), [18.99, A, RIGHT], 'locked'],
    ['the right one when the lock ends', wrongAt(A, 0, 1, 2, 3, 4), [19, A, RIGHT], 'accepted'],
    ['tries during the lock do not lengthen it', [...wrongAt(A, 0, 1, 2, 3, 4, 10), [12, A, RIGHT], ...wrongAt(A, 18)], [19, A, RIGHT], 'accepted'],
    ['five wrong passwords spread over more than 15 minutes', wrongAt(A, 0, 4, 8, 12, 16), [17, A, RIGHT], 'accepted'],
    ['after the lock ends the count starts again', wrongAt(A, 0, 1, 2, 3, 4, 19, 20, 21, 22), [23, A, RIGHT], 'accepted'],
    ['a right password clears the count', [...wrongAt(A, 0, 1, 2, 3), [4, A, RIGHT], ...wrongAt(A, 5, 6, 7, 8)], [9, A, RIGHT], 'accepted'],
    ['one account\'s lock leaves another account alone', wrongAt(A, 0, 1, 2, 3, 4), [5, B, RIGHT], 'accepted'],
    ['wrong passwords of several accounts do not add up', [...wrongAt(A, 0, 1), ...wrongAt(B, 2, 3, 4)], [5, A, RIGHT], 'accepted'],
    ['an account name without an account locks the same way', wrongAt('13899999999', 0, 1, 2, 3, 4), [5, '13899999999', WRONG], 'locked'],
  ])('%s', async (_n, tries, [minute, account, password], expected) => {
    // Tries run one after another, since the clock and the failure counts are shared.
    for (const [m, a, p] of tries) await signIn(a, p, m);
    const r = await signIn(account, password, minute);
    // Both refusals lack the success title, so only the detail text tells a lock from a wrong
    // password.
    const outcome = r.title === 'success' ? 'accepted' : r.detail === SIGN_IN_LOCKED_TEXT ? 'locked' : 'wrong';
    expect(outcome).toBe(expected);
    if (outcome === 'accepted') expect(r.token).toBeTruthy();
    else expect(r).toMatchObject({ status: 200, token: null });
  });

  it('the lock refusal carries the text the sign-in page shows, and a reset lifts it', async () => {
    for (const m of [0, 1, 2, 3, 4]) await signIn(A, WRONG, m);
    expect(await signIn(A, RIGHT, 5)).toMatchObject({ status: 200, title: 'steward.login.locked', detail: '密码错误次数过多,请15分钟后再试' });
    // Minute 6 lies well inside the lock, so only the reset can explain the success that follows.
    resetState();
    expect((await signIn(A, RIGHT, 6)).title).toBe('success');
  });
});
