/*
 * Renders the name row and the amount text, then checks the texts and the sizes of the parts found
 * by testID. The expected sizes go through xw and xsp as the component's own do, so they don't
 * depend on the screen's scale.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfo } from '@/src/models/user_info';
import { xsp, xw } from '@/src/res/screen_size';

import { giftText, nickNameText } from './rich_text';

test('a name at 15 carries its badges at 12: a level box 14 high with the number at 8', () => {
  const info = new UserInfo({
    nickName: '小雨',
    memberLevel: 70,
    memberType: 'gold_card',
    popularity: '90',
  });
  render(<>{nickNameText(info)}</>);
  expect(screen.getByTestId('rich_text.nickname')).toHaveTextContent('小雨');
  expect(screen.getByTestId('rich_text.level')).toHaveStyle({ height: xw(14) });
  expect(screen.getByText('70')).toHaveStyle({ fontSize: xsp(8), color: '#3B3B3B' });
  expect(screen.getByTestId('rich_text.popularity')).toHaveStyle({ width: xw(14) });
  // The badges use font 15 − 3 = 12, so a box is 12 + 2 = 14 high, and the card's 32:19 shape
  // makes it about 23.6 wide.
  expect(screen.getByTestId('rich_text.vip')).toHaveStyle({ width: xw((14 * 32) / 19) });
});

test('without a member record the row shows an empty name and no badges', () => {
  render(<>{nickNameText(null)}</>);
  expect(screen.getByTestId('rich_text.nickname')).toHaveTextContent('');
  expect(screen.queryByTestId('rich_text.level')).toBeNull();
});

test('an amount carries its currency icon, 3 larger than the text', () => {
  render(<>{giftText('520', '#FFFFFF', 15, 0)}</>);
  expect(screen.getByTestId('rich_text.currency')).toHaveStyle({ width: xsp(18) });
});
