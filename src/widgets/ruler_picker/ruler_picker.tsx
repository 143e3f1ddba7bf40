/*
 * Draws a ruler strip that slides under a fixed marker and turns touches into calls on a
 * RulerPickerState. The state owns the offset: gestures go to it, it moves the strip, and because
 * the component is an observer, each offset change renders again with new tick positions. Only the
 * ticks around the current offset are built, as the full strip is far wider than the screen. The
 * controller reaches the strip through the state, not through this component's render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';

import type { RulerPickerController } from './ruler_picker_controller';
import { RulerPickerState } from './ruler_picker_state';
import {
  endMargin,
  getRulerScaleText,
  hasLabel,
  MAX_OFFSET,
  stylesByKey,
  TICK_SPACING,
  tickLineFor,
  visibleTicks,
  type ScaleLineStyle,
} from './ruler_rules';

const LABEL_COLOR = '#BCC2CB';
const LABEL_WIDTH = 50;
/**
 * Centres the label on its tick: −22 + 50 / 2 = 3, the middle of a cell 6 wide. Changing the label
 * width or the tick spacing means changing this too.
 */
const LABEL_LEFT = -22;
const MARK_WIDTH = 12;

export interface RulerPickerProps {
  controller: RulerPickerController;
  initialValue: number;
  width: number;
  height: number;
  onValueChanged(value: number): void;
  scaleLineStyles: readonly ScaleLineStyle[];
  testID?: string;
}

function TrianglePainter({ width }: { width: number }) {
  // The height of an equilateral triangle: a width of 12 gives 12 × 1.732 / 2 ≈ 10.4. The tip
  // points up.
  const base = (width * Math.tan(Math.PI / 3)) / 2;
  return (
    <Svg width={width} height={base}>
      <Polygon points={`${width / 2},0 0,${base} ${width},${base}`} fill={AppColors.accent} />
    </Svg>
  );
}

function Mark({ testID }: { testID?: string }) {
  // The marker lies over the strip, so without pointerEvents none it would catch the touches that
  // start on it.
  return (
    <View style={[styles.mark, { height: xw(50) }]} pointerEvents="none" testID={testID}>
      <TrianglePainter width={MARK_WIDTH} />
      <View style={[styles.markLine, { height: xw(45) }]} />
    </View>
  );
}

/** A horizontal ruler of the values 0 … 1000, dragged under a fixed marker. */
export const RulerPicker = observer(function RulerPicker(props: RulerPickerProps) {
  const { width, height, scaleLineStyles, testID } = props;
  // The initialiser runs on the first render only, so a later initialValue or another controller
  // has no effect on a mounted ruler.
  const [state] = useState(() => new RulerPickerState(props));
  state.onValueChanged = props.onValueChanged;
  // Taken once, like the initial value and the controller.
  const [styleMap] = useState(() => stylesByKey(scaleLineStyles));
  // On unmount this stops a running motion and the controller's reaction; a minimum check still
  // waiting then finds the state disposed and does nothing.
  useEffect(() => () => state.dispose(), [state]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch as the finger lands, so a running fling stops at once and not at the
        // first move.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture to a parent, such as a scroll view, that asks for it in
        // mid-drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => state.touchStart(),
        // dx counts from the start of the gesture, not from the last move, which is what dragMove
        // expects.
        onPanResponderMove: (_, gesture) => state.dragMove(gesture.dx),
        onPanResponderRelease: (_, gesture) => state.dragEnd(gesture.vx),
        // A gesture that is taken away still ends as a release, or the strip could stay between
        // two ticks.
        onPanResponderTerminate: (_, gesture) => state.dragEnd(gesture.vx),
      }),
    [state],
  );

  const margin = endMargin(width);
  // A larger offset moves the ticks left. At offset 30 tick 5 stands at margin + 5 × 6 − 30,
  // exactly the margin, which is where the current value's tick belongs.
  const left = (index: number) => margin + index * TICK_SPACING - state.offset;
  const [first, last] = visibleTicks(state.offset, width);
  const ticks = [];
  for (let i = first; i <= last; i++) {
    const line = tickLineFor(i, styleMap);
    ticks.push(
      <View key={i} style={[styles.cell, { left: left(i) }]}>
        <View
          style={[
            styles.tick,
            {
              left: (TICK_SPACING - line.width) / 2,
              width: line.width,
              height: line.height,
              backgroundColor: line.color,
            },
          ]}
        />
        {hasLabel(i) ? (
          <Text style={[styles.label, { top: xw(20), fontSize: xsp(14) }]}>
            {getRulerScaleText(i)}
          </Text>
        ) : null}
      </View>,
    );
  }
  // Ticks are centred in their cells, so the base line starts half a cell in; MAX_OFFSET then
  // takes it to the middle of the last cell.
  const baseColor = styleMap.get(0)?.color;
  // One line from the first to the last tick: the base line pieces of every cell, joined.
  const baseLine =
    baseColor === undefined ? null : (
      <View
        testID={testID && `${testID}.base`}
        style={[
          styles.baseLine,
          { left: left(0) + TICK_SPACING / 2, width: MAX_OFFSET, backgroundColor: baseColor },
        ]}
      />
    );

  // The box is 8 taller than the strip, which sits at its bottom and clips its ticks. The mark
  // comes last so that it is drawn over them.
  return (
    <View style={[styles.box, { width, height: height + 8 }]} testID={testID}>
      <View
        style={[styles.strip, { width, height }]}
        {...responder.panHandlers}
        testID={testID && `${testID}.strip`}
      >
        {baseLine}
        {ticks}
      </View>
      <Mark testID={testID && `${testID}.mark`} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end' },
  strip: { position: 'absolute', bottom: 0, overflow: 'hidden' },
  cell: { position: 'absolute', top: 0, bottom: 0, width: TICK_SPACING },
  tick: { position: 'absolute', bottom: 0 },
  baseLine: { position: 'absolute', bottom: 0, height: 0.5 },
  label: {
    position: 'absolute',
    left: LABEL_LEFT,
    width: LABEL_WIDTH,
    textAlign: 'center',
    color: LABEL_COLOR,
  },
  mark: { position: 'absolute', bottom: 0, width: MARK_WIDTH, alignItems: 'center' },
  markLine: { position: 'absolute', bottom: 0, width: 2, backgroundColor: AppColors.accent },
});
