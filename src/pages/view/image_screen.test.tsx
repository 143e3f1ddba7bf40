import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhotoList } from '@/src/models/photo_list';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { openImageScreen } from './image_screen';

test('a tapped picture opens full screen at its place in the list and a tap closes it', async () => {
  jest.useFakeTimers();
  renderWithHost();
  const list = [
    new PhotoList({ url: 'https://img.example/1.png' }),
    new PhotoList({ url: 'https://img.example/2.png' }),
  ];
  act(() => openImageScreen({ list, index: 1, hero: '', isDisableScreenshots: true }));
  expect(screen.getByText('2/2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('image.screen'));
  await act(async () => {
    jest.runAllTimers();
  });
  expect(screen.queryByTestId('image.screen')).toBeNull();
  jest.useRealTimers();
});
