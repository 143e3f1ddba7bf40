/*
 * Shows the payment details for the level chosen on the page and starts the purchase. It keeps no
 * state: name, cost and balance are read from the VipLogic passed in, the same object whose pay()
 * makes the purchase. Confirming does not wait for the result; pay() itself navigates back on
 * success or shows the error.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { realText } from '@/src/models/json_read';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import type { VipLogic } from './vip_logic';

const GREY = '#3A3A3A';

/** The membership pay sheet: the level, its cost in diamonds, the balance, and paying. */
export const PayPage = observer(function PayPage({ logic }: { logic: VipLogic }) {
  // null is shown as '0.0' below; other balances go through realText.
  const balance = logic.mineLogic.assets.balance;
  return (
    <View testID="vip.pay" style={styles.sheet}>
      <Text style={PageStyle.ts_000000_19sp}>付款详情</Text>
      <Text style={[PageStyle.ts_000000_21sp, { marginTop: xw(15) }]}>
        {logic.getBtnText(logic.levelIndex)}
      </Text>
      <View style={[styles.row, { height: xw(50) }]}>
        <Text style={PageStyle.ts_000000_19sp}>支付</Text>
        <View testID="vip.pay.cost">{giftText(logic.getPayNumText(), GREY, 19, 0)}</View>
      </View>
      <View testID="vip.pay.balance" style={[styles.row, styles.left, { height: xw(40) }]}>
        {giftText(`当前钻石余额：${balance === null ? '0.0' : realText(balance)}`, GREY, 15, 0)}
      </View>
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_FFFFFF_20sp}>确认支付</Text>,
        () => void logic.pay(),
        { testID: 'vip.pay.confirm' },
      )}
    </View>
  );
});

/**
 * left comes after row in the style array, so its flex-start replaces space-between.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', padding: xw(20), paddingBottom: xw(30) },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { justifyContent: 'flex-start', marginBottom: xw(15) },
});
