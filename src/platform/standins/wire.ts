// What the browser stand-ins of the native plugins and the stand-in server say to each other over
// their web sockets. Imported by both sides so the two cannot drift.

export const CHAT_SOCKET_PATH = '/__chat';
export const PUSH_SOCKET_PATH = '/__push';

// ---- chat: request / answer / event ----
export interface ChatRequest {
  t: 'req';
  id: number;
  op: string;
  params: Record<string, unknown>;
}

export interface ChatAnswer {
  t: 'res';
  id: number;
  answer: unknown;
}

/** Events the service sends to every connection of the account they concern. */
export type ChatEventName = 'revoke' | 'recvMessage' | 'sessions' | 'contact' | 'sendProgress' | 'pushed';

export interface ChatEvent {
  t: 'evt';
  event: ChatEventName;
  data: unknown;
  /** the event's number among those the service keeps for a device that was away */
  seq?: number;
}

/** The events the service keeps (new and revoked messages); the rest are states fetched anew. */
export const KEPT_EVENTS: readonly ChatEventName[] = ['recvMessage', 'revoke'];

/**
 * The plugin's own operation after each sign-in: the kept events of the account numbered above
 * `after`, oldest first, and the number of the latest kept event (`after` null: none, only that).
 */
export const MISSED_EVENTS_OP = 'missedEvents';

export interface MissedEvents {
  code: number;
  cursor: number;
  events: Array<{ seq: number; event: ChatEventName; data: unknown }>;
}

export type ChatServerFrame = ChatAnswer | ChatEvent;

/** The plugin's listener operations and the event each one receives. */
export const LISTENER_EVENTS: Record<string, ChatEventName> = {
  addRevokeMessageListener: 'revoke',
  addRecvMessageListener: 'recvMessage',
  addSessionsListener: 'sessions',
  addContactListener: 'contact',
  addSendMessageProgressListener: 'sendProgress',
  addReceiveNewMsgListener: 'pushed',
};

// ---- push: the stand-in of the phone's push service ----
export interface PushHello {
  clientId: string;
}

export type PushFrame =
  /** a push the user opened, handed over by the configuration plugin (Android path) */
  | { kind: 'pushToKelm'; payload: unknown }
  /** a notification click message (both platforms; routed on iOS) */
  | { kind: 'click'; message: unknown }
  /** a push received while the app is in front (iOS) */
  | { kind: 'receive'; message: unknown };
