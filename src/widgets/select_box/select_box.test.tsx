/*
 * Drives the select box through presses on its items and watches both the reported positions and
 * the marks. Items are addressed by their place from 0, while the callback reports from 1, so a
 * tap on key 1 is expected as 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetTapThrottle } from '@/src/utils/click_util';

import { SelectBox } from './select_box';

describe('SelectBox', () => {
  function choice(options: string[], mode = 1) {
    const onChanged = jest.fn();
    render(
      <SelectBox
        testID="sel"
        selectedIndex={0}
        mode={mode}
        width={190}
        height={50}
        options={options}
        onChanged={onChanged}
      />,
    );
    // The throttle is reset before each press; otherwise presses following one another this
    // quickly could be swallowed.
    const tap = (key: number) => {
      resetTapThrottle();
      fireEvent.press(screen.getByTestId(`sel.${key}`));
    };
    return { onChanged, tap };
  }

  // The second tap on a is reported again: choosing what is already selected still calls the
  // owner.
  test.each([0, 1])('mode %d: a tap on b reports 2 and marks it; a tap on a reports 1', (mode) => {
    const { onChanged, tap } = choice(['a', 'b'], mode);
    tap(1);
    expect(onChanged).toHaveBeenLastCalledWith(2);
    tap(0);
    tap(0);
    expect(onChanged.mock.calls).toEqual([[2], [1], [1]]);
  });

  test('check marks follow the selection', () => {
    const { tap } = choice(['a', 'b']);
    expect(screen.getByTestId('sel.0.on')).toBeTruthy();
    tap(1);
    expect(screen.getByTestId('sel.0.off')).toBeTruthy();
    expect(screen.getByTestId('sel.1.on')).toBeTruthy();
  });

  // The third option's text is first found at index 1, so a tap on it reports 2, and both equal
  // items compare as selected.
  test('of two equal texts either selects and reports the first', () => {
    const { onChanged, tap } = choice(['男', '女', '女']);
    tap(2);
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('sel.1.on')).toBeTruthy();
    expect(screen.getByTestId('sel.2.on')).toBeTruthy();
  });
});
