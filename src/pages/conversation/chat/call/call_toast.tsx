/*
 * Shows one toast at a time under a fixed window key, with a module-level timer that takes it down
 * again. A new text replaces the one on show and starts its time afresh.
 */
import { StyleSheet, Text, View } from 'react-native';

import { floatingWindows } from '@/src/widgets/floating/floating_windows';

const KEY = 'calling.toast';
const SHOW_MS = 2000;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A short plain toast at the bottom, white on black, above the call overlay. */
export function systemToast(text: string, showMs = SHOW_MS): void {
  // Without this the earlier toast's timer would remove the new one too soon, since both share the
  // key.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  floatingWindows.remove(KEY);
  floatingWindows.put(KEY, () => (
    <View style={styles.layer} pointerEvents="none">
      <Text style={styles.text} testID="calling.toast">
        {text}
      </Text>
    </View>
  ));
  hideTimer = setTimeout(() => floatingWindows.remove(KEY), showMs);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  text: {
    marginBottom: 64,
    backgroundColor: '#000000',
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
