// The rating pages' tables and rules: the kinds and their codes, the time wheels, the window a wheel
// choice asks for, the rate text and the ring of one summary.
import { dayStartTime } from '@/common/util';
import type { RatingSummary, SatisfactionType } from '@/api/evaluation';
import type { RingSegment } from '@/components/ringChart/ring';
import { RATING_CENTRE, RATING_DISSATISFIED, RATING_SATISFIED, RATING_TRACK, RATING_VERY_SATISFIED } from '@/styles/tokens';

export const KINDS: ReadonlyArray<{ label: string; code: SatisfactionType }> = [
  { label: '全部', code: '' },
  { label: '满意', code: 0 },
  { label: '比较满意', code: 1 },
  { label: '不满意', code: 2 },
];

export const FIRST_YEAR = 2020;
export const ALL = '全部';
export const NO_MONTH = '--';

export interface WheelEntry {
  text: string;
  value: string;
}

/** "全部", then 2020 to the current year. */
export function yearWheel(now: Date = new Date()): WheelEntry[] {
  const years: WheelEntry[] = [{ text: ALL, value: '' }];
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) years.push({ text: `${y}年`, value: String(y) });
  return years;
}

export const MONTH_WHEEL: readonly WheelEntry[] = [
  { text: NO_MONTH, value: '' },
  ...Array.from({ length: 12 }, (_, i) => {
    const m = String(i + 1).padStart(2, '0');
    return { text: `${m}月`, value: m };
  }),
];

export interface Window {
  creatTime: string;
  endTime: string;
}

export const NO_WINDOW: Window = { creatTime: '', endTime: '' };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The window of a year ("" for all) and a month ("" for the whole year): local midnights of the first
 * day and of the first day after, as ISO-8601 UTC. All years send no window.
 */
export function windowOf(year: string, month: string): Window {
  if (!year) return { ...NO_WINDOW };
  const y = Number(year);
  if (!month) return { creatTime: dayStartTime(`${y}-01-01`), endTime: dayStartTime(`${y + 1}-01-01`) };
  const m = Number(month);
  const [ny, nm] = m === 12 ? [y + 1, 1] : [y, m + 1];
  return { creatTime: dayStartTime(`${y}-${pad(m)}-01`), endTime: dayStartTime(`${ny}-${pad(nm)}-01`) };
}

/** The wheel choice of the running month. */
export function thisMonth(now: Date = new Date()): { year: string; month: string } {
  return { year: String(now.getFullYear()), month: pad(now.getMonth() + 1) };
}

/** What the time selector reads. */
export function timeLabel(year: string, month: string): string {
  return year ? `${year}-${month}` : ALL;
}

/** 0.8571 reads "85.71%"; nothing without a rate. */
export function rateText(p: number | null): string {
  return p === null || !Number.isFinite(p) ? '' : `${(p * 100).toFixed(2)}%`;
}

export const RING_COLORS = { dissatisfied: RATING_DISSATISFIED, satisfactionCount: RATING_SATISFIED, verySatisfied: RATING_VERY_SATISFIED, centre: RATING_CENTRE, track: RATING_TRACK } as const;

export interface Ring {
  segments: RingSegment[];
  /** the sum of the counts, "0" below one */
  centre: string;
}

/** The ring of one summary: the three counts in this order, the sum in the centre ("0" below one). */
export function ringOf(s: RatingSummary): Ring {
  const sum = s.dissatisfied + s.satisfactionCount + s.verySatisfied;
  return {
    segments: [
      { name: '不满意', value: s.dissatisfied, color: RING_COLORS.dissatisfied },
      { name: '比较满意', value: s.satisfactionCount, color: RING_COLORS.satisfactionCount },
      { name: '满意', value: s.verySatisfied, color: RING_COLORS.verySatisfied },
    ],
    centre: sum < 1 ? '0' : String(sum),
  };
}
