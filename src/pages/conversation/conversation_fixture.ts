import type { ImManager, ImConversationListener } from '@/platform/im_sdk';

/** An IM SDK whose conversation manager has no conversations, answers `unread` and keeps its listeners. */
export function fakeConversations(
  unread = 0,
  answer: { code: number; desc: string; data?: number } = { code: 0, desc: 'ok', data: unread },
) {
  const listeners = new Set<ImConversationListener>();
  const manager = {
    getConversationManager: () => ({
      getTotalUnreadMessageCount: async () => answer,
      getConversationList: async () => ({
        code: 0,
        desc: 'ok',
        data: { nextSeq: '0', isFinished: true, conversationList: [] },
      }),
      addConversationListener: async (listener: ImConversationListener) =>
        void listeners.add(listener),
      removeConversationListener: async (listener?: ImConversationListener) =>
        void (listener && listeners.delete(listener)),
    }),
  } as unknown as ImManager;
  return { manager, listeners };
}
