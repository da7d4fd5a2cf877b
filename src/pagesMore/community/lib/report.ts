// The report form's target and the list of people marked as reported on this phone.
import { isRecord } from '@/common/read';

export interface ReportTarget {
  type: string;
  id: string;
}

export const REPORT_REASONS = ['发布不适当内容对我造成骚扰', '存在欺诈骗钱行为', '存在侵权行为', '发布仿冒品信息', '其他'] as const;

export const DESC_MAX = 200;
export const DESC_MIN = 10;

function asTarget(v: unknown): ReportTarget | null {
  if (!isRecord(v)) return null;
  const { type, id } = v;
  if (typeof type !== 'string' || (typeof id !== 'string' && typeof id !== 'number') || type === '' || id === '') return null;
  return { type, id: String(id) };
}

/** The target of the route's `reportTo` (JSON text, already decoded by the router); null when unusable. */
export function targetOf(reportTo: string | undefined): ReportTarget | null {
  if (!reportTo) return null;
  try {
    return asTarget(JSON.parse(reportTo));
  } catch {
    return null;
  }
}

/**
 * The stored list with the target in last place and nowhere else; a stored value that is not a list
 * counts as empty, and entries that are not targets are dropped.
 */
export function withReported(stored: unknown, target: ReportTarget): ReportTarget[] {
  const list = Array.isArray(stored) ? stored.map(asTarget).filter((t): t is ReportTarget => t !== null) : [];
  return [...list.filter((t) => t.type !== target.type || t.id !== target.id), target];
}
