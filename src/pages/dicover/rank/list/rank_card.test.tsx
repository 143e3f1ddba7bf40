/*
 * Renders single cards from records built with UserInfo.fromJson and looks the result up by text
 * or test id. Between them the tests cover what changes with the place, the list type and the
 * membership card, the fallbacks for a poor value or a missing photo, and the record a tap hands
 * on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserInfo } from '@/src/models/user_info';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';

import { RankCard } from './rank_card';

afterEach(() => jest.restoreAllMocks());

const LONG_NAME = '长'.repeat(60);

// The large card gets no width limit from nameMaxWidth, so its style has no maxWidth at all and
// the last row expects undefined.
test.each([
  ['a small card with a membership card', 2, '1', 'gold_card', '#2', '财富值：', xw(90)],
  ['a small card without one', 3, '0', '', '#3', '魅力值：', xw(120)],
  ['the large card', 1, '0', 'gold_card', '榜首#1', '魅力值：', undefined],
] as const)('%s', (_, place, listType, memberType, badge, label, maxWidth) => {
  const info = UserInfo.fromJson({ nickName: LONG_NAME, memberType, rankingNumber: '1234567' });
  render(<RankCard info={info} place={place} listType={listType} />);
  expect(screen.getByText(badge)).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
  const name = screen.getByTestId('rank.card.name');
  expect(name.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(name.props.style).maxWidth).toBe(maxWidth);
  // The anchors make the match exact, so a grouped or shortened form of the value would fail.
  expect(screen.getByTestId(`rank.card.${place}.value.text`)).toHaveTextContent(/^1234567$/);
});

test('a value that is no number shows 0, a record without a photo the empty picture', () => {
  const info = UserInfo.fromJson({ memberId: '7', nickName: '🌸小满', rankingNumber: 'abc' });
  render(<RankCard info={info} place={2} listType="0" />);
  expect(screen.getByTestId('rank.card.2.value.text')).toHaveTextContent(/^0$/);
  expect(screen.getByTestId('rank.card.empty')).toBeTruthy();
});

test('a tap opens the member page with the record', () => {
  // The stub takes the place of real navigation; afterEach puts the real method back.
  const startUser = jest.spyOn(AppNavigator, 'startUser').mockResolvedValue(undefined);
  const info = UserInfo.fromJson({ memberId: '7', nickName: '晚晴', rankingNumber: 5 });
  render(<RankCard info={info} place={4} listType="1" />);
  fireEvent.press(screen.getByTestId('rank.card.4'));
  expect(startUser).toHaveBeenCalledWith('7', { info });
});
