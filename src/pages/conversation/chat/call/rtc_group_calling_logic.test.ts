/*
 * Runs the group call logic against a fake calling component whose emit plays its events. One test
 * covers the invited side up to a refusal, the other a placed call from invitation to the end
 * event.
 */
import { fakeRtcCalling } from './calling_fixture';
import { RtcGroupCallingLogic } from './rtc_group_calling_logic';

jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

/**
 * Uses the same people for both sides: when placedByMe is false the first invitee, b, is the local
 * user, and when it is true the sponsor, a, is.
 */
function open(placedByMe: boolean) {
  const { service, emit } = fakeRtcCalling();
  const close = jest.fn();
  const toast = jest.fn();
  const logic = new RtcGroupCallingLogic(
    {
      placedByMe,
      sponsor: { userID: 'a' },
      userList: [{ userID: 'b' }, { userID: 'c' }],
      scene: 'videoCall',
      groupID: 'g1',
      close,
    },
    service,
    toast,
  );
  logic.start();
  return { logic, service, emit, close, toast };
}

test('an invited member sees the sponsor and the other invitees, and a refusal rejects', async () => {
  const { logic, service, close } = open(false);
  expect(logic.me.userID).toBe('b');
  expect(logic.others.map((u) => u.userID)).toEqual(['a', 'c']);
  await logic.onHangUpCall();
  expect(service.reject).toHaveBeenCalled();
  expect(close).toHaveBeenCalledTimes(1);
});

test('a placed group call invites everyone, tracks who entered and ends with the call', async () => {
  const { logic, service, emit, close, toast } = open(true);
  // Lets the invitation started by start settle before the events are played.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(service.groupCall).toHaveBeenCalledWith(['b', 'c'], 'videoCall', 'g1');
  emit('onUserEnter', 'b');
  expect(logic.status).toBe('answered');
  expect([...logic.entered]).toEqual(['b']);
  emit('onUserLeave', 'b');
  expect([...logic.entered]).toEqual([]);
  emit('onCallEnd');
  // The end event closes the view through the logic itself, without a hang-up tap.
  expect(toast).toHaveBeenCalledWith('结束通话');
  expect(service.hangup).toHaveBeenCalled();
  expect(close).toHaveBeenCalledTimes(1);
});
