/*
 * Checks the form rules as plain functions, without mounting a page. The cases follow each form
 * both ways: what a record or reply puts into the fields, when the form may be sent, and what body
 * the fields become. Many rows feed missing or mistyped values, since the readers take unknown
 * data and must fall back to empty fields instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmitPause,
  deadlineParts,
  handlingBody,
  handlingFromRecord,
  joinReplyImg,
  pauseBody,
  pauseStateText,
  problemsBlockFinish,
  resultTextOf,
  splitReplyImg,
  todayText,
} from './workForms';
import { timeFormatUTC8 } from '@/common/util';

describe('handling result', () => {
  // Codes are matched exactly, so lower-case 'success' selects nothing, just like a code the form
  // has no choice for.
  it.each([
    ['SUCCESS', '处理成功'],
    ['COORDINATED', '协调成功'],
    ['FAILED', ''],
    [undefined, ''],
    ['', ''],
    ['success', ''],
  ])('recorded %s pre-selects "%s"', (code, text) => {
    expect(resultTextOf(code)).toBe(text);
  });

  it.each([
    ['处理成功', 'SUCCESS'],
    ['协调成功', 'COORDINATED'],
  ] as const)('"%s" is sent as %s, with remark and photos as they stand', (text, code) => {
    const photos = ['u1', 'u2'];
    const body = handlingBody({ handler: '王管家', result: text, remark: '', photos }, '77');
    expect(body).toEqual({ handleName: '王管家', handleResult: code, handleResultMemo: '', imageUrls: ['u1', 'u2'], id: '77' });
    // Changing the form's list after the body is built must not reach the body, which holds its
    // own copy of the photos.
    photos.push('u3');
    expect(body.imageUrls).toHaveLength(2);
  });

  it('reads a handle record field by field, leaving out what is missing', () => {
    // The 3 among the image urls is dropped because only text entries are kept.
    expect(handlingFromRecord({ handleName: '李', handleResult: 'SUCCESS', handleResultMemo: 'ok', imageUrls: ['a', 3, 'b'] })).toEqual({
      handler: '李',
      result: '处理成功',
      remark: 'ok',
      photos: ['a', 'b'],
    });
    // Photos are null when the record has no list, which a caller can tell apart from an empty
    // list.
    expect(handlingFromRecord({ handleResult: 'OTHER' })).toEqual({ handler: '', result: '', remark: '', photos: null });
    expect(handlingFromRecord(null)).toEqual({ handler: '', result: '', remark: '', photos: null });
  });
});

describe('inspection problems', () => {
  it.each([
    ['three addresses', 'a,b,c', ['a', 'b', 'c']],
    ['empty', '', []],
    ['absent', undefined, []],
    ['stray commas', 'a,,b,', ['a', 'b']],
  ])('replyImg of %s', (_n, text, list) => {
    expect(splitReplyImg(text)).toEqual(list);
  });

  it('joins answer photos without blanks and round-trips', () => {
    expect(joinReplyImg(['a', 'b', 'c'])).toBe('a,b,c');
    expect(splitReplyImg(joinReplyImg(['x', 'y']))).toEqual(['x', 'y']);
  });

  // A list that is not loaded blocks, while a loaded empty one does not. Status '1' sent as text
  // also blocks, because it is compared as a number.
  it.each([
    ['not loaded', undefined, true],
    ['all answered', [{ problemStatus: 2 }, { problemStatus: 2 }], false],
    ['one open', [{ problemStatus: 2 }, { problemStatus: 1 }], true],
    ['open as text', [{ problemStatus: '1' }], true],
    ['empty list', [], false],
  ])('%s blocks finishing: %s', (_n, list, blocked) => {
    expect(problemsBlockFinish(list)).toBe(blocked);
  });
});

describe('pause review', () => {
  it.each([
    [1, '申请中'],
    [2, '已通过'],
    [3, '已驳回'],
    [4, ''],
    [undefined, ''],
  ])('state %s reads "%s"', (s, text) => {
    expect(pauseStateText(s)).toBe(text);
  });

  it('starts the deadline at the requested end time, split at the blank', () => {
    // the date and time are the phone's own calendar and clock
    const end = '2026-05-03T10:30:00.000Z';
    const { date, time } = deadlineParts(end);
    // The expected parts come from the local getters, so the check holds in whatever time zone the
    // tests run.
    const local = new Date(end);
    expect(date).toBe(todayText(local));
    expect(time).toBe(`${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`);
    expect(deadlineParts(undefined)).toEqual({ date: '', time: '' });
  });

  it('today is zero-padded', () => {
    expect(todayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  // The opinion is not trimmed, so one blank is enough for a rejection. Date and time count only
  // for code 2, the approval.
  it.each([
    ['nothing chosen', { code: 0, opinion: 'x', date: 'd', time: 't' }, false],
    ['reject with one blank', { code: 3, opinion: ' ', date: '', time: '' }, true],
    ['reject without opinion', { code: 3, opinion: '', date: '', time: '' }, false],
    ['approve without time', { code: 2, opinion: 'ok', date: '2026-05-01', time: '' }, false],
    ['approve with both', { code: 2, opinion: 'ok', date: '2026-05-01', time: '18:30' }, true],
  ] as const)('%s: enabled %s', (_n, form, want) => {
    expect(canSubmitPause({ ...form })).toBe(want);
  });

  it('an approval sends the deadline in the back end form; a rejection sends none', () => {
    const approve = pauseBody({ code: 2, opinion: '同意', date: '2026-05-01', time: '18:30' }, 'r9');
    expect(approve).toEqual({ confirmContent: '同意', pauseStatus: 2, repairReportId: 'r9', confirmEndTime: timeFormatUTC8('2026-05-01 18:30') });
    // The line above uses the same helper as the code, so this literal pins the real result: 18:30
    // at UTC+8 is 10:30 UTC.
    expect(approve.confirmEndTime).toBe('2026-05-01T10:30:00.000Z');
    const reject = pauseBody({ code: 3, opinion: '不行', date: '2026-05-01', time: '18:30' }, 'r9');
    expect(reject).toEqual({ confirmContent: '不行', pauseStatus: 3, repairReportId: 'r9' });
    // toEqual treats a key set to undefined as absent; only this check proves that the key is not
    // there.
    expect('confirmEndTime' in reject).toBe(false);
  });
});
