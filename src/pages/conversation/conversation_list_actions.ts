import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitConversationViewModel } from '@/chat_kit/business_logic/view_models/kit_conversation_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { ChatKitConversationController } from '@/chat_kit/ui/controller/chat_kit_conversation_controller';
import type { ImConversation } from '@/platform/im_sdk';
import { AppNavigator } from '@/src/routes/app_navigator';

/** The public world channel has its own floating entry and is never listed. */
export const WORLD_GROUP_ID = '1';

export const isListed = (conversation: ImConversation): boolean =>
  conversation.groupID !== WORLD_GROUP_ID;

/** Building the last listed row asks for the next page while more may remain. */
export const isPagingRow = (index: number, listedLength: number, hasMore: boolean): boolean =>
  hasMore && index === listedLength - 1;

/** How long the pull indicator shows, whether or not the first page has come. */
export const PULL_INDICATOR_MS = 500;

type StartChat = typeof AppNavigator.startChat;

/** A one-to-one chat opens by the member's id, a group chat by its conversation; then the list reloads. */
export function openConversation(
  conversation: ImConversation,
  controller: ChatKitConversationController,
  startChat: StartChat = (options) => AppNavigator.startChat(options),
): void {
  const opened = conversation.groupID
    ? startChat({ selectedConversation: conversation })
    : startChat({ uid: conversation.userID ?? '' });
  void opened.catch(() => undefined);
  KitConversationViewModel.selectedConversation = conversation;
  controller.reloadData();
}

export const pinConversation = (
  conversation: ImConversation,
  controller: ChatKitConversationController,
) => controller.pinConversation(conversation.conversationID, !(conversation.isPinned ?? false));

/**
 * Deletes without asking; the local history goes only once the IM service has confirmed, so a
 * refused delete leaves the conversation whole.
 */
export async function deleteConversation(
  conversation: ImConversation,
  controller: ChatKitConversationController,
): Promise<boolean> {
  const result = await controller
    .deleteConversation(conversation.conversationID)
    .catch(() => undefined);
  if (result?.code !== 0) return false;
  serviceLocator.get(KitChatViewModel).clearHistorybyId(conversation.conversationID);
  return true;
}

/** Empties the list at once without telling it, loads the first page and waits the indicator's time. */
export async function pullToReload(controller: ChatKitConversationController): Promise<void> {
  controller.model.clear();
  void controller.loadData();
  await new Promise((resolve) => setTimeout(resolve, PULL_INDICATOR_MS));
}
