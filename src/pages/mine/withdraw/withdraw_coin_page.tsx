import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { DictInfo } from '@/src/models/dict_info';
import { amountText } from '@/src/pages/mine/account/account_rules';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { WithdrawLogic } from './withdraw_logic';

const CELL_WIDTH = 89;
const CELL_HEIGHT = 67;
const GAP = 27;

const OptionCell = observer(function OptionCell({
  logic,
  option,
  index,
}: {
  logic: WithdrawLogic;
  option: DictInfo;
  index: number;
}) {
  const chosen = logic.optionIndex === index;
  const color = chosen ? '#FFFFFF' : '#000000';
  return (
    <Pressable
      testID={`exchange.option.${index}`}
      onPress={() => logic.chooseOption(index)}
      role="radio"
      aria-checked={chosen}
      style={[
        styles.cell,
        chosen ? styles.chosen : null,
        { width: xw(CELL_WIDTH), height: xw(CELL_HEIGHT), borderRadius: xw(15) },
      ]}
    >
      {giftText(option.dictShortName ?? 'null', color, 15, 0)}
      <Text style={{ color, fontSize: xsp(15), marginTop: xw(4) }}>
        {`${option.dictName ?? 'null'}礼券`}
      </Text>
    </Pressable>
  );
});

/** The exchange sheet: one of the server's options trades vouchers for diamonds. */
export const WithdrawCoinPage = observer(function WithdrawCoinPage() {
  const [logic] = useState(() => container.find(WithdrawLogic));
  const enabled = logic.optionIndex >= 0;
  return (
    <View testID="exchange.sheet" style={[styles.sheet, { padding: xw(20) }]}>
      <Text style={PageStyle.ts_000000_19sp}>兑换钻石</Text>
      <Text testID="exchange.balance" style={[PageStyle.ts_000000_15sp, { marginTop: xw(10) }]}>
        {`当前钻石余额：${amountText(logic.assets.balance)}`}
      </Text>
      <View
        testID="exchange.options"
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
          确认兑换
        </Text>,
        enabled ? () => void logic.getRechargeOrder() : undefined,
        { testID: 'exchange.submit' },
      )}
    </View>
  );
});

/** Opens the exchange sheet over the registered `WithdrawLogic`; settles when it closes. */
export function openWithdrawCoinSheet(): Promise<unknown> {
  return ButtonX.toBottomSheet(createElement(WithdrawCoinPage));
}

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
