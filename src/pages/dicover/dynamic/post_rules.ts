import type { CommentInfo } from '@/src/models/comment_info';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import { formatMessageTime } from '@/src/utils/time_util';

/** The input's hint while it writes a comment on the post; any other hint is a reply. */
export const NEW_COMMENT_HINT = '写下你的评论.';

// What one like is worth, in diamonds.
const LIKE_VALUE = 30;

/** An absent or unreadable time shows nothing rather than breaking the row. */
function timeOrBlank(time: string | null | undefined, haveHour: boolean, now?: Date): string {
  try {
    return formatMessageTime(time ?? '', { haveHour, now });
  } catch {
    return '';
  }
}

/** The like button's mark: the plain one until the member's first like. */
export const likeMark = (memberLikeNumber: number | null | undefined): 'like' | 'liked' =>
  (memberLikeNumber ?? 0) < 1 ? 'like' : 'liked';

/** The member's own tally under a post; none before the first like. */
export function likeTally(memberLikeNumber: number | null | undefined): string | null {
  const n = memberLikeNumber ?? 0;
  return n > 0 ? `你已点赞${n}次，价值${n * LIKE_VALUE}` : null;
}

/** The author line's second row: how long ago, then the city when there is one. */
export function postTimeLine(post: Pick<DynamicInfo, 'createTime' | 'city'>, now?: Date): string {
  const time = timeOrBlank(post.createTime, false, now);
  return post.city ? `${time} · ${post.city}` : time;
}

/** A comment's line: a reply names whom it answers and drops the hour. */
export function commentLine(
  comment: Pick<CommentInfo, 'replyMemberId' | 'replyMemberName' | 'content' | 'createTime'>,
  now?: Date,
): { text: string; time: string } {
  const content = comment.content ?? '';
  if (comment.replyMemberId)
    return {
      text: `回复：${comment.replyMemberName ?? ''}：${content}`,
      time: timeOrBlank(comment.createTime, false, now),
    };
  return { text: content, time: timeOrBlank(comment.createTime, true, now) };
}

/** The hint while answering `comment`. */
export const replyHint = (comment: Pick<CommentInfo, 'memberName'>): string =>
  `回复${comment.memberName ?? ''}的评论`;

/** "1" when the author reads the post's comments, "2" for anyone else. */
export const listTypeFor = (
  readerId: string | null | undefined,
  post: Pick<DynamicInfo, 'memberId'>,
): string => (readerId && readerId === post.memberId ? '1' : '2');

/** The list without the comment of that id; the rest keep their order. */
export const withoutComment = (
  comments: readonly CommentInfo[],
  memberDynamicCommentId: string | null,
): CommentInfo[] => comments.filter((c) => c.memberDynamicCommentId !== memberDynamicCommentId);
