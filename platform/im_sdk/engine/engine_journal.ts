import type { MessageFileRecord } from './message_files';

/**
 * One change to the service, as it was asked for: a member's call, a call of the app's
 * backend, a timer that went off, or a file kept. Played again in order on the same seed, the
 * changes give the same service, message ids and all.
 */
export type JournalEntry =
  | { at: number; user: string; op: string; params: unknown }
  | { at: number; admin: string; args: unknown[] }
  | { at: number; timer: number }
  | { at: number; file: MessageFileRecord };

/** Where a service that must outlive its process writes each change before it answers. */
export interface ImJournal {
  append(entry: JournalEntry): void;
}

/** Calls that change nothing but the connection, or nothing at all: not written. */
export const UNJOURNALED_OPS: ReadonlySet<string> = new Set([
  'initSDK',
  'login',
  'logout',
  'getLoginUser',
  'getUsersInfo',
  'getHistoryMessageList',
  'findMessages',
  'downloadMergerMessage',
  'getMessageReadReceipts',
  'getConversationList',
  'getConversation',
  'getTotalUnreadMessageCount',
  'getGroupsInfo',
  'getGroupMemberList',
  'getGroupMembersInfo',
  'searchGroupMembers',
  'getJoinedGroupList',
  'getGroupApplicationList',
  'getFriendList',
  'getFriendsInfo',
  'checkFriend',
  'relayCallSignal',
]);
