/*
 * Edits a picture in the browser by fetching and decoding it to a bitmap, drawing the wanted part
 * onto an offscreen canvas and encoding that as JPEG.
 */
import { type ImageEditor, UNREADABLE_PICTURE } from './image_editor';

async function decode(uri: string): Promise<ImageBitmap> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`读取文件失败 ${response.status}`);
  try {
    return await createImageBitmap(await response.blob());
  } catch {
    throw new Error(UNREADABLE_PICTURE);
  }
}

// One canvas draw does the crop and the scaling; the browser's own encoder writes the JPEG.
export const imageEditor = {
  async edit(uri, { crop, resize, quality }) {
    const bitmap = await decode(uri);
    try {
      const part = crop ?? { originX: 0, originY: 0, width: bitmap.width, height: bitmap.height };
      // For a crop of 800 by 600, a resize that halves gives a 400 by 300 canvas; without resize
      // the part's own size stays.
      const size = resize?.({ width: part.width, height: part.height }) ?? part;
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('画布不可用');
      context.imageSmoothingQuality = 'high';
      context.drawImage(
        bitmap,
        part.originX,
        part.originY,
        part.width,
        part.height,
        0,
        0,
        size.width,
        size.height,
      );
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      // The object URL keeps the JPEG in memory until the caller revokes it.
      return { uri: URL.createObjectURL(blob), width: size.width, height: size.height };
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageEditor;
