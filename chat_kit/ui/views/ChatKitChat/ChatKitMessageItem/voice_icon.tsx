import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const FRAME_MS = 300;
const ARCS = 3;

/**
 * The 16 × 16 speaker of a voice bubble, facing the bubble's text; while playing its waves
 * light one after another.
 */
export function VoiceIcon({
  isSelf,
  playing,
  color,
}: {
  isSelf: boolean;
  playing: boolean;
  color: string;
}) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => setTick((count) => count + 1), FRAME_MS);
    return () => clearInterval(timer);
  }, [playing]);
  const frame = playing ? (tick % ARCS) + 1 : ARCS;
  return (
    <View
      testID={playing ? 'kit.sound.icon.playing' : 'kit.sound.icon.still'}
      style={[styles.icon, isSelf && styles.mirrored]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      {Array.from({ length: ARCS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.arc,
            {
              width: 6 + i * 5,
              height: 6 + i * 5,
              borderRadius: 8,
              left: -1 - i * 2.5,
              borderColor: color,
              opacity: i < frame ? 1 : 0,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16, justifyContent: 'center', overflow: 'hidden' },
  // own messages read right to left: the waves point towards the duration on the left
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 1 },
  arc: {
    position: 'absolute',
    alignSelf: 'center',
    borderWidth: 1.5,
    borderLeftColor: 'transparent',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
