/*
 * Tests the shape checks in two layers: first the checks alone, which answer true or false, then
 * the parsers built on them, which answer the usable body or null. One sample row check serves
 * both layers, so the parser tables only need to show what wrapping it in a record, list or page
 * adds.
 */
import { describe, it, expect } from 'vitest';
import { id, list, listOf, num, oneOf, optional, or, pageOf, recordOf, shape, str, text, bool } from './shape';

interface Row {
  id: number | string;
  name: string;
  count?: number;
  photos?: string[];
  owner?: { phone: string };
}

/**
 * id and name are required. The optional fields may be missing or null, but a value that is
 * present must still fit its check.
 */
const row = shape<Row>({ id, name: text, count: optional(num), photos: optional(list(str)), owner: optional(shape<{ phone: string }>({ phone: str })) });

describe('checks', () => {
  // ' 12 ' passes as a count because Number ignores the surrounding blanks. A list or null in
  // place of the record fails before any field is read.
  it.each<[string, unknown, boolean]>([
    ['the fields read, and more it ignores', { id: 1, name: 'a', extra: { x: [1] } }, true],
    ['a text id, a number for a name', { id: 'r-1', name: 7 }, true],
    ['optional fields absent or null', { id: 1, name: 'a', count: null, photos: undefined, owner: null }, true],
    ['a count as digit text', { id: 1, name: 'a', count: ' 12 ' }, true],
    ['a nested record and a list', { id: 1, name: 'a', photos: ['p.jpg'], owner: { phone: '1' } }, true],
    ['no id', { name: 'a' }, false],
    ['an empty text id', { id: '', name: 'a' }, false],
    ['a name that is a record', { id: 1, name: { zh: 'a' } }, false],
    ['a count that is not a number', { id: 1, name: 'a', count: 'many' }, false],
    ['photos as one text', { id: 1, name: 'a', photos: 'p.jpg' }, false],
    ['a photo that is not text', { id: 1, name: 'a', photos: ['p.jpg', 3] }, false],
    ['a nested record of another form', { id: 1, name: 'a', owner: { phone: 1 } }, false],
    ['a list in place of the record', [{ id: 1, name: 'a' }], false],
    ['nothing', null, false],
  ])('%s → %s', (_n, v, want) => {
    expect(row(v)).toBe(want);
  });

  // Number('  ') is 0, so blank text would pass as a number without the separate trim test. oneOf
  // compares without conversion, which is why '2' does not match 2.
  it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    ['NaN is no number', num, NaN, false],
    ['blank text is no number', num, '  ', false],
    ['Infinity is no text', text, Infinity, false],
    ['false is a boolean', bool, false, true],
    ['0 is no boolean', bool, 0, false],
    ['a listed value', oneOf(1, 2), 2, true],
    ['a value not listed', oneOf(1, 2), '2', false],
    ['either form: one text', or(str, list(str)), 'a.jpg', true],
    ['either form: a list of texts', or(str, list(str)), ['a.jpg'], true],
    ['neither form', or(str, list(str)), { url: 'a.jpg' }, false],
  ])('%s', (_n, c, v, want) => {
    expect(c(v)).toBe(want);
  });
});

describe('parsers from checks', () => {
  const good = { id: 1, name: 'a' };

  it('a record passes through whole, the unchecked fields with it', () => {
    const v = { ...good, remark: 'kept' };
    // toBe compares identity: the parser returns the very object it was given, not a copy reduced
    // to the checked fields.
    expect(recordOf<Row>(row)(v)).toBe(v);
    expect(recordOf<Row>(row)({ name: 'a' })).toBeNull();
  });

  // orEmpty covers only null and undefined; any other body, such as 'x', must still be a list. A
  // single bad row gives null instead of a shortened list.
  it.each<[string, unknown, boolean, unknown]>([
    ['every row fits', [good, { id: 2, name: 'b' }], false, [good, { id: 2, name: 'b' }]],
    ['one row of another form spoils the list', [good, { id: 2 }], false, null],
    ['a row that is not a record', [good, 2], false, null],
    ['a record in place of a list', good, false, null],
    ['no body, without orEmpty', null, false, null],
    ['no body, with orEmpty', null, true, []],
    ['a text body is unusable even with orEmpty', 'x', true, null],
  ])('list: %s', (_n, body, orEmpty, want) => {
    expect(listOf<Row>(row, { orEmpty })(body)).toEqual(want);
  });

  // Absent rows read as an empty list, but rows of the wrong kind make the page null. Counts are
  // converted on the way out, so '3' arrives as 3, and an absent count becomes 0.
  it.each<[string, unknown, unknown]>([
    ['no body is an empty page', null, { records: [], pages: 0, current: 0, total: 0 }],
    ['a page with no rows field is empty', { pages: 0, current: 1, total: 0 }, { records: [], pages: 0, current: 1, total: 0 }],
    ['page numbers as digit text', { records: [good], pages: '3', current: '2', total: '21' }, { records: [good], pages: 3, current: 2, total: 21 }],
    ['rows that are not a list', { records: { 0: good } }, null],
    ['a row of another form', { records: [good, { id: 2, name: ['b'] }] }, null],
    ['a page count that is not a number', { records: [good], pages: 'all' }, null],
    ['a list in place of a page', [good], null],
  ])('page: %s', (_n, body, want) => {
    // toEqual, unlike toBe above, because pageOf builds a new page object.
    expect(pageOf<Row>(row)(body)).toEqual(want);
  });
});
