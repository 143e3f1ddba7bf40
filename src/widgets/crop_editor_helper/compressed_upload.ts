/*
 * Shrinks and re-encodes a photo, copies the result to a fixed name in the temporary folder and
 * uploads it from there. Both readable addresses are released in a `finally`, so a failed edit or
 * upload gives them back too.
 */
import type { UploadSource } from '@/platform/oss/oss_sign';
import type { AppFileSystem } from '@/platform/file_system/file_system';
import type { ImageEditor } from '@/platform/image_editor/image_editor';

import { compressedSize, PROFILE_COMPRESSION } from './compressed_size';

/** Every photo goes through this one working file. */
export const UPLOAD_NAME = 'upload.jpeg';

export interface CompressedUploadDeps {
  files: AppFileSystem;
  images: ImageEditor;
  upload(source: UploadSource): Promise<string>;
}

/** Compresses a photo into the working "upload.jpeg" and uploads it; answers its URL. */
export async function uploadCompressedPhoto(
  path: string,
  { files, images, upload }: CompressedUploadDeps,
): Promise<string> {
  if (path === '') throw new Error('文件不存在');
  const picked = await files.readableUri(path);
  let image;
  try {
    image = await images.edit(picked, {
      // Passes the size alone, so the default minimums apply.
      resize: (size) => compressedSize(size),
      quality: PROFILE_COMPRESSION.quality,
    });
  } finally {
    files.releaseUri(picked);
  }
  const target = `${await files.temporaryDirectory()}/${UPLOAD_NAME}`;
  await files.copyToFile(image.uri, target);
  // Deleted only after the copy, which reads from it.
  await files.deleteFile(image.uri);
  const readable = await files.readableUri(target);
  try {
    // The `await` matters: returning the bare promise would run the `finally` and release the
    // address while the upload was still going on.
    return await upload({ uri: readable, name: UPLOAD_NAME });
  } finally {
    files.releaseUri(readable);
  }
}
