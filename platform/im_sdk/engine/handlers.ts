/*
 * Maps the name of a service call to the function that carries it out, so a caller holding a
 * method name can pick the operation by indexing one object. The functions come from the operation
 * modules, and the table adds no logic, wrapping or state of its own. The operations receive what
 * they work on as arguments: the engine, the calling session and the call's parameters. The mapped
 * type ties the table to ImRpcMethod: a name left out, a name that is not in the union, or a
 * function whose parameters belong to another call fails to compile. A new call therefore needs
 * its name in ImRpcMethod and its entry here together.
 */
import type { ImRpcMethod } from '../transport/im_rpc';
import * as conversation from './conversation_ops';
import * as friendship from './friendship_ops';
import * as groupMembership from './group_membership_ops';
import * as group from './group_ops';
import * as change from './message_change_ops';
import * as create from './message_create_ops';
import * as read from './message_read_ops';
import * as send from './message_send_ops';
import type { Op } from './op_utils';
import * as sessionOps from './session_ops';
import * as signaling from './signaling_ops';

/**
 * M links the parameters and the result to one method name, so indexing the table with a literal
 * name such as 'revokeMessage' gives a function typed for that call, not a union over the whole
 * service.
 */
export type ImHandler<M extends ImRpcMethod> = Op<M>;

/** Every call of the service, by name. */
export const imHandlers: { [M in ImRpcMethod]: ImHandler<M> } = {
  initSDK: sessionOps.initSDK,
  login: sessionOps.login,
  logout: sessionOps.logout,
  getLoginUser: sessionOps.getLoginUser,
  getUsersInfo: sessionOps.getUsersInfo,
  joinGroup: groupMembership.joinGroup,
  quitGroup: groupMembership.quitGroup,
  dismissGroup: groupMembership.dismissGroup,

  createForwardMessage: create.createForwardMessage,
  createMergerMessage: create.createMergerMessage,
  sendMessage: send.sendMessage,
  sendReplyMessage: send.sendReplyMessage,
  getHistoryMessageList: read.getHistoryMessageList,
  findMessages: read.findMessages,
  downloadMergerMessage: read.downloadMergerMessage,
  getMessageReadReceipts: read.getMessageReadReceipts,
  revokeMessage: change.revokeMessage,
  deleteMessages: change.deleteMessages,
  deleteMessageFromLocalStorage: change.deleteMessageFromLocalStorage,
  setLocalCustomInt: change.setLocalCustomInt,
  setLocalCustomData: change.setLocalCustomData,
  markC2CMessageAsRead: change.markC2CMessageAsRead,
  markGroupMessageAsRead: change.markGroupMessageAsRead,
  sendMessageReadReceipts: change.sendMessageReadReceipts,
  setC2CReceiveMessageOpt: change.setC2CReceiveMessageOpt,
  setGroupReceiveMessageOpt: change.setGroupReceiveMessageOpt,
  clearGroupHistoryMessage: change.clearGroupHistoryMessage,

  getConversationList: conversation.getConversationList,
  getConversation: conversation.getConversation,
  getTotalUnreadMessageCount: conversation.getTotalUnreadMessageCount,
  pinConversation: conversation.pinConversation,
  deleteConversation: conversation.deleteConversation,
  setConversationDraft: conversation.setConversationDraft,

  getGroupsInfo: group.getGroupsInfo,
  getGroupMemberList: group.getGroupMemberList,
  getGroupMembersInfo: group.getGroupMembersInfo,
  searchGroupMembers: group.searchGroupMembers,
  kickGroupMember: group.kickGroupMember,
  getJoinedGroupList: group.getJoinedGroupList,
  getGroupApplicationList: group.getGroupApplicationList,

  getFriendList: friendship.getFriendList,
  getFriendsInfo: friendship.getFriendsInfo,
  checkFriend: friendship.checkFriend,

  invite: signaling.invite,
  inviteInGroup: signaling.inviteInGroup,
  cancel: signaling.cancel,
  accept: signaling.accept,
  reject: signaling.reject,
  relayCallSignal: signaling.relayCallSignal,
  leaveCall: signaling.leaveCall,
};
