import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { registerOpenCall } from '@/src/im/kit_calling';
import { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { NoticeInfo } from '@/src/models/notice_info';
import { UserInfo } from '@/src/models/user_info';
import { HomeLogic } from '@/src/pages/home/home_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Preferences } from '@/src/utils/preferences';

import type { IMController } from './im_controller';
import { fakeApi, startSession } from './session_fixture';

// Jest hoists this call above the imports, so the modules under test load with these settings
// instead of the build's own.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

let toast: jest.SpyInstance;
let toLogin: jest.SpyInstance;
let removeCertificate: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  toLogin = jest.spyOn(AppNavigator, 'startLogin').mockImplementation(() => undefined);
  removeCertificate = jest
    .spyOn(DataPersistence, 'removeLoginCertificate')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  container.reset();
});

const member = (memberId: string | null) => new UserInfo({ memberId, memberSex: 1, nickName: 'A' });

describe('counters', () => {
  test('with 0 unread notices the text is "暂无新的消息" and no list is asked for', async () => {
    const { im, api } = startSession();
    await im.getUnReadNum();
    expect(im.noticeText).toBe('暂无新的消息');
    expect(api.getListNotice).not.toHaveBeenCalled();
  });

  test('3 unread notices whose newest is a gift read as a new gift message', async () => {
    const getListNotice = jest.fn(async () => [
      Object.assign(new NoticeInfo(), { noticeType: 'GIFT_MESSAGE' }),
    ]);
    const { im } = startSession({
      api: fakeApi({ noReadNoticeNumber: async () => 3, getListNotice }),
    });
    await im.getUnReadNum();
    expect([im.noticeCount, im.noticeText]).toEqual([3, '您有一条新的礼物消息']);
    expect(getListNotice).toHaveBeenCalledWith('', 1, 1);
  });

  test('a failed notice list keeps the count and says "暂无新的消息"', async () => {
    const getListNotice = jest.fn(async () => Promise.reject(new Error('boom')));
    const { im } = startSession({
      api: fakeApi({ noReadNoticeNumber: async () => 2, getListNotice }),
    });
    await im.getUnReadNum();
    expect([im.noticeCount, im.noticeText]).toEqual([2, '暂无新的消息']);
  });

  test('2 pending requests whose first is from N read "N请求添加您为好友"', async () => {
    const api = fakeApi({
      applyFriendsNumber: async () => 2,
      getApplyFriendsList: async () => [new ApplyFriendsInfo({ friendsName: 'N' })],
    });
    const { im } = startSession({ api });
    await expect(im.getUnReadFriendNum()).resolves.toBe(2);
    expect([im.friendApplyCount, im.friendApplyText]).toEqual([2, 'N请求添加您为好友']);
  });

  /** Two refreshes whose server answers come back in the reverse order. */
  function crossedAnswers(first: number, second: number) {
    const answers = [first, second].map((n) => {
      let resolve: (value: number) => void = () => undefined;
      const answer = new Promise<number>((r) => (resolve = r));
      return { answer, release: () => resolve(n) };
    });
    let call = 0;
    // Answers are handed out in call order, so the first refresh waits on the first number and the
    // second on the second; a third call would throw.
    const next = () => answers[call++].answer;
    return { next, releaseNewestFirst: () => [answers[1], answers[0]].forEach((a) => a.release()) };
  }

  test.each([
    [
      'unread notices',
      'noReadNoticeNumber',
      (im: IMController) => im.getUnReadNum(),
      'noticeCount',
    ],
    [
      'pending requests',
      'applyFriendsNumber',
      (im: IMController) => im.getUnReadFriendNum(),
      'friendApplyCount',
    ],
  ] as const)(
    "%s keep the newest refresh's answer when an older one comes back last",
    async (_, call, refresh, field) => {
      // The first refresh is given 5 and the second 1; 1 is released first and 5 comes last, yet
      // the field must stay 1. Taking whichever answer arrives last would leave 5.
      const crossed = crossedAnswers(5, 1);
      const { im } = startSession({ api: fakeApi({ [call]: crossed.next }) });
      // Both refreshes have to be under way before the release: awaiting the first alone would
      // hang, as its answer is still held back.
      const both = Promise.all([refresh(im), refresh(im)]);
      crossed.releaseNewestFirst();
      await both;
      expect(im[field]).toBe(1);
    },
  );

  test('before "/home" has opened, getAllMsg refreshes nothing; after, it refreshes all three', () => {
    const { im, api } = startSession();
    im.getAllMsg();
    expect(api.noReadNoticeNumber).not.toHaveBeenCalled();
    // Registering is enough to count as opened; the test never calls find itself. The counts of
    // one below also show that the earlier call asked for nothing.
    container.lazyPut(HomeLogic, () => new HomeLogic());
    im.getAllMsg();
    expect(api.getLastMsg).toHaveBeenCalledTimes(1);
    expect(api.applyFriendsNumber).toHaveBeenCalledTimes(1);
    expect(api.noReadNoticeNumber).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in and logout', () => {
  test("signing in binds the push alias and logs in to IM with the member's signature", async () => {
    const { im, push, sdk } = startSession();
    await im.login(member('42'));
    expect(im.userInfo.memberId).toBe('42');
    expect(sdk.login).toHaveBeenCalledWith('42', 'sig-of-42');
    // login may resolve before the alias is bound, so the push call is checked one turn later.
    await Promise.resolve();
    expect(push.setAlias).toHaveBeenCalledWith('42');
    expect(toast).not.toHaveBeenCalled();
  });

  test('a refused IM login shows "登录失败" and the service\'s text and does not fail', async () => {
    const { im } = startSession({ loginCode: 70001 });
    await expect(im.login(member('42'))).resolves.toBeUndefined();
    // The prefix and the service's text are joined without a separator, and the error code is not
    // shown.
    expect(toast).toHaveBeenCalledWith('登录失败userSig invalid');
  });

  test('an empty member id asks for a user name; a missing one fails the sign-in', async () => {
    const { im, sdk } = startSession();
    // Two spaces are treated as empty: this ends in a toast and a normal return, whereas null
    // rejects. Neither gets as far as sdk.login.
    await im.login(member('  '));
    expect(toast).toHaveBeenCalledWith('请输入用户名');
    await expect(im.login(member(null))).rejects.toThrow();
    expect(sdk.login).not.toHaveBeenCalled();
  });

  test('two 401 answers and a kick-out lead to one certificate removal and one navigation', async () => {
    const { im, push } = startSession();
    await im.login(member('42'));
    // All three are started without waiting for one another, so the guard against repeats has to
    // hold while a logout is still running, not just after it.
    await Promise.all([im.logout(), im.logout(), im.onKickedOffline()]);
    expect(removeCertificate).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(push.deleteAlias).toHaveBeenCalled();
  });

  test('logout hangs up an open call', async () => {
    const { im } = startSession();
    await im.login(member('42'));
    const hangUp = jest.fn();
    const forget = registerOpenCall(hangUp);
    await im.logout();
    forget();
    expect(hangUp).toHaveBeenCalledTimes(1);
  });

  test("logout empties the chat kit's messages and its cache on the device", async () => {
    Preferences.resetForTests();
    await Preferences.open();
    const { im } = startSession();
    // Taken from the shared locator so that logout and the test act on the same view model; a
    // fresh one would not show whether the messages were cleared.
    const chat = serviceLocator.get(KitChatViewModel);
    chat.messagesByConversation.set('peer', [{ msgID: 'm1', elemType: 1 }]);
    Global.groupMembersProfile = { club1: ['https://store/a.png'] };
    await Preferences.set('ChatKit_conversation_list', ['peer']);
    await Preferences.set('ChatKit_conversation_stored_peer', ['{}']);
    await im.login(member('42'));
    await im.logout();
    // The device cache is checked after a short real delay, because logout may resolve before its
    // removals are done.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(chat.messagesByConversation.size).toBe(0);
    expect(Global.groupMembersProfile).toEqual({});
    expect(Preferences.keys().filter((key) => key.startsWith('ChatKit_'))).toEqual([]);
  });

  test('a kick-out after a fresh sign-in logs out again', async () => {
    const { im } = startSession();
    await im.login(member('42'));
    await im.onKickedOffline();
    // The new sign-in must lift the once-only rule that merges repeated logouts; otherwise the
    // second kick-out would be ignored and the count would stay 1.
    await im.login(member('42'));
    await im.onKickedOffline();
    expect(toLogin).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['kicked off line', (l: { onKickedOffline?: () => void }) => l.onKickedOffline?.()],
    ['signature expired', (l: { onUserSigExpired?: () => void }) => l.onUserSigExpired?.()],
    [
      'connection failure 6014',
      (l: { onConnectFailed?: (c: number, d: string) => void }) => l.onConnectFailed?.(6014, 'x'),
    ],
  ])('the IM listener logs out when %s', async (_name, raise) => {
    const { im, sdk } = startSession();
    await im.initIMSDKAndAddIMListeners();
    await im.login(member('42'));
    // The listener is the third argument of the first initSDK call, so initialisation has to run
    // before this line.
    const listener = (sdk.initSDK.mock.calls as unknown as [number, number, object][])[0][2];
    raise(listener);
    // The callback's logout is not awaited here, so two turns are given for it to reach the
    // navigation; further awaits ahead of startLogin could need more.
    await Promise.resolve();
    await Promise.resolve();
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});
