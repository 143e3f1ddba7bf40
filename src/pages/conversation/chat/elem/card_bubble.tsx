/*
 * Draws the rounded box that holds a card's content, with its default colour and its sharp corner
 * chosen by whether the message is the user's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { xw } from '@/src/res/screen_size';

export const OWN_BUBBLE = '#F6710C';
export const OTHER_BUBBLE = '#FFFFFF';

/** Radius 10, but 2 at the top corner on the sender's side. */
export function bubbleShape(isSelf: boolean): ViewStyle {
  // The single-corner radius overrides borderRadius for that corner alone, leaving the other three
  // at 10.
  return isSelf
    ? { borderRadius: 10, borderTopRightRadius: 2 }
    : { borderRadius: 10, borderTopLeftRadius: 2 };
}

/** The plain card bubble in the sender's colour. */
export function CardBubble({
  isSelf,
  color,
  children,
  testID,
}: {
  isSelf: boolean;
  color?: string;
  children: ReactNode;
  testID?: string;
}) {
  // Later style entries win, and a given color replaces either default.
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        bubbleShape(isSelf),
        { maxWidth: xw(246), backgroundColor: color ?? (isSelf ? OWN_BUBBLE : OTHER_BUBBLE) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Hiding the overflow cuts children, such as a cover picture, to the rounded corners.
 */
const styles = StyleSheet.create({
  bubble: { padding: 10, alignSelf: 'flex-start', overflow: 'hidden' },
});
