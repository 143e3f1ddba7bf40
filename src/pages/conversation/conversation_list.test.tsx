import { act, render, screen, waitFor } from '@testing-library/react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { eachSignedInKit, settle } from '@/chat_kit/kit_test_world';
import { ChatKitConversationController } from '@/chat_kit/ui/controller/chat_kit_conversation_controller';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { Global } from '@/src/common/global';

import { ConversationPage } from './conversation_page';
import type { ConversationLogic } from './conversation_logic';
import { deleteConversation, isPagingRow, openConversation } from './conversation_list_actions';
import * as rowRules from './conversation_item_rules';

let world: TestWorld;
eachSignedInKit((w) => (world = w));

beforeEach(() => {
  Global.groupMembersProfile = {};
  // frames come at once in tests
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    setTimeout(() => run(0), 0);
    return 0;
  });
});

afterEach(() => jest.restoreAllMocks());

async function showTab(): Promise<ChatKitConversationController> {
  const controller = new ChatKitConversationController();
  render(<ConversationPage logic={{ controller } as ConversationLogic} />);
  await act(async () => settle());
  return controller;
}

async function writers(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const userID = `peer${i}`;
    world.engine.admin.registerUser({ userID, nickName: `{"nickName":"朋友${i}"}`, faceUrl: '' });
    world.engine.admin.sendText(userID, { userID: 'alice' }, `你好${i}`);
  }
}

test('the world channel is never listed; a group is; the head rows stay on top', async () => {
  world.engine.admin.createGroup({
    groupID: '1',
    groupType: 'AVChatRoom',
    groupName: '世界',
    ownerID: 'bob',
    memberIDs: ['alice'],
  });
  world.engine.admin.sendText('bob', { groupID: '1' }, '大家好');
  world.engine.admin.sendText('bob', { groupID: 'g1' }, '俱乐部见');
  await writers(1);
  await showTab();
  expect(screen.getByText('消息中心')).toBeOnTheScreen();
  expect(screen.getByText('新的朋友')).toBeOnTheScreen();
  expect(screen.queryByTestId('conversation.row.group_1')).toBeNull();
  expect(screen.getByTestId('conversation.row.group_g1')).toBeOnTheScreen();
  expect(screen.getByTestId('conversation.row.c2c_peer0')).toHaveTextContent(/朋友0.*你好0/);
});

test.each([
  // [index, listed, has more, pages]
  [99, 100, true, true],
  [98, 100, true, false],
  [99, 100, false, false],
  [0, 1, true, true],
])('row %i of %i (more: %s) asks for the next page: %s', (index, listed, more, pages) => {
  expect(isPagingRow(index, listed, more)).toBe(pages);
});

test('with exactly 100 conversations the first page is full and the second comes back empty', async () => {
  await writers(100);
  await settle();
  const controller = new ChatKitConversationController();
  await controller.loadData();
  expect([controller.conversationList.length, controller.model.hasMore]).toEqual([100, true]);
  await controller.loadData();
  expect([controller.conversationList.length, controller.model.hasMore]).toEqual([100, false]);
});

test.each([
  ['confirmed', 0, true],
  ['refused', 80001, false],
])('a %s delete empties the local history only then', async (_, code, gone) => {
  world.engine.admin.sendText('bob', { userID: 'alice' }, '别删我');
  await settle();
  const controller = new ChatKitConversationController();
  await controller.loadData();
  const conversation = controller.conversationList[0];
  const chat = serviceLocator.get(KitChatViewModel);
  const clear = jest.spyOn(chat, 'clearHistorybyId');
  jest
    .spyOn(controller.model.conversationService, 'deleteConversation')
    .mockResolvedValue({ code, desc: '' });
  await expect(deleteConversation(conversation, controller)).resolves.toBe(gone);
  expect(clear).toHaveBeenCalledTimes(gone ? 1 : 0);
  expect(controller.conversationList.some((c) => c === conversation)).toBe(!gone);
});

test.each([
  [
    'one-to-one by the member id',
    { conversationID: 'c2c_bob', type: 1, userID: 'bob' },
    { uid: 'bob' },
  ],
  [
    'a group by its conversation',
    { conversationID: 'group_g1', type: 2, groupID: 'g1' },
    { selectedConversation: { conversationID: 'group_g1', type: 2, groupID: 'g1' } },
  ],
])('a tap opens %s and reloads the list', (_, conversation, options) => {
  const start = jest.fn(async () => undefined);
  const controller = new ChatKitConversationController();
  const reload = jest.spyOn(controller, 'reloadData').mockImplementation(() => undefined);
  openConversation(conversation, controller, start);
  expect(start).toHaveBeenCalledWith(options);
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a reload bringing the same conversations builds again only the row that changed', async () => {
  await writers(3);
  const controller = await showTab();
  const built = jest.spyOn(rowRules, 'conversationRowData');
  const rebuilt = () => built.mock.calls.map(([conversation]) => conversation.conversationID);
  const reload = async () => {
    built.mockClear();
    controller.reloadData();
    await act(async () => settle());
  };
  await reload();
  expect(rebuilt()).toEqual([]);
  world.engine.admin.sendText('peer1', { userID: 'alice' }, '又来了');
  await reload();
  // a loaded machine may answer the reload after the settle
  await waitFor(() => expect(rebuilt()).toEqual(['c2c_peer1']), { timeout: 5000 });
});
