/*
 * Draws what the overlay store holds: a layer for each entry and, above them, at most one HUD.
 * Closing runs in a circle: a barrier tap or the content's close handle calls the store, the store
 * replaces the entry with one marked `closing`, and the layer plays its animation backwards until
 * the store removes it. The HUD is separate from the entries and is timed by the store, so these
 * views only react to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';

import { OverlayEntryContext } from './overlay_entry_context';
import { overlayStore, type Hud, type OverlayEntry } from './overlay_store';

/**
 * Not an observer: it learns of closing because the store puts a new entry object in a new array.
 * Setting `closing` on the existing object would not re-render it.
 */
function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  // The initialiser runs once, so the value survives re-renders. Without a transition it starts at
  // 1, since the effect below never moves it.
  const [progress] = useState(
    () => new Animated.Value(entry.options.transition === 'none' ? 1 : 0),
  );
  const { options } = entry;
  // Runs on mount towards 1 and again when `closing` turns true, back to 0 from wherever the value
  // then is. The store keeps the same `options` object when it marks the entry, and its removal
  // timer uses the same reverseDurationMs, so the layer is unmounted as the animation ends.
  useEffect(() => {
    if (options.transition === 'none') return;
    Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? options.reverseDurationMs : options.durationMs,
      useNativeDriver: false,
    }).start();
  }, [entry.closing, options, progress]);
  // Kept stable per id, so the re-render on closing gives context readers the same handle.
  const handle = useMemo(
    () => ({ id: entry.id, close: (result?: unknown) => overlayStore.close(entry.id, result) }),
    [entry.id],
  );
  const motion = (() => {
    switch (options.transition) {
      case 'scale': {
        // Fractions become percentages: { x: 1, y: 0 } gives '100% 0%', the top right corner. They
        // are measured on the animated view, which spans the whole host only with align 'fill'.
        const origin = options.scaleOrigin ?? { x: 0.5, y: 0.5 };
        return {
          opacity: progress,
          transform: [{ scale: progress }],
          transformOrigin: `${origin.x * 100}% ${origin.y * 100}%`,
        };
      }
      case 'slide':
        // At progress 0 the content sits xh(812) lower, at 0.5 half of that, at 1 in place. Only
        // the barrier fades.
        return {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [xh(812), 0] }) },
          ],
        };
      case 'fade':
        return { opacity: progress };
      default:
        return null;
    }
  })();
  // `bottom` sets no alignItems, so the content stretches over the full width, whereas `center`
  // shrinks it to its own size.
  const align =
    options.align === 'bottom'
      ? styles.bottom
      : options.align === 'fill'
        ? styles.fill
        : styles.center;
  // A closing layer lets touches through at once, although it is still visible. While open,
  // 'box-none' leaves them to the barrier and the content.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor, opacity: progress },
        ]}
      >
        <Pressable
          testID="overlay.barrier"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={() => {
            // A barrier that is not dismissible still takes the tap, so the page beneath stays out
            // of reach.
            if (options.dismissible) overlayStore.close(entry.id);
          }}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[StyleSheet.absoluteFill, align]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[options.align === 'fill' ? StyleSheet.absoluteFill : null, motion]}
          pointerEvents="box-none"
        >
          <OverlayEntryContext.Provider value={handle}>
            {entry.render(handle.close)}
          </OverlayEntryContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Shares the testID 'overlay.hud' with HudView, but takes no touches.
 */
function BottomNote({ hud }: { hud: Hud }) {
  return (
    <View testID="overlay.hud" style={[StyleSheet.absoluteFill, styles.note]} pointerEvents="none">
      <Text testID="overlay.hud.text" style={[PageStyle.ts_FFFFFF_14sp, styles.noteText]}>
        {hud.text}
      </Text>
    </View>
  );
}

const HudView = observer(function HudView({ hud }: { hud: Hud }) {
  const [scale] = useState(() => new Animated.Value(0.8));
  // One HUD replacing another keeps this component mounted, so the new serial is what restarts the
  // pop, even for the same text. Without going back to 0.8 first, the second run would go from 1
  // to 1.
  useEffect(() => {
    scale.setValue(0.8);
    Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [hud.serial, scale]);
  const icon = hud.kind === 'success' ? '✓' : hud.kind === 'error' ? '✕' : null;
  return (
    // Swallows every touch: the page beneath cannot be used while it shows, and a tap does not close it.
    <View
      testID="overlay.hud"
      style={[StyleSheet.absoluteFill, styles.center, hud.mask ? styles.mask : null]}
      onStartShouldSetResponder={() => true}
    >
      <Animated.View
        style={[
          styles.hudBox,
          { paddingHorizontal: xw(30), paddingVertical: xw(15), transform: [{ scale }] },
        ]}
      >
        {hud.kind === 'loading' ? (
          <ActivityIndicator testID="overlay.hud.spinner" color="#FFFFFF" size={xw(25)} />
        ) : null}
        {icon ? <Text style={[styles.icon, { fontSize: xw(28) }]}>{icon}</Text> : null}
        {hud.text ? (
          <Text
            testID="overlay.hud.text"
            style={[
              PageStyle.ts_FFFFFF_14sp,
              hud.kind !== 'toast' ? { marginTop: xw(10) } : null,
              styles.hudText,
            ]}
          >
            {hud.text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
});

/** Hosts, once above every page, the dialogs, sheets, pickers, toasts and the loading overlay. */
export const OverlayHost = observer(function OverlayHost() {
  // Both fields are read during render, which is what makes the observer follow them.
  const { entries, hud } = overlayStore;
  // Later entries are drawn over earlier ones, and the HUD over them all. Keying by id keeps each
  // layer's progress when another entry leaves.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      {hud?.kind === 'bottom' ? <BottomNote hud={hud} /> : hud ? <HudView hud={hud} /> : null}
    </View>
  );
});

/**
 * `fill` is empty because the animated view stretches itself with absoluteFill in that case.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
  hudBox: {
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: 5,
    alignItems: 'center',
    maxWidth: '80%',
  },
  hudText: { textAlign: 'center' },
  note: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: '12%' },
  noteText: {
    backgroundColor: '#000000',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    maxWidth: '80%',
    textAlign: 'center',
  },
  icon: { color: '#FFFFFF' },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
