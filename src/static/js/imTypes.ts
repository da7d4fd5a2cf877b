// Records of the chat plugin as the pages read them, and the parameters and answers of its operations.

/** Answer of the acting operations: `code` 1 success, anything else a failure with `reason`. */
export interface ImResult {
  code: number;
  desc?: string;
  reason?: string;
}

/** Answer of log-in and log-out: `code` 0 success (log-in answers -1 on failure). */
export type ImLoginResult = ImResult;

export interface ImAccount {
  accid: string;
  token: string;
}

/** 0 one-to-one, 1 group */
export type ImSessionType = 0 | 1;

/** The plugin's session key, handed back unchanged with sends, revokes, deletes and forwards. */
export interface ImSessionKey {
  sessionId: string;
  sessionType: ImSessionType;
}

export interface ImSession {
  /** the peer's chat account (one-to-one) or the group id */
  uniqueId: string;
  name: string;
  /** text of the last message */
  message: string;
  avatarImageUrlStr: string | null;
  /** milliseconds since the epoch, as a number or its decimal text */
  timestampDesc: number | string;
  type: ImSessionType;
  session: ImSessionKey;
  unreadCount: number;
}

/** Always two entries, read by position: grid-group sessions first, then every other session. */
export interface ImSessionsAnswer {
  sessions: [{ grid: ImSession[] }, { normal: ImSession[] }];
}

export const IM_MESSAGE_TYPE = { text: 0, picture: 1, voice: 2, system: 5 } as const;

export interface ImMessage {
  messageId: string;
  /** uniqueId of the session the message belongs to */
  sessionId: string;
  /** 0 text, 1 picture, 2 voice, 5 system notice */
  type: number;
  text: string;
  /** picture (full size) or voice recording */
  url: string;
  /** voice length in milliseconds */
  duration?: number;
  /** sender's chat account */
  from: string;
  nickName?: string;
  avatarImageUrlStr: string | null;
  /** milliseconds since the epoch; empty or 0: no time line */
  timestampDesc: number | string;
  /** 0 delivery failed */
  deliveryState: number;
  /** below 2 while sending */
  status: number;
  /** 1 for a message from someone else */
  isReceived: number;
}

export interface ImUser {
  userId: string;
  /** the steward's remark for the user */
  alias: string;
  avatarUrl: string | null;
  mobile: string;
  /** 0 not given, 1 male, 2 female */
  gender: number;
  nickName: string;
  /** 0 or 1 (the profile page uses -1 for the steward himself) */
  isMyFriend: number;
  /** 0 or 1; given by userInfo only */
  isInMyBlackList?: number;
}

export interface ImFriendApplication extends ImUser {
  notificationId: string;
  postscript: string;
}

/** myFriends and myBlackList: groups of users, joined in order by the readers. */
export interface ImContactList {
  friends: Array<{ friends: ImUser[] }>;
}

export interface ImNotifications {
  friends: ImFriendApplication[];
}

export interface ImTeamEntry {
  uniqueId: string;
  name: string;
  avatarImageUrlStr: string | null;
}

export interface ImTeamList {
  team: ImTeamEntry[];
}

export interface ImTeamMember {
  teamId: string;
  userId: string;
  nickName: string | null;
  avatarUrl: string | null;
  /** 0 member, 1 owner, 2 manager */
  type: number;
}

export interface ImTeam {
  teamId: string;
  owner: string;
  name: string;
  intro: string | null;
  avatarUrl: string | null;
  announcement: string;
  memberNumber: number;
  myTeamInfo: ImTeamMember;
  members: ImTeamMember[];
}

export interface ImTeamInfoResult extends ImResult {
  team?: ImTeam;
}

export interface ImCreateTeamResult extends ImResult {
  teamId?: string;
}

export interface ImGo2SessionAnswer {
  session: ImSessionKey;
  /** the whole history, oldest first */
  messages: ImMessage[];
}

export interface ImStickTopAnswer {
  /** 1 when the session is pinned */
  isStickTop: number;
}

export interface ImSendProgress extends ImResult {
  message?: ImMessage;
}

export interface ImRecvMessageEvent {
  message: ImMessage;
}

export interface ImRevokeEvent {
  messageId: string;
}

export interface ImPushedMessage {
  payload: { cumstom_msg_key?: string; [k: string]: unknown };
}

