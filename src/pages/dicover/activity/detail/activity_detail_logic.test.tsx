/*
 * Runs the detail logic against replaceable server and IM calls, without a network. The detail
 * helper builds the logic with working defaults, and each test overrides just the answers it is
 * about. Covered are the invitation card, the order in which overlapping loads may finish, sign-in
 * by red packet, leaving the group and the failure views. Toasts are collected in a list, so a
 * test can check the exact text shown.
 */
import { render, screen } from '@testing-library/react-native';

import { FriendInfo } from '@/src/models/friend_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { GatheringJoinInfo } from '@/src/models/gathering_join_info';
import { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';
import { RefreshView } from '@/src/widgets/refresh/refresh_view';

import { ActivityDetailLogic, type ActivityDetailDeps } from './activity_detail_logic';

// Jest hoists this mock above the imports, so modules that read the settings while loading already
// get these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

let toasts: string[];

beforeEach(() => {
  // Emptied before each test, so toasts from an earlier one cannot satisfy a later check.
  toasts = [];
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Uses the id as nickname too, so one short text identifies an applicant.
 */
const applicant = (memberId: string) =>
  new GatheringJoinInfo({ memberInfo: new UserInfo({ memberId, nickName: memberId }) });

/**
 * Builds a logic whose load succeeds: the first argument replaces calls, the second replaces
 * fields of the returned gathering. The deps come back as well, so a test can inspect the calls
 * made.
 */
function detail(overrides: Partial<ActivityDetailDeps> = {}, record: Partial<GatherindInfo> = {}) {
  const deps: ActivityDetailDeps = {
    getGatherinInfo: jest.fn(
      async (gatheringId) =>
        new GatherindInfo({ gatheringId, clubId: 'c1', memberId: 'org', state: 1, ...record }),
    ),
    haveGroup: jest.fn(async () => ({ groupID: 'c1' })),
    getRedPacketInfo: jest.fn(async () => new RedPacketListInfo()),
    getGatherinJoinList: jest.fn(async () => []),
    agreeGathering: jest.fn(async () => ''),
    delGathering: jest.fn(async () => ''),
    quitGroup: jest.fn(async () => ''),
    sendCustomMessage: jest.fn(async () => undefined),
    // Equals the record's memberId, so the member is the organiser unless a test overrides this.
    myId: () => 'org',
    ...overrides,
  };
  const logic = new ActivityDetailLogic(deps);
  // The load takes its gathering id from this argument, which is why the card below carries "77".
  logic.arguments = new GatherindInfo({ gatheringId: '77' });
  return { logic, deps };
}

test('the card goes to each friend in turn with its keys in order, the title kept inside the JSON', async () => {
  const { logic, deps } = detail({}, { title: '"}{引号', url: 'https://x/c.png' });
  // The title and cover on the card come from the loaded info, so the load has to finish first.
  await logic.getData();
  await logic.sendInvite([new FriendInfo({ uid: 'a' }), new FriendInfo({ uid: 'b' })]);
  // Compared as a string, since parsing would hide a change in key order. The quote in the title
  // must arrive escaped.
  const card =
    '{"type":"101","title":"\\"}{引号","content":"邀请你加入聚会","cover":"https://x/c.png","secrecy":false,"id":"77"}';
  expect(deps.sendCustomMessage).toHaveBeenNthCalledWith(1, card, 'a');
  expect(deps.sendCustomMessage).toHaveBeenNthCalledWith(2, card, 'b');
  expect(JSON.parse(card)).toMatchObject({ title: '"}{引号', secrecy: false });
});

test('a refused send shows its text and the remaining friends get nothing', async () => {
  // Only the first call is set to fail; a second call would succeed, so the call count proves that
  // the loop stopped.
  const sendCustomMessage = jest
    .fn<Promise<void>, [string, string]>()
    .mockRejectedValueOnce(new Error('对方已将你拉黑'));
  const { logic } = detail({ sendCustomMessage });
  await logic.getData();
  await logic.sendInvite([new FriendInfo({ uid: 'a' }), new FriendInfo({ uid: 'b' })]);
  expect(sendCustomMessage).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual(['对方已将你拉黑']);
  expect(AppUtil.dismiss).toHaveBeenCalled();
});

test('an older load whose applicants answer last does not replace the newer avatars', async () => {
  // Keeps the resolver of each applicant request, so the test decides which load is answered
  // first.
  const answers: ((list: GatheringJoinInfo[]) => void)[] = [];
  const getGatherinJoinList = jest.fn(
    () => new Promise<GatheringJoinInfo[]>((resolve) => answers.push(resolve)),
  );
  const { logic } = detail({ getGatherinJoinList });
  // getData does not wait for the applicants, so both loads finish while their applicant requests
  // are still open.
  await logic.getData();
  await logic.getData();
  // The second load is answered first and carries the current load number; the first load's answer
  // then has number 1 against 2 and is dropped.
  answers[1]([applicant('new')]);
  answers[0]([applicant('old')]);
  // A zero timeout lets the pending promise callbacks run before the check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic.members.map((m) => m.memberId)).toEqual(['new']);
});

test('a failed applicant request keeps the avatars shown', async () => {
  const getGatherinJoinList = jest
    .fn()
    .mockResolvedValueOnce([applicant('a')])
    .mockRejectedValueOnce(new Error('offline'));
  const { logic } = detail({ getGatherinJoinList });
  await logic.getData();
  // Waits for the first avatars to arrive, since getData returns before they do.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await logic.getData();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic.members.map((m) => m.memberId)).toEqual(['a']);
});

test('any receiver of the sign-in packet turns sign-in mode on; only those with a photo show', async () => {
  // The second receiver has no photo: it counts towards sign-in mode but is left out of the
  // avatars.
  const packet = RedPacketListInfo.fromJson({
    receiveList: [
      { memberId: 'me', memberName: '我', profile: 'p.png' },
      { memberId: 'x', memberName: '无图', profile: null },
    ],
  });
  const { logic } = detail(
    { getRedPacketInfo: jest.fn(async () => packet), myId: () => 'me' },
    { moneyEnvelopesId: '5' },
  );
  await logic.getData();
  expect(logic.members.map((m) => m.nickName)).toEqual(['我']);
  expect(logic.signMode).toBe(true);
  expect(logic.getIsSign()).toBe(true);
});

test('leaving the group hides the chat button before the server answers', async () => {
  // Holds the server's answer back until the test calls it.
  let answer: () => void = () => undefined;
  const quitGroup = jest.fn(() => new Promise<unknown>((resolve) => (answer = () => resolve(''))));
  jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
  const { logic } = detail({ quitGroup, myId: () => 'guest' });
  await logic.getData();
  expect(logic.inGroup).toBe(true);
  const leaving = logic.quitGroup();
  // Lets the confirmed dialog resolve, so quitGroup has sent its request and now waits for the
  // answer.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(quitGroup).toHaveBeenCalledWith('c1');
  expect(logic.inGroup).toBe(false);
  answer();
  await leaving;
  expect(logic.inGroup).toBe(false);
});

// A null in the last column means that no retry button may be offered.
test.each([
  ['a removed gathering', '该聚会已删除', '该聚会已删除', null],
  ['a block', '你已被对方拉入黑名单', '你已被对方拉入黑名单', null],
  ['any other failure', '服务器开小差了', '获取数据失败！', '点击重试'],
])('%s: the detail shows its failure view', async (_name, message, shown, retry) => {
  const { logic } = detail({
    getGatherinInfo: jest.fn(async () => Promise.reject(new Error(message))),
  });
  logic.onInit();
  await logic.onRefresh();
  expect(logic.isFailed).toBe(true);
  render(<RefreshView logic={logic} />);
  expect(screen.getByText(shown)).toBeTruthy();
  if (retry === null) expect(screen.queryByText('点击重试')).toBeNull();
  else expect(screen.getByText(retry)).toBeTruthy();
});
