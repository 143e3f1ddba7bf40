import { lazyFile } from '@/src/utils/lazy_file';

/**
 * expo-image-picker, kept out of the start. A browser opens its file chooser only within the
 * tap's activation, and not at all when the fetch fails offline, so the code is fetched ahead
 * of the first pick: `prefetchImagePicker` once the first screen is idle.
 */
export const imagePickerFile = lazyFile('image picker', () => import('expo-image-picker'));

/** Fetches the picker's code now; a failed fetch is forgotten, so the pick fetches again. */
export function prefetchImagePicker(): void {
  imagePickerFile.load().catch(() => undefined);
}
