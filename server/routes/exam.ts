// The training exam. Stand-in's choices: one exam per role, taken once per steward (the entry check
// refuses after a submit); each question is worth the same share of the full marks, a question counts
// only when its ticked options are exactly the right ones, and a score at or above the pass mark is "及格".
import type { Hono } from 'hono';
import {
  PASS_LEVEL,
  coursewareCall,
  examCheckCall,
  examStartingCall,
  examSubmitCall,
  type Courseware,
  type ExamAnswer,
  type ExamQuestion,
  type ExamSummary,
} from '@/api/exam';
import { ok, refuse } from '../envelope';
import { serve, type Fields, type Refusal, type Rights } from '../serve';
import { inEstate } from '../caller';
import { defineState } from '../state';
import { ROLE, type Steward } from '../seed/stewards';
import { documentAt } from './readingFiles';

interface Question extends ExamQuestion {
  /** keys of the right options */
  right: string[];
}

const opts = (...values: string[]): string => JSON.stringify(values.map((value, i) => ({ key: String.fromCharCode(65 + i), value })));
const TRUE_FALSE = opts('正确', '错误');

const MIXED: Question[] = [
  { sequence: 1, type: '单选题', title: '住户报修后，管家应在多长时间内响应？', content: opts('30分钟', '2小时', '1天'), right: ['A'] },
  { sequence: 2, type: '多选题', title: '以下哪些属于公共区域巡检内容？', content: opts('消防通道', '电梯运行', '住户室内装修', '照明设施'), right: ['A', 'B', 'D'] },
  { sequence: 3, type: '判断题', title: '访客进入小区无需登记。', content: TRUE_FALSE, right: ['B'] },
  { sequence: 4, type: '单选题', title: '发生电梯困人时，首先应当？', content: opts('安抚被困人员并通知维保单位', '自行撬开电梯门', '等待住户自行处理'), right: ['A'] },
  { sequence: 5, type: '填空题', title: '小区消防通道宽度不小于____米。', content: '[]', right: [] },
  { sequence: 6, type: '判断题', title: '物业费催缴可以通过聊天消息进行。', content: TRUE_FALSE, right: ['A'] },
  { sequence: 7, type: '多选题', title: '垃圾分类包括哪些类别？', content: opts('可回收物', '有害垃圾', '厨余垃圾', '其他垃圾'), right: ['A', 'B', 'C', 'D'] },
];

const TRUE_FALSE_ONLY: Question[] = [
  { sequence: 1, type: '判断题', title: '管家应每日查看工单。', content: TRUE_FALSE, right: ['A'] },
  { sequence: 2, type: '判断题', title: '消防通道可以临时停车。', content: TRUE_FALSE, right: ['B'] },
  { sequence: 3, type: '判断题', title: '住户投诉应在24小时内回复。', content: TRUE_FALSE, right: ['A'] },
];

/** steward 2 takes an exam of true-or-false questions only */
function questionsOf(s: Steward): Question[] {
  return s.id === 2 ? TRUE_FALSE_ONLY : MIXED;
}

const TYPES = ['单选题', '多选题', '判断题'];

function summaryOf(s: Steward): ExamSummary {
  const qs = questionsOf(s).filter((q) => TYPES.includes(q.type));
  const count = (t: string) => qs.filter((q) => q.type === t).length;
  return { title: '2024年管家岗位培训考试', number: qs.length, singleChoice: count('单选题'), multipleChoice: count('多选题'), trueFalse: count('判断题'), totalScore: 100, passScore: 60 };
}

// a courseware address holding "&" and "#", as a file service writes a document with a page anchor
const COURSEWARE: Record<number, Array<Omit<Courseware, 'knowledgeUrl'> & { file: string }>> = {
  [ROLE.steward]: [
    { knowledgeName: '管家岗位职责', knowledgeSubtitle: '岗位职责与服务标准', file: documentAt('course-1.pdf') + '?v=2&part=1#第2页' },
    { knowledgeName: '安全应急处置', knowledgeSubtitle: '消防、电梯与防汛', file: documentAt('course-2.pdf') },
  ],
};

const taken = defineState('examTaken', () => new Map<number, number>());

/** A steward and an estate the query or body names must be the caller and the caller's estate. */
const named = (s: Steward, f: Fields) => (f.stewardId === undefined || Number(f.stewardId) === s.id) && (f.estateId === undefined || inEstate(s, f.estateId));
const MISMATCH: Refusal = ['steward.mismatch', '账号信息不符'];
const AS_CALLER: Rights = { denied: MISMATCH, scope: { record: named } };
/** An answer sheet names both. */
const SHEET_OF_CALLER: Rights = { denied: MISMATCH, scope: { record: (s, b) => b.stewardId !== undefined && b.estateId !== undefined && named(s, b) } };

export function scoreOf(questions: Question[], answers: ExamAnswer[], total: number): number {
  const known = questions.filter((q) => TYPES.includes(q.type));
  if (!known.length) return 0;
  const right = known.filter((q) => {
    const a = answers.find((x) => Number(x.sequence) === q.sequence);
    const ticked = (Array.isArray(a?.answer) ? a.answer : []).map((o) => o.option).sort();
    return ticked.join() === [...q.right].sort().join();
  }).length;
  return Math.round((right / known.length) * total);
}

export function examRoutes(app: Hono): void {
  serve(app, examCheckCall, AS_CALLER, (c, s, _q, answer) => {
    if (taken().has(s.id)) return refuse(c, 'exam.taken', '您已经考过试', 409);
    return answer(summaryOf(s));
  });

  serve(app, coursewareCall, AS_CALLER, (c, _s, q, answer) => {
    const list = COURSEWARE[Number(q.stewardRoleId)];
    // a role without courseware gets no body at all
    if (!list) return ok(c, null);
    const origin = new URL(c.req.url).origin;
    const records = list.map(({ file, ...w }) => ({ ...w, knowledgeUrl: origin + file }));
    return answer({ records, pages: 1, current: 1, total: records.length });
  });

  serve(app, examStartingCall, AS_CALLER, (_c, s, _q, answer) => {
    return answer(questionsOf(s).map(({ right: _r, ...q }) => q));
  });

  serve(app, examSubmitCall, SHEET_OF_CALLER, (c, s, b, answer) => {
    if (taken().has(s.id)) return refuse(c, 'exam.taken', '您已经考过试', 409);
    if (!Array.isArray(b.resultVOList)) return refuse(c, 'exam.answers.missing', '答卷为空', 409);
    const summary = summaryOf(s);
    const score = scoreOf(questionsOf(s), b.resultVOList as ExamAnswer[], summary.totalScore);
    taken().set(s.id, score);
    return answer({ scoreLevel: score >= summary.passScore ? PASS_LEVEL : '不及格', score, questionNum: summary.number, totalScore: summary.totalScore });
  });
}
