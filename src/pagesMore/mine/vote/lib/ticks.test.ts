/*
 * Checks the questionnaire's rules on small generated questions: how a tap changes the ticks, what
 * stops a submit, how a reply is prepared and which values a record carries. Ticks are written as
 * text, one character per option; `question` expands such a pattern and `pattern` reads it back.
 * Since `tapOption` and `submitProblem` write to the questions they are given, the tests look at
 * the same objects after the call.
 */
import { describe, expect, it } from 'vitest';
import type { VoteQuestion } from '@/api/vote';
import { QUESTIONNAIRE_VALUES, type QuestionnaireRoute } from './handOver';
import { attachmentsOf, buildRecord, houseAreaOf, prepare, routeComplete, stewardDataOf, submitProblem, tapOption } from './ticks';

/** A question whose options are ticked where the pattern has "x": "x.." ticks the first of three. */
function question(type: string, n: number, pattern: string): VoteQuestion {
  // `checked` holds the text "true" or "false", so it must be compared as text: the string "false"
  // is itself truthy.
  return {
    answer: 'q',
    optionNumber: n,
    optionNumberType: type,
    optionContent: [...pattern].map((c, i) => ({ content: `o${i}`, checked: c === 'x' ? 'true' : 'false' })),
    remarkText: null,
  };
}

const pattern = (q: VoteQuestion) => q.optionContent.map((o) => (o.checked === 'true' ? 'x' : '.')).join('');

describe('a tap on an option', () => {
  // With "仅能" and a count of 1, a tap moves the tick; with 2, a third tick is refused and nothing
  // changes, though unticking still works. With "至少" the tick is always set, and the toast returns
  // until the count is reached: at 3, the first two taps show it and the third does not.
  it.each([
    // type, n, before, tapped, after, toast
    ['仅能', 1, '...', 1, '.x.', null],
    ['仅能', 1, 'x..', 2, '..x', null],
    ['仅能', 1, '.x.', 1, '...', null],
    ['仅能', 2, 'x..', 1, 'xx.', null],
    ['仅能', 2, 'xx.', 2, 'xx.', '最多选择2项'],
    ['仅能', 2, 'xx.', 0, '.x.', null],
    ['至少', 3, '.....', 0, 'x....', '至少选择3项'],
    ['至少', 3, 'x....', 1, 'xx...', '至少选择3项'],
    ['至少', 3, 'xx...', 2, 'xxx..', null],
    ['至少', 3, 'xxx..', 3, 'xxxx.', null],
    ['至少', 1, '...', 0, 'x..', null],
  ] as const)('%s %s: %s, tap %s → %s', (type, n, before, tapped, after, text) => {
    const q = question(type, n, before);
    expect(tapOption(q, tapped)).toBe(text);
    expect(pattern(q)).toBe(after);
  });

  it('reads a count sent as text', () => {
    const q = question('仅能', 2, 'xx.');
    // Two options are ticked already, so the count "2" must refuse a third just as the number 2
    // does.
    q.optionNumber = '2';
    expect(tapOption(q, 2)).toBe('最多选择2项');
  });

  it('ignores a tap past the options', () => {
    const q = question('仅能', 1, '..');
    expect(tapOption(q, 5)).toBeNull();
    expect(pattern(q)).toBe('..');
  });
});

describe('what a submit requires', () => {
  // "仅能" is an upper limit, so one tick out of 2 passes, while "至少" with 2 out of 3 does not. In
  // the last row the third question is both empty and short of its count, and the message for an
  // empty one wins.
  it.each([
    ['every question answered', ['x..', 'xx.', 'xxx..'], null],
    ['a question without ticks', ['...', 'xx.', 'xxx..'], '请选择完整题目'],
    ['"至少" short of its count', ['x..', 'x..', 'xx...'], '有题目选项选的不够'],
    ['an empty question before a short one', ['x..', 'x..', '.....'], '请选择完整题目'],
  ] as const)('%s', (_n, ticks, problem) => {
    const qs = [question('仅能', 1, ticks[0]), question('仅能', 2, ticks[1]), question('至少', 3, ticks[2])];
    expect(submitProblem(qs)).toBe(problem);
    // The marks are set on all the questions even when a problem is found: in the second row the
    // first question fails, yet the two after it are still marked as ticked.
    expect(qs.map((q) => q.hasChecked)).toEqual(ticks.map((t) => t.includes('x')));
  });
});

