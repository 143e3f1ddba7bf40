/*
 * Defines the calls between client and service once, as a table of methods and parameter kinds,
 * and derives the rest from it. At compile time the mapped types turn a table row into a parameter
 * type and pair it with an entry of the results interface. At run time `readRpcParams` walks the
 * same row, checks each value with `fits` and builds a fresh record holding just the declared
 * keys. A caller with an untyped method name has to pass it through `isImRpcMethod` first, since
 * `readRpcParams` looks up the row without checking that it exists.
 */
import type { ImConversation, ImConversationResult } from '../types/conversation';
import type {
  ImGroupMemberInfoSearchResult,
  ImGroupApplicationResult,
  ImGroupInfo,
  ImGroupInfoResult,
  ImGroupMemberFullInfo,
  ImGroupMemberInfoResult,
} from '../types/group';
import type { ImMessage, ImMessageReceipt, ImMsgCreateInfoResult } from '../types/message';
import type { ImCallback, ImValueCallback } from '../types/results';
import type {
  ImFriendCheckResult,
  ImFriendInfo,
  ImFriendInfoResult,
  ImUserFullInfo,
} from '../types/user';

/**
 * The calls a client makes of the service, with the kind of each parameter. The same table
 * types both ends and checks what arrives from the wire before the engine sees it.
 */
type ParamKind =
  'string' | 'string?' | 'number' | 'number?' | 'boolean' | 'boolean?' | 'strings' | 'object?';

/**
 * A row without keys: `readRpcParams` then answers an empty record whatever was passed.
 */
const none = {} as const;

/**
 * `as const` keeps each kind as a literal, which the types below need to tell 'string' from
 * 'string?', while `satisfies` rejects a misspelt kind without widening the table. A method added
 * here also needs an entry in `ImRpcResults`, or indexing that interface by method stops
 * compiling.
 */
export const imRpcParams = {
  initSDK: { sdkAppID: 'number' },
  login: { userID: 'string', userSig: 'string' },
  logout: none,
  getLoginUser: none,
  getUsersInfo: { userIDList: 'strings' },
  joinGroup: { groupID: 'string', message: 'string?' },
  quitGroup: { groupID: 'string' },
  dismissGroup: { groupID: 'string' },

  createForwardMessage: { msgID: 'string' },
  createMergerMessage: {
    msgIDList: 'strings',
    title: 'string',
    abstractList: 'strings',
    compatibleText: 'string',
  },
  sendMessage: {
    id: 'string',
    receiver: 'string',
    groupID: 'string',
    priority: 'number?',
    needReadReceipt: 'boolean?',
    offlinePushInfo: 'object?',
    files: 'object?',
    /** The content of a message the device created; absent for one the service created. */
    message: 'object?',
  },
  sendReplyMessage: {
    id: 'string',
    receiver: 'string',
    groupID: 'string',
    needReadReceipt: 'boolean?',
    replyMessage: 'object?',
    message: 'object?',
  },
  getHistoryMessageList: {
    count: 'number',
    getType: 'number',
    userID: 'string?',
    groupID: 'string?',
    lastMsgID: 'string?',
    lastMsgSeq: 'number?',
  },
  findMessages: { messageIDList: 'strings' },
  downloadMergerMessage: { msgID: 'string' },
  revokeMessage: { msgID: 'string' },
  deleteMessages: { msgIDs: 'strings' },
  deleteMessageFromLocalStorage: { msgID: 'string' },
  setLocalCustomInt: { msgID: 'string', localCustomInt: 'number' },
  setLocalCustomData: { msgID: 'string', localCustomData: 'string' },
  markC2CMessageAsRead: { userID: 'string' },
  markGroupMessageAsRead: { groupID: 'string' },
  sendMessageReadReceipts: { messageIDList: 'strings' },
  getMessageReadReceipts: { messageIDList: 'strings' },
  setC2CReceiveMessageOpt: { userIDList: 'strings', opt: 'number' },
  setGroupReceiveMessageOpt: { groupID: 'string', opt: 'number' },
  clearGroupHistoryMessage: { groupID: 'string' },

  getConversationList: { nextSeq: 'string', count: 'number' },
  getConversation: { conversationID: 'string' },
  getTotalUnreadMessageCount: none,
  pinConversation: { conversationID: 'string', isPinned: 'boolean' },
  deleteConversation: { conversationID: 'string' },
  setConversationDraft: { conversationID: 'string', draftText: 'string' },

  getGroupsInfo: { groupIDList: 'strings' },
  getGroupMemberList: { groupID: 'string', filter: 'number', nextSeq: 'string', count: 'number' },
  getGroupMembersInfo: { groupID: 'string', memberList: 'strings' },
  searchGroupMembers: { param: 'object?' },
  kickGroupMember: { groupID: 'string', memberList: 'strings', reason: 'string?' },
  getJoinedGroupList: none,
  getGroupApplicationList: none,

  getFriendList: none,
  getFriendsInfo: { userIDList: 'strings' },
  checkFriend: { userIDList: 'strings', checkType: 'number' },

  invite: {
    invitee: 'string',
    data: 'string',
    onlineUserOnly: 'boolean?',
    offlinePushInfo: 'object?',
    timeout: 'number?',
  },
  inviteInGroup: {
    groupID: 'string',
    inviteeList: 'strings',
    data: 'string',
    onlineUserOnly: 'boolean?',
    timeout: 'number?',
  },
  cancel: { inviteID: 'string', data: 'string?' },
  accept: { inviteID: 'string', data: 'string?' },
  reject: { inviteID: 'string', data: 'string?' },
  relayCallSignal: { inviteID: 'string', to: 'string', signal: 'string' },
  leaveCall: { inviteID: 'string' },
} as const satisfies Record<string, Readonly<Record<string, ParamKind>>>;

