import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One city of the city picker's letter-indexed list. */
export class CityInfo {
  /** Whether the row shows its letter header; set by the index-bar list. */
  isShowSuspension = false;
  name: string | null = null;
  tagIndex: string | null = null;
  namePinyin: string | null = null;

  constructor(fields: RecordFields<CityInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CityInfo {
    const r = new RecordReader('CityInfo', json);
    return new CityInfo({
      name: r.textOrNull('name'),
      tagIndex: r.textOrNull('tagIndex'),
      namePinyin: r.textOrNull('namePinyin'),
    });
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  toJson(): JsonMap {
    return { name: this.name, tagIndex: this.tagIndex, namePinyin: this.namePinyin };
  }
}
