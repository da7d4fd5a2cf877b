/*
 * Checks how a token is appended to a web app's address and that only the first message of a
 * delivered list can close the page.
 */
import { describe, expect, it } from 'vitest';
import { asksToClose, withToken } from './webApp';

describe('web app address', () => {
  it.each([
    ['with a query', 'https://a.test/app?x=1', 'abc', 'https://a.test/app?x=1&token=abc'],
    ['without "?"', 'https://a.test/app', 'abc', 'https://a.test/app&token=abc'],
    ['a token that would add parameters', 'https://a.test/?x=1', 'a+b/c=&admin=1#h', 'https://a.test/?x=1&token=a%2Bb%2Fc%3D%26admin%3D1%23h'],
  ])('%s', (_n, url, token, want) => expect(withToken(url, token)).toBe(want));
});

describe('message deliveries', () => {
  // `[null]` needs its own row: `typeof null` is 'object', so without the null test reading `type`
  // would throw.
  it.each([
    [[{ type: 'closePage' }], true],
    [[{ type: 'closePage' }, { type: 'other' }], true],
    [[{ type: 'other' }, { type: 'closePage' }], false],
    [[], false],
    [{ type: 'closePage' }, false],
    ['closePage', false],
    [[null], false],
  ])('%j closes: %s', (d, want) => expect(asksToClose(d)).toBe(want));
});
