import type { PictureSet } from './kit';
import { fireworksPictures } from './sets/fireworks';
import { markPictures } from './sets/marks';

/** Every picture the kit draws. */
export const PICTURE_SETS: readonly PictureSet[] = [markPictures, fireworksPictures];
