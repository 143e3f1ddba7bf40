export interface ImageSize {
  width: number;
  height: number;
}

/** A part of a picture, in its pixels. */
export interface ImageCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageEdit {
  crop?: ImageCrop;
  /** The size to scale to, from the size after the crop; the same size keeps it. */
  resize?: (size: ImageSize) => ImageSize;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface EditedImage extends ImageSize {
  /** Where the JPEG is; let it go with the file system's `deleteFile` once stored. */
  uri: string;
}

/** What fails when the file is not a picture this device can read. */
export const UNREADABLE_PICTURE = '无法读取该图片';

/** Crops, scales and encodes pictures as JPEG, in one decode and one encode. */
export interface ImageEditor {
  edit(uri: string, edit: ImageEdit): Promise<EditedImage>;
}
