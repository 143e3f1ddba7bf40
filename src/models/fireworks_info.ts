/*
 * Holds a red packet as the server lists it, plus the countdown that the client keeps for it.
 * `fromJson` fills the server fields and leaves `countdown` at its default, to be adjusted on the
 * object afterwards. Since the object is changed in place after parsing, whoever holds the same
 * instance sees the new `countdown` and `ownMoney`.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** A fireworks red packet waiting to burst in the hall group. */
export class FireworksInfo {
  /** Seconds until it can be opened; the chat page sets and counts it down. */
  countdown = 60;
  /** The server's clock when the list was made. */
  serviceTime: string | null = null;
  /**
   * Text form: a packet without a club id holds the text "null" here, not null.
   */
  clubId: string | null = null;
  clubOtherSn: string | null = null;
  cover: string | null = null;
  envelopesType: number | null = null;
  exclusiveId: string | null = null;
  /** When it bursts. */
  expireTime: string | null = null;
  maxMoney: string | null = null;
  memberId: string | null = null;
  memberInfo: UserInfo | null = null;
  /**
   * Amounts are kept as text, so convert them before adding or ordering: compared as text, "9"
   * comes after "10".
   */
  money: string | null = null;
  moneyEnvelopesId: string | null = null;
  number: number | null = null;
  /** The signed-in member's share, written in by the chat page after a grab. */
  ownMoney: string | null = null;
  receiveMoney: string | null = null;
  /**
   * Text, whereas `number` is numeric; convert one before comparing the two, since "5" and 5 are
   * not strictly equal.
   */
  receiveNumber: string | null = null;
  remarks: string | null = null;
  state: number | null = null;

  constructor(fields: RecordFields<FireworksInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FireworksInfo {
    const r = new RecordReader('FireworksInfo', json);
    return new FireworksInfo({
      serviceTime: r.textOrNull('serviceTime'),
      clubId: r.textForm('clubId'),
      clubOtherSn: r.textOrNull('clubOtherSn'),
      cover: r.textOrNull('cover'),
      envelopesType: r.intOrNull('envelopesType'),
      exclusiveId: r.textOrNull('exclusiveId'),
      expireTime: r.textOrNull('expireTime'),
      maxMoney: r.textOrNull('maxMoney'),
      memberId: r.textOrNull('memberId'),
      memberInfo: r.nested('memberInfo', UserInfo.fromJson, { ifContent: true }),
      money: r.textOrNull('money'),
      moneyEnvelopesId: r.textOrNull('moneyEnvelopesId'),
      number: r.intOrNull('number'),
      ownMoney: r.textOrNull('ownMoney'),
      receiveMoney: r.textOrNull('receiveMoney'),
      receiveNumber: r.textOrNull('receiveNumber'),
      remarks: r.textOrNull('remarks'),
      state: r.intOrNull('state'),
    });
  }

  /**
   * `countdown` and `serviceTime` are not written, so a packet rebuilt from this output starts
   * again at 60 with no server time. An unset member is written as null here instead of the key
   * being left out.
   */
  toJson(): JsonMap {
    return {
      clubId: this.clubId,
      clubOtherSn: this.clubOtherSn,
      cover: this.cover,
      envelopesType: this.envelopesType,
      exclusiveId: this.exclusiveId,
      expireTime: this.expireTime,
      maxMoney: this.maxMoney,
      memberId: this.memberId,
      memberInfo: this.memberInfo?.toJson() ?? null,
      money: this.money,
      moneyEnvelopesId: this.moneyEnvelopesId,
      number: this.number,
      ownMoney: this.ownMoney,
      receiveMoney: this.receiveMoney,
      receiveNumber: this.receiveNumber,
      remarks: this.remarks,
      state: this.state,
    };
  }
}
