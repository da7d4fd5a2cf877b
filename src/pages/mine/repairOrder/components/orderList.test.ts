import { describe, it, expect } from 'vitest';
import { repairReportsCall, repairTabsCall, type RepairReport } from '@/api/repair';
import { succeeded } from '@/common/callSpec';
import { allListQuery, filtersFrom, mainListQuery } from './orderList';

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

describe('list replies', () => {
  // what a list reads from a reply: the success rule of the call, then its parser
  const pageOf = (env: Record<string, unknown>) => (succeeded(repairReportsCall.ok, env) ? repairReportsCall.parse(env.body) : null);

  it.each([
    ['a page', { status: 200, body: { records: [row('a'), row('b')], pages: 3, current: 2 } }, { ids: ['a', 'b'], pages: 3, current: 2 }],
    ['a success without a body is an empty last page', { status: 200, body: null }, { ids: [], pages: 0, current: 0 }],
    ['records that are not a list are no page', { status: 200, body: { records: 'x', pages: 1, current: 1 } }, null],
    ['entries that are not records spoil the page rather than leave holes', { status: 200, body: { records: [null, row('c'), 5], pages: 1, current: 1 } }, null],
    ['a row whose photos are one text is no page', { status: 200, body: { records: [{ ...row('c'), submitImageUrls: 'a.jpg' }], pages: 1, current: 1 } }, null],
    ['another status is no page', { status: 409, body: { records: [row('d')] } }, null],
    ['a success title without status 200 is no page', { status: 0, title: 'success', body: { records: [row('e')] } }, null],
  ])('reply: %s', (_n, data, want) => {
    const page = pageOf(data);
    expect(page && { ids: ids(page.records), pages: page.pages, current: page.current }).toEqual(want);
  });

  it('the tabs count by their title alone', () => {
    expect(succeeded(repairTabsCall.ok, { status: 0, title: 'success', body: null })).toBe(true);
    expect(succeeded(repairTabsCall.ok, { status: 200, title: 'fail', body: [] })).toBe(false);
  });
});
