import { OfflinePushInfo } from '../types/message';
import { isPushInfoTooLong, MAX_PUSH_INFO_BYTES } from './message_limits';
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

/** Refused as an oversized notification is, when played again: just past the bound, no more. */
const OVERSIZED_PUSH_INFO: OfflinePushInfo = { title: 'x'.repeat(MAX_PUSH_INFO_BYTES + 1) };

/**
 * A call's parameters as the journal keeps them: an oversized notification (refused with its
 * message) is not written out whole, only as something refused the same way.
 */
export function journaledParams(op: string, params: unknown): unknown {
  if (op !== 'sendMessage' && op !== 'sendReplyMessage') return params;
  const { offlinePushInfo } = params as { offlinePushInfo?: unknown };
  if (
    offlinePushInfo === undefined ||
    !isPushInfoTooLong(OfflinePushInfo.fromJson(offlinePushInfo))
  )
    return params;
  return { ...(params as object), offlinePushInfo: OVERSIZED_PUSH_INFO };
}
