/*
 * Checks that the gift and add-friend buttons stay out of the detail header until the member
 * record carries a memberId.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfo } from '@/src/models/user_info';

import { getInfoView } from './info_view';
import type { PersonLogic } from './person_logic';

/**
 * The cast lets a plain object holding just the state read while drawing pass as a PersonLogic.
 */
const page = { isSelf: false, games: [], items: [], noPosts: true } as unknown as PersonLogic;

test.each([
  ['before the profile has come', new UserInfo(), 0],
  ['once it has come', UserInfo.fromJson({ memberId: '42', nickName: '北岛' }), 1],
])("another member's page %s shows %p gift buttons", (_when, member, gifts) => {
  render(<>{getInfoView(member, page, { isDetail: true })}</>);
  expect(screen.queryAllByTestId('info.gift')).toHaveLength(gifts);
  expect(screen.queryAllByTestId('info.add_friend')).toHaveLength(gifts);
});
