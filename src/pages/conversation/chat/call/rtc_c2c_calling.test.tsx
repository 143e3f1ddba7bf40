/*
 * Renders the one-to-one view over a real logic and a fake calling component, then checks which
 * parts each call state shows. Parts are found by their 'calling.' test ids.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CallType } from '@/platform/calling';

import { fakeRtcCalling } from './calling_fixture';
import { RtcC2cCalling } from './rtc_c2c_calling';
import { RtcC2cCallingLogic } from './rtc_c2c_calling_logic';

// Fixes the device language tag at Chinese, the language of the texts expected below.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

/**
 * Rendering runs the view's effect, and with it logic.start, before any event is emitted.
 */
function show(placedByMe: boolean, scene: CallType, answered: boolean) {
  const { service, emit } = fakeRtcCalling();
  const logic = new RtcC2cCallingLogic(
    {
      sponsor: { userID: 'me', nickName: "{'nickName':'阿兰'}" },
      userList: [{ userID: 'peer', nickName: "{'nickName':'小雨'}" }],
      scene,
      placedByMe,
      close: () => undefined,
    },
    service,
    {
      flowCost: async () => 4940,
      setBalance: () => undefined,
      toast: () => undefined,
      systemToast: () => undefined,
      now: () => Date.now(),
    },
  );
  render(<RtcC2cCalling logic={logic} balance={() => 5000} />);
  // The one who enters is the other side: the listed user for a placed call, the sponsor for a
  // received one. act lets the view catch up before the checks.
  if (answered) act(() => emit('onUserEnter', placedByMe ? 'peer' : 'me'));
  return logic;
}

const present = (ids: string[]) =>
  ids.filter((id) => screen.queryByTestId(`calling.${id}`) !== null);

// A null name or hint means the element must be absent, as in an answered video call.
test.each([
  [true, 'audioCall', false, '小雨', '等待对方接受邀请...', ['hangup', 'balance']],
  [false, 'audioCall', false, '阿兰', '邀请您通话...', ['hangup', 'accept']],
  [true, 'audioCall', true, '小雨', null, ['clock', 'balance', 'mic', 'hangup', 'speaker']],
  [false, 'videoCall', true, null, null, ['clock', 'mic', 'speaker', 'camera', 'hangup', 'switch']],
  [true, 'videoCall', false, '小雨', '等待对方接受邀请...', ['hangup', 'balance']],
] as const)(
  'placed by me %p, %s, answered %p: name %p, hint %p, shows %p',
  (placedByMe, scene, answered, name, hint, shown) => {
    show(placedByMe, scene, answered);
    expect(screen.queryByTestId('calling.name')?.props.children ?? null).toBe(name);
    expect(screen.queryByTestId('calling.hint')?.props.children ?? null).toBe(hint);
    const all = ['clock', 'balance', 'mic', 'speaker', 'camera', 'hangup', 'accept', 'switch'];
    // Both lists are sorted because only presence matters here, not order on screen.
    expect(present(all).sort()).toEqual([...shown].sort());
  },
);

test('the balance line reads the diamonds as a decimal', () => {
  show(true, 'audioCall', false);
  // The getter's 5000 must read 5000.0, with its decimal place kept.
  expect(screen.getByText('当前钻石余额：5000.0')).toBeTruthy();
});
