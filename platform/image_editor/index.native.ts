/*
 * Edits a picture through one manipulation context: the crop is queued first, and a render then
 * gives the size that resize works from.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type ImageEditor, UNREADABLE_PICTURE } from './image_editor';

export const imageEditor = {
  async edit(uri, { crop, resize, quality }) {
    const context = ImageManipulator.manipulate(uri);
    if (crop) context.crop(crop);
    let image;
    try {
      image = await context.renderAsync();
    } catch {
      throw new Error(UNREADABLE_PICTURE);
    }
    const size = resize?.({ width: image.width, height: image.height });
    // An unchanged size skips the second render, so the first result is saved as it is.
    if (size && (size.width !== image.width || size.height !== image.height)) {
      image = await context.resize(size).renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
} satisfies ImageEditor;
