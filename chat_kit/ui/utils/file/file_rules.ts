import { displayText } from '@/src/utils/display_text';

/** The card's size line: whole kilobytes rounded up; nothing when the message gives no size. */
export function fileSizeText(fileSize: number | undefined): string | undefined {
  if (fileSize === undefined || !Number.isFinite(fileSize) || fileSize < 0) return undefined;
  return `${Math.ceil(fileSize / 1024)} KB`;
}

/** A download's percentage; 1 at the least while it runs, undefined without a total. */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(99, Math.max(1, Math.ceil((received / total) * 100)));
}

/** Progress 1…99 is a download under way; 0 and 100 are not. */
export const isDownloading = (progress: number): boolean => progress > 0 && progress < 100;

const MAX_NAME_BYTES = 120;
const FALLBACK_NAME = 'file';
// Windows' device names stay reserved with any extension ("con.txt").
const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\.|$)/i;
// Control characters and the characters file systems reserve.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\\/]/g;

function cutToBytes(name: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(name).length <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  let stem = '';
  // whole characters only, so an emoji is never cut in half
  for (const character of name.slice(0, name.length - extension.length)) {
    if (encoder.encode(stem + character + extension).length > maxBytes) break;
    stem += character;
  }
  return stem + extension;
}

/**
 * A received file name as a plain base name for the app's own folder: no folders, no "..",
 * no control, format or reserved characters, bounded in length; "file" when nothing is left.
 */
export function safeFileName(received: string | undefined): string {
  const base = (received ?? '').split(/[\\/]/).pop() ?? '';
  // bidi and zero-width controls would make "invoice\u202Efdp.exe" read as a ".pdf"
  const cleaned = displayText(base)
    .replace(UNSAFE, '')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  const name = RESERVED.test(cleaned) ? `_${cleaned}` : cleaned;
  const bounded = cutToBytes(name, MAX_NAME_BYTES);
  return bounded === '' ? FALLBACK_NAME : bounded;
}

const MAX_OWNER_CHARS = 64;

/**
 * The name a received file's downloaded copy is kept under: what the file belongs to (its
 * uuid, else its message's id), then its safe base name, so two files named alike stay two.
 */
export function downloadedFileName(
  owner: string | undefined,
  received: string | undefined,
): string {
  const prefix = (owner ?? '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, MAX_OWNER_CHARS);
  const safe = safeFileName(received);
  return prefix === '' ? safe : `${prefix}_${safe}`;
}
