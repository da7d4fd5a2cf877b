// Self-raised activity reports (自发自处): the record, its type and status tables, the form rules and
// the calls. Imported by the pages and by the stand-in.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { numberOf } from '@/common/read';
import { RIBBON_BLUE, RIBBON_GREEN, RIBBON_ORANGE } from '@/styles/tokens';

const BASE = '/estate-manager/steward/partySpontaneous';

/** A code field as a number; a missing or unreadable one matches no code. */
const codeOf = (v: unknown): number => numberOf(v, NaN);

export interface ActivityReport {
  id: number | string;
  /** the theme */
  title: string;
  type: number;
  status: number;
  /** the reporter; may be empty */
  name: string;
  linkPhone: string;
  updateTime: string;
  reportContent: string;
  /** addresses joined by ","; "" when none */
  reportPic: string;
  resultTime?: string;
  resultContent?: string;
  resultPic?: string;
  /** present once evaluated */
  points?: number;
  commentContent?: string;
  reportDesc?: string;
  userId: number | string;
  estateId: number | string;
}

export const ACTIVITY_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: '学习提升' },
  { value: 1, label: '雷锋精神' },
  { value: 2, label: '红色活动' },
];

/** The label of a type; anything outside the table reads as the last one. */
export function activityTypeLabel(type: unknown): string {
  return ACTIVITY_TYPES.find((t) => t.value === codeOf(type))?.label ?? '红色活动';
}

export const ACTIVITY_STATUS = { waiting: 0, evaluating: 1, evaluated: 2 } as const;

export const ACTIVITY_STATUSES: ReadonlyArray<{ value: number; label: string }> = [
  { value: ACTIVITY_STATUS.waiting, label: '待完成' },
  { value: ACTIVITY_STATUS.evaluating, label: '待评价' },
  { value: ACTIVITY_STATUS.evaluated, label: '已评价' },
];

/** The label of a status; anything but 0 and 1 reads as evaluated. */
export function activityStatusLabel(status: unknown): string {
  return ACTIVITY_STATUSES.find((s) => s.value === codeOf(status))?.label ?? '已评价';
}

/** The list ribbon's colour: 0 green, 1 orange-red, anything else blue. */
export function activityStatusColor(status: unknown): string {
  const s = codeOf(status);
  if (s === ACTIVITY_STATUS.waiting) return RIBBON_GREEN;
  if (s === ACTIVITY_STATUS.evaluating) return RIBBON_ORANGE;
  return RIBBON_BLUE;
}

/** Only a record still waiting for its result may be withdrawn or given one. */
export function isOpenReport(r: Pick<ActivityReport, 'status'>): boolean {
  return codeOf(r.status) === ACTIVITY_STATUS.waiting;
}

/** 0 oldest first, 1 newest first (by `updateTime`). */
export type ActivityOrder = 0 | 1;

export interface ActivityListQuery {
  pageNum: number;
  pageSize: number;
  /** left out for every status */
  status?: number;
  order: ActivityOrder;
  /** left out for every type */
  type?: number;
  userId: number | string;
}

export interface NewActivityReport {
  linkPhone: string;
  title: string;
  userId: number | string;
  estateId: number | string;
  reportPic: string;
  reportContent: string;
  type: number;
}

export interface ActivityResult {
  /** the route's report id */
  id: string;
  resultContent: string;
  resultPic: string;
}

/** a report is opened by its id; its pictures are addresses joined in one text */
const activityCheck = shape<ActivityReport>({
  id,
  title: optional(text),
  type: optional(num),
  status: optional(num),
  name: optional(text),
  linkPhone: optional(text),
  updateTime: optional(text),
  reportContent: optional(text),
  reportPic: optional(str),
  resultTime: optional(text),
  resultContent: optional(text),
  resultPic: optional(str),
  points: optional(num),
  commentContent: optional(text),
});

export const ACTIVITY_PAGE_SIZE = 10;
export const REPORT_CONTENT_MIN = 10;
export const REPORT_CONTENT_MAX = 100;
export const RESULT_CONTENT_MAX = 100;
export const ACTIVITY_MAX_PICTURES = 9;

/** A picture text split into addresses; "" and absent give none, and empty pieces are left out. */
export function picturesOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((u) => u !== '') : [];
}

/** Addresses joined as the records keep them. */
export function pictureText(urls: readonly string[]): string {
  return urls.filter((u) => u !== '').join(',');
}

const JSON_TYPE = { 'Content-Type': 'application/json' } as const;

export const activityListCall = defineCall<ActivityListQuery, PageBody<ActivityReport>>({
  method: 'GET',
  path: `${BASE}/getList`,
  body: 'query',
  ok: 'status',
  parse: pageOf<ActivityReport>(activityCheck),
  header: JSON_TYPE,
});

export const activityAddCall = defineCall<NewActivityReport, true>({ method: 'POST', path: `${BASE}/add`, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });

/** A refusal changes nothing on the page. */
export const activityDetailCall = defineCall<{ id: string }, ActivityReport>({ method: 'GET', path: `${BASE}/getDetail`, body: 'query', ok: 'status', parse: recordOf<ActivityReport>(activityCheck) });

/** The withdrawal: the id in the address, no body. */
export const activityDeleteCall = defineCall<{ id: string }, true>({
  method: 'POST',
  path: `${BASE}/delete`,
  body: 'query',
  ok: 'title',
  parse: asDone,
  header: JSON_TYPE,
  refusal: 'toast',
});

export const activityResultCall = defineCall<ActivityResult, true>({
  method: 'POST',
  path: `${BASE}/addResult`,
  body: 'form',
  ok: 'status',
  parse: asDone,
  header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
  refusal: 'toast',
});
