/*
 * Stacks two full-size layers and moves them through shared values that a DragLikeState writes to.
 * The state is created on mounting and bound to the controller in an effect, so requests reach it
 * from then on; unmounting unbinds and disposes it. Angle and side offset turn the front layer,
 * growth scales the back one. When the growth arrives, the callback returns to the JS thread,
 * where the state tells the owner that the next card is ready.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  type DragController,
  DragLikeState,
  type DragMotion,
  type FlySide,
} from './drag_controller';

/** The front view turns about a point this far below its bottom centre. */
const PIVOT_BELOW = 1500;
/**
 * Growth runs from 0 to 0.1, so the back card ends at 0.9 + 0.1 = 1, its full size.
 */
const BACK_SCALE = 0.9;

export interface DragLikeProps {
  frontView: ReactNode;
  backView: ReactNode;
  screenWidth: number;
  duration: number;
  onFlyOut: (side: FlySide) => void;
  onNextReady: () => void;
  controller: DragController;
  testID?: string;
}

/**
 * Adapts the shared values to DragMotion. Assigning a plain number also ends an animation still
 * running on that value.
 */
function sharedMotion(
  angle: SharedValue<number>,
  growth: SharedValue<number>,
  sideOffset: SharedValue<number>,
): DragMotion {
  const linear = (durationMs: number) => ({ duration: durationMs, easing: Easing.linear });
  return {
    setAngle: (value) => void (angle.value = value),
    setGrowth: (value) => void (growth.value = value),
    setSideOffset: (value) => void (sideOffset.value = value),
    animateAngle: (to, durationMs) => void (angle.value = withTiming(to, linear(durationMs))),
    // The withTiming callback runs on the UI thread, so onDone has to be scheduled back to the JS
    // side. finished is false when the animation was cancelled or replaced, which keeps onDone
    // from running after stop.
    animateGrowth: (to, durationMs, onDone) => {
      growth.value = withTiming(to, linear(durationMs), (finished) => {
        if (finished) scheduleOnRN(onDone);
      });
    },
    // sideOffset is only ever set directly, so it has no animation to cancel.
    stop: () => {
      cancelAnimation(angle);
      cancelAnimation(growth);
    },
  };
}

/** Two cards one above the other; on its controller's request the front one swings out. */
export function DragLike({
  frontView,
  backView,
  screenWidth,
  duration,
  onFlyOut,
  onNextReady,
  controller,
  testID,
}: DragLikeProps) {
  const angle = useSharedValue(0);
  const growth = useSharedValue(0);
  const sideOffset = useSharedValue(0);
  const frontHeight = useSharedValue(0);
  const owner = { screenWidth, duration, onFlyOut, onNextReady };
  // The initialiser runs on the first render only, so angle and readiness survive re-renders;
  // later owner values arrive through setOwner.
  const [state] = useState(() => new DragLikeState(sharedMotion(angle, growth, sideOffset), owner));

  // the newest owner's values, read when the next transition needs them
  useEffect(() => {
    state.setOwner({ screenWidth, duration, onFlyOut, onNextReady });
  }, [state, screenWidth, duration, onFlyOut, onNextReady]);

  useEffect(() => {
    controller.bind(state);
    // unbind leaves a newer stack's state in place, and dispose also silences a growth callback
    // that was already scheduled.
    return () => {
      controller.unbind(state);
      state.dispose();
    };
  }, [controller, state]);

  const backStyle = useAnimatedStyle(() => ({
    transform: [{ scale: BACK_SCALE + growth.value }],
  }));
  // A view turns about its own centre, so the translations around the rotation move the pivot to
  // (x, y) from there. A 600-high card has y = 300 + 1500 = 1800; at 0.5 rad its centre swings
  // about 1800 × sin 0.5 ≈ 863 to the right, far enough to leave a phone screen.
  const frontStyle = useAnimatedStyle(() => {
    const x = angle.value + sideOffset.value;
    const y = frontHeight.value / 2 + PIVOT_BELOW;
    return {
      transform: [
        { translateX: x },
        { translateY: y },
        { rotate: `${angle.value}rad` },
        { translateX: -x },
        { translateY: -y },
      ],
    };
  });

  return (
    <View style={styles.stack} testID={testID}>
      <Animated.View style={[styles.layer, backStyle]} testID={testID && `${testID}.back`}>
        {backView}
      </Animated.View>
      <Animated.View
        style={[styles.layer, frontStyle]}
        testID={testID && `${testID}.front`}
        onLayout={(event) => {
          // Kept in a shared value, so a new height moves the pivot without a render.
          frontHeight.value = event.nativeEvent.layout.height;
        }}
        // noted on the way down, never taken: the cards do not follow the finger
        onStartShouldSetResponderCapture={(event) => {
          // pageX counts from the page's left edge, to match screenWidth. A later request compares
          // it with position 0, so a touch at 200 gives −200 and a side offset of −80, whichever
          // way the card flies.
          state.touchDown(event.nativeEvent.pageX);
          return false;
        }}
      >
        {frontView}
      </Animated.View>
    </View>
  );
}

/**
 * Both layers fill the stack, and the front one covers the back because it is rendered later.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
