/*
 * Reads the payload of a notice about a post, together with the post and the member it refers to.
 * The nested records are parsed by `DynamicInfo` and `UserInfo`, and `toJson` asks the same
 * objects to write themselves back. The notice object is returned only once every key has been
 * read, including one that is checked and then dropped.
 */
import { DynamicInfo } from './dynamic_info';
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** The payload of a like or comment notice. */
export class DynamicMessageInfo {
  /** How many likes the notice reports, as its digits: it may reach past 2^53. */
  number: string | null = null;
  commentMemberId: string | null = null;
  /**
   * Plain text here, unlike the `content` of the nested post, which is a list of media items.
   */
  content: string | null = null;
  createTime: string | null = null;
  memberDynamic: DynamicInfo | null = null;
  memberDynamicCommentId: string | null = null;
  memberDynamicId: string | null = null;
  memberId: string | null = null;
  memberInfo: UserInfo | null = null;
  replyMemberId: string | null = null;

  constructor(fields: RecordFields<DynamicMessageInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DynamicMessageInfo {
    const r = new RecordReader('DynamicMessageInfo', json);
    const info = new DynamicMessageInfo({
      number: r.wholeDigitsOrNull('number'),
      commentMemberId: r.textOrNull('commentMemberId'),
      content: r.textOrNull('content'),
      createTime: r.textOrNull('createTime'),
      memberDynamic: r.nested('memberDynamic', DynamicInfo.fromJson),
      memberDynamicCommentId: r.textOrNull('memberDynamicCommentId'),
      memberDynamicId: r.textOrNull('memberDynamicId'),
      memberId: r.textOrNull('memberId'),
      memberInfo: r.nested('memberInfo', UserInfo.fromJson),
      replyMemberId: r.textOrNull('replyMemberId'),
    });
    // Not kept, but a wrong type still makes the record unreadable.
    r.textOrNull('likeMemberId');
    return info;
  }

  /**
   * `number` is not written, so the like count does not survive a round trip. Unset nested records
   * are left out, while other unset fields are written as null.
   */
  toJson(): JsonMap {
    return {
      commentMemberId: this.commentMemberId,
      content: this.content,
      createTime: this.createTime,
      ...(this.memberDynamic !== null && { memberDynamic: this.memberDynamic.toJson() }),
      memberDynamicCommentId: this.memberDynamicCommentId,
      memberDynamicId: this.memberDynamicId,
      memberId: this.memberId,
      ...(this.memberInfo !== null && { memberInfo: this.memberInfo.toJson() }),
      replyMemberId: this.replyMemberId,
    };
  }
}
