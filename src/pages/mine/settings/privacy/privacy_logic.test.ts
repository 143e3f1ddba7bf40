/*
 * Drives `PrivacyLogic` through replaced dependencies, so no server, keyboard or dialog is needed.
 * `setUp` builds the logic, runs `onInit` and returns recorders for requests, avatar swaps and
 * opened membership levels. The tests then call the logic as the pages would and compare its
 * fields with those records. Toasts are collected in a shared list that is emptied before each
 * test.
 */
import { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';

import { PrivacyLogic, type PrivacyDeps } from './privacy_logic';

const AVATAR = 'https://s/me.jpg';
const MARKED = `${AVATAR}?hidePrivacy=1`;

/**
 * A null `member` stands for a home screen that is not there: `mine()` then gives undefined.
 * `answer` is the dialog's result, a non-empty `refuse` makes both requests throw, and `loaded` is
 * the profile arriving after the stored one, the same as `member` unless given.
 */
function setUp(
  member: Partial<UserInfo> | null,
  {
    answer = true,
    refuse = '',
    loaded = member,
  }: { answer?: boolean; refuse?: string; loaded?: Partial<UserInfo> | null } = {},
) {
  const sent: string[] = [];
  const swaps: [string, string][] = [];
  const opened: number[] = [];
  // `onInit` replaces this placeholder with the logic's own callback, which lets a test play the
  // keyboard opening or closing.
  let keyboardChange: (visible: boolean, inset: number) => void = () => undefined;
  const mine = member
    ? {
        userInfo: new UserInfo(member),
        getUserInfo: jest.fn(async () => new UserInfo()),
        loadedUserInfo: jest.fn(async () => new UserInfo(loaded ?? {})),
        getData: jest.fn(async () => []),
      }
    : undefined;
  const dialog = jest.fn(async () => answer);
  const call = (name: string) => async (flag: string) => {
    // Throws before recording, so `sent` holds accepted requests only.
    if (refuse) throw new Error(refuse);
    sent.push(`${name}=${flag}`);
    return '';
  };
  const deps: Partial<PrivacyDeps> = {
    api: { hideAddress: call('hideAddress'), hidePrivacy: call('hidePrivacy') },
    mine: () => mine,
    dialog: dialog as unknown as PrivacyDeps['dialog'],
    openVip: (level) => void opened.push(level),
    watchKeyboard: (onChange) => {
      keyboardChange = onChange;
      return () => undefined;
    },
    updateGroupProfile: (oldUrl, newUrl) => void swaps.push([oldUrl, newUrl]),
  };
  const logic = new PrivacyLogic(deps);
  logic.onInit();
  // `keyboardChange` is returned as a getter, so it reads the variable when the test asks; hence
  // the double call `keyboardChange()(false, 0)`.
  return { logic, sent, swaps, opened, mine, dialog, keyboardChange: () => keyboardChange };
}

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
});

// Real timers come back after each test, so the fake clock of one cannot stall the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('after a restart a hidden member’s location switch reads on once the profile is loaded', async () => {
  // the stored login keeps no "hideAddress"
  const { logic } = setUp({ profile: AVATAR }, { loaded: { hideAddress: '1', profile: AVATAR } });
  // The mocked load is already resolved, so one microtask turn is enough for `onInit`'s callback
  // to run.
  await Promise.resolve();
  expect(logic.isHideAddress).toBe(true);
});

test('a switch moved before the profile comes stays where the member put it', async () => {
  const { logic } = setUp({ profile: AVATAR }, { loaded: { hideAddress: '1', profile: AVATAR } });
  await logic.hideLocation(false);
  await Promise.resolve();
  expect(logic.isHideAddress).toBe(false);
});

// The third row starts with the marker twice and must end with none, which shows that every copy
// is removed and not just the last.
test.each([
  ['turns on', AVATAR, true, 'hidePrivacy=1', MARKED],
  ['turns on once more', MARKED, true, 'hidePrivacy=1', MARKED],
  ['turns off', `${MARKED}?hidePrivacy=1`, false, 'hidePrivacy=0', AVATAR],
])(
  'a diamond member %s: sent, marked once or not, the club cache swapped, the state reloaded',
  async (_, avatar, hidden, request, after) => {
    const { logic, sent, swaps, mine } = setUp({ memberType: 'diamond_card', profile: avatar });
    await logic.hideInfo(hidden);
    expect(sent).toEqual([request]);
    expect(logic.isHideVip).toBe(hidden);
    expect(mine?.userInfo.profile).toBe(after);
    // The cache is keyed by the address before the change, so the pair must hold the old avatar
    // first.
    expect(swaps).toEqual([[avatar, after]]);
    expect(mine?.getData).toHaveBeenCalledTimes(1);
  },
);

