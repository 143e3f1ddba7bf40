/*
 * Decides what one entry of the message list looks like. The row is sorted into a kind from the
 * message and the current time, and a switch draws that kind; the caller's hooks come first where
 * they apply, with the kit's views as the fallback. Jump state and the text to edit again live on
 * the shared chat view model, so a row reads and writes them there instead of keeping its own
 * copy.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { I18nUtils, imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { TimeAgo } from '@/chat_kit/ui/utils/time_ago';
import { ChatKitGroupRtcTipsElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_group_rtc_tips_elem';
import { ChatKitGroupTipsElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_group_tips_elem';
import type { ImMessage } from '@/platform/im_sdk';

import { messageElementView } from './message_elements';
import type { MessageItemBuilder } from './message_item_builder';
import type { MessageThemeData } from './message_theme_data';
import { ChatKitRegularRow } from './message_regular_row';
import { messageKey, nowSeconds, recalledBy, rowKind } from './message_row_rules';

/**
 * The handlers pass through unchanged: onJumpTo reaches the element view and the row hook,
 * onJumpToBegin the row hook, and the regular row gets them all by the spread of the props.
 */
export interface ChatKitHistoryMessageListItemProps {
  message: ImMessage;
  onTapAvatar: (userID: string) => void;
  onJumpTo: (message: ImMessage) => void;
  onJumpToBegin: (message: ImMessage) => void;
  onLongPressAvatar: (userID: string, nickName: string) => void;
  messageItemBuilder: MessageItemBuilder;
  themeData: MessageThemeData;
}

const timeAgo = new TimeAgo();

/**
 * The line is a Text, so Text children run on inline as one centred sentence, and one of them can
 * still take its own press.
 */
function TipLine({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Text testID={testID} style={styles.tipLine}>
      {children}
    </Text>
  );
}

/**
 * One entry of the message list: a time line, a tip, a recall notice or a message. The list
 * hands a row built for one message the next; what keeps state (an element, a hook's view) is
 * keyed by its message, so none passes from one message to another.
 */
export const ChatKitHistoryMessageListItem = observer(function ChatKitHistoryMessageListItem(
  props: ChatKitHistoryMessageListItemProps,
) {
  const { message, messageItemBuilder, themeData, onJumpTo, onJumpToBegin } = props;
  const chat = serviceLocator.get(KitChatViewModel);
  // Reading the revision subscribes the observer to it: a bump renders the row again even when the
  // message prop is the same object.
  void chat.revision;
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const weak = { color: argbToCss(theme.weakTextColor) };
  // The ID is checked first, so a message without one can't match a jump target that is unset too.
  const isJumpTarget = !!message.msgID && chat.jumpMsgID === message.msgID;
  const clearJump = () => {
    chat.jumpMsgID = '';
  };
  // The clock is read at each render, so a kind that depends on the message's age changes at the
  // next render, not at the moment the time runs out.
  switch (rowKind(message, nowSeconds())) {
    case 'timeLine':
      return (
        <TipLine testID="chat.time_line">
          <Text style={themeData.captionStyle}>
            {timeAgo.getTimeForMessage(message.timestamp ?? 0)}
          </Text>
        </TipLine>
      );
    // A hook that is left out or returns null or undefined gives way to the kit's tip.
    case 'groupTips':
      return (
        <View style={styles.tips}>
          <Fragment key={messageKey(message)}>
            {messageItemBuilder.groupTipsMessageItemBuilder?.(message, isJumpTarget, clearJump) ?? (
              <ChatKitGroupTipsElem groupTipsElem={message.groupTipsElem} />
            )}
          </Fragment>
        </View>
      );
    case 'groupCallTips':
      return <ChatKitGroupRtcTipsElem key={message.msgID} message={message} />;
    case 'recalledEditable':
      return (
        <TipLine testID="chat.recalled">
          <Text style={weak}>{imt('您撤回了一条消息，')}</Text>
          <Text
            testID="chat.recalled.reedit"
            style={{ color: argbToCss(theme.primaryColor) }}
            onPress={() => {
              // A recalled message without a text element hands over an empty text instead of
              // undefined.
              chat.editRevokedMsg = message.textElem?.text ?? '';
            }}
          >
            {imt('重新编辑')}
          </Text>
        </TipLine>
      );
    // One translated template with the name filled in, so a language can place the name where it
    // needs it; 您 is passed along as the wording for the member's own recall.
    case 'recalled':
      return (
        <TipLine testID="chat.recalled">
          <Text style={weak}>
            {imtFilled(I18nUtils.instance(), '{{option2}}撤回了一条消息', {
              option2: recalledBy(message, imt('您')),
            })}
          </Text>
        </TipLine>
      );
    case 'message': {
      // One key serves both the element and a hook's replacement row, so either is mounted anew
      // when the row is handed another message.
      const key = messageKey(message);
      const elementView = (
        <Fragment key={key}>
          {messageElementView(message, {
            isJumpTarget,
            clearJump,
            onJumpTo,
            themeData,
            messageItemBuilder,
          })}
        </Fragment>
      );
      // The element view is built before the hook is asked, so the hook can wrap it in its own
      // row. It arrives already keyed.
      const replaced = messageItemBuilder.messageRowBuilder?.(
        message,
        elementView,
        onJumpTo,
        isJumpTarget,
        clearJump,
        onJumpToBegin,
      );
      // Any falsy answer means the normal row. That row gets no key here, so its frame is reused
      // from message to message while the keyed element inside it is replaced.
      return replaced ? (
        <Fragment key={key}>{replaced}</Fragment>
      ) : (
        <ChatKitRegularRow {...props} elementView={elementView} />
      );
    }
  }
});

const styles = StyleSheet.create({
  tipLine: { textAlign: 'center', fontSize: 12, marginVertical: 20 },
  tips: { marginBottom: 20 },
});
