/*
 * Renders one chat message together with its sender: avatar, name line, bubble, and the sending,
 * failed or unplayed marks. What to show comes from the pure functions in message_row_rules, while
 * the chat view model holds the selection and does the resending. The bubble's content is passed
 * in ready-made as elementView, and the menu hook supplies the refs and the long-press handler. In
 * multi-select mode the same row gains a check box, and its message area becomes one large toggle.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { BubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import { Avatar } from '@/chat_kit/ui/widgets/avatar';
import { Loading } from '@/chat_kit/ui/widgets/loading';
import { CheckBoxButton } from '@/chat_kit/ui/widgets/radio_button';
import { ConvType, type ImMessage } from '@/platform/im_sdk';
import { UserInfo } from '@/src/models/user_info';
import { screenWidth, xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import type { ChatKitHistoryMessageListItemProps } from './message_list_item';
import { useMessageMenu } from './message_menu';
import { messageBubbleMaxWidth, nameLine, showsUnplayedDot, statusMark } from './message_row_rules';

/** Asks, then sends a failed own message again. */
export async function resendAfterConfirm(
  chat: KitChatViewModel,
  message: ImMessage,
): Promise<void> {
  // Only an explicit true goes on; any other answer from the dialog leaves the failed message as
  // it is.
  const confirmed = await AppUtil.dialog('提示', '您确定要重发这条消息么？');
  if (confirmed !== true) return;
  // Type 1 is a one-to-one chat; every other value is sent as a group conversation.
  const type = chat.openConversationType === 1 ? ConvType.c2c : ConvType.group;
  // The resend promise is passed on without being awaited here, so the shared handler receives its
  // outcome.
  await MessageUtils.handleMessageError(
    chat.reSendFailMessage(chat.openConversationKey, type, message),
  );
}

/**
 * Draws the sender's name from the parsed member record. A level that is not a whole number
 * arrives as undefined and becomes 0 here, whereas a record without any level arrives as 1.
 */
function SenderName({ message }: { message: ImMessage }) {
  const line = nameLine(message);
  const info = new UserInfo({
    nickName: line.nickName,
    popularity: line.popularity,
    memberLevel: line.level ?? 0,
    memberType: line.memberType,
  });
  // The cap keeps a long name from filling the row: on a screen 390 wide it is about 229.
  return (
    <View style={[styles.name, { maxWidth: screenWidth() / 1.7 }]}>{nickNameText(info, 12)}</View>
  );
}

/**
 * Becomes pressable only when at least one handler is given. The row passes none for the user's
 * own messages, so that avatar stays a plain view with its own testID.
 */
