/*
 * Carries a voucher settlement or exchange between server JSON and the app, with no calculation of
 * its own. `fromJson` reads the fields through a `RecordReader` and hands them to the constructor;
 * `toJson` writes them back under the same keys.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One voucher settlement (to cash) or exchange (for diamonds). */
export class WithdrawInfo {
  account: string | null = null;
  /** Vouchers given up. */
  amount: number | null = null;
  createTime: string | null = null;
  /** 1 settlement to cash, 2 exchange for diamonds. */
  exchangeType: number | null = null;
  memberAssetsExchangeId: string | null = null;
  memberId: string | null = null;
  remarks: string | null = null;
  /** 0 awaiting review, 1 approved, -1 refused. */
  state: number | null = null;

  constructor(fields: RecordFields<WithdrawInfo> = {}) {
    // Runs after the null defaults, so a partial `fields` object leaves the rest null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WithdrawInfo {
    const r = new RecordReader('WithdrawInfo', json);
    return new WithdrawInfo({
      account: r.textOrNull('account'),
      amount: r.numberOrNull('amount'),
      createTime: r.textOrNull('createTime'),
      exchangeType: r.intOrNull('exchangeType'),
      memberAssetsExchangeId: r.textOrNull('memberAssetsExchangeId'),
      memberId: r.textOrNull('memberId'),
      remarks: r.textOrNull('remarks'),
      state: r.intOrNull('state'),
    });
  }

  /**
   * Unset fields are written as null, not left out, so the keys are the same for every record.
   */
  toJson(): JsonMap {
    return {
      account: this.account,
      amount: this.amount,
      createTime: this.createTime,
      exchangeType: this.exchangeType,
      memberAssetsExchangeId: this.memberAssetsExchangeId,
      memberId: this.memberId,
      remarks: this.remarks,
      state: this.state,
    };
  }
}
