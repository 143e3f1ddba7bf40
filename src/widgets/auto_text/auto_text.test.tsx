/*
 * Checks the shrinking text by playing the layout engine: the test reports made-up widths for the
 * hidden copy until the component stops measuring, then reads the visible size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoText } from './auto_text';

jest.mock('@/src/utils/logger_util', () => ({ Logger: { line: jest.fn() } }));

const fontSize = () => {
  // Styles may be nested arrays; merging them in order lets the later fontSize win, as it does on
  // screen.
  const style = [screen.getByTestId('auto.text').props.style].flat();
  return Object.assign({}, ...style).fontSize as number;
};

/** Lays the unseen copy out as the text's length × its size × 0.6 wide, until it is gone. */
function layOut() {
  for (;;) {
    // Looked up anew each round, because each trial size mounts a new hidden node.
    const unseen = screen.UNSAFE_queryAllByType(Text).find((node) => node.props.onLayout);
    if (!unseen) return;
    const size = Object.assign({}, ...[unseen.props.style].flat()).fontSize as number;
    const width = String(unseen.props.children).length * size * 0.6;
    fireEvent(unseen, 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
  }
}

test('a long value shrinks until it fits, and a new value is fitted from the start again', () => {
  const view = (text: string) => (
    <AutoText testID="auto" text={text} maxWidth={80} minSize={10} startSize={15} />
  );
  render(view('1234567890'));
  expect(fontSize()).toBe(15);
  layOut();
  // Ten characters are 81 wide at 13.5 and 78 at 13, the first size within 80.
  expect(fontSize()).toBe(13);
  screen.rerender(view('123'));
  layOut();
  expect(fontSize()).toBe(15);
});

test('an empty text is never measured', () => {
  render(<AutoText testID="auto" text="" maxWidth={0} minSize={10} startSize={15} />);
  expect(screen.UNSAFE_queryAllByType(Text).filter((node) => node.props.onLayout)).toHaveLength(0);
  expect(fontSize()).toBe(15);
});
