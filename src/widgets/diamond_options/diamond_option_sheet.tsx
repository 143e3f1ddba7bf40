/*
 * Draws a grid of options whose selection lives in the logic object, not in the component. A tap
 * calls chooseOption; as a MobX observer the sheet redraws when the observable items or
 * optionIndex it has read change. That index decides both the look of the cells and whether the
 * main button works. onSubmit carries no argument, so the caller has to take the choice from the
 * same logic object.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DictInfo } from '@/src/models/dict_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText } from '@/src/widgets/rich_text/rich_text';

/**
 * Sizes before scaling by xw. The grid is 3 × 89 + 2 × 27 = 321 wide, so three cells and two gaps
 * fill a row exactly and the fourth cell wraps. The width is derived from these constants, which
 * keeps three to a row when one of them changes.
 */
const CELL_WIDTH = 89;
const CELL_HEIGHT = 67;
const GAP = 27;

/** What a diamond sheet holds: the server's options, the one chosen, and how a cell reads. */
export interface DiamondOptions {
  readonly items: readonly DictInfo[];
  /**
   * A position in items; a negative value means that nothing is chosen.
   */
  readonly optionIndex: number;
  chooseOption(index: number): void;
}

/**
 * A white sheet of diamond options three to a row (the chosen one orange), under a title and a
 * balance line; its main button is dimmed and does nothing until an option is chosen.
 */
export const DiamondOptionSheet = observer(function DiamondOptionSheet({
  testID,
  title,
  balance,
  logic,
  diamonds,
  caption,
  submit,
  onSubmit,
}: {
  testID: string;
  title: string;
  balance: ReactNode;
  logic: DiamondOptions;
  /**
   * Supplies the string giftText draws in the cell's upper line, while caption fills the lower
   * one. Both run during the observer's own render, so observables they read are tracked as well.
   */
  diamonds: (option: DictInfo) => string;
  caption: (option: DictInfo) => string;
  submit: string;
  onSubmit: () => void;
}) {
  // Index 0 is a real choice, hence the comparison instead of a truth test. While nothing is
  // chosen, toMainButton gets undefined in place of onSubmit.
  const enabled = logic.optionIndex >= 0;
  return (
    <View testID={`${testID}.sheet`} style={[styles.sheet, { padding: xw(20) }]}>
      <Text style={PageStyle.ts_000000_19sp}>{title}</Text>
      {balance}
      <View
        testID={`${testID}.options`}
        style={[
          styles.grid,
          { width: xw(CELL_WIDTH * 3 + GAP * 2), gap: xw(GAP), marginVertical: xw(20) },
        ]}
      >
        {logic.items.map((option, index) => {
          const chosen = logic.optionIndex === index;
          const color = chosen ? '#FFFFFF' : '#000000';
          // The index is part of the key, so options with a missing or repeated dictCode still get
          // distinct keys.
          return (
            <Pressable
              key={`${option.dictCode ?? ''}-${index}`}
              testID={`${testID}.option.${index}`}
              onPress={() => logic.chooseOption(index)}
              role="radio"
              aria-checked={chosen}
              style={[
                styles.cell,
                chosen ? styles.chosen : null,
                { width: xw(CELL_WIDTH), height: xw(CELL_HEIGHT), borderRadius: xw(15) },
              ]}
            >
              {giftText(diamonds(option), color, 15, 0)}
              <Text style={{ color, fontSize: xsp(15), marginTop: xw(4) }}>{caption(option)}</Text>
            </Pressable>
          );
        })}
      </View>
      {ButtonX.toMainButton(
        <Text style={enabled ? PageStyle.ts_FFFFFF_20sp : PageStyle.ts_FFFFFF_20sp_opacity}>
          {submit}
        </Text>,
        enabled ? onSubmit : undefined,
        { testID: `${testID}.submit` },
      )}
    </View>
  );
});

/** The balance line under a diamond sheet's title. */
export function DiamondBalance({ testID, text }: { testID: string; text: string }) {
  // The text is drawn as given after the fixed label, so any number formatting has to happen in
  // the caller.
  return (
    <Text testID={testID} style={[PageStyle.ts_000000_15sp, { marginTop: xw(10) }]}>
      {`当前钻石余额：${text}`}
    </Text>
  );
}

/**
 * chosen follows cell in the style array, so its solid accent replaces the nearly transparent
 * white, while the accent border stays.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.accent,
    backgroundColor: '#FFFFFF1A',
  },
  chosen: { backgroundColor: AppColors.accent },
});
