/*
 * Drives the real login logic against fakes for the backend, the one-tap SDK, push, IM and
 * navigation, and checks what reaches them. Tests start with open, which registers the controllers
 * the logic looks up and then runs onInit and onReady in that order. The agreement dialog is
 * replaced by a spy that keeps its callback, so a test can play the member's answer. Container,
 * overlay store, timers and spies are shared between tests, so afterEach puts them all back.
 */
import type { NumberAuth } from '@/platform/number_auth/number_auth';
import { setImSdk } from '@/platform/im_sdk';
import { resetServiceLocator } from '@/chat_kit/data_services/services_locator';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { IMController } from '@/src/core/controller/im_controller';
import { JPushController } from '@/src/core/controller/jpush_controller';
import { fakePush, fakeSdk } from '@/src/core/controller/session_fixture';
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';
import { markAppControllersReady } from '@/src/routes/app_controllers_ready';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import type { LoginApi } from './login_api';
import { LoginLogic, LoginMode } from './login_logic';

// Jest hoists this call above the imports, so the login logic already loads with these settings.
// '8888' is what an empty code field is expected to send.
jest.mock('@/src/common/build_settings', () => ({ settings: { defaultVerifyCode: '8888' } }));

/**
 * The given fields are spread last, so a test can override even the member id.
 */
const certificate = (fields: Partial<UserInfo>) =>
  new LoginCertificate('42', 'token', new UserInfo({ memberId: '42', ...fields }));

/**
 * Remembers the listener the logic registers, so that a test can send SDK events to it by hand.
 * Before registration an event reaches a function that does nothing.
 */
function oneTapSdk() {
  let listener: (event: unknown) => void = () => undefined;
  const sdk = {
    addListener: jest.fn((next: (event: unknown) => void) => {
      listener = next;
      return () => undefined;
    }),
    setup: jest.fn(async () => undefined),
    login: jest.fn(async () => undefined),
    quitPage: jest.fn(async () => undefined),
  } satisfies NumberAuth;
  // The wrapper reads the variable at call time; returning listener itself would hand out the
  // initial no-op.
  return { sdk, emit: (event: unknown) => listener(event) };
}

let toast: jest.SpyInstance;
/**
 * The callback last given to the agreement dialog, or null while none has opened. Calling it with
 * '1' means the member agrees.
 */
let agreementCallback: ((value: string) => void) | null;

/**
 * The controllers are registered before onReady, which finds AppController in the container, and
 * before any sign-in, which waits for the IM controller.
 */
function open({ agreed = true, info = {} as Partial<UserInfo> } = {}) {
  // The cast only satisfies the type of the mocked method; at run time the value may be true.
  jest.spyOn(DataPersistence, 'getFirstTimeAgree').mockReturnValue(agreed as false);
  const { manager } = fakeSdk();
  resetServiceLocator();
  setImSdk(manager);
  container.put(
    AppController,
    new AppController({ wechatApi: { registerApi: async () => false } }),
    { permanent: true },
  );
  container.put(JPushController, new JPushController(fakePush()), { permanent: true });
  const imLogin = jest.fn(async () => undefined);
  // Signing in calls nothing but login on this controller, so one method is enough behind the
  // cast.
  container.put(IMController, { login: imLogin } as unknown as IMController, { permanent: true });
  markAppControllersReady();
  const api = {
    login: jest.fn(async () => certificate(info)),
    loginAli: jest.fn(async () => certificate(info)),
    requestVerificationCode: jest.fn(async () => true),
  } satisfies LoginApi;
  const oneTap = oneTapSdk();
  const logic = new LoginLogic({ api, oneTap: oneTap.sdk });
  logic.onInit();
  logic.onReady();
  return { logic, api, imLogin, oneTap };
}

beforeEach(() => {
  agreementCallback = null;
  toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dialogAgreement').mockImplementation(async (call) => {
    agreementCallback = call;
    return undefined;
  });
  jest.spyOn(DataPersistence, 'putFirstTimeAgree').mockResolvedValue(undefined);
  jest.spyOn(AppNavigator, 'startMain').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'startFirstTimeEditUserInfo').mockResolvedValue(undefined);
});

afterEach(() => {
  // Without this, fake timers would leak into later tests, and the one that waits on a real
  // setTimeout would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
  overlayStore.reset();
  container.reset();
});

test('at the first start the terms show 500 ms after the screen opens; agreeing ticks the box without storing it', () => {
  jest.useFakeTimers();
  const { logic } = open({ agreed: false });
  // Stopping at 499 ms and then adding 1 ms catches a timer that fires too early as well as one
  // that fires too late.
  jest.advanceTimersByTime(499);
  expect(AppUtil.dialogAgreement).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  agreementCallback?.('1');
  expect(logic.agreed).toBe(true);
  // Ticking the box changes memory only; the agreement is stored when a sign-in runs.
  expect(DataPersistence.putFirstTimeAgree).not.toHaveBeenCalled();
});

test('not agreed: "登录" opens the terms and sends nothing; after agreeing a second tap signs in', async () => {
  const { logic, api } = open({ agreed: false });
  logic.phoneController.setText('13812345678');
  // This resolves although the terms are still open, because the logic does not wait for the
  // dialog's answer.
  await logic.login();
  expect(api.login).not.toHaveBeenCalled();
  agreementCallback?.('1');
  await logic.login();
  expect(api.login).toHaveBeenCalledTimes(1);
  expect(DataPersistence.putFirstTimeAgree).toHaveBeenCalled();
});

