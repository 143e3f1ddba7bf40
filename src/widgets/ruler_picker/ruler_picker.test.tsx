/*
 * Renders the whole picker with different line styles and checks which labels and lines are built.
 */
import { render, screen } from '@testing-library/react-native';

import { RulerPicker } from './ruler_picker';
import { RulerPickerController } from './ruler_picker_controller';
import type { ScaleLineStyle } from './ruler_rules';

function ruler(scaleLineStyles: ScaleLineStyle[]) {
  render(
    <RulerPicker
      testID="ruler"
      controller={new RulerPickerController()}
      initialValue={5}
      width={375}
      height={50}
      onValueChanged={() => {}}
      scaleLineStyles={scaleLineStyles}
    />,
  );
}

test('only the ticks in view are built, labelled every tenth', () => {
  // Value 5 opens the strip near its left end, so a 375 wide ruler reaches the label 300 but not
  // 1000.
  ruler([{ scale: 0, color: 'grey', width: 1.5, height: 8 }]);
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('300')).toBeTruthy();
  expect(screen.queryByText('1000')).toBeNull();
  expect(screen.getByTestId('ruler.base')).toBeTruthy();
});

test('without a style of key 0 there is no base line, and nothing fails', () => {
  // The base line takes its colour from the style of key 0, so this list leaves it out; the ticks
  // must still find a line to draw.
  ruler([{ scale: -1, color: 'grey', width: 0.5, height: 5 }]);
  expect(screen.queryByTestId('ruler.base')).toBeNull();
  expect(screen.getByText('100')).toBeTruthy();
});
