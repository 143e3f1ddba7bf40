/*
 * Draws the one-line strip of a fireworks packet, with a highlight sweeping over it for as long as
 * it is mounted. fireworksLine picks one of two bodies: a plain countdown, or a pressable line
 * that calls onOpen. The strip holds no timer, so the seconds move on when the parent renders it
 * with a new countdown.
 */
import { Image } from 'expo-image';
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { FireworksInfo } from '@/src/models/fireworks_info';
import { xsp, xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';

import { fireworksLine } from './fireworks_rules';

const FLOWER: number = require('@/src/widgets/rich_text/images/ic_gift_flower.png');
const ORANGE = '#FF770F';
const HEIGHT = 34;
const SWEEP_MS = 4000;
const PAUSE_MS = 50;

export interface FireWorksBoxProps {
  info: FireworksInfo;
  onOpen: () => void;
}

/** Soft on both sides: a hard-edged band reads as a grey block over the line. */
function Sheen() {
  // The id is unique per mounted sheen, so strips shown together never share a gradient. An id
  // such as ":r1:" becomes "sheenr1", since the url(#…) reference below needs plain characters.
  const id = `sheen${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.3} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A white highlight at 30 % sweeping from the top left towards the centre right, again and again. */
function Shimmer() {
  // Zero until the first layout; setting it renders again and stretches the sweep to the strip's
  // real width.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // One round takes 4000 ms of sweep plus 50 ms of pause, and the loop sets progress back to 0
  // before the next. The value is created once, so the render after layout does not restart the
  // animation.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(PAUSE_MS),
      ]),
    );
    sweep.start();
    // Without the stop the loop would go on driving the value after the strip is gone.
    return () => sweep.stop();
  }, [progress]);
  // With a band of 60 and a strip 300 wide, the sweep runs from -120 to 360, out of sight at both
  // ends.
  const band = xw(60);
  // the sheen leaves the strip before it pauses, so it never rests over the text
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band * 2, width + band],
  });
  // Starts one strip height above and comes level at the end of the sweep, which gives the
  // slanting path.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-xw(HEIGHT), 0] });
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.highlight,
          { width: band, transform: [{ translateX }, { translateY }, { skewX: '-20deg' }] },
        ]}
      >
        <Sheen />
      </Animated.View>
    </View>
  );
}

/** One fireworks red packet: its countdown to the bloom, then the line that opens it. */
export function FireWorksBox({ info, onOpen }: FireWorksBoxProps) {
  // line.open tells the two shapes apart: seconds and money exist only while it is false.
  const line = fireworksLine(info);
  const body = line.open ? (
    <Pressable onPress={onOpen} style={styles.press} testID="fireworks.open">
      <Text style={styles.text}>
        <Text style={styles.accent}>打开烟花红包 </Text>
        {`(${displayText(line.name)})`}
      </Text>
    </Pressable>
  ) : (
    <View style={styles.press}>
      <Text style={styles.text}>
        <Text style={styles.accent}>{line.seconds}</Text>
        {`秒后绽放${displayText(line.name)}的烟花（${line.money}`}
      </Text>
      <Image source={FLOWER} style={styles.flower} />
      <Text style={styles.text}>）</Text>
    </View>
  );
  return (
    <View style={styles.line} testID="fireworks.box">
      {body}
      <Shimmer />
    </View>
  );
}

/**
 * The hidden overflow cuts the band off at the strip's edges; without it the highlight would show
 * beside the line.
 */
const styles = StyleSheet.create({
  line: {
    height: xw(HEIGHT),
    overflow: 'hidden',
    backgroundColor: '#2A1A14',
    justifyContent: 'center',
  },
  press: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  text: { color: '#FFFFFF', fontSize: xsp(13) },
  accent: { color: ORANGE },
  flower: { width: xw(16), height: xw(16) },
  highlight: { position: 'absolute', top: 0, bottom: 0 },
});
