/*
 * Drives the field through a small stateful parent, since the field draws whatever value it is
 * given and reports edits through onChangeText.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SpecialTextField } from './special_text_field';

function Field({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <SpecialTextField testID="field" value={text} onChangeText={setText} />;
}

test('one backspace at a mention’s end removes the whole mention', () => {
  render(<Field initial="你好@小明 " />);
  const field = screen.getByTestId('field');
  // The caret stands at 6, the end of the mention (2 + 4), so the edit is read as removing
  // character 5, the closing space.
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
  fireEvent.changeText(field, '你好@小明');
  expect(screen.getByText('你好')).toBeOnTheScreen();
  expect(screen.queryByText('@小明')).toBeNull();
});

test('mentions and topics are marked in the field; emoji stay bracketed names', () => {
  render(<Field initial="[微笑]@小明 #话题#" />);
  expect(screen.getByText('[微笑]')).toBeOnTheScreen();
  expect(screen.getByText('@小明 ')).toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 0.15)' });
  expect(screen.getByText('#话题#')).toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 0.15)' });
});