export type ImRpcMethod = keyof typeof imRpcParams;

/**
 * Maps a kind to the type of its value. The literals are matched whole, so 'string?' does not fall
 * into the 'string' branch. What is left at the end is 'object?', typed `unknown` because the
 * contents of a record are not checked here.
 */
type KindType<K> = K extends 'string'
  ? string
  : K extends 'string?'
    ? string | undefined
    : K extends 'number'
      ? number
      : K extends 'number?'
        ? number | undefined
        : K extends 'boolean'
          ? boolean
          : K extends 'boolean?'
            ? boolean | undefined
            : K extends 'strings'
              ? string[]
              : unknown;

type Shape<M extends ImRpcMethod> = (typeof imRpcParams)[M];
/**
 * Maps each key to its own name or to `never`, then indexes by all keys, which drops the `never`
 * ones. For `joinGroup` that gives `never | 'message'`, so 'message'.
 */
type OptionalKeys<S> = { [P in keyof S]: S[P] extends `${string}?` ? P : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;

/**
 * Required and optional keys are mapped apart because the `?` modifier applies to a whole mapped
 * type. `joinGroup` becomes `{ groupID: string } & { message?: string }`. `-readonly` takes off
 * what `as const` put on the table.
 */
export type ImRpcParams<M extends ImRpcMethod> = {
  -readonly [P in RequiredKeys<Shape<M>>]: KindType<Shape<M>[P]>;
} & {
  -readonly [P in OptionalKeys<Shape<M>>]?: KindType<Shape<M>[P]>;
};

type Value<T> = ImValueCallback<T>;
type Created = Value<ImMsgCreateInfoResult>;

/**
 * Keyed by the same names as `imRpcParams`. `ImCallback` stands where the answer carries no typed
 * value, `Value<T>` where it carries a `T`.
 */
export interface ImRpcResults {
  initSDK: Value<boolean>;
  login: ImCallback;
  logout: ImCallback;
  getLoginUser: Value<string>;
  getUsersInfo: Value<ImUserFullInfo[]>;
  joinGroup: ImCallback;
  quitGroup: ImCallback;
  dismissGroup: ImCallback;
  createForwardMessage: Created;
  createMergerMessage: Created;
  sendMessage: Value<ImMessage>;
  sendReplyMessage: Value<ImMessage>;
  getHistoryMessageList: Value<ImMessage[]>;
  findMessages: Value<ImMessage[]>;
  downloadMergerMessage: Value<ImMessage[]>;
  revokeMessage: ImCallback;
  deleteMessages: ImCallback;
  deleteMessageFromLocalStorage: ImCallback;
  setLocalCustomInt: ImCallback;
  setLocalCustomData: ImCallback;
  markC2CMessageAsRead: ImCallback;
  markGroupMessageAsRead: ImCallback;
  sendMessageReadReceipts: ImCallback;
  getMessageReadReceipts: Value<ImMessageReceipt[]>;
  setC2CReceiveMessageOpt: ImCallback;
  setGroupReceiveMessageOpt: ImCallback;
  clearGroupHistoryMessage: ImCallback;
  getConversationList: Value<ImConversationResult>;
  getConversation: Value<ImConversation>;
  getTotalUnreadMessageCount: Value<number>;
  pinConversation: ImCallback;
  deleteConversation: ImCallback;
  setConversationDraft: ImCallback;
  getGroupsInfo: Value<ImGroupInfoResult[]>;
  getGroupMemberList: Value<ImGroupMemberInfoResult>;
  getGroupMembersInfo: Value<ImGroupMemberFullInfo[]>;
  searchGroupMembers: Value<ImGroupMemberInfoSearchResult>;
  kickGroupMember: ImCallback;
  getJoinedGroupList: Value<ImGroupInfo[]>;
  getGroupApplicationList: Value<ImGroupApplicationResult>;
  getFriendList: Value<ImFriendInfo[]>;
  getFriendsInfo: Value<ImFriendInfoResult[]>;
  checkFriend: Value<ImFriendCheckResult[]>;
  invite: Value<string>;
  inviteInGroup: Value<string>;
  cancel: ImCallback;
  accept: ImCallback;
  reject: ImCallback;
  relayCallSignal: ImCallback;
  leaveCall: ImCallback;
}

/**
 * `M` is inferred from the method name and ties the parameters and the result to that one method.
 */
export type ImRpcCall = <M extends ImRpcMethod>(
  method: M,
  params: ImRpcParams<M>,
) => Promise<ImRpcResults[M]>;

/**
 * Tells whether a raw value matches a kind. Nothing is converted: the text "5" does not pass for a
 * number.
 */
function fits(kind: ParamKind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      // NaN and the infinities are numbers to `typeof`, so they need the second test.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'strings':
      // An empty list passes; one item that is not a string fails the whole list.
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'object?':
      // Arrays are objects to `typeof`, hence the explicit exclusion. This kind has a case of its
      // own because there is no plain 'object' kind for the default branch to fall back on.
      return (
        value === undefined ||
        value === null ||
        (typeof value === 'object' && !Array.isArray(value))
      );
    default:
      // The optional kinds land here. A missing value or null passes, anything else is tested
      // against the kind without its "?": 'number?' with 5 goes on as 'number'. The recursion ends
      // after one step, as the plain kinds have their own cases.
      return value === undefined || value === null || fits(kind.slice(0, -1) as ParamKind, value);
  }
}

