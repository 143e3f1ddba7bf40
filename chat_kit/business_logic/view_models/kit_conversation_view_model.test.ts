/**
 * @jest-environment node
 */
import type {
  ImConversation,
  ImConversationListener,
  ImConversationResult,
} from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import type { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';

import { ChatKitCore } from '../../chat_kit_core';
import { serviceLocator } from '../../data_services/type_registry';
import { kitWorld, settle, TEST_APP_ID } from '../../kit_test_world';
import { ChatKitConversationController } from '../../ui/controller/chat_kit_conversation_controller';
import { KitChatViewModel } from './kit_chat_view_model';
import { KitConversationViewModel } from './kit_conversation_view_model';

let world: TestWorld;
let transport: InProcessTransport;
let model: KitConversationViewModel;
let notified: number;

beforeEach(async () => {
  ({ world, transport } = await kitWorld());
  const core = ChatKitCore.getInstance();
  await core.init({}, TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
  model = new ChatKitConversationController().model;
  notified = 0;
  model.addListener(() => (notified += 1));
});

afterEach(() => world.close());

/** `count` members who each wrote alice once, so she has that many conversations. */
async function conversationsWith(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const userID = `peer${i}`;
    world.engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
    world.engine.admin.sendText(userID, { userID: 'alice' }, '你好');
  }
  await settle();
}

const conv = (conversationID: string, orderkey: number, showName = ''): ImConversation => ({
  conversationID,
  type: 1,
  orderkey,
  showName,
});

test.each([
  [137, 100, true],
  [37, 37, false],
  [0, 0, false],
])('%i conversations: the first page holds %i and has-more is %s', async (n, held, more) => {
  await conversationsWith(n);
  await expect(model.loadData(100)).resolves.toBe(true);
  expect(model.conversationList).toHaveLength(held);
  expect(model.hasMore).toBe(more);
  if (n === 137) {
    expect(model.nextSeq).not.toBe('0');
    await model.loadData(100);
    expect(new Set(model.conversationList.map((c) => c.conversationID)).size).toBe(137);
    expect(model.hasMore).toBe(false);
  }
});

test('a page without a cursor makes the next request start from ""', async () => {
  const page = jest.spyOn(model.conversationService, 'getConversationList');
  page.mockResolvedValueOnce({
    isFinished: true,
    conversationList: [],
  } as unknown as ImConversationResult);
  await model.loadData(100);
  expect(model.nextSeq).toBe('');
  await model.loadData(100);
  expect(page).toHaveBeenLastCalledWith(100, '');
});

test('a failed page is caught: nothing changes and the next load asks for the same page', async () => {
  await conversationsWith(2);
  transport.close();
  await expect(model.loadData(100)).resolves.toBe(false);
  expect(model.conversationList).toEqual([]);
  expect(model.hasMore).toBe(true);
  expect(model.nextSeq).toBe('0');
  expect(notified).toBe(0);
});

describe('events', () => {
  let kit: ImConversationListener;
  let app: jest.Mocked<Required<ImConversationListener>>;

  beforeEach(async () => {
    const register = jest.spyOn(model.conversationService, 'setConversationListener');
    app = {
      onSyncServerStart: jest.fn(),
      onSyncServerFinish: jest.fn(),
      onSyncServerFailed: jest.fn(),
      onNewConversation: jest.fn(),
      onConversationChanged: jest.fn(),
      onTotalUnreadMessageCountChanged: jest.fn(),
    };
    await model.setConversationListener(app);
    kit = register.mock.calls[0][0];
    kit.onNewConversation?.([conv('c2c_a', 1, 'old')]);
    notified = 0;
  });

  test('a new conversation already listed keeps the old entry; the app still hears it', () => {
    const again = [conv('c2c_a', 9, 'new')];
    kit.onNewConversation?.(again);
    expect(model.conversationList).toEqual([conv('c2c_a', 1, 'old')]);
    expect(app.onNewConversation).toHaveBeenCalledWith(again);
  });

  test('three changed conversations notify once; an unknown one is appended and sorted', () => {
    kit.onConversationChanged?.([conv('c2c_a', 2), conv('c2c_b', 5), conv('c2c_c', 3)]);
    expect(notified).toBe(1);
    expect(model.conversationList.map((c) => c.conversationID)).toEqual([
      'c2c_b',
      'c2c_c',
      'c2c_a',
    ]);
    expect(app.onConversationChanged).toHaveBeenCalledTimes(1);
  });

  test('the total unread count reaches the app before the chat view model notifies', () => {
    const heard: string[] = [];
    app.onTotalUnreadMessageCountChanged.mockImplementation((count) => heard.push(`app ${count}`));
    const chat = serviceLocator.get(KitChatViewModel);
    chat.addListener(() => heard.push('chat'));
    const revision = chat.revision;
    kit.onTotalUnreadMessageCountChanged?.(5);
    expect(heard).toEqual(['app 5', 'chat']);
    // the open chat's rows, which read the revision, do not rebuild for a count none draws
    expect(chat.revision).toBe(revision);
  });

  test('a failed delete leaves the list and tells no one', async () => {
    transport.close();
    const failed = await model.deleteConversation('c2c_a');
    expect(failed.code).not.toBe(0);
    expect(model.conversationList).toHaveLength(1);
    expect(notified).toBe(0);
  });

  test('clear empties the list without notifying and forgets the tapped conversation', () => {
    KitConversationViewModel.selectedConversation = conv('c2c_a', 1);
    model.clear();
    expect(model.conversationList).toEqual([]);
    expect(model.nextSeq).toBe('0');
    expect(notified).toBe(0);
    expect(KitConversationViewModel.selectedConversation).toBeUndefined();
  });
});

test('deleting a conversation removes it from the list and notifies', async () => {
  await conversationsWith(2);
  await model.loadData(100);
  notified = 0;
  await expect(model.deleteConversation('c2c_peer0')).resolves.toMatchObject({ code: 0 });
  expect(model.conversationList.map((c) => c.conversationID)).toEqual(['c2c_peer1']);
  expect(notified).toBe(1);
});
