import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Placement of a view inside scroll lists and stacks, given a width in screen units. */
export const ScreenX = {
  /** A list section holding a column as small as its content, the view in a box of `width`. */
  toSliverCenter(view: ReactNode, width: number) {
    return (
      <View style={{ alignItems: 'center' }}>
        <View style={{ width }}>{view}</View>
      </View>
    );
  },

  /** A list section with the view centred in a box of `width`. */
  toSliverColumnCenter(view: ReactNode, width: number) {
    return <View style={{ width, alignSelf: 'center', alignItems: 'center' }}>{view}</View>;
  },

  /** In a stack: the view centred in a box of `width`, from `left` (0) to the right edge. */
  toPositionedCenter(
    view: ReactNode,
    width: number,
    { left = 0, top, bottom }: { left?: number; top?: number; bottom?: number } = {},
  ) {
    return (
      <View style={{ position: 'absolute', left, right: 0, top, bottom, alignItems: 'center' }}>
        <View style={{ width, alignItems: 'center' }}>{view}</View>
      </View>
    );
  },
};
