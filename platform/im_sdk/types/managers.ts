import type { V2TimConversation, V2TimConversationResult } from './conversation';
import type {
  FriendTypeEnum,
  GroupMemberFilterTypeEnum,
  HistoryMsgGetTypeEnum,
  LogLevelEnum,
  MessagePriorityEnum,
  ReceiveMsgOptEnum,
} from './enums';
import type {
  V2GroupMemberInfoSearchResult,
  V2TimGroupApplicationResult,
  V2TimGroupInfo,
  V2TimGroupInfoResult,
  V2TimGroupMemberFullInfo,
  V2TimGroupMemberInfoResult,
  V2TimGroupMemberSearchParam,
} from './group';
import type {
  V2TimAdvancedMsgListener,
  V2TimConversationListener,
  V2TimGroupListener,
  V2TimSDKListener,
  V2TimSignalingListener,
} from './listeners';
import type {
  OfflinePushInfo,
  V2TimMessage,
  V2TimMessageReceipt,
  V2TimMsgCreateInfoResult,
} from './message';
import type { V2TimCallback, V2TimValueCallback } from './results';
import type {
  V2TimFriendCheckResult,
  V2TimFriendInfo,
  V2TimFriendInfoResult,
  V2TimUserFullInfo,
} from './user';

type Answer<T> = Promise<V2TimValueCallback<T>>;
type Done = Promise<V2TimCallback>;
type Created = Answer<V2TimMsgCreateInfoResult>;

export interface V2TIMMessageManager {
  createTextMessage(text: string): Created;
  /** `atUserList` may hold `AT_ALL_TAG` to mention everyone. */
  createTextAtMessage(text: string, atUserList: string[]): Created;
  createCustomMessage(data: string, desc?: string, extension?: string): Created;
  createImageMessage(imagePath: string): Created;
  createVideoMessage(
    videoFilePath: string,
    type: string,
    duration: number,
    snapshotPath: string,
  ): Created;
  createSoundMessage(soundPath: string, duration: number): Created;
  createFileMessage(filePath: string, fileName: string): Created;
  createFaceMessage(index: number, data: string): Created;
  createForwardMessage(msgID: string): Created;
  createMergerMessage(
    msgIDList: string[],
    title: string,
    abstractList: string[],
    compatibleText: string,
  ): Created;
  /** Sends a created message to `receiver` (one-to-one) or `groupID`; the answer carries it with its final status. */
  sendMessage(
    id: string,
    receiver: string,
    groupID: string,
    priority?: MessagePriorityEnum,
    needReadReceipt?: boolean,
    offlinePushInfo?: OfflinePushInfo,
  ): Answer<V2TimMessage>;
  /** Like `sendMessage`, and writes the reference to `replyMessage` into `cloudCustomData.messageReply`. */
  sendReplyMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    replyMessage: V2TimMessage,
  ): Answer<V2TimMessage>;
  /** Newest first, older than `lastMsgID` (or `lastMsgSeq` when no id is given). */
  getHistoryMessageList(
    count: number,
    getType: HistoryMsgGetTypeEnum,
    userID?: string,
    groupID?: string,
    lastMsgID?: string,
    lastMsgSeq?: number,
  ): Answer<V2TimMessage[]>;
  findMessages(messageIDList: string[]): Answer<V2TimMessage[]>;
  downloadMergerMessage(msgID: string): Answer<V2TimMessage[]>;
  revokeMessage(msgID: string): Done;
  /** Removes the messages for this member only. */
  deleteMessages(msgIDs: string[]): Done;
  deleteMessageFromLocalStorage(msgID: string): Done;
  setLocalCustomInt(msgID: string, localCustomInt: number): Done;
  setLocalCustomData(msgID: string, localCustomData: string): Done;
  markC2CMessageAsRead(userID: string): Done;
  markGroupMessageAsRead(groupID: string): Done;
  sendMessageReadReceipts(messageIDList: string[]): Done;
  getMessageReadReceipts(messageIDList: string[]): Answer<V2TimMessageReceipt[]>;
  setC2CReceiveMessageOpt(userIDList: string[], opt: ReceiveMsgOptEnum): Done;
  setGroupReceiveMessageOpt(groupID: string, opt: ReceiveMsgOptEnum): Done;
  clearGroupHistoryMessage(groupID: string): Done;
  addAdvancedMsgListener(listener: V2TimAdvancedMsgListener): Promise<void>;
  /** Without a listener every advanced message listener is removed. */
  removeAdvancedMsgListener(listener?: V2TimAdvancedMsgListener): Promise<void>;
}

