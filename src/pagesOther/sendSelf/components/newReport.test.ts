/*
 * Checks the new-report form as plain data: which message its validation gives first, the body
 * built for the create call, and what remains after a submit. The cases start from one valid form
 * and change a few fields, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { TYPE_CHOICES, afterSubmit, emptyForm, firstProblem, reportBody, type NewReportForm } from './newReport';

/**
 * The content is exactly ten characters, the shortest that passes, so this form also serves as the
 * boundary case.
 */
const GOOD: NewReportForm = { type: TYPE_CHOICES[1], theme: '清扫', reporter: '王晓明', phone: '13912345678', content: '一二三四五六七八九十', pictures: [] };

describe('the new report’s checks, in order', () => {
  it.each<[string, Partial<NewReportForm>, string]>([
    ['no type (before an empty theme)', { type: null, theme: '' }, '请选择类型'],
    ['an empty theme', { theme: '' }, '请填写主题'],
    ['a theme of blanks', { theme: '   ' }, '请填写主题'],
    ['a cleared reporter', { reporter: '' }, '请填写提交人'],
    ['no phone (before a short content)', { phone: '', content: '短' }, '请输入电话'],
    ['a phone beginning with 12', { phone: '12912345678' }, '请输入正确的电话号码'],
    ['a phone of 10 digits', { phone: '1391234567' }, '请输入正确的电话号码'],
    ['a content of 9 characters', { content: '一二三四五六七八九' }, '上报内容至少填写10个字~'],
    ['a content padded with blanks to 10', { content: ' 一二三四五六七八 ' }, '上报内容至少填写10个字~'],
  ])('%s', (_n, change, message) => {
    // Rows with two faults pin the order: without type and theme, the type message wins. The
    // padded content has ten characters raw but eight once trimmed, so it fails.
    expect(firstProblem({ ...GOOD, ...change })).toBe(message);
  });

  it('passes a content of 10 characters', () => {
    expect(firstProblem(GOOD)).toBeNull();
  });
});

describe('the create call’s body', () => {
  it('sends the type as a number, the pictures joined, and no reporter', () => {
    const body = reportBody({ ...GOOD, pictures: ['http://b/1.png', 'http://b/2.png'] }, { stewardId: 1, estateId: 101 });
    // The code '1' held as text goes out as the number 1, and toEqual would fail on an extra
    // reporter key.
    expect(body).toEqual({ linkPhone: '13912345678', title: '清扫', userId: 1, estateId: 101, reportPic: 'http://b/1.png,http://b/2.png', reportContent: '一二三四五六七八九十', type: 1 });
  });

  it('sends the empty text without pictures, and nothing without a type', () => {
    expect(reportBody(GOOD, { stewardId: 1, estateId: 101 })?.reportPic).toBe('');
    expect(reportBody({ ...GOOD, type: null }, { stewardId: 1, estateId: 101 })).toBeNull();
  });

  it('keeps the reporter and phone after a submit and empties the rest', () => {
    // Comparing with a fresh form for the same reporter and phone proves that type, theme, content
    // and pictures are all reset.
    expect(afterSubmit({ ...GOOD, pictures: ['http://b/1.png'] })).toEqual(emptyForm('王晓明', '13912345678'));
  });

  it('offers the three types with their codes as text', () => {
    expect(TYPE_CHOICES).toEqual([
      { text: '学习提升', code: '0' },
      { text: '雷锋精神', code: '1' },
      { text: '红色活动', code: '2' },
    ]);
  });
});
