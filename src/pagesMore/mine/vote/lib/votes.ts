// What the vote pages compute from the service's records: a vote's state, the shares of its options,
// the question labels and the local time texts.
import dayjs from 'dayjs';
import { toInstant, type TimeValue } from '@/common/util';
import type { VoteActivity, VoteOption, VoteQuestion } from '@/api/vote';

export type BeginStatus = 1 | 2 | 3;

export interface VoteState {
  /** 1 not started, 2 in progress, 3 ended */
  beginStatus: BeginStatus;
  /** 1: proxy voting is open; 3: it is not */
  status: 1 | 3;
  statusContent: '投票截止' | '去投票' | '未开始';
}

export const BEGIN_TEXT: Record<BeginStatus, string> = { 1: '未开始', 2: '进行中', 3: '已结束' };

function ms(v: TimeValue): number {
  return toInstant(v)?.valueOf() ?? NaN;
}

/**
 * The badge counts the start millisecond as running while the button opens only after it: proxy
 * voting is open exactly when start < now ≤ end.
 */
export function voteState(v: Pick<VoteActivity, 'startTime' | 'endTime'>, now: number): VoteState {
  const start = ms(v.startTime);
  const end = ms(v.endTime);
  const beginStatus: BeginStatus = now < start ? 1 : now > end ? 3 : 2;
  if (now > end) return { beginStatus, status: 3, statusContent: '投票截止' };
  if (now > start) return { beginStatus, status: 1, statusContent: '去投票' };
  return { beginStatus, status: 3, statusContent: '未开始' };
}

/** An option's share of its question's valid votes, one decimal and "%"; "0%" without valid votes. */
export function percentOf(voteNum: unknown, validTotal: unknown): string {
  const total = Number(validTotal) || 0;
  if (total === 0) return '0%';
  return ((Number(voteNum) || 0) / total * 100).toFixed(1) + '%';
}

/** The number a progress bar takes. */
export function barValue(percent: string): number {
  const n = parseFloat(percent);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

export interface OptionResult {
  content: string;
  voteNum: number;
  percent: string;
}

export interface QuestionResult {
  answer: string;
  label: '单选' | '多选';
  options: OptionResult[];
}

export function questionLabel(q: Pick<VoteQuestion, 'optionNumber' | 'optionNumberType'>): '单选' | '多选' {
  return Number(q.optionNumber) === 1 && q.optionNumberType === '仅能' ? '单选' : '多选';
}

/** The options of a question; a reply without a list has none. */
export function optionsOf(q: Pick<VoteQuestion, 'optionContent'>): VoteOption[] {
  return Array.isArray(q.optionContent) ? q.optionContent : [];
}

export function resultsOf(questions: readonly VoteQuestion[] | null | undefined): QuestionResult[] {
  return (Array.isArray(questions) ? questions : []).map((q) => ({
    answer: q.answer ?? '',
    label: questionLabel(q),
    options: optionsOf(q).map((o) => ({
      content: o.content ?? '',
      voteNum: Number(o.voteNum) || 0,
      percent: percentOf(o.voteNum, q.validVoteNumTotal),
    })),
  }));
}

/** YYYY-MM-DD hh:mm:ss in the phone's own time zone; "" for an unreadable time. */
export function localTimeText(v: TimeValue): string {
  const i = toInstant(v);
  return i ? dayjs(i.valueOf()).format('YYYY-MM-DD HH:mm:ss') : '';
}