// ---- parameters ----
export type ImEmpty = Record<string, never>;
export interface ImSessionRef {
  uniqueId: string;
  type: ImSessionType | number | string;
}
export interface ImMessageRef {
  messageId: string;
  sessionId: string;
  sessionType: ImSessionType;
}
export interface ImAccidParams {
  accid: string;
}
export interface ImTeamRef {
  teamId: string;
}

/** Every plugin operation: [parameters, answer]. `void` answer: the operation takes no callback. */
export interface ImOperations {
  loginNIM: [ImAccount, ImLoginResult];
  logoutNIM: [ImEmpty | Record<string, unknown>, ImLoginResult];
  addRevokeMessageListener: [ImEmpty, ImRevokeEvent];
  addRecvMessageListener: [ImEmpty, ImRecvMessageEvent];
  addSessionsListener: [ImEmpty, ImSessionsAnswer];
  getSessions: [ImEmpty, ImSessionsAnswer];
  go2Session: [ImSessionRef, ImGo2SessionAnswer];
  isStickTop: [ImSessionRef, ImStickTopAnswer];
  addStickTopSession: [ImSessionRef, void];
  revokeMessage: [ImMessageRef, ImResult];
  deleteMessage: [ImMessageRef, ImResult];
  /** the forward pages hand the route's `sessionId` and `sessionType` on as texts */
  doForwardMessage: [Omit<ImMessageRef, 'sessionType'> & { sessionType: ImSessionType | string; uniqueIds: string[]; type: ImSessionType }, void];
  sendText: [{ text: string; session: ImSessionKey; isGrid: boolean }, ImResult];
  sendPic: [{ image: string; session: ImSessionKey; isGrid: boolean }, ImResult];
  /** `duration` in whole seconds */
  sendAudio: [{ path: string; duration: number; session: ImSessionKey; isGrid: boolean }, ImResult];
  myFriends: [ImEmpty, ImContactList];
  myTeamList: [ImEmpty, ImTeamList];
  myBlackList: [ImEmpty, ImContactList];
  fetchSystemNotifications: [ImEmpty, ImNotifications];
  addContactListener: [ImEmpty, unknown];
  updateUser: [ImAccidParams & { alias: string }, ImResult];
  addToBlckList: [ImAccidParams, ImResult];
  removeFromBlackList: [ImAccidParams, ImResult];
  deleteFriend: [ImAccidParams, ImResult];
  addFriend: [ImAccidParams & { postscript: string }, ImResult];
  /** operation 3 accept, 4 refuse */
  verifyFriend: [ImAccidParams & { notificationId: string; operation: 3 | 4 }, ImResult];
  createTeam: [{ teamName: string; avatarUrl: string; members: string[] }, ImCreateTeamResult];
  teamInfo: [ImTeamRef, ImTeamInfoResult];
  updateTeamName: [ImTeamRef & { teamName: string }, ImResult];
  updateTeamIntro: [ImTeamRef & { intro: string }, ImResult];
  transferManager: [ImTeamRef & { newOwerId: string }, ImResult];
  addUsers: [ImTeamRef & { invitedMembers: string[] }, ImResult];
  kickUsers: [ImTeamRef & { kickUsers: string[] }, ImResult];
  updateTeamMemberNickName: [ImTeamRef & { newNickName: string }, ImResult];
  quitTeam: [ImTeamRef, ImResult];
  teamMeeting: [{ users: string[] }, void];
  userInfo: [ImAccidParams, ImUser];
  addSendMessageProgressListener: [ImEmpty, ImSendProgress];
  /** the plugin's name of the bridge's addRecvPushedMessageListener */
  addReceiveNewMsgListener: [ImEmpty, ImPushedMessage];
}

export type ImOperationName = keyof ImOperations;
export type ImCallback<A> = (answer: A) => void;

/** The chat plugin as the bridge calls it: every operation with a parameter object and (most) a callback. */
export type LiveStreamIMPlugin = {
  [K in ImOperationName]: (params: ImOperations[K][0], callback?: ImCallback<ImOperations[K][1]>) => void;
} & {
  /** Drops the callback a listener operation installed. Older phone plugins lack it. */
  removeListener?: (params: { listener: ImListenerName }) => void;
};

/** The plugin operations that install a listener (one callback each). */
export type ImListenerName = Extract<ImOperationName, `add${string}Listener`>;

export const IM_PLUGIN_NAME = 'KP-LiveStreamIMPlugin';
