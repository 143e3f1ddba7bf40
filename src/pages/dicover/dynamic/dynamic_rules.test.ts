/*
 * Checks the pure rules behind the publishing page with plain values: grid geometry and
 * reordering, the location choice and the place it sends, the media contents and the viewer's
 * address. No component or container is involved, and most rules are covered by a table of inputs
 * and expected results.
 */
import type { GalleryAsset } from '@/src/core/controller/media_picker';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { LocationInfo } from '@/src/models/location_info';

import {
  cellAt,
  exchangeItem,
  gridRows,
  locationChoice,
  photoContent,
  postPlace,
  videoContent,
  viewerVideoUrl,
} from './dynamic_rules';

// Pairs sit on both sides of each step: three cells still fit one row, while the fourth opens a
// second.
test.each([
  [1, 1],
  [3, 1],
  [4, 2],
  [6, 2],
  [7, 3],
  [9, 3],
])('%p cells make %p rows', (cells, rows) => {
  expect(gridRows(cells)).toBe(rows);
});

// The target's index is taken before the removal, which is why a moved onto c lands last: c is at
// 2, removing a leaves b, c, and inserting at 2 gives b, c, a. An unknown target leaves the order
// alone.
test.each([
  ['the last onto the first', 'c', 'a', ['c', 'a', 'b']],
  ['the first onto the last', 'a', 'c', ['b', 'c', 'a']],
  ['the middle onto the first', 'b', 'a', ['b', 'a', 'c']],
  ['one onto itself', 'b', 'b', ['a', 'b', 'c']],
  ['one onto what is not in the grid', 'b', 'x', ['a', 'b', 'c']],
])('moving %s', (_name, moved, target, order) => {
  expect(exchangeItem(['a', 'b', 'c'], moved, target)).toEqual(order);
});

// Cells of 100 with gaps of 5: a pitch of 105.
test.each([
  [{ x: 10, y: 10 }, 0],
  [{ x: 110, y: 10 }, 1],
  [{ x: 102, y: 10 }, -1],
  [{ x: 215, y: 110 }, 5],
  [{ x: 10, y: 215 }, -1],
  [{ x: 320, y: 10 }, -1],
  [{ x: -1, y: 10 }, -1],
])('the point %p is over cell %p of six', (point, index) => {
  // Point (215, 110) gives column 2 and row 1, so index 1 * 3 + 2 = 5. At x = 102 the point is
  // past the 100 wide cell and in the gap; y = 215 starts row 2, whose index 6 is beyond six
  // cells; x = 320 would be a fourth column.
  expect(cellAt(point, 100, 6)).toBe(index);
});

const fix = (city: string | null) =>
  new LocationInfoEvent(new LocationInfo({ city, province: '浙江省', country: '中国' }), '');

// Only "1" hides the address, and even then the city stays among the options so the member can
// still choose it. A null or empty city offers nothing but the no-place entry.
test.each([
  ['a shown address', null, fix('杭州市'), '杭州市', ['不显示位置', '杭州市']],
  ['a hidden address', '1', fix('杭州市'), '不显示位置', ['不显示位置', '杭州市']],
  ['a shown address, "0"', '0', fix('杭州市'), '杭州市', ['不显示位置', '杭州市']],
  ['a failed fix', null, new LocationInfoEvent(null, '12'), '不显示位置', ['不显示位置']],
  ['a fix without a city', null, fix(null), '不显示位置', ['不显示位置']],
  ['a fix with an empty city', '1', fix(''), '不显示位置', ['不显示位置']],
])('%s: hideAddress %p chooses %p among %p', (_name, hideAddress, event, text, options) => {
  const choice = locationChoice(hideAddress, event);
  expect([choice.locationText, choice.locationOptions]).toEqual([text, options]);
  expect(choice.location).toBe(event.info);
});

// A place needs both a shown text and a fix. The country is expected under "county".
test.each([
  ['杭州市', fix('杭州市').info, { city: '杭州市', province: '浙江省', county: '中国' }],
  ['不显示位置', fix('杭州市').info, null],
  ['杭州市', null, null],
])('the choice %p sends its place', (text, location, place) => {
  expect(postPlace(text, location)).toEqual(place);
});

test('a photo carries its picked size as text; a video its cover and the sizes handed over', () => {
  // The cast is enough because photoContent reads only width and height.
  const asset = { width: 4000, height: 3000 } as GalleryAsset;
  expect(photoContent('https://s/image/a.jpeg', asset).toJson()).toEqual({
    contentType: 1,
    high: '3000',
    url: 'https://s/image/a.jpeg',
    wide: '4000',
    cover: null,
  });
  expect(
    videoContent('https://s/video/v.mp4', 'https://s/image/c.jpg', '160.0', '120.0').toJson(),
  ).toEqual({
    contentType: 2,
    high: '120.0',
    url: 'https://s/video/v.mp4',
    wide: '160.0',
    cover: 'https://s/image/c.jpg',
  });
});

// The name is appended only if the path lacks ".mp4" and the name ends in it, in either case of
// letters. The fragment keeps the name's own spelling, and a .mov or a null name leaves the
// address unchanged.
test.each([
  ['file:///DCIM/clip.mp4', 'clip.mp4', 'file:///DCIM/clip.mp4'],
  ['blob:http://app/5f2c', 'clip_20s.mp4', 'blob:http://app/5f2c#clip_20s.mp4'],
  ['blob:http://app/5f2c', 'CLIP.MP4', 'blob:http://app/5f2c#CLIP.MP4'],
  ['blob:http://app/5f2c', 'clip.mov', 'blob:http://app/5f2c'],
  ['blob:http://app/5f2c', null, 'blob:http://app/5f2c'],
])('the viewer plays %p (named %p) from %p', (path, name, url) => {
  expect(viewerVideoUrl(path, name)).toBe(url);
});
