// The steward's inbox of system messages: the unread count, the pages of messages, marking one read
// and deleting.
import { asDone, asNumber, defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, shape, text } from '@/common/shape';

export const INBOX_UNREAD = '/estate-manager/steward/inbox/messages/unread';
export const INBOX_MESSAGES = '/estate-manager/steward/inbox/messages';
export const INBOX_MESSAGES_ALL = '/estate-manager/steward/inbox/messages/all';
export const INBOX_MESSAGE = '/estate-manager/steward/inbox/message/:id';

export const INBOX_PAGE_SIZE = 10;

export interface InboxMessage {
  id: number;
  title: string;
  content: string;
  /** ISO-8601 UTC text */
  createTime: string;
  /** 0 unread */
  markRead: number;
}

export interface InboxPageQuery {
  current: number;
  size: number;
}

/** The number of unread messages; a refusal shows nothing. */
export const inboxUnreadCall = defineCall<void, number>({ method: 'GET', path: INBOX_UNREAD, body: 'query', ok: 'title', parse: asNumber });

export const inboxListCall = defineCall<InboxPageQuery, PageBody<InboxMessage>>({ method: 'GET', path: INBOX_MESSAGES, body: 'query', ok: 'title', parse: pageOf<InboxMessage>(shape<InboxMessage>({ id, title: optional(text), content: optional(text), createTime: optional(text), markRead: optional(num) })) });

/** Marks one message read; the reply is not examined. */
export const inboxReadCall = defineCall<{ mid: number }, true>({ method: 'PUT', path: INBOX_MESSAGE, body: 'form', ok: 'title', parse: asDone, unread: true });

/** Deletes the listed messages of the steward; `mids` holds their ids joined by ",". */
export const inboxDeleteCall = defineCall<{ mids: string }, true>({ method: 'DELETE', path: INBOX_MESSAGES, body: 'form', ok: 'title', parse: asDone });

/** Every message of the steward, also those never loaded: the pages do not send it. */
export const inboxDeleteAllCall = defineCall<void, true>({ method: 'DELETE', path: INBOX_MESSAGES_ALL, body: 'query', ok: 'title', parse: asDone });
