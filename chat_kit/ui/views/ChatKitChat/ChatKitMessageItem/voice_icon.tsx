import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const FRAME_MS = 300;
const ARCS = 3;
/** The dot the waves spread from, and the step between them, in the 16 × 16 box. */
const CENTRE = { x: 3, y: 8 };
const ARC_STEP = 3.5;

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
      {Array.from({ length: ARCS }, (_, i) => {
        // quarter circles round the dot, each inside the 16 × 16 box
        const radius = ARC_STEP * (i + 1);
        return (
          <View
            key={i}
            style={[
              styles.arc,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                left: CENTRE.x - radius,
                top: CENTRE.y - radius,
                borderRightColor: color,
                opacity: i < frame ? 1 : 0,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
  // own messages read right to left: the waves point towards the duration on the left
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: {
    position: 'absolute',
    left: CENTRE.x - 2,
    top: CENTRE.y - 2,
    width: 4,
    height: 4,
    borderRadius: 2,
  },
  arc: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
});
