/*
 * Checks the send button's debounce, countdown and clean-up under a fake clock, then one
 * ProtocolView row with a single document. The stubbed sends resolve at once, so the clock
 * advances alone decide when a send or a tick happens. Each advance is the async kind inside act,
 * which lets the awaited send settle and the view render again before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProtocolView } from '@/src/widgets/protocol_view/protocol_view';

import { VerifyCodeSendButton } from './verify_code_send_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two taps within 500 ms send once; after a sent code the button counts 60 down and offers a new code at 60 s', async () => {
  const onSend = jest.fn(async () => true);
  render(<VerifyCodeSendButton seconds={60} autoStart={false} onSend={onSend} />);
  fireEvent.press(screen.getByText('获取验证码'));
  fireEvent.press(screen.getByText('获取验证码'));
  // The debounce ends at 500 ms and the resolved send starts the count within the same advance, so
  // the full 60 shows before any tick.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(onSend).toHaveBeenCalledTimes(1);
  expect(screen.getByText('60')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('59')).toBeTruthy();
  // 59 less 58 ticks is 1. The next tick sets 0, which already brings the label back, although the
  // interval itself is cleared one tick later.
  await act(() => jest.advanceTimersByTimeAsync(58_000));
  expect(screen.getByText('1')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

test('a send answering false leaves "获取验证码" tappable at once', async () => {
  const onSend = jest.fn(async () => false);
  render(<VerifyCodeSendButton seconds={60} autoStart={false} onSend={onSend} />);
  fireEvent.press(screen.getByText('获取验证码'));
  // A false answer lowers the sending flag and starts no interval, so the second press is taken as
  // a new send.
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.press(screen.getByText('获取验证码'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(onSend).toHaveBeenCalledTimes(2);
});

test('leaving the screen while counting stops the timer', async () => {
  const view = render(
    <VerifyCodeSendButton seconds={60} autoStart={false} onSend={async () => true} />,
  );
  fireEvent.press(screen.getByText('获取验证码'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  view.unmount();
  // Unmounting runs the effect's clean-up, which clears the interval; a timer left here would go
  // on ticking for a button that is gone.
  expect(jest.getTimerCount()).toBe(0);
});

test('an agreement row without a second document shows "同意" and the one name', () => {
  render(
    <ProtocolView
      agreed={false}
      onAgreeTap={() => undefined}
      firstText="提现协议"
      onFirstTap={() => undefined}
      textStyle={{}}
      linkStyle={{}}
    />,
  );
  expect(screen.queryByText(/与/)).toBeNull();
  expect(screen.getByText('提现协议')).toBeTruthy();
});
