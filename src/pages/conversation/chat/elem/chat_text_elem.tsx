import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { KitTheme } from '@/chat_kit/ui/utils/kit_theme';
import { displayText } from '@/src/utils/display_text';
import { SpecialText } from '@/src/widgets/special_text/special_text_view';

import { HIGHLIGHT_COLOR, useJumpHighlight } from './jump_highlight';

/** The largest bubble, padding included, on every screen. */
export const TEXT_BUBBLE_MAX_WIDTH = 240;

/** The bubble's colour: lit, the row's colour, else the theme's own or other shade. */
export function textBubbleColor(
  theme: KitTheme,
  {
    isSelf,
    isHighlighted,
    bubbleColor,
  }: { isSelf: boolean; isHighlighted: boolean; bubbleColor?: string },
): string {
  if (isHighlighted) return HIGHLIGHT_COLOR;
  if (bubbleColor) return bubbleColor;
  return argbToCss(isSelf ? theme.lightPrimaryMaterialColor.shades[50] : theme.weakBackgroundColor);
}

/** Corner 2 at the top on the sender's side, 10 elsewhere. */
export const textBubbleCorners = (isSelf: boolean) => ({
  borderRadius: 10,
  ...(isSelf ? { borderTopRightRadius: 2 } : { borderTopLeftRadius: 2 }),
});

export interface ChatKitTextElemProps {
  text: string;
  /** In the chat's list: the jump highlight belongs to the message, not to this bubble. */
  msgID?: string;
  isSelf: boolean;
  isJumpTarget: boolean;
  clearJump: () => void;
  textStyle?: TextStyle;
  bubbleColor?: string;
}

/** A plain text message: its special text in a bubble that blinks when jumped to. */
export const ChatKitTextElem = observer(function ChatKitTextElem({
  text,
  msgID,
  isSelf,
  isJumpTarget,
  clearJump,
  textStyle,
  bubbleColor,
}: ChatKitTextElemProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const isHighlighted = useJumpHighlight(isJumpTarget, clearJump, msgID);
  return (
    <View
      testID="chat.text_elem"
      style={[
        styles.bubble,
        textBubbleCorners(isSelf),
        { backgroundColor: textBubbleColor(theme, { isSelf, isHighlighted, bubbleColor }) },
      ]}
    >
      <SpecialText
        text={displayText(text)}
        style={textStyle ?? styles.plain}
        testID="chat.text_elem.text"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { padding: 10, maxWidth: TEXT_BUBBLE_MAX_WIDTH, alignSelf: 'flex-start' },
  plain: { fontSize: 16 },
});
