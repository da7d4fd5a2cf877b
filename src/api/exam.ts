// The training exam: the entry check, the courseware of the steward's role, the questions, and the
// scoring of the answers.
import { defineCall, type PageBody } from '@/common/callSpec';
import { listOf, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

export const EXAM_CHECK = '/estate-manager/steward/exam/getQuestionId';
export const EXAM_COURSEWARE = '/estate-manager/steward/exam/knowledge/list';
export const EXAM_STARTING = '/estate-manager/steward/exam/starting';
export const EXAM_SUBMIT = '/estate-manager/steward/exam/submit';

export const PASS_LEVEL = '及格';

export interface Courseware {
  knowledgeName: string;
  knowledgeSubtitle: string;
  knowledgeUrl: string;
}

export interface ExamSummary {
  title: string;
  number: number;
  singleChoice: number;
  multipleChoice: number;
  trueFalse: number;
  totalScore: number;
  passScore: number;
}

/**
 * `ExamQuestion.type` is a plain string and its check is `str`, not this union, so a type outside
 * these three texts still gets through; code that branches on it needs a default case.
 */
export type QuestionType = '单选题' | '多选题' | '判断题';

export interface ExamQuestion {
  type: string;
  title: string;
  sequence: number;
  /** JSON text of the options: [{ key, value }] */
  content: string;
}

export interface ExamOption {
  key: string;
  value: string;
}

export interface AnswerOption {
  option: string;
  content: string;
}

/**
 * `answer` is a list, so one question can carry several chosen options, as a multiple-choice
 * answer needs.
 */
export interface ExamAnswer {
  sequence: number;
  title: string;
  answer: AnswerOption[];
}

export interface ExamResult {
  scoreLevel: string;
  score: number;
  questionNum: number;
  totalScore: number;
}

/**
 * `examCheckCall` sends these keys as they stand, and the starting query and submit body extend
 * them, so a field added here goes out with all three requests. The courseware query declares its
 * own keys and is unaffected.
 */
export interface StewardKeys {
  estateId: number | string;
  stewardId: number | string;
  stewardRoleId: number | string;
}

/**
 * The literal types allow just one request, page 1 with 200 entries, so a longer courseware list
 * would be cut at 200.
 */
export interface CoursewareQuery {
  pageNum: 1;
  pageSize: 200;
  estateId: number | string;
  stewardRoleId: number | string;
}

export interface StartingQuery extends StewardKeys {
  stewardRoleName: string;
  estateName: string;
  stewardName: string;
  stewardPhone: string;
}

export interface SubmitBody extends StewardKeys {
  resultVOList: ExamAnswer[];
}

const JSON_HEADER = { 'Content-Type': 'application/json' } as const;

/** A success allows the exam; any other title means it was taken already. */
export const examCheckCall = defineCall<StewardKeys, ExamSummary>({ method: 'GET', path: EXAM_CHECK, body: 'query', ok: 'title', parse: recordOf<ExamSummary>(shape<ExamSummary>({ title: optional(text), number: optional(num), singleChoice: optional(num), multipleChoice: optional(num), trueFalse: optional(num), totalScore: optional(num), passScore: optional(num) })), refusal: 'silent' });

/** The courseware of a role; a reply without a page reads as none. */
export const coursewareCall = defineCall<CoursewareQuery, PageBody<Courseware>>({ method: 'GET', path: EXAM_COURSEWARE, body: 'query', ok: 'status', parse: pageOf<Courseware>(shape<Courseware>({ knowledgeName: optional(text), knowledgeSubtitle: optional(text), knowledgeUrl: optional(str) })), refusal: 'silent' });

/**
 * `type` and `sequence` are required in each question, while `title` and `content` may be absent
 * although the interface declares them. With `orEmpty`, a success without a list gives no
 * questions instead of a failure. `content` is checked only as a string, so decoding its JSON, and
 * handling bad JSON, falls to the caller.
 */
export const examStartingCall = defineCall<StartingQuery, ExamQuestion[]>({ method: 'GET', path: EXAM_STARTING, body: 'query', ok: 'status', parse: listOf<ExamQuestion>(shape<ExamQuestion>({ type: str, title: optional(text), sequence: num, content: optional(str) }), { orEmpty: true }), refusal: 'silent' });

/**
 * A refusal here shows as a toast, unlike the silent calls above. Every result field is optional
 * in the check, so a success may still lack the score or level.
 */
export const examSubmitCall = defineCall<SubmitBody, ExamResult>({ method: 'POST', path: EXAM_SUBMIT, body: 'json', header: JSON_HEADER, ok: 'title', parse: recordOf<ExamResult>(shape<ExamResult>({ scoreLevel: optional(text), score: optional(num), questionNum: optional(num), totalScore: optional(num) })), refusal: 'toast' });
