import type { JsonMap, RecordFields } from './json_read';

/** One tile of the discover tab, built in the client. */
export class DiscoverModel {
  title = '';
  /** The path of an asset image. */
  img = '';

  constructor(fields: RecordFields<DiscoverModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { title: this.title, img: this.img, id: null, name: null, hot: null };
  }
}
