import { describe, expect, it } from 'vitest';
import { parseNavData, selectedIds, shortTime, toggledAll, toggledOne } from './inboxView';
import type { InboxMessage } from '@/api/inbox';

const rows = [1, 2, 3].map((id) => ({ id, title: `t${id}`, content: '', createTime: '2024-06-12T02:15:00Z', markRead: 0 }) as InboxMessage);

describe('selection', () => {
  it('sends the selected loaded rows in row order, leaving out ids not loaded', () => {
    expect(selectedIds(rows, new Set([3, 99, 1]))).toBe('1,3');
    expect(selectedIds(rows, new Set())).toBe('');
  });

  it.each([
    ['none selected → all', [], [1, 2, 3]],
    ['some selected → all', [2], [1, 2, 3]],
    ['all selected → none', [1, 2, 3], []],
  ])('"全选": %s', (_n, before, after) => {
    expect([...toggledAll(rows, new Set(before))].sort()).toEqual(after);
  });

  it('"全选" on an empty list selects nothing', () => {
    expect(toggledAll([], new Set()).size).toBe(0);
  });

  it('a circle flips one row', () => {
    expect([...toggledOne(new Set([1]), 2)]).toEqual([1, 2]);
    expect([...toggledOne(new Set([1, 2]), 1)]).toEqual([2]);
  });
});

describe('parseNavData', () => {
  it.each([
    ['a message', JSON.stringify(rows[0]), rows[0]],
    ['broken JSON', '{"id":', null],
    ['a record without an id', '{"title":"x"}', null],
    ['a list', '[1]', null],
    ['nothing stored', '', null],
    ['a number', 5, null],
  ])('%s', (_n, text, out) => {
    expect(parseNavData(text)).toEqual(out);
  });
});

it('shows the time without its year, in China time', () => {
  expect(shortTime('2024-06-12T02:15:00Z')).toBe('06-12 10:15:00');
});
