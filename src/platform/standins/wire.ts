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
