/**
 * @jest-environment node
 */
import { HistoryMsgGetTypeEnum, ImCode } from '@/platform/im_sdk';
import { sendText } from '@/platform/im_sdk/contract/contract_fixture';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import type { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';

import { ChatKitCore } from '../chat_kit_core';
import { kitWorld, settle, TEST_APP_ID } from '../kit_test_world';
import { ConversationService } from './conversation/conversation_services';
import { FriendshipServices } from './friendship/friendship_services';
import { MessageService } from './message/message_services';
import { serviceLocator } from './type_registry';

let world: TestWorld;
let transport: InProcessTransport;

beforeEach(async () => {
  ({ world, transport } = await kitWorld());
  const core = ChatKitCore.getInstance();
  // An empty listener is enough, because the SDK callbacks are optional and these tests watch none
  // of them.
  await core.init({}, TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
});

afterEach(() => world.close());

/**
 * Resolved when called, so a test gets the service after beforeEach has set up the world and the
 * core.
 */
const conversations = () => serviceLocator.get(ConversationService);

test('a conversation the IM service does not know is nothing, not an error', async () => {
  await expect(conversations().getConversation('c2c_nobody')).resolves.toBeUndefined();
  await expect(serviceLocator.get(FriendshipServices).getFriendList()).resolves.toEqual([
    expect.objectContaining({ userID: 'bob' }),
  ]);
});

// The calls are wrapped in functions because this table is built before beforeEach runs. The last
// column shows how the shapes treat a failure: reads give undefined, history gives an empty list,
// and a pin gives the SDK's code and description.
test.each([
  ['the friend list', () => serviceLocator.get(FriendshipServices).getFriendList(), undefined],
  ['a conversation page', () => conversations().getConversationList(100, '0'), undefined],
  [
    // created on the device: the connection is only needed to send it
    'a created text',
    () => serviceLocator.get(MessageService).createTextMessage('在吗'),
    expect.objectContaining({
      messageInfo: expect.objectContaining({ status: 1, textElem: { text: '在吗' } }),
    }),
  ],
  [
    'a history page',
    () =>
      serviceLocator
        .get(MessageService)
        .getHistoryMessageList(
          20,
          HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG,
          undefined,
          undefined,
          undefined,
          'bob',
        ),
    [],
  ],
  [
    'a pin',
    () => conversations().pinConversation('c2c_bob', true),
    { code: ImCode.networkError, desc: 'not connected' },
  ],
])('over a lost connection %s comes back without throwing', async (_name, call, expected) => {
  // Closed only after beforeEach has signed alice in, so the failures come from the lost
  // connection and not from a missing login.
  transport.close();
  await expect(call()).resolves.toEqual(expected);
});

test('removing advanced listeners without naming one removes them all', async () => {
  const messages = serviceLocator.get(MessageService);
  // Two listeners, because with one the test could not tell removing a single listener from
  // removing them all.
  const heard = [jest.fn(), jest.fn()];
  await Promise.all(
    heard.map((onRecvNewMessage) => messages.addAdvancedMsgListener({ onRecvNewMessage })),
  );
  const bob = await world.connect('bob');
  await sendText(bob, '第一条', { userID: 'alice' });
  // Lets the first message reach both listeners before they are removed.
  await settle();
  await messages.removeAdvancedMsgListener();
  await sendText(bob, '第二条', { userID: 'alice' });
  // Gives the second message time to arrive. Without this wait the counts would be 1 even if the
  // listeners were still attached.
  await settle();
  heard.forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));
});
