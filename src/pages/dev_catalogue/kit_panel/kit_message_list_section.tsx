/*
 * Shows the conversation that the chat view model has open, using the chat's real message list
 * container, and leaves handles for tests in `messageListHost`. Data flows one way: the view model
 * gives the key and type, the container draws the rows, and two callbacks write the latest jump
 * function and the last long-pressed avatar to the host. Without an open conversation only a hint
 * is drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { MessageItemBuilder } from '@/src/pages/conversation/chat/ui/message_item_builder';
import { ChatKitHistoryMessageListContainer } from '@/src/pages/conversation/chat/ui/message_list_container';

import { messageListHost } from './kit_message_list_host';

// every row is handed the list's jump request; the host keeps it for the tests
const hostHooks: MessageItemBuilder = {
  messageRowBuilder: (_message, _element, onJumpTo) => {
    // Overwritten with every row built, so the host holds the function given to the latest one.
    messageListHost.jumpTo = onJumpTo;
    return undefined;
  },
};

/** The open conversation of the chat section, drawn by the chat's message list. */
export const KitMessageListSection = observer(function KitMessageListSection() {
  const chat = serviceLocator.get(KitChatViewModel);
  // The value is not used; reading it subscribes this observer, so that a new revision draws the
  // section again.
  void chat.revision;
  const key = chat.openConversationKey;
  if (!key) return <Text style={styles.hint}>在“会话与消息”里打开一个会话</Text>;
  // The key remounts the container when another conversation opens, so no list state passes
  // between conversations. A type other than 2 is handed on as 1.
  return (
    <View style={styles.box} testID="kit.message_list.host">
      <ChatKitHistoryMessageListContainer
        key={key}
        conversationID={key}
        conversationType={chat.openConversationType === 2 ? 2 : 1}
        onTapAvatar={() => undefined}
        onLongPressAvatar={(userID) => {
          messageListHost.lastLongPressedAvatar = userID;
        }}
        messageItemBuilder={hostHooks}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 600, backgroundColor: '#1F1F1F' },
  hint: { color: '#999999', padding: 8 },
});
