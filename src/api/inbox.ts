// The steward's inbox of system messages.
import { asNumber, defineCall } from '@/common/callSpec';

export const INBOX_UNREAD = '/estate-manager/steward/inbox/messages/unread';

export interface InboxMessage {
  id: number;
  title: string;
  content: string;
  /** ISO-8601 UTC text */
  createTime: string;
  /** 0 unread */
  markRead: number;
}

/** The number of unread messages; a refusal shows nothing. */
export const inboxUnreadCall = defineCall<void, number>({ method: 'GET', path: INBOX_UNREAD, body: 'query', ok: 'title', parse: asNumber });
