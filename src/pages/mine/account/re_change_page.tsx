import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { DictInfo } from '@/src/models/dict_info';
import { openPaySheet } from '@/src/pages/pay/pay_page';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { AccountLogic } from './account_logic';
import { amountText, liveAssetsHolder } from './account_rules';

const CELL_WIDTH = 89;
const CELL_HEIGHT = 67;
const GAP = 27;

const OptionCell = observer(function OptionCell({
  logic,
  option,
  index,
}: {
  logic: AccountLogic;
  option: DictInfo;
  index: number;
}) {
  const chosen = logic.optionIndex === index;
  const color = chosen ? '#FFFFFF' : '#000000';
  return (
    <Pressable
      testID={`recharge.option.${index}`}
      onPress={() => logic.chooseOption(index)}
      role="radio"
      aria-checked={chosen}
      style={[
        styles.cell,
        chosen ? styles.chosen : styles.unchosen,
        { width: xw(CELL_WIDTH), height: xw(CELL_HEIGHT), borderRadius: xw(15) },
      ]}
    >
      {giftText(option.dictShortName ?? '', color, 15, 0)}
      <Text
        style={{ color, fontSize: xsp(15), marginTop: xw(4) }}
      >{`¥${option.dictName ?? ''}`}</Text>
    </Pressable>
  );
});

// The app-wide live balance: the mine tab shows the same.
const LiveBalance = observer(function LiveBalance() {
  const mine = liveAssetsHolder();
  return (
    <Text testID="recharge.balance" style={[PageStyle.ts_000000_15sp, { marginTop: xw(10) }]}>
      {`当前钻石余额：${amountText(mine?.assets.balance)}`}
    </Text>
  );
});

/** The recharge sheet over the registered `AccountLogic`. */
export const ReChangePage = observer(function ReChangePage() {
  const [logic] = useState(() => container.find(AccountLogic));
  // the main button passes the app-wide tap throttle
  const recharge = () => {
    void logic.getRechargeOrder().then((created) => {
      if (created) openPaySheet(logic);
    });
  };
  const enabled = logic.optionIndex >= 0;
  return (
    <View testID="recharge.sheet" style={[styles.sheet, { padding: xw(20) }]}>
      <Text style={PageStyle.ts_000000_19sp}>充值金额</Text>
      <LiveBalance />
      <View
        testID="recharge.options"
        style={[
          styles.grid,
          { width: xw(CELL_WIDTH * 3 + GAP * 2), gap: xw(GAP), marginVertical: xw(20) },
        ]}
      >
        {logic.items.map((option, index) => (
          <OptionCell
            key={`${option.dictCode ?? ''}-${index}`}
            logic={logic}
            option={option}
            index={index}
          />
        ))}
      </View>
      {ButtonX.toMainButton(
        <Text style={enabled ? PageStyle.ts_FFFFFF_20sp : PageStyle.ts_FFFFFF_20sp_opacity}>
          充值
        </Text>,
        enabled ? recharge : undefined,
        { testID: 'recharge.submit' },
      )}
    </View>
  );
});

/** Opens the recharge sheet of the registered `AccountLogic`. */
export function openRechargeSheet(): void {
  void ButtonX.toBottomSheet(createElement(ReChangePage));
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
  chosen: { backgroundColor: AppColors.accent },
  unchosen: { backgroundColor: '#FFFFFF1A' },
});