export function isImRpcMethod(method: unknown): method is ImRpcMethod {
  // An own-property test rather than `in`, so inherited names such as "toString" or "constructor"
  // do not count as methods.
  return typeof method === 'string' && Object.prototype.hasOwnProperty.call(imRpcParams, method);
}

/**
 * Lists are the caller's: the service keeps copies of its own. Records ('object?') are only
 * read field by field into records of the service's own, so they pass as they are.
 */
function ownCopy(value: unknown): unknown {
  // A copy one level deep is enough for lists, since `fits` has let through lists of strings alone
  // and strings cannot change.
  return Array.isArray(value) ? [...(value as unknown[])] : value;
}

/** The parameters of `method` taken from `params`, or undefined when one has the wrong kind. */
export function readRpcParams<M extends ImRpcMethod>(
  method: M,
  params: unknown,
): ImRpcParams<M> | undefined {
  // Widened from the literal row so that it can be indexed by a plain string key in the loop.
  const shape: Readonly<Record<string, ParamKind>> = imRpcParams[method];
  // Anything but an object counts as having no parameters. That suits methods without required
  // ones; for the others the first required key then fails.
  const source =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const out: Record<string, unknown> = {};
  // Walks the declared keys, not the received ones, so extra fields are dropped silently. For
  // `joinGroup`, `{ groupID: 'g', message: null, x: 1 }` comes out as `{ groupID: 'g' }`.
  for (const key in shape) {
    const value = source[key];
    // One misfit refuses the whole call; a partly filled record is not returned.
    if (!fits(shape[key], value)) return undefined;
    // A null optional is left out, so the receiver has one form of "absent" to handle, as
    // `ImRpcParams` promises. Required keys cannot be null here, because `fits` has refused them.
    if (value !== undefined && value !== null) out[key] = ownCopy(value);
  }
  // The cast holds because each required key passed `fits` and each optional one either passed or
  // was left out.
  return out as ImRpcParams<M>;
}
