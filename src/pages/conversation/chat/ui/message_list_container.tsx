import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';
import type { ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';

import type { ListViewConfig, MessageItemBuilder } from './message_item_builder';

export interface ChatKitHistoryMessageListContainerProps {
  scrollController: AutoScrollController;
  conversationID: string;
  conversationType: number;
  groupAtInfoList?: ImGroupAtInfo[];
  initFindingMsg?: ImMessage | null;
  messageItemBuilder: MessageItemBuilder;
  onTapAvatar: (userID: string) => void;
  onLongPressAvatar: (userID: string, nickName: string) => void;
  listViewConfig: ListViewConfig;
  showAvatar: boolean;
}

const textOf = (message: ImMessage): string =>
  message.textElem?.text ?? message.customElem?.data ?? '';

/** The conversation's messages, oldest at the top, one plain line each. */
export const ChatKitHistoryMessageListContainer = observer(
  function ChatKitHistoryMessageListContainer({
    conversationID,
    listViewConfig,
  }: ChatKitHistoryMessageListContainerProps) {
    const [chat] = useState(() => serviceLocator.get(KitChatViewModel));
    void chat.revision;
    const shown = chat
      .getMessageListByConvId(conversationID)
      .filter((message) => message.elemType !== 11)
      .reverse();
    return (
      <ScrollView
        testID="chat.message_list"
        contentContainerStyle={{ paddingHorizontal: listViewConfig.paddingHorizontal }}
      >
        {shown.map((message) => (
          <Text key={message.msgID ?? message.id} style={styles.line} testID="chat.message">
            {textOf(message)}
          </Text>
        ))}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: 14, paddingVertical: 6 },
});
