// The steward's ratings of the stand-in: the residents' ratings of steward 1 from 2020 on, this
// month's included, and the two summaries computed from them. The texts, tags and spread of kinds
// are the stand-in's own.
import type { Hono } from 'hono';
import { ratingSummaryCall, ratingsCall, type RatingSummary, type StewardRating } from '@/api/evaluation';
import { serve } from '../serve';
import { inEstate } from '../caller';
import type { Steward } from '../seed/stewards';
import { defineState, iso, now } from '../state';
import { mediaUrl } from '../seed/repair';
import { MAIN_STEWARD } from '../seed/pay';

/** 0 satisfied, 1 fairly satisfied, 2 dissatisfied */
type Kind = 0 | 1 | 2;

interface StoredRating extends StewardRating {
  stewardId: number;
  estateId: number;
  kind: Kind;
  /** epoch ms of createTime */
  at: number;
}

const CHINA_OFFSET_MS = 8 * 3600_000;
const ESTATE_ID = 101;

const PEOPLE = [
  { userName: '张建国', houseAssetAddress: '一期-1栋-1单元-101', avatar: mediaUrl('avatar-he') },
  { userName: '刘芳', houseAssetAddress: '一期-1栋-2单元-602', avatar: '' },
  { userName: '陈小雨', houseAssetAddress: '一期-2栋-1单元-1203', avatar: mediaUrl('avatar-lin') },
  { userName: '黄伟', houseAssetAddress: '二期-5栋-1单元-301', avatar: '' },
];
const TAGS: Record<Kind, string[][]> = {
  0: [['服务热情', '响应及时'], ['耐心细致'], []],
  1: [['响应及时'], []],
  2: [['处理太慢'], ['态度一般', '未解决问题']],
};
const TEXTS: Record<Kind, string[]> = {
  0: ['管家很负责，报修当天就有人上门', '小区环境越来越好了，谢谢管家', '有问题找管家都能很快回复'],
  1: ['总体还可以，希望处理进度能及时告知', '服务不错，就是周末联系不上'],
  2: ['楼道灯报修一周了还没修好', '投诉的噪音问题一直没有解决'],
};

// the historical ratings: 30 from 2020 on, 5 of them dissatisfied
const HISTORY: Array<{ at: number; kind: Kind }> = Array.from({ length: 30 }, (_, i) => ({
  // roughly every two months from 2020-01-15, China noon
  at: Date.UTC(2020, 2 * i, 15, 4, 0, 0),
  kind: (i % 6 === 5 ? 2 : i % 3 === 1 ? 1 : 0) as Kind,
}));
/** ratings of the running month: kinds only (their times follow the clock) */
const THIS_MONTH: Kind[] = [0, 0, 1, 0, 1];

function rating(n: number, at: number, kind: Kind): StoredRating {
  const p = PEOPLE[n % PEOPLE.length];
  const tags = TAGS[kind][n % TAGS[kind].length];
  return {
    stewardId: MAIN_STEWARD,
    estateId: ESTATE_ID,
    kind,
    at,
    createTime: iso(at),
    userName: p.userName,
    houseAssetAddress: p.houseAssetAddress,
    // some ratings come without a picture field or a tag list at all
    ...(n % 5 === 3 ? {} : { avatar: p.avatar }),
    ...(tags.length || n % 2 ? { labelsName: tags } : {}),
    evaluationDescription: TEXTS[kind][n % TEXTS[kind].length],
  };
}

/** Midnight of the running month, China time, as epoch ms. */
function monthStart(ms: number): number {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - CHINA_OFFSET_MS;
}

const history = defineState('ratings', () => HISTORY.map((h, i) => rating(i, h.at, h.kind)));

/** Every rating as of now: the history, and this month's spread between the month's start and now. */
function allRatings(): StoredRating[] {
  const t = now();
  const start = monthStart(t);
  const recent = THIS_MONTH.map((kind, k) => rating(100 + k, start + Math.floor(((t - start) * (k + 1)) / (THIS_MONTH.length + 1)), kind));
  return [...history().filter((r) => r.at < start), ...recent];
}

function summary(rows: readonly StoredRating[]): RatingSummary {
  const count = (k: Kind) => rows.filter((r) => r.kind === k).length;
  const [very, fair, bad] = [count(0), count(1), count(2)];
  const total = very + fair + bad;
  return { percentage: total ? Math.round(((very + fair) / total) * 10000) / 10000 : 0, verySatisfied: very, satisfactionCount: fair, dissatisfied: bad };
}

const bound = (v: string | undefined): number | null => {
  if (!v) return null;
  const ms = Date.parse(v);
  return Number.isNaN(ms) ? null : ms;
};

/** The caller's own ratings, in the estate the caller works for. */
const ownRatings = (s: Steward) => allRatings().filter((r) => r.stewardId === s.id && inEstate(s, r.estateId));

export function evaluationRoutes(app: Hono): void {
  serve(app, ratingSummaryCall, {}, (_c, s, _q, answer) => {
    const own = ownRatings(s);
    const start = monthStart(now());
    return answer([summary(own), summary(own.filter((r) => r.at >= start))]);
  });

  serve(app, ratingsCall, {}, (_c, s, fields, answer) => {
    const q = fields as Record<string, string | undefined>;
    const from = bound(q.creatTime);
    const to = bound(q.endTime);
    const type = q.satisfactionType ?? '';
    const current = Math.max(1, Number(q.current) || 1);
    const size = Math.max(1, Number(q.size) || 10);
    const rows = ownRatings(s)
      .filter((r) => (from === null || r.at >= from) && (to === null || r.at < to))
      .filter((r) => type === '' || String(r.kind) === type)
      .sort((a, b) => b.at - a.at);
    return answer(rows.slice((current - 1) * size, current * size).map(({ stewardId: _s, estateId: _e, kind: _k, at: _a, ...r }) => r));
  });
}
