import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { horizontalPanStyle } from '@/src/widgets/common/pan_style';

import type { PagerController } from './pager_controller';
import { PagerMotion, type PagerInputs } from './pager_motion';
import { useWebPagerInput } from './web_pager_input';

// Pages this far from the shown one stay built.
const KEEP_AROUND = 1;

export interface MemberPagerProps extends PagerInputs {
  controller: PagerController;
  renderPage: (index: number) => ReactNode;
  /** A page's key: a new member at the same place is a new page. */
  keyOf: (index: number) => string;
  testID?: string;
}

/** Member pages one screen wide side by side, built only near the shown one; drags snap with the look physics. */
export function MemberPager({
  controller,
  renderPage,
  keyOf,
  testID,
  ...inputs
}: MemberPagerProps) {
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new PagerMotion(inputs, setPage));
  const [frame, setFrame] = useState<View | null>(null);
  useEffect(() => motion.update(inputs));
  useEffect(() => {
    controller.attach((to) => motion.settle(to));
    return () => controller.attach(null);
  }, [controller, motion]);
  // The list shows on its first member, as a settled page does.
  useEffect(() => motion.settleInside(), [motion]);
  useWebPagerInput(frame, motion);

  // A new list shows its first member at once and builds the neighbours in a later, interruptible render.
  const around = useDeferredValue(KEEP_AROUND, 0);
  const { count, width } = inputs;
  const built: ReactNode[] = [];
  for (let i = Math.max(0, page - around); i <= Math.min(count - 1, page + around); i++)
    built.push(
      <View key={keyOf(i)} style={[styles.page, { left: i * width, width }]}>
        {renderPage(i)}
      </View>,
    );
  return (
    <View
      ref={setFrame}
      style={[styles.frame, horizontalPanStyle]}
      testID={testID}
      {...motion.responder.panHandlers}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: motion.offset }] }]}>
        {built}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
