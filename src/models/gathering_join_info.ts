/*
 * Carries gathering applications and per-city entries between the backend's JSON and typed
 * objects. Reading runs from `fromJson` through a `RecordReader`, which checks each value and
 * names the record and key when one is refused, into the constructor. `toJson` goes the other way
 * and gives a plain map.
 */
import { GatherindInfo } from './gatherind_info';
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** One application to join a gathering; also the payload of a gathering notice. */
export class GatheringJoinInfo {
  content: string | null = null;
  /**
   * Read by its text form, so a JSON number is accepted and keeps its digits. The price is that an
   * absent or null id becomes the text "null", which a null check does not catch; the other ids
   * here stay null and refuse numbers.
   */
  gatheringEnrollId: string | null = null;
  gatheringId: string | null = null;
  gatheringInfo: GatherindInfo | null = null;
  gatheringMemberId: string | null = null;
  haveAirTicket: number | null = null;
  haveHotel: number | null = null;
  listType: number | null = null;
  memberId: string | null = null;
  memberInfo: UserInfo | null = null;
  reachTime: string | null = null;
  /** 0 waiting, 1 accepted, -1 refused, 3 cancelled. */
  state: number | null = null;
  voucher: string | null = null;

  /**
   * The field initialisers run before this body, so a key left out of `fields` keeps its null.
   * Nested records are kept by reference, not copied.
   */
  constructor(fields: RecordFields<GatheringJoinInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GatheringJoinInfo {
    const r = new RecordReader('GatheringJoinInfo', json);
    // An empty text for `memberInfo` counts as unset because of `ifContent`; for `gatheringInfo`
    // it would be handed to the nested reader.
    return new GatheringJoinInfo({
      content: r.textOrNull('content'),
      gatheringEnrollId: r.textForm('gatheringEnrollId'),
      gatheringId: r.textOrNull('gatheringId'),
      gatheringInfo: r.nested('gatheringInfo', GatherindInfo.fromJson),
      gatheringMemberId: r.textOrNull('gatheringMemberId'),
      haveAirTicket: r.intOrNull('haveAirTicket'),
      haveHotel: r.intOrNull('haveHotel'),
      listType: r.intOrNull('listType'),
      memberId: r.textOrNull('memberId'),
      memberInfo: r.nested('memberInfo', UserInfo.fromJson, { ifContent: true }),
      reachTime: r.textOrNull('reachTime'),
      state: r.intOrNull('state'),
      voucher: r.textOrNull('voucher'),
    });
  }

  /**
   * Plain fields are written even when null, while a null nested record drops its key altogether:
   * spreading `false` adds nothing.
   */
  toJson(): JsonMap {
    return {
      content: this.content,
      gatheringEnrollId: this.gatheringEnrollId,
      gatheringId: this.gatheringId,
      ...(this.gatheringInfo !== null && { gatheringInfo: this.gatheringInfo.toJson() }),
      gatheringMemberId: this.gatheringMemberId,
      haveAirTicket: this.haveAirTicket,
      haveHotel: this.haveHotel,
      listType: this.listType,
      memberId: this.memberId,
      ...(this.memberInfo !== null && { memberInfo: this.memberInfo.toJson() }),
      reachTime: this.reachTime,
      state: this.state,
      voucher: this.voucher,
    };
  }
}

/** One city that has gatherings. */
export class GatheringCityInfo {
  number: number | null = null;
  city: string | null = null;

  constructor(fields: RecordFields<GatheringCityInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GatheringCityInfo {
    const r = new RecordReader('GatheringCityInfo', json);
    // The count must be a JSON integer: 3 is read, the text "3" is refused, and an absent key
    // gives null.
    return new GatheringCityInfo({ number: r.intOrNull('number'), city: r.textOrNull('city') });
  }

  toJson(): JsonMap {
    return { number: this.number, city: this.city };
  }
}
