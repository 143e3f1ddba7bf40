import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** 13 vouchers are worth one yuan. */
const VOUCHERS_PER_YUAN = 13;

/** The member's account: diamonds to spend, vouchers earned, and running totals. */
export class MemberAssetsInfo {
  /** Diamonds, spendable. */
  balance: number | null = null;
  drawMoney: number | null = null;
  giveGift: number | null = null;
  giveReward: number | null = null;
  memberAssetsId: string | null = null;
  memberId: string | null = null;
  /** Vouchers that can be settled. */
  obtainBalance: number | null = null;
  obtainGift: number | null = null;
  obtainReward: number | null = null;
  recharge: number | null = null;
  totalObtain: number | null = null;

  constructor(fields: RecordFields<MemberAssetsInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberAssetsInfo {
    const r = new RecordReader('MemberAssetsInfo', json);
    return new MemberAssetsInfo({
      balance: r.numberOrNull('balance'),
      drawMoney: r.numberOrNull('drawMoney'),
      giveGift: r.numberOrNull('giveGift'),
      giveReward: r.numberOrNull('giveReward'),
      memberAssetsId: r.textOrNull('memberAssetsId'),
      memberId: r.textOrNull('memberId'),
      obtainBalance: r.numberOrNull('obtainBalance'),
      obtainGift: r.numberOrNull('obtainGift'),
      obtainReward: r.numberOrNull('obtainReward'),
      recharge: r.numberOrNull('recharge'),
      totalObtain: r.numberOrNull('totalObtain'),
    });
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
      drawMoney: this.drawMoney,
      giveGift: this.giveGift,
      giveReward: this.giveReward,
      memberAssetsId: this.memberAssetsId,
      memberId: this.memberId,
      obtainBalance: this.obtainBalance,
      obtainGift: this.obtainGift,
      obtainReward: this.obtainReward,
      recharge: this.recharge,
      totalObtain: this.totalObtain,
    };
  }

  /** The whole yuan the voucher balance is worth, truncated. */
  getMaxRechange(): number {
    // Whole vouchers only: a fraction never adds a yuan, and integer division stays exact.
    const vouchers = Math.trunc(this.obtainBalance ?? 0);
    return Math.trunc(vouchers / VOUCHERS_PER_YUAN);
  }

  /** The next multiple of 300 strictly above `getMaxRechange()`. */
  getMaxRechange300(): number {
    const value = this.getMaxRechange();
    const rest = ((value % 300) + 300) % 300;
    return value + 300 - rest;
  }
}
