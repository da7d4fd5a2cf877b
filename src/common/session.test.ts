/*
 * Checks three session helpers: clearing the sign-in keys, reading a stored value as text, and
 * finding the token in a sign-in reply. The first two work on the real storage wrapper, which is
 * emptied before each test; the token cases pass plain objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SESSION_KEYS, clearSession, storedText, tokenOfReply } from './session';
import { setStorageSync, storageKeys, clearStorageSync } from '../platform/storage';

beforeEach(() => clearStorageSync());

describe('clearSession', () => {
  it('removes the 17 session keys and nothing else: the report marks stay', () => {
    // Values of several kinds, so the check shows that they survive with their content and not
    // just their key names.
    const kept = { platform: 2, clientId: 'cid-1', webConfig: '[]', 'hang-up-report': '{"id":1}', reportList: [{ type: 'friend', id: 'resident_2004' }] };
    for (const k of SESSION_KEYS) setStorageSync(k, 'x');
    // written as another version of the app may have left them
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, JSON.stringify(v));

    clearSession();

    // Going through a Set makes a key listed twice count once, so a duplicate fails here.
    expect(new Set(SESSION_KEYS).size).toBe(17);
    // Both sides are sorted because the order of storage keys is not part of the rule.
    expect(storageKeys().sort()).toEqual(Object.keys(kept).sort());
    for (const [k, v] of Object.entries(kept)) expect(JSON.parse(localStorage.getItem(k) ?? 'null')).toEqual(v);
  });
});

// Only plain values become text: 12 reads as '12', while a record gives '' rather than '[object
// Object]'.
describe('storedText', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12, '12'],
    ['record', { a: 1 }, ''],
    ['null', null, ''],
  ])('%s', (_n, stored, want) => {
    setStorageSync('commit', stored);
    expect(storedText('commit')).toBe(want);
  });

  it('absent key', () => expect(storedText('faceImage')).toBe(''));
});

describe('tokenOfReply', () => {
  // Each source counts only if it holds non-empty text. An empty header therefore passes the
  // search on to the body, and the number 5 in the body gives undefined.
  it.each([
    ['header as spelled', { 'X-Corvane-Token': 'A' }, {}, 'A'],
    ['lower-case header only', { 'x-corvane-token': 'B' }, {}, 'B'],
    ['both spellings: the spelled one wins', { 'x-corvane-token': 'B', 'X-Corvane-Token': 'A' }, {}, 'A'],
    ['body field when no header', {}, { 'X-Corvane-Token': 'C' }, 'C'],
    ['header before body field', { 'x-corvane-token': 'B' }, { 'X-Corvane-Token': 'C' }, 'B'],
    ['empty header falls through', { 'X-Corvane-Token': '' }, { 'X-Corvane-Token': 'C' }, 'C'],
    ['none anywhere', {}, { title: 'success' }, undefined],
    ['body not a record', {}, '<html>', undefined],
    ['body field not text', {}, { 'X-Corvane-Token': 5 }, undefined],
  ])('%s', (_n, header, data, want) => {
    expect(tokenOfReply({ header: header as Record<string, string>, data })).toBe(want);
  });
});
