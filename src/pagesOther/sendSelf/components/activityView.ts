// What the activity report pages show of a record, and where a record opens.
import { buildUrl } from '@/common/url';
import { UTC8FormatTime } from '@/common/util';
import { numberOf, textOf } from '@/common/read';
import type { RouteUrl } from '@/routes';
import {
  ACTIVITY_STATUS,
  ACTIVITY_STATUSES,
  ACTIVITY_TYPES,
  activityStatusColor,
  activityStatusLabel,
  activityTypeLabel,
  isOpenReport,
  picturesOf,
  type ActivityListQuery,
  type ActivityOrder,
  type ActivityReport,
} from '@/api/partySpontaneous';
import type { FilterMenu, FilterValue, FilterValues } from '@/components/topFilter/types';

/** The reporter, or "---" when the record has none. */
export function reporterText(name: unknown): string {
  return textOf(name) || '---';
}

export interface ActivityView {
  id: string;
  title: string;
  typeLabel: string;
  statusLabel: string;
  statusColor: string;
  reporter: string;
  linkPhone: string;
  updateText: string;
  reportContent: string;
  reportPics: string[];
  resultText: string;
  resultContent: string;
  resultPics: string[];
  /** the evaluation block: points, texts */
  evaluated: boolean;
  points: string;
  commentContent: string;
  reportDesc: string;
}

export function activityView(r: Partial<ActivityReport>): ActivityView {
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    typeLabel: activityTypeLabel(r.type),
    statusLabel: activityStatusLabel(r.status),
    statusColor: activityStatusColor(r.status),
    reporter: reporterText(r.name),
    linkPhone: textOf(r.linkPhone),
    updateText: UTC8FormatTime(r.updateTime),
    reportContent: textOf(r.reportContent),
    reportPics: picturesOf(r.reportPic),
    resultText: UTC8FormatTime(r.resultTime),
    resultContent: textOf(r.resultContent),
    resultPics: picturesOf(r.resultPic),
    evaluated: numberOf(r.status, NaN) === ACTIVITY_STATUS.evaluated,
    points: textOf(r.points),
    commentContent: textOf(r.commentContent),
    reportDesc: textOf(r.reportDesc),
  };
}

/** A record waiting for its result opens the page with the actions; the others the read-only one. */
export function recordRoute(r: Pick<ActivityReport, 'id' | 'status'>): RouteUrl {
  return buildUrl(isOpenReport(r) ? '/pagesOther/sendSelf/detail' : '/pagesOther/sendSelf/endDetail', { id: r.id });
}

// ---- the list's filters ----

const ALL = { title: '全部' };

export const FILTER_MENUS: FilterMenu[] = [
  { title: '类型', key: 'type', defaultValue: '全部类型', detailList: [ALL, ...ACTIVITY_TYPES.map((t) => ({ title: t.label, value: t.value }))] },
  { title: '状态', key: 'status', defaultValue: '全部状态', detailList: [ALL, ...ACTIVITY_STATUSES.map((s) => ({ title: s.label, value: s.value }))] },
  {
    title: '排序',
    key: 'order',
    defaultValue: '默认排序',
    detailList: [
      { title: '按时间正序排名', value: 0 },
      { title: '按时间倒序排名', value: 1 },
    ],
  },
];

export interface ActivityFilters {
  /** null: every type */
  type: number | null;
  /** null: every status */
  status: number | null;
  order: ActivityOrder;
}

export const START_FILTERS: ActivityFilters = { type: null, status: null, order: 0 };

const codeOrNull = (v: FilterValue): number | null => (typeof v === 'number' ? v : null);

/** The filters after the bar reported its choices: each value present is taken over ("全部" is none). */
export function takeFilters(now: ActivityFilters, values: FilterValues): ActivityFilters {
  const next = { ...now };
  if ('type' in values) next.type = codeOrNull(values.type);
  if ('status' in values) next.status = codeOrNull(values.status);
  if ('order' in values) next.order = values.order === 1 ? 1 : 0;
  return next;
}

/** The query of one page; a filter without a choice is left out of it. */
export function listQuery(pageNum: number, pageSize: number, f: ActivityFilters, userId: number | string): ActivityListQuery {
  return {
    pageNum,
    pageSize,
    ...(f.status === null ? {} : { status: f.status }),
    order: f.order,
    ...(f.type === null ? {} : { type: f.type }),
    userId,
  };
}
