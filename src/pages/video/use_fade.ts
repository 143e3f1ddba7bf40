/*
 * Gives a component one opacity value that animates toward 1 or 0 when its visible flag changes.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_MS = 300;

/** An opacity that fades between 1 (visible) and 0 in 300 ms. */
export function useFade(visible: boolean): Animated.Value {
  // Starts at the target, so the first render shows no fade; state keeps the same value across
  // renders.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return opacity;
}