function SenderAvatar({
  message,
  onTap,
  onLongPress,
}: {
  message: ImMessage;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  const avatar = (
    <Avatar
      faceUrl={message.faceUrl ?? ''}
      showName={MessageUtils.getDisplayName(message)}
      size={xw(42)}
    />
  );
  if (!onTap && !onLongPress) return <View testID="chat.row.own_avatar">{avatar}</View>;
  return (
    <Pressable testID="chat.row.avatar" onPress={onTap} onLongPress={onLongPress}>
      {avatar}
    </Pressable>
  );
}

/** A message with its sender: avatar, name line, sending state and bubble. */
export const ChatKitRegularRow = observer(function ChatKitRegularRow({
  message,
  onTapAvatar,
  onLongPressAvatar,
  onJumpToBegin,
  elementView,
}: ChatKitHistoryMessageListItemProps & { elementView: ReactNode }) {
  const chat = serviceLocator.get(KitChatViewModel);
  const menu = useMessageMenu(message, onJumpToBegin);
  // The value is dropped because the read itself matters: observer re-renders a component when an
  // observable it read during render changes.
  void chat.revision;
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const caution = argbToCss(theme.cautionColor);
  // A missing flag counts as another member's message, which decides the side, the avatar handlers
  // and the column margins.
  const isSelf = message.isSelf === true;
  const selecting = chat.multiSelectMode;
  // Membership goes by object reference, so an equal copy of a selected message would show as
  // unselected.
  const isSelected = chat.selectedMessages.includes(message);
  // Shared by the check box and the message area, so both act on the same selection state seen in
  // this render.
  const toggle = () =>
    isSelected
      ? chat.removeFromMultiSelectedMessageList(message)
      : chat.addToMultiSelectedMessageList(message);
  // Set for own messages only and to one value at a time, so the spinner and the failed mark never
  // appear together.
  const mark = statusMark(message);
  const sender = message.sender ?? '';
  // While selecting, the bubble ignores pointer events so that a tap on it reaches the selecting
  // Pressable around the run. Otherwise the long-press handler is attached to the bubble and also
  // provided through context, which lets content nested inside the bubble open the same menu. The
  // bubble line aligns its items at the bottom, so the marks sit beside the last line of a tall
  // bubble.
  const column = (
    <View style={[styles.column, isSelf ? styles.ownColumn : styles.otherColumn]}>
      <SenderName message={message} />
      <View style={styles.bubbleLine}>
        {mark === 'sending' ? (
          <View style={styles.sending}>
            <Loading width={14} height={14} />
          </View>
        ) : null}
        {mark === 'failed' ? (
          <Pressable
            testID="chat.row.failed"
            accessibilityRole="button"
            onPress={() => void resendAfterConfirm(chat, message)}
            style={[styles.failed, { backgroundColor: caution }]}
          >
            <Text style={styles.failedMark}>!</Text>
          </Pressable>
        ) : null}
        <Pressable
          ref={menu.bubble}
          testID="chat.row.bubble"
          style={{ maxWidth: messageBubbleMaxWidth() }}
          pointerEvents={selecting ? 'none' : 'auto'}
          onLongPress={menu.onLongPress}
        >
          <BubbleLongPress.Provider value={menu.onLongPress}>
            {elementView}
          </BubbleLongPress.Provider>
        </Pressable>
        {showsUnplayedDot(message) ? (
          <View testID="chat.row.unplayed" style={[styles.dot, { backgroundColor: caution }]} />
        ) : null}
      </View>
    </View>
  );
  // The avatar stands on the outer side: before the column for others, after it for own messages,
  // where the run is also pushed to the end. Only another member's avatar reports taps and long
  // presses, with an empty string for a missing sender or nickname.
  const run = (
    <View style={[styles.run, isSelf ? styles.ownRun : null]}>
      {isSelf ? null : (
        <SenderAvatar
          message={message}
          onTap={() => onTapAvatar(sender)}
          onLongPress={() => onLongPressAvatar(sender, message.nickName ?? '')}
        />
      )}
      {column}
      {isSelf ? <SenderAvatar message={message} /> : null}
    </View>
  );
  // The menu's row ref sits on the outermost view and its bubble ref on the bubble, giving the
  // menu hook both elements. Moving either ref would change what the hook gets hold of.
  return (
    <View ref={menu.row} style={styles.row} testID={isSelf ? 'chat.row.own' : 'chat.row.other'}>
      {selecting ? (
        <View style={styles.check}>
          <CheckBoxButton isChecked={isSelected} onChanged={toggle} />
        </View>
      ) : null}
      {/* while selecting, a tap anywhere on the message area picks the message */}
      {selecting ? (
        <Pressable testID="chat.row.select" style={styles.area} onPress={toggle}>
          {run}
        </Pressable>
      ) : (
        <View style={styles.area}>{run}</View>
      )}
    </View>
  );
});

/**
 * The area takes the width left by the check box, and the column may shrink, so a wide bubble
 * gives way to the avatar instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 20,
  },
  check: { marginTop: 10, marginRight: 12 },
  area: { flex: 1 },
  run: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  ownRun: { justifyContent: 'flex-end' },
  column: { flexShrink: 1 },
  ownColumn: { marginRight: 13, alignItems: 'flex-end' },
  otherColumn: { marginLeft: 13, alignItems: 'flex-start' },
  name: { marginBottom: 4 },
  bubbleLine: { flexDirection: 'row', alignItems: 'flex-end' },
  sending: { marginBottom: 10, marginRight: 4 },
  failed: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginBottom: 3,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedMark: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', lineHeight: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 5, marginBottom: 12 },
});
