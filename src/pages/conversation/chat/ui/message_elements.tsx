/*
 * Turns a message into the view that draws its content, picking the component by element type. The
 * caller passes one context with the jump state, the theme and the optional builders, and the
 * parts that a component needs are handed on to it. Kinds without a component of their own end as
 * a short line of text in a bubble, so a row has something to show for an unknown type too.
 * Nothing is stored here: the result depends on the message and the context alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import { ChatKitCustomElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_custom_elem';
import { ChatKitFaceElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_face_elem';
import { ChatKitFileElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_file_elem';
import { ChatKitReplyElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_reply_elem';
import { ChatKitSoundElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_sound_elem';
import { ChatKitMergerElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_merger_message_elem';
import { isReplyMessage } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/reply_reference';
import { MessageElemType, type ImMessage } from '@/platform/im_sdk';
import { ChatKitTextElem } from '@/src/pages/conversation/chat/elem/chat_text_elem';
import { ChatKitImageElem } from '@/src/pages/conversation/chat/elem/img_elem';
import { ChatKitVideoElem } from '@/src/pages/conversation/chat/elem/video_elem';

import type { MessageItemBuilder } from './message_item_builder';
import type { MessageThemeData } from './message_theme_data';

export interface ElementContext {
  /**
   * Goes together with clearJump to the text, reply, image, video, sound and face views and to a
   * custom builder. File and merged cards, the default custom view and plain lines get neither.
   */
  isJumpTarget: boolean;
  clearJump: () => void;
  /** Asks the list to jump to a quoted message. */
  onJumpTo: (message: ImMessage) => void;
  /**
   * Supplies the text style and bubble colour for text, reply, sound, default custom and plain
   * views; the others are not given it.
   */
  themeData: MessageThemeData;
  /**
   * Only its customMessageItemBuilder is read here.
   */
  messageItemBuilder: MessageItemBuilder;
}

/** A kind the chat cannot draw (yet) as a short text in a bubble. */
function plainLine(text: string, { themeData }: ElementContext): ReactNode {
  // Padding and corners are fixed, while the colour comes from the theme data, so the line matches
  // the text bubbles around it.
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
  const { isJumpTarget, clearJump, onJumpTo, themeData, messageItemBuilder } = context;
  // A missing flag counts as someone else's message.
  const isSelf = message.isSelf === true;
  switch (message.elemType) {
    case MessageElemType.IM_ELEM_TYPE_TEXT:
      // A reply has the same element type as a plain text, so the type alone cannot tell them
      // apart. A text whose cloudCustomData is "{}" still goes to the plain text view.
      return isReplyMessage(message) ? (
        <ChatKitReplyElem
          message={message}
          onJumpTo={onJumpTo}
          isJumpTarget={isJumpTarget}
          clearJump={clearJump}
          textStyle={themeData.textStyle}
          bubbleColor={themeData.bubbleColor}
        />
      ) : (
        <ChatKitTextElem
          text={message.textElem?.text ?? ''}
          msgID={message.msgID}
          isSelf={isSelf}
          isJumpTarget={isJumpTarget}
          clearJump={clearJump}
          textStyle={themeData.textStyle}
          bubbleColor={themeData.bubbleColor}
        />
      );
    case MessageElemType.IM_ELEM_TYPE_IMAGE:
      return (
        <ChatKitImageElem message={message} isJumpTarget={isJumpTarget} clearJump={clearJump} />
      );
    case MessageElemType.IM_ELEM_TYPE_CUSTOM:
      // A given builder takes over completely: whatever it returns is drawn, even null, with no
      // fallback to the default view. The default is used only when no builder was passed.
      return messageItemBuilder.customMessageItemBuilder ? (
        messageItemBuilder.customMessageItemBuilder(message, isJumpTarget, clearJump)
      ) : (
        <ChatKitCustomElem
          customElem={message.customElem}
          isSelf={isSelf}
          textStyle={themeData.textStyle}
          bubbleColor={themeData.bubbleColor}
        />
      );
    case MessageElemType.IM_ELEM_TYPE_VIDEO:
      return (
        <ChatKitVideoElem message={message} isJumpTarget={isJumpTarget} clearJump={clearJump} />
      );
    // The sound view takes the id as a plain string, so a message without one passes an empty
    // string; file and merged cards do the same.
    case MessageElemType.IM_ELEM_TYPE_SOUND:
      return (
        <ChatKitSoundElem
          soundElem={message.soundElem}
          msgID={message.msgID ?? ''}
          isSelf={isSelf}
          localCustomInt={message.localCustomInt}
          isJumpTarget={isJumpTarget}
          clearJump={clearJump}
          fontStyle={themeData.textStyle}
          backgroundColor={themeData.bubbleColor}
        />
      );
    case MessageElemType.IM_ELEM_TYPE_FILE:
      return (
        <ChatKitFileElem
          messageID={message.msgID ?? ''}
          fileElem={message.fileElem}
          isSelf={isSelf}
        />
      );
    // The face's data string is passed on as its path.
    case MessageElemType.IM_ELEM_TYPE_FACE:
      return (
        <ChatKitFaceElem
          path={message.faceElem?.data ?? ''}
          isJumpTarget={isJumpTarget}
          clearJump={clearJump}
        />
      );
    case MessageElemType.IM_ELEM_TYPE_MERGER:
      return (
        <ChatKitMergerElem
          isSelf={isSelf}
          mergerElem={message.mergerElem}
          msgID={message.msgID ?? ''}
        />
      );
    // Locations have no view of their own and show only a label; the coordinates are not drawn.
    case MessageElemType.IM_ELEM_TYPE_LOCATION:
      return plainLine(imt('[位置]'), context);
    // Also reached when elemType is missing, so such a message still gets a bubble.
    default:
      return plainLine(imt('[未知消息]'), context);
  }
}

const styles = StyleSheet.create({
  plain: { padding: 10, borderRadius: 10 },
});
