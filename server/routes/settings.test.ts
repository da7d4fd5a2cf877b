/*
 * Exercises account cancellation and the recommendation settings by sending requests straight to
 * an app built here, with no network port. A test signs in, passes the returned token in the
 * X-Corvane-Token header, and then often signs in again to see whether the account still works.
 * State is reset before each test, so an account cancelled in one test can sign in again in the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { FIND_RECOMMENT, LOGIN, PROFILE_CANCEL, PROFILE } from '@/api/account';
import { CANCEL_ACCEPTED_TEXT } from './settings';

const app = createStandin({ controls: false });
const PASSWORD = 'velmora123';

async function signIn(account: string, password = PASSWORD) {
  // A refused sign-in doesn't throw here: the title is handed back for the caller to check, and a
  // missing token becomes an empty string.
  const r = await app.request(LOGIN, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accountName: account, password, clientId: '' }) });
  const json = (await r.json()) as { title: string; body: { stewardId: number } };
  return { title: json.title, token: r.headers.get('X-Corvane-Token') ?? '', stewardId: json.body?.stewardId };
}

async function cancel(query: string, token: string) {
  const r = await app.request(`${PROFILE_CANCEL}?${query}`, {
    method: 'POST',
    headers: { 'X-Corvane-Token': token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  return { http: r.status, json: (await r.json()) as { status: number; title: string; body: unknown } };
}

/**
 * Encoding keeps a credential in one parameter: `13800000003&accountCredential=13800000003`
 * travels with %26 and %3D, so it arrives as one long value that differs from the account.
 */
const q = (appType: string, credential: string) => `appType=${encodeURIComponent(appType)}&accountCredential=${encodeURIComponent(credential)}`;

beforeEach(() => resetState());

describe('account cancellation', () => {
  it('accepts the own account: the text comes back, the session ends and the account cannot sign in again', async () => {
    const me = await signIn('13800000003');
    const r = await cancel(q('2', '13800000003'), me.token);
    expect(r.json).toMatchObject({ status: 200, title: 'success', body: CANCEL_ACCEPTED_TEXT });
    // The old token tests that the session ended; the sign-in below tests the account itself,
    // since ending sessions alone would not block a new one.
    const after = await app.request(PROFILE + String(me.stewardId), { headers: { 'X-Corvane-Token': me.token } });
    expect(after.status).toBe(401);
    expect((await signIn('13800000003')).title).not.toBe('success');
  });

  it.each([
    ['another steward', q('2', '13800000002')],
    ['the own account with more put after it', q('2', '13800000003&accountCredential=13800000003')],
    ['no credential', 'appType=2'],
    ['an unknown app type', q('7', '13800000003')],
  ])('refuses %s and changes nobody', async (_n, query) => {
    const me = await signIn('13800000003');
    const r = await cancel(query, me.token);
    // Refusals travel in the body's status while HTTP stays 200; the handler uses 400 for the app
    // type and 403 for the credential.
    expect(r.http).toBe(200);
    expect(r.json.status).not.toBe(200);
    expect(r.json.status).not.toBe(409);
    // Both accounts must still sign in, the caller's and the other one a request named.
    expect((await signIn('13800000003')).title).toBe('success');
    expect((await signIn('13800000002')).title).toBe('success');
  });

  it('answers 401 without a live session', async () => {
    const r = await cancel(q('2', '13800000003'), 'not-a-token');
    expect(r.http).toBe(401);
    expect((await signIn('13800000003')).title).toBe('success');
  });
});

describe('recommendation settings', () => {
  it('lists one setting per kind for a signed-in steward', async () => {
    const me = await signIn('13800000001');
    const r = await app.request(FIND_RECOMMENT, { headers: { 'X-Corvane-Token': me.token } });
    const json = (await r.json()) as { title: string; body: Array<{ recommendType: number; state: number }> };
    expect(json.title).toBe('success');
    // Sorting makes the check independent of the order in which the kinds are listed.
    expect(json.body.map((x) => x.recommendType).sort()).toEqual([1, 2]);
    expect(json.body.every((x) => x.state === 1 || x.state === 2)).toBe(true);
  });
});
