import type { JsonMap, RecordFields } from './json_read';

/** One benefit tile of the membership page, filled by its controller. */
export class VipInfo {
  title = '';
  content = '';
  /** The path of an asset image. */
  img = '';

  constructor(fields: RecordFields<VipInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content, img: this.img };
  }
}
