import type { V2TIMManager, V2TimConversationListener } from '@/platform/im_sdk';

/** An IM SDK whose conversation manager answers `unread` and keeps its listeners. */
export function fakeConversations(unread = 0, answer: { code: number; desc: string; data?: number } = { code: 0, desc: 'ok', data: unread }) {
  const listeners = new Set<V2TimConversationListener>();
  const manager = {
    getConversationManager: () => ({
      getTotalUnreadMessageCount: async () => answer,
      addConversationListener: async (listener: V2TimConversationListener) => void listeners.add(listener),
      removeConversationListener: async (listener?: V2TimConversationListener) => void (listener && listeners.delete(listener)),
    }),
  } as unknown as V2TIMManager;
  return { manager, listeners };
}
