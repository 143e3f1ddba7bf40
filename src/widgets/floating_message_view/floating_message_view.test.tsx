/*
 * Renders the floating message pill against a small observable session and checks when it shows,
 * where a tap leads and how a new line replaces the old one. Navigation is mocked, so a tap only
 * records its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { LastMessageInfo, MsgBody, MsgContent } from '@/src/models/last_message_info';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';

import { FloatingMessageView, type FloatingMessageSource } from './floating_message_view';

// startChat resolves at once, which plays the return from the chat that the reload waits for.
jest.mock('@/src/routes/app_navigator', () => ({
  AppNavigator: { startChat: jest.fn(() => Promise.resolve()), startUser: jest.fn() },
}));

const said = (text: string, msgSeq: number) =>
  new LastMessageInfo({
    msgSeq: String(msgSeq),
    profile: 'https://a.cn/f.png',
    msgBody: [
      new MsgBody({ msgType: 'ImTextElem', msgContent: new MsgContent({ content: text }) }),
    ],
  });

const getLastMsg = jest.fn(() => Promise.resolve());

/**
 * Builds a fresh observable source for each test. The false override keeps MobX from wrapping
 * getLastMsg, so the source holds the mock itself.
 */
function session(ownAvatar: string): FloatingMessageSource {
  return makeAutoObservable(
    { userInfo: new UserInfo({ profile: ownAvatar }), lastMessage: said('大家好', 1), getLastMsg },
    { getLastMsg: false },
  );
}

test('a member without an avatar sees no pill', () => {
  render(<FloatingMessageView source={session('')} />);
  expect(screen.queryByTestId('floating_message')).toBeNull();
});

test('a tap opens the world channel and reloads the line on return', async () => {
  const source = session('https://a.cn/me.png');
  render(<FloatingMessageView source={source} />);
  expect(screen.getByText('大家好')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('floating_message'));
  expect(AppNavigator.startChat).toHaveBeenCalledWith({ gid: '1', name: '世界频道' });
  // Lets the promise callbacks queued by the press run inside act before the reload is checked.
  await act(() => Promise.resolve());
  expect(getLastMsg).toHaveBeenCalled();
});

test('a new line slides in over 300 ms while the old one leaves', () => {
  // Switched on before the render, so that timers the view starts are under the test's control.
  jest.useFakeTimers();
  const source = session('https://a.cn/me.png');
  render(<FloatingMessageView source={source} />);
  // The write goes through runInAction because it changes observable state outside an action; act
  // then flushes the redraw it causes.
  act(() => runInAction(() => (source.lastMessage = said('新消息', 2))));
  // Both lines are mounted at the start of the slide; the old one may go only once the 300 ms have
  // passed.
  expect(screen.getByText('大家好')).toBeOnTheScreen();
  expect(screen.getByText('新消息')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('大家好')).toBeNull();
  expect(screen.getByText('新消息')).toBeOnTheScreen();
  // Fake timers would otherwise stay on for tests added after this one.
  jest.useRealTimers();
});
