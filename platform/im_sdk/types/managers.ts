/*
 * Declares the calls a client makes on the IM service, split by subject into managers that are
 * reached through the getters of `ImManager`. Sending takes two steps: a create call answers an id
 * with a preview of the message, and a send call then takes that id with the target. Calls follow
 * the same pattern, since the id answered by an invitation is what the later signalling steps
 * need. Apart from the SDK listener calls and the manager getters, which return directly, every
 * method returns a promise.
 */
import type { ImConversation, ImConversationResult } from './conversation';
import type {
  FriendTypeEnum,
  GroupMemberFilterTypeEnum,
  HistoryMsgGetTypeEnum,
  LogLevelEnum,
  MessagePriorityEnum,
  ReceiveMsgOptEnum,
} from './enums';
import type {
  ImGroupMemberInfoSearchResult,
  ImGroupApplicationResult,
  ImGroupInfo,
  ImGroupInfoResult,
  ImGroupMemberFullInfo,
  ImGroupMemberInfoResult,
  ImGroupMemberSearchParam,
} from './group';
import type {
  ImAdvancedMsgListener,
  ImConversationListener,
  ImGroupListener,
  ImSDKListener,
  ImSignalingListener,
} from './listeners';
import type {
  OfflinePushInfo,
  ImMessage,
  ImMessageReceipt,
  ImMsgCreateInfoResult,
} from './message';
import type { ImCallback, ImValueCallback } from './results';
import type { ImFriendCheckResult, ImFriendInfo, ImFriendInfoResult, ImUserFullInfo } from './user';

type Answer<T> = Promise<ImValueCallback<T>>;
type Done = Promise<ImCallback>;
/**
 * Both halves matter to the caller: `id` goes into `sendMessage`, and `messageInfo` is the message
 * to show until the send is answered.
 */
type Created = Answer<ImMsgCreateInfoResult>;

export interface ImMessageManager {
  createTextMessage(text: string): Created;
  /** `atUserList` may hold `AT_ALL_TAG` to mention everyone. */
  createTextAtMessage(text: string, atUserList: string[]): Created;
  /**
   * In `messageContent.custom` an omitted `desc` or `extension` becomes an empty string, so a
   * reader of the built element can't tell omitted from empty.
   */
  createCustomMessage(data: string, desc?: string, extension?: string): Created;
  createImageMessage(imagePath: string): Created;
  /**
   * `messageContent.video` has no place for `type`; the built element holds the two paths, the
   * duration and the snapshot's sides, which are 0 when not known.
   */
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
  /**
   * The message-creation builders cover no merger element, and `readMessageContent` answers
   * undefined for that kind, so a merged message can't travel as ordinary device-built content.
   */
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
  ): Answer<ImMessage>;
  /** Like `sendMessage`, and writes the reference to `replyMessage` into `cloudCustomData.messageReply`. */
  sendReplyMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    replyMessage: ImMessage,
  ): Answer<ImMessage>;
  /** Newest first, older than `lastMsgID` (or `lastMsgSeq` when no id is given). */
  getHistoryMessageList(
    count: number,
    getType: HistoryMsgGetTypeEnum,
    userID?: string,
    groupID?: string,
    lastMsgID?: string,
    lastMsgSeq?: number,
  ): Answer<ImMessage[]>;
  findMessages(messageIDList: string[]): Answer<ImMessage[]>;
  /**
   * `ImMergerElem` holds just a title, abstract lines and a layer flag, so the bundled messages
   * themselves have to be asked for by the merged message's id.
   */
  downloadMergerMessage(msgID: string): Answer<ImMessage[]>;
  revokeMessage(msgID: string): Done;
  /** Removes the messages for this member only. */
  deleteMessages(msgIDs: string[]): Done;
  deleteMessageFromLocalStorage(msgID: string): Done;
  setLocalCustomInt(msgID: string, localCustomInt: number): Done;
  setLocalCustomData(msgID: string, localCustomData: string): Done;
  /**
   * Takes the peer's user id, not the conversation id that the conversation manager's calls
   * expect.
   */
  markC2CMessageAsRead(userID: string): Done;
  markGroupMessageAsRead(groupID: string): Done;
  sendMessageReadReceipts(messageIDList: string[]): Done;
  /**
   * For group messages a receipt carries `readCount` and `unreadCount`; one-to-one receipts use
   * `isPeerRead` instead, so callers must look at the kind of receipt before reading either.
   */
  getMessageReadReceipts(messageIDList: string[]): Answer<ImMessageReceipt[]>;
  setC2CReceiveMessageOpt(userIDList: string[], opt: ReceiveMsgOptEnum): Done;
  setGroupReceiveMessageOpt(groupID: string, opt: ReceiveMsgOptEnum): Done;
  clearGroupHistoryMessage(groupID: string): Done;
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void>;
  /** Without a listener every advanced message listener is removed. */
  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void>;
}

