/*
 * Checks that a jump highlight survives the rebuilding of its row, for picture, video and voice
 * bubbles alike. Each case mounts a bubble as the jump target, drops it mid-flash and mounts it
 * again as an ordinary bubble with the same message id. Fake timers drive the flash, and the
 * colour is read from the flattened style of the element that shows it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { ChatKitSoundElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_sound_elem';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { ChatKitImageElem } from './img_elem';
import { ChatKitVideoElem } from './video_elem';

jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

// The size callback is answered at once with 400 by 400, so no bubble waits for a real download.
// The kit's services must be registered before the theme can be set on its view model.
beforeAll(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_: string, success: (w: number, h: number) => void) =>
      success(400, 400)) as typeof Image.getSize);
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture: ImMessage = {
  msgID: 'p1',
  elemType: 3,
  imageElem: { imageList: [{ uuid: 'u', type: 2, url: 'https://im.example/2.png' }] },
};
const video = {
  msgID: 'v1',
  status: 2,
  videoElem: { snapshotUrl: 'http://s/c.jpg', UUID: 'v1', duration: 75, videoUrl: 'http://s/v' },
} as ImMessage;

/**
 * A style prop may be an array or nested; flattening gives the one value that wins.
 */
const colour = (testID: string, key: 'borderColor' | 'backgroundColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

// The last two columns name where the flash shows: the border for picture and video, the
// background for voice. The cases use different message ids, so a run kept by id cannot pass from
// one to the next.
test.each<
  [string, (isJumpTarget: boolean) => ReactElement, string, 'borderColor' | 'backgroundColor']
>([
  [
    'picture',
    (isJumpTarget) => (
      <ChatKitImageElem message={picture} isJumpTarget={isJumpTarget} clearJump={() => undefined} />
    ),
    'chat.image_elem',
    'borderColor',
  ],
  [
    'video',
    (isJumpTarget) => (
      <ChatKitVideoElem message={video} isJumpTarget={isJumpTarget} clearJump={() => undefined} />
    ),
    'chat.video_elem',
    'borderColor',
  ],
  [
    'voice',
    (isJumpTarget) => (
      <ChatKitSoundElem
        msgID="s1"
        isSelf={false}
        soundElem={{ url: 'http://im/s1.m4a', duration: 3 }}
        isJumpTarget={isJumpTarget}
        clearJump={() => undefined}
      />
    ),
    'kit.sound.bubble',
    'backgroundColor',
  ],
])('a %s bubble built anew mid-flash carries the flash on', (_kind, bubble, testID, key) => {
  // 100 ms is when a run clears its jump, and the first blink tick comes at 400 ms, so the bubble
  // is dropped while still in its first lit step.
  const first = render(bubble(true));
  act(() => jest.advanceTimersByTime(100));
  first.unmount();
  // the list built the row again, and the jump was cleared meanwhile
  render(bubble(false));
  // This bubble was never a jump target, so the colour can come only from a run kept outside the
  // first element.
  expect(colour(testID, key)).toBe('#F5A623');
  // A run's eleventh and last tick falls at 4400 ms, so 100 + 5000 ms is well past its end.
  act(() => jest.advanceTimersByTime(5000));
  expect(colour(testID, key)).not.toBe('#F5A623');
});
