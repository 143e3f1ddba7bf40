/*
 * Draws a dark, absolutely placed menu from a list of strings and reports the tapped row by its
 * index. It holds no state and does not hide itself, so closing it after a choice is the caller's
 * job.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

/** The dark "more" menu under the title bar, at the right. */
export function PopMenu({
  entries,
  onSelect,
}: {
  entries: readonly string[];
  onSelect(index: number): void;
}) {
  // The offset counts from the parent's top edge, so the parent has to start at the top of the
  // screen for the inset to fit. An inset of 47 puts the menu at 97.
  const top = useSafeAreaInsets().top;
  // A hairline follows each row but the last, so three entries get two lines. The Fragment carries
  // the key because an entry can yield two siblings.
  return (
    <View
      testID="dialog.pop_menu"
      style={[styles.menu, { top: top + 50, right: 10, borderRadius: xw(8) }]}
    >
      {entries.map((entry, row) => (
        <Fragment key={row}>
          <Pressable
            testID={`dialog.pop_menu.${row}`}
            onPress={() => onSelect(row)}
            style={styles.row}
          >
            <Text style={PageStyle.ts_FFFFFF_14sp}>{entry}</Text>
          </Pressable>
          {row < entries.length - 1 ? <View style={styles.line} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: '#2C2C2C',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.35)',
    overflow: 'hidden',
  },
  row: { width: 143, height: 38, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line1 },
});
