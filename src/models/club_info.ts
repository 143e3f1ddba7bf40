/*
 * Converts a server's club record into an object and back into a plain map. `fromJson` wraps the
 * raw value in a `RecordReader`, reads each key by the rule chosen for it, and passes the results
 * to the constructor, which lays them over the field defaults. `toJson` then writes the club's own
 * fields back under the same key names.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** One club; its id is the id of its IM group. */
export class ClubInfo {
  /** Made from an invitation card in a chat: only the club id is set. */
  isInvite = false;
  memberInfo: UserInfo | null = null;
  /**
   * Read in text form: a number becomes its digits and an absent id becomes the text "null", so
   * checking for null alone does not catch a missing id in a parsed club.
   */
  clubId: string | null = null;
  clubOtherSn: string | null = null;
  clubQrCode: string | null = null;
  clubType: string | null = null;
  introduce: string | null = null;
  memberId: string | null = null;
  memberLevel: string | null = null;
  name: string | null = null;
  popularity: string | null = null;
  profile: string | null = null;
  /** Rewards the members received in total. */
  rewardNumber: string | null = null;

  constructor(fields: RecordFields<ClubInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClubInfo {
    const r = new RecordReader('ClubInfo', json);
    return new ClubInfo({
      memberInfo: r.nested('memberInfo', UserInfo.fromJson, { ifContent: true }),
      clubId: r.textForm('clubId'),
      clubOtherSn: r.textOrNull('clubOtherSn'),
      clubQrCode: r.textOrNull('clubQrCode'),
      clubType: r.textForm('clubType'),
      introduce: r.textOrNull('introduce'),
      memberId: r.textOrNull('memberId'),
      memberLevel: r.textForm('memberLevel'),
      name: r.textOrNull('name'),
      popularity: r.textOrNull('popularity'),
      profile: r.textOrNull('profile'),
      rewardNumber: r.textForm('rewardNumber'),
    });
  }

  /**
   * Leaves out `memberInfo` and `isInvite`, so a club rebuilt from this output has no owner set
   * and counts as not being an invitation.
   */
  toJson(): JsonMap {
    return {
      clubId: this.clubId,
      clubOtherSn: this.clubOtherSn,
      clubQrCode: this.clubQrCode,
      clubType: this.clubType,
      introduce: this.introduce,
      memberId: this.memberId,
      memberLevel: this.memberLevel,
      name: this.name,
      popularity: this.popularity,
      profile: this.profile,
      rewardNumber: this.rewardNumber,
    };
  }
}
