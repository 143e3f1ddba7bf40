/*
 * A single minimised flag decides which of two layers takes touches: the call layer, made
 * transparent and pushed off screen while the flag is set, or the bubble, which exists only during
 * that time. The bubble keeps its own position, adds drag steps to it and lets snapBubble settle
 * it on release. Because restoring the call unmounts it, it begins at its starting place each
 * time. A video call also keeps the screen on while the container is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CallType } from '@/platform/calling';
import { keepScreenOn } from '@/platform/keep_awake';
import { imt } from '@/chat_kit/i18n/i18n_utils';

import { CallImage } from './call_image';
import { snapBubble } from './call_rules';
import { Draggable } from './draggable';

const BUBBLE = { width: 72, height: 72 };
const BUBBLE_START_TOP = 200;

/**
 * Shared by all containers, so each lock gets a tag of its own: call1, then call2.
 */
let wakeLocks = 0;

/**
 * The call overlay: the call view over the whole screen, or, minimised, a small bubble that
 * follows a drag; the call view stays mounted either way, so the call goes on.
 */
export const RtcContainer = observer(function RtcContainer({
  scene,
  children,
}: {
  scene: CallType;
  children: ReactNode;
}) {
  const [minimised, setMinimised] = useState(false);
  // The function keepScreenOn returns becomes the effect's cleanup, so React releases the lock on
  // unmount or when scene changes.
  useEffect(
    () => (scene === 'videoCall' ? keepScreenOn(`call${++wakeLocks}`) : undefined),
    [scene],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="calling.overlay">
      <View
        style={[StyleSheet.absoluteFill, minimised ? styles.away : null]}
        pointerEvents={minimised ? 'none' : 'auto'}
      >
        {children}
        <Pressable
          onPress={() => setMinimised(true)}
          style={styles.minimise}
          testID="calling.minimise"
        >
          <CallImage name="images/minization-window.png" size={32} />
        </Pressable>
      </View>
      {minimised ? <Bubble onTap={() => setMinimised(false)} /> : null}
    </View>
  );
});

function Bubble({ onTap }: { onTap: () => void }) {
  const screen = useWindowDimensions();
  const [at, setAt] = useState({ x: 0, y: BUBBLE_START_TOP });
  // Adds to the previous position through the updater, so several steps before a render all count
  // and the callback keeps its identity.
  const onDrag = useCallback(
    (dx: number, dy: number) => setAt((p) => ({ x: p.x + dx, y: p.y + dy })),
    [],
  );
  const onRelease = useCallback(() => setAt((p) => snapBubble(p, BUBBLE, screen)), [screen]);
  return (
    <Draggable
      onDrag={onDrag}
      onRelease={onRelease}
      style={[styles.bubble, { left: at.x, top: at.y }]}
      testID="calling.bubble"
    >
      <Pressable onPress={onTap} style={styles.bubbleInner}>
        <CallImage name="images/calling.png" size={32} />
        <Text style={styles.bubbleText}>{imt('正在通话')}</Text>
      </Pressable>
    </Draggable>
  );
}

const styles = StyleSheet.create({
  // Kept alive off screen while minimised; only the bubble takes touches then.
  away: { opacity: 0, transform: [{ translateX: -10000 }] },
  minimise: { position: 'absolute', top: 40, left: 16 },
  bubble: { position: 'absolute', ...BUBBLE },
  bubbleInner: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#333333', fontSize: 12, marginTop: 4 },
});
