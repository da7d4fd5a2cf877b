// What the detail page shows of an order and of its log entries, worked out apart from the template.
import { UTC8FormatTime, type TimeValue } from '@/common/util';
import { HANDLE_RESULT_TEXT, PAUSE_STATUS_TEXT, type RepairReportLog } from '@/api/repair';
import { parseBreakupDetail } from './breakup';
import { isRecord } from '@/common/reply';

export type TypeLabel = '检查' | '报修';

/** The wording of the prefixed labels: inspection queues open the page with type "inspection". */
export function typeLabelOf(routeType: string | undefined): TypeLabel {
  return routeType === 'inspection' ? '检查' : '报修';
}

/** A picture value as a list: lists keep their texts, a single address becomes a list of one. */
export function asPhotoList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string' && x !== '');
  return typeof v === 'string' && v !== '' ? [v] : [];
}



/** Answer photos travel as one text of addresses joined by ",". */
export function splitAddresses(text: unknown): string[] {
  if (typeof text !== 'string') return asPhotoList(text);
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function withoutCountryCode(phone: string | undefined | null): string {
  const p = phone ?? '';
  return p.startsWith('+86') ? p.slice(3) : p;
}

export function handleResultText(code: unknown): string {
  return typeof code === 'string' ? ((HANDLE_RESULT_TEXT as Record<string, string>)[code] ?? '') : '';
}

export function pauseStatusText(code: unknown): string {
  return code === null || code === undefined ? '' : ((PAUSE_STATUS_TEXT as Record<string, string>)[String(code)] ?? '');
}

/** "4.0" for a score of 4. */
export function scoreText(score: unknown): string {
  const n = Number(score);
  return Number.isFinite(n) ? n.toFixed(1) : '';
}

/** Five stars, star k lit when the score is at least k. */
export function starsOf(score: unknown): boolean[] {
  const n = Number(score) || 0;
  return [1, 2, 3, 4, 5].map((k) => n >= k);
}

/** A party of a log step: a steward with name and phone, another party by its name, or nobody. */
export type Party =
  | { kind: 'steward'; name: string; phoneShown: string; phoneDial: string }
  | { kind: 'other'; text: string }
  | { kind: 'none' };

export function partyOf(type: string | undefined | null, name?: string | null, phone?: string | null, desc?: string | null): Party {
  if (!type) return { kind: 'none' };
  if (type === 'STEWARD') return { kind: 'steward', name: name ?? '', phoneShown: withoutCountryCode(phone), phoneDial: phone ?? '' };
  return { kind: 'other', text: desc ?? '' };
}

export type LogLike = Pick<
  RepairReportLog,
  'operatorType' | 'operatorTypeDesc' | 'stewardName' | 'stewardPhone' | 'nextOperatorType' | 'nextOperatorTypeDesc' | 'nextStewardName' | 'nextStewardPhone'
>;

export function actorOf(log: LogLike): Party {
  return partyOf(log.operatorType, log.stewardName, log.stewardPhone, log.operatorTypeDesc);
}

/** The next party; null means the flow has ended. */
export function nextActorOf(log: LogLike): Party | null {
  if (!log.nextOperatorType) return null;
  return partyOf(log.nextOperatorType, log.nextStewardName, log.nextStewardPhone, log.nextOperatorTypeDesc);
}


export type DetailRow = { label: string; text: string } | { label: string; photos: string[] };

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

const when = (time: TimeValue) => UTC8FormatTime(time);

/** The particulars of a log step, in the order shown; an absent or empty `detail` gives none. */
export function logDetailRows(detail: unknown): DetailRow[] {
  if (!isRecord(detail) || Object.keys(detail).length === 0) return [];
  const d = detail;
  const rows: DetailRow[] = [];
  const photos = (label: string, v: unknown) => {
    const list = asPhotoList(v);
    if (list.length) rows.push({ label, photos: list });
  };
  const text = (label: string, v: string) => {
    if (v !== '') rows.push({ label, text: v });
  };
  photos('业主补充图片', d.breakupPaddingImages);
  // split text that is not a JSON array of items gives no split rows rather than a broken page
  parseBreakupDetail(d.breakupDetail).items.forEach((item, i) => {
    const k = i + 1;
    rows.push({ label: `拆单${k}内容`, text: item.report_desc });
    photos(`拆单${k}图片`, item.report_images);
  });
  if (isSet(d.feedbackScore)) text('评价分数', `${String(d.feedbackScore)} 分`);
  if (isSet(d.feedbackContent)) text('评价内容', String(d.feedbackContent));
  photos('评价图片', d.feedbackImages);
  text('处理结果', handleResultText(d.handleResult));
  photos('处理图片', d.handleImageUrls);
  text('挂单申请时间', when(d.pauseApplyTime as TimeValue));
  text('申请截止时间', when(d.pauseApplyEndTime as TimeValue));
  text('挂单确认时间', when(d.pauseConfirmTime as TimeValue));
  text('确认截止时间', when(d.pauseConfirmEndTime as TimeValue));
  text('挂单状态', pauseStatusText(d.pauseStatus));
  photos('返修图片', d.reworkImages);
  text('派单闭环时间', when(d.targetCompleteTime as TimeValue).slice(0, 10));
  return rows;
}

/** Entry i is shown when the log is unfolded or i is below two. */
export function visibleLogCount(total: number, unfolded: boolean): number {
  return unfolded ? total : Math.min(total, 2);
}
