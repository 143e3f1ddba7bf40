import type { V2TimConversation } from './conversation';
import type {
  V2TimGroupChangeInfo,
  V2TimGroupMemberInfo,
  V2TimMessage,
  V2TimMessageReceipt,
} from './message';
import type { V2TimUserFullInfo } from './user';

export interface V2TimSDKListener {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, error: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  onSelfInfoUpdated?: (info: V2TimUserFullInfo) => void;
}

export interface V2TimConversationListener {
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
  onNewConversation?: (conversationList: V2TimConversation[]) => void;
  onConversationChanged?: (conversationList: V2TimConversation[]) => void;
  onTotalUnreadMessageCountChanged?: (totalUnreadCount: number) => void;
}

export interface V2TimAdvancedMsgListener {
  onRecvNewMessage?: (message: V2TimMessage) => void;
  onRecvMessageModified?: (message: V2TimMessage) => void;
  onRecvMessageRevoked?: (msgID: string) => void;
  onRecvC2CReadReceipt?: (receiptList: V2TimMessageReceipt[]) => void;
  onRecvMessageReadReceipts?: (receiptList: V2TimMessageReceipt[]) => void;
  onSendMessageProgress?: (message: V2TimMessage, progress: number) => void;
}

export interface V2TimGroupListener {
  onMemberEnter?: (groupID: string, memberList: V2TimGroupMemberInfo[]) => void;
  onMemberLeave?: (groupID: string, member: V2TimGroupMemberInfo) => void;
  onMemberInvited?: (
    groupID: string,
    opUser: V2TimGroupMemberInfo,
    memberList: V2TimGroupMemberInfo[],
  ) => void;
  onMemberKicked?: (
    groupID: string,
    opUser: V2TimGroupMemberInfo,
    memberList: V2TimGroupMemberInfo[],
  ) => void;
  onGroupInfoChanged?: (groupID: string, changeInfos: V2TimGroupChangeInfo[]) => void;
  onGroupDismissed?: (groupID: string, opUser: V2TimGroupMemberInfo) => void;
  onReceiveJoinApplication?: (
    groupID: string,
    member: V2TimGroupMemberInfo,
    opReason: string,
  ) => void;
  onApplicationProcessed?: (
    groupID: string,
    opUser: V2TimGroupMemberInfo,
    isAgreeJoin: boolean,
    opReason: string,
  ) => void;
}

export interface V2TimSignalingListener {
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
}

/** Every listener kind with its events, as the service delivers them. */
export interface ImListenerKinds {
  sdk: V2TimSDKListener;
  conversation: V2TimConversationListener;
  message: V2TimAdvancedMsgListener;
  group: V2TimGroupListener;
  signaling: V2TimSignalingListener;
}

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

type EventsOf<K extends keyof ImListenerKinds> = {
  [N in keyof ImListenerKinds[K]]-?: {
    kind: K;
    name: N;
    args: ArgsOf<ImListenerKinds[K][N]>;
  };
}[keyof ImListenerKinds[K]];

/** One event on its way from the service to a member's listeners. */
export type ImEvent = { [K in keyof ImListenerKinds]: EventsOf<K> }[keyof ImListenerKinds];
