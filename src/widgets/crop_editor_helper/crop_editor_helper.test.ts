/*
 * Checks the confirm step of a crop view against in-memory files, a counting clock and a crop that
 * stays open until `finish` is called, so a test can act while one is running. The last cases call
 * the platform wrapper directly with a mocked editor.
 */
import { memoryFiles } from '@/src/pages/mine/info/mine_info_fakes';

import { CropEditorKey, CropStep, cropImageDataWithNativeLibrary } from './crop_editor_helper';

/**
 * A centred part of the picture: (4000 - 1688) / 2 = 1156.
 */
const state = {
  uri: '/album/photo.jpg',
  image: { width: 4000, height: 3000 },
  crop: { originX: 1156, originY: 0, width: 1688, height: 3000 },
};

function setUp({ fail = false } = {}) {
  const { fs, files } = memoryFiles();
  const key = new CropEditorKey();
  key.attach(() => state);
  let clock = 1000;
  let pending: (() => void) | null = null;
  const attempts = { count: 0 };
  const toast = jest.fn();
  const step = new CropStep({
    files: fs,
    // Every read gives the next number, so the first file is stamped 1000 and the second 1001.
    now: () => clock++,
    toast,
    crop: () =>
      new Promise((resolve, reject) => {
        attempts.count++;
        pending = () => {
          if (fail) return reject(new Error('图片太大'));
          // The edited file appears only when the crop succeeds, giving the step something to
          // copy.
          files.set('/edited/1', 'cover');
          resolve({ uri: '/edited/1', width: 1688, height: 3000 });
        };
      }),
  });
  const finish = async () => {
    await Promise.resolve();
    pending?.();
  };
  return { step, key, files, toast, finish, attempts };
}

test('two quick taps on "确认" make one crop file', async () => {
  const { step, key, files, finish } = setUp();
  const cropped = jest.fn();
  const first = step.confirm(key, cropped);
  // The busy flag is set before the first `await`, so this call returns without starting a crop or
  // using up a stamp.
  const second = step.confirm(key, cropped);
  await finish();
  await Promise.all([first, second]);
  expect(cropped).toHaveBeenCalledTimes(1);
  expect(cropped).toHaveBeenCalledWith('/tmp/img_1000_crop.jpg');
  // The edited file is gone as well, since the step deletes it after copying.
  expect([...files.keys()]).toEqual(['/tmp/img_1000_crop.jpg']);
});

test('a second crop in the same view writes a new file with a new stamp', async () => {
  const { step, key, finish } = setUp();
  const cropped = jest.fn();
  for (let i = 0; i < 2; i++) {
    const run = step.confirm(key, cropped);
    await finish();
    await run;
  }
  expect(cropped.mock.calls).toEqual([['/tmp/img_1000_crop.jpg'], ['/tmp/img_1001_crop.jpg']]);
});

test('a failed crop says why and leaves the view usable', async () => {
  const { step, key, toast, finish, attempts } = setUp({ fail: true });
  const cropped = jest.fn();
  const run = step.confirm(key, cropped);
  await finish();
  await run;
  expect(toast).toHaveBeenCalledWith('图片太大');
  expect(cropped).not.toHaveBeenCalled();
  // Not awaited, because this crop is never settled. The step calls its crop synchronously, so the
  // count can be read at once; reaching 2 shows that the failure cleared the busy flag.
  void step.confirm(key, cropped);
  expect(attempts.count).toBe(2);
});

test.each([
  ['a part of the picture is cut out', state.crop, state.crop],
  [
    'the whole picture is only re-encoded',
    { originX: 0, originY: 0, width: 4000, height: 3000 },
    undefined,
  ],
])('%s, as JPEG at 90', async (_, crop, sent) => {
  const edit = jest.fn(async () => ({ uri: 'out', width: 1, height: 1 }));
  await cropImageDataWithNativeLibrary({ ...state, crop }, { edit });
  expect(edit).toHaveBeenCalledWith('/album/photo.jpg', { crop: sent, quality: 0.9 });
});
