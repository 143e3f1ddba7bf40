/*
 * Drives the one-to-one call logic without a view, on fake timers and a fake calling component.
 * Tests emit component events or call the logic, move the clock, then check charges, toasts,
 * hang-ups and closing. The open helper builds and starts a logic with recording mocks; the last
 * test builds its own, since it needs a caller profile that arrives late.
 */
import type { CallType } from '@/platform/calling';

import { fakeRtcCalling } from './calling_fixture';
import { FINISH_TEXTS } from './call_rules';
import { RtcC2cCallingLogic } from './rtc_c2c_calling_logic';

jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

// Date.now follows the fake clock too, so the elapsed times the logic computes are exact.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * By default an audio call placed by me, accepted by the component and charged successfully; each
 * test overrides what it is about.
 */
function open({
  placedByMe = true,
  scene = 'audioCall' as CallType,
  callResult = { code: 0, desc: 'ok' },
  flowCost = async (): Promise<unknown> => 4940,
} = {}) {
  const { service, emit, listeners } = fakeRtcCalling(callResult);
  const charges: { at: number; type: number }[] = [];
  const env = {
    flowCost: jest.fn(async (type: number) => {
      // Noted before the reply is made, so a charge that fails still counts as an attempt.
      charges.push({ at: Date.now(), type });
      return flowCost();
    }),
    setBalance: jest.fn(),
    toast: jest.fn(),
    systemToast: jest.fn(),
    now: () => Date.now(),
  };
  const close = jest.fn();
  const logic = new RtcC2cCallingLogic(
    { sponsor: { userID: 'me' }, userList: [{ userID: 'peer' }], scene, placedByMe, close },
    service,
    env,
  );
  logic.start();
  return { logic, service, emit, listeners, env, close, charges };
}

/**
 * The async form lets promise callbacks run between timers, so charge replies and delayed hang-ups
 * take effect along the way.
 */
const seconds = (s: number) => jest.advanceTimersByTimeAsync(s * 1000);

