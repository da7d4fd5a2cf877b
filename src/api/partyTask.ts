// Government tasks handed down to the estate, answered with a feedback: the record, its status table
// and the calls. Imported by the pages and by the stand-in.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, list, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { numberOf } from '@/common/read';
import { RIBBON_BLUE, RIBBON_GREEN, RIBBON_ORANGE } from '@/styles/tokens';

const BASE = '/estate-manager/steward/party_task';

export interface GovernmentTask {
  id: number | string;
  title: string;
  status: number;
  createTime: string;
  /** the deadline */
  cutoffTime: string;
  content: string;
  /** attachment addresses */
  files?: string[];
  feedbackContent?: string;
  feedbackTime?: string;
  feedbackFiles?: string[];
}

export const TASK_STATUS = { running: 0, done: 1, overdue: 2 } as const;

const codeOf = (v: unknown): number => numberOf(v, NaN);

/** 0 in progress, 1 done, anything else overdue. */
export function taskStatusLabel(status: unknown): string {
  const s = codeOf(status);
  if (s === TASK_STATUS.running) return '进行中';
  if (s === TASK_STATUS.done) return '已完成';
  return '已超时';
}

/** The list ribbon's colour: 0 blue, 2 orange-red, anything else green. */
export function taskStatusColor(status: unknown): string {
  const s = codeOf(status);
  if (s === TASK_STATUS.running) return RIBBON_BLUE;
  if (s === TASK_STATUS.overdue) return RIBBON_ORANGE;
  return RIBBON_GREEN;
}

/** Only a task in progress takes a feedback. */
export function isRunningTask(t: Pick<GovernmentTask, 'status'>): boolean {
  return codeOf(t.status) === TASK_STATUS.running;
}

/** 1: newest first (the only order the list asks for); 0: oldest first. */
export type TaskOrder = 0 | 1;

export interface TaskListQuery {
  pageNum: number;
  pageSize: number;
  order: TaskOrder;
}

export interface TaskFeedback {
  /** the route's task id */
  id: string;
  /** picture addresses in slot order; [] when none */
  files: string[];
  content: string;
}

export const TASK_PAGE_SIZE = 10;
export const FEEDBACK_MAX = 500;
export const FEEDBACK_MAX_PICTURES = 9;
/** The feedback text the form starts with. */
export const FEEDBACK_START = '收到';

/** a task is opened by its id; its files are listed one by one */
const taskCheck = shape<GovernmentTask>({
  id,
  title: optional(text),
  status: optional(num),
  createTime: optional(text),
  cutoffTime: optional(text),
  content: optional(text),
  files: optional(list(str)),
  feedbackContent: optional(text),
  feedbackTime: optional(text),
  feedbackFiles: optional(list(str)),
});

export const taskListCall = defineCall<TaskListQuery, PageBody<GovernmentTask>>({ method: 'GET', path: `${BASE}/queryList`, body: 'query', ok: 'status', parse: pageOf<GovernmentTask>(taskCheck) });

/** A refusal leaves the page as it was. */
export const taskDetailCall = defineCall<void, GovernmentTask>({ method: 'GET', path: `${BASE}/getDetail/:id`, body: 'query', ok: 'status', parse: recordOf<GovernmentTask>(taskCheck) });

export const taskFeedbackCall = defineCall<TaskFeedback, true>({ method: 'POST', path: `${BASE}/feedback`, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });
