/**
 * @jest-environment node
 */
import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { settle, signedInKit } from '@/chat_kit/kit_test_world';
import { MessageStatus } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';

import { ChatLogic, type ChatApi } from './chat_logic';

let world: TestWorld;

beforeEach(async () => {
  // The kit is signed in before the test body asks the locator for its view model.
  world = await signedInKit();
  jest.spyOn(Logger, 'line').mockImplementation(() => undefined);
  for (const name of ['showToast', 'showLoading', 'dismiss'] as const)
    jest.spyOn(AppUtil, name).mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  return world.close();
});

test('a check-in card that fails stays as failed, and its resend sends the same card', async () => {
  const chat = serviceLocator.get(KitChatViewModel);
  // Just these two calls exist, so a path that reached for another ChatApi method would fail with
  // a TypeError.
  const api = {
    getGatheringByClubId: async () =>
      GatherindInfo.fromJson({ gatheringId: '5', clubId: 'g1', state: 1 }),
    openGatheringSignIn: async () => '77',
  } as unknown as ChatApi;
  const logic = new ChatLogic({ api, chatViewModel: chat });
  logic.arguments = { gid: 'g1' };
  logic.onInit();
  await logic.getData();
  // One failure is armed, after the data is loaded and right before the send, so the card itself
  // meets it and the later resend gets through.
  world.engine.faults.failNextSends(1);
  await logic.sendRedPacket();
  await settle();

  const [failed] = chat.messagesByConversation.get('g1') ?? [];
  expect(failed.status).toBe(MessageStatus.IM_MSG_STATUS_SEND_FAIL);
  // The id '77' is what openGatheringSignIn returned, which shows that the card was built from the
  // server's reply before the send failed.
  expect(JSON.parse(failed.customElem?.data ?? '{}')).toMatchObject({ type: '1004', id: '77' });
  expect(AppUtil.showToast).toHaveBeenCalled();

  await chat.reSendFailMessage('g1', 2, failed);
  await settle();
  const delivered = world.engine.groupChannel('g1').messages.at(-1);
  // The raw texts are compared, not parsed objects, so the resend must carry the same keys in the
  // same order and may not open a second sign-in packet.
  expect(delivered?.elems.customElem?.data).toBe(failed.customElem?.data);
  expect(delivered?.failedFor).toBeFalsy();
  logic.onClose();
});
