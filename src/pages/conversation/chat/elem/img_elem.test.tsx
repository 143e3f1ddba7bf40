/*
 * Tests the chat row's picture element: its failure text, its size, its highlight frame and its
 * opening of the viewer. Size lookups are answered by a stub on `Image.getSize`, so the expected
 * widths follow from known numbers. The stub, the service locator and the overlay store are shared
 * by the whole file, while fake timers are switched on in the jump test alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { ChatKitImageElem } from './img_elem';
import { loadMotionViews } from '@/src/widgets/motion/load_motion_views';

// Jest lifts this call above the imports, so modules that ask for the language while loading
// already get the fixed tag.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));
// the viewer's own tests draw it; here only its opening counts, without its gesture libraries
jest.mock('@/chat_kit/ui/widgets/image_screen', () => ({ ImageScreen: () => null }));

beforeAll(() => {
  // the plain loader learns the thumbnail's own size
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_: string, success: (w: number, h: number) => void) =>
      success(300, 600)) as typeof Image.getSize);
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

/**
 * Both entries are 300 by 600, the same as the stubbed size, so the ratio stays 0.5 whether it
 * comes from the entry or from the lookup.
 */
const received: ImMessage = {
  msgID: 'm9',
  elemType: 3,
  imageElem: {
    imageList: [
      { uuid: 'a-0', type: 0, url: 'https://im.example/0.png', width: 300, height: 600 },
      { uuid: 'a-2', type: 2, url: 'https://im.example/2.png', width: 300, height: 600 },
    ],
  },
};

// An empty path and an empty image list leave no source at all. The second check matters as much
// as the text: without a picture there must be no press target that could open the viewer.
test('a message without addresses shows "图片加载失败" and nothing to tap', () => {
  render(
    <ChatKitImageElem
      message={{ msgID: 'm8', elemType: 3, imageElem: { path: '', imageList: [] } }}
      isJumpTarget={false}
      clearJump={() => undefined}
    />,
  );
  expect(screen.getByText('图片加载失败')).toBeTruthy();
  expect(screen.queryByTestId('chat.image_elem.picture')).toBeNull();
});

test('a received picture builds at its entry ratio in a frame that is not lit', () => {
  render(<ChatKitImageElem message={received} isJumpTarget={false} clearJump={() => undefined} />);
  const frame = screen.getByTestId('chat.image_elem');
  // The unlit colour is the highlight #F5A623 (245, 166, 35) at alpha 0. The 2-wide border is
  // there all along, so lighting it does not shift the picture.
  expect(frame).toHaveStyle({ borderWidth: 2, borderColor: 'rgba(245, 166, 35, 0)' });
  // ratio 0.5: 256 high and 128 wide on a phone's width
  expect(screen.getByTestId('chat.image_elem.image')).toHaveStyle({ width: 128, height: 256 });
});

test('a square picture takes half the width the row gives its bubble, not half the window', async () => {
  // Replaces the stub for one call; later lookups get 300 by 600 again. The entries still say 300
  // by 600, so a square result shows that the looked-up size decides in the end.
  jest
    .mocked(Image.getSize)
    .mockImplementationOnce(((_: string, success: (w: number, h: number) => void) =>
      success(400, 400)) as typeof Image.getSize);
  render(
    <ChatKitImageElem
      message={{ ...received, msgID: 'sq' }}
      isJumpTarget={false}
      clearJump={() => undefined}
    />,
  );
  // a 750-wide test window: the row's bubble is 500 wide there, the picture 250
  await waitFor(() =>
    expect(screen.getByTestId('chat.image_elem.image')).toHaveStyle({ width: 250, height: 250 }),
  );
});

test('a jump lights the frame', async () => {
  jest.useFakeTimers();
  render(<ChatKitImageElem message={received} isJumpTarget clearJump={() => undefined} />);
  // 450 ms falls in a run's dark step, 400–800 ms. `clearJump` does nothing here, so the element
  // stays the jump target, and `useJumpHighlight` answers lit for as long as that holds.
  jest.advanceTimersByTime(450);
  await waitFor(() =>
    expect(screen.getByTestId('chat.image_elem')).toHaveStyle({ borderColor: '#F5A623' }),
  );
  // Real time must be back before the tap test, whose wait depends on a running clock.
  jest.useRealTimers();
});

// the viewer's file is large: fetched once before, so the tap is timed, not the fetch
beforeAll(() => loadMotionViews(), 30_000);

test('a tap opens the viewer over the chat', async () => {
  render(<ChatKitImageElem message={received} isJumpTarget={false} clearJump={() => undefined} />);
  fireEvent.press(screen.getByTestId('chat.image_elem.picture'));
  // The store outlives a single test, so the count of 1 also relies on no earlier test having
  // opened an entry.
  await waitFor(() => expect(overlayStore.entries.length).toBe(1));
});
