/*
 * Lays out a row of texts of which one is chosen, either as pill buttons or as check marks. The
 * selection lives in local state, seeded once from the owner's index. Each tap reports the
 * position to the owner and then updates that state, and the next render derives every item's look
 * from it. Positions are looked up by text, so equal texts act as one choice.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

// Both check pictures are registered at module load, because the items pick one of the two paths
// at render time.
registerImageAssets({
  'assets/images/ic_login_agree_s.webp': require('./images/ic_login_agree_s.png'),
  'assets/images/ic_login_agree.webp': require('./images/ic_login_agree.png'),
});

export interface SelectBoxProps {
  /** Selected at first, counted from 0; later changes from the owner are not taken over. */
  selectedIndex: number;
  /** 0: pill buttons; anything else: check marks. */
  mode: number;
  /** Screen units. */
  height: number;
  width: number;
  /**
   * Texts should differ if the owner needs to tell them apart, since a repeat is reported as the
   * first one.
   */
  options: readonly string[];
  /** The chosen position, counted from 1. */
  onChanged(position: number): void;
  testID?: string;
}

/** One choice among a few texts in a row, as pills or as check marks. */
export function SelectBox({
  selectedIndex,
  mode,
  height,
  width,
  options,
  onChanged,
  testID,
}: SelectBoxProps) {
  // useState reads its argument on the first render only. An index that matches no position, such
  // as −1, starts with nothing selected.
  const [selected, setSelected] = useState(selectedIndex);
  const items = options.map((option, key) => {
    // Equal texts share the first one's position.
    const position = options.indexOf(option);
    const isSelected = position === selected;
    // There is no test for the current choice, so a repeated tap reports again. The owner hears
    // 1-based positions while the state stays 0-based: a tap on the second text reports 2 and
    // stores 1.
    const tap = () => {
      onChanged(position + 1);
      setSelected(position);
    };
    // Built from the item's own index, not the shared position, so equal texts still get distinct
    // IDs.
    const itemID = testID && `${testID}.${key}`;
    const text = <Text style={PageStyle.ts_FFFFFF_14sp}>{option}</Text>;
    const item =
      mode === 0
        ? ButtonX.toMainButton(text, tap, {
            border: !isSelected,
            color: AppColors.accent,
            width: 70,
            height: 31,
            radius: 31,
            testID: itemID,
          })
        : ButtonX.toButton(
            <View style={styles.check}>
              {ImageUtil.load(
                isSelected
                  ? 'assets/images/ic_login_agree_s.webp'
                  : 'assets/images/ic_login_agree.webp',
                {
                  width: xw(16),
                  height: xw(16),
                  radius: 0,
                  fit: 'contain',
                  testID: itemID && `${itemID}.${isSelected ? 'on' : 'off'}`,
                },
              )}
              <View style={{ width: xw(5) }} />
              {text}
            </View>,
            tap,
            { testID: itemID },
          );
    // The index serves as key because texts may repeat and React keys must be unique among
    // siblings. Only items after the first get the margin, which leaves gaps between them and none
    // at the start.
    return (
      <View key={key} style={key > 0 ? { marginLeft: xw(10) } : null}>
        {item}
      </View>
    );
  });
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <View style={styles.row}>{items}</View>
    </View>
  );
}

/**
 * The row is pushed to the right edge of the box, so spare width stays on the left.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  check: { flexDirection: 'row', alignItems: 'center' },
});
