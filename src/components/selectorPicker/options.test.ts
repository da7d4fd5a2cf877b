/*
 * Checks that options become columns of text and that a confirmed value goes through the same
 * conversion before it is compared: the number 14 finds the row '14', while 99 finds none and
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { columnsOf, confirmOf } from './options';

const OPTIONS = [
  { name: '全部', id: '' },
  { name: '冲顶', id: 13 },
  { name: '蹲底', id: 14 },
];

describe('selector picker options', () => {
  it('reads the label and value fields, numbers as text', () => {
    expect(columnsOf(OPTIONS, 'name', 'id')).toEqual([
      { text: '全部', value: '' },
      { text: '冲顶', value: '13' },
      { text: '蹲底', value: '14' },
    ]);
  });

  it.each([
    ['the row for all', '', { result: '全部', value: '' }],
    ['a number value', 14, { result: '蹲底', value: '14' }],
    ['a value not offered', 99, null],
  ])('confirm of %s', (_n, value, out) => {
    expect(confirmOf(columnsOf(OPTIONS, 'name', 'id'), value)).toEqual(out);
  });
});
