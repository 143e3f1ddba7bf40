/*
 * Turns the server's JSON for a red packet and its takers into typed records, writes them back as
 * plain JSON, and answers whether the signed-in member has taken a share. Reading goes through a
 * RecordReader, which pulls out each key in the form its field needs; the packet hands each
 * element of its list to the reader of a single share. The two questions at the end take a
 * function that supplies the current member, so the record itself holds no session state.
 */
import { StringX } from '@/src/utils/string_x';

import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { type ProfileSource, UserInfo } from './user_info';

/** One share taken from a red packet. */
export class ReceiveList {
  exclusiveId: string | null = null;
  memberId: string | null = null;
  memberName: string | null = null;
  /** The share with two decimals ("5.00"); "" when the server sent no number. */
  money = '';
  moneyEnvelopesId: string | null = null;
  moneyEnvelopesReceiveId: string | null = null;
  profile: string | null = null;
  receiveTime: string | null = null;
  state: number | null = null;

  /**
   * Field initialisers run before this body, so a field left out of the argument keeps its
   * default, while a null passed in replaces it. The no-argument form gives a record with money ""
   * and everything else null.
   */
  constructor(fields: RecordFields<ReceiveList> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Called by the packet reader as a bare function, without a receiver, so it must name the class
   * and not use "this".
   */
  static fromJson(json: unknown): ReceiveList {
    const r = new RecordReader('ReceiveList', json);
    // The amount is formatted here, once: a money of 3 is stored as "3.00". What toJson later
    // writes is that text and not the number received, so reading it again has to give the same
    // text.
    return new ReceiveList({
      exclusiveId: r.textOrNull('exclusiveId'),
      memberId: r.textOrNull('memberId'),
      memberName: r.textOrNull('memberName'),
      money: StringX.toMoney(r.textForm('money'), { point: 2, unit: 1 }),
      moneyEnvelopesId: r.textOrNull('moneyEnvelopesId'),
      moneyEnvelopesReceiveId: r.textOrNull('moneyEnvelopesReceiveId'),
      profile: r.textOrNull('profile'),
      receiveTime: r.textOrNull('receiveTime'),
      state: r.intOrNull('state'),
    });
  }

  toJson(): JsonMap {
    return {
      exclusiveId: this.exclusiveId,
      memberId: this.memberId,
      memberName: this.memberName,
      money: this.money,
      moneyEnvelopesId: this.moneyEnvelopesId,
      moneyEnvelopesReceiveId: this.moneyEnvelopesReceiveId,
      profile: this.profile,
      receiveTime: this.receiveTime,
      state: this.state,
    };
  }
}

/** A red packet with its takers. */
export class RedPacketListInfo {
  /** The largest share taken; its taker is marked "手气最佳". */
  maxMoney: string | null = null;
  clubId: string | null = null;
  clubOtherSn: string | null = null;
  cover: string | null = null;
  /** 1 a chat red packet, 4 a gathering red packet, 5 a fireworks red packet. */
  envelopesType: number | null = null;
  exclusiveId: string | null = null;
  expireTime: string | null = null;
  createTime: string | null = null;
  memberId: string | null = null;
  memberInfo: UserInfo | null = null;
  money: string | null = null;
  moneyEnvelopesId: string | null = null;
  number: number | null = null;
  ownMoney: string | null = null;
  receiveList: ReceiveList[] | null = null;
  receiveMoney: string | null = null;
  receiveNumber: number | null = null;
  remarks: string | null = null;
  /** -1 expired. */
  state: number | null = null;

  constructor(fields: RecordFields<RedPacketListInfo> = {}) {
    // Copies references only: the receiveList array passed in is the one the record then holds, so
    // a later change to that array shows in both places.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RedPacketListInfo {
    const r = new RecordReader('RedPacketListInfo', json);
    return new RedPacketListInfo({
      maxMoney: r.textForm('maxMoney'),
      clubId: r.textForm('clubId'),
      clubOtherSn: r.textOrNull('clubOtherSn'),
      cover: r.textOrNull('cover'),
      envelopesType: r.intOrNull('envelopesType'),
      exclusiveId: r.textOrNull('exclusiveId'),
      expireTime: r.textOrNull('expireTime'),
      createTime: r.textOrNull('createTime'),
      memberId: r.textOrNull('memberId'),
      memberInfo: r.nested('memberInfo', UserInfo.fromJson, { ifContent: true }),
      money: r.textOrNull('money'),
      moneyEnvelopesId: r.textOrNull('moneyEnvelopesId'),
      number: r.intOrNull('number'),
      ownMoney: r.textOrNull('ownMoney'),
      receiveList: r.list('receiveList', ReceiveList.fromJson, { ifContent: true }),
      receiveMoney: r.textOrNull('receiveMoney'),
      receiveNumber: r.intOrNull('receiveNumber'),
      remarks: r.textOrNull('remarks'),
      state: r.intOrNull('state'),
    });
  }

  toJson(): JsonMap {
    // The receiveList key is written only when there is a list. A null list spreads false, which
    // adds no key, whereas an empty list is written as []. The other values are written even when
    // null.
    return {
      clubId: this.clubId,
      maxMoney: this.maxMoney,
      clubOtherSn: this.clubOtherSn,
      cover: this.cover,
      envelopesType: this.envelopesType,
      exclusiveId: this.exclusiveId,
      expireTime: this.expireTime,
      memberId: this.memberId,
      money: this.money,
      moneyEnvelopesId: this.moneyEnvelopesId,
      number: this.number,
      ownMoney: this.ownMoney,
      ...(this.receiveList !== null && {
        receiveList: this.receiveList.map((taker) => taker.toJson()),
      }),
      receiveMoney: this.receiveMoney,
      receiveNumber: this.receiveNumber,
      remarks: this.remarks,
      state: this.state,
    };
  }

  /** Whether the signed-in member is among the takers. */
  isReceive(current: ProfileSource): boolean {
    // With no signed-in member this becomes null. A taker without an id is compared as "", so the
    // two do not match; comparing the raw nulls would count a signed-out viewer as a taker.
    const memberId = current()?.memberId ?? null;
    return (this.receiveList ?? []).some((taker) => (taker.memberId ?? '') === memberId);
  }

  /** All shares went before the signed-in member took one. */
  isNoMore(current: ProfileSource): boolean {
    // The taker check comes first: with 5 of 5 shares gone, the member who took one of them gets
    // false and everybody else gets true. With 4 of 5 gone it is false for both.
    return !this.isReceive(current) && this.receiveNumber === this.number;
  }
}
