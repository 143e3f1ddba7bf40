/*
 * Lays out the sheet shared by the pickers and holds no selection itself. The caller passes
 * columns and positions, hears of a wheel move through onChange and must render again with the new
 * values. Cancel and confirm merely call back, so closing the sheet is also up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PICKER_DEFAULTS, type PickerStyle } from './picker_style';
import { WheelView } from './wheel_view';

/**
 * The arrays run in parallel: entry i of positions and of suffixes belongs to column i.
 */
export interface PickerSheetProps {
  style: PickerStyle & { titleText?: string; titleStyle?: object };
  columns: readonly (readonly unknown[])[];
  /**
   * Row indexes into the columns, not values; a missing entry counts as row 0.
   */
  positions: readonly number[];
  suffixes?: readonly string[];
  /**
   * The index is a row of that column, so the caller looks the value up itself.
   */
  onChange(column: number, index: number): void;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Prefix for the ids of the parts: "picker.date" gives "picker.date.confirm" and
   * "picker.date.wheel1".
   */
  testID?: string;
}

/** A title bar with "取消" and "确定" above side-by-side wheels. */
export function PickerSheet({
  style,
  columns,
  positions,
  suffixes = [],
  onChange,
  onCancel,
  onConfirm,
  testID = 'picker',
}: PickerSheetProps) {
  // Added as padding below the wheels, so they stay clear of the system's bottom inset.
  const bottom = useSafeAreaInsets().bottom;
  // Each size falls back on its own, and since ?? replaces only null and undefined, an explicit 0
  // is kept.
  const titleHeight = style.titleHeight ?? PICKER_DEFAULTS.titleHeight;
  const itemHeight = style.itemHeight ?? PICKER_DEFAULTS.itemHeight;
  const pickerHeight = style.pickerHeight ?? PICKER_DEFAULTS.pickerHeight;
  const textSize = style.textSize ?? PICKER_DEFAULTS.textSize;
  // A ready-made title node wins over titleText; an empty titleText shows nothing.
  const title =
    style.title ??
    (style.titleText ? <Text style={style.titleStyle}>{style.titleText}</Text> : null);
  return (
    <View testID={testID} style={{ backgroundColor: '#FFFFFF', paddingBottom: bottom }}>
      <View
        style={[
          styles.header,
          { height: titleHeight },
          style.headerDecoration ?? styles.plainHeader,
        ]}
      >
        <Pressable testID={`${testID}.cancel`} onPress={onCancel} style={styles.button}>
          {style.cancelButton ?? <Text style={styles.cancel}>取消</Text>}
        </Pressable>
        <View style={styles.title}>{title}</View>
        <Pressable testID={`${testID}.confirm`} onPress={onConfirm} style={styles.button}>
          {style.commitButton ?? <Text style={styles.commit}>确定</Text>}
        </Pressable>
      </View>
      <View
        style={[
          styles.wheels,
          { height: pickerHeight, backgroundColor: style.backgroundColor ?? '#FFFFFF' },
        ]}
      >
        {columns.map((items, column) => (
          <WheelView
            key={column}
            testID={`${testID}.wheel${column}`}
            items={items}
            selectedIndex={positions[column] ?? 0}
            itemHeight={itemHeight}
            height={pickerHeight}
            textSize={textSize}
            suffix={suffixes[column]}
            onChange={(index) => onChange(column, index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left between the buttons and so pushes them to the edges.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  plainHeader: { backgroundColor: '#FFFFFF' },
  button: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  commit: { fontSize: 16, color: '#FF770F' },
  title: { flex: 1, alignItems: 'center' },
  wheels: { flexDirection: 'row' },
});
