import type { JsonMap, RecordFields } from './json_read';

/** One item of the photo and video viewer, built in the client. */
export class PhotoList {
  /** The photo's or video's address. */
  url = '';
  /** The image shown for it: the photo itself or a video's cover. */
  src = '';
  /** Ties the item to its thumbnail for the opening animation. */
  tag = '';

  constructor(fields: RecordFields<PhotoList> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { url: this.url, src: this.src, tag: this.tag };
  }
}
