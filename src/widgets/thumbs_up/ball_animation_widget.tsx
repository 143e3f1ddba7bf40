/*
 * Draws one ball as an absolutely positioned view, with its place and opacity computed by
 * ballFrame from a path and the controller's progress.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { AnimationController } from './animation_controller';
import { BALL_SIZE, ballFrame, type BallPath } from './ball_motion';

/** One ball of a like burst, drawn at its controller's value. */
export const BallAnimationWidget = observer(function BallAnimationWidget({
  path,
  colour,
  controller,
}: {
  path: BallPath;
  colour: string;
  controller: AnimationController;
}) {
  // Reading the observable value during render subscribes this observer, so each animation step
  // redraws the ball.
  const { left, top, opacity } = ballFrame(path, controller.value);
  return (
    <View
      testID="like.ball"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left,
        top,
        opacity,
        width: BALL_SIZE,
        height: BALL_SIZE,
        borderRadius: BALL_SIZE / 2,
        backgroundColor: colour,
      }}
    />
  );
});
