/*
 * Draws a round tick box controlled from outside: a press only reports the opposite value, and the
 * look changes when the owner passes it back as `isChecked`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { argbToCss } from '../utils/argb_color';
import type { KitTheme } from '../utils/kit_theme';

export interface CheckBoxButtonProps {
  isChecked: boolean;
  /**
   * Receives the wanted value, so an unchecked box reports true.
   */
  onChanged: (value: boolean) => void;
  theme: KitTheme;
  testID?: string;
}

/** A round check box; it holds no state, its owner draws it with the new value. */
export function CheckBoxButton({ isChecked, onChanged, theme, testID }: CheckBoxButtonProps) {
  // A theme without a text colour gets an opaque white ring.
  const ring = argbToCss(theme.textColor ?? 0xffffffff);
  const fill = argbToCss(theme.primaryColor);
  return (
    <Pressable
      onPress={() => onChanged(!isChecked)}
      style={[
        styles.box,
        isChecked ? { backgroundColor: fill } : { borderWidth: 1, borderColor: ring },
      ]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
    >
      {isChecked && <Text style={styles.tick}>✓</Text>}
    </Pressable>
  );
}

/**
 * The radius is half the side, 22 / 2 = 11, which makes the box a circle.
 */
const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 11 },
});
