/*
 * Drives the group settings logic against a fake server, with the conversation list, navigation
 * and toasts replaced by spies. The cases cover loading the club and its first members, failures
 * that must leave the shown data alone, a club that no longer exists, and leaving or dismissing.
 * The results are read from the logic's fields and from how often the chat was deleted and a page
 * closed.
 */
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { ClubInfo } from '@/src/models/club_info';
import { UserInfo } from '@/src/models/user_info';
import { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ApiError } from '@/src/utils/http_util';

import { type ChatGroupApi, ChatGroupLogic } from './chat_group_logic';

const members = (n: number) =>
  Array.from({ length: n }, (_, k) => new UserInfo({ memberId: `m${k}`, profile: `p${k}` }));

/**
 * A server on which every call succeeds; a test overrides just the call it wants to fail or
 * change.
 */
function api(overrides: Partial<ChatGroupApi> = {}): ChatGroupApi {
  return {
    getClubDetail: jest.fn(async () => new ClubInfo({ clubId: 'c1', name: '读书会' })),
    getClubMemberList: jest.fn(async () => ({ list: members(9), total: 13 })),
    deleteGroupMember: jest.fn(async () => ''),
    deleteClub: jest.fn(async () => ''),
    transferGroup: jest.fn(async () => ''),
    ...overrides,
  };
}

/**
 * onInit does not hand back its loading promise, so tests wait one timer turn, by which time the
 * chain of already resolved mocks has run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The argument must be set before onInit, which copies it into groupId once and starts loading at
 * once.
 */
function opened(server: ChatGroupApi): ChatGroupLogic {
  const logic = new ChatGroupLogic(server);
  logic.arguments = 'c1';
  logic.onInit();
  return logic;
}

let deleted: jest.Mock;
let back: jest.SpyInstance;

beforeEach(() => {
  deleted = jest.fn(async () => undefined);
  // Just the controller call the logic makes is stubbed, hence the cast through unknown.
  container.put(ConversationLogic, {
    controller: { deleteConversation: deleted },
  } as unknown as ConversationLogic);
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  container.delete(ConversationLogic);
  jest.restoreAllMocks();
});

// The server reports 13 without the owner, so 13 + 1 = 14 is shown; nine pictures fit under the
// cache's limit of ten.
test('a club of 14 shows 14 and caches the pictures of the first page of 9', async () => {
  const logic = opened(api());
  await settle();
  expect([logic.memberCount, logic.memberList.length, logic.clubInfo.name]).toEqual([
    '14',
    9,
    '读书会',
  ]);
  expect(Global.groupMembersProfile.c1).toEqual(members(9).map((m) => m.profile));
});

// A transfer serves here as the way to load again. The null total makes the load throw before the
// two new members are assigned, so nine stay; the second error is not "不存在", so no dialog follows
// either.
test('a reply without a total and other failures keep what was shown, silently', async () => {
  const server = api();
  const logic = opened(server);
  await settle();
  jest.mocked(server.getClubMemberList).mockResolvedValue({ list: members(2), total: null });
  await logic.transferGroup('m3');
  await settle();
  expect([logic.memberCount, logic.memberList.length]).toEqual(['14', 9]);
  jest.mocked(server.getClubDetail).mockRejectedValue(new ApiError('无网络连接'));
  await logic.transferGroup('m3');
  await settle();
  expect([logic.memberCount, logic.memberList.length]).toEqual(['14', 9]);
  expect(AppUtil.showToast).not.toHaveBeenCalled();
});

// The last two columns are the expected deletions and steps back: one step closes the settings, a
// second closes the chat as well.
test.each<[string, boolean | undefined, number, number]>([
  ['confirmed: the chat is deleted and settings and chat close', true, 1, 2],
  ['cancelled: back to the chat, nothing deleted', false, 0, 1],
  ['dismissed: back to the chat, nothing deleted', undefined, 0, 1],
])('a club that is "不存在", %s', async (_case, answer, deletions, backs) => {
  const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(answer);
  opened(api({ getClubDetail: jest.fn(async () => Promise.reject(new ApiError('不存在'))) }));
  await settle();
  expect(dialog).toHaveBeenCalledWith('提示', '您已不在群聊中，是否删除聊天');
  expect(deleted).toHaveBeenCalledTimes(deletions);
  if (deletions) expect(deleted).toHaveBeenCalledWith('group_c1');
  expect(back).toHaveBeenCalledTimes(backs);
});

// The computed key replaces the one server call that the action under test makes.
test.each([
  ['quit', (logic: ChatGroupLogic) => logic.quitGroup(), 'deleteGroupMember'],
  ['dismiss', (logic: ChatGroupLogic) => logic.dismissGroup(), 'deleteClub'],
] as const)('a refused %s toasts the server text and stays', async (_case, act, call) => {
  const server = api({
    [call]: jest.fn(async () => Promise.reject(new ApiError('只有群主可以操作'))),
  });
  const logic = opened(server);
  await settle();
  await act(logic);
  expect(AppUtil.showToast).toHaveBeenCalledWith('只有群主可以操作');
  expect([deleted.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
});

test('a quit deletes the conversation, toasts and goes back twice', async () => {
  const logic = opened(api());
  await settle();
  await logic.quitGroup();
  expect(deleted).toHaveBeenCalledWith('group_c1');
  expect(AppUtil.showToast).toHaveBeenCalledWith('已退出群');
  expect(back).toHaveBeenCalledTimes(2);
});