// The middle row turns the switch off, and even that needs a current diamond membership: the
// marked avatar keeps the switch on.
test.each([
  ['a gold member', { memberType: 'gold_card', profile: AVATAR }, true],
  ['a former diamond member still marked', { memberType: '', profile: MARKED }, false],
  ['a member whose profile has not loaded', null, true],
])('%s gets the diamond dialog and nothing is sent', async (_, member, flip) => {
  // Fake timers let the test stop at 199 ms, where nothing has opened, and at 200 ms, where the
  // page opens with level 2.
  jest.useFakeTimers();
  const { logic, sent, opened, dialog } = setUp(member);
  const before = logic.isHideVip;
  await logic.hideInfo(flip);
  expect(dialog).toHaveBeenCalledWith('暂时不能使用该功能', '钻石会员用户才能使用此功能', {
    cancel: '暂不开通',
    confirm: '开通会员',
  });
  expect(sent).toEqual([]);
  expect(logic.isHideVip).toBe(before);
  jest.advanceTimersByTime(199);
  expect(opened).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(opened).toEqual([2]);
});

test('"暂不开通" opens nothing', async () => {
  jest.useFakeTimers();
  const { logic, opened } = setUp({ memberType: 'gold_card' }, { answer: false });
  await logic.hideInfo(true);
  jest.advanceTimersByTime(1000);
  expect(opened).toEqual([]);
});

test('a refused change toasts and leaves the switch, the avatar and the cache', async () => {
  const { logic, swaps, mine } = setUp(
    { memberType: 'diamond_card', profile: AVATAR, hideAddress: '0' },
    { refuse: '请先上传头像' },
  );
  // Each refusal gives one toast, so two calls leave the same text twice.
  await logic.hideInfo(true);
  await logic.hideLocation(true);
  expect(toasts).toEqual(['请先上传头像', '请先上传头像']);
  expect([logic.isHideVip, logic.isHideAddress]).toEqual([false, false]);
  expect(mine?.userInfo.profile).toBe(AVATAR);
  expect(swaps).toEqual([]);
  expect(mine?.getUserInfo).not.toHaveBeenCalled();
});

// The empty `memberType` shows that hiding the location has no membership condition, unlike hiding
// from the VIP list.
test('the switches start from the loaded profile; hiding the location reloads it', async () => {
  const { logic, sent, mine } = setUp({ hideAddress: '1', profile: MARKED, memberType: '' });
  expect([logic.isHideVip, logic.isHideAddress]).toEqual([true, true]);
  await logic.hideLocation(false);
  expect(sent).toEqual(['hideAddress=0']);
  expect(logic.isHideAddress).toBe(false);
  expect(mine?.getUserInfo).toHaveBeenCalledTimes(1);
});

test.each([
  ['8', 8],
  ['0', 2],
  ['abc', 2],
  ['', 2],
])('the number dialog with %j leaves the level at %d', async (text, level) => {
  const { logic, dialog } = setUp(null);
  // Plays a member who types `text` and confirms: the third dialog argument carries the `call`
  // callback that receives the entry.
  dialog.mockImplementation(async (...args: unknown[]) => {
    (args[2] as { call: (value: string) => void }).call(text);
    return true;
  });
  await logic.editFriendLevel();
  expect(dialog).toHaveBeenCalledWith('请输入您的内容', '', expect.objectContaining({ edit: '2' }));
  expect(logic.friendLevel).toBe(level);
});

test('the steppers start at 2 and 5000, stop at 0 and have no top', () => {
  const { logic } = setUp(null);
  expect([logic.friendLevel, logic.friendGiftAmount]).toEqual([2, 5000]);
  // Three steps down from 2 give 1, 0 and 0 again.
  for (let i = 0; i < 3; i++) logic.setFriendLevel(-1);
  logic.setFriendGiftLevel(1);
  expect([logic.friendLevel, logic.friendGiftAmount]).toEqual([0, 5001]);
});

test('the call page starts on at 52 and 130; a closing keyboard takes the focus off both prices', () => {
  const { logic, keyboardChange } = setUp(null);
  logic.onReady();
  expect([
    logic.isCallOff,
    logic.voicePriceController.text,
    logic.videoPriceController.text,
  ]).toEqual([false, '52', '130']);
  const voice = jest.spyOn(logic.voiceFocusNode, 'unfocus');
  const video = jest.spyOn(logic.videoFocusNode, 'unfocus');
  // An opening keyboard must leave the focus alone, or the field just tapped would lose it.
  keyboardChange()(true, 300);
  expect(voice).not.toHaveBeenCalled();
  keyboardChange()(false, 0);
  expect([voice.mock.calls.length, video.mock.calls.length]).toEqual([1, 1]);
  logic.onClose();
});
