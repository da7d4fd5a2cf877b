import { describe, it, expect } from 'vitest';
import type { RepairReport } from '@/api/repair';
import { allListQuery, createLatest, filtersFrom, isEnd, mainListQuery, pageOf, refreshedRows, rowPosition } from './orderList';

const row = (id: string, statusView = '') => ({ id, statusView }) as RepairReport;
const ids = (rows: RepairReport[]) => rows.map((r) => r.id);

describe('list queries', () => {
  const f = { status: 'WAITING' as const, withPriority: false, typeFilter: 0, search: '1栋' };

  it('the main lists send every field in order, type 12 only on the snapshot list', () => {
    expect(Object.entries(mainListQuery(2, f, 'repair'))).toEqual([
      ['current', 2],
      ['size', 10],
      ['status', 'WAITING'],
      ['reportName', '1栋'],
      ['apiVersion', 2],
      ['typeFilter', 0],
      ['withPriority', false],
      ['isNormal', 1],
    ]);
    expect(mainListQuery(1, f, 'snapshot')).toMatchObject({ type: 12 });
  });

  it('the all-orders lists send no sort or type filter and always every status', () => {
    expect(Object.keys(allListQuery(3, '', 'repair'))).toEqual(['current', 'size', 'status', 'reportName', 'apiVersion', 'isNormal']);
    expect(allListQuery(3, '张', 'snapshot')).toEqual({ current: 3, size: 10, status: 'ALL', reportName: '张', apiVersion: 2, isNormal: 1, type: 12 });
  });

  it.each([
    ['nothing chosen', {}, { status: 'ALL', withPriority: true }],
    ['only the sort', { withPriority: false }, { status: 'ALL', withPriority: false }],
    ['a status after the sort', { withPriority: false, status: 'OVERDUE' }, { status: 'OVERDUE', withPriority: false }],
  ])('a filter change with %s resets the rest to defaults', (_, values, expected) => {
    expect(filtersFrom(values, 'x')).toEqual({ ...expected, typeFilter: 0, search: 'x' });
  });
});

describe('row refresh', () => {
  it.each([
    [0, 1, 0],
    [9, 1, 9],
    [10, 2, 0],
    [15, 2, 5],
  ])('row %i is read from page %i at position %i', (i, page, pos) => {
    expect(rowPosition(i)).toEqual({ page, pos });
  });

  const list = Array.from({ length: 25 }, (_, i) => row(`r${i}`, 'old'));

  it('replaces the row when the order at its position is still the same', () => {
    const fresh = Array.from({ length: 10 }, (_, i) => row(`r${10 + i}`, 'new'));
    const out = refreshedRows(list, 15, fresh);
    expect(out[15].statusView).toBe('new');
    expect(out.filter((r) => r.statusView === 'new')).toHaveLength(1);
    expect(ids(out)).toEqual(ids(list));
  });

  it('reloads the page of rows when another order stands there now', () => {
    // a new order pushed every row one place down
    const fresh = [row('x'), ...Array.from({ length: 9 }, (_, i) => row(`r${10 + i}`, 'new'))];
    const out = refreshedRows(list, 15, fresh);
    expect(ids(out.slice(10, 20))).toEqual(ids(fresh));
    expect(ids(out.slice(0, 10))).toEqual(ids(list.slice(0, 10)));
    expect(ids(out.slice(20))).toEqual(ids(list.slice(20)));
  });

  it('never leaves an empty row when the page came back short', () => {
    const out = refreshedRows(list, 24, [row('r20'), row('r21')]);
    expect(ids(out)).toEqual([...ids(list.slice(0, 20)), 'r20', 'r21']);
    expect(out.every(Boolean)).toBe(true);
  });
});

describe('paging and replies', () => {
  it.each([
    [1, 1, true],
    [1, 0, true],
    [2, 4, false],
    [4, 4, true],
  ])('page %i of %i ends the list: %s', (current, pages, end) => expect(isEnd({ current, pages })).toBe(end));

  it.each([
    ['a page', { status: 200, body: { records: [row('a'), row('b')], pages: 3, current: 2 } }, { ids: ['a', 'b'], pages: 3, current: 2 }],
    ['a success without a body is an empty last page', { status: 200, body: null }, { ids: [], pages: 0, current: 0 }],
    ['records that are not a list give no rows', { status: 200, body: { records: 'x', pages: 1, current: 1 } }, { ids: [], pages: 1, current: 1 }],
    ['entries that are not records are dropped', { status: 200, body: { records: [null, row('c'), 5], pages: 1, current: 1 } }, { ids: ['c'], pages: 1, current: 1 }],
    ['another status is no page', { status: 409, body: { records: [row('d')] } }, null],
  ])('reply: %s', (_n, data, want) => {
    const page = pageOf({ statusCode: 200, data, header: {} } as Parameters<typeof pageOf>[0]);
    expect(page && { ids: ids(page.records), pages: page.pages, current: page.current }).toEqual(want);
  });

  it('only the latest ticket counts', () => {
    const l = createLatest();
    const a = l.take();
    const b = l.take();
    expect([l.isLatest(a), l.isLatest(b)]).toEqual([false, true]);
  });
});
