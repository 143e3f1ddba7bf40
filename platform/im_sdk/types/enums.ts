/** Log levels of `initSDK`. */
export enum LogLevelEnum {
  IM_LOG_NONE = 0,
  IM_LOG_DEBUG = 3,
  IM_LOG_INFO = 4,
  IM_LOG_WARN = 5,
  IM_LOG_ERROR = 6,
  IM_LOG_ALL = 7,
}

/**
 * The numbers do not rise with urgency: high is 1 and low is 3, while 0 is the default. Comparing
 * them by size gives no ranking that includes the default.
 */
export enum MessagePriorityEnum {
  IM_PRIORITY_DEFAULT = 0,
  IM_PRIORITY_HIGH = 1,
  IM_PRIORITY_NORMAL = 2,
  IM_PRIORITY_LOW = 3,
}

/**
 * Odd values go to older messages and even ones to newer; 1 and 2 name the cloud, 3 and 4 the
 * local store.
 */
export enum HistoryMsgGetTypeEnum {
  IM_GET_CLOUD_OLDER_MSG = 1,
  IM_GET_CLOUD_NEWER_MSG = 2,
  IM_GET_LOCAL_OLDER_MSG = 3,
  IM_GET_LOCAL_NEWER_MSG = 4,
}

/**
 * The values skip 3: after 0 for all they run 1, 2, 4.
 */
export enum GroupMemberFilterTypeEnum {
  IM_GROUP_MEMBER_FILTER_ALL = 0,
  IM_GROUP_MEMBER_FILTER_OWNER = 1,
  IM_GROUP_MEMBER_FILTER_ADMIN = 2,
  IM_GROUP_MEMBER_FILTER_COMMON = 4,
}

export enum FriendTypeEnum {
  IM_FRIEND_TYPE_SINGLE = 1,
  IM_FRIEND_TYPE_BOTH = 2,
}

/**
 * The two one-sided values add up to the mutual one, 1 + 2 = 3. Not interchangeable with
 * `FriendTypeEnum`, where 2 means both.
 */
export enum FriendRelationTypeEnum {
  IM_FRIEND_RELATION_TYPE_NONE = 0,
  IM_FRIEND_RELATION_TYPE_IN_MY_FRIEND_LIST = 1,
  IM_FRIEND_RELATION_TYPE_IN_OTHER_FRIEND_LIST = 2,
  IM_FRIEND_RELATION_TYPE_BOTH_WAY = 3,
}

/** 0 receive, 1 don't receive, 2 receive without notification. */
export enum ReceiveMsgOptEnum {
  IM_RECEIVE_MESSAGE = 0,
  IM_NOT_RECEIVE_MESSAGE = 1,
  IM_RECEIVE_NOT_NOTIFY_MESSAGE = 2,
}

/** Conversation kinds as sends take them. */
export enum ConvType {
  c2c = 1,
  group = 2,
}

export enum MessageElemType {
  IM_ELEM_TYPE_NONE = 0,
  IM_ELEM_TYPE_TEXT = 1,
  IM_ELEM_TYPE_CUSTOM = 2,
  IM_ELEM_TYPE_IMAGE = 3,
  IM_ELEM_TYPE_SOUND = 4,
  IM_ELEM_TYPE_VIDEO = 5,
  IM_ELEM_TYPE_FILE = 6,
  IM_ELEM_TYPE_LOCATION = 7,
  IM_ELEM_TYPE_FACE = 8,
  IM_ELEM_TYPE_GROUP_TIPS = 9,
  IM_ELEM_TYPE_MERGER = 10,
}

/**
 * Not contiguous: a revoked message is 6, so a range test up to 3 misses it.
 */
export enum MessageStatus {
  IM_MSG_STATUS_SENDING = 1,
  IM_MSG_STATUS_SEND_SUCC = 2,
  IM_MSG_STATUS_SEND_FAIL = 3,
  IM_MSG_STATUS_LOCAL_REVOKED = 6,
}

/**
 * Higher values mean more authority, from member at 200 to owner at 400, with undefined below them
 * all.
 */
export enum GroupMemberRoleEnum {
  IM_GROUP_MEMBER_UNDEFINED = 0,
  IM_GROUP_MEMBER_ROLE_MEMBER = 200,
  IM_GROUP_MEMBER_ROLE_ADMIN = 300,
  IM_GROUP_MEMBER_ROLE_OWNER = 400,
}

export enum GroupTipsElemType {
  IM_GROUP_TIPS_TYPE_JOIN = 1,
  IM_GROUP_TIPS_TYPE_INVITE = 2,
  IM_GROUP_TIPS_TYPE_QUIT = 3,
  IM_GROUP_TIPS_TYPE_KICKED = 4,
  IM_GROUP_TIPS_TYPE_SET_ADMIN = 5,
  IM_GROUP_TIPS_TYPE_CANCEL_ADMIN = 6,
  IM_GROUP_TIPS_TYPE_GROUP_INFO_CHANGE = 7,
  IM_GROUP_TIPS_TYPE_MEMBER_INFO_CHANGE = 8,
}

export enum GroupChangeInfoType {
  IM_GROUP_INFO_CHANGE_TYPE_NAME = 1,
  IM_GROUP_INFO_CHANGE_TYPE_INTRODUCTION = 2,
  IM_GROUP_INFO_CHANGE_TYPE_NOTIFICATION = 3,
  IM_GROUP_INFO_CHANGE_TYPE_FACE_URL = 4,
  IM_GROUP_INFO_CHANGE_TYPE_OWNER = 5,
}

/** `atType` of a conversation's `groupAtInfoList`. */
export enum GroupAtType {
  TIM_AT_ME = 1,
  TIM_AT_ALL = 2,
  /**
   * The sum of the two above, 1 + 2: a test for a mention of me has to accept 1 and 3.
   */
  TIM_AT_ALL_AT_ME = 3,
}

/** The user id that mentions everyone in `createTextAtMessage`. */
export const AT_ALL_TAG = '__kImSDK_MesssageAtALL__';

/**
 * Anything above 0 is handled; 1 and 2 differ in who did it.
 */
export enum GroupApplicationHandleStatus {
  IM_GROUP_APPLICATION_HANDLE_STATUS_UNHANDLED = 0,
  IM_GROUP_APPLICATION_HANDLE_STATUS_HANDLED_BY_OTHER = 1,
  IM_GROUP_APPLICATION_HANDLE_STATUS_HANDLED_BY_SELF = 2,
}
