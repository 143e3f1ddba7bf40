/*
 * Draws a label with an optional selectable value and optional children after it, so a section can
 * show text, a custom view or both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';

/** One labelled line of a kit panel section. */
export function KitPanelRow({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  /**
   * Only `undefined` leaves the value out; an empty string still draws its text element, so its
   * test ID can be found.
   */
  value?: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[PageStyle.ts_999999_12sp, styles.label]}>{label}</Text>
      {value !== undefined && (
        <Text testID={testID} style={[PageStyle.ts_FFFFFF_13sp, styles.value]} selectable>
          {value}
        </Text>
      )}
      {children}
    </View>
  );
}

/**
 * The label's fixed width makes the values of stacked rows start at the same place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 130, flexShrink: 0 },
  value: { flex: 1 },
});
