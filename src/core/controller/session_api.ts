import type { Apis } from '@/src/common/apis';

/** The server calls behind the session's counters and the world channel's last message. */
export type SessionApi = Pick<
  typeof Apis,
  | 'noReadNoticeNumber'
  | 'getListNotice'
  | 'applyFriendsNumber'
  | 'getApplyFriendsList'
  | 'getLastMsg'
>;
