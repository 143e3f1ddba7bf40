import { useState } from 'react';

import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { LinkPickerState } from './link_picker_state';
import { PickerSheet } from './picker_sheet';
import type { PickerStyle } from './picker_style';

export type LinkConfirm = (values: unknown[], positions: number[]) => void;

interface PickerContentProps {
  data: unknown;
  selection: readonly unknown[];
  style: PickerStyle & { titleText?: string; titleStyle?: object };
  onConfirm: LinkConfirm;
  onCancel(): void;
}

function PickerContentView({ data, selection, style, onConfirm, onCancel }: PickerContentProps) {
  const [state] = useState(() => new LinkPickerState(data, selection));
  const [, setVersion] = useState(0);
  return (
    <PickerSheet
      testID="picker.link"
      style={style}
      columns={state.columnData}
      positions={state.selectDataPosition}
      onChange={(column, index) => {
        state.setPicker(column, index);
        setVersion((v) => v + 1);
      }}
      onCancel={onCancel}
      // The live lists of the open sheet, as the callers expect.
      onConfirm={() => onConfirm(state.selectData, state.selectDataPosition)}
    />
  );
}

export interface MultiLinkPickerOptions {
  data: unknown;
  /** The end-time sheet over a start-time sheet: slower in, no second dimming. */
  endTime?: boolean;
  onConfirm: LinkConfirm;
  style: PickerStyle & { titleText?: string; titleStyle?: object };
  selection?: readonly unknown[];
}

export const Pickers = {
  /**
   * Opens the linked three-wheel picker as a bottom sheet. Confirming reports the choice and
   * keeps the sheet open (the caller closes it); cancelling closes it with false.
   */
  showMultiLinkPicker({
    data,
    endTime = false,
    onConfirm,
    style,
    selection = [],
  }: MultiLinkPickerOptions): Promise<boolean | undefined> {
    return overlayStore.open<boolean>(
      (close) => (
        <PickerContentView
          data={data}
          selection={selection}
          style={style}
          onConfirm={onConfirm}
          onCancel={() => close(false)}
        />
      ),
      {
        align: 'bottom',
        transition: 'slide',
        durationMs: endTime ? 500 : 300,
        reverseDurationMs: 300,
        barrierColor: endTime ? 'transparent' : 'rgba(0,0,0,0.54)',
      },
    ).result;
  },
};
