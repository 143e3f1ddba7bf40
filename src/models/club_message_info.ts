/*
 * Carries one club notice between its JSON form and a typed object. `fromJson` reads the plain
 * fields itself and hands `clubInfo` and `memberInfo` to the readers of their own classes, so each
 * nested record follows its own class's rules. `toJson` mirrors this by calling `toJson` on
 * whichever nested records are set.
 */
import { ClubInfo } from './club_info';
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** The payload of a club notice: an application to join a club and its outcome. */
export class ClubMessageInfo {
  clubApplyId: string | null = null;
  clubId: string | null = null;
  clubInfo: ClubInfo | null = null;
  clubMemberId: string | null = null;
  createTime: string | null = null;
  delFlag: string | null = null;
  memberId: string | null = null;
  memberInfo: UserInfo | null = null;
  remarks: string | null = null;
  /** 0 waiting, 1 accepted, -1 refused. */
  state: number | null = null;
  /**
   * Text form, so an absent type reads as "null" and a numeric one as its digits; compare it with
   * text, not with numbers.
   */
  type: string | null = null;
  updateTime: string | null = null;

  constructor(fields: RecordFields<ClubMessageInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClubMessageInfo {
    const r = new RecordReader('ClubMessageInfo', json);
    return new ClubMessageInfo({
      clubApplyId: r.textOrNull('clubApplyId'),
      clubId: r.textOrNull('clubId'),
      clubInfo: r.nested('clubInfo', ClubInfo.fromJson),
      clubMemberId: r.textOrNull('clubMemberId'),
      createTime: r.textOrNull('createTime'),
      delFlag: r.textOrNull('delFlag'),
      memberId: r.textOrNull('memberId'),
      memberInfo: r.nested('memberInfo', UserInfo.fromJson),
      remarks: r.textOrNull('remarks'),
      state: r.intOrNull('state'),
      type: r.textForm('type'),
      updateTime: r.textOrNull('updateTime'),
    });
  }

  /**
   * Spreading `false` adds no key, so an unset nested record is left out entirely, while unset
   * plain fields are written as null. A club written here goes through `ClubInfo.toJson` and so
   * loses its own `memberInfo`.
   */
  toJson(): JsonMap {
    return {
      clubApplyId: this.clubApplyId,
      clubId: this.clubId,
      ...(this.clubInfo !== null && { clubInfo: this.clubInfo.toJson() }),
      clubMemberId: this.clubMemberId,
      createTime: this.createTime,
      delFlag: this.delFlag,
      memberId: this.memberId,
      ...(this.memberInfo !== null && { memberInfo: this.memberInfo.toJson() }),
      remarks: this.remarks,
      state: this.state,
      type: this.type,
      updateTime: this.updateTime,
    };
  }
}
