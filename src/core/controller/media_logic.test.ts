/*
 * Runs the picking logic and its pure helpers against a scripted picker and a permission function,
 * so no system album or camera opens. Tests that need earlier picks seed them with storeAssets,
 * call one picking method, then check its answer, the stored selection or what the picker was
 * asked. Album picks come back to the caller, while a camera photo goes straight into the
 * selection.
 */
import { container } from '@/src/core/container';

import {
  type GalleryAsset,
  MediaLogic,
  assetUploadSource,
  momentPick,
  withAddCell,
} from './media_logic';
import type { MediaPicker } from './media_picker';

/**
 * The number ends up in the id, the address and the file name, so a test can tell picks apart by
 * id alone. Seeds count up from 0, the fake camera gives 99 and the fake album 100, so they don't
 * collide.
 */
const photo = (n: number): GalleryAsset => ({
  id: `p${n}`,
  type: 'image',
  uri: `file:///photos/${n}.jpg`,
  relativePath: null,
  fileName: `${n}.jpg`,
  width: 100,
  height: 100,
  duration: null,
  fileSize: 10,
  mimeType: 'image/jpeg',
});
/**
 * The spread comes first so the fields after it win. For momentPick only the type makes this a
 * video.
 */
const video: GalleryAsset = {
  ...photo(0),
  id: 'v',
  type: 'video',
  uri: 'file:///v.mp4',
  duration: 3000,
};

/**
 * Overrides are spread last, so a test that replaces pickAssets also loses the recording into
 * asked. cameraNeedsPermission is left out, which toSelfVideo takes as true.
 */
function fakePicker(
  overrides: Partial<MediaPicker> = {},
): MediaPicker & { asked: { kind: string; max: number }[] } {
  const asked: { kind: string; max: number }[] = [];
  return {
    asked,
    pickAssets: async (options) => {
      asked.push(options);
      return [photo(100)];
    },
    takePhoto: async () => photo(99),
    recordVideo: async () => video,
    capture: async () => video,
    // Reached only when a test turns asksForSource on; otherwise toPhoto goes straight to
    // pickAssets.
    chooseSource: async () => 'album',
    asksForSource: false,
    ...overrides,
  };
}

/**
 * The predicate gets the permission number, so a test can refuse one permission and grant the
 * others.
 */
function logicWith(picker: MediaPicker, granted: (permission: number) => boolean = () => true) {
  return new MediaLogic<never>({ picker, checkPermission: async (p) => granted(p) });
}

const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i));

afterEach(() => container.reset());

describe('the add cell', () => {
  test.each([
    [0, 1, true],
    [3, 4, true],
    [8, 9, true],
    [9, 9, false],
  ])('%i picks give %i entries, add cell %s', (picked, entries, hasAddCell) => {
    // Eight picks still leave room for the null, making nine entries; nine picks fill the grid and
    // get none.
    const list = withAddCell(photos(picked));
    expect(list).toHaveLength(entries);
    expect(list[list.length - 1] === null).toBe(hasAddCell);
  });

  // Three picks are stored as four entries. The null is taken out, the photo pushed, and a new
  // null added because four is below nine, giving five. From eight picks the photo itself is the
  // ninth entry, so no null returns.
  test.each([
    [3, 5, true],
    [8, 9, false],
  ])(
    'a photo taken with %i picked makes %i entries (add cell %s)',
    async (picked, entries, hasAddCell) => {
      const logic = logicWith(fakePicker());
      logic.storeAssets(photos(picked));
      await logic.toCamera();
      expect(logic.selectedAssets).toHaveLength(entries);
      expect(logic.selectedAssets.includes(null)).toBe(hasAddCell);
      expect(logic.selectedAssets.filter(Boolean).pop()?.id).toBe('p99');
      // The viewer list has to follow the picks one for one, with no item for the add cell.
      expect(logic.photoList.map((item) => item.url)).toEqual(
        logic.selectedAssets.filter(Boolean).map((asset) => asset?.uri),
      );
    },
  );

  test('a full grid takes no photo', async () => {
    const takePhoto = jest.fn(async () => photo(99));
    const logic = logicWith(fakePicker({ takePhoto }));
    logic.storeAssets(photos(9));
    await logic.toCamera();
    expect(takePhoto).not.toHaveBeenCalled();
    expect(logic.selectedAssets).toHaveLength(9);
  });

  test('a camera result without a path leaves the selection unchanged', async () => {
    // relativePath is null in photo() too, so getAssetPath answers an empty string and toCamera
    // stops before changing anything.
    const logic = logicWith(fakePicker({ takePhoto: async () => ({ ...photo(5), uri: null }) }));
    logic.storeAssets(photos(2));
    await logic.toCamera();
    // Two picks and the add cell.
    expect(logic.selectedAssets).toHaveLength(3);
  });
});

