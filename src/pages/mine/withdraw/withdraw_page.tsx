/*
 * Shows the voucher balance above the ways onward: the detail list from the title bar, the cash
 * settlement page from the main button and the exchange sheet from the plain button below it. The
 * page uses its WithdrawLogic for the balance and the refresh view; the taps pass neither the
 * logic nor an amount along.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { amountText } from '@/src/pages/mine/account/account_rules';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { openWithdrawCoinSheet } from './withdraw_coin_page';
import { WithdrawLogic } from './withdraw_logic';

const VOUCHER = require('./images/ic_voucher.png');

/**
 * The number shown counts vouchers, not yuan: at 13 vouchers to the yuan, 3900 of them settle to
 * at most 300. It is read inside this observer, so a new balance can redraw this block without the
 * page reading it.
 */
const Balance = observer(function Balance({ logic }: { logic: WithdrawLogic }) {
  return (
    <View style={[styles.balance, { paddingTop: xw(100) }]}>
      <Image source={VOUCHER} style={{ width: xw(60), height: xw(60), marginBottom: xw(16) }} />
      <Text testID="withdraw.balance" style={[styles.big, { fontSize: xsp(48) }]}>
        {amountText(logic.assets.obtainBalance)}
      </Text>
      <Text style={[PageStyle.ts_FFFFFF_15sp, { marginTop: xw(10) }]}>礼券余额</Text>
    </View>
  );
});

/** "/withdraw": the vouchers held, and the ways to settle or exchange them. */
export const WithdrawPage = observer(function WithdrawPage() {
  // Looked up on the first render and then kept, so later renders work with the same logic.
  const [logic] = useState(() => container.find(WithdrawLogic));
  // The title bar takes its actions as an array, so the element in it needs a key. The void in the
  // tap handlers drops what the calls return: a tap does not wait for the page or sheet it opens.
  return (
    <View testID="page./withdraw" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        actions={[
          <View key="detail">
            {ButtonX.toButton(
              <Text style={PageStyle.ts_FFFFFF_18sp}>明细</Text>,
              () => void AppNavigator.toNamed('/withdraw_detail'),
              { testID: 'withdraw.detail', padding: { paddingHorizontal: xw(10) } },
            )}
          </View>,
        ]}
      />
      <View style={styles.body}>
        {ButtonX.refreshView(logic, <Balance logic={logic} />, { enablePullDown: false })}
      </View>
      <View style={[styles.bottom, { paddingBottom: xw(25) }]}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_18sp}>结算礼券</Text>,
          () => void AppNavigator.toNamed('/withdraw_money'),
          { width: 347, height: 50, radius: 25, testID: 'withdraw.settle' },
        )}
        {ButtonX.toButton(
          <Text style={PageStyle.ts_FFFFFF_15sp}>兑换钻石</Text>,
          () => void openWithdrawCoinSheet(),
          { testID: 'withdraw.exchange', padding: { padding: xw(12) } },
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  balance: { alignItems: 'center' },
  big: { color: '#FFFFFF', fontWeight: '600' },
  bottom: { alignItems: 'center' },
});
