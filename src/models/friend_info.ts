import type { JsonMap, RecordFields } from './json_read';

/** One row of a letter-indexed contact list, built from IM records (never read from JSON). */
export class FriendInfo {
  /** Whether the row shows its letter header; set by the index-bar list. */
  isShowSuspension = false;
  isSelect = false;
  name = '';
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  profile: string | null = null;
  uid: string | null = null;

  constructor(fields: RecordFields<FriendInfo> = {}) {
    Object.assign(this, fields);
  }

  /** The row's index letter, as the index-bar list asks for it. */
  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      profile: this.profile,
      uid: this.uid,
    };
  }
}
