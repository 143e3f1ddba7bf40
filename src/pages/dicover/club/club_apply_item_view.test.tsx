/*
 * Renders a club application row and answers it through a stubbed request, checking that one
 * answer is posted and that it outlives the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Apis } from '@/src/common/apis';
import { ClubMessageInfo } from '@/src/models/club_message_info';
import { resetTapThrottle } from '@/src/utils/click_util';

import { ClubApplyItemView } from './club_apply_item_view';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => jest.restoreAllMocks());

/**
 * State 0 is the unanswered one, which shows the buttons; the empty remarks bring up the fallback
 * text.
 */
const application = () =>
  ClubMessageInfo.fromJson({
    clubId: '31',
    clubInfo: { name: '周末徒步社' },
    memberInfo: { memberId: '7', nickName: '阿川', age: '30', city: '杭州市' },
    remarks: '',
    state: 0,
  });

test('a second tap while the answer is on its way sends nothing; a rebuilt row keeps the answer', async () => {
  // Holds the request open until the test calls `answer()`.
  let answer: () => void = () => undefined;
  const post = jest
    .spyOn(Apis, 'examineApplyGroupMember')
    .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(''))));
  const record = application();
  const view = render(<ClubApplyItemView application={record} time="" />);
  expect(screen.getByText('申请加入俱乐部')).toBeTruthy();
  expect(screen.queryByTestId('notice.time')).toBeNull();
  fireEvent.press(screen.getByTestId('notice.button.同意'));
  // Without this reset the tap throttle could swallow the second press, and the guard on a pending
  // answer would go untested.
  resetTapThrottle();
  fireEvent.press(screen.getByTestId('notice.button.同意'));
  expect(post.mock.calls).toEqual([['31', '7', 1]]);
  await act(async () => answer());
  expect(screen.getByText('已通过俱乐部申请')).toBeTruthy();

  // The same record is mounted in a new row, so the answer has to be kept outside the component.
  view.unmount();
  render(<ClubApplyItemView application={record} time="" />);
  expect(screen.getByText('已通过俱乐部申请')).toBeTruthy();
  expect(screen.queryByTestId('notice.button.同意')).toBeNull();
});
