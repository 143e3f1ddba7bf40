import { Parser } from 'htmlparser2';

export interface ImageTag {
  src: string;
  width: number;
  height: number;
}

const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

function size(text: string | undefined): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/**
 * The first "img" element of an image tag, or null when it lacks a web "src" or a positive
 * numeric "width" and "height": such a tag is shown as typed, and no other address is loaded.
 */
export function readImageTag(source: string): ImageTag | null {
  const images: Record<string, string>[] = [];
  const parser = new Parser({
    onopentag(name, attribs) {
      if (name === 'img') images.push(attribs);
    },
  });
  parser.write(source);
  parser.end();
  const [found] = images;
  if (found === undefined) return null;
  const src = found.src?.trim() ?? '';
  const width = size(found.width);
  const height = size(found.height);
  if (!WEB_ADDRESS.test(src) || width === null || height === null) return null;
  return { src, width, height };
}

/** Tall pictures show 60 × 80, wide ones 80 × 60, the rest with the longer side 80. */
export function imageTagSize(width: number, height: number): { width: number; height: number } {
  const ratio = height / width;
  if (ratio >= 4 / 3) return { width: 60, height: 80 };
  if (ratio <= 0.75) return { width: 80, height: 60 };
  const longer = Math.max(width, height);
  return { width: (width * 80) / longer, height: (height * 80) / longer };
}
