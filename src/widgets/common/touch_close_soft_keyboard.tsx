import type { ReactNode } from 'react';
import { Keyboard, Platform, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

// On the web a tap into a field must not blur it again.
function isField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as {
    tagName?: string;
    isContentEditable?: boolean;
  } | null;
  const tag = target?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || target?.isContentEditable === true;
}

/** Closes the soft keyboard on a tap anywhere on its child, empty parts included. */
export function TouchCloseSoftKeyboard({
  children,
  style,
}: {
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View
      style={[{ flex: 1 }, style]}
      onStartShouldSetResponder={(event) => !isField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
