import {
  ChatKitImageElem as KitImageElem,
  type ChatKitImageElemProps,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_image_elem';
import { messageBubbleMaxWidth } from '@/src/pages/conversation/chat/ui/message_row_rules';

/** The chat row's picture: the kit's element with the jump highlight on, in the row's bubble width. */
export function ChatKitImageElem(
  props: Omit<ChatKitImageElemProps, 'jumpHighlight' | 'availableWidth'>,
) {
  return <KitImageElem {...props} jumpHighlight availableWidth={messageBubbleMaxWidth()} />;
}
