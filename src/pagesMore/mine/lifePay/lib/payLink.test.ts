/*
 * Checks the two encoding stages of a pay link and the form that is shared. `payLink` encodes the
 * address, and `escapeLink` encodes that result again for the `content` parameter, so one decode
 * must give back the pay link, still encoded, and not the raw text.
 */
import { describe, expect, it } from 'vitest';
import { escapeLink, payLink, qrImageUrl, sharedLink } from './payLink';

describe('the pay link', () => {
  it.each([
    ['a plain address', 'http://pay.test/h5/', 'PO1', 'http://pay.test/h5/?id=PO1'],
    ['Chinese text is written as its UTF-8 bytes', 'https://pay.test/缴费', 7, 'https://pay.test/%E7%BC%B4%E8%B4%B9?id=7'],
    ['reserved characters stay', 'https://pay.test/a+b#c', 'x', 'https://pay.test/a+b#c?id=x'],
    ['a blank is escaped', 'https://pay.test/a b', 'x', 'https://pay.test/a%20b?id=x'],
  ])('%s', (_n, address, id, want) => expect(payLink(address, id)).toBe(want));
});

describe('the escaped link', () => {
  // In the third row the '%' itself becomes %25, so %E7 turns into %25E7; left alone, it would
  // already be lost at the first decode.
  it.each([
    ['"/" becomes %2f, ":" and "?" and "=" are escaped', 'http://pay.test/h5/?id=PO1', 'http%3A%2f%2fpay.test%2fh5%2f%3Fid%3DPO1'],
    ['"+" stays, "#" is escaped', 'https://pay.test/a+b#c', 'https%3A%2f%2fpay.test%2fa+b%23c'],
    ['an escape of the first stage is escaped again', 'https://pay.test/%E7%BC', 'https%3A%2f%2fpay.test%2f%25E7%25BC'],
    ['@ * _ - . stay', 'a@b*c_d-e.f', 'a@b*c_d-e.f'],
  ])('%s', (_n, link, want) => expect(escapeLink(link)).toBe(want));

  it('a Chinese link decodes back to its pay link once the server decodes the content once', () => {
    const link = payLink('https://pay.test/缴费/页', 'PO+1#2');
    const url = qrImageUrl('http://api.test', '/estate-frontend/qrCode/create', link);
    expect(url.startsWith('http://api.test/estate-frontend/qrCode/create?content=')).toBe(true);
    expect(url.endsWith('&width=280')).toBe(true);
    // 8 is the length of 'content='. The cut at '&width=' cannot fall inside the link, where an
    // '&' would have become %26.
    const content = url.slice(url.indexOf('content=') + 8, url.indexOf('&width='));
    expect(decodeURIComponent(content)).toBe(link);
  });
});

describe('the shared link', () => {
  it.each([
    ['http loses its scheme', 'http://pay.test/?id=1', 'pay.test/?id=1'],
    ['https keeps it', 'https://pay.test/?id=1', 'https://pay.test/?id=1'],
    ['only the first "http://" goes', 'http://a.test/?r=http://b', 'a.test/?r=http://b'],
  ])('%s', (_n, link, want) => expect(sharedLink(link)).toBe(want));
});
