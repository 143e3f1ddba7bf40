import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStyle } from '@/src/res/page_style';

/** Rows of choices above a "取消" row, each exactly 50 high. */
export function BottomActionSheet({
  entries,
  onSelect,
  onCancel,
}: {
  entries: readonly string[];
  onSelect(index: number): void;
  onCancel(): void;
}) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View testID="dialog.bottom_sheet" style={[styles.sheet, { paddingBottom: bottom }]}>
      {entries.map((entry, row) => (
        <Pressable
          key={row}
          testID={`dialog.bottom_sheet.${row}`}
          onPress={() => onSelect(row)}
          style={[styles.row, styles.line]}
        >
          <Text style={PageStyle.ts_000000_17sp}>{entry}</Text>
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
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
});
