/*
 * Renders the viewer with a message that has no video element, so its source is empty and neither
 * player nor spinner may be mounted.
 */
import { render, screen } from '@testing-library/react-native';

import type { ImMessage } from '@/platform/im_sdk';

import { VideoScreen } from './video_screen';

test('a message without a video shows the error mark instead of a spinner that never ends', () => {
  render(
    <VideoScreen message={{ msgID: 'm1' } as ImMessage} heroTag="m1null" onClose={jest.fn()} />,
  );
  expect(screen.getByTestId('video_screen.error')).toBeTruthy();
  expect(screen.queryByTestId('video_screen.loading')).toBeNull();
});
