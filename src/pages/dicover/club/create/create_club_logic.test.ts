/*
 * Runs `CreateClubLogic` from typed form to closed screen with its friend picker, creation call
 * and refresh signal replaced. The flow checks the name, picks friends, creates the club, invites
 * those picked, then refreshes, toasts and goes back. Each test stops or fails it at one step and
 * checks that the later steps did or did not happen.
 */
import { Apis } from '@/src/common/apis';
import { FriendInfo } from '@/src/models/friend_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ApiError, HttpUtil } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { CreateClubLogic } from './create_club_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

// Real timers are restored here for every test, since the last one switches to fake ones.
afterEach(() => {
  jest.useRealTimers();
  overlayStore.reset();
  jest.restoreAllMocks();
});

const friend = (uid: string) => new FriendInfo({ uid });

/**
 * `picked` is the picker's answer: undefined means it was left, while an empty list means it was
 * confirmed with nobody chosen.
 */
function setUp(
  picked: FriendInfo[] | undefined,
  createClub: () => Promise<string> = async () => '42',
) {
  const created: [string, string][] = [];
  // Stubbed at the HTTP level, so the real `Apis.inviteGroupMember` builds the request and its
  // path and parameters can be checked.
  const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue({});
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  let refreshes = 0;
  const logic = new CreateClubLogic({
    api: {
      createClub: (name, introduce) => {
        created.push([name, introduce]);
        return createClub();
      },
      inviteGroupMember: Apis.inviteGroupMember,
    },
    pickFriends: async () => picked,
    fireRefresh: () => (refreshes += 1),
  });
  logic.onInit();
  // `refreshes` is handed out as a function because a plain number would be fixed at 0 when
  // destructured.
  return { logic, created, post, back, refreshes: () => refreshes };
}

// The limit is 10 characters by code point. Each emoji takes two UTF-16 units, so a cut by string
// length would keep five of them instead of ten.
test.each([
  ['夜跑俱乐部开跑啦了吗', '夜跑俱乐部开跑啦了吗'],
  ['夜跑俱乐部开跑啦了吗吗', '夜跑俱乐部开跑啦了吗'],
  ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
])('the name %p is kept as %p', (typed, kept) => {
  const { logic } = setUp(undefined);
  logic.setName(typed);
  expect(logic.nameController.text).toBe(kept);
});

test('the introduction is cut at 100 and counted', () => {
  const { logic } = setUp(undefined);
  logic.setIntroduce('一二三四五六七八九十甲乙');
  expect(logic.introduceCount).toBe('12');
  logic.setIntroduce('字'.repeat(101));
  expect(logic.introduceController.text).toHaveLength(100);
  expect(logic.introduceCount).toBe('100');
});

// Two blanks count as a name and are sent as typed; the only rejected name here is the empty one,
// and it is stopped before the creation call.
test('an empty name toasts "请输入俱乐部名称" and opens nothing; blanks pass untrimmed', async () => {
  const { logic, created } = setUp([]);
  await logic.next();
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '请输入俱乐部名称' });
  logic.setName('  ');
  await logic.next();
  expect(created).toEqual([['  ', '']]);
});

// Creation comes after the picker, so leaving it has nothing to undo.
test('leaving the picker creates nothing and keeps the form', async () => {
  const { logic, created, back } = setUp(undefined);
  logic.setName('夜跑俱乐部');
  await logic.next();
  expect(created).toEqual([]);
  expect(back).not.toHaveBeenCalled();
  expect(logic.nameController.text).toBe('夜跑俱乐部');
});

// With nobody picked no invitation is posted. Otherwise the ids are joined with a comma after
// each, the last included, and the club id is the "42" that creation returned.
test.each([
  [[], null],
  [['7', '8', '9'], '7,8,9,'],
])('friends %j picked: created, invited as %p, Refresh, "创建成功"', async (ids, memberIds) => {
  const { logic, created, post, back, refreshes } = setUp(ids.map(friend));
  logic.setName('夜跑俱乐部');
  logic.setIntroduce('每周三');
  await logic.next();
  expect(created).toEqual([['夜跑俱乐部', '每周三']]);
  expect(post.mock.calls).toEqual(
    memberIds === null
      ? []
      : [['/api/club/inviteGroupMember', { queryParameters: { clubId: '42', memberIds } }]],
  );
  expect(refreshes()).toBe(1);
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '创建成功' });
  expect(back).toHaveBeenCalledWith('创建成功');
});

// The picker had answered, but the refusal ends the flow before the refresh and the closing.
test('a refused creation toasts the server text and keeps the form', async () => {
  const { logic, back, refreshes } = setUp([friend('7')], () =>
    Promise.reject(new ApiError('请先成为尊贵的会员', 2653)),
  );
  logic.setName('夜跑俱乐部');
  await logic.next();
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '请先成为尊贵的会员' });
  expect(back).not.toHaveBeenCalled();
  expect(refreshes()).toBe(0);
  expect(logic.nameController.text).toBe('夜跑俱乐部');
});

// By now the club exists, so a failed invitation must not keep the form open, where another press
// would create a second club.
test('a refused invitation still closes with "创建成功", then tells its text', async () => {
  jest.useFakeTimers();
  const { logic, post, back } = setUp([friend('7')]);
  post.mockRejectedValue(new ApiError('邀请的用户不存在'));
  logic.setName('夜跑俱乐部');
  await logic.next();
  expect(back).toHaveBeenCalledWith('创建成功');
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '创建成功' });
  // The refusal's text comes on a timer, after the success toast; fake time moves past that delay
  // without a real wait.
  jest.advanceTimersByTime(1150);
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '邀请的用户不存在' });
});
