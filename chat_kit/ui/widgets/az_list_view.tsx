import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  SectionList,
  type SectionListData,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useMouseDragScroll } from '@/src/widgets/refresh/use_mouse_drag_scroll';

export interface AZSection<T> {
  tag: string;
  data: T[];
}

export interface AZListViewContainerProps<T> {
  sections: AZSection<T>[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  renderHeader: (tag: string) => ReactElement | null;
  /** The index bar's letters; none hides it. */
  indexLetters: string[];
  onScrollPosition?: (position: { offset: number; maxOffset: number }) => void;
  header?: ReactNode;
  /** Rows and section headers of these fixed heights are placed without measuring, so a jump lands exactly. */
  fixedHeights?: { row: number; header: number };
  /** Set while the list's page lies under another: its place is kept and taken again after. */
  held?: boolean;
  testID?: string;
}

const LETTER_HEIGHT = 16;
const LIST_WINDOW_SCREENS = 7;
const ROWS_PER_BATCH = 6;

function scrollPositionOf(event: { nativeEvent: NativeScrollEvent }) {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    offset: contentOffset.y,
    maxOffset: contentSize.height - layoutMeasurement.height,
  };
}

/** Where a flattened entry (each section: its header, its rows, its footer) lies, for fixed heights. */
export function fixedItemLayout<T>(
  sections: readonly AZSection<T>[],
  index: number,
  { row, header }: { row: number; header: number },
): { length: number; offset: number; index: number } {
  let offset = 0;
  let start = 0;
  for (const section of sections) {
    const count = section.data.length + 2;
    if (index < start + count) {
      const at = index - start;
      if (at === 0) return { length: header, offset, index };
      if (at > section.data.length)
        return { length: 0, offset: offset + header + row * section.data.length, index };
      return { length: row, offset: offset + header + row * (at - 1), index };
    }
    offset += header + row * section.data.length;
    start += count;
  }
  return { length: 0, offset, index };
}

/** Sections with sticky headers and a letter bar that jumps by touch or a pressed mouse. */
export function AZListViewContainer<T>(props: AZListViewContainerProps<T>) {
  const fixed = props.fixedHeights;
  const list = useRef<SectionList<T, AZSection<T>>>(null);
  const aim = useRef<(() => void) | undefined>(undefined);
  // The web hides a page while another lies above it, and a hidden list forgets its place.
  const kept = useRef(0);
  const held = props.held ?? false;
  useEffect(() => {
    if (held) return;
    const back = () =>
      list.current?.getScrollResponder()?.scrollTo({ y: kept.current, animated: false });
    back();
    // once more after the page is drawn again
    const timer = setTimeout(back, 50);
    return () => clearTimeout(timer);
  }, [held]);
  useMouseDragScroll(useCallback(() => list.current?.getScrollableNode(), []));
  const jumpTo = (event: GestureResponderEvent) => {
    const index = Math.floor(event.nativeEvent.locationY / LETTER_HEIGHT);
    const letter = props.indexLetters[index];
    const sectionIndex = props.sections.findIndex((section) => section.tag === letter);
    if (sectionIndex < 0) return;
    aim.current = () =>
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false });
    aim.current();
  };
  return (
    <View style={styles.box} testID={props.testID}>
      <SectionList<T, AZSection<T>>
        ref={list}
        sections={props.sections}
        keyExtractor={props.keyOf}
        renderItem={({ item }) => props.renderItem(item)}
        renderSectionHeader={({ section }: { section: SectionListData<T, AZSection<T>> }) =>
          props.renderHeader(section.tag)
        }
        getItemLayout={
          fixed ? (_data, index) => fixedItemLayout(props.sections, index, fixed) : undefined
        }
        stickySectionHeadersEnabled
        alwaysBounceVertical
        // three screens each way and small batches: a long list mounts a few rows a frame
        windowSize={LIST_WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        ListHeaderComponent={<>{props.header}</>}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const position = scrollPositionOf(event);
          if (!held) kept.current = position.offset;
          props.onScrollPosition?.(position);
        }}
        // a section not laid out yet: go near it by the rows' average, then aim again
        onScrollToIndexFailed={(info) => {
          list.current
            ?.getScrollResponder()
            ?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
          // once only, so a section that never lays out cannot loop
          const again = aim.current;
          aim.current = undefined;
          setTimeout(() => again?.(), 50);
        }}
      />
      {props.indexLetters.length > 0 && (
        <View style={styles.bar} pointerEvents="box-none">
          <View
            testID="az.index_bar"
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={jumpTo}
            onResponderMove={jumpTo}
          >
            {props.indexLetters.map((letter) => (
              <Text key={letter} style={styles.letter} pointerEvents="none">
                {letter}
              </Text>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: {
    position: 'absolute',
    right: 2,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  letter: {
    height: LETTER_HEIGHT,
    lineHeight: LETTER_HEIGHT,
    fontSize: 11,
    color: '#AAAAAA',
    textAlign: 'center',
  },
});
