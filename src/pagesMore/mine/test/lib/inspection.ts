// The inspection form's rules: its five rows, the texts they show, the order built from them, the
// comparison with the last order sent, and the stored form.
import { isRecord } from '@/common/read';
import type { InspectionOrder, PlaceEntry } from '@/api/inspection';

/** -1: nothing chosen yet */
export const NONE = -1;

export type RowContent = PlaceEntry | string[] | typeof NONE | 0;

export interface FormRow {
  name: string;
  content: RowContent;
}

export const ROW = { project: 0, phase: 1, building: 2, item: 3, summary: 4 } as const;

export function emptyRows(): FormRow[] {
  return [
    { name: '项目', content: NONE },
    { name: '分期', content: NONE },
    { name: '楼栋', content: NONE },
    { name: '检查类型', content: NONE },
    { name: '问题概述', content: 0 },
  ];
}

export const isEntry = (c: RowContent): c is PlaceEntry => isRecord(c);

/** The item names joined by "/", an empty name adding neither text nor "/". */
export function itemNames(names: readonly string[]): string {
  return names.filter((n) => n !== '').join('/');
}

/** What a row shows: the entry's name, the item path, or "" when nothing is chosen. */
export function rowText(row: FormRow): string {
  const c = row.content;
  if (isEntry(c)) return String(c.name ?? '');
  if (Array.isArray(c)) return itemNames(c);
  return '';
}

/** The summary row: the item path, then "/" and the description when both are there. */
export function allRemark(rows: readonly FormRow[], remark: string): string {
  const names = rowText(rows[ROW.item]);
  if (!names) return remark;
  return remark ? `${names}/${remark}` : names;
}

export interface FormState {
  userID: string;
  rows: readonly FormRow[];
  selectData: ReadonlyArray<string | number>;
  remark: string;
  imgList: readonly string[];
}

/** True while a required row or field is empty; photos are optional. */
export function missingRequired(f: FormState): boolean {
  return f.rows.slice(0, ROW.summary).some((r) => r.content === NONE) || !f.userID || !f.remark;
}

export interface Steward {
  name: string;
  estateId: string;
  stewardId: string;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const entryOf = (c: RowContent): PlaceEntry => (isEntry(c) ? c : { name: '', code: '' });

/** The order of the form (all fields text). */
export function inputData(f: FormState, who: Steward): InspectionOrder {
  const project = entryOf(f.rows[ROW.project].content);
  const phase = entryOf(f.rows[ROW.phase].content);
  const building = entryOf(f.rows[ROW.building].content);
  const item = f.rows[ROW.item].content;
  return {
    attUrl: f.imgList.filter((u) => u !== '').join(','),
    buildName: text(building.name),
    buildUuid: text(building.code),
    createUserName: who.name,
    description: f.remark,
    employeeId: f.userID,
    estateId: who.estateId,
    inspectionItemId: JSON.stringify(f.selectData),
    inspectionTypeId: f.selectData.length ? JSON.stringify(f.selectData[0]) : '',
    inspectionItemName: Array.isArray(item) ? itemNames(item) : '',
    projectName: text(project.name),
    projectUuid: text(project.code),
    projectStageName: text(phase.name),
    projectStageUuid: text(phase.code),
    stewardId: who.stewardId,
  };
}

/** True when every field of either order is equal in the other (an absent order equals nothing). */
export function compareJson(a: Partial<InspectionOrder> | null, b: Partial<InspectionOrder> | null): boolean {
  if (!a || !b) return false;
  const same = (x: Partial<InspectionOrder>, y: Partial<InspectionOrder>) => (Object.keys(x) as Array<keyof InspectionOrder>).every((k) => x[k] === y[k]);
  return same(a, b) && same(b, a);
}

/** The last order sent: taken when an order goes out, dropped again when that send is refused or fails. */
export function createLastSent() {
  let last: InspectionOrder | null = null;
  return {
    repeats: (o: InspectionOrder) => compareJson(o, last),
    take: (o: InspectionOrder) => (last = { ...o }),
    /** the send of `o` did not go through: the same order may go again */
    release: (o: InspectionOrder) => {
      if (last && compareJson(last, o)) last = null;
    },
    get value() {
      return last;
    },
  };
}

export interface StoredForm {
  choseDataList: FormRow[];
  selectData: Array<string | number>;
  userID: string;
}

export function storedForm(f: FormState): StoredForm {
  return { choseDataList: f.rows.map((r) => ({ ...r })), selectData: [...f.selectData], userID: f.userID };
}

function rowFrom(v: unknown, fallback: FormRow): FormRow {
  if (!isRecord(v)) return fallback;
  const c = v.content;
  const content: RowContent = isRecord(c) && 'name' in c ? (c as unknown as PlaceEntry) : Array.isArray(c) ? c.map(text) : c === 0 ? 0 : NONE;
  return { name: fallback.name, content };
}

/**
 * The stored form read back (object or its JSON text): number, project, phase and building come back,
 * the item must be picked again. Null when nothing usable is stored.
 */
export function restoreForm(raw: unknown): { userID: string; rows: FormRow[]; selectData: Array<string | number> } | null {
  let v = raw;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!isRecord(v)) return null;
  const base = emptyRows();
  const list = Array.isArray(v.choseDataList) ? v.choseDataList : [];
  const rows = base.map((r, i) => rowFrom(list[i], r));
  rows[ROW.item] = { ...base[ROW.item] };
  rows[ROW.summary] = { ...base[ROW.summary] };
  const selectData = Array.isArray(v.selectData) ? v.selectData.filter((x): x is string | number => typeof x === 'string' || typeof x === 'number') : [];
  return { userID: text(v.userID), rows, selectData };
}
