/*
 * Checks that a component using lazyFile shows a failed fetch and recovers through retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyFile } from './lazy_file';

test('a view shows a failed fetch and a retry fetches the file again', async () => {
  // Fails once, then succeeds. The second call happens only because a rejected fetch clears the
  // pending promise, which load would otherwise hand out again.
  const fetch = jest
    .fn<Promise<{ text: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ text: 'arrived' });
  const file = lazyFile('a file', fetch);
  function Wanting() {
    const { exports, failed, retry } = file.useLoadState();
    if (failed) return <Text onPress={retry}>failed</Text>;
    return <Text>{exports?.text ?? 'waiting'}</Text>;
  }
  render(<Wanting />);
  fireEvent.press(await screen.findByText('failed'));
  expect(await screen.findByText('arrived')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(2);
});
