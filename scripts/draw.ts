/** Draws every bundled picture the kit knows into its file: npm run draw */
import { drawPictures } from './drawing/run';
import { PICTURE_SETS } from './drawing/sets';

void drawPictures(PICTURE_SETS).then((count) => console.log(`${count} pictures drawn`));
