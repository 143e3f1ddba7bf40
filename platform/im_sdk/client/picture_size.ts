import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** A picture's size in pixels; undefined when it cannot be read. */
export type PictureMeasure = (path: string) => Promise<PictureSize | undefined>;

// The platform's image loader: the file itself on phones, the decoded picture on the web.
export const measurePicture: PictureMeasure = (path) =>
  new Promise((resolve) => {
    try {
      Image.getSize(
        path,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : undefined),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
