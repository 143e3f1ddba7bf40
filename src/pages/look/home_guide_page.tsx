/*
 * Draws a dimmed layer with an arrow near each edge and a hand that sweeps sideways below them for
 * as long as the view is mounted. One animated value runs from -1 to 1 and back, and the render
 * multiplies it by a scaled distance, so the timing does not depend on the screen size. Mounting
 * starts the loop and unmounting stops it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';

import { LOOK_IMAGES } from './look_images';

const SWING_MS = 600;
/**
 * Reach to each side of the centre, before scaling: the hand moves between -xw(30) and xw(30), and
 * one there-and-back takes 1200 ms.
 */
const SWING = 30;

/** The first-use swipe guide: arrows to either side and a hand swinging between them; touches pass through. */
export function HomeGuidePage() {
  const [swing] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    // endless, so no interaction: an open one holds back every list's lazy rows
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, {
          toValue: 1,
          duration: SWING_MS,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(swing, {
          toValue: -1,
          duration: SWING_MS,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    // An endless loop has no end of its own; without this it would go on after the guide is gone.
    return () => loop.stop();
  }, [swing]);
  const arrow = (image: string) =>
    ImageUtil.load(image, { width: xw(107), height: xw(81), radius: 0, fit: 'contain' });
  return (
    <View testID="look.guide" pointerEvents="none" style={styles.layer}>
      <View style={styles.row}>
        <View style={{ marginLeft: xw(25) }}>{arrow(LOOK_IMAGES.guideLeft)}</View>
        <View style={styles.fill} />
        <View style={{ marginRight: xw(25) }}>{arrow(LOOK_IMAGES.guideRight)}</View>
      </View>
      <Animated.View
        style={{
          marginTop: xw(60),
          transform: [{ translateX: Animated.multiply(swing, xw(SWING)) }],
        }}
      >
        {ImageUtil.load(LOOK_IMAGES.guidePoint, {
          width: xw(83),
          height: xw(83),
          radius: 0,
          fit: 'contain',
        })}
      </Animated.View>
    </View>
  );
}

/**
 * The row stretches over the full width, so its flexible middle pushes the arrows outwards while
 * the hand stays centred.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
});
