/*
 * Pins down the url grammar that the pages share: writing a query, reading it back, adding values
 * to an address and resolving a page path. The first group runs each query through queryString,
 * parseQuery and splitUrl, so writer and readers must agree on the same escapes. The other groups
 * compare buildUrl and resolvePath with fixed results.
 */
import { describe, it, expect } from 'vitest';
import { buildUrl, parseQuery, queryString, resolvePath, splitUrl } from './url';

describe('a page query written into the address and read back', () => {
  it.each<[string, Record<string, string>, string]>([
    ['one value', { id: '3' }, 'id=3'],
    ['two values', { id: '3', from: 'list' }, 'id=3&from=list'],
    ['three values, one empty', { id: '3', tab: '', page: '2' }, 'id=3&tab=&page=2'],
    ['values holding "&", "=" and "?"', { q: 'a&b=c', next: '/x?y=1' }, 'q=a%26b%3Dc&next=%2Fx%3Fy%3D1'],
    ['Chinese, spaces and "+"', { name: '张 伟+1', '类型': '水电' }, 'name=%E5%BC%A0%20%E4%BC%9F%2B1&%E7%B1%BB%E5%9E%8B=%E6%B0%B4%E7%94%B5'],
    ['JSON', { navData: '{"a":1,"b":[2,3]}' }, 'navData=%7B%22a%22%3A1%2C%22b%22%3A%5B2%2C3%5D%7D'],
  ])('%s', (_n, query, written) => {
    expect(queryString(query)).toBe(written);
    expect(parseQuery(written)).toEqual(query);
    // The search part comes back still escaped and without its "?", while the query beside it is
    // decoded.
    expect(splitUrl(`/pages/x/detail?${queryString(query)}`)).toEqual({ path: '/pages/x/detail', query, search: written });
  });

  it('no values write no query', () => {
    expect(queryString({})).toBe('');
    expect(splitUrl('/pages/x/detail')).toEqual({ path: '/pages/x/detail', query: {}, search: '' });
  });

  it('reads "+" as a space, a key without "=" as empty, and keeps a broken escape as it is', () => {
    // The empty piece between the two "&" gives no key. "%E4%B8" holds two bytes of a three-byte
    // character, so it cannot be decoded and stays as text, while "%41" becomes "A".
    expect(parseQuery('a=1+2&flag&b=%E4%B8&&c=%41')).toEqual({ a: '1 2', flag: '', b: '%E4%B8', c: 'A' });
  });
});

describe('building an address', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['no query', '/pages/x', undefined, '/pages/x'],
    ['values of every kind; null and undefined left out', '/pages/x', { n: 5, b: false, o: { k: 'v' }, s: 'a b', u: undefined, z: null }, '/pages/x?n=5&b=false&o=%7B%22k%22%3A%22v%22%7D&s=a%20b'],
    ['only left-out values', '/pages/x', { u: undefined }, '/pages/x'],
    ['an address with a query already', '/pages/x?id=1', { t: 2 }, '/pages/x?id=1&t=2'],
  ])('%s', (_n, path, query, url) => {
    // Left-out values must not leave a bare "?" behind, and an address that already has a query is
    // continued with "&".
    expect(buildUrl(path, query)).toBe(url);
  });
});

describe('resolving a page path', () => {
  it.each<[string, string | null, string]>([
    ['./detail', '/pages/mine/repairOrder/history', '/pages/mine/repairOrder/detail'],
    ['detail', '/pages/mine/repairOrder/history', '/pages/mine/repairOrder/detail'],
    ['../vote/index', '/pages/mine/repairOrder/history', '/pages/mine/vote/index'],
    ['/pages/login/password', '/pages/mine/repairOrder/history', '/pages/login/password'],
    ['pages/login/password', null, '/pages/login/password'],
    ['//pages//a/./b', null, '/pages/a/b'],
  ])('%s from %s is %s', (path, current, resolved) => {
    // A relative path replaces the last segment of the current page, and each ".." drops one more:
    // from history, "../vote/index" leaves repairOrder and lands in mine. With no current page the
    // path is taken from the root.
    expect(resolvePath(path, current)).toBe(resolved);
  });
});
