import { renderSize } from '@/src/utils/phone_format';

/** The cache row's text: blank until measured, "0 KB" for nothing, else the size's own text. */
export function cacheSizeText(bytes: number | null): string {
  if (bytes === null) return '';
  return bytes > 0 ? renderSize(bytes) : '0 KB';
}
