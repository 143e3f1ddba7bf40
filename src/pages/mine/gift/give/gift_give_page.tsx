/*
 * Lays out the giving page: the unit price in the title bar, the picture, the running total beside
 * the stepper, and the confirm button. Typing or stepping goes to setCountText, which changes the
 * count and so redraws the total. Confirming calls giftGive, which does the sending, the toasts
 * and the closing itself, so the page ignores its promise.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { AddBox } from '@/src/widgets/add_box/add_box';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { GiftGiveLogic } from './gift_give_logic';
import { GIFT_COUNT_MAX, GIFT_COUNT_MIN, giftTotal, stepperWidth } from './gift_give_rules';

/**
 * Kept as its own observer so that a new count redraws the total without the whole page. A price
 * of "52" with a count of 3 shows 156.
 */
const Total = observer(function Total({ logic }: { logic: GiftGiveLogic }) {
  return (
    <View testID="gift_give.total">
      {giftText(giftTotal(logic.info.giftMoney, logic.count), '#FFFFFF', 30, 0)}
    </View>
  );
});

/**
 * The width follows the characters in the field, not the count: "99" gives 100 and "100" gives
 * 120, before scaling. The limits are the same constants giftGive settles with, so the stepper and
 * the send agree on the range.
 */
const Stepper = observer(function Stepper({ logic }: { logic: GiftGiveLogic }) {
  return (
    <AddBox
      testID="gift_give.count"
      min={GIFT_COUNT_MIN}
      max={GIFT_COUNT_MAX}
      focusNode={logic.countFocus}
      controller={logic.countController}
      width={xw(stepperWidth(logic.countController.text))}
      height={xw(35)}
      color={AppColors.accent}
      onChanged={(text) => logic.setCountText(text)}
    />
  );
});

/** "/gift_give": the gift, how many of it, their price, and giving them. */
export const GiftGivePage = observer(function GiftGivePage() {
  // Looked up once on mount, so the count and the field's controller survive later renders.
  const [logic] = useState(() => container.find(GiftGiveLogic));
  // With taps persisted as "handled", a press on the confirm button while the keyboard is open
  // reaches the button instead of merely closing the keyboard.
  return (
    <View testID="page./gift_give" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        actions={[
          <View key="price" testID="gift_give.price">
            {giftText(logic.info.giftMoney ?? '', '#FFFFFF', 17, 0)}
          </View>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {ImageUtil.load(logic.info.giftImage, {
          width: xw(270),
          height: xw(270),
          fit: 'contain',
          radius: 0,
        })}
        <Text style={[PageStyle.ts_FFFFFF_16sp, styles.label]}>选择礼物数量</Text>
        <View style={styles.row}>
          <Total logic={logic} />
          <Stepper logic={logic} />
        </View>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_18sp}>确认赠送</Text>,
          () => void logic.giftGive(),
          { testID: 'gift_give.confirm' },
        )}
        <Text style={styles.note}>若对方拒接或72小时内无回应，礼物将全额退还</Text>
      </ScrollView>
    </View>
  );
});

/**
 * The body centres its children, so the label has to align itself to the start, and the row takes
 * the full width to push the total and the stepper to opposite edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  body: { alignItems: 'center', paddingHorizontal: xw(20), paddingBottom: xw(30) },
  label: { alignSelf: 'flex-start', marginTop: xw(20) },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: xw(20),
  },
  note: { color: '#9F9F9F', fontSize: xsp(12), marginTop: xw(15) },
});
