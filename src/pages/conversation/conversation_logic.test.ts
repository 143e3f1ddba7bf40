import { fakeConversations } from './conversation_fixture';
import { ConversationLogic } from './conversation_logic';

async function readyLogic(answer: { code: number; desc: string; data?: number }) {
  const { manager, listeners } = fakeConversations(0, answer);
  const logic = new ConversationLogic({ sdk: () => manager });
  logic.onReady();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { logic, listeners };
}

test.each([
  ['a count', 4, { code: 0, desc: 'ok', data: 4 }],
  ['no count', 0, { code: 0, desc: 'ok' }],
  ['a failure (kept)', 2, { code: 6014, desc: 'not logged in' }],
])('an SDK answer with %s sets the total to %i', async (_, total, answer) => {
  const { manager } = fakeConversations(0, answer);
  const logic = new ConversationLogic({ sdk: () => manager });
  logic.totalUnreadCount = 2;
  await logic.getTotalUnreadMessageCount();
  expect(logic.totalUnreadCount).toBe(total);
});

test('the conversation listener keeps the total until the tab closes', async () => {
  const { logic, listeners } = await readyLogic({ code: 0, desc: 'ok', data: 1 });
  expect(logic.totalUnreadCount).toBe(1);
  [...listeners][0].onTotalUnreadMessageCountChanged?.(7);
  expect(logic.totalUnreadCount).toBe(7);
  logic.onClose();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(listeners.size).toBe(0);
});
