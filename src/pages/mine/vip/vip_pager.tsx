/*
 * Turns horizontal drags into a choice of card. A drag moves position and the animated offset
 * together, the offset being the negative of position. The release goes through settle, which
 * picks a page, starts the spring and reports the page through onPage. This state lives in a
 * closure made on the first render, so a drag needs no re-render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, PixelRatio, StyleSheet, View } from 'react-native';

import { xw } from '@/src/res/screen_size';
import {
  createBallisticSimulation,
  setVipCardsRememberedPage,
  toleranceVelocity,
  vipCardsPhysics,
} from '@/src/widgets/page_scroll_physics';

const PAGE_FRACTION = 0.9;
const TOUCH_SLOP = 10;

interface VipPagerProps {
  count: number;
  index: number;
  onPage: (index: number) => void;
  children: ReactNode[];
}

/** The level cards side by side, each 0.9 of the width, moved by the cards' own page physics. */
export const VipPager = observer(function VipPager({
  count,
  index,
  onPage,
  children,
}: VipPagerProps) {
  const width = xw(375);
  const pageWidth = width * PAGE_FRACTION;
  // Centres a card: at width 375 a page is 337.5, and 18.75 stays free on each side.
  const inset = (width - pageWidth) / 2;
  // Built once, so index only sets the starting card, and count and onPage stay those of the first
  // render.
  const [motion] = useState(() => {
    setVipCardsRememberedPage(index);
    let position = index * pageWidth;
    let start = position;
    const offset = new Animated.Value(-position);
    const settle = (velocity: number) => {
      const max = (count - 1) * pageWidth;
      const release = createBallisticSimulation(
        vipCardsPhysics,
        { pixels: position, minScrollExtent: 0, maxScrollExtent: max, viewportDimension: width },
        velocity,
        toleranceVelocity(PixelRatio.get()),
      );
      // Without a spring the nearest page is taken, held between first and last: with three pages
      // of 300, position 170 gives 300 and 640 gives 600.
      const to =
        release.kind === 'spring'
          ? release.to
          : Math.min(max, Math.max(0, Math.round(position / pageWidth) * pageWidth));
      const page = Math.round(to / pageWidth);
      setVipCardsRememberedPage(page);
      position = to;
      Animated.spring(offset, {
        toValue: -to,
        useNativeDriver: false,
        overshootClamping: true,
      }).start();
      onPage(page);
    };
    const responder = PanResponder.create({
      // Captures only a mainly horizontal drag, leaving vertical ones to the scroll view around
      // it.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > TOUCH_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (_, g) => {
        offset.stopAnimation();
        // Makes start - g.dx equal position at this moment, so later moves count from here.
        start = position + g.dx;
      },
      onPanResponderMove: (_, g) => {
        position = start - g.dx;
        offset.setValue(-position);
      },
      // vx is in pixels per millisecond and follows the finger: -0.5, a swipe left, becomes 500
      // per second towards the next card.
      onPanResponderRelease: (_, g) => settle(-g.vx * 1000),
      // When another responder takes over, the cards still come to rest on a page.
      onPanResponderTerminate: () => settle(0),
    });
    return { offset, responder };
  });
  useEffect(() => () => motion.offset.stopAnimation(), [motion]);
  return (
    <View testID="vip.pager" style={[styles.viewport, { width }]} {...motion.responder.panHandlers}>
      <Animated.View
        style={[styles.row, { paddingLeft: inset, transform: [{ translateX: motion.offset }] }]}
      >
        {children.map((card, i) => (
          <View key={i} style={{ width: pageWidth, alignItems: 'center' }}>
            {card}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { height: xw(200), overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