describe('the read as the page keeps it', () => {
  it('adds hasChecked, empties "其他", keeps null remarks and every other field', () => {
    const q = { ...question('至少', 3, '...'), remarkText: '其他', extra: 7 };
    const { questions, locked } = prepare([q, question('仅能', 1, '..')]);
    expect(locked).toBe(false);
    expect(questions[0]).toMatchObject({ remarkText: '', hasChecked: false, extra: 7 });
    expect(questions[1]).toMatchObject({ remarkText: null, hasChecked: false });
    // the page's ticks do not reach the reply it was made from
    questions[0].optionContent[0].checked = 'true';
    expect(q.optionContent[0].checked).toBe('false');
  });

  // The lock matters because the questionnaire's `tap` and `submit` return at once while it is
  // set.
  it.each([
    ['an answer ticked already', [question('仅能', 1, '.x')], true],
    ['nothing ticked', [question('仅能', 1, '..')], false],
    ['no list at all', null, false],
  ])('locks with %s', (_n, detail, locked) => {
    expect(prepare(detail).locked).toBe(locked);
  });

  // The name is the last path segment, percent-decoded, while the url stays as it was sent. The
  // empty entry between two commas is dropped.
  it.each([
    ['', []],
    [null, []],
    ['/f/a.pdf', [{ url: '/f/a.pdf', name: 'a.pdf' }]],
    [
      'https://h/x/%E8%A7%84%E5%88%99.pdf,,/y/b.docx',
      [
        { url: 'https://h/x/%E8%A7%84%E5%88%99.pdf', name: '规则.pdf' },
        { url: '/y/b.docx', name: 'b.docx' },
      ],
    ],
  ])('attachments of %j', (files, list) => {
    expect(attachmentsOf(files)).toEqual(list);
  });
});

describe('the values a record is sent with', () => {
  // Each value is its own key plus "-v", so a value placed in the wrong record field shows up by
  // name.
  const route = Object.fromEntries(QUESTIONNAIRE_VALUES.map((k) => [k, `${k}-v`])) as QuestionnaireRoute;
  const steward = { name: '王晓明', phone: '+8613800000001', idNo: '330102199001011234', stewardType: '1' };

  it.each([
    ['every value', {}, true],
    ['no house', { house: '' }, false],
    ['a blank authorisation letter', { authUrlLetter: '  ' }, false],
    ['no steward id', { publisherId: '' }, false],
    ['no type (the form always sends it)', { type: '' }, true],
  ])('the route with %s is complete: %s', (_n, change, ok) => {
    expect(routeComplete({ ...route, ...change })).toBe(ok);
  });

  // One missing value voids the whole result, and a numeric type comes out as text, 2 as "2".
  it.each([
    ['the four values', { name: 'a', phone: 'b', idNo: 'c', stewardType: 2 }, { name: 'a', phone: 'b', idNo: 'c', stewardType: '2' }],
    ['no identity number', { name: 'a', phone: 'b', idNo: '', stewardType: 2 }, null],
    ['no type', { name: 'a', phone: 'b', idNo: 'c' }, null],
    ['no profile', undefined, null],
  ])('the steward with %s', (_n, dto, data) => {
    expect(stewardDataOf(dto)).toEqual(data);
  });

  // Blank or missing gives the number 0, but a stored 0 gives the text "0", so the type tells the
  // two apart.
  it.each([
    ['', 0],
    [' ', 0],
    [undefined, 0],
    ['209.5', '209.5'],
    [0, '0'],
  ])('a stored area of %j sends %j', (stored, area) => {
    expect(houseAreaOf(stored)).toBe(area);
  });

  it('sends the 21 fields in order, the ticks as they stand', () => {
    const qs = [question('仅能', 1, 'x.')];
    const r = buildRecord(route, qs, steward, { facePic: '', houseArea: 0, address: 'a-b' });
    // Object.keys follows insertion order for these names, so this list fixes the order of the
    // fields as well as the set.
    expect(Object.keys(r)).toEqual([
      'voteId', 'votingResult', 'publisherId', 'publisherName', 'ownerName', 'ownerTelephone', 'telephone', 'idCard', 'type', 'house', 'facePic',
      'housePicture', 'idBack', 'idFront', 'idNumber', 'houseArea', 'address', 'entrust', 'entrusterName', 'entrusterPhone', 'role',
    ]);
    expect(r).toMatchObject({ entrust: 'authUrlLetter-v', entrusterName: 'consigneeName-v', entrusterPhone: 'consigneeNumber-v', telephone: '+8613800000001', role: '1', facePic: '', houseArea: 0 });
    // `votingResult` is JSON text, so it is parsed before it is compared with the questions.
    expect(JSON.parse(r.votingResult)).toEqual(qs);
  });
});
