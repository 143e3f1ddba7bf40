import { formatDate, parseTime } from '@/src/utils/time_util';

import { type JsonMap, RecordReader, type RecordFields } from './json_read';

const DAY_MS = 24 * 60 * 60 * 1000;

/** An exchange rate granted to the member for a time. */
export class RewardRateInfo {
  createTime: string | null = null;
  expireTime: string | null = null;
  memberExchangeRateId: string | null = null;
  memberId: string | null = null;
  /** The rate as a fraction (0.1 shows as 10%). */
  rate: number | null = null;
  remarks: string | null = null;
  rewardType: string | null = null;

  constructor(fields: RecordFields<RewardRateInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardRateInfo {
    const r = new RecordReader('RewardRateInfo', json);
    return new RewardRateInfo({
      createTime: r.textOrNull('createTime'),
      expireTime: r.textOrNull('expireTime'),
      memberExchangeRateId: r.textOrNull('memberExchangeRateId'),
      memberId: r.textOrNull('memberId'),
      rate: r.numberOrNull('rate'),
      remarks: r.textOrNull('remarks'),
      rewardType: r.textOrNull('rewardType'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      expireTime: this.expireTime,
      memberExchangeRateId: this.memberExchangeRateId,
      memberId: this.memberId,
      rate: this.rate,
      remarks: this.remarks,
      rewardType: this.rewardType,
    };
  }

  private _expiry(): Date | null {
    try {
      return parseTime(this.expireTime ?? '');
    } catch {
      return null;
    }
  }

  /** The end of validity as "05月09日"; "" when it does not parse. */
  getDay(): string {
    const expiry = this._expiry();
    return expiry ? formatDate(expiry, 'MM月dd日') : '';
  }

  /** Lapsed once the expiry lies a whole day or more in the past. */
  isExpire(now: Date = new Date()): boolean {
    const expiry = this._expiry();
    if (!expiry) return false;
    return Math.trunc((expiry.getTime() - now.getTime()) / DAY_MS) < 0;
  }
}
