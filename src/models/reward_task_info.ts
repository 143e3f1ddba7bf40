/*
 * Holds one reward entry as the server sent it and converts it from and to JSON. Reading builds
 * the record through a RecordReader, and writing returns the same seven keys, null where nothing
 * was read.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One reward credited to the member. */
export class RewardTaskInfo {
  /** The reward, in vouchers. */
  amount: string | null = null;
  createTime: string | null = null;
  memberId: string | null = null;
  memberRewardId: string | null = null;
  rewardType: string | null = null;
  /** Display name of the kind, shown as the row's title. */
  rewardTypeString: string | null = null;
  type: number | null = null;

  /**
   * Runs after the field initialisers, so any field missing from the argument stays null.
   */
  constructor(fields: RecordFields<RewardTaskInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardTaskInfo {
    const r = new RecordReader('RewardTaskInfo', json);
    // The amount is read as text, so a numeric 20 from the server fits the string field; type
    // stays a number.
    return new RewardTaskInfo({
      amount: r.textForm('amount'),
      createTime: r.textOrNull('createTime'),
      memberId: r.textOrNull('memberId'),
      memberRewardId: r.textOrNull('memberRewardId'),
      rewardType: r.textOrNull('rewardType'),
      rewardTypeString: r.textOrNull('rewardTypeString'),
      type: r.intOrNull('type'),
    });
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      createTime: this.createTime,
      memberId: this.memberId,
      memberRewardId: this.memberRewardId,
      rewardType: this.rewardType,
      rewardTypeString: this.rewardTypeString,
      type: this.type,
    };
  }
}
