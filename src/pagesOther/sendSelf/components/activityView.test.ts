/*
 * Checks the pure functions that turn an activity record into page texts and a route, and the
 * bar's picks into filters and a query. One sample record is spread into variants, so a case
 * states just the fields it is about. The filter cases look their values up by title in the real
 * menus, which ties the menu codes to what the filters accept.
 */
import { describe, expect, it } from 'vitest';
import { FILTER_MENUS, START_FILTERS, activityView, listQuery, recordRoute, takeFilters, type ActivityFilters } from './activityView';
import type { ActivityReport } from '@/api/partySpontaneous';
import type { FilterValues } from '@/components/topFilter/types';

/**
 * The reporter and picture texts are empty and the result fields are absent, so one record covers
 * both empty and missing input.
 */
const REPORT: ActivityReport = {
  id: 7,
  title: 'A & B',
  type: 1,
  status: 0,
  name: '',
  linkPhone: '13900000000',
  updateTime: '2026-03-02T01:00:00.000Z',
  reportContent: '内容',
  reportPic: '',
  userId: 1,
  estateId: 101,
};

describe('where a record opens', () => {
  // Status 5 stands for a code other than the open one: anything but 0 here lands on the read-only
  // page.
  it.each([
    [0, '/pagesOther/sendSelf/detail?id=7'],
    [1, '/pagesOther/sendSelf/endDetail?id=7'],
    [2, '/pagesOther/sendSelf/endDetail?id=7'],
    [5, '/pagesOther/sendSelf/endDetail?id=7'],
  ])('status %s → %s', (status, url) => {
    expect(recordRoute({ id: 7, status })).toBe(url);
  });

  // A raw "&" would end the id and begin another parameter, so it has to arrive as %26.
  it('encodes the id', () => {
    expect(recordRoute({ id: 'a&b', status: 0 })).toBe('/pagesOther/sendSelf/detail?id=a%26b');
  });
});

describe('what the pages show of a record', () => {
  it('shows "---" for an empty reporter, China time, and no pictures for an empty text', () => {
    const v = activityView(REPORT);
    expect(v).toMatchObject({ reporter: '---', updateText: '2026-03-02 09:00:00', reportPics: [], resultPics: [], resultText: '', typeLabel: '雷锋精神', statusLabel: '待完成', evaluated: false });
  });

  it.each([
    ['one address', 'http://b/1.png', ['http://b/1.png']],
    ['two addresses', 'http://b/1.png,http://b/2.png', ['http://b/1.png', 'http://b/2.png']],
    ['an empty piece among them', 'http://b/1.png,,http://b/2.png', ['http://b/1.png', 'http://b/2.png']],
  ])('splits a picture text of %s', (_n, reportPic, pics) => {
    expect(activityView({ ...REPORT, reportPic, resultPic: reportPic }).reportPics).toEqual(pics);
    // The report's own picture text stays empty here, so these pictures can come from the result
    // field alone.
    expect(activityView({ ...REPORT, resultPic: reportPic }).resultPics).toEqual(pics);
  });

  it('shows the evaluation of status 2 only', () => {
    const evaluated = { ...REPORT, status: 2, points: 15, commentContent: '好', reportDesc: '备注' };
    expect(activityView(evaluated)).toMatchObject({ evaluated: true, points: '15', commentContent: '好', reportDesc: '备注', statusLabel: '已评价' });
    // Points and comment are still present, which shows that the status decides and not the filled
    // fields.
    expect(activityView({ ...evaluated, status: 1 }).evaluated).toBe(false);
  });
});

describe('the list filters', () => {
  // "全部" carries no value, so this yields undefined for it. A title missing from the menu throws
  // while the case table is being built.
  const choice = (key: string, title: string) => FILTER_MENUS.find((m) => m.key === key)!.detailList.find((c) => c.title === title)!.value;

  it.each<[string, ActivityFilters, FilterValues, ActivityFilters]>([
    ['a type', START_FILTERS, { type: choice('type', '雷锋精神') }, { type: 1, status: null, order: 0 }],
    ['"全部" after a type', { type: 1, status: 2, order: 1 }, { type: choice('type', '全部') }, { type: null, status: 2, order: 1 }],
    ['every choice so far together', { type: 1, status: null, order: 0 }, { type: 1, status: choice('status', '已评价'), order: choice('order', '按时间倒序排名') }, { type: 1, status: 2, order: 1 }],
    ['oldest first again', { type: null, status: null, order: 1 }, { order: choice('order', '按时间正序排名') }, { type: null, status: null, order: 0 }],
  ])('takes over %s', (_n, before, values, want) => {
    // For "全部" the key is present with undefined: type goes from 1 to null, while status 2 and
    // order 1 stay because their keys are absent.
    expect(takeFilters(before, values)).toEqual(want);
  });

  it('leaves the filters without a choice out of the query, in the query order', () => {
    // Entries are compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.entries(listQuery(1, 10, START_FILTERS, 3))).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['order', 0],
      ['userId', 3],
    ]);
    // 0 is a real code for type and status; leaving filters out by truthiness instead of null
    // would drop both.
    expect(Object.keys(listQuery(2, 10, { type: 0, status: 0, order: 1 }, 3))).toEqual(['pageNum', 'pageSize', 'status', 'order', 'type', 'userId']);
  });

  it('labels each menu before a choice', () => {
    expect(FILTER_MENUS.map((m) => [m.title, m.defaultValue])).toEqual([
      ['类型', '全部类型'],
      ['状态', '全部状态'],
      ['排序', '默认排序'],
    ]);
  });
});