export interface V2TIMConversationManager {
  getConversationList(nextSeq: string, count: number): Answer<V2TimConversationResult>;
  getConversation(conversationID: string): Answer<V2TimConversation>;
  getTotalUnreadMessageCount(): Answer<number>;
  pinConversation(conversationID: string, isPinned: boolean): Done;
  deleteConversation(conversationID: string): Done;
  /** "" clears the draft. */
  setConversationDraft(conversationID: string, draftText: string): Done;
  addConversationListener(listener: V2TimConversationListener): Promise<void>;
  removeConversationListener(listener?: V2TimConversationListener): Promise<void>;
}

export interface V2TIMGroupManager {
  getGroupsInfo(groupIDList: string[]): Answer<V2TimGroupInfoResult[]>;
  getGroupMemberList(
    groupID: string,
    filter: GroupMemberFilterTypeEnum,
    nextSeq: string,
    count: number,
  ): Answer<V2TimGroupMemberInfoResult>;
  getGroupMembersInfo(groupID: string, memberList: string[]): Answer<V2TimGroupMemberFullInfo[]>;
  searchGroupMembers(param: V2TimGroupMemberSearchParam): Answer<V2GroupMemberInfoSearchResult>;
  kickGroupMember(groupID: string, memberList: string[], reason?: string): Done;
  getJoinedGroupList(): Answer<V2TimGroupInfo[]>;
  getGroupApplicationList(): Answer<V2TimGroupApplicationResult>;
}

export interface V2TIMFriendshipManager {
  getFriendList(): Answer<V2TimFriendInfo[]>;
  getFriendsInfo(userIDList: string[]): Answer<V2TimFriendInfoResult[]>;
  checkFriend(userIDList: string[], checkType: FriendTypeEnum): Answer<V2TimFriendCheckResult[]>;
}

/** Call signalling; every step is also kept in the conversation as a custom message with businessID 1. */
export interface V2TIMSignalingManager {
  /** Answers the invitation id; `timeout` in seconds, 0 for none. */
  invite(
    invitee: string,
    data: string,
    onlineUserOnly?: boolean,
    offlinePushInfo?: OfflinePushInfo,
    timeout?: number,
  ): Answer<string>;
  inviteInGroup(
    groupID: string,
    inviteeList: string[],
    data: string,
    onlineUserOnly?: boolean,
    timeout?: number,
  ): Answer<string>;
  cancel(inviteID: string, data?: string): Done;
  accept(inviteID: string, data?: string): Done;
  reject(inviteID: string, data?: string): Done;
  addSignalingListener(listener: V2TimSignalingListener): Promise<void>;
  removeSignalingListener(listener?: V2TimSignalingListener): Promise<void>;
}

export interface V2TIMManager {
  /** Starts the SDK; the connection's state then reaches `listener`. */
  initSDK(sdkAppID: number, logLevel: LogLevelEnum, listener?: V2TimSDKListener): Answer<boolean>;
  unInitSDK(): Done;
  addIMSDKListener(listener: V2TimSDKListener): void;
  removeIMSDKListener(listener?: V2TimSDKListener): void;
  login(userID: string, userSig: string): Done;
  logout(): Done;
  getLoginUser(): Answer<string>;
  getUsersInfo(userIDList: string[]): Answer<V2TimUserFullInfo[]>;
  joinGroup(groupID: string, message: string): Done;
  quitGroup(groupID: string): Done;
  dismissGroup(groupID: string): Done;
  addGroupListener(listener: V2TimGroupListener): Promise<void>;
  removeGroupListener(listener?: V2TimGroupListener): Promise<void>;
  getMessageManager(): V2TIMMessageManager;
  getConversationManager(): V2TIMConversationManager;
  getGroupManager(): V2TIMGroupManager;
  getFriendshipManager(): V2TIMFriendshipManager;
  getSignalingManager(): V2TIMSignalingManager;
}
