// The steward's inbox of system messages.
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
