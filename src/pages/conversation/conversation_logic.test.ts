/**
 * @jest-environment node
 */
import { eachSignedInKit, settle } from '@/chat_kit/kit_test_world';
import { getImSdk, type ImManager } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';

import { ConversationLogic } from './conversation_logic';

let world: TestWorld;
eachSignedInKit((w) => (world = w));

/** The signed-in SDK, with the total query held until `release` answers it as the service would. */
function heldTotalQuery() {
  const sdk = getImSdk();
  let release: () => void = () => undefined;
  const manager = {
    getConversationManager: () => ({
      ...sdk.getConversationManager(),
      getTotalUnreadMessageCount: async () => {
        const answer = await sdk.getConversationManager().getTotalUnreadMessageCount();
        await new Promise<void>((resolve) => (release = resolve));
        return answer;
      },
    }),
  } as unknown as ImManager;
  return { manager, release: () => release() };
}

const bobWrites = async (count: number) => {
  for (let i = 0; i < count; i += 1)
    world.engine.admin.sendText('bob', { userID: 'alice' }, `${i}`);
  await settle();
};

test.each([
  // [case, messages before asking, messages after asking but before the answer, shown total]
  ['the answer alone', 3, 0, 3],
  ['a listener value after the question (stale answer dropped)', 2, 4, 6],
  ['no messages at all', 0, 0, 0],
])('badge ordering: %s', async (_, before, between, total) => {
  await bobWrites(before);
  const held = heldTotalQuery();
  const logic = new ConversationLogic({ sdk: () => held.manager });
  logic.onInit();
  await settle();
  const asked = logic.getTotalUnreadMessageCount();
  await settle();
  await bobWrites(between);
  held.release();
  await asked;
  await settle();
  expect(logic.totalUnreadCount).toBe(total);
  logic.onClose();
});

test('a listener value before the question is overtaken by the newer answer', async () => {
  const logic = new ConversationLogic();
  logic.onInit();
  await settle();
  await bobWrites(2);
  expect(logic.totalUnreadCount).toBe(2);
  world.engine.admin.sendText('carol', { userID: 'alice' }, 'hi');
  await logic.getTotalUnreadMessageCount();
  await settle();
  expect(logic.totalUnreadCount).toBe(3);
  logic.onClose();
});

test.each([
  ['a failure (kept)', { code: 6014, desc: 'not logged in' }, 2],
  ['no count', { code: 0, desc: 'ok' }, 0],
])('an SDK answer with %s', async (_, answer, total) => {
  const manager = {
    getConversationManager: () => ({ getTotalUnreadMessageCount: async () => answer }),
  } as unknown as ImManager;
  const logic = new ConversationLogic({ sdk: () => manager });
  logic.onInit();
  logic.totalUnreadCount = 2;
  await logic.getTotalUnreadMessageCount();
  expect(logic.totalUnreadCount).toBe(total);
  logic.onClose();
});

test('after close the total hears nothing more', async () => {
  const logic = new ConversationLogic();
  logic.onInit();
  await settle();
  await bobWrites(1);
  logic.onClose();
  await bobWrites(5);
  expect(logic.totalUnreadCount).toBe(1);
});
