import type { ImageCrop, ImageSize } from '@/platform/image_editor/image_editor';

// Worklets: the gestures run these on the UI thread, the crop step on the JS thread.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the picture lies in the editor: its top-left corner and editor units per pixel. */
export interface CropTransform {
  scale: number;
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(Math.max(value, min), max);
};

/** The largest rectangle of the aspect ratio (width / height) centred in the area. */
export function fitCropRect(area: ImageSize, aspectRatio: number): Rect {
  'worklet';
  let width = area.width;
  let height = width / aspectRatio;
  if (height > area.height) {
    height = area.height;
    width = height * aspectRatio;
  }
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The smallest scale at which the picture still covers the crop rectangle. */
export function coverScale(image: ImageSize, crop: Rect): number {
  'worklet';
  return Math.max(crop.width / image.width, crop.height / image.height);
}

/** The picture at its smallest, centred on the crop rectangle. */
export function initialTransform(image: ImageSize, crop: Rect): CropTransform {
  'worklet';
  const scale = coverScale(image, crop);
  return {
    scale,
    x: crop.x + (crop.width - image.width * scale) / 2,
    y: crop.y + (crop.height - image.height * scale) / 2,
  };
}

/** Keeps the crop rectangle inside the picture and the zoom between 1 and `maxZoom`. */
export function clampTransform(
  transform: CropTransform,
  image: ImageSize,
  crop: Rect,
  maxZoom: number,
): CropTransform {
  'worklet';
  const min = coverScale(image, crop);
  const scale = clamp(transform.scale, min, min * maxZoom);
  return {
    scale,
    x: clamp(transform.x, crop.x + crop.width - image.width * scale, crop.x),
    y: clamp(transform.y, crop.y + crop.height - image.height * scale, crop.y),
  };
}

/** Zooms by `factor` keeping the editor point `focal` over the same spot of the picture. */
export function zoomAbout(
  transform: CropTransform,
  factor: number,
  focal: { x: number; y: number },
): CropTransform {
  'worklet';
  return {
    scale: transform.scale * factor,
    x: focal.x - (focal.x - transform.x) * factor,
    y: focal.y - (focal.y - transform.y) * factor,
  };
}

/** Zooms by `factor` about `focal`, held between 1 and `maxZoom` times the smallest scale. */
export function zoomWithin(
  transform: CropTransform,
  factor: number,
  focal: { x: number; y: number },
  image: ImageSize,
  crop: Rect,
  maxZoom: number,
): CropTransform {
  'worklet';
  const min = coverScale(image, crop);
  const scale = clamp(transform.scale * factor, min, min * maxZoom);
  return clampTransform(zoomAbout(transform, scale / transform.scale, focal), image, crop, maxZoom);
}

/** The crop rectangle in the picture's pixels, whole and inside the picture. */
export function imageCropRect(transform: CropTransform, image: ImageSize, crop: Rect): ImageCrop {
  const width = Math.min(image.width, Math.max(1, Math.round(crop.width / transform.scale)));
  const height = Math.min(image.height, Math.max(1, Math.round(crop.height / transform.scale)));
  const originX = clamp(
    Math.round((crop.x - transform.x) / transform.scale),
    0,
    image.width - width,
  );
  const originY = clamp(
    Math.round((crop.y - transform.y) / transform.scale),
    0,
    image.height - height,
  );
  return { originX, originY, width, height };
}
