import { useState } from 'react';

import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { DatePickerSheet } from '@/src/widgets/picker/date_picker';
import { Pickers, type LinkConfirm } from '@/src/widgets/picker/multiple_link_picker';
import { PickerSheet } from '@/src/widgets/picker/picker_sheet';
import { appPickerStyle } from '@/src/widgets/picker/picker_style';

const sheetOptions = {
  align: 'bottom',
  transition: 'slide',
  durationMs: 250,
  barrierColor: 'rgba(0,0,0,0.54)',
} as const;

/** Where a column opens: the selected value's row, else the entry read as a row number, else the first row. */
export function initialRow(column: readonly unknown[], selected: unknown): number {
  const byValue = column.indexOf(selected);
  if (byValue >= 0) return byValue;
  if (
    typeof selected === 'number' &&
    Number.isInteger(selected) &&
    selected >= 0 &&
    selected < column.length
  )
    return selected;
  return 0;
}

function ValuePicker({
  columns,
  selection,
  title,
  onConfirm,
  onCancel,
}: {
  columns: readonly (readonly unknown[])[];
  selection: readonly number[];
  title?: string;
  onConfirm(values: unknown[]): void;
  onCancel(): void;
}) {
  const [positions, setPositions] = useState<number[]>(() => [...selection]);
  return (
    <PickerSheet
      testID="picker.value"
      style={appPickerStyle(title)}
      columns={columns}
      positions={positions}
      onChange={(column, index) =>
        setPositions((old) => old.map((p, i) => (i === column ? index : p)))
      }
      onCancel={onCancel}
      onConfirm={() => onConfirm(columns.map((items, i) => items[positions[i]]))}
    />
  );
}

/** The wheel pickers: they call back only when the member confirms. */
export const AppUtilPickers = {
  /**
   * One wheel over `data` (the selection's first entry is the row to open on), or one wheel per
   * inner list when `data` holds lists (the selection holds the value of each); calls back with the chosen values.
   */
  pickersDialog(
    data: readonly unknown[],
    selection: readonly unknown[],
    call: (values: unknown[]) => void,
    { title }: { title?: string } = {},
  ): void {
    const multi = data.length > 0 && data.every(Array.isArray);
    const columns = multi ? (data as unknown[][]) : [data];
    const rows = multi
      ? columns.map((column, i) => initialRow(column, selection[i]))
      : [initialRow(data, Number(selection[0] ?? 0))];
    overlayStore.open(
      (close) => (
        <ValuePicker
          columns={columns}
          selection={rows}
          title={title}
          onCancel={() => close()}
          onConfirm={(values) => {
            close();
            call(values);
          }}
        />
      ),
      sheetOptions,
    );
  },

  /** Year, month and day from 1960-01-01 to 2005-12-31. */
  pickersDatePicker(call: (date: Date) => void, initial: Date): void {
    overlayStore.open(
      (close) => (
        <DatePickerSheet
          initial={initial}
          style={appPickerStyle()}
          onCancel={() => close()}
          onConfirm={(date) => {
            close();
            call(date);
          }}
        />
      ),
      sheetOptions,
    );
  },

  /** The linked three-wheel picker; it stays open after a confirmation and the caller closes it. */
  pickersMultipleLinkPicker(
    call: LinkConfirm,
    data: unknown,
    selection: readonly unknown[],
    title: string,
    { endTime = false }: { endTime?: boolean } = {},
  ): void {
    void Pickers.showMultiLinkPicker({
      data,
      endTime,
      onConfirm: call,
      style: appPickerStyle(title),
      selection,
    });
  },
};
