/*
 * Runs the filter controller against a fake bar that records what it is told, then checks that
 * record, the controller's state and the request bodies built from it. `filterWith` loads the
 * buildings of both kinds; a case then reports values through `change` and reads the result
 * directly or through a query builder. A new controller is on kind '1', so a report of '2' is what
 * triggers the reset. `TODAY` replaces the clock for the resets, while the day menu is built from
 * the real date.
 */
import { describe, expect, it } from 'vitest';
import type { FilterChoice, FilterValue } from '@/components/topFilter/types';
import { PAID_RESET, UNPAID_RESET, dayChoices, dayFeesQuery, feeListQuery, useBillFilter, type FilterBar, type KindReset } from './billFilter';

const TODAY = '2026-03-15';
/**
 * The row with an empty id is there to be filtered out by `buildingIds`, so the joined text is
 * 'B1,B2' with no trailing comma.
 */
const HOUSES = [
  { ridgepole: '1栋', buildingId: 'B1' },
  { ridgepole: '2栋', buildingId: 'B2' },
  { ridgepole: '', buildingId: '' },
];
const SPACES = [{ ridgepole: 'A区', buildingId: 'P1' }];

/**
 * `set` stays empty until the controller calls `setValue`, which is how a case proves that no
 * reset ran.
 */
function fakeBar() {
  const set: Record<string, FilterValue> = {};
  const choices: Record<string, FilterChoice[]> = {};
  const bar: FilterBar = { setValue: (k, v) => (set[k] = v), setFilterData: (k, c) => (choices[k] = c) };
  return { bar, set, choices };
}

function filterWith(reset: KindReset) {
  const f = useBillFilter(reset, () => TODAY);
  const b = fakeBar();
  f.setBuildings('1', HOUSES, b.bar);
  // The kind is still '1' here, so this list is stored without reaching the bar; `choices.house`
  // holds the house buildings until the kind changes.
  f.setBuildings('2', SPACES, b.bar);
  return { f, ...b };
}

describe('a change of kind', () => {
  it.each([
    ['unpaid: house and year back, sort kept', UNPAID_RESET, { house: '', year: '' }, { orderType: '2', house: '', year: '', day: '2026-03-10', sort: '1' }],
    ['paid: today, every building, no order', PAID_RESET, { day: TODAY, house: '', sort: '' }, { orderType: '2', day: TODAY, house: '', sort: '' }],
  ])('%s', (_n, reset, barBack, filter) => {
    const { f, bar, set, choices } = filterWith(reset);
    f.change({ orderType: '1', house: 'B1', year: 2025, day: '2026-03-10', sort: '1' }, bar);
    expect(set).toEqual({});
    // B1 belongs to the old kind, so both resets clear `house`; otherwise `buildingIds` would go
    // on returning B1 for the parking list.
    f.change({ orderType: '2', house: 'B1', year: 2025, day: '2026-03-10', sort: '1' }, bar);
    expect(set).toEqual(barBack);
    expect(choices.house.map((c) => c.title)).toEqual(['不限', 'A区']);
    expect(f.state.values).toEqual(filter);
    expect(f.orderChannel()).toBe(2);
    expect(f.buildingIds()).toEqual(['P1']);
  });

  it('the first choice of 房屋缴费 is no change: the values are taken as they are', () => {
    const { f, bar, set } = filterWith(UNPAID_RESET);
    f.change({ orderType: '1', house: 'B2', year: 2024 }, bar);
    expect(set).toEqual({});
    expect(f.buildingIds()).toEqual(['B2']);
  });
});

describe('list bodies', () => {
  it('unpaid: every building joined, no year or sort until chosen, empty ids left out', () => {
    const { f } = filterWith(UNPAID_RESET);
    expect(feeListQuery(f, 1, '', 101)).toEqual({ buildingIds: 'B1,B2', pageNum: 1, pageSize: 10, keyWord: '', estateId: 101, orderChannel: 3 });
    // `toEqual` ignores key order and undefined fields, so the keys are compared as well: they fix
    // the order and show that year and sort are absent.
    expect(Object.keys(feeListQuery(f, 1, '', 101))).toEqual(['buildingIds', 'pageNum', 'pageSize', 'keyWord', 'estateId', 'orderChannel']);
    // An empty year still counts as reported, because the query tests for the key and not for its
    // value. Without an `orderType` the kind stays as it is.
    f.change({ year: '', sort: '2' }, null);
    expect(feeListQuery(f, 2, '张', 101)).toMatchObject({ year: '', sort: '2', pageNum: 2, keyWord: '张' });
    expect(Object.keys(feeListQuery(f, 2, '', 101))).toEqual(['buildingIds', 'year', 'pageNum', 'pageSize', 'keyWord', 'sort', 'estateId', 'orderChannel']);
  });

  it('unpaid: a chosen year goes as the number of the year menu', () => {
    const { f } = filterWith(UNPAID_RESET);
    f.change({ year: 2025 }, null);
    expect(feeListQuery(f, 1, '', 101).year).toBe(2025);
  });

  it('no buildings of the kind: the empty text and the empty list', () => {
    const f = useBillFilter(UNPAID_RESET, () => TODAY);
    expect(feeListQuery(f, 1, '', 101).buildingIds).toBe('');
    expect(dayFeesQuery(f, 1, '', 101).buildingIds).toEqual([]);
  });

  it('paid: the ids as a list and the chosen day; the any-day choice sends it empty', () => {
    const { f } = filterWith(PAID_RESET);
    f.change({ day: TODAY }, null);
    expect(dayFeesQuery(f, 1, '', 101)).toEqual({ buildingIds: ['B1', 'B2'], paymentTime: TODAY, pageNum: 1, pageSize: 10, search: '', estateId: 101, orderChannel: 3 });
    // A report replaces the values whole instead of merging them, so the day has to be reported
    // again next to the house.
    f.change({ day: '', house: 'B2' }, null);
    expect(dayFeesQuery(f, 1, '', 101)).toMatchObject({ buildingIds: ['B2'], paymentTime: '' });
  });
});

describe('the day menu', () => {
  it('today first, fifteen days shown as month and day, then the any-day choice', () => {
    const days = dayChoices();
    expect(days).toHaveLength(16);
    expect(days[15]).toEqual({ title: '', value: '' });
    for (const d of days.slice(0, 15)) expect(d.title).toBe(String(d.value).slice(5));
    const values = days.slice(0, 15).map((d) => String(d.value));
    // Padded year-month-day text sorts in date order, so the reversed sort equals the list only if
    // it runs from newest to oldest.
    expect([...values].sort().reverse()).toEqual(values);
  });
});
