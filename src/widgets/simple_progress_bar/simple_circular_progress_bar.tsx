import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { xw } from '@/src/res/screen_size';

import {
  arcLengthFor,
  arcPath,
  BACK_SWEEP,
  knobCentre,
  lessArcPath,
  START_ANGLE,
  sweepFor,
} from './progress_ring_rules';
import { SimpleCircularProgressBarState } from './simple_circular_progress_bar_state';

export interface SimpleCircularProgressBarProps {
  /** Screen units; 100 when not positive. */
  size: number;
  progressStrokeWidth: number;
  backStrokeWidth: number;
  progressColors: readonly [string, string];
  backColor: string;
  /** Time for the whole range, 0 to 100. */
  animationDurationMs: number;
  valueNotifier: IObservableValue<number>;
  testID?: string;
}

/**
 * An open ring of 250° whose gold arc grows clockwise from the lower left, with a white knob on
 * its end. There is no sweep gradient here; the arc takes a linear one between the two golds,
 * which are too close to tell apart.
 */
export const SimpleCircularProgressBar = observer(function SimpleCircularProgressBar({
  size,
  progressStrokeWidth,
  backStrokeWidth,
  progressColors,
  backColor,
  animationDurationMs,
  valueNotifier,
  testID,
}: SimpleCircularProgressBarProps) {
  const w = size > 0 ? size : 100;
  const [state] = useState(
    () =>
      new SimpleCircularProgressBarState({
        size: w,
        durationMs: animationDurationMs,
        valueNotifier,
      }),
  );
  useEffect(() => () => state.dispose(), [state]);

  const ring = { size: w, progressStroke: progressStrokeWidth };
  const sweep = sweepFor(state.value, ring);
  const arcLength = arcLengthFor(state.value, ring);
  const knobRadius = xw(10);
  const knob = knobCentre(sweep, w, xw(3));
  // Strokes and the knob reach past the square; the drawing keeps room for them.
  const pad = Math.max(progressStrokeWidth, backStrokeWidth, knobRadius * 2);
  const cap = progressStrokeWidth >= arcLength ? lessArcPath(arcLength, ring) : null;

  return (
    <View style={{ width: w, height: w }} testID={testID} aria-valuenow={Math.round(state.value)}>
      <Svg
        width={w + 2 * pad}
        height={w + 2 * pad}
        viewBox={`${-pad} ${-pad} ${w + 2 * pad} ${w + 2 * pad}`}
        style={{ position: 'absolute', left: -pad, top: -pad }}
      >
        <Defs>
          <LinearGradient id="ring_gold" x1="0" y1="0" x2={w} y2={w} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={progressColors[0]} />
            <Stop offset="1" stopColor={progressColors[1]} />
          </LinearGradient>
        </Defs>
        {backStrokeWidth > 0 ? (
          <Path
            d={arcPath(START_ANGLE, BACK_SWEEP, w)}
            stroke={backColor}
            strokeWidth={backStrokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
        {progressStrokeWidth > 0 && cap !== null ? (
          <Path d={cap} fill="url(#ring_gold)" fillRule="evenodd" />
        ) : null}
        {progressStrokeWidth > 0 && progressStrokeWidth < arcLength ? (
          <Path
            d={arcPath(START_ANGLE, sweep, w)}
            stroke="url(#ring_gold)"
            strokeWidth={progressStrokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
        {progressStrokeWidth > 0 ? (
          <Circle cx={knob.x} cy={knob.y} r={knobRadius} fill="#FFFFFF" />
        ) : null}
      </Svg>
    </View>
  );
});
