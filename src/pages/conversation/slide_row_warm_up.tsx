import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MotionViews } from '@/src/widgets/motion/load_motion_views';
import { runWhenIdle } from '@/src/utils/when_idle';

// the longest the warm-up waits for an idle moment after the list is shown
const IDLE_WAIT_MS = 1000;

let warmed = false;

/**
 * One hidden slide row, drawn for a frame once the tab is idle: the gesture and animation code a
 * slide row runs the first time (its modules, its first handler attach) runs then, once per app
 * run, rather than inside the render of the first rows a burst of messages brings.
 */
export function SlideRowWarmUp({ Swipeable }: { Swipeable: MotionViews['Swipeable'] }) {
  const [stage, setStage] = useState<'waiting' | 'drawn' | 'done'>(warmed ? 'done' : 'waiting');
  useEffect(() => {
    if (stage === 'waiting') return runWhenIdle(() => setStage('drawn'), IDLE_WAIT_MS);
    if (stage !== 'drawn') return;
    warmed = true;
    const frame = requestAnimationFrame(() => setStage('done'));
    return () => cancelAnimationFrame(frame);
  }, [stage]);
  if (stage !== 'drawn') return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden testID="conversation.warm_up">
      <Swipeable renderRightActions={() => <View style={styles.pane} />}>
        <View style={styles.pane} />
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
  },
  pane: { width: 1, height: 1 },
});
