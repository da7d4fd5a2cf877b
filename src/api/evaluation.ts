// The steward's ratings: the two summaries (overall, this month) and the single ratings by kind and window.
import { defineCall } from '@/common/callSpec';
import { list, listOf, optional, shape, str, text } from '@/common/shape';
import { isRecord, numberOf } from '@/common/read';

export interface RatingSummary {
  /** satisfaction rate as a fraction (0.8571 is 85.71 %) */
  percentage: number | null;
  verySatisfied: number;
  satisfactionCount: number;
  dissatisfied: number;
}

export interface StewardRating {
  createTime: string;
  avatar?: string;
  userName: string;
  houseAssetAddress: string;
  labelsName?: string[];
  evaluationDescription: string;
}

/** "" all kinds, 0 satisfied, 1 fairly satisfied, 2 dissatisfied */
export type SatisfactionType = '' | 0 | 1 | 2;

export interface RatingQuery {
  /** window start, ISO-8601 UTC, or "" */
  creatTime: string;
  current: number;
  /** window end (excluded), or "" */
  endTime: string;
  satisfactionType: SatisfactionType;
  size: number;
}

export const RATING_PAGE_SIZE = 10;

export const EMPTY_SUMMARY: RatingSummary = { percentage: null, verySatisfied: 0, satisfactionCount: 0, dissatisfied: 0 };

function summaryOf(v: unknown): RatingSummary {
  if (!isRecord(v)) return { ...EMPTY_SUMMARY };
  const p = v.percentage;
  return {
    percentage: p === null || p === undefined || p === '' ? null : numberOf(p),
    verySatisfied: numberOf(v.verySatisfied),
    satisfactionCount: numberOf(v.satisfactionCount),
    dissatisfied: numberOf(v.dissatisfied),
  };
}

/** [overall, this month] */
export const ratingSummaryCall = defineCall<void, [RatingSummary, RatingSummary]>({
  method: 'GET',
  path: '/estate-manager/steward/steward',
  body: 'query',
  ok: 'status',
  parse: (b) => (Array.isArray(b) ? [summaryOf(b[0]), summaryOf(b[1])] : null),
});

export const ratingsCall = defineCall<RatingQuery, StewardRating[]>({
  method: 'GET',
  path: '/estate-manager/steward/stewardByEvaluationDescription',
  body: 'query',
  ok: 'title',
  parse: listOf<StewardRating>(shape<StewardRating>({ createTime: optional(text), avatar: optional(str), userName: optional(text), houseAssetAddress: optional(text), labelsName: optional(list(str)), evaluationDescription: optional(text) })),
});
