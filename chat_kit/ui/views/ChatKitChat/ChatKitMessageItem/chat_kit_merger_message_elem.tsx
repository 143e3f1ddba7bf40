/*
 * Draws a merged chat record as a card and opens the full record on a tap. The card shows just the
 * title and abstract lines it was given; the carried messages are downloaded through the chat view
 * model at the tap and then handed to the screen opener. The download step is a separate function
 * that takes the model as an argument, so it does not depend on the card being rendered.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { mergerAbstractLines } from '@/chat_kit/ui/widgets/merger_message_rules';
import type { ImMergerElem } from '@/platform/im_sdk';

import { useBubbleLongPress } from './bubble_long_press';
import { openMergerMessageScreen } from './merger_screen_opener';

export interface ChatKitMergerElemProps {
  isSelf: boolean;
  /**
   * When undefined, the card is still drawn, with an empty title.
   */
  mergerElem: ImMergerElem | undefined;
  /** Empty when the message has none: the card then opens nothing. */
  msgID: string;
}

/** Downloads the carried messages and opens them; a failed download leaves the card to be tapped again. */
export async function openMergedRecord(model: KitChatViewModel, msgID: string): Promise<void> {
  // Stops before the model is asked. The reply element passes an empty string for a quoted record
  // that has no msgID.
  if (msgID === '') return;
  const messages = await model.downloadMergerMessage(msgID);
  // Only undefined holds the screen back; an empty list would still open it.
  if (messages !== undefined) openMergerMessageScreen(messages);
}

/** A chat record: title, up to four abstract lines and "聊天记录". */
export const ChatKitMergerElem = observer(function ChatKitMergerElem({
  isSelf,
  mergerElem,
  msgID,
}: ChatKitMergerElemProps) {
  const model = serviceLocator.get(KitChatViewModel);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const onLongPress = useBubbleLongPress();
  const weakText = { color: argbToCss(theme.weakTextColor) };
  // One colour serves both the card's border and the thin line above the caption.
  const divider = argbToCss(theme.weakDividerColor);
  return (
    <Pressable
      testID="kit.merger.card"
      onPress={() => void openMergedRecord(model, msgID)}
      onLongPress={onLongPress}
      style={[
        styles.card,
        isSelf ? styles.selfCorners : styles.otherCorners,
        { borderColor: divider },
      ]}
    >
      <Text testID="kit.merger.title" style={styles.title} numberOfLines={1}>
        {mergerElem?.title ?? ''}
      </Text>
      <View style={styles.gap} />
      {mergerAbstractLines(mergerElem?.abstractList).map((line, index) => (
        <Text
          key={index}
          testID="kit.merger.abstract"
          style={[styles.abstract, weakText]}
          numberOfLines={2}
        >
          {line}
        </Text>
      ))}
      <View style={styles.gap} />
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <Text style={[styles.caption, weakText]}>{imt('聊天记录')}</Text>
    </Pressable>
  );
});

/**
 * The square top corner tells the sides apart: top right for own records, top left for others,
 * with both bottom corners round in either case. The divider uses hairlineWidth, the thinnest line
 * the platform draws, so its height depends on the screen's density.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    padding: 12,
    maxWidth: 240,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  selfCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 0 },
  otherCorners: { borderTopLeftRadius: 0, borderTopRightRadius: 10 },
  title: { fontSize: 16, color: '#000000', textAlign: 'left' },
  gap: { height: 4 },
  abstract: { fontSize: 12, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  caption: { fontSize: 10 },
});