export interface ImConversationManager {
  getConversationList(nextSeq: string, count: number): Answer<ImConversationResult>;
  getConversation(conversationID: string): Answer<ImConversation>;
  getTotalUnreadMessageCount(): Answer<number>;
  pinConversation(conversationID: string, isPinned: boolean): Done;
  deleteConversation(conversationID: string): Done;
  /** "" clears the draft. */
  setConversationDraft(conversationID: string, draftText: string): Done;
  addConversationListener(listener: ImConversationListener): Promise<void>;
  removeConversationListener(listener?: ImConversationListener): Promise<void>;
}

export interface ImGroupManager {
  /**
   * Each entry has its own `resultCode` and an optional `groupInfo`, so one group can fail while
   * others succeed; check every entry as well as the outer answer.
   */
  getGroupsInfo(groupIDList: string[]): Answer<ImGroupInfoResult[]>;
  /**
   * Read page by page: pass the `nextSeq` of one answer into the following call and stop when the
   * answer holds "0". An answer with "5" means another call with "5".
   */
  getGroupMemberList(
    groupID: string,
    filter: GroupMemberFilterTypeEnum,
    nextSeq: string,
    count: number,
  ): Answer<ImGroupMemberInfoResult>;
  getGroupMembersInfo(groupID: string, memberList: string[]): Answer<ImGroupMemberFullInfo[]>;
  /**
   * Leaving out `groupIDList`, or passing an empty one, widens the search to every group the
   * member joined. Matches come back keyed by group id, so a user found in two groups is listed
   * under both.
   */
  searchGroupMembers(param: ImGroupMemberSearchParam): Answer<ImGroupMemberInfoSearchResult>;
  kickGroupMember(groupID: string, memberList: string[], reason?: string): Done;
  getJoinedGroupList(): Answer<ImGroupInfo[]>;
  getGroupApplicationList(): Answer<ImGroupApplicationResult>;
}

export interface ImFriendshipManager {
  getFriendList(): Answer<ImFriendInfo[]>;
  getFriendsInfo(userIDList: string[]): Answer<ImFriendInfoResult[]>;
  checkFriend(userIDList: string[], checkType: FriendTypeEnum): Answer<ImFriendCheckResult[]>;
}

/** Call signalling; every step is also kept in the conversation as a custom message with businessID 1. */
export interface ImSignalingManager {
  /** Answers the invitation id; `timeout` in seconds, 0 for none. */
  invite(
    invitee: string,
    data: string,
    onlineUserOnly?: boolean,
    offlinePushInfo?: OfflinePushInfo,
    timeout?: number,
  ): Answer<string>;
  /**
   * There is no `offlinePushInfo` here, yet `timeout` is the fifth argument in both invitation
   * calls because `groupID` comes first. A one-to-one call with a 30 second timeout and no push
   * info must pass `undefined` in fourth place, then 30.
   */
  inviteInGroup(
    groupID: string,
    inviteeList: string[],
    data: string,
    onlineUserOnly?: boolean,
    timeout?: number,
  ): Answer<string>;
  /**
   * Cancel, accept and reject all name the call by the id that the invitation answered, which
   * `onReceiveNewInvitation` gives the invitee as its first argument.
   */
  cancel(inviteID: string, data?: string): Done;
  accept(inviteID: string, data?: string): Done;
  reject(inviteID: string, data?: string): Done;
  /** Hands a media signal to the signed-in sessions of one other member of the call; nothing is kept. */
  relayCallSignal(inviteID: string, to: string, signal: string): Done;
  /** Leaves the call, so no further signal reaches or leaves this member for it. */
  leaveCall(inviteID: string): Done;
  addSignalingListener(listener: ImSignalingListener): Promise<void>;
  removeSignalingListener(listener?: ImSignalingListener): Promise<void>;
}

export interface ImManager {
  /** Starts the SDK; the connection's state then reaches `listener`. */
  initSDK(sdkAppID: number, logLevel: LogLevelEnum, listener?: ImSDKListener): Answer<boolean>;
  unInitSDK(): Done;
  /**
   * Returns nothing to await, unlike the add and remove calls for the other listener kinds, which
   * give a promise.
   */
  addIMSDKListener(listener: ImSDKListener): void;
  removeIMSDKListener(listener?: ImSDKListener): void;
  login(userID: string, userSig: string): Done;
  logout(): Done;
  getLoginUser(): Answer<string>;
  getUsersInfo(userIDList: string[]): Answer<ImUserFullInfo[]>;
  /**
   * Joining, quitting and dismissing sit here together with the group listener, while queries and
   * kicking members belong to `ImGroupManager`.
   */
  joinGroup(groupID: string, message: string): Done;
  quitGroup(groupID: string): Done;
  dismissGroup(groupID: string): Done;
  addGroupListener(listener: ImGroupListener): Promise<void>;
  removeGroupListener(listener?: ImGroupListener): Promise<void>;
  getMessageManager(): ImMessageManager;
  getConversationManager(): ImConversationManager;
  getGroupManager(): ImGroupManager;
  getFriendshipManager(): ImFriendshipManager;
  getSignalingManager(): ImSignalingManager;
}
