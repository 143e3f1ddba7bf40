/*
 * Shows a vertical strip of rows and reports which one sits at the centre. The index travels both
 * ways: scrolling or a tap writes it to the `centre` ref and calls `onChange`, while a new
 * `selectedIndex` from the parent moves the strip. That ref tells the two apart, so an index the
 * parent merely echoes back causes no scroll. Once scrolling pauses, a timer pulls the strip onto
 * an exact row.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { textForm } from '@/src/utils/text_form';

export interface WheelViewProps {
  items: readonly unknown[];
  selectedIndex: number;
  itemHeight: number;
  height: number;
  textSize: number;
  /** Text put after every row's value ("年"). */
  suffix?: string;
  /** Told whenever the row at the centre changes, also while the wheel turns. */
  onChange(index: number): void;
  testID?: string;
}

const SETTLE_MS = 120;

/** One drum of rows that settles with a row at its centre; a tap on a row turns to it. */
export function WheelView({
  items,
  selectedIndex,
  itemHeight,
  height,
  textSize,
  suffix = '',
  onChange,
  testID,
}: WheelViewProps) {
  const scroll = useRef<ScrollView>(null);
  // The index last reported or jumped to; as a ref it changes during scrolling without a render.
  const centre = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With height 200 and rows of 40 this is 80 above and below, so offset `index * itemHeight`
  // centres that row, first and last included.
  const padding = (height - itemHeight) / 2;
  // Overscroll can round to a row outside the list; an empty list gives 0.
  const clamp = (index: number) => Math.max(0, Math.min(items.length - 1, index));

  // A change from outside (a wheel to the left reset this one) jumps without animation.
  useEffect(() => {
    // Without this check, the parent's echo of `onChange` would jump the strip in the middle of a
    // scroll.
    if (selectedIndex !== centre.current) {
      centre.current = selectedIndex;
      scroll.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false });
    }
  }, [selectedIndex, items, itemHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // With rows of 40, offset 130 is 3.25 rows and counts as row 3.
    const index = clamp(Math.round(y / itemHeight));
    if (index !== centre.current) {
      centre.current = index;
      onChange(index);
    }
    // Browsers report no end of momentum: settle once the scrolling stops.
    clearTimeout(settle.current);
    // Every scroll event restarts this wait. The correcting scroll raises events too; the
    // half-point tolerance stops it from correcting itself again.
    settle.current = setTimeout(() => {
      if (Math.abs(y - index * itemHeight) > 0.5)
        scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    }, SETTLE_MS);
  };

  const turnTo = (index: number) => {
    scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    if (index !== centre.current) {
      centre.current = index;
      onChange(index);
    }
  };

  return (
    <View style={[styles.wheel, { height }]} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() =>
          scroll.current?.scrollTo({ y: centre.current * itemHeight, animated: false })
        }
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {items.map((item, row) => (
          <Pressable
            key={row}
            testID={testID ? `${testID}.${row}` : undefined}
            onPress={() => turnTo(row)}
            style={[styles.row, { height: itemHeight }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { fontSize: textSize }]}
            >{`${textForm(item)}${suffix}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, paddingHorizontal: 2, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { color: 'rgba(0,0,0,0.87)' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
  },
});
