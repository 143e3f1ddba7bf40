import type { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { formatMessageTime } from '@/src/utils/time_util';

export const ACCEPT = 1;
export const REFUSE = -1;

/** What the right side of a request shows for its state. */
export type RequestSide = 'answer' | '已接受' | '已拒绝' | null;

export function requestSide(state: number | null): RequestSide {
  if (state === 0) return 'answer';
  if (state === ACCEPT) return '已接受';
  if (state === REFUSE) return '已拒绝';
  return null;
}

export const greetingOf = (request: Pick<ApplyFriendsInfo, 'remarks'>): string =>
  request.remarks || '请求添加好友';

/** The request's date without the hour; a missing or unreadable time shows nothing. */
export function requestTimeText(createTime: string | null, now = new Date()): string {
  if (!createTime) return '';
  try {
    return formatMessageTime(createTime, { now });
  } catch {
    return '';
  }
}
