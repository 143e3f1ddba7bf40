/*
 * Draws a custom message as a chat bubble. The element is first read as a call record: a record
 * gets a CallRecordRow, and anything getCallMessage returns nothing for gets the '[自定义]' label.
 * Colour and the small corner follow the side the message is on. The helpers that read and word a
 * record also hang on the exported component, so a caller can reach them through the name it
 * renders.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { ImCustomElem } from '@/platform/im_sdk';

import { CallRecordRow } from './call_record_row';
import { getActionType, getCallMessage, getShowTime } from './calling_message';

export interface ChatKitCustomElemProps {
  customElem?: ImCustomElem;
  isSelf: boolean;
  textStyle?: TextStyle;
  bubbleColor?: string;
}

const DEFAULT_TEXT: TextStyle = { color: '#000000', fontSize: 14 };

/** The kit's view of a custom message when the chat installs no view of its own. */
const ChatKitCustomElemView = observer(function ChatKitCustomElem({
  customElem,
  isSelf,
  textStyle,
  bubbleColor,
}: ChatKitCustomElemProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const record = getCallMessage(customElem);
  // A given bubbleColor wins over the theme; ?? passes on to the side's colour for null and
  // undefined alone.
  const background =
    bubbleColor ??
    argbToCss(isSelf ? theme.lightPrimaryMaterialColor.shades[50] : theme.weakBackgroundColor);
  return (
    <View
      testID="kit.custom_elem"
      style={[
        styles.bubble,
        isSelf ? styles.ownCorner : styles.otherCorner,
        { backgroundColor: background },
      ]}
    >
      {record ? (
        <CallRecordRow
          record={record}
          isSelf={isSelf}
          actionStyle={textStyle}
          lengthStyle={DEFAULT_TEXT}
        />
      ) : (
        <Text style={textStyle}>{imt('[自定义]')}</Text>
      )}
    </View>
  );
});

/**
 * Object.assign adds the helpers to the observer component itself and returns that same object, so
 * it still renders as a component.
 */
export const ChatKitCustomElem = Object.assign(ChatKitCustomElemView, {
  getCallMessage,
  getShowTime,
  getActionType,
});

const styles = StyleSheet.create({
  bubble: { padding: 10, maxWidth: 240, borderRadius: 10, alignSelf: 'flex-start' },
  ownCorner: { borderTopRightRadius: 2 },
  otherCorner: { borderTopLeftRadius: 2 },
});
