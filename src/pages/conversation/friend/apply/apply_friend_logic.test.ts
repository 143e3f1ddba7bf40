/*
 * Runs the friend request logic against a fake API and stubbed navigation, from the tier check to
 * the toast and the way back. Members with a tier send at once, the others are offered a
 * membership and send nothing, and a refusal leaves the text and the screen as they were. Toasts
 * are read from the shared overlay store, so it is reset after each test.
 */
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { ApplyFriendLogic } from './apply_friend_logic';

// Jest lifts this above the imports, so modules that read the settings while loading already get
// these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => {
  // Some tests switch to fake timers, which would otherwise stay on for the tests after them.
  jest.useRealTimers();
  overlayStore.reset();
  jest.restoreAllMocks();
});

/**
 * Builds the logic for a member of the given tier. `sent` records a request before `answer`
 * settles, so a refused one is listed too.
 */
function setUp(memberType: string, answer: () => Promise<string> = async () => '') {
  const sent: [string, string][] = [];
  const logic = new ApplyFriendLogic(() => new UserInfo({ memberType }), {
    applyFriends: (memberId, remarks) => {
      sent.push([memberId, remarks]);
      return answer();
    },
  });
  // applyFriends reads the member id from here when it sends.
  logic.arguments = '1560000000000000104';
  logic.onInit();
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  return { logic, sent, back, toNamed };
}

test.each(['silver_card', 'gold_card', 'diamond_card'])(
  'a %s member sends at once: "好友申请已提交" and back',
  async (tier) => {
    const { logic, sent, back } = setUp(tier);
    // Quotes and tags have to arrive as typed; the greeting is only ever cut in length.
    logic.setGreeting(`<b>"嗨"</b>`);
    await logic.applyFriends();
    expect(sent).toEqual([['1560000000000000104', '<b>"嗨"</b>']]);
    expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '好友申请已提交' });
    expect(back).toHaveBeenCalledTimes(1);
  },
);

test('an empty greeting is sent empty', async () => {
  const { logic, sent } = setUp('gold_card');
  await logic.applyFriends();
  expect(sent).toEqual([['1560000000000000104', '']]);
});

test('a member without a tier is offered one; "开通会员" opens "/vip" 200 ms later, nothing sent', async () => {
  jest.useFakeTimers();
  const { logic, sent, toNamed } = setUp('');
  const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
  await logic.applyFriends();
  expect(dialog).toHaveBeenCalledWith('暂时不能添加好友', '会员用户才能添加对方为好友', {
    cancel: '暂不开通',
    confirm: '开通会员',
  });
  // Confirming starts a 200 ms timer: at 199 ms nothing has opened yet, and one more millisecond
  // fires it.
  jest.advanceTimersByTime(199);
  expect(toNamed).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(toNamed).toHaveBeenCalledWith('/vip');
  expect(sent).toEqual([]);
});

test.each([
  ['"暂不开通"', false],
  ['a tap beside the dialog', undefined],
])('%s only closes the dialog', async (_, choice) => {
  jest.useFakeTimers();
  const { logic, sent, toNamed } = setUp('');
  // Only `true` counts as a yes, so a refusal and a dismissed dialog end the same way.
  jest.spyOn(AppUtil, 'dialog').mockResolvedValue(choice);
  await logic.applyFriends();
  // Well past the 200 ms delay, so a timer started by mistake would have fired by now.
  jest.advanceTimersByTime(1000);
  expect([sent, toNamed.mock.calls]).toEqual([[], []]);
});

test('a refusal toasts its text, keeps the greeting and the screen', async () => {
  // The rejection is caught in _addFriend, whose `false` ends applyFriends before the success
  // toast and the way back.
  const { logic, back } = setUp('gold_card', () =>
    Promise.reject(new ApiError('你们已经是好友了')),
  );
  logic.setGreeting('又见面了');
  await logic.applyFriends();
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '你们已经是好友了' });
  expect(logic.greeting.text).toBe('又见面了');
  expect(back).not.toHaveBeenCalled();
});

test('typing past 50 characters keeps the first 50', () => {
  const { logic } = setUp('gold_card');
  logic.setGreeting('一'.repeat(60));
  expect(logic.greeting.text).toBe('一'.repeat(50));
});
