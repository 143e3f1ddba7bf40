import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { floatingHeader } from './book/floating_header';

/** Above each letter's first row, of no height: the letters show only in the floating header. */
export function LetterMark({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.mark} pointerEvents="none">
      <Text />
    </View>
  );
}

/** The one header over an indexed list: the letter of the row at the top, pushed up by the next. */
export const FloatingLetterHeader = observer(function FloatingLetterHeader({
  offset,
  tags,
  rowHeight,
  headerHeight,
  renderHeader,
}: {
  offset: IObservableValue<number>;
  /** Each row's letter, in list order. */
  tags: readonly string[];
  rowHeight: number;
  headerHeight: number;
  renderHeader: (tag: string) => ReactNode;
}) {
  const { tag, shift } = floatingHeader(offset.get(), rowHeight, headerHeight, tags);
  return (
    <View style={[styles.floating, { transform: [{ translateY: shift }] }]} pointerEvents="none">
      {renderHeader(tag)}
    </View>
  );
});

const styles = StyleSheet.create({
  mark: { height: 0, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
