/*
 * Scrolls a line of text without end by moving a row that holds two copies of it. The component
 * measures the box and the row, and hands MarqueeWidgetState a track through which its clock reads
 * those widths and moves the Animated offset. Sizes and position live in refs, so neither layout
 * nor a tick renders the component again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { xsw } from '@/src/res/screen_size';
import { ignoreTap, SpecialText } from '@/src/widgets/special_text/special_text_view';

import { MarqueeWidgetState, type MarqueeTrack } from './marquee_widget_state';

export interface MarqueeWidgetProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The gap between the two copies, as a share of the screen width. */
  blankRatio?: number;
  /** Called each time the text wraps. */
  onLap?: () => void;
  testID?: string;
}

/** A one-line text that scrolls endlessly from right to left. */
export function MarqueeWidget({
  text,
  style,
  blankRatio = 0.05,
  onLap,
  testID,
}: MarqueeWidgetProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const sizes = useRef({ box: 0, row: 0, at: 0 });
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the clock.
  const lap = useRef(onLap);
  useEffect(() => {
    lap.current = onLap;
  }, [onLap]);
  const gap = xsw(blankRatio);

  useEffect(() => {
    const track: MarqueeTrack = {
      boxWidth: () => sizes.current.box,
      // The row is two texts and a gap wide: with a text of 500, a gap of 18.75 and a box of 375
      // this gives 643.75.
      maxOffset: () => sizes.current.row - sizes.current.box,
      offset: () => sizes.current.at,
      jumpTo(x) {
        offset.stopAnimation();
        offset.setValue(x);
        sizes.current.at = x;
      },
      animateTo(x, durationMs) {
        // Records the target at once, so the next tick counts from it even if the animation is
        // still under way.
        sizes.current.at = x;
        Animated.timing(offset, {
          toValue: x,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      },
    };
    const state = new MarqueeWidgetState(
      track,
      () => xsw(blankRatio),
      () => lap.current?.(),
    );
    state.start();
    return () => state.dispose();
  }, [offset, blankRatio]);

  // Both copies must be equally wide, because the jump back is exactly one text and one gap.
  const copy = <SpecialText text={text} style={style} numberOfLines={1} onTap={ignoreTap} />;
  return (
    // Only the clock moves the row; the member cannot scroll it.
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      testID={testID}
      onLayout={(event) => (sizes.current.box = event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.row, { transform: [{ translateX: Animated.multiply(offset, -1) }] }]}
        onLayout={(event) => (sizes.current.row = event.nativeEvent.layout.width)}
      >
        <View style={styles.copy}>{copy}</View>
        <View style={{ width: gap }} />
        <View style={styles.copy}>{copy}</View>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { justifyContent: 'center' },
});
