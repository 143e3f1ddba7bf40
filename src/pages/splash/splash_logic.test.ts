/*
 * Drives the splash logic through its timed start with fake timers, a stubbed stored certificate
 * and a fake IM controller. `start` builds the logic and runs its init and ready steps, after
 * which each test moves the clock and looks at which navigator spy was called. The spies and the
 * `imLogin` and `prepare` mocks live in module variables that are renewed for every test, so they
 * may be read only after `start` has run.
 */
import type { AmapLocation } from '@/platform/amap/amap_location';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';
import { markAppControllersReady } from '@/src/routes/app_controllers_ready';
import { AppNavigator } from '@/src/routes/app_navigator';
import { DataPersistence } from '@/src/utils/data_persistence';

import { SplashLogic } from './splash_logic';

/**
 * Handed to the constructor in place of its default `amapLocation`, so no test touches the
 * platform module.
 */
const location = {
  updatePrivacyShow: jest.fn(),
  updatePrivacyAgree: jest.fn(),
} as unknown as AmapLocation;
let toLogin: jest.SpyInstance;
let toHome: jest.SpyInstance;
let imLogin: jest.Mock;
let prepare: jest.Mock;

function start(
  info: UserInfo | null,
  login: (info: UserInfo) => Promise<void> = async () => undefined,
) {
  // Must come before the constructor: the logic reads the certificate once, in a field
  // initialiser, and later changes to storage would not reach it.
  jest
    .spyOn(DataPersistence, 'getLoginCertificate')
    .mockReturnValue(info ? new LoginCertificate(info.memberId ?? '', 't', info) : null);
  imLogin = jest.fn(login);
  container.put(IMController, { login: imLogin } as unknown as IMController, { permanent: true });
  markAppControllersReady();
  prepare = jest.fn();
  const logic = new SplashLogic(prepare, location);
  logic.onInit();
  logic.onReady();
  return logic;
}

beforeEach(() => {
  jest.useFakeTimers();
  toLogin = jest.spyOn(AppNavigator, 'startLogin').mockImplementation(() => undefined);
  toHome = jest.spyOn(AppNavigator, 'startMain').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  container.reset();
});

/**
 * The async variant also lets pending promises run between timers; `_start` and `login` each await
 * a timer before creating the next one, so a synchronous advance would stall at the first wait.
 */
const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

test('without a stored login the member reaches "/login" after 1200 ms, signed in nowhere', async () => {
  start(null);
  expect(location.updatePrivacyShow).toHaveBeenCalledWith(true, true);
  // Checked without moving the clock, since the screen is prepared before the first wait.
  expect(prepare.mock.calls).toEqual([['/login']]);
  await settle(1199);
  expect(toLogin).not.toHaveBeenCalled();
  await settle(1);
  expect(location.updatePrivacyAgree).toHaveBeenCalledWith(true);
  expect(toLogin).toHaveBeenCalledTimes(1);
  expect(imLogin).not.toHaveBeenCalled();
});

// The wait is 1200 ms for the splash plus 300 ms before signing in, hence the checks at 1499 and
// 1500. Sex 1 needs a nickname and sex 2 an avatar; sex 0 goes to login even with both.
test.each([
  ['a man with a nickname', 'home', { memberSex: 1, nickName: '阿明', profile: null }],
  ['a man without a nickname', 'login', { memberSex: 1, nickName: '', profile: 'a.png' }],
  ['a woman with an avatar', 'home', { memberSex: 2, nickName: null, profile: 'a.png' }],
  ['a woman without an avatar', 'login', { memberSex: 2, nickName: '小红', profile: null }],
  ['a member of sex 0', 'login', { memberSex: 0, nickName: '阿明', profile: 'a.png' }],
])(
  'a stored login of %s is signed in again and goes to %s after 1500 ms',
  async (_who, where, fields) => {
    start(new UserInfo({ memberId: '42', ...fields }));
    // home's files come during the wait whenever a login is stored
    expect(prepare.mock.calls).toEqual([['/home']]);
    await settle(1499);
    expect(toHome).not.toHaveBeenCalled();
    expect(toLogin).not.toHaveBeenCalled();
    await settle(1);
    expect(imLogin).toHaveBeenCalledTimes(1);
    expect(where === 'home' ? toHome : toLogin).toHaveBeenCalledTimes(1);
    expect(where === 'home' ? toLogin : toHome).not.toHaveBeenCalled();
  },
);

test('a sign-in that throws shows the failure view; a retry shows loading, then the failure again', async () => {
  const logic = start(
    new UserInfo({ memberId: null, memberSex: 1, nickName: '阿明' }),
    async () => {
      throw new Error('登录信息缺少会员 ID');
    },
  );
  await settle(1500);
  expect([logic.isFailed, logic.isLoading]).toEqual([true, false]);
  logic.retry();
  expect([logic.isFailed, logic.isLoading]).toEqual([false, true]);
  // A retry calls `login` directly, so it waits 300 ms and not the full 1500.
  await settle(300);
  expect([logic.isFailed, logic.isLoading]).toEqual([true, false]);
  expect(imLogin).toHaveBeenCalledTimes(2);
  expect(toHome).not.toHaveBeenCalled();
  expect(toLogin).not.toHaveBeenCalled();
});
