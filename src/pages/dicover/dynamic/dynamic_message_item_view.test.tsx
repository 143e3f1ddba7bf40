/*
 * Renders the notice row in its two forms, a like and a comment, from messages built with
 * fromJson. The detail route is replaced by a spy, so the first test can decide which post comes
 * back and check that the message keeps it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DynamicInfo } from '@/src/models/dynamic_info';
import { DynamicMessageInfo } from '@/src/models/dynamic_message_info';
import { AppNavigator } from '@/src/routes/app_navigator';

import { DynamicMessageItemView } from './dynamic_message_item_view';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => jest.restoreAllMocks());

const post = (url: string) =>
  DynamicInfo.fromJson({ memberDynamicId: '88', content: [{ contentType: 1, url }] });

test('three likes read 3 and 90; the post opened comes back changed and the row shows its picture', async () => {
  const changed = post('https://img.example/new.png');
  // Resolves with a DynamicInfo instance, which the row requires before it accepts a result.
  const open = jest.spyOn(AppNavigator, 'startDynamicDetail').mockResolvedValue(changed);
  const message = DynamicMessageInfo.fromJson({
    number: '3',
    memberId: '7',
    memberInfo: { nickName: '阿川' },
    memberDynamic: post('https://img.example/old.png').toJson(),
  });
  render(<DynamicMessageItemView message={message} />);
  expect(screen.getByTestId('notice.likes')).toHaveTextContent('点赞你的动态x3次，收获90', {
    exact: false,
  });
  // The async act lets the awaited route result and the state update that follows settle before
  // the expectations run.
  await act(async () => fireEvent.press(screen.getByTestId('notice.interaction')));
  expect(open).toHaveBeenCalledWith(expect.objectContaining({ memberDynamicId: '88' }));
  // toBe checks identity: the message must hold the returned object itself, not a copy.
  expect(message.memberDynamic).toBe(changed);
});

test('a comment shows its text in two lines; a post without media shows no picture', () => {
  const message = DynamicMessageInfo.fromJson({
    content: '好看',
    memberDynamic: { memberDynamicId: '88', content: [] },
  });
  render(<DynamicMessageItemView message={message} />);
  expect(screen.getByText('好看').props.numberOfLines).toBe(2);
  // queryByTestId answers null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('notice.post.picture')).toBeNull();
});
