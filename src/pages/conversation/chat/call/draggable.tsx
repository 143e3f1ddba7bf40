/*
 * Turns a pan gesture into steps for the caller, which keeps the position itself; nothing moves
 * here.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

/** Follows a finger: reports each movement since the last one, and the let-go. */
export function Draggable({
  onDrag,
  onRelease,
  style,
  children,
  testID,
}: {
  onDrag: (dx: number, dy: number) => void;
  onRelease?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  // A holder changed in place, so a movement alone causes no render.
  const [last] = useState(() => ({ x: 0, y: 0 }));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only beyond 4 points of movement, so plain taps still reach pressable
        // children.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderGrant: () => Object.assign(last, { x: 0, y: 0 }),
        onPanResponderMove: (_e, g) => {
          // The gesture reports running totals: 10 and then 15 become steps of 10 and 5.
          onDrag(g.dx - last.x, g.dy - last.y);
          Object.assign(last, { x: g.dx, y: g.dy });
        },
        onPanResponderRelease: () => onRelease?.(),
        onPanResponderTerminate: () => onRelease?.(),
      }),
    [last, onDrag, onRelease],
  );
  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
