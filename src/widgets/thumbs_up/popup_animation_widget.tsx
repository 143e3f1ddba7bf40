import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AnimationController } from './animation_controller';
import { popupGrowth, type Point } from './ball_motion';

/** The count above a like button: it grows from its bottom centre, holds and shrinks away. */
export const PopupAnimationWidget = observer(function PopupAnimationWidget({
  anchor,
  controller,
  children,
}: {
  /** Fixed for the popup's life. */
  anchor: Point;
  controller: AnimationController;
  children?: ReactNode;
}) {
  const growth = popupGrowth(controller.value);
  return (
    <View
      testID="like.popup"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: anchor.x,
        top: anchor.y,
        opacity: growth,
        transform: [{ scale: growth }],
        transformOrigin: 'bottom',
      }}
    >
      {children}
    </View>
  );
});
