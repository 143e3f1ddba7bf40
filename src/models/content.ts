import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** Reads a media type: integer or null, where an empty text stands for 1 (a photo). */
export function readContentType(r: RecordReader, key: string): number | null {
  return r.raw(key) === '' ? 1 : r.intOrNull(key);
}

/** One photo or video of a post, a certification or a task submission. */
export class Content {
  /** 2 marks a video; 1 a photo. */
  contentType: number | null = null;
  high: string | null = null;
  url: string | null = null;
  wide: string | null = null;
  cover: string | null = null;

  constructor(fields: RecordFields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Content {
    const r = new RecordReader('Content', json);
    return new Content({
      contentType: readContentType(r, 'contentType'),
      high: r.textOrNull('high'),
      url: r.textOrNull('url'),
      wide: r.textOrNull('wide'),
      cover: r.textOrNull('cover'),
    });
  }

  toJson(): JsonMap {
    return {
      contentType: this.contentType,
      high: this.high,
      url: this.url,
      wide: this.wide,
      cover: this.cover,
    };
  }
}
