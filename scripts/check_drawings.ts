/** Fails when a committed picture differs from what the kit draws now (redraw: npm run draw). */
import { driftedPictures } from './drawing/run';
import { PICTURE_SETS } from './drawing/sets';

void driftedPictures(PICTURE_SETS).then((drifted) => {
  if (drifted.length === 0) return;
  console.error(`pictures that differ from their drawing (npm run draw):\n${drifted.join('\n')}`);
  process.exitCode = 1;
});
