// Estate notices: the list the hub strip and the chat tab read, and the reading record of the urgent popup.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

export const NOTICE_LIST = '/estate-manager/steward/notice/notices';
export const NOTICE_READING_INSERT = '/estate-manager/steward/notice/reading/insert';

/** `fromType` of the steward app's list calls. */
export const NOTICE_FROM_TYPE = 2;
/** `userType` of a steward's reading record. */
export const NOTICE_USER_TYPE = 2;
/** `position` of an urgent notice. */
export const URGENT_POSITION = 1;

export interface EstateNotice {
  id: number;
  title: string;
  /** HTML */
  content: string | null;
  /** "YYYY-MM-DD hh:mm:ss" in China time; read through `tsforDate`, which takes this and ISO-8601 */
  createTime: string;
  /** 1 urgent, anything else ordinary */
  position: number;
  /** 0 while the steward has not confirmed reading it */
  readFlag: number;
}

export interface NoticeListQuery {
  current: number;
  fromType: number;
  size: number;
}

export interface NoticeReadingQuery {
  noticeId: EstateNotice['id'];
  userType: typeof NOTICE_USER_TYPE;
}

/** a notice is opened by its id; its content is HTML text, or nothing */
const noticeCheck = shape<EstateNotice>({ id, title: optional(text), content: optional(str), createTime: optional(text), position: optional(num), readFlag: optional(num) });

export const noticeListCall = defineCall<NoticeListQuery, PageBody<EstateNotice>>({
  method: 'GET',
  path: NOTICE_LIST,
  body: 'query',
  ok: 'title',
  parse: pageOf<EstateNotice>(noticeCheck),
  refusal: 'toast',
});

/** The reading mark's reply is not examined. */
export const noticeReadingCall = defineCall<NoticeReadingQuery, true>({ method: 'GET', path: NOTICE_READING_INSERT, body: 'query', ok: 'title', parse: asDone, unread: true });

/** One notice; the pages that open it never send the reading record. */
export const noticeDetailCall = defineCall<void, EstateNotice>({
  method: 'GET',
  path: '/estate-manager/steward/notice/:id',
  body: 'query',
  ok: 'title',
  parse: recordOf<EstateNotice>(noticeCheck),
  refusal: 'toast',
});