describe('picking', () => {
  test('photos come after the earlier picks, the picker allowing only the room left', async () => {
    const picker = fakePicker();
    const logic = logicWith(picker);
    logic.storeAssets(photos(3));
    const picked = await logic.toPhoto({ haveCamera: false });
    expect(picked?.map((asset) => asset.id)).toEqual(['p0', 'p1', 'p2', 'p100']);
    // Nine less three picks leaves six; the stored null must not count, or the picker would be
    // offered only five.
    expect(picker.asked).toEqual([{ kind: 'image', max: 6 }]);
    // the caller stores what it wants
    expect(logic.selectedAssets).toHaveLength(4);
  });

  test('choosing the camera beside the album takes a photo into the selection', async () => {
    const logic = logicWith(
      fakePicker({ asksForSource: true, chooseSource: async () => 'camera' }),
    );
    // Null tells the caller there is nothing to store, since toCamera has already added the photo
    // to the selection.
    expect(await logic.toPhoto()).toBeNull();
    expect(logic.selectedAssets.map((asset) => asset?.id ?? null)).toEqual(['p99', null]);
  });

  // A refusal answers an empty list where a list is expected, which keeps it apart from the null
  // of a dismissed picker. toVideo answers null for both.
  test.each([
    ['toPhoto', []],
    ['toWeChatMoment', []],
    ['toVideo', null],
  ] as const)('a refused photos permission makes %s answer %p', async (operation, answer) => {
    const pickAssets = jest.fn();
    // Only permission 9, the photos one, is refused.
    const logic = logicWith(fakePicker({ pickAssets }), (p) => p !== 9);
    expect(await logic[operation]()).toEqual(answer);
    expect(pickAssets).not.toHaveBeenCalled();
  });

  test('dismissing the picker answers null', async () => {
    const logic = logicWith(fakePicker({ pickAssets: async () => null }));
    expect(await logic.toVideo()).toBeNull();
    expect(await logic.toWeChatMoment()).toBeNull();
    // A dismissal must not come back as the earlier picks.
    expect(await logic.toPhoto()).toBeNull();
  });

  test('a refused camera records nothing', async () => {
    const recordVideo = jest.fn(async () => video);
    // Permission 1 is the camera.
    const logic = logicWith(fakePicker({ recordVideo }), (p) => p !== 1);
    expect(await logic.toSelfVideo()).toBeNull();
    expect(recordVideo).not.toHaveBeenCalled();
  });

  test('where the file chooser records, no camera permission is asked', async () => {
    // The check would refuse if it were asked, so getting a path proves it was skipped.
    const checkPermission = jest.fn(async () => false);
    const logic = new MediaLogic<never>({
      picker: fakePicker({ cameraNeedsPermission: false }),
      checkPermission,
    });
    expect(await logic.toSelfVideo()).toBe('file:///v.mp4');
    expect(checkPermission).not.toHaveBeenCalled();
  });

  // The video wins although a photo was picked before it, and eleven photos are cut to the first
  // nine, p0 to p8.
  test.each([
    ['photos only', [photo(1), photo(2)], ['p1', 'p2']],
    ['a video among photos', [photo(1), video, photo(2)], ['v']],
    ['more than nine photos', photos(11), photos(9).map((p) => p.id)],
  ])('a moment of %s keeps the right picks', (_, picks, ids) => {
    expect(momentPick(picks).map((asset) => asset.id)).toEqual(ids);
  });

  test('a web pick uploads under its file name, a phone file under its path', () => {
    // Whether fileName is set decides the form: with a name the address and name go together,
    // without one the bare path is the answer.
    expect(assetUploadSource({ ...photo(1), uri: 'blob:http://x/1' })).toEqual({
      uri: 'blob:http://x/1',
      name: '1.jpg',
    });
    expect(assetUploadSource({ ...photo(1), fileName: null })).toBe('file:///photos/1.jpg');
  });
});
