/*
 * Renders the stepper with a real text controller and checks what the field shows and what
 * onChanged receives. Fake timers drive the two delays, the select-all after focus and the clamp
 * after blur, so each can be tested just before and just at its moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { ClickUtil, resetTapThrottle } from '@/src/utils/click_util';

import { AddBox } from './add_box';

jest.mock('@/src/utils/logger_util', () => ({ Logger: { line: jest.fn() } }));
jest.useFakeTimers();

function stepper(min: number, max: number) {
  const controller = new TextFieldController();
  // A leftover value inside the range, so only the reset on creation can explain a field that
  // shows min.
  controller.setText('77');
  const onChanged = jest.fn();
  render(
    <AddBox
      testID="box"
      min={min}
      max={max}
      focusNode={new FocusNode()}
      width={120}
      height={30}
      color="#FF770F"
      controller={controller}
      onChanged={onChanged}
    />,
  );
  const field = () => screen.getByTestId('box.field');
  const tap = (id: 'minus' | 'plus') => {
    // Without the reset, a tap soon after an earlier one could be swallowed by the throttle shared
    // across the app.
    resetTapThrottle();
    fireEvent.press(screen.getByTestId(`box.${id}`));
  };
  return { controller, onChanged, field, tap };
}

describe('AddBox', () => {
  test('shows min when created, whatever the controller held', () => {
    const { field } = stepper(1, 999);
    expect(field().props.value).toBe('1');
  });

  test('minus at min stays and still reports; plus at max stays', () => {
    const { onChanged, tap, field } = stepper(1, 999);
    // 1 − 1 gives 0, which is raised back to min 1; the callback still runs although the text is
    // unchanged.
    tap('minus');
    expect(onChanged).toHaveBeenLastCalledWith('1');
    fireEvent.changeText(field(), '999');
    tap('plus');
    expect(field().props.value).toBe('999');
    expect(onChanged).toHaveBeenLastCalledWith('999');
  });

  test.each([
    [999, 3],
    [99, 2],
  ])('max %d allows %d digits', (max, length) => {
    const { field } = stepper(1, max);
    expect(field().props.maxLength).toBe(length);
    // The letter goes first and the cut comes after: "12a00" becomes "1200", then "120" for max
    // 999 or "12" for max 99.
    fireEvent.changeText(field(), '12a00');
    expect(field().props.value).toBe('1200'.slice(0, length));
  });

  test.each([
    [1, 999, '', '1'],
    [2, 99, '0', '2'],
    [1, 999, 'x', '1'],
  ])('min %d max %d: %s left in the field shows %s 800 ms later', (min, max, typed, shown) => {
    const { onChanged, field } = stepper(min, max);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    // One millisecond before the clamp the field still holds the filtered input, so "x" shows as
    // an empty text, not as min.
    act(() => jest.advanceTimersByTime(799));
    expect(field().props.value).toBe(typed.replace(/\D/g, ''));
    act(() => jest.advanceTimersByTime(1));
    expect(field().props.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  test('another debounced action in the app does not cancel the clamp', () => {
    const { field } = stepper(1, 999);
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    // Started after the blur and with a shorter wait, so a timer shared between debounced actions
    // would lose the pending clamp here.
    ClickUtil.debounce(() => {}, 300)();
    act(() => jest.advanceTimersByTime(800));
    expect(field().props.value).toBe('1');
  });

  test('focusing selects the whole text after 100 ms', () => {
    const { field } = stepper(1, 999);
    fireEvent.changeText(field(), '250');
    fireEvent(field(), 'focus');
    act(() => jest.advanceTimersByTime(99));
    expect(field().props.selection).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(field().props.selection).toEqual({ start: 0, end: 3 });
  });
});
