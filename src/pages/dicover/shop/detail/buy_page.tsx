/*
 * Draws the sheet where a buyer picks an option and a count, then orders. It keeps no state of its
 * own: both components are observers of the one ShopDetailLogic they are given. A tap on a chip
 * goes to chooseSpec, and the choice comes back through selectIndex and chosenSpec to the chips,
 * header and button. The count starts in the logic, is written into the stepper's controller, and
 * later edits return through countChanged. The order itself is placed by the logic's buy.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AddBox } from '@/src/widgets/add_box/add_box';
import { ButtonX } from '@/src/widgets/common/button_x';

import { sheetPriceText } from '../shop_rules';
import { BuySheetHeader } from './buy_sheet_header';
import type { ShopDetailLogic } from './shop_detail_logic';

const CHIP_GROUND = require('../images/spec_chip.png');

/**
 * An option is picked by its position in logic.items, so chooseSpec receives an index and not an
 * id.
 */
const SpecChips = observer(function SpecChips({ logic }: { logic: ShopDetailLogic }) {
  return (
    <View style={[styles.chips, { gap: xw(8), marginTop: xw(10) }]}>
      {logic.items.map((spec, i) => {
        // Comparing positions keeps a single chip marked even when options share an id or have
        // none. The index is in the key for the same reason: two options without ids get "0" and
        // "1".
        const chosen = i === logic.selectIndex;
        return (
          <Pressable
            key={`${spec.goodsSpecsId ?? ''}${i}`}
            testID={`buy.option.${i}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => logic.chooseSpec(i)}
            style={[
              styles.chip,
              { height: xw(28), maxWidth: xw(150), paddingHorizontal: xw(14) },
              chosen ? null : styles.chipOpen,
            ]}
          >
            {chosen ? (
              <Image source={CHIP_GROUND} style={StyleSheet.absoluteFill} contentFit="fill" />
            ) : null}
            <Text
              numberOfLines={1}
              style={{ fontSize: xsp(13), color: chosen ? '#FFFFFF' : AppColors.accent }}
            >
              {spec.goodsSpecsName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The buy sheet: option, count and "购买". */
export const BuyPage = observer(function BuyPage({ logic }: { logic: ShopDetailLogic }) {
  const spec = logic.chosenSpec;
  // Without a chosen option the button gets no handler and its label turns to the faded style.
  const enabled = spec !== undefined;
  // after the stepper's own reset to 1: it shows the count that an order would send
  useLayoutEffect(() => logic.countController.setText(String(logic.count)), [logic]);
  // The effect above depends on logic alone, so redraws leave the buyer's typing in place. The
  // header tells null (nothing chosen) from an empty name.
  return (
    <View testID="buy.sheet" style={{ padding: xw(20) }}>
      <BuySheetHeader
        picture={logic.goodsInfo.goodsPictureThumbnail}
        price={sheetPriceText(spec?.goodsSpecsPrice)}
        specName={spec ? (spec.goodsSpecsName ?? '') : null}
      />
      <Text style={[PageStyle.ts_000000_16sp, { marginTop: xw(20) }]}>分类</Text>
      <SpecChips logic={logic} />
      <View style={[styles.countRow, { marginTop: xw(24) }]}>
        <Text style={PageStyle.ts_000000_16sp}>购买数量</Text>
        <AddBox
          testID="buy.count"
          min={1}
          max={999}
          width={xw(90)}
          height={xw(35)}
          controller={logic.countController}
          focusNode={logic.countFocus}
          color={AppColors.accent}
          style={{ color: '#000000' }}
          onChanged={(text) => logic.countChanged(text)}
        />
      </View>
      <View style={{ marginTop: xw(28), alignItems: 'center' }}>
        {ButtonX.toMainButton(
          <Text style={enabled ? PageStyle.ts_FFFFFF_20sp : PageStyle.ts_FFFFFF_20sp_opacity}>
            购买
          </Text>,
          enabled ? () => void logic.buy() : undefined,
          { testID: 'buy.submit' },
        )}
      </View>
    </View>
  );
});

/**
 * The radius far exceeds half of a chip's height, which gives round ends; overflow hidden cuts the
 * chosen chip's background picture to that shape.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOpen: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: AppColors.accent },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
