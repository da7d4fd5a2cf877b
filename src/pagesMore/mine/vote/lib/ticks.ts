// The questionnaire's rules: what a read gives the page, what a tap on an option does, what a submit
// requires, and the record it sends.
import type { ProxyVoteRecord, Questionnaire, VoteQuestion } from '@/api/vote';
import type { QuestionnaireRoute } from './handOver';
import { optionsOf } from './votes';

export const TRUE = 'true';
export const FALSE = 'false';

/** Shown ticked exactly when counted as ticked, so the screen and the submit's tests agree. */
export const isTicked = (checked: string | undefined): boolean => checked === TRUE;

export interface Prepared {
  questions: VoteQuestion[];
  /** the read came with answers ticked: shown read-only */
  locked: boolean;
}

/** The questions as the page keeps them: `hasChecked` false, "其他" as an empty free text. */
export function prepare(detail: unknown): Prepared {
  const questions = (Array.isArray(detail) ? (detail as VoteQuestion[]) : []).map((q) => ({
    ...q,
    optionContent: optionsOf(q).map((o) => ({ ...o })),
    hasChecked: false,
    ...(q.remarkText === '其他' ? { remarkText: '' } : {}),
  }));
  const locked = questions.some((q) => q.optionContent.some((o) => isTicked(o.checked)));
  return { questions, locked };
}

/** Attachment addresses with the name after the last "/". */
export function attachmentsOf(files: Questionnaire['files'] | null | undefined): Array<{ url: string; name: string }> {
  if (typeof files !== 'string' || !files.trim()) return [];
  return files
    .split(',')
    .filter((u) => u.trim() !== '')
    .map((url) => {
      const tail = url.slice(url.lastIndexOf('/') + 1);
      let name = tail;
      try {
        name = decodeURIComponent(tail);
      } catch {
        /* shown as sent */
      }
      return { url, name };
    });
}

const ticked = (q: VoteQuestion) => optionsOf(q).filter((o) => isTicked(o.checked)).length;

/**
 * A tap on option `oi` of question `q`; answers the toast to show, if any. "仅能" n: a tick past n is
 * refused; "至少" n: a tick that still leaves fewer than n is allowed with a reminder.
 */
export function tapOption(q: VoteQuestion, oi: number): string | null {
  const opts = optionsOf(q);
  const o = opts[oi];
  if (!o) return null;
  if (isTicked(o.checked)) {
    o.checked = FALSE;
    return null;
  }
  const n = Number(q.optionNumber) || 0;
  if (q.optionNumberType === '仅能' && n === 1) {
    opts.forEach((x, i) => (x.checked = i === oi ? TRUE : FALSE));
    return null;
  }
  const k = ticked(q);
  if (q.optionNumberType === '至少' && k < n - 1) {
    o.checked = TRUE;
    return `至少选择${n}项`;
  }
  if (q.optionNumberType === '仅能' && k >= n) return `最多选择${n}项`;
  o.checked = TRUE;
  return null;
}

/** Sets each question's `hasChecked`; answers the reason a submit may not go on, or null. */
export function submitProblem(questions: VoteQuestion[]): string | null {
  for (const q of questions) q.hasChecked = ticked(q) > 0;
  if (questions.some((q) => !q.hasChecked)) return '请选择完整题目';
  if (questions.some((q) => q.optionNumberType === '至少' && ticked(q) < (Number(q.optionNumber) || 0))) return '有题目选项选的不够';
  return null;
}

export interface StewardData {
  name: string;
  phone: string;
  idNo: string;
  stewardType: string;
}

/** The steward's four values, or null while any is missing. */
export function stewardDataOf(dto: Partial<Record<keyof StewardData, unknown>> | null | undefined): StewardData | null {
  if (!dto) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
  const d = { name: text(dto.name), phone: text(dto.phone), idNo: text(dto.idNo), stewardType: text(dto.stewardType) };
  return d.name && d.phone && d.idNo && d.stewardType ? d : null;
}

/** The form's values a record cannot go without. */
export const ROUTE_REQUIRED = ['publisherId', 'voteId', 'idCard', 'ownerName', 'ownerTelephone', 'house', 'housePicture', 'idFront', 'idBack', 'authUrlLetter', 'consigneeName', 'consigneeNumber'] as const;

export function routeComplete(r: QuestionnaireRoute): boolean {
  return ROUTE_REQUIRED.every((k) => (r[k] ?? '').trim() !== '');
}

/** The stored area total, or 0 when none is stored. */
export function houseAreaOf(stored: unknown): ProxyVoteRecord['houseArea'] {
  const t = typeof stored === 'number' ? String(stored) : typeof stored === 'string' ? stored.trim() : '';
  return t === '' ? 0 : t;
}

export function buildRecord(r: QuestionnaireRoute, questions: VoteQuestion[], steward: StewardData, extra: { facePic: string; houseArea: ProxyVoteRecord['houseArea']; address: string }): ProxyVoteRecord {
  return {
    voteId: r.voteId,
    votingResult: JSON.stringify(questions),
    publisherId: r.publisherId,
    publisherName: steward.name,
    ownerName: r.ownerName,
    ownerTelephone: r.ownerTelephone,
    telephone: steward.phone,
    idCard: r.idCard,
    type: r.type,
    house: r.house,
    facePic: extra.facePic,
    housePicture: r.housePicture,
    idBack: r.idBack,
    idFront: r.idFront,
    idNumber: steward.idNo,
    houseArea: extra.houseArea,
    address: extra.address,
    entrust: r.authUrlLetter,
    entrusterName: r.consigneeName,
    entrusterPhone: r.consigneeNumber,
    role: steward.stewardType,
  };
}
