/*
 * Builds the React Native elements for custom messages and for tips. handleCustomMessage reads the
 * call record and the words from a message and passes them to an observer component, which adds
 * the theme's colours. wrapMessageTips is independent of that path and puts whatever node it is
 * given into a centred pill.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import {
  getCallMessage,
  type CallingMessage,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/calling_message';
import type { ImMessage } from '@/platform/im_sdk';
import { xw } from '@/src/res/screen_size';

import { customMessageText } from './message_abstract';

/**
 * The bundler resolves these images from the literal paths, so a path put together at run time
 * would not work here.
 */
const ICONS = {
  audio: require('../../../images/voice_call.png'),
  video: require('../../../images/video_call.png'),
};

/**
 * The theme is read inside the observer's render, so a change to an observable theme redraws the
 * line. Read outside and passed in, it would not be tracked here.
 */
const CallRecordLine = observer(function CallRecordLine({
  record,
  isSelf,
  text,
}: {
  record?: CallingMessage;
  isSelf: boolean;
  text: string;
}) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // A call type other than 1, or none at all, gets the video icon. Without a record the value goes
  // unused, as no icon is drawn.
  const isAudio = record?.callType === 1;
  return (
    <View style={styles.line} testID="kit.call_record">
      {record ? (
        <Image
          testID={isAudio ? 'kit.call_record.audio' : 'kit.call_record.video'}
          source={isAudio ? ICONS.audio : ICONS.video}
          tintColor={isSelf ? '#FFFFFF' : argbToCss(theme.otherTextColor)}
          style={styles.icon}
        />
      ) : null}
      <Text style={[styles.text, { color: argbToCss(theme.weakTextColor) }]}>{text}</Text>
    </View>
  );
});

/** A custom message's line: a call record's icon and words, or "[自定义]". */
export function handleCustomMessage(
  message: ImMessage,
  i18n: I18nUtils = I18nUtils.instance(),
): ReactElement {
  // The record is needed here for the icon, while customMessageText reads it again for the words.
  // Both start from the same customElem, so a message that yields no record gets no icon and the
  // text "[自定义]". A message that doesn't say who sent it is drawn as the member's own.
  const record = getCallMessage(message.customElem);
  return (
    <CallRecordLine
      record={record}
      isSelf={message.isSelf ?? true}
      text={customMessageText(message, i18n)}
    />
  );
}

/** The centred pill that group tips and call tips sit in. */
export function wrapMessageTips(textView: ReactNode): ReactElement {
  // The xw sizes are worked out on each call, while the StyleSheet below is evaluated once, when
  // the module loads.
  return (
    <View style={styles.tipsColumn}>
      <View
        testID="kit.message_tips"
        style={[
          styles.tips,
          { marginVertical: xw(14), paddingHorizontal: xw(22), paddingVertical: xw(7) },
        ]}
      >
        {textView}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { fontSize: 12 },
  tipsColumn: { justifyContent: 'center', alignItems: 'center' },
  tips: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 25,
  },
});
