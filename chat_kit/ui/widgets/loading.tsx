import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const SENDING = require('../../images/message_sending.png');

/** The sending spinner: 0 to 0.9 of a turn each second, then back to the start. */
export function Loading({ width = 14, height = 14 }: { width?: number; height?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // endless, so no interaction: an open one holds back every list's lazy rows
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 0.9,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID="kit.loading"
      source={SENDING}
      style={{ width, height, transform: [{ rotate }] }}
    />
  );
}
