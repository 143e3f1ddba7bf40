import type { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import type { NoticeInfo } from '@/src/models/notice_info';

export const NO_NOTICE_YET = '暂无系统消息';
export const NO_FRIEND_APPLY_YET = '暂无好友申请';
export const NO_NEW_NOTICE = '暂无新的消息';
export const NO_NEW_FRIEND_APPLY = '暂无新的好友申请';

const NOTICE_TEXTS: Record<string, string> = {
  Club_MESSAGE: '您有一条新的俱乐部消息',
  Gathering_MESSAGE: '您有一条新的聚会消息',
  SYS_MESSAGE: '您有一条新的系统消息',
  GIFT_MESSAGE: '您有一条新的礼物消息',
};

/** The one-line summary of unread notices, from the newest one (none when the list came back empty). */
export function noticeTextFor(newest: NoticeInfo | undefined): string {
  if (!newest) return '您有一条新的消息';
  return NOTICE_TEXTS[newest.noticeType ?? ''] ?? '您有一条新的互动消息';
}

/** The one-line summary of pending friend requests, from the first one. */
export function friendApplyTextFor(count: number, first: ApplyFriendsInfo | undefined): string {
  if (count < 1) return NO_NEW_FRIEND_APPLY;
  if (!first) return '您有一条新的好友消息';
  return `${first.friendsName ?? ''}请求添加您为好友`;
}
