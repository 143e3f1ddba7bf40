/*
 * Renders the chat title for a one-to-one and a group conversation and checks what a press on the
 * name does. Both tests go through titleBar, which mounts the component with a real ChatLogic, and
 * then look at the stubbed navigator and at whether the settings button is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/src/routes/app_navigator';

import { ChatLogic } from './chat_logic';
import { ChatTitleBar } from './chat_title_bar';

const MEMBER_NAME = `{'nickName':'阿兰','level':'3'}`;

function titleBar(kind: 'c2c' | 'group', name: string) {
  // The empty objects only satisfy the constructor; a render that called a method on either would
  // fail with a TypeError.
  const logic = new ChatLogic({ api: {} as never, chatViewModel: {} as never });
  const conversation =
    kind === 'c2c'
      ? { conversationID: 'c2c_42', type: 1, userID: '42' }
      : { conversationID: 'group_g1', type: 2, groupID: 'g1' };
  render(<ChatTitleBar logic={logic} kind={kind} conversation={conversation} name={name} />);
}

beforeEach(() => {
  jest.spyOn(AppNavigator, 'startUser').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a one-to-one title reads the member record and opens the member', () => {
  titleBar('c2c', MEMBER_NAME);
  fireEvent.press(screen.getByText('阿兰'));
  expect(AppNavigator.startUser).toHaveBeenCalledWith('42');
  expect(screen.getByTestId('chat.title.settings')).toBeTruthy();
});

test('a gathering group’s title is its name and opens nothing', () => {
  titleBar('group', '湖边烧烤夜');
  fireEvent.press(screen.getByText('湖边烧烤夜'));
  expect(AppNavigator.startUser).not.toHaveBeenCalled();
  expect(screen.queryByTestId('chat.title.settings')).toBeNull();
});
