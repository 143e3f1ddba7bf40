/*
 * Draws a message list as plain rows for the panel, oldest at the top. Each message is tried first
 * as a time divider, then as a system line, and only what is left becomes a bubble with its text,
 * picture, send status and read mark. The caller may pass an Actions component, which is drawn
 * inside bubbles only and gets the message with its row index. Nothing here holds state, so the
 * rows change only when the parent renders again.
 */
import type { ComponentType, ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TIME_DIVIDER_ELEM_TYPE } from '@/chat_kit/business_logic/view_models/message_list_rules';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import { TimeAgo } from '@/chat_kit/ui/utils/time_ago';
import { ChatKitGroupRtcTipsElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_group_rtc_tips_elem';
import type { ImMessage } from '@/platform/im_sdk';
import {
  groupTipsMessageItemBuilder,
  messageRowBuilder,
} from '@/src/pages/conversation/chat/elem/system_row_builders';

const timeAgo = new TimeAgo();

/** What a row offers beside its content; rows are counted from the oldest shown. */
type RowActions = ComponentType<{ message: ImMessage; index: number }>;

/**
 * Other states have no entry, so a message with status 2, or one without a status (looked up as
 * 0), gets no status line.
 */
const STATUS_TEXTS: Partial<Record<number, string>> = { 1: '发送中', 3: '发送失败' };

function contentOf(message: ImMessage): string {
  // Recall is tested before the content, so a message with status 6 shows the placeholder even
  // while its text, custom data or picture is still attached. MessageRow leaves out the picture on
  // the same condition.
  if (message.status === 6) return '[已撤回]';
  if (message.customElem) return `[自定义消息] ${message.customElem.data ?? ''}`;
  if (message.imageElem) return '[图片]';
  // Last resort for kinds without a branch above: an elemType 7 message with no text element reads
  // [消息类型 7].
  return message.textElem?.text ?? `[消息类型 ${message.elemType}]`;
}

// what the chat screen's row hooks put in place of a bubble
function systemRowOf(message: ImMessage): ReactElement | undefined {
  if (message.elemType === 9) return groupTipsMessageItemBuilder(message);
  if (MessageUtils.isGroupCallingMessage(message))
    return <ChatKitGroupRtcTipsElem message={message} />;
  // An undefined result here means no system line applies, and MessageRow goes on to draw a
  // bubble.
  return messageRowBuilder(message);
}

// the receiver has only the service's address; the sender also its own file
const pictureOf = (message: ImMessage) =>
  message.imageElem?.imageList?.[0]?.url ?? message.imageElem?.path;

function MessageRow({
  message,
  index,
  Actions,
}: {
  message: ImMessage;
  index: number;
  Actions?: RowActions;
}) {
  // Dividers leave before systemRowOf runs, so the row builders are not asked about an entry that
  // is only a time mark.
  if (message.elemType === TIME_DIVIDER_ELEM_TYPE)
    return (
      <Text testID="kit.chat.divider" style={styles.divider}>
        {timeAgo.getTimeForMessage(message.timestamp ?? 0)}
      </Text>
    );
  const systemLine = systemRowOf(message);
  if (systemLine) return systemLine;
  const isSelf = message.isSelf === true;
  return (
    <View testID="kit.chat.message" style={[styles.row, isSelf && styles.self]}>
      <Text testID="kit.chat.message.text" style={styles.text}>
        {contentOf(message)}
      </Text>
      {message.imageElem && message.status !== 6 && (
        <Image
          testID="kit.chat.message.picture"
          source={{ uri: pictureOf(message) }}
          style={styles.picture}
        />
      )}
      {STATUS_TEXTS[message.status ?? 0] && (
        <Text testID="kit.chat.message.status" style={styles.read}>
          {STATUS_TEXTS[message.status ?? 0]}
        </Text>
      )}
      {Actions && <Actions message={message} index={index} />}
      {isSelf && (
        <Text testID="kit.chat.message.read" style={styles.read}>
          {message.isPeerRead === true ? '已读' : '未读'}
        </Text>
      )}
    </View>
  );
}

/** A displayed list (newest first) the way a chat shows it: oldest at the top. */
export function KitChatMessages({
  shown,
  Actions,
}: {
  shown: readonly ImMessage[];
  Actions?: RowActions;
}) {
  if (shown.length === 0) return <Text style={styles.empty}>暂无消息</Text>;
  // The spread copies the list first because reverse works in place and shown belongs to the
  // caller. With three entries, shown[2] gets index 0 and shown[0] gets index 2. Dividers and
  // system lines use up an index too, so the row numbers passed to Actions can have gaps. The
  // index in the key keeps rows apart when they share an ID or have none.
  return (
    <View testID="kit.chat.messages">
      {[...shown].reverse().map((message, i) => (
        <MessageRow
          key={`${message.msgID ?? message.id ?? ''}.${i}`}
          message={message}
          index={i}
          Actions={Actions}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { color: '#999999', fontSize: 11, textAlign: 'center', marginVertical: 4 },
  row: {
    alignSelf: 'flex-start',
    backgroundColor: '#2A2A2A',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 2,
    maxWidth: '80%',
  },
  self: { alignSelf: 'flex-end', backgroundColor: '#FF770F' },
  text: { color: '#FFFFFF', fontSize: 14 },
  read: { color: '#FFFFFF', fontSize: 10, opacity: 0.8, marginTop: 2 },
  empty: { color: '#999999', fontSize: 12 },
  picture: { width: 96, height: 96, borderRadius: 4, marginTop: 4 },
});
