/*
 * Shows a large play icon whose opacity follows `show`, and passes each press to its owner. The
 * button stays mounted in both states, so the owner decides what a press means.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useFade } from '@/src/pages/video/use_fade';

import { KitIcon } from './kit_icon';

const ICON_SIZE = 86;

export interface CenterPlayButtonProps {
  /**
   * Chooses the fade and the testID, not whether a press counts.
   */
  show: boolean;
  onPressed: () => void;
}

/** The big play button; faded out it still takes presses, so a tap on a playing video pauses it. */
export function CenterPlayButton({ show, onPressed }: CenterPlayButtonProps) {
  const opacity = useFade(show);
  return (
    <Animated.View style={[styles.box, { opacity }]} pointerEvents="box-none">
      <Pressable
        onPress={onPressed}
        testID={show ? 'video_screen.center_play.shown' : 'video_screen.center_play.faded'}
        accessibilityRole="button"
        style={styles.button}
      >
        <KitIcon name="images/play.png" width={ICON_SIZE} height={ICON_SIZE} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The padding belongs to the `Pressable`, so the touch area is 86 + 2 × 8 = 102 wide.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  button: { padding: 8 },
});
