import type { PushEventHandlers } from '@/platform/push/push';
import { container } from '@/src/core/container';
import { callInvitationListener } from '@/src/im/call_invitation_listener';
import { ChatLogic } from '@/src/pages/conversation/chat/chat_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { DataPersistence } from '@/src/utils/data_persistence';
import { IMMethodChannel } from '@/src/utils/method_channel';

import { JPushController } from './jpush_controller';
import { fakePush, startSession } from './session_fixture';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  container.reset();
});

function handlersOf(push: ReturnType<typeof fakePush>): PushEventHandlers {
  return push.addEventHandler.mock.calls[0][0] as PushEventHandlers;
}

test('set-up registers the handlers and the app key, then asks for the registration id', async () => {
  const push = fakePush();
  const controller = container.put(JPushController, new JPushController(push), { permanent: true });
  await controller.ready;
  expect(push.addEventHandler).toHaveBeenCalledTimes(1);
  expect(push.setup).toHaveBeenCalledWith(
    expect.objectContaining({ channel: 'developer-default', production: true, debug: true }),
  );
  expect(push.applyPushAuthority).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
  expect(push.getRegistrationID).toHaveBeenCalled();
});

test.each([
  [{ alert: '您有新的好友申请' }, 'toNamed', '/new_friend'],
  [{ alert: '其他消息' }, 'toNamed', '/message_centers'],
  [{ alert: '有新的语音邀请' }, null, null],
] as const)(
  'opening %p brings the app forward and routes by the alert',
  async (message, call, route) => {
    const { push } = startSession();
    const topApp = jest.spyOn(IMMethodChannel, 'setTopApp').mockResolvedValue(undefined);
    const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await container.find(JPushController).ready;
    handlersOf(push).onOpenNotification(message);
    expect(topApp).toHaveBeenCalled();
    if (call) expect(toNamed).toHaveBeenCalledWith(route);
    else expect(toNamed).not.toHaveBeenCalled();
  },
);

test('a world-channel notice opens the world channel chat', async () => {
  const { push } = startSession();
  jest.spyOn(IMMethodChannel, 'setTopApp').mockResolvedValue(undefined);
  const startChat = jest.spyOn(AppNavigator, 'startChat').mockResolvedValue(undefined);
  await container.find(JPushController).ready;
  handlersOf(push).onOpenNotification({ alert: '小明在世界频道中@了你' });
  expect(startChat).toHaveBeenCalledWith({ gid: '1' });
});

test('three fireworks messages within 500 ms reload the chat once, 500 ms after the last, and each refreshes the counters', async () => {
  jest.useFakeTimers();
  const { push, im } = startSession();
  const refresh = jest.spyOn(im, 'getAllMsg');
  const getData = jest.fn(async () => []);
  container.put(ChatLogic, Object.assign(new ChatLogic(), { getData }));
  // the chat's own first load, when it is ready, is not a push's
  jest.advanceTimersByTime(0);
  getData.mockClear();
  await container.find(JPushController).ready;
  const fireworks = { extras: { 'cn.jpush.android.EXTRA': '{"type":"Fireworks"}' } };
  for (let i = 0; i < 3; i++) {
    handlersOf(push).onReceiveMessage(fireworks);
    jest.advanceTimersByTime(200);
  }
  expect(getData).not.toHaveBeenCalled();
  jest.advanceTimersByTime(299);
  expect(getData).not.toHaveBeenCalled();
  // the reload fetches the chat's file first
  await jest.advanceTimersByTimeAsync(1);
  expect(getData).toHaveBeenCalledTimes(1);
  expect(refresh).toHaveBeenCalledTimes(3);
});

test('a fireworks message with no chat open still refreshes the counters', async () => {
  jest.useFakeTimers();
  const { push, im } = startSession();
  const refresh = jest.spyOn(im, 'getAllMsg');
  await container.find(JPushController).ready;
  handlersOf(push).onReceiveMessage({ extras: { 'cn.jpush.android.EXTRA': 'Fireworks' } });
  expect(() => jest.advanceTimersByTime(600)).not.toThrow();
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('signing in twice as the same member sets the alias twice; logging out removes the push-login flag', async () => {
  const push = fakePush();
  const controller = new JPushController(push);
  const removeFlag = jest
    .spyOn(DataPersistence, 'removeJpushLoginStatus')
    .mockResolvedValue(undefined);
  await controller.login('42');
  await controller.login('42');
  expect(push.setAlias.mock.calls).toEqual([['42'], ['42']]);
  await controller.logout('42');
  await Promise.resolve();
  await Promise.resolve();
  expect(push.deleteAlias).toHaveBeenCalled();
  expect(removeFlag).toHaveBeenCalledWith('42');
});

test('an invitation in the background raises the local notification one second later; in the foreground none', () => {
  const push = fakePush();
  let background = false;
  const listener = callInvitationListener(
    () => background,
    push,
    () => 1_000,
  );
  const invitation = {
    sponsor: '7',
    userIDs: [],
    isFromGroup: false,
    groupID: '',
    type: 'audioCall' as const,
  };
  listener.onInvited(invitation);
  expect(push.sendLocalNotification).not.toHaveBeenCalled();
  background = true;
  listener.onInvited(invitation);
  expect(push.sendLocalNotification).toHaveBeenCalledWith({
    id: 1001,
    title: '聊天请求',
    content: '有新的语音邀请',
    fireTime: 2_000,
    buildId: 1,
    badge: 0,
  });
});
