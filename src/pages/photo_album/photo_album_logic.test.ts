/*
 * Checks the timing of the mock-up's pulls on fake timers and how the album id is taken from a
 * route.
 */
import { albumId, PhotoAlbumLogic } from './photo_album_logic';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ready: 10 rows and no more to load; each pull down adds 10 and ends a second later', async () => {
  const logic = new PhotoAlbumLogic();
  logic.onInit();
  logic.onReady();
  expect(logic.list).toHaveLength(10);
  await jest.advanceTimersByTimeAsync(1000);
  expect(logic.refreshController.footerStatus).toBe('noMore');

  // The header is set by hand, as no list view reports the pull. The rows are pushed before the
  // 1000 ms pause, so 20 are there while the header still refreshes at 999 ms.
  logic.refreshController.setHeader('refreshing');
  void logic.onRefresh();
  expect(logic.list).toHaveLength(20);
  await jest.advanceTimersByTimeAsync(999);
  expect(logic.refreshController.headerStatus).toBe('refreshing');
  await jest.advanceTimersByTimeAsync(1);
  expect(logic.refreshController.headerStatus).toBe('completed');
  expect(logic.refreshController.footerStatus).toBe('noMore');
  logic.onClose();
});

test('a pull up adds nothing', async () => {
  const logic = new PhotoAlbumLogic();
  void logic.onLoading();
  await jest.advanceTimersByTimeAsync(1000);
  expect(logic.list).toHaveLength(0);
});

// Arguments replace the query as a whole: with `{ other: 1 }` the 42 is ignored and the id is
// empty.
test.each([
  ['/album?id=42', undefined, '42'],
  ['/album', undefined, ''],
  ['/album?id=42', { id: 7 }, '7'],
  ['/album', { id: '7' }, '7'],
  ['/album?id=42', { other: 1 }, ''],
])('route "%s" with arguments %j shows album id "%s"', (route, args, id) => {
  expect(albumId(route, args)).toBe(id);
});
