/*
 * Renders the call container around a plain text and checks two things: that a video call takes
 * one wake lock and gives it back on unmount while an audio call takes none, and that minimising
 * leaves the call content mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keepScreenOn } from '@/platform/keep_awake';

import { RtcContainer } from './rtc_container';

jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));
const mockRelease = jest.fn();
jest.mock('@/platform/keep_awake', () => ({ keepScreenOn: jest.fn(() => mockRelease) }));

// Clears the call counts only; the mocked keepScreenOn still returns mockRelease afterwards.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['videoCall', 1],
  ['audioCall', 0],
] as const)('a %s holds %p wake locks while shown', (scene, locks) => {
  const { unmount } = render(
    <RtcContainer scene={scene}>
      <Text>通话</Text>
    </RtcContainer>,
  );
  expect(keepScreenOn).toHaveBeenCalledTimes(locks);
  unmount();
  expect(mockRelease).toHaveBeenCalledTimes(locks);
});

test('minimising keeps the call view and shows the bubble, whose tap restores it', () => {
  render(
    <RtcContainer scene="videoCall">
      <Text>通话画面</Text>
    </RtcContainer>,
  );
  fireEvent.press(screen.getByTestId('calling.minimise'));
  expect(screen.getByText('正在通话')).toBeTruthy();
  expect(screen.getByText('通话画面')).toBeTruthy();
  fireEvent.press(screen.getByText('正在通话'));
  expect(screen.queryByText('正在通话')).toBeNull();
  // Going to the bubble and back must not let the screen sleep.
  expect(mockRelease).not.toHaveBeenCalled();
});
