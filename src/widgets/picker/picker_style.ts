/*
 * Defines the settings a picker sheet accepts, the fallback sizes for those left out, and the
 * app's own filled-in style, which takes its sizes from the screen helpers.
 */
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xh, xsp } from '@/src/res/screen_size';

/** The look of a wheel picker sheet; absent settings take the wheel facility's defaults. */
export interface PickerStyle {
  title?: ReactNode;
  headerDecoration?: ViewStyle;
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  titleHeight?: number;
  itemHeight?: number;
  pickerHeight?: number;
  textSize?: number;
  backgroundColor?: string;
}

/**
 * At 40 per row, a height of 220 shows five and a half rows.
 */
export const PICKER_DEFAULTS = { titleHeight: 44, itemHeight: 40, pickerHeight: 220, textSize: 18 };

/** The app's one look for its pickers. */
export function appPickerStyle(
  title?: string,
): PickerStyle & { titleText?: string; titleStyle: TextStyle } {
  // The text goes into titleText and title stays unset, because PickerSheet would prefer title and
  // ignore titleStyle.
  return {
    titleText: title,
    titleStyle: PageStyle.ts_000000_17sp,
    backgroundColor: '#FFFFFF',
    textSize: xsp(17),
    headerDecoration: {
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      borderWidth: 0,
    },
    titleHeight: xh(48),
    itemHeight: xh(48),
    pickerHeight: xh(270),
  };
}
