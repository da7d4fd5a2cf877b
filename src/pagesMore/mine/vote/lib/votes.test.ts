import { describe, expect, it } from 'vitest';
import { barValue, percentOf, questionLabel, resultsOf, voteState } from './votes';

const START = Date.UTC(2025, 2, 5, 1, 7, 2);
const END = START + 86_400_000;
const vote = { startTime: new Date(START).toISOString(), endTime: new Date(END).toISOString() };

describe('vote state at the edges of start and end', () => {
  it.each([
    ['before the start', START - 1, 1, 3, '未开始'],
    ['at the start millisecond: running badge, refusing button', START, 2, 3, '未开始'],
    ['just after the start', START + 1, 2, 1, '去投票'],
    ['at the end millisecond', END, 2, 1, '去投票'],
    ['just after the end', END + 1, 3, 3, '投票截止'],
  ])('%s', (_n, now, beginStatus, status, statusContent) => {
    expect(voteState(vote, now)).toEqual({ beginStatus, status, statusContent });
  });

  it('reads epoch milliseconds as well as ISO text', () => {
    expect(voteState({ startTime: START, endTime: END }, START + 5).status).toBe(1);
  });
});

describe('percentages', () => {
  it.each([
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [3, 3, '100.0%'],
    [0, 3, '0.0%'],
    [5, 0, '0%'],
    [undefined, undefined, '0%'],
  ])('%s of %s is %s', (n, total, text) => {
    expect(percentOf(n, total)).toBe(text);
  });

  it.each([
    ['33.3%', 33.3],
    ['0%', 0],
    ['x', 0],
  ])('the bar of %s takes %s', (p, v) => {
    expect(barValue(p)).toBe(v);
  });

  it('gives every option of a question without valid votes 0%', () => {
    const [q] = resultsOf([{ answer: 'q', optionNumber: 2, optionNumberType: '仅能', validVoteNumTotal: 0, optionContent: [{ content: 'a', voteNum: 2 }, { content: 'b' }] }]);
    expect(q.options.map((o) => o.percent)).toEqual(['0%', '0%']);
  });
});

describe('question label', () => {
  it.each([
    [1, '仅能', '单选'],
    ['1', '仅能', '单选'],
    [2, '仅能', '多选'],
    [1, '至少', '多选'],
  ])('%s %s is %s', (n, t, label) => {
    expect(questionLabel({ optionNumber: n, optionNumberType: t })).toBe(label);
  });
});
