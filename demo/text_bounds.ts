import { DemoFail } from './route_kit';
import type { ContentItem } from './state';

/** The longest text the app's own fields let a member type, by what the text is. */
export const TEXT_BOUNDS = {
  // the post and comment fields have no counter; these keep one record small
  postText: 2000,
  comment: 500,
  taskTitle: 50,
  gatheringTitle: 8,
  gatheringIntroduction: 50,
  enrollRemark: 50,
  friendGreeting: 50,
  clubName: 10,
  clubIntroduction: 100,
  // a certification's answers are picked from lists or typed in a chat line
  certificationText: 100,
  // addresses, places and picture links the app fills in itself
  field: 2048,
} as const;

/** Pictures or videos one post or task submission carries at most. */
export const MAX_MEDIA = 9;

/** A text the demo keeps, refused beyond its bound with a plain 400. */
export function boundedText(value: unknown, max: number, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') throw new DemoFail(400, `${what}格式不正确`);
  const text = String(value);
  if (Array.from(text).length > max) throw new DemoFail(400, `${what}不能超过${max}个字`);
  return text;
}

/** Media items as the demo keeps them, each text within its bound. */
export function readContent(value: unknown): ContentItem[] {
  if (!Array.isArray(value)) return [];
  if (value.length > MAX_MEDIA) throw new DemoFail(400, `最多发布${MAX_MEDIA}张图片`);
  return value.map((item: unknown) => {
    const fields = (item !== null && typeof item === 'object' ? item : {}) as Record<
      string,
      unknown
    >;
    const field = (key: string) => boundedText(fields[key], TEXT_BOUNDS.field, key);
    return {
      contentType: Number(fields.contentType ?? 1),
      url: field('url'),
      wide: field('wide'),
      high: field('high'),
      cover: typeof fields.cover === 'string' ? field('cover') : null,
    };
  });
}
