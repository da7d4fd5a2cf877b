/*
 * Checks the exam sheet's functions without mounting a component: grouping questions, reading
 * options and route values, ticking, and building the answers. The output of `groupsOf` is fed to
 * `answersOf` together with ticks keyed by `placeOf`, and those keys depend on the position within
 * the groups, not on the question's sequence number.
 */
import { describe, expect, it } from 'vitest';
import { answersOf, groupsOf, optionsOf, parseObj, placeOf, tick } from './examSheet';
import type { ExamQuestion } from '@/api/exam';

/**
 * Keys follow position from character code 65, so opts('甲', '乙', '丙') gives A, B and C.
 */
const opts = (...v: string[]) => JSON.stringify(v.map((value, i) => ({ key: String.fromCharCode(65 + i), value })));
const q = (sequence: number, type: string, content = opts('是', '否')): ExamQuestion => ({ sequence, type, title: `题${sequence}`, content });

describe('groupsOf', () => {
  // The question of type 填空题 is dropped without an error; sequences 1 and 5 stay in the order
  // given.
  it('forms the three groups in fixed order, keeps reply order and leaves other types out', () => {
    const groups = groupsOf([q(1, '判断题'), q(2, '多选题'), q(3, '填空题'), q(4, '单选题'), q(5, '判断题')]);
    expect(groups.map((g) => [g.type, g.questions.map((x) => x.sequence)])).toEqual([
      ['单选题', [4]],
      ['多选题', [2]],
      ['判断题', [1, 5]],
    ]);
  });

  it('keeps the two empty groups of a true-or-false exam', () => {
    expect(groupsOf([q(1, '判断题')]).map((g) => g.questions.length)).toEqual([0, 0, 1]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"key":"A"}'],
    ['absent', undefined],
  ])('reads no options from content that is %s', (_n, content) => {
    expect(optionsOf(content)).toEqual([]);
  });
});

describe('tick', () => {
  it.each([
    ['single: first tap ticks', '单选题', [], 'A', ['A']],
    ['single: another option moves the tick', '单选题', ['A'], 'B', ['B']],
    ['single: the ticked option unticks', '单选题', ['A'], 'A', []],
    ['true-or-false as single', '判断题', ['B'], 'A', ['A']],
    ['multiple: adds', '多选题', ['A'], 'C', ['A', 'C']],
    ['multiple: removes', '多选题', ['A', 'C'], 'A', ['C']],
  ] as const)('%s', (_n, type, ticked, key, out) => {
    expect(tick(type, ticked, key)).toEqual(out);
  });
});

describe('answersOf', () => {
  it('sends every question in group order, options in option order, open ones with an empty answer', () => {
    const groups = groupsOf([q(1, '判断题'), q(2, '多选题', opts('甲', '乙', '丙')), q(3, '单选题')]);
    // Place 1:0 is the first question of the second group, here sequence 2. The ticks are given as
    // C, A and must come out as A, C.
    const ticks = new Map([[placeOf(1, 0), ['C', 'A']]]);
    expect(answersOf(groups, ticks)).toEqual([
      { sequence: 3, title: '题3', answer: [] },
      { sequence: 2, title: '题2', answer: [ { option: 'A', content: '甲' }, { option: 'C', content: '丙' } ] },
      { sequence: 1, title: '题1', answer: [] },
    ]);
  });
});

describe('parseObj', () => {
  // "[1]" is valid JSON yet gives null, because a caller expects an object with named fields.
  it.each([
    ['a record', '{"score":80}', { score: 80 }],
    ['broken JSON', '{"score":', null],
    ['a list', '[1]', null],
    ['nothing', undefined, null],
  ])('%s', (_n, text, out) => {
    expect(parseObj(text)).toEqual(out);
  });
});
