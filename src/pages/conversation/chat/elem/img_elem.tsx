import {
  ChatKitImageElem as KitImageElem,
  type ChatKitImageElemProps,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_image_elem';

/** The chat row's picture: the kit's element with the jump highlight on. */
export function ChatKitImageElem(props: Omit<ChatKitImageElemProps, 'jumpHighlight'>) {
  return <KitImageElem {...props} jumpHighlight />;
}
