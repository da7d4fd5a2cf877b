/*
 * Checks the pure functions that turn an order's raw values and log entries into what the detail
 * page shows. The small converters are tested first, then the choice of party for a log step, and
 * last `logDetailRows`, which draws on photo, wording and time helpers and on the split parser to
 * build one ordered list. Many cases feed absent or malformed values, which must yield an empty
 * result rather than an error.
 */
import { describe, it, expect } from 'vitest';
import { actorOf, asPhotoList, logDetailRows, nextActorOf, scoreText, splitAddresses, starsOf, typeLabelOf, visibleLogCount } from './detailView';

describe('wording and small values', () => {
  // The comparison is exact and case-sensitive, so "INSPECTION" falls back to the repair wording
  // just as an absent type does.
  it.each([
    ['inspection', '检查'],
    [undefined, '报修'],
    ['', '报修'],
    ['INSPECTION', '报修'],
  ])('route type %j reads %s', (t, want) => expect(typeLabelOf(t)).toBe(want));

  it('scores and stars', () => {
    expect(scoreText(3)).toBe('3.0');
    expect(starsOf(4)).toEqual([true, true, true, true, false]);
    // An undefined score becomes NaN and then 0, so no star is lit.
    expect(starsOf(undefined)).toEqual([false, false, false, false, false]);
  });

  it('photo values: a single address is a list of one; answer photos split at ","', () => {
    expect(asPhotoList('a.png')).toEqual(['a.png']);
    // The empty text and the number are filtered out, and the order of the rest is kept.
    expect(asPhotoList(['a', '', 3, 'b'])).toEqual(['a', 'b']);
    expect(asPhotoList(null)).toEqual([]);
    expect(splitAddresses('u1,u2,u3')).toEqual(['u1', 'u2', 'u3']);
    expect(splitAddresses('')).toEqual([]);
  });

  it('folds the log to two entries', () => {
    expect([visibleLogCount(2, false), visibleLogCount(3, false), visibleLogCount(3, true)]).toEqual([2, 2, 3]);
  });
});

describe('log parties', () => {
  // The party is chosen by `operatorType` alone: "STEWARD" uses the name and phone, another
  // non-empty type uses its description, and an empty one gives "none". Only the shown phone loses
  // its prefix.
  it.each([
    [
      'a steward: phone shown without +86, dialled as received',
      { operatorType: 'STEWARD', stewardName: '王五', stewardPhone: '+8613800000001' },
      { kind: 'steward', name: '王五', phoneShown: '13800000001', phoneDial: '+8613800000001' },
    ],
    ['another party by its name', { operatorType: 'ERP', operatorTypeDesc: 'ERP系统' }, { kind: 'other', text: 'ERP系统' }],
    ['nobody', { operatorType: '' }, { kind: 'none' }],
  ])('%s', (_n, log, want) => expect(actorOf(log)).toEqual(want));

  it('an entry without a next party ends the flow', () => {
    // The current operator is no substitute for a missing next one. The result is null, unlike
    // `actorOf`, which returns the kind "none".
    expect(nextActorOf({ operatorType: 'STEWARD' })).toBeNull();
    expect(nextActorOf({ nextOperatorType: 'SUPPLIER', nextOperatorTypeDesc: '供应商' })).toEqual({ kind: 'other', text: '供应商' });
  });
});

describe('log particulars', () => {
  it('an absent or empty detail gives no rows', () => {
    expect(logDetailRows(undefined)).toEqual([]);
    expect(logDetailRows({})).toEqual([]);
  });

  // The row order is fixed by the function, not by the members of the input. Values that are
  // absent give no row, and neither does the empty photo list of the second split item. The times
  // move to UTC+8, so 02:30 UTC reads 10:30.
  it('lists every particular in order, with split items numbered from 1', () => {
    const rows = logDetailRows({
      breakupPaddingImages: ['p1'],
      breakupDetail: JSON.stringify([
        { report_desc: '换灯', report_images: ['i1'] },
        { report_desc: '补墙', report_images: [] },
      ]),
      feedbackScore: 4,
      feedbackContent: '好',
      handleResult: 'COORDINATED',
      pauseApplyTime: '2026-05-01T02:30:00.000Z',
      pauseStatus: 3,
      reworkImages: ['r1'],
      targetCompleteTime: '2026-05-20T15:59:59.000Z',
    });
    expect(rows).toEqual([
      { label: '业主补充图片', photos: ['p1'] },
      { label: '拆单1内容', text: '换灯' },
      { label: '拆单1图片', photos: ['i1'] },
      { label: '拆单2内容', text: '补墙' },
      { label: '评价分数', text: '4 分' },
      { label: '评价内容', text: '好' },
      { label: '处理结果', text: '协调成功' },
      { label: '挂单申请时间', text: '2026-05-01 10:30:00' },
      { label: '挂单状态', text: '已驳回' },
      { label: '返修图片', photos: ['r1'] },
      // the close-loop day is shown in China time: 23:59:59 of the 20th
      { label: '派单闭环时间', text: '2026-05-20' },
    ]);
  });

  // The third text is a valid array, but its entries are not objects, so it is dropped whole like
  // the others. The feedback row shows that a bad split does not stop the rows after it.
  it.each([['not json'], ['{"report_desc":"x"}'], ['[1, "a", null]'], ['']])('split text %j gives no split rows and keeps the others', (text) => {
    expect(logDetailRows({ breakupDetail: text, feedbackContent: '好' })).toEqual([{ label: '评价内容', text: '好' }]);
  });
});