describe('per-minute charges', () => {
  test('a call never answered is never charged', async () => {
    const { charges } = open();
    await seconds(200);
    expect(charges).toEqual([]);
  });

  // The first charge falls on connecting. The next needs more than 60 whole seconds, so they come
  // 61 apart: 0, 61, 122, 183; the one at 244 lies beyond a 185 s call.
  test.each([
    [60.9, [0]],
    [61, [0, 61]],
    [185, [0, 61, 122, 183]],
  ])('an audio call connected for %p s is charged at %p s, type 1', async (length, at) => {
    const { emit, charges, env } = open();
    emit('onUserEnter', 'peer');
    const start = Date.now();
    await seconds(length);
    expect(charges.map((c) => (c.at - start) / 1000)).toEqual(at);
    expect(charges.every((c) => c.type === 1)).toBe(true);
    expect(env.setBalance).toHaveBeenLastCalledWith(4940);
  });

  // Each open has its own fakes, so the two calls can't mix their charges. The called side still
  // runs a clock: 130 s reads 02:10.
  test('a video call is charged as type 2, and the called side pays nothing', async () => {
    const video = open({ scene: 'videoCall' });
    video.emit('onUserEnter', 'peer');
    await seconds(1);
    expect(video.charges.map((c) => c.type)).toEqual([2]);
    const called = open({ placedByMe: false });
    called.emit('onUserEnter', 'me');
    await seconds(130);
    expect(called.charges).toEqual([]);
    expect(called.logic.clockText).toBe('02:10');
  });

  // 'ok' is no decimal number, so it must end the call just as a rejected request does.
  test.each([
    ['a failed request', async () => Promise.reject(new Error('余额不足请充值'))],
    ['a reply that is no balance', async () => 'ok'],
  ])('%s toasts and hangs up a second later', async (_n, flowCost) => {
    const { emit, env, service, close } = open({ flowCost });
    emit('onUserEnter', 'peer');
    await seconds(0.5);
    expect(env.toast).toHaveBeenCalledWith('余额不足，即将退出通话');
    // Checked at half a second and again at one, which proves the hang-up waits until the toast
    // has been seen for a moment.
    expect(service.hangup).not.toHaveBeenCalled();
    await seconds(0.5);
    expect(service.hangup).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The peer leaves before the failed charge is handled, so its delayed hang-up must find the call
  // already over.
  test('a failed charge hangs up nothing once the view has closed', async () => {
    const { emit, service, close } = open({ flowCost: async () => Promise.reject(new Error('x')) });
    emit('onUserEnter', 'peer');
    emit('onUserLeave', 'peer');
    // Leaving itself hangs up in the component; clearing that call means any later one can only
    // come from the charge.
    service.hangup.mockClear();
    await seconds(2);
    expect(service.hangup).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The clock must count from the first entry: 01:00 after 60 s, not 00:30. A single remaining
  // timer shows that no second tick was started.
  test('a second peer-entered event starts no second clock or charge', async () => {
    const { emit, charges, logic } = open();
    emit('onUserEnter', 'peer');
    await seconds(30);
    emit('onUserEnter', 'peer');
    await seconds(30);
    expect(charges).toHaveLength(1);
    expect(logic.clockText).toBe('01:00');
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('finishing', () => {
  // The texts are written out rather than read from FINISH_TEXTS, so changing one there fails
  // here.
  test.each<[keyof typeof FINISH_TEXTS, string]>([
    ['onCallEnd', '结束通话'],
    ['onCallingTimeout', '通话超时未应答'],
    ['onReject', '拒绝通话'],
    ['onUserLeave', '对方已挂断'],
    ['onNoResp', '无响应'],
    ['onLineBusy', '忙线'],
    ['onKickedOffline', '你被踢下线了'],
    ['onCallingCancel', '取消了通话'],
  ])('%s shows %p, ends the call in the component and closes', (event, text) => {
    const { emit, env, service, close, listeners } = open();
    emit(event);
    expect(env.systemToast).toHaveBeenCalledWith(text);
    expect(service.setMicMute).toHaveBeenCalledWith(true);
    expect(service.closeCamera).toHaveBeenCalled();
    expect(service.hangup).toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    // Finishing must unregister the listener by itself, as no view is there to dispose the logic
    // and close is only a mock.
    expect(listeners.size).toBe(0);
  });

  test('an error shows its code and message and hangs the call up', () => {
    const { emit, env, service, close } = open({ scene: 'videoCall' });
    emit('onError', -1301, 'Permission denied');
    expect(env.systemToast).toHaveBeenCalledWith('发生错误:-1301,Permission denied');
    // Exactly once: the error and the closing that follows must not each hang up.
    expect(service.hangup).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Waiting 5 s outlasts the 3 s after which other refusals hang up, so this also rules out a late
  // hang-up.
  test('a refused placement because of friendship keeps the view', async () => {
    const { env, service, close } = open({
      callResult: { code: 30010, desc: 'they are not friends' },
    });
    await seconds(5);
    expect(env.toast).toHaveBeenCalledWith('您还不是ta的好友');
    expect(service.hangup).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // 2.9 s is just short of the delay and 3.1 s just past it, which brackets the 3 s wait.
  test('any other refused placement is shown and hung up 3 s later', async () => {
    const { env, service, close } = open({
      callResult: { code: -1001, desc: 'already in a call' },
    });
    await seconds(2.9);
    expect(env.systemToast).toHaveBeenCalledWith('already in a call');
    expect(close).not.toHaveBeenCalled();
    await seconds(0.2);
    expect(service.hangup).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Before the answer the called side must use reject; hangup is for a call it has joined or
  // placed.
  test('hanging up an invitation still ringing rejects it', async () => {
    const { logic, service, close } = open({ placedByMe: false });
    await logic.onHangUpCall();
    expect(service.reject).toHaveBeenCalled();
    expect(service.hangup).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The fixture's canMoveSound is false. The setting still changes, and the toast tells the user
  // why nothing sounds different.
  test('on the web a speaker tap turns hands-free off and says the sound stays aloud', () => {
    const { logic, service, env } = open();
    logic.onSpeakerTap();
    expect(service.setHandsFree).toHaveBeenCalledWith(false);
    expect(logic.handsFree).toBe(false);
    expect(env.systemToast).toHaveBeenCalledWith('浏览器没有听筒，声音始终从扬声器播放');
  });
});

test("a received call shows the caller's id at once and the profile once it arrives", async () => {
  const { service } = fakeRtcCalling();
  // The promise's executor runs at once, so arrive already holds its resolve function when the
  // constructor returns.
  let arrive: (profile: { userID: string; nickName: string }) => void = () => undefined;
  const logic = new RtcC2cCallingLogic(
    {
      sponsor: { userID: 'caller' },
      sponsorProfile: new Promise((resolve) => (arrive = resolve)),
      userList: [{ userID: 'me' }],
      scene: 'videoCall',
      placedByMe: false,
      close: jest.fn(),
    },
    service,
    {
      flowCost: jest.fn(),
      setBalance: jest.fn(),
      toast: jest.fn(),
      systemToast: jest.fn(),
      now: Date.now,
    },
  );
  expect(logic.remoteUserInfo).toEqual({ userID: 'caller' });
  arrive({ userID: 'caller', nickName: '来电人' });
  // Advancing by 0 ms moves no time but lets the profile's promise callbacks run.
  await jest.advanceTimersByTimeAsync(0);
  expect(logic.remoteUserInfo).toEqual({ userID: 'caller', nickName: '来电人' });
});
