/*
 * Draws the body of a bottom sheet from a list of strings and reports a tap by its position in
 * that list, not by its text. It keeps no state and does not close itself, so what follows
 * onSelect or onCancel is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStyle } from '@/src/res/page_style';

/** Rows of choices above a "取消" row, each exactly 50 high, under an optional title. */
export function BottomActionSheet({
  entries,
  onSelect,
  onCancel,
  title,
  entryColor,
}: {
  /**
   * Equal texts may repeat, since the key, the testID and the reported index all come from the
   * position.
   */
  entries: readonly string[];
  onSelect(index: number): void;
  onCancel(): void;
  title?: string;
  /** A destructive choice is written in the caution colour. */
  entryColor?: string;
}) {
  // Added as padding inside the white sheet, so the background runs on below the 取消 row. A title,
  // two entries and an inset of 34 make 4 × 50 + 34 = 234.
  const bottom = useSafeAreaInsets().bottom;
  // The colour stands last so that it overrides the one in the base style. It applies to the
  // entries alike; the 取消 row keeps the base style.
  const entryText = entryColor
    ? [PageStyle.ts_000000_17sp, { color: entryColor }]
    : PageStyle.ts_000000_17sp;
  return (
    <View testID="dialog.bottom_sheet" style={[styles.sheet, { paddingBottom: bottom }]}>
      {title ? (
        <View style={[styles.row, styles.line]}>
          <Text testID="dialog.bottom_sheet.title" style={styles.title}>
            {title}
          </Text>
        </View>
      ) : null}
      {entries.map((entry, row) => (
        <Pressable
          key={row}
          testID={`dialog.bottom_sheet.${row}`}
          onPress={() => onSelect(row)}
          style={[styles.row, styles.line]}
        >
          <Text style={entryText}>{entry}</Text>
        </Pressable>
      ))}
      <Pressable testID="dialog.bottom_sheet.cancel" onPress={onCancel} style={styles.row}>
        <Text style={PageStyle.ts_000000_17sp}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    minHeight: 50,
    overflow: 'hidden',
  },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#8F8F8F', fontSize: 13 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
});
