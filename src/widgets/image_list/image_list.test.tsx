/*
 * Checks where the avatars of a member row sit, the order they are laid in and what a tap opens.
 * The navigator is mocked, so a press is only recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';

import { ImageList } from './image_list';
import { avatarLefts } from './image_list_layout';

jest.mock('@/src/routes/app_navigator', () => ({
  AppNavigator: { startUser: jest.fn(async () => {}) },
}));

// The step narrows from 30 to 20 at the sixth member. At 54 members 375 / 54 is about 6.9, not
// above 7, so no avatar is placed.
test.each([
  [3, [10, 40, 70]],
  [5, [10, 40, 70, 100, 130]],
  [6, [10, 30, 50, 70, 90, 110]],
  [0, []],
  [54, []],
])('%d members sit at %j', (count, lefts) => {
  expect(avatarLefts(count)).toEqual(lefts);
});

test('53 members still show, the last at 1050', () => {
  const lefts = avatarLefts(53);
  expect(lefts).toHaveLength(53);
  expect(lefts.at(-1)).toBe(1050);
});

const members = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    UserInfo.fromJson({ memberId: `m${i}`, profile: i === 1 ? null : `https://x/${i}.jpg` }),
  );

test('the first member is laid last, so it lies on top', () => {
  render(<ImageList testID="row" list={members(6)} />);
  // The pattern matches the places alone, not the row itself or the buttons inside.
  const ids = screen.getAllByTestId(/^row\.\d$/).map((avatar) => avatar.props.testID);
  expect(ids).toEqual(['row.5', 'row.4', 'row.3', 'row.2', 'row.1', 'row.0']);
});

test('a member without a picture keeps a place that opens the member page', () => {
  const list = members(3);
  render(<ImageList testID="row" list={list} />);
  fireEvent.press(screen.getByTestId('row.1.button'));
  expect(AppNavigator.startUser).toHaveBeenCalledWith('m1', { info: list[1] });
});
