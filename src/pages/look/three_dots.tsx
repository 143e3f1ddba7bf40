/*
 * Draws a square row of three dots and moves each one from the shared `progress` value, so the
 * caller's animation decides timing and looping.
 */
import { Animated, StyleSheet, View } from 'react-native';

const DOTS = [0, 1, 2];

/** Three white dots bouncing in turn as `progress` runs from 0 to 1. */
export function ThreeDots({ progress, size }: { progress: Animated.Value; size: number }) {
  const dot = size / 4;
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      {DOTS.map((i) => {
        const start = i / 4;
        // With size 40, dot 1 rises 10 between 0.25 and 0.5 and lands at 0.75. The range must not
        // decrease, so starts beyond 0.5 would break it.
        const lift = progress.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0, 0, -dot, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              { width: dot, height: dot, borderRadius: dot / 2, transform: [{ translateY: lift }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { backgroundColor: '#FFFFFF' },
});
