/*
 * Checks how the club detail loads, which action its button takes and how failures show. Each test
 * builds the logic over fake dependencies that write every call into one list, so the order of
 * requests can be compared as plain strings. The argument, the membership, the member totals and
 * the failures are chosen per test through setUp.
 */
import { ClubInfo } from '@/src/models/club_info';
import { UserInfo } from '@/src/models/user_info';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { type ClubDetailDeps, ClubDetailLogic } from './club_detail_logic';

// babel-jest lifts this call above the imports, so modules that import the settings while loading
// already get these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

// The overlay store is shared by all tests here; without the reset a toast from one test could
// still be showing in the next.
afterEach(() => {
  overlayStore.reset();
  jest.restoreAllMocks();
});

const owner = new UserInfo({ memberId: '5', nickName: '云舟' });

/**
 * Builds the logic as its page would find it, with the argument in place before any load, because
 * getData takes the club id and the invitation flag from it. onInit requests nothing by itself:
 * the calls start with onRefresh.
 */
function setUp(
  argument: unknown,
  {
    joined = false,
    total = 7 as unknown,
    /** The totals of successive member reads, before `total` takes over. */
    totals = [] as unknown[],
    refuse = '',
    detail = async () => new ClubInfo({ clubId: '31', memberInfo: owner }),
  } = {},
) {
  const calls: string[] = [];
  const deps: ClubDetailDeps = {
    api: {
      getClubDetail: async (clubId) => {
        calls.push(`detail ${clubId}`);
        return detail();
      },
      getClubMemberList: async (clubId, pageSize) => {
        calls.push(`members ${clubId} ${pageSize}`);
        // A total of 0 is a real answer and `??` keeps it. With totals [0, 1] the first read gives
        // 0, the second 1, and later ones fall back to `total`.
        return { list: [new UserInfo({ memberId: '6' })], total: totals.shift() ?? total };
      },
      examineApplyGroupMember: async (clubId, memberId, state) => {
        calls.push(`examine ${clubId} ${memberId} ${state}`);
        // Thrown after the call is recorded, so a refused request still appears in the list.
        if (refuse) throw new ApiError(refuse);
        return '';
      },
    },
    haveGroup: async (clubId) => {
      calls.push(`group ${clubId}`);
      return joined ? { groupID: clubId, groupType: 'Public' } : undefined;
    },
    memberId: () => '8',
    startChat: async (clubId) => calls.push(`chat ${clubId}`),
    apply: async (clubId) => calls.push(`apply ${clubId}`),
  };
  const logic = new ClubDetailLogic(deps);
  logic.arguments = argument;
  logic.onInit();
  return { logic, calls };
}

/**
 * The flag makes the logic offer "agree" for as long as the member has not joined.
 */
const invitation = (clubId?: string) => {
  const club = new ClubInfo(clubId === undefined ? {} : { clubId });
  club.isInvite = true;
  return club;
};

test('loads the detail, the membership, then five members; loading shows until then', async () => {
  const { logic, calls } = setUp(invitation('31'));
  expect(logic.isLoading).toBe(true);
  expect(logic.showContent()).toBe(false);
  await logic.onRefresh();
  expect(calls).toEqual(['detail 31', 'group 31', 'members 31 5']);
  // The count shown is one above the server's total: 7 becomes "8".
  expect(logic.memberCount).toBe('8');
  expect(logic.showContent()).toBe(true);
});

// Without a ClubInfo argument the id falls back to "". The fake still answers with club 31, so
// only the first call tells what was asked.
test('an absent club id asks with an empty one', async () => {
  const { logic, calls } = setUp(null);
  await logic.onRefresh();
  expect(calls[0]).toBe('detail ');
});

test.each([
  [true, 'chat 31'],
  [false, 'examine 31 8 1'],
])('an invited member (joined %p) taps the button: %p', async (joined, call) => {
  const { logic, calls } = setUp(invitation('31'), { joined });
  await logic.onRefresh();
  // Accepting goes on to read the members again, so the button's call is found by its position
  // after the load and not as the last entry.
  const loaded = calls.length;
  logic.onButton();
  await Promise.resolve();
  // the first call after the load is the button's
  expect(calls[loaded]).toBe(call);
});

test('accepting turns the button into "打开俱乐部" and counts the member in, the detail not read again', async () => {
  // The first total, 0, shows as "1"; the read after accepting gets 1 and shows "2".
  const { logic, calls } = setUp(invitation('31'), { totals: [0, 1] });
  await logic.onRefresh();
  expect(logic.memberCount).toBe('1');
  await logic.agree();
  expect(logic.memberCount).toBe('2');
  expect(logic.action).toBe('openChat');
  // startChat is reached without an await in between, so its call is already in the list when it
  // is compared.
  logic.onButton();
  expect(calls).toEqual([
    'detail 31',
    'group 31',
    'members 31 5',
    'examine 31 8 1',
    'members 31 5',
    'chat 31',
  ]);
});

test('a refused acceptance toasts its text and keeps "同意加入"', async () => {
  const { logic } = setUp(invitation('31'), { refuse: '你没有收到该俱乐部的邀请' });
  await logic.onRefresh();
  // The refusal ends agree() before isMember is set, which is why the action stays as it was.
  await logic.agree();
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '你没有收到该俱乐部的邀请' });
  expect(logic.action).toBe('agree');
});

test('a row that is no invitation applies with the club id', async () => {
  const { logic, calls } = setUp(new ClubInfo({ clubId: '31' }));
  await logic.onRefresh();
  logic.onButton();
  expect(calls.at(-1)).toBe('apply 31');
});

test('a failed detail is the failure state with the server text; a retry loads again', async () => {
  let fail = true;
  const { logic, calls } = setUp(invitation('404'), {
    detail: async () => {
      if (fail) throw new ApiError('该俱乐部已删除');
      return new ClubInfo({ clubId: '404' });
    },
  });
  await logic.onRefresh();
  expect(logic.isFailed).toBe(true);
  expect(logic.errorText).toBe('该俱乐部已删除');
  // The detail is the first of three reads, so its failure leaves membership and members unasked.
  expect(calls).toEqual(['detail 404']);
  fail = false;
  logic.retry();
  // Promise callbacks run before a zero timer, so the reload over these fakes has settled when the
  // test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic.isFailed).toBe(false);
  expect(logic.showContent()).toBe(true);
});
