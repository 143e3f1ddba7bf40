import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import { MessageElemType, type ImMessage } from '@/platform/im_sdk';
import { ChatKitTextElem } from '@/src/pages/conversation/chat/elem/chat_text_elem';

import type { MessageItemBuilder } from './message_item_builder';
import type { MessageThemeData } from './message_theme_data';

export interface ElementContext {
  isJumpTarget: boolean;
  clearJump: () => void;
  themeData: MessageThemeData;
  messageItemBuilder: MessageItemBuilder;
}

/** A kind the chat cannot draw (yet) as a short text in a bubble. */
function plainLine(text: string, { themeData }: ElementContext): ReactNode {
  return (
    <View
      testID="chat.plain_elem"
      style={[styles.plain, { backgroundColor: themeData.bubbleColor }]}
    >
      <Text style={themeData.textStyle}>{text}</Text>
    </View>
  );
}

/** The view that draws a message's content, chosen by its element type. */
export function messageElementView(message: ImMessage, context: ElementContext): ReactNode {
  const { isJumpTarget, clearJump, themeData, messageItemBuilder } = context;
  const isSelf = message.isSelf === true;
  switch (message.elemType) {
    case MessageElemType.IM_ELEM_TYPE_TEXT:
      // a reply is drawn as its text until the quoting element is in
      return (
        <ChatKitTextElem
          text={message.textElem?.text ?? ''}
          isSelf={isSelf}
          isJumpTarget={isJumpTarget}
          clearJump={clearJump}
          textStyle={themeData.textStyle}
          bubbleColor={themeData.bubbleColor}
        />
      );
    case MessageElemType.IM_ELEM_TYPE_CUSTOM:
      return messageItemBuilder.customMessageItemBuilder
        ? messageItemBuilder.customMessageItemBuilder(message, isJumpTarget, clearJump)
        : MessageUtils.handleCustomMessage(message);
    case MessageElemType.IM_ELEM_TYPE_LOCATION:
      return plainLine(imt('[位置]'), context);
    default:
      return plainLine(imt('[未知消息]'), context);
  }
}

const styles = StyleSheet.create({
  plain: { padding: 10, borderRadius: 10 },
});
