import { Content } from '@/src/models/content';

/** A statistic as the head shows it: a whole number, else "0". */
export function statisticText(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return String(Number(value));
  return '0';
}

export const photoContent = (url: string, width: number, height: number): Content =>
  new Content({ contentType: 1, high: String(height), url, wide: String(width), cover: null });

export interface CompressedVideo {
  url: string;
  cover: string;
  wide: string;
  high: string;
}

export const videoContent = ({ url, cover, wide, high }: CompressedVideo): Content =>
  new Content({ contentType: 2, high, url, wide, cover });

/** "已提交" + submitted + "/" + limit, the limit "null" when the task has none. */
export const submittedText = (submitted: number, limit: number | null): string =>
  `已提交${submitted}/${limit === null ? 'null' : limit}`;
