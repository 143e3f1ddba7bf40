import type { GalleryAsset } from '@/src/core/controller/media_picker';
import type { LocationInfoEvent } from '@/src/event/location_info_event';
import { Content } from '@/src/models/content';
import type { LocationInfo } from '@/src/models/location_info';

/** The location choice that sends no place with the post. */
export const NO_LOCATION = '不显示位置';

export const GRID_COLUMNS = 3;
export const GRID_SPACING = 5;

/** Rows of the photo grid for its cells, the add cell counted. */
export function gridRows(cellCount: number): number {
  return Math.max(1, Math.ceil(cellCount / GRID_COLUMNS));
}

/** The cell of the grid under a point of the grid, or -1 over a gap or past the last cell. */
export function cellAt(
  point: { x: number; y: number },
  cellSide: number,
  cellCount: number,
): number {
  const pitch = cellSide + GRID_SPACING;
  if (point.x < 0 || point.y < 0) return -1;
  const column = Math.floor(point.x / pitch);
  const row = Math.floor(point.y / pitch);
  if (column >= GRID_COLUMNS) return -1;
  if (point.x - column * pitch > cellSide || point.y - row * pitch > cellSide) return -1;
  const index = row * GRID_COLUMNS + column;
  return index < cellCount ? index : -1;
}

/** The dragged entry taken out and put in at the index the target had. */
export function exchangeItem<T>(list: readonly T[], moved: T, target: T): T[] {
  const at = list.indexOf(target);
  const from = list.indexOf(moved);
  if (at < 0 || from < 0) return [...list];
  const next = list.filter((_, index) => index !== from);
  next.splice(at, 0, moved);
  return next;
}

export interface LocationChoice {
  location: LocationInfo | null;
  locationText: string;
  locationOptions: string[];
}

/** Refused or switched off: no place, and none to choose. */
export const REFUSED_LOCATION = { locationText: NO_LOCATION, locationOptions: [NO_LOCATION] };

/** What one location fix makes of the choice; a fix without a city offers no place. */
export function locationChoice(
  hideAddress: string | null,
  event: LocationInfoEvent,
): LocationChoice {
  const city = event.info?.city ?? '';
  if (city === '') return { location: event.info, ...REFUSED_LOCATION };
  return {
    location: event.info,
    locationText: hideAddress === '1' ? NO_LOCATION : city,
    locationOptions: [NO_LOCATION, city],
  };
}

/** The place a post carries; the country goes into "county", as stored posts have it. */
export function postPlace(
  locationText: string,
  location: LocationInfo | null,
): { city: string | null; province: string | null; county: string | null } | null {
  if (locationText === NO_LOCATION || location === null) return null;
  return { city: location.city, province: location.province, county: location.country };
}

/** One uploaded photo of a post, with the size it was picked at. */
export function photoContent(url: string, asset: GalleryAsset): Content {
  return new Content({
    contentType: 1,
    url,
    wide: String(asset.width),
    high: String(asset.height),
  });
}

/** The uploaded video of a post with its cover, sizes as the compressor hands them over. */
export function videoContent(url: string, cover: string, wide: string, high: string): Content {
  return new Content({ contentType: 2, url, cover, wide, high });
}

/**
 * The address the viewer plays a picked video from. A browser's picked file is a blob address
 * without the extension the viewer tells videos by, so its name rides along as a fragment,
 * which reading the address ignores.
 */
export function viewerVideoUrl(path: string, fileName: string | null): string {
  if (path.includes('.mp4') || !fileName?.toLowerCase().endsWith('.mp4')) return path;
  return `${path}#${fileName}`;
}
