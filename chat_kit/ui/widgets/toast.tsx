import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ToastQueue, ToastType, type ToastEntry } from './toast_queue';

export { ToastType };

const ICONS: Record<ToastType, string> = {
  [ToastType.success]: '✓',
  [ToastType.fail]: '✕',
  [ToastType.info]: 'ℹ',
};

const FADE_MS = 150;

/** The kit's centred toast with an icon; the one presenter is set up on the first toast. */
export class Toast {
  private static _presenter: ToastQueue | undefined;

  static init(): ToastQueue {
    Toast._presenter ??= new ToastQueue();
    return Toast._presenter;
  }

  /** Queued behind the toasts already showing. */
  static showToast(type: ToastType, text: string): void {
    Toast.init().add({ type, text });
  }
}

function ToastBox({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View testID="kit.toast" style={[styles.box, { opacity }]}>
      <Text style={styles.icon}>{ICONS[entry.type]}</Text>
      <Text style={styles.text}>{entry.text}</Text>
    </Animated.View>
  );
}

/** Where the kit's toasts appear; mounted once above the pages. */
export const ToastHost = observer(function ToastHost() {
  const entry = Toast.init().current;
  if (entry === undefined) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <ToastBox key={entry.serial} entry={entry} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#333333',
    borderRadius: 12,
    paddingHorizontal: 48,
    paddingVertical: 24,
    alignItems: 'center',
  },
  icon: { color: '#FFFFFF', fontSize: 64, lineHeight: 64, marginTop: 12, marginBottom: 36 },
  text: { color: '#FFFFFF', fontSize: 18 },
});
