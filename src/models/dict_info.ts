/*
 * Copies a dictionary entry between JSON and an object, with all five fields read as text or null
 * and written back under the same keys.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One entry of the server dictionary. */
export class DictInfo {
  dictCode: string | null = null;
  dictName: string | null = null;
  dictShortCode: string | null = null;
  dictShortName: string | null = null;
  dictTypeCode: string | null = null;

  /**
   * Field defaults are already in place when this runs, so a key left out stays null, while a key
   * passed as undefined overwrites its default.
   */
  constructor(fields: RecordFields<DictInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DictInfo {
    const r = new RecordReader('DictInfo', json);
    return new DictInfo({
      dictCode: r.textOrNull('dictCode'),
      dictName: r.textOrNull('dictName'),
      dictShortCode: r.textOrNull('dictShortCode'),
      dictShortName: r.textOrNull('dictShortName'),
      dictTypeCode: r.textOrNull('dictTypeCode'),
    });
  }

  toJson(): JsonMap {
    return {
      dictCode: this.dictCode,
      dictName: this.dictName,
      dictShortCode: this.dictShortCode,
      dictShortName: this.dictShortName,
      dictTypeCode: this.dictTypeCode,
    };
  }
}
