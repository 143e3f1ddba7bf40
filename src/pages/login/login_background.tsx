import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { Logger } from '@/src/utils/logger_util';

/** How much the background is scaled about its centre so that a 375 × 667 picture covers the screen. */
export function backgroundScale(width: number, height: number): number {
  const r = width / height;
  const c = 375 / 667;
  return r <= c ? c / r : r / c;
}

/**
 * The login background. This build ships no video: a still, dark picture stands in,
 * laid out as the video would be (the screen's box, scaled to cover it).
 */
export function LoginBackground({
  width,
  height,
  playing,
}: {
  width: number;
  height: number;
  playing: boolean;
}) {
  const k = backgroundScale(width, height);
  Logger.line(`scale===========${k}   ${height * k - height}`);
  return (
    <View style={styles.black}>
      <View
        testID="login.background"
        accessibilityValue={{ text: playing ? 'playing' : 'paused' }}
        style={[styles.picture, { width, height, transform: [{ scale: k }] }]}
      >
        <View
          style={[
            styles.glow,
            {
              width: width * 1.1,
              height: width * 1.1,
              borderRadius: width * 0.55,
              top: -width * 0.3,
              left: -width * 0.45,
            },
          ]}
        />
        <View
          style={[
            styles.glow,
            styles.second,
            {
              width: width * 0.9,
              height: width * 0.9,
              borderRadius: width * 0.45,
              bottom: -width * 0.2,
              right: -width * 0.4,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { backgroundColor: '#1E1A17', overflow: 'hidden' },
  glow: { position: 'absolute', backgroundColor: AppColors.accent, opacity: 0.28 },
  second: { backgroundColor: '#7A3A12', opacity: 0.45 },
});
