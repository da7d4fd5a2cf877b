// Residents' feedback: the list of the two tabs, one item, the handling reply, the mark that a work
// order was made from it, and the look-up of the resident's chat account.
import { asDone, asText, defineCall, type PageBody } from '@/common/callSpec';
import { id, list, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { isRecord, textOf } from '@/common/read';
import { REPAIR_REPORTS, type NewRepairReport } from './repair';

const FEED_BACK = '/estate-manager/steward/feed/back';

/** 0 pending (待处理), 1 handled (已处理) */
export type FeedbackState = 0 | 1;

export const FEEDBACK_TABS: ReadonlyArray<{ state: FeedbackState; title: string }> = [
  { state: 0, title: '待处理' },
  { state: 1, title: '已处理' },
];

export const FEEDBACK_PAGE_SIZE = 10;
export const FEEDBACK_REPLY_MAX = 180;

export interface ResidentFeedback {
  id: string;
  userId: string;
  userName: string;
  userAvatar: string;
  /** dialled as received */
  userPhone: string;
  houseId: string;
  houseAddress: string;
  residentialEstateId: number;
  typeView: string;
  content: string;
  picture: string[];
  createTime: string;
  state: FeedbackState;
  disposeWriteBack: string;
  disposeName: string;
  disposeRoleName: string;
  disposeAvatar: string;
  disposeTime: string;
  /** 1: a work order was made from the item */
  isReport: 0 | 1;
}

export interface FeedbackListQuery {
  pageNum: number;
  pageSize: number;
  state: FeedbackState;
}

export interface FeedbackReplyBody {
  disposeWriteBack: string;
  id: string;
  isReport: 0 | 1;
}

const feedbackFields = {
  userId: optional(id),
  userName: optional(text),
  userAvatar: optional(str),
  userPhone: optional(text),
  houseAddress: optional(text),
  typeView: optional(text),
  content: optional(text),
  picture: optional(list(str)),
  createTime: optional(text),
  state: optional(num),
  disposeWriteBack: optional(text),
  disposeName: optional(text),
  disposeAvatar: optional(str),
  disposeTime: optional(text),
  isReport: optional(num),
} as const;

export const feedbacksCall = defineCall<FeedbackListQuery, PageBody<ResidentFeedback>>({
  method: 'GET',
  path: `${FEED_BACK}/feedBacks`,
  body: 'query',
  ok: 'title',
  parse: pageOf<ResidentFeedback>(shape<ResidentFeedback>({ id, ...feedbackFields })),
});

export const feedbackCall = defineCall<{ id: string }, Partial<ResidentFeedback>>({
  method: 'GET',
  path: `${FEED_BACK}/feedBack`,
  body: 'query',
  ok: 'title',
  parse: recordOf(shape<ResidentFeedback>({ id: optional(id), ...feedbackFields })),
});

/** The handling reply (`isReport` 0). */
export const feedbackReplyCall = defineCall<FeedbackReplyBody, true>({ method: 'POST', path: `${FEED_BACK}/update`, body: 'json', ok: 'title', parse: asDone });

/** Marks the item reported once its work order exists (`isReport` 1). */
export const feedbackReportCall = defineCall<FeedbackReplyBody, true>({ method: 'POST', path: `${FEED_BACK}/update/report`, body: 'json', ok: 'title', parse: asDone });

/** The resident's chat account: `accid` is "" when the resident has none. */
export const residentImAccountCall = defineCall<{ userId: string }, { accid: string }>({
  method: 'GET',
  path: '/estate-frontend/nim/account',
  body: 'query',
  ok: 'title',
  parse: (b) => ({ accid: isRecord(b) ? textOf(b.accid) : '' }),
});

/** The work order made from an item (the repair orders' own creation); the body is the new order's id. */
export const feedbackOrderCall = defineCall<NewRepairReport, string>({ method: 'POST', path: REPAIR_REPORTS, body: 'json', ok: 'title', parse: asText });
