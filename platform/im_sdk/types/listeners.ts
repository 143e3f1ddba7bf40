/*
 * Names the callbacks a client can register, grouped by subject, and derives from them the type of
 * a single event. Callbacks are all optional, so a listener implements just the ones it wants and
 * calling code must check that one exists. `ImEvent` is computed from `ImListenerKinds`, so a
 * callback added to an interface joins the event union without a second list to maintain.
 */
import type { ImConversation } from './conversation';
import type { ImGroupChangeInfo, ImGroupMemberInfo, ImMessage, ImMessageReceipt } from './message';
import type { ImUserFullInfo } from './user';

export interface ImSDKListener {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, error: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  onSelfInfoUpdated?: (info: ImUserFullInfo) => void;
}

export interface ImConversationListener {
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
  onNewConversation?: (conversationList: ImConversation[]) => void;
  onConversationChanged?: (conversationList: ImConversation[]) => void;
  onTotalUnreadMessageCountChanged?: (totalUnreadCount: number) => void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage?: (message: ImMessage) => void;
  onRecvMessageModified?: (message: ImMessage) => void;
  /**
   * Hands over just the id, where a modification brings the whole message, so a handler has to
   * find its own copy by `msgID`.
   */
  onRecvMessageRevoked?: (msgID: string) => void;
  onRecvC2CReadReceipt?: (receiptList: ImMessageReceipt[]) => void;
  onRecvMessageReadReceipts?: (receiptList: ImMessageReceipt[]) => void;
  onSendMessageProgress?: (message: ImMessage, progress: number) => void;
}

export interface ImGroupListener {
  onMemberEnter?: (groupID: string, memberList: ImGroupMemberInfo[]) => void;
  onMemberLeave?: (groupID: string, member: ImGroupMemberInfo) => void;
  onMemberInvited?: (
    groupID: string,
    opUser: ImGroupMemberInfo,
    memberList: ImGroupMemberInfo[],
  ) => void;
  onMemberKicked?: (
    groupID: string,
    opUser: ImGroupMemberInfo,
    memberList: ImGroupMemberInfo[],
  ) => void;
  onGroupInfoChanged?: (groupID: string, changeInfos: ImGroupChangeInfo[]) => void;
  onGroupDismissed?: (groupID: string, opUser: ImGroupMemberInfo) => void;
  onReceiveJoinApplication?: (groupID: string, member: ImGroupMemberInfo, opReason: string) => void;
  onApplicationProcessed?: (
    groupID: string,
    opUser: ImGroupMemberInfo,
    isAgreeJoin: boolean,
    opReason: string,
  ) => void;
}

export interface ImSignalingListener {
  onReceiveNewInvitation?: (
    inviteID: string,
    inviter: string,
    groupID: string,
    inviteeList: string[],
    data: string,
  ) => void;
  onInviteeAccepted?: (inviteID: string, invitee: string, data: string) => void;
  onInviteeRejected?: (inviteID: string, invitee: string, data: string) => void;
  onInvitationCancelled?: (inviteID: string, inviter: string, data: string) => void;
  onInvitationTimeout?: (inviteID: string, inviteeList: string[]) => void;
  /** A media signal (offer, answer, candidate) from another member of the call; never stored. */
  onCallSignal?: (inviteID: string, from: string, signal: string) => void;
}

/** Every listener kind with its events, as the service delivers them. */
export interface ImListenerKinds {
  sdk: ImSDKListener;
  conversation: ImConversationListener;
  message: ImAdvancedMsgListener;
  group: ImGroupListener;
  signaling: ImSignalingListener;
}

/**
 * An optional callback has the type function or undefined. The conditional is applied to each part
 * of that union, and undefined yields `never`, which drops out and leaves the plain argument
 * tuple.
 */
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

/**
 * Maps each callback name to an event record, then indexes that map with its own keys to get the
 * union. Under `message`, `onRecvMessageRevoked` gives kind 'message', that name and args `[msgID:
 * string]`, so checking `kind` and `name` settles the type of `args`.
 */
type EventsOf<K extends keyof ImListenerKinds> = {
  /**
   * Without `-?` the optional marks would carry over and put `undefined` into the union.
   */
  [N in keyof ImListenerKinds[K]]-?: {
    kind: K;
    name: N;
    args: ArgsOf<ImListenerKinds[K][N]>;
  };
}[keyof ImListenerKinds[K]];

/** One event on its way from the service to a member's listeners. */
export type ImEvent = { [K in keyof ImListenerKinds]: EventsOf<K> }[keyof ImListenerKinds];
