import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';

/** The badge's text: "99+" above 99, nothing for 0. */
export const unreadText = (unreadCount: number): string =>
  unreadCount > 99 ? '99+' : unreadCount === 0 ? '' : String(unreadCount);

/** Smaller for longer texts: 12 for one digit, 10 for two, 8 for "99+". */
export const unreadFontSize = (text: string): number => 14 - 2 * text.length;

export interface UnreadMessageProps {
  unreadCount: number;
  width: number;
  height: number;
}

/** The unread badge: a circle in the caution colour with the count in white. */
export const UnreadMessage = observer(function UnreadMessage({
  unreadCount,
  width,
  height,
}: UnreadMessageProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const text = unreadText(unreadCount);
  return (
    <View
      testID="kit.unread"
      style={[
        styles.circle,
        { width, height, borderRadius: Math.max(width, height) / 2 },
        { backgroundColor: argbToCss(theme.cautionColor) },
      ]}
    >
      {text === '' ? null : (
        <Text style={[styles.text, { fontSize: unreadFontSize(text) }]}>{text}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
