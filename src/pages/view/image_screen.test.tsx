/*
 * Renders the whole `ImageScreen` inside the overlay test host and checks which items are mounted,
 * what an item without a picture shows and which orientation is requested. The tests share one
 * four-item list and open it at different indexes. Each waits inside `act` for pending work to
 * settle before it looks at the screen or unmounts it.
 */
import { act, screen } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { PhotoList } from '@/src/models/photo_list';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { ImageScreen } from './image_screen';

// Jest hoists this call above the imports, so the screen gets the stub instead of the native
// module.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * Index 1 counts as a video through the '.mp4' in its `url`, and the empty `src` at index 2 leaves
 * that item without a picture source.
 */
const list = [
  new PhotoList({ url: 'https://img.example/1.png', src: 'https://img.example/1.png' }),
  new PhotoList({ url: 'https://img.example/v.mp4', src: 'https://img.example/cover.png' }),
  new PhotoList({ url: 'https://img.example/3.png', src: '' }),
  new PhotoList({ url: 'https://img.example/4.png', src: 'https://img.example/4.png' }),
];

beforeEach(() => {
  // The container outlives a single test, so the controller is registered only when it isn't there
  // yet.
  if (!container.isRegistered(AppController)) container.put(AppController, new AppController());
});

test('opened on a video it shows the player once flown in, with its neighbours and no farther', async () => {
  // Fake timers must be in place before rendering, or timers started on mount would run in real
  // time and the 500 ms step would not move them.
  jest.useFakeTimers();
  renderWithHost(<ImageScreen list={list} index={1} onClose={() => undefined} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  jest.useRealTimers();
  expect(screen.getByTestId('video.single')).toBeTruthy();
  expect(screen.getByTestId('image.screen.item.0')).toBeTruthy();
  expect(screen.getByTestId('image.screen.item.2')).toBeTruthy();
  // Item 3 is two places from the opened index 1, so it must not be mounted.
  expect(screen.queryByTestId('image.screen.item.3')).toBeNull();
});

test('an item without a picture shows the failure display in its page', async () => {
  renderWithHost(<ImageScreen list={list} index={2} onClose={() => undefined} />);
  // An empty async `act` lets promises and state updates started by the render finish first.
  await act(async () => undefined);
  expect(screen.getByTestId('image.screen.failed')).toBeTruthy();
  expect(screen.getByText('图片加载失败')).toBeTruthy();
});

test('leaving the gallery asks for portrait-up again', async () => {
  const orientation =
    jest.requireMock<typeof import('expo-screen-orientation')>('expo-screen-orientation');
  const { unmount } = renderWithHost(
    <ImageScreen list={list} index={0} onClose={() => undefined} />,
  );
  await act(async () => undefined);
  unmount();
  expect(orientation.lockAsync).toHaveBeenCalledWith(orientation.OrientationLock.PORTRAIT_UP);
});
