/*
 * Lays out a row 48 high with a slot on either side of a one-line title, and sets the status bar
 * to light icons on a transparent background while it is mounted.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

export interface KitTitleBarProps {
  title: string;
  backgroundColor: string;
  left?: ReactNode;
  right?: ReactNode;
}

/** A page's top bar: white title centred, light status icons over it. */
export function KitTitleBar({ title, backgroundColor, left, right }: KitTitleBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View style={styles.side}>{left}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

/**
 * Both sides take an equal share of the free width even when empty, which keeps the title in the
 * middle when only one slot is filled.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
});
