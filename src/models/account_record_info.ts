/*
 * Carries one balance movement between backend JSON and a typed object. Reading and writing each
 * name the same nine keys by hand, so a new field has to be added to the class and to both
 * directions.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One movement of the member's balance. */
export class AccountRecordInfo {
  /**
   * Read together with `plusMinus`: 20 with a factor of -1 is a change of -20.
   */
  amount: number | null = null;
  businessId: string | null = null;
  businessMemberId: string | null = null;
  businessType: string | null = null;
  createTime: string | null = null;
  memberAssetsConsumeId: string | null = null;
  memberId: string | null = null;
  /** Sign factor of `amount`; none counts as 1. */
  plusMinus: number | null = null;
  remarks: string | null = null;

  constructor(fields: RecordFields<AccountRecordInfo> = {}) {
    // Runs after the field initialisers, so a field that is not passed keeps its null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AccountRecordInfo {
    const r = new RecordReader('AccountRecordInfo', json);
    return new AccountRecordInfo({
      amount: r.numberOrNull('amount'),
      businessId: r.textOrNull('businessId'),
      businessMemberId: r.textOrNull('businessMemberId'),
      businessType: r.textOrNull('businessType'),
      createTime: r.textOrNull('createTime'),
      memberAssetsConsumeId: r.textOrNull('memberAssetsConsumeId'),
      memberId: r.textOrNull('memberId'),
      plusMinus: r.intOrNull('plusMinus'),
      remarks: r.textOrNull('remarks'),
    });
  }

  toJson(): JsonMap {
    // Null fields are written as null rather than left out.
    return {
      amount: this.amount,
      businessId: this.businessId,
      businessMemberId: this.businessMemberId,
      businessType: this.businessType,
      createTime: this.createTime,
      memberAssetsConsumeId: this.memberAssetsConsumeId,
      memberId: this.memberId,
      plusMinus: this.plusMinus,
      remarks: this.remarks,
    };
  }
}
