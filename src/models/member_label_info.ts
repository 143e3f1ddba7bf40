/*
 * Carries member labels and the categories they belong to between JSON and objects. The two
 * classes work alone, each with its own reader and writer, and are linked by value: a label's
 * `labelTypeId` names its category. Neither resolves that link, so callers do the matching.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One label (tag) of a member. */
export class MemberLabelInfo {
  labelId: string | null = null;
  labelName: string | null = null;
  labelTypeId: string | null = null;
  memberId: string | null = null;
  selectType: string | null = null;

  constructor(fields: RecordFields<MemberLabelInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberLabelInfo {
    const r = new RecordReader('MemberLabelInfo', json);
    // `labelTypeId` is read with `textForm` here and in `MemberLabelTypeInfo`, so equal server
    // values give equal strings and a label can be matched to its category with `===`. Changing
    // the reader in one class alone could break that match.
    return new MemberLabelInfo({
      labelId: r.textForm('labelId'),
      labelName: r.textOrNull('labelName'),
      labelTypeId: r.textForm('labelTypeId'),
      memberId: r.textForm('memberId'),
      selectType: r.textForm('selectType'),
    });
  }

  toJson(): JsonMap {
    return {
      labelId: this.labelId,
      labelName: this.labelName,
      labelTypeId: this.labelTypeId,
      memberId: this.memberId,
      selectType: this.selectType,
    };
  }
}

/** One label category. */
export class MemberLabelTypeInfo {
  createTime: string | null = null;
  delFlag: string | null = null;
  labelTypeId: string | null = null;
  typeName: string | null = null;
  updateTime: string | null = null;

  constructor(fields: RecordFields<MemberLabelTypeInfo> = {}) {
    // The null initialisers run first and this overwrites them, so a key left out stays null, but
    // one passed as undefined replaces the null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberLabelTypeInfo {
    const r = new RecordReader('MemberLabelTypeInfo', json);
    return new MemberLabelTypeInfo({
      createTime: r.textOrNull('createTime'),
      delFlag: r.textOrNull('delFlag'),
      labelTypeId: r.textForm('labelTypeId'),
      typeName: r.textOrNull('typeName'),
      updateTime: r.textOrNull('updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      delFlag: this.delFlag,
      labelTypeId: this.labelTypeId,
      typeName: this.typeName,
      updateTime: this.updateTime,
    };
  }
}
