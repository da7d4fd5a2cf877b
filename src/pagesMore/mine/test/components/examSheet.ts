// The exam sheet: route values read back, the questions grouped by type with their options, the
// ticking rules and the answers as sent.
import { isRecord } from '@/common/read';
import type { AnswerOption, ExamAnswer, ExamOption, ExamQuestion, ExamSummary, QuestionType } from '@/api/exam';

export const GROUP_TYPES: readonly QuestionType[] = ['单选题', '多选题', '判断题'];

export interface SheetQuestion {
  type: QuestionType;
  title: string;
  sequence: number;
  options: ExamOption[];
}

export interface SheetGroup {
  type: QuestionType;
  questions: SheetQuestion[];
}

/** A route value holding JSON text of a record; null when it does not parse to one. */
export function parseObj<T extends object>(text: string | undefined): T | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? (v as T) : null;
  } catch {
    return null;
  }
}

export function summaryLine(s: ExamSummary): string {
  return `本次考试题目共设置${s.number}道，分为单选题${s.singleChoice}道，多选题${s.multipleChoice}道，判断题${s.trueFalse}道，满分${s.totalScore}分，${s.passScore}分及格！`;
}

/** The options of a question's JSON text; a text that does not parse gives none. */
export function optionsOf(content: unknown): ExamOption[] {
  if (typeof content !== 'string') return [];
  try {
    const v: unknown = JSON.parse(content);
    return Array.isArray(v) ? v.filter(isRecord).map((o) => ({ key: String(o.key ?? ''), value: String(o.value ?? '') })) : [];
  } catch {
    return [];
  }
}

const isGroupType = (t: unknown): t is QuestionType => GROUP_TYPES.includes(t as QuestionType);

/** Three groups in fixed order, each in reply order; a question of another type is left out. */
export function groupsOf(questions: readonly ExamQuestion[]): SheetGroup[] {
  const known = questions.filter((q) => isGroupType(q.type));
  return GROUP_TYPES.map((type) => ({
    type,
    questions: known.filter((q) => q.type === type).map((q) => ({ type, title: q.title, sequence: q.sequence, options: optionsOf(q.content) })),
  }));
}

/** The ticked keys after a tap on `key`: a multiple choice toggles; the others tick one or none. */
export function tick(type: QuestionType, ticked: readonly string[], key: string): string[] {
  if (type === '多选题') return ticked.includes(key) ? ticked.filter((k) => k !== key) : [...ticked, key];
  return ticked.includes(key) ? [] : [key];
}

/** Ticks are kept per question, by the question's place: group and position within it. */
export const placeOf = (groupIndex: number, questionIndex: number): string => `${groupIndex}:${questionIndex}`;

/** One answer per question, groups in order; the ticked options in option order. */
export function answersOf(groups: readonly SheetGroup[], ticks: ReadonlyMap<string, readonly string[]>): ExamAnswer[] {
  return groups.flatMap((g, gi) =>
    g.questions.map((q, qi) => {
      const keys = ticks.get(placeOf(gi, qi)) ?? [];
      const answer: AnswerOption[] = q.options.filter((o) => keys.includes(o.key)).map((o) => ({ option: o.key, content: o.value }));
      return { sequence: q.sequence, title: q.title, answer };
    }),
  );
}
