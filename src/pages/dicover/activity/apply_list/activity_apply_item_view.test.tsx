/*
 * Renders one application card and follows it through two answers, checking both the labels shown
 * and the calls posted. The API is replaced by a spy, so the label changes come from the card's
 * own handling of a successful post.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Apis } from '@/src/common/apis';
import { GatheringJoinInfo } from '@/src/models/gathering_join_info';
import { resetTapThrottle } from '@/src/utils/click_util';

import { ActivityApplyItemView } from './activity_apply_item_view';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => jest.restoreAllMocks());

test('agreed, then cancelled: the buttons turn to "取消资格" and "已同意", then to the label for a man', async () => {
  const post = jest.spyOn(Apis, 'auditingJoinGathering').mockResolvedValue('');
  const record = GatheringJoinInfo.fromJson({
    gatheringEnrollId: '41',
    memberId: '7',
    memberInfo: { memberId: '7', nickName: '阿川', memberSex: 1 },
    gatheringInfo: { city: '杭州市', name: '西湖营地' },
    haveAirTicket: 0,
    haveHotel: 0,
    reachTime: '',
    state: 0,
  });
  render(<ActivityApplyItemView application={record} time="" />);
  expect(screen.getByText('申请加入聚会')).toBeTruthy();
  expect(screen.getByText('杭州市·西湖营地')).toBeTruthy();
  // Partial matching, since each text may be part of a longer one. The flags of 0 give the two
  // "不需要" texts, and the empty reachTime gives "准时到".
  for (const text of ['不需要机票', '不需要酒店', '准时到'])
    expect(screen.getByText(text, { exact: false })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('notice.button.同意')));
  expect(screen.getByText('取消资格')).toBeTruthy();
  expect(screen.getByText('已同意')).toBeTruthy();
  // The second press follows at once and would otherwise fall within the tap throttle.
  resetTapThrottle();
  await act(async () => fireEvent.press(screen.getByTestId('notice.button.取消资格')));
  expect(screen.getByText('已取消他的资格')).toBeTruthy();
  // Enrolment 41 is answered with state 1 for agreeing, then 3 for cancelling.
  expect(post.mock.calls).toEqual([
    ['41', 1],
    ['41', 3],
  ]);
});
