/*
 * Draws the bubble of a text that answers another message. The element reads the reference stored
 * in the reply's cloud custom data, then asks the chat view model for the message it points at;
 * until that ends it shows an empty placeholder. The reference and the found message are kept side
 * by side, so the sender line can be drawn even when the search finds nothing. A small picker
 * chooses how to draw the quoted content, and a tap either hands the found message to the caller's
 * jump handler or shows a toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { ImMessage } from '@/platform/im_sdk';
import { systemToast } from '@/src/pages/conversation/chat/call/call_toast';
import {
  textBubbleColor,
  textBubbleCorners,
} from '@/src/pages/conversation/chat/elem/chat_text_elem';
import { useJumpHighlight } from '@/src/pages/conversation/chat/elem/jump_highlight';

import { ChatKitImageElem } from './chat_kit_chat_image_elem';
import { ChatKitFaceElem } from './chat_kit_chat_face_elem';
import { ChatKitFileElem } from './chat_kit_chat_file_elem';
import { ChatKitVideoElem } from './chat_kit_chat_video_elem';
import { ChatKitMergerElem } from './chat_kit_merger_message_elem';
import { useBubbleLongPress } from './bubble_long_press';
import {
  readReplyReference,
  replyPreview,
  replySenderLabel,
  type CloudCustomData,
} from './reply_reference';

const NOT_FOUND_TOAST_MS = 1000;

export interface ChatKitReplyElemProps {
  message: ImMessage;
  /**
   * Receives the quoted message that the lookup found, not the reply held in message.
   */
  onJumpTo: (message: ImMessage) => void;
  isJumpTarget: boolean;
  clearJump: () => void;
  textStyle?: TextStyle;
  bubbleColor?: string;
}

/**
 * The reference comes from the reply itself and must be present; rawMessage is undefined when the
 * search found nothing or failed.
 */
interface Lookup {
  repliedMessage: CloudCustomData;
  rawMessage: ImMessage | undefined;
}

async function lookUp(message: ImMessage): Promise<Lookup | undefined> {
  const repliedMessage = readReplyReference(message.cloudCustomData);
  if (repliedMessage === undefined) return undefined;
  // A rejected search becomes undefined, so it ends like a message that was not found: the quote
  // appears and a tap shows the toast. Without the catch, the rejection would pass to useQuoted,
  // which has no handler for it, and the placeholder would stay.
  const rawMessage = await serviceLocator
    .get(KitChatViewModel)
    .findMessage(repliedMessage.messageID)
    .catch(() => undefined);
  return { repliedMessage, rawMessage };
}

/** The quoted message, looked up once per message the element is given. */
function useQuoted(message: ImMessage): Lookup | undefined {
  const [lookup, setLookup] = useState<Lookup>();
  // The dependency is the message object, not its msgID, so a new object for the same message
  // starts another lookup.
  useEffect(() => {
    // This flag belongs to one run of the effect. The cleanup lowers it when the message changes
    // or the element unmounts, so a slow answer for an earlier message cannot overwrite the answer
    // for the current one.
    let current = true;
    void lookUp(message).then((found) => {
      if (current) setLookup(found);
    });
    return () => {
      current = false;
    };
  }, [message]);
  return lookup;
}

function Preview({ lookup, weak }: { lookup: Lookup; weak: TextStyle }): ReactNode {
  const preview = replyPreview(lookup.rawMessage);
  // The abstract case draws from the reference stored in the reply; the other cases draw from what
  // replyPreview made of the found message.
  switch (preview.kind) {
    case 'abstract':
      return <Text style={[styles.quoted, weak]}>{lookup.repliedMessage.messageAbstract}</Text>;
    case 'text':
      return <Text style={[styles.quoted, weak]}>{preview.text}</Text>;
    case 'label':
      return <Text>{imt(preview.text)}</Text>;
    case 'image':
      // The quote is not the place a jump lands on, so the inner image gets no highlight; the
      // outer bubble handles that for the whole reply.
      return <ChatKitImageElem message={preview.message} isJumpTarget={false} origin="reply" />;
    case 'video':
      return <ChatKitVideoElem message={preview.message} origin="reply" />;
    case 'file':
      // The file and merger elements take separate fields instead of the message. A missing msgID
      // becomes an empty string, with which the merger card opens nothing.
      return (
        <ChatKitFileElem
          messageID={preview.message.msgID ?? ''}
          fileElem={preview.message.fileElem}
          isSelf={preview.message.isSelf === true}
        />
      );
    case 'face':
      return <ChatKitFaceElem path={preview.message.faceElem?.data ?? ''} isJumpTarget={false} />;
    case 'merger':
      return (
        <ChatKitMergerElem
          isSelf={preview.message.isSelf === true}
          mergerElem={preview.message.mergerElem}
          msgID={preview.message.msgID ?? ''}
        />
      );
  }
}

/** A text that answers another message: the quote above its own text; a tap goes to the quote. */
export const ChatKitReplyElem = observer(function ChatKitReplyElem({
  message,
  onJumpTo,
  isJumpTarget,
  clearJump,
  textStyle,
  bubbleColor,
}: ChatKitReplyElemProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const isSelf = message.isSelf === true;
  const isHighlighted = useJumpHighlight(isJumpTarget, clearJump, message.msgID);
  const lookup = useQuoted(message);
  const onLongPress = useBubbleLongPress();
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render and the first render has no lookup yet. A message without a readable reference
  // also stays here.
  if (lookup === undefined) return <View testID="kit.reply.pending" />;
  const weak = { color: argbToCss(theme.weakTextColor) };
  const raw = lookup.rawMessage;
  const jumpToRaw = () => {
    // The test fails for a missing message, a missing timestamp and a timestamp of 0, and all
    // three lead to the toast.
    if (raw?.timestamp) onJumpTo(raw);
    else systemToast(imt('无法定位到原消息'), NOT_FOUND_TOAST_MS);
  };
  return (
    <Pressable
      testID="kit.reply.bubble"
      onPress={jumpToRaw}
      onLongPress={onLongPress}
      style={[
        styles.bubble,
        textBubbleCorners(isSelf),
        { backgroundColor: textBubbleColor(theme, { isSelf, isHighlighted, bubbleColor }) },
      ]}
    >
      <View testID="kit.reply.quote" style={styles.quote}>
        <Text testID="kit.reply.sender" style={[styles.sender, weak]}>
          {replySenderLabel(lookup.repliedMessage.messageSender)}
        </Text>
        <View testID="kit.reply.preview" style={styles.preview}>
          <Preview lookup={lookup} weak={weak} />
        </View>
      </View>
      <Text testID="kit.reply.text" style={[styles.text, textStyle]}>
        {message.textElem?.text ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The two quote colours are one grey, 444444, with the alpha in the top byte: 0x0c is 12 of 255,
 * about 5%, for the fill, and 0x19 is 25 of 255, about 10%, for the bar on the left.
 */
const styles = StyleSheet.create({
  bubble: { padding: 10, maxWidth: 240, alignSelf: 'flex-start', alignItems: 'flex-start' },
  quote: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    minWidth: 120,
    backgroundColor: argbToCss(0x0c444444),
    borderLeftWidth: 2,
    borderLeftColor: argbToCss(0x19444444),
    alignItems: 'flex-start',
  },
  sender: { fontSize: 12, fontWeight: '500' },
  preview: { marginTop: 4 },
  quoted: { fontSize: 12, fontWeight: '400' },
  text: { marginTop: 12, fontSize: 16 },
});
