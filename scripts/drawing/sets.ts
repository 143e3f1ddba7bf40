import type { PictureSet } from './kit';
import { entryPictures } from './sets/entries';
import { fireworksPictures } from './sets/fireworks';
import { markPictures } from './sets/marks';

/** Every picture the kit draws. */
export const PICTURE_SETS: readonly PictureSet[] = [markPictures, fireworksPictures, entryPictures];
