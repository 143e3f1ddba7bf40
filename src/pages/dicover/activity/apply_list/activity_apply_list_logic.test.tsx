/*
 * Checks that answering one application leaves its neighbour alone. A logic fed two fixed
 * applications is refreshed, its items are rendered as rows, and agree is pressed in the first.
 * The audit request is replaced by one that resolves or rejects, so both outcomes run through the
 * same steps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Apis } from '@/src/common/apis';
import { GatheringJoinInfo } from '@/src/models/gathering_join_info';

import { ActivityApplyItemView } from './activity_apply_item_view';
import { ActivityApplyListLogic } from './activity_apply_list_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => jest.restoreAllMocks());

const application = (id: string, name: string) =>
  GatheringJoinInfo.fromJson({
    gatheringEnrollId: id,
    memberId: id,
    memberInfo: { memberId: id, nickName: name, memberSex: 2 },
    gatheringInfo: { city: '杭州市', name: '西湖营地' },
    state: 0,
  });

test.each([
  ['agreed', '', ['已同意']],
  ['refused by the server', '该报名已取消', ['同意', '拒绝']],
])('an audit %s changes its own row only', async (_name, refusal, shown) => {
  // An empty refusal makes the audit succeed; any other text becomes the rejection's message.
  jest
    .spyOn(Apis, 'auditingJoinGathering')
    .mockImplementation(async () => (refusal ? Promise.reject(new Error(refusal)) : ''));
  const logic = new ActivityApplyListLogic(async () => [
    application('41', '阿川'),
    application('42', '小禾'),
  ]);
  // getData reads the gathering id from arguments, so it is set before the refresh.
  logic.arguments = '9';
  logic.onInit();
  await logic.onRefresh();
  render(
    <>
      {logic.items.map((row) => (
        <ActivityApplyItemView key={row.gatheringEnrollId} application={row} time="" />
      ))}
    </>,
  );
  const [first, second] = screen.getAllByTestId('notice.gathering');
  await act(async () => fireEvent.press(within(first).getByTestId('notice.button.同意')));
  // After a refusal the first row must still offer both answers.
  for (const text of shown) expect(within(first).getByText(text)).toBeTruthy();
  expect(within(second).getByTestId('notice.button.同意')).toBeTruthy();
});
