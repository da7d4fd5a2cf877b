// The annual inspections as the two inspection pages show them: dates in the date form whatever
// their value (0 reads as the epoch's date), and the certificate pictures as a list.
import type { LiftInspection, LiftInspectionEntry } from '@/api/lift';
import { dateForm } from './conventions';

export interface InspectionView extends Omit<LiftInspectionEntry, 'inspectTime' | 'nextInspectTime' | 'qualificationFile'> {
  inspectTime: string;
  nextInspectTime: string;
  certificates: string[];
  passed: boolean;
  brand?: string;
  registerCode?: string;
}

function date(v: unknown): string {
  const n = Number(v ?? 0);
  return dateForm(Number.isFinite(n) ? n : 0);
}

/** The entries in the reply's order; `withLift` gives each the record's brand and registration code. */
export function inspectionsOf(body: LiftInspection, withLift = false): InspectionView[] {
  const list = Array.isArray(body.inspectList) ? body.inspectList : [];
  return list.map((e) => ({
    ...e,
    inspectTime: date(e.inspectTime),
    nextInspectTime: date(e.nextInspectTime),
    certificates: typeof e.qualificationFile === 'string' ? e.qualificationFile.split(',').filter(Boolean) : [],
    passed: e.inspectResult === 1,
    ...(withLift ? { brand: body.brand, registerCode: body.registerCode } : {}),
  }));
}
