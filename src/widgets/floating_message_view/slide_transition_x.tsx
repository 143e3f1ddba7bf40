/*
 * Swaps one child for another with a vertical slide. SlideSwitcher keeps a list of layers, each
 * with its own Animated.Value: a new changeKey marks the shown layer as leaving and adds an
 * entering one. A second effect runs the animations whenever the list changes and drops the
 * leaving layer after SWITCH_MS. SlideTransitionX turns each value into a shift measured in
 * heights of the child.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { xw } from '@/src/res/screen_size';

import { slideOffset } from './floating_message_rules';

export const SWITCH_MS = 300;

/** Moves its child up by the slide of `animation`: in from below, out to above when `leaving`. */
export function SlideTransitionX({
  animation,
  leaving,
  children,
}: {
  animation: Animated.Value;
  leaving: boolean;
  children: ReactNode;
}) {
  // Zero until the first layout, so both ends of the slide are zero and the child sits unshifted
  // until then.
  const [height, setHeight] = useState(0);
  const translateY = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [slideOffset(0, leaving) * height, slideOffset(1, leaving) * height],
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.box, { width: xw(375), transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

interface Layer {
  key: string;
  child: ReactNode;
  /**
   * Kept when the layer is copied as leaving, so an interrupted entrance turns back from where it
   * stands.
   */
  animation: Animated.Value;
  leaving: boolean;
}

const run = (animation: Animated.Value, toValue: number) =>
  Animated.timing(animation, {
    toValue,
    duration: SWITCH_MS,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });

/** Shows `children`; when `changeKey` changes the old child slides out while the new one slides in. */
export function SlideSwitcher({ changeKey, children }: { changeKey: string; children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>(() => [
    { key: changeKey, child: children, animation: new Animated.Value(1), leaving: false },
  ]);
  const shownKey = useRef(changeKey);

  useEffect(() => {
    // The effect also runs for new children under the same key; only a new key may start a slide.
    if (shownKey.current === changeKey) return;
    shownKey.current = changeKey;
    const entering: Layer = {
      key: changeKey,
      child: children,
      animation: new Animated.Value(0),
      leaving: false,
    };
    // Layers already leaving are dropped at once, so at most two remain: going quickly from A to B
    // to C leaves B leaving and C entering.
    setLayers((current) => [
      ...current.filter((layer) => !layer.leaving).map((layer) => ({ ...layer, leaving: true })),
      entering,
    ]);
  }, [changeKey, children]);

  useEffect(() => {
    const moving = layers.map((layer) => run(layer.animation, layer.leaving ? 0 : 1));
    moving.forEach((animation) => animation.start());
    // Returning the same array when nothing is leaving makes React skip the update; a fresh array
    // would rerun this effect every 300 ms.
    const settle = setTimeout(
      () =>
        setLayers((current) =>
          current.some((layer) => layer.leaving)
            ? current.filter((layer) => !layer.leaving)
            : current,
        ),
      SWITCH_MS,
    );
    return () => {
      clearTimeout(settle);
      moving.forEach((animation) => animation.stop());
    };
  }, [layers]);

  // The settled or entering layer takes the live children, while a leaving one keeps the child it
  // was created with.
  const shown = layers.map((layer) =>
    layer.key === changeKey && !layer.leaving ? { ...layer, child: children } : layer,
  );
  return (
    <View pointerEvents="box-none">
      {shown.map((layer) => (
        <View
          key={`${layer.key}${layer.leaving ? ':leaving' : ''}`}
          pointerEvents={layer.leaving ? 'none' : 'box-none'}
          style={layer.leaving && styles.leaving}
        >
          <SlideTransitionX animation={layer.animation} leaving={layer.leaving}>
            {layer.child}
          </SlideTransitionX>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  leaving: { position: 'absolute', left: 0, bottom: 0 },
});
