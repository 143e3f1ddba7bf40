/*
 * Maps a comment to and from JSON through a single key list that drives both directions. Every
 * field is text or null, which is why one reading rule can serve the whole list.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/**
 * Keep this in step with the class fields: a field missing here is neither read nor written, and
 * the compiler does not report it. `as const` keeps the literal names, which lets `this[key]`
 * type-check.
 */
const KEYS = [
  'commentMemberId',
  'content',
  'createTime',
  'memberDynamicCommentId',
  'memberDynamicId',
  'memberId',
  'memberName',
  'memberProfile',
  'replyMemberId',
  'replyMemberName',
  'replyMemberProfile',
] as const;

/** One comment on a post, or a reply (the reply fields unset for a comment on the post). */
export class CommentInfo {
  commentMemberId: string | null = null;
  content: string | null = null;
  createTime: string | null = null;
  memberDynamicCommentId: string | null = null;
  memberDynamicId: string | null = null;
  memberId: string | null = null;
  memberName: string | null = null;
  memberProfile: string | null = null;
  replyMemberId: string | null = null;
  replyMemberName: string | null = null;
  replyMemberProfile: string | null = null;

  constructor(fields: RecordFields<CommentInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommentInfo {
    const r = new RecordReader('CommentInfo', json);
    return new CommentInfo(Object.fromEntries(KEYS.map((key) => [key, r.textOrNull(key)])));
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
