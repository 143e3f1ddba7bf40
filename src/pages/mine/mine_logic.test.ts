/*
 * Checks how MineLogic loads the tab's data, posts comments and gates certification, with the
 * server calls, the dialog and the navigation passed in or spied on. Reloads are the delicate
 * part: calls run in a set order, some failures stop the run while others stay silent, and an
 * answer that comes too late must not overwrite newer data. Errors surface as toasts, which the
 * tests read from overlayStore.
 */
import { container } from '@/src/core/container';
import { startSession } from '@/src/core/controller/session_fixture';
import { CommentInfo } from '@/src/models/comment_info';
import { GiftInfo } from '@/src/models/gift_info';
import { LoginCertificate } from '@/src/models/login_certificate';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { DataPersistence } from '@/src/utils/data_persistence';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { type MineApi, MineLogic } from './mine_logic';

// Hoisted above the imports by Jest, so the settings are in place when the imported modules load.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

// The stored login is read and written through DataPersistence, so it is opened once before the
// first test.
beforeAll(() => DataPersistence.open());
// The container, the overlay store, the timers and the spies are global; left over, a session or
// fake clock would leak into the next test.
afterEach(() => {
  container.reset();
  overlayStore.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One shared instance, so the tests can check with toBe that the same object reaches the tab and
 * the IM session.
 */
const fresh = new UserInfo({ memberId: '7', nickName: '新昵称', memberSn: '100113' });

/** Every server call of the tab answers at once, and is counted. */
function fakeApi(overrides: Partial<MineApi> = {}) {
  const calls: string[] = [];
  const api: MineApi = {
    getUserInfo: async () => fresh,
    getAssets: async () => new MemberAssetsInfo({ balance: 30 }),
    giftList: async () => [new GiftInfo({ giftName: '玫瑰' })],
    memberVisitNum: async () => 4,
    getAuthenticationState: async () => '',
  };
  // Overrides are spread after the defaults and then wrapped. The name is pushed before the call
  // runs, so a call that rejects is counted too.
  const counted = Object.fromEntries(
    Object.entries({ ...api, ...overrides }).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        calls.push(name);
        return (call as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as MineApi;
  return { api: counted, calls };
}

const toast = () => overlayStore.hud?.text ?? '';

test('a reload puts the fresh profile into the tab, the IM session and the stored login, and the assets into the tab', async () => {
  const { im } = startSession();
  await DataPersistence.putLoginCertificate(
    new LoginCertificate('13900000000', 'token-1', new UserInfo({ nickName: '旧昵称' })),
  );
  // Created after the login is stored, because the logic starts from the stored profile: the old
  // nickname shows before any request.
  const mine = new MineLogic({ api: fakeApi().api });
  expect(mine.userInfo.nickName).toBe('旧昵称');
  await mine.getData();
  expect(mine.userInfo).toBe(fresh);
  expect(im.userInfo).toBe(fresh);
  expect(DataPersistence.getLoginCertificate()?.info.nickName).toBe('新昵称');
  // The reload replaces the profile inside the stored login; the token has to survive, or the
  // member would lose the session.
  expect(DataPersistence.getLoginCertificate()?.token).toBe('token-1');
  expect(mine.assets.balance).toBe(30);
});

test('a failed reload keeps what the tab showed', async () => {
  const mine = new MineLogic({
    api: fakeApi({
      getUserInfo: async () => Promise.reject(new Error('断网')),
      getAssets: async () => Promise.reject(new Error('断网')),
    }).api,
  });
  const before = mine.userInfo;
  await mine.getData();
  expect(mine.userInfo).toBe(before);
  // Null is the balance before any answer, so a failed request must not turn it into 0.
  expect(mine.assets.balance).toBeNull();
});

describe('getData runs in order', () => {
  // Columns are the case name, the replaced calls, the calls expected in order, and the toast. A
  // failing profile or assets request ends the run and is toasted; the gifts and the visitor count
  // fail without a toast, and one failing does not keep the other from being asked.
  test.each<[string, Partial<MineApi>, string[], string]>([
    ['all answer', {}, ['getUserInfo', 'getAssets', 'giftList', 'memberVisitNum'], ''],
    [
      'the profile fails',
      { getUserInfo: () => Promise.reject(new ApiError('登录信息已失效')) },
      ['getUserInfo'],
      '登录信息已失效',
    ],
    [
      'the assets fail',
      { getAssets: () => Promise.reject(new ApiError('资产查询失败')) },
      ['getUserInfo', 'getAssets'],
      '资产查询失败',
    ],
    [
      'the gifts and the visitor count fail silently',
      {
        giftList: () => Promise.reject(new ApiError('礼物失败')),
        memberVisitNum: () => Promise.reject(new ApiError('访客失败')),
      },
      ['getUserInfo', 'getAssets', 'giftList', 'memberVisitNum'],
      '',
    ],
  ])('%s', async (_name, overrides, expectedCalls, expectedToast) => {
    const { api, calls } = fakeApi(overrides);
    const mine = new MineLogic({ api });
    // getData resolves to an empty list even after a failure, so callers learn of errors through
    // the toast and not through a rejection.
    await expect(mine.getData()).resolves.toEqual([]);
    // getData does not wait for the gifts and the visitor count, so one turn of the event loop
    // lets their promises settle first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(expectedCalls);
    expect(toast()).toBe(expectedToast);
  });

  test('the gifts and the new-visitor count arrive after the balances', async () => {
    const mine = new MineLogic({ api: fakeApi().api });
    await mine.getData();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mine.giftList.map((gift) => gift.giftName)).toEqual(['玫瑰']);
    expect(mine.visitNum).toBe(4);
  });

  // The older run starts at 0 and gets its profile at 500 ms. The newer starts at 50, has its
  // profile at 150 and its assets at 250. When the older answer arrives it is outdated, so it is
  // dropped and that run asks for nothing more.
  test('of two overlapping runs the newer writes, even when the older answers last', async () => {
    jest.useFakeTimers();
    const answers = [
      { info: new UserInfo({ nickName: '旧' }), ms: 500 },
      { info: new UserInfo({ nickName: '新' }), ms: 100 },
    ];
    // Numbers the gift requests: "第1次" in the tab shows that a single run got as far as the gifts.
    let n = 0;
    const later = <T>(value: T, ms: number) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    // Hands out the answers in call order, so the first run gets the slow, old profile.
    let profileOf = 0;
    const { api, calls } = fakeApi({
      getUserInfo: () => {
        const answer = answers[profileOf++];
        return later(answer.info, answer.ms);
      },
      getAssets: () => later(new MemberAssetsInfo({ balance: 2 }), 100),
      giftList: () => later([new GiftInfo({ giftName: `第${++n}次` })], 0),
    });
    const mine = new MineLogic({ api });
    const older = mine.getData();
    await jest.advanceTimersByTimeAsync(50);
    const newer = mine.getData();
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all([older, newer]);
    expect(mine.userInfo.nickName).toBe('新');
    expect(mine.assets.balance).toBe(2);
    expect(mine.giftList.map((gift) => gift.giftName)).toEqual(['第1次']);
    // the older run stopped when its profile came back too late
    expect(calls.filter((name) => name === 'getAssets')).toHaveLength(1);
  });

  test('a profile saved while a reload is under way is not replaced by its older answer', async () => {
    jest.useFakeTimers();
    const { api } = fakeApi({
      getUserInfo: () =>
        new Promise((resolve) => setTimeout(() => resolve(new UserInfo({ nickName: '旧' })), 300)),
    });
    const mine = new MineLogic({ api });
    const run = mine.getData();
    // Saved while the request is pending. The answer at 300 ms loses to it, yet the same run goes
    // on to the assets, which is why the balance still becomes 30.
    mine.userInfo = new UserInfo({ nickName: '刚保存' });
    await jest.advanceTimersByTimeAsync(300);
    await run;
    expect(mine.userInfo.nickName).toBe('刚保存');
    expect(mine.assets.balance).toBe(30);
  });
});

describe('comments and deletions', () => {
  const refused = () => Promise.reject(new ApiError('评论失败'));
  // Numeric ids are sent as strings, 42 as "42". A reply sends the commenter's id, the post's id
  // and then the text, with an empty string when the comment has no member.
  test.each<[string, (mine: MineLogic) => Promise<boolean>, string, string[]]>([
    ['addComment', (mine) => mine.addComment(42, '好看'), 'addComment', ['42', '好看']],
    [
      'replyComment',
      (mine) =>
        mine.replyComment(new CommentInfo({ memberId: '9', memberDynamicId: '42' }), '谢谢'),
      'addCommentReply',
      ['9', '42', '谢谢'],
    ],
    [
      'replyComment without a member',
      (mine) => mine.replyComment(new CommentInfo({ memberDynamicId: '42' }), '谢谢'),
      'addCommentReply',
      ['', '42', '谢谢'],
    ],
    ['delComment', (mine) => mine.delComment(77), 'delComment', ['77']],
  ])(
    '%s sends its parameters and answers true, or toasts and answers false',
    async (_name, act, call, parameters) => {
      const sent: unknown[][] = [];
      const record =
        (fails: boolean) =>
        (...args: unknown[]) => {
          sent.push(args);
          return fails ? refused() : Promise.resolve('');
        };
      // The computed key replaces just the call under test, so a different call would not end up
      // in sent.
      const comments = (fails: boolean) => ({ [call]: record(fails) });
      await expect(act(new MineLogic({ comments: comments(false) }))).resolves.toBe(true);
      // Checked before the second logic runs, because the refused call is recorded in the same
      // array.
      expect(sent).toEqual([parameters]);
      await expect(act(new MineLogic({ comments: comments(true) }))).resolves.toBe(false);
      expect(toast()).toBe('评论失败');
    },
  );
});

describe('the certification gate', () => {
  // State "0" shows a notice and opens nothing, whatever the answer. State "-1" asks first and
  // opens the page only on true. The other two states, "" and "1", go straight to the page without
  // a dialog.
  test.each<[string, boolean | undefined, string[], string | null]>([
    ['0', true, ['审核中|人气审核官正在审核中...|'], null],
    [
      '-1',
      false,
      ['未通过|您的人气认证资料，未达到人气审核官的认可，你可以尝试修改资料，重新认证|取消'],
      null,
    ],
    [
      '-1',
      true,
      ['未通过|您的人气认证资料，未达到人气审核官的认可，你可以尝试修改资料，重新认证|取消'],
      '/certification',
    ],
    ['', undefined, [], '/certification'],
    ['1', undefined, [], '/certification'],
  ])('state "%s", the dialog answering %s', async (state, answer, dialogs, opened) => {
    jest.useFakeTimers();
    const shown: string[] = [];
    // Replaced so that the route is recorded without navigating.
    const open = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const mine = new MineLogic({
      api: { getAuthenticationState: async () => state },
      dialog: async (title, text, { cancel }) => {
        // Title, text and cancel label are joined into one string, so one comparison covers the
        // whole dialog.
        shown.push(`${title}|${text}|${cancel}`);
        return answer;
      },
    });
    const gate = mine.auth();
    // After a confirmed "-1" dialog the page opens 200 ms later: not yet at 199, but open one
    // millisecond after that.
    await jest.advanceTimersByTimeAsync(199);
    if (state === '-1' && answer) expect(open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await gate;
    expect(shown).toEqual(dialogs);
    // Compares the full list of opened routes, so a second navigation would fail the case as well.
    expect(open.mock.calls.map(([route]) => route)).toEqual(opened ? [opened] : []);
  });

  // Without a known state the gate stays shut: the error is toasted and auth still resolves.
  test('a failed state is toasted and opens nothing', async () => {
    const open = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const mine = new MineLogic({
      api: { getAuthenticationState: () => Promise.reject(new ApiError('网络异常')) },
    });
    await mine.auth();
    expect(toast()).toBe('网络异常');
    expect(open).not.toHaveBeenCalled();
  });
});
