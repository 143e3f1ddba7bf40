/*
 * Converts gifts between backend JSON and typed objects, with one class serving the catalogue, the
 * given and the received. `fromJson` reads each key by its own rule and passes the results to the
 * constructor, and `toJson` writes the gift's own fields back.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** A gift: a catalogue entry, or a gift given or received (also a gift notice's payload). */
export class GiftInfo {
  /** The other member of a given or received gift. */
  memberInfo: UserInfo | null = null;
  createTime: string | null = null;
  giftCode: string | null = null;
  giftGiveMemberId: string | null = null;
  giftImage: string | null = null;
  giftMoney: string | null = null;
  giftName: string | null = null;
  /** What accepting and refusing name. */
  giftRecordId: string | null = null;
  memberId: string | null = null;
  number: number | null = null;
  /** "0" awaiting an answer, "1" accepted, "-1" refused. */
  state = '';
  updateTime: string | null = null;

  constructor(fields: RecordFields<GiftInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GiftInfo {
    const r = new RecordReader('GiftInfo', json);
    // Looked at raw first because the text form of an absent or null state would be "null". With
    // the check such a state becomes the empty text, while the number -1 and the text "-1" both
    // become "-1".
    const state = r.raw('state');
    return new GiftInfo({
      memberInfo: r.nested('memberInfo', UserInfo.fromJson),
      createTime: r.textOrNull('createTime'),
      giftCode: r.textOrNull('giftCode'),
      giftGiveMemberId: r.textOrNull('giftGiveMemberId'),
      giftImage: r.textOrNull('giftImage'),
      giftMoney: r.textOrNull('giftMoney'),
      giftName: r.textOrNull('giftName'),
      giftRecordId: r.textOrNull('giftRecordId'),
      memberId: r.textOrNull('memberId'),
      number: r.intOrNull('number'),
      state: state === undefined || state === null ? '' : r.textForm('state'),
      updateTime: r.textOrNull('updateTime'),
    });
  }

  /**
   * The nested member is not written, so a gift read back from this map has `memberInfo` null.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      giftCode: this.giftCode,
      giftGiveMemberId: this.giftGiveMemberId,
      giftImage: this.giftImage,
      giftMoney: this.giftMoney,
      giftName: this.giftName,
      giftRecordId: this.giftRecordId,
      memberId: this.memberId,
      number: this.number,
      state: this.state,
      updateTime: this.updateTime,
    };
  }
}