// Compared with 13812345678, which the other tests use as valid, the rows change the second digit,
// drop the last digit and change the first digit.
test.each(['12812345678', '1381234567', '23812345678'])(
  'the phone number %p is refused with "请输入正确的手机号"',
  async (phone) => {
    const { logic, api } = open();
    logic.phoneController.setText(phone);
    await logic.login();
    await expect(logic.requestVerificationCode()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(api.login).not.toHaveBeenCalled();
    expect(api.requestVerificationCode).not.toHaveBeenCalled();
  },
);

test('a new code request cancels the one before it', async () => {
  const { logic, api } = open();
  logic.phoneController.setText('13812345678');
  await logic.requestVerificationCode();
  // Read before the second request, which puts a new token in this field.
  const first = logic.codeCancelToken;
  await logic.requestVerificationCode();
  expect(first?.isCancelled).toBe(true);
  expect(api.requestVerificationCode).toHaveBeenLastCalledWith('13812345678', {
    cancelToken: logic.codeCancelToken,
  });
});

test('an empty code field sends the default verification code; a typed one is sent as typed', async () => {
  const { logic, api } = open();
  logic.phoneController.setText('13812345678');
  await logic.login();
  // The spaces show that the typed code is not trimmed. The second login goes through because the
  // first was awaited and has released the in-flight flag.
  logic.codeController.setText(' 123 ');
  await logic.login();
  expect(api.login.mock.calls).toEqual([
    ['13812345678', '8888'],
    ['13812345678', ' 123 '],
  ]);
});

test('tapping "登录" twice quickly sends one login', async () => {
  const { logic, api } = open();
  logic.phoneController.setText('13812345678');
  // Both calls pass the phone check and wait for the agreement to be stored before either reaches
  // _signIn; the first to arrive sets the flag that turns the other away.
  await Promise.all([logic.login(), logic.login()]);
  expect(api.login).toHaveBeenCalledTimes(1);
});

// The last row has both a nickname and an avatar, yet goes to the first-time page, because sex 0
// never counts as complete.
test.each([
  ['a woman without an avatar', 'first', { memberSex: 2, profile: null }],
  ['a man with a nickname', 'home', { memberSex: 1, nickName: '阿明' }],
  ['a member of sex 0', 'first', { memberSex: 0, nickName: '阿明', profile: 'a.png' }],
])('%s goes to the %s page after signing in to push and IM', async (_who, where, info) => {
  const { logic, imLogin } = open({ info });
  logic.phoneController.setText('13812345678');
  await logic.login();
  expect(imLogin).toHaveBeenCalledTimes(1);
  expect(
    where === 'home' ? AppNavigator.startMain : AppNavigator.startFirstTimeEditUserInfo,
  ).toHaveBeenCalledTimes(1);
  expect(overlayStore.hud).toBeNull();
});

test("a refused login hides the overlay and shows the server's message", async () => {
  const { logic, api } = open();
  api.login.mockRejectedValueOnce(new Error('验证码错误'));
  logic.phoneController.setText('13812345678');
  await logic.login();
  expect(toast).toHaveBeenCalledWith('验证码错误');
  expect(overlayStore.hud).toBeNull();
  expect(AppNavigator.startMain).not.toHaveBeenCalled();
});

test('the one-tap token signs in', async () => {
  const { logic, api, oneTap } = open({ info: { memberSex: 1, nickName: '阿明' } });
  await logic.loginAliAuth();
  expect(oneTap.sdk.login).toHaveBeenCalledWith(5000);
  oneTap.emit({ code: '600000', msg: 'ok', data: 'demo-one-tap-token' });
  // The listener's promise is not awaited by the sender, so a zero-delay timer lets the whole
  // sign-in chain finish before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(oneTap.sdk.quitPage).toHaveBeenCalled();
  expect(api.loginAli).toHaveBeenCalledWith('demo-one-tap-token');
  expect(AppNavigator.startMain).toHaveBeenCalledTimes(1);
});

test('SDK code "700000" changes nothing; another failure shows the form, and the next tap sets the SDK up showing at once', async () => {
  jest.useFakeTimers();
  const { logic, oneTap } = open();
  oneTap.emit({ code: '700000', msg: '用户取消' });
  // Advancing by 0 ms moves no timer forward but lets pending promises settle.
  await jest.advanceTimersByTimeAsync(0);
  expect(logic.loginMode).toBe(LoginMode.oneTap);
  oneTap.emit({ code: '600011', msg: '获取token失败' });
  // The SDK page closes 300 ms after a failure, so the quitPage check below needs this time to
  // pass.
  await jest.advanceTimersByTimeAsync(300);
  expect(toast).toHaveBeenCalledWith('获取token失败');
  expect(logic.loginMode).toBe(LoginMode.phoneCode);
  expect(oneTap.sdk.quitPage).toHaveBeenCalled();
  logic.setLoginMode(LoginMode.oneTap);
  await logic.loginAliAuth();
  // After a failure the tap goes through setup instead of login, which is why login stays
  // uncalled.
  expect(oneTap.sdk.setup).toHaveBeenLastCalledWith(expect.objectContaining({ isDelay: false }));
  expect(oneTap.sdk.login).not.toHaveBeenCalled();
});

test('going to the background pauses the background; coming back resumes it', async () => {
  const { logic } = open();
  expect(logic.videoPlaying).toBe(true);
  container.find(AppController).runningBackground(true);
  // Gives the event bus a turn to deliver before the state is read.
  await Promise.resolve();
  expect(logic.videoPlaying).toBe(false);
  container.find(AppController).runningBackground(false);
  await Promise.resolve();
  expect(logic.videoPlaying).toBe(true);
});
