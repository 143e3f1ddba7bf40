import { FlashList } from '@shopify/flash-list';

import { ChatKitHistoryMessageListTongueContainer } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageList/ChatKitTongue/chat_kit_chat_history_message_list_tongue_container';
import { NewestFollower } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageList/ChatKitTongue/tongue_rules';
import { ChatKitImageElem as ImageBubble } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_image_elem';
import { ChatKitFileElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_file_elem';
import { ChatKitSoundElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_sound_elem';
import { wrapMessageTips } from '@/chat_kit/ui/utils/message/message_views';
import { Avatar } from '@/chat_kit/ui/widgets/avatar';

import { chatMorePanelConfig } from './chat_more_items';
import { ChatTitleBar } from './chat_title_bar';
import { ChatKitTextElem } from './elem/chat_text_elem';
import { ChatKitImageElem } from './elem/img_elem';
import { ChatKitVideoElem } from './elem/video_elem';
import { ChatKitChat } from './ui/chat';
import { messageElementView } from './ui/message_elements';
import { ChatKitHistoryMessageList } from './ui/message_list';
import { ChatKitHistoryMessageListContainer } from './ui/message_list_container';
import { ChatKitHistoryMessageListItem } from './ui/message_list_item';
import { messageMenu } from './ui/message_menu';
import { ChatKitRegularRow } from './ui/message_regular_row';
import { ChatKitInputTextField } from './ui/textfield';

/**
 * The modules the chat's first build runs, one a step. The bundler runs a module on its first
 * use, so steps taken while the app is idle keep that work out of the tap that opens the chat.
 */
export const chatFirstBuildModules: readonly (() => unknown)[] = [
  () => ChatTitleBar,
  () => chatMorePanelConfig,
  () => ChatKitChat,
  () => ChatKitInputTextField,
  () => ChatKitHistoryMessageListContainer,
  () => ChatKitHistoryMessageList,
  () => FlashList,
  () => ChatKitHistoryMessageListTongueContainer,
  () => NewestFollower,
  () => ChatKitHistoryMessageListItem,
  () => ChatKitRegularRow,
  () => messageMenu,
  () => Avatar,
  () => messageElementView,
  () => wrapMessageTips,
  () => ChatKitTextElem,
  () => ChatKitImageElem,
  () => ImageBubble,
  () => ChatKitVideoElem,
  () => ChatKitSoundElem,
  () => ChatKitFileElem,
];
