/*
 * Draws the row under a conversation's name, from left to right: a send-state mark, a mention mark
 * and a single line of text. LastMsg takes its wording from atMark and lastMessageAbstract and its
 * colours from the theme in the service locator, which must be set up before the first render. The
 * text is special text, so it passes through displayText and SpecialText instead of a plain Text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { MessageStatus, type ImGroupAtInfo, type ImMessage } from '@/platform/im_sdk';
import { displayText } from '@/src/utils/display_text';
import { SpecialText } from '@/src/widgets/special_text/special_text_view';

import { atMark, lastMessageAbstract } from './last_msg_text';

export interface LastMsgProps {
  lastMessage: ImMessage;
  groupAtInfoList?: ImGroupAtInfo[];
  /**
   * When omitted, the shared instance is used; the same object serves both the mention mark and
   * the text, so they agree on the language.
   */
  i18n?: I18nUtils;
}

const ICON_SIZE = 16;

/**
 * Draws something for a failed or a sending message only; another status, or none, yields null and
 * takes no room in the row.
 */
function StatusMark({ status, color }: { status?: number; color: string }) {
  if (status === MessageStatus.IM_MSG_STATUS_SEND_FAIL)
    return (
      <View
        testID="last_msg.failed"
        style={[styles.icon, styles.failed, { backgroundColor: color }]}
      >
        <Text style={styles.failedGlyph}>!</Text>
      </View>
    );
  if (status === MessageStatus.IM_MSG_STATUS_SENDING)
    return (
      <Text testID="last_msg.sending" style={[styles.icon, styles.sendingGlyph, { color }]}>
        ↩
      </Text>
    );
  return null;
}

/** The conversation list's line under a name: send state, mention mark and the last message. */
export const LastMsg = observer(function LastMsg({
  lastMessage,
  groupAtInfoList,
  i18n = I18nUtils.instance(),
}: LastMsgProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // The caution colour marks both a failed send and a mention; the weak colour serves the sending
  // arrow and the message text.
  const caution = argbToCss(theme.cautionColor);
  const weak = argbToCss(theme.weakTextColor);
  // An empty string means no mention, and the Text is then left out altogether.
  const mark = atMark(groupAtInfoList, i18n);
  return (
    <View style={styles.row} testID="last_msg">
      <StatusMark
        status={lastMessage.status}
        color={lastMessage.status === MessageStatus.IM_MSG_STATUS_SEND_FAIL ? caution : weak}
      />
      {mark !== '' ? (
        <Text testID="last_msg.at" style={[styles.at, { color: caution }]}>
          {mark}
        </Text>
      ) : null}
      <View style={styles.abstract}>
        <SpecialText
          testID="last_msg.text"
          text={displayText(lastMessageAbstract(lastMessage, i18n))}
          style={[styles.text, { color: weak }]}
          numberOfLines={1}
        />
      </View>
    </View>
  );
});

/**
 * A radius of half ICON_SIZE turns the 16 by 16 failure box into a circle. The abstract's flex of
 * 1 gives the text the width left over by the marks, so a long message is cut to one line inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 2 },
  failed: { borderRadius: ICON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  failedGlyph: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold', lineHeight: ICON_SIZE },
  sendingGlyph: { fontSize: 14, lineHeight: ICON_SIZE, textAlign: 'center' },
  at: { fontSize: 14 },
  abstract: { flex: 1 },
  text: { fontSize: 14, lineHeight: 21 },
});
