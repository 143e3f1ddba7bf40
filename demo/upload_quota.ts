/** The most bytes of uploads (pictures, videos, message files) one member may keep. */
export const UPLOAD_QUOTA_BYTES = 1024 * 1024 * 1024;

export const QUOTA_FULL_TEXT = '上传空间已满，每人最多 1 GB';

/** Why `size` more bytes of `owner` may not be kept; null when they fit the quota. */
export function quotaRefusal(
  usedBy: (owner: string) => number,
  owner: string | undefined,
  size: number,
  quota = UPLOAD_QUOTA_BYTES,
): string | null {
  if (owner === undefined) return null;
  return usedBy(owner) + size > quota ? QUOTA_FULL_TEXT : null;
}
