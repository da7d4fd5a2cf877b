// The rules of the handling, inspection, pause-review and dispatch forms, kept apart from the pages so that
// each can be checked on its own.
import { HANDLE_RESULT_TEXT, PAUSE_STATUS_TEXT, type FinishBody, type HandleResult, type PauseConfirmBody, type PauseStatus, type RepairReportProblem, type TeamMember } from '@/api/repair';
import { dateFormat, timeFormatUTC8, type TimeValue } from '@/common/util';

// ---- handling ----

export type ResultText = '' | (typeof HANDLE_RESULT_TEXT)[HandleResult];
export const RESULT_CHOICES: ReadonlyArray<{ code: HandleResult; text: ResultText }> = [
  { code: 'SUCCESS', text: HANDLE_RESULT_TEXT.SUCCESS },
  { code: 'COORDINATED', text: HANDLE_RESULT_TEXT.COORDINATED },
];

/** The result shown for a recorded code; a code the form does not know selects nothing. */
export function resultTextOf(code: unknown): ResultText {
  return RESULT_CHOICES.find((c) => c.code === code)?.text ?? '';
}

export function resultCodeOf(text: ResultText): HandleResult {
  return text === HANDLE_RESULT_TEXT.SUCCESS ? 'SUCCESS' : 'COORDINATED';
}

export interface HandlingForm {
  handler: string;
  result: ResultText;
  remark: string;
  photos: readonly string[];
}

export function canSubmitHandling(f: Pick<HandlingForm, 'handler' | 'result'>): boolean {
  return f.handler !== '' && f.result !== '';
}

export function handlingBody(f: HandlingForm, id: string): FinishBody {
  return { handleName: f.handler, handleResult: resultCodeOf(f.result), handleResultMemo: f.remark, imageUrls: [...f.photos], id };
}

/** What a handle record read in confirmation mode puts into the form. */
export function handlingFromRecord(rec: unknown): Omit<HandlingForm, 'photos'> & { photos: string[] | null } {
  const r = rec && typeof rec === 'object' ? (rec as Record<string, unknown>) : {};
  return {
    handler: typeof r.handleName === 'string' ? r.handleName : '',
    result: resultTextOf(r.handleResult),
    remark: typeof r.handleResultMemo === 'string' ? r.handleResultMemo : '',
    photos: Array.isArray(r.imageUrls) ? r.imageUrls.filter((u): u is string => typeof u === 'string') : null,
  };
}

// ---- inspection ----

export function splitReplyImg(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((u) => u !== '') : [];
}

export function joinReplyImg(photos: readonly string[]): string {
  return photos.join(',');
}

/** Finishing waits until the list is loaded and no problem is still open. */
export function problemsBlockFinish(list: unknown): boolean {
  if (!Array.isArray(list)) return true;
  return list.some((p: Partial<RepairReportProblem> | null) => Number(p?.problemStatus) === 1);
}

// ---- pause review ----

export const REVIEW_CHOICES: ReadonlyArray<{ code: 2 | 3; text: string }> = [
  { code: 2, text: '通过' },
  { code: 3, text: '驳回' },
];

export function pauseStateText(status: unknown): string {
  return PAUSE_STATUS_TEXT[Number(status) as PauseStatus] ?? '';
}

/** The requested end time split into the date and time the approval starts from. */
export function deadlineParts(end: TimeValue): { date: string; time: string } {
  const text = dateFormat(end, 'yyyy-MM-dd HH:mm');
  if (!text) return { date: '', time: '' };
  const [date, time = ''] = text.split(' ');
  return { date, time };
}

/** Today on the phone's calendar, YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

export interface PauseForm {
  code: 0 | 2 | 3;
  opinion: string;
  date: string;
  time: string;
}

export function canSubmitPause(f: PauseForm): boolean {
  if (f.code === 0 || f.opinion.length === 0) return false;
  return f.code !== 2 || (f.date !== '' && f.time !== '');
}

export function pauseBody(f: PauseForm, reportId: string): PauseConfirmBody {
  const body: PauseConfirmBody = { confirmContent: f.opinion, pauseStatus: f.code === 2 ? 2 : 3, repairReportId: reportId };
  if (f.code === 2) body.confirmEndTime = timeFormatUTC8(`${f.date} ${f.time}`);
  return body;
}

// ---- dispatch ----

/** A row of the member sheet: the name and, when there is one, the role in brackets. */
export function memberChoiceText(m: Partial<Pick<TeamMember, 'name' | 'stewardRoleName'>>): string {
  const name = m.name ?? '';
  return m.stewardRoleName ? `${name}(${m.stewardRoleName})` : name;
}
