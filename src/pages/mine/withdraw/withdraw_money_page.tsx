/*
 * Lays out the form for settling vouchers to cash: the highest amount, the settlement rule, a
 * digit field and the sum left after the fee, with the confirm button and the agreement row below.
 * The page takes one WithdrawLogic from the container and hands it to both inner components, so
 * the field, the net sum and the agreed flag come from the same object. Typed text goes into the
 * logic's amount controller and comes back as the field's value. The page itself tests neither the
 * amount nor the agreement before it calls settle().
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ProtocolView } from '@/src/widgets/protocol_view/protocol_view';

import { WithdrawLogic } from './withdraw_logic';
import { AMOUNT_MAX_DIGITS, SETTLE_RULE } from './withdraw_rules';

const CASH = require('./images/ic_cash.png');

/**
 * The accent colour for the highest amount, the net sum and the agreement link. It needs no font
 * size, because a Text nested in another Text inherits the outer one's.
 */
const theme = { color: AppColors.accent };

/**
 * The field is controlled: what is typed or pasted loses its non-digits and is cut to
 * AMOUNT_MAX_DIGITS before it is stored, so "3a20" is kept as "320". Without this step typedAmount
 * would read "3a20" as 0.
 */
const Form = observer(function Form({ logic }: { logic: WithdrawLogic }) {
  return (
    <View style={{ paddingHorizontal: xw(20), paddingTop: xw(20) }}>
      <View style={styles.field}>
        <Image source={CASH} style={{ width: xw(20), height: xw(20), marginRight: xw(6) }} />
        <Text style={PageStyle.ts_FFFFFF_15sp}>
          可结算金额
          <Text
            testID="withdraw_money.max"
            style={theme}
          >{`￥${logic.assets.getMaxRechange()}`}</Text>
        </Text>
      </View>
      <Text style={[PageStyle.ts_FFFFFF_15sp, { marginTop: xw(12) }]}>{SETTLE_RULE}</Text>
      <View style={[styles.field, { marginTop: xw(20) }]}>
        <Text style={[styles.white, { fontSize: xsp(30) }]}>￥</Text>
        <TextInput
          testID="withdraw_money.amount"
          ref={(input) => logic.amountFocus.attach(input)}
          value={logic.amountController.text}
          onChangeText={(text) =>
            logic.amountController.setText(text.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS))
          }
          placeholder="输入你要结算的金额"
          placeholderTextColor="#FFFFFF80"
          maxLength={AMOUNT_MAX_DIGITS}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          selectionColor={AppColors.accent}
          style={[styles.input, styles.white, { fontSize: xsp(24), marginLeft: xw(8) }]}
        />
      </View>
      <View style={styles.divider} />
      <Text style={[PageStyle.ts_FFFFFF_15sp, { marginTop: xw(12) }]}>
        结算须扣除6%手续费，实际到账
        <Text testID="withdraw_money.net" style={theme}>{`￥${logic.netText}`}</Text>
      </Text>
    </View>
  );
});

/**
 * Reads the agreed flag in its own observer, so a tap that flips it can redraw this row without
 * the page reading the flag.
 */
const Agreement = observer(function Agreement({ logic }: { logic: WithdrawLogic }) {
  return (
    <ProtocolView
      agreed={logic.agreed}
      onAgreeTap={() => logic.setAgreed(!logic.agreed)}
      firstText="沃岚社用户提现协议"
      onFirstTap={() => logic.showAgree()}
      textStyle={PageStyle.ts_FFFFFF_13sp}
      linkStyle={theme}
    />
  );
});

/** "/withdraw_money": settles whole yuan of the vouchers to cash. */
export const WithdrawMoneyPage = observer(function WithdrawMoneyPage() {
  // The initializer form of useState keeps the logic from the first render for as long as the page
  // is mounted, instead of asking the container again on later renders.
  const [logic] = useState(() => container.find(WithdrawLogic));
  return (
    <View testID="page./withdraw_money" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="结算礼券" backgroundColor="transparent" />
      <View style={styles.body}>
        {ButtonX.refreshView(logic, <Form logic={logic} />, { enablePullDown: false })}
      </View>
      <View style={[styles.bottom, { paddingBottom: xw(25) }]}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_18sp}>确认结算</Text>,
          () => logic.settle(),
          { width: 347, height: 50, radius: 25, testID: 'withdraw_money.submit' },
        )}
        <Agreement logic={logic} />
      </View>
    </View>
  );
});

/**
 * Sizes that go through xw or xsp are set inline; the numbers here are used unscaled. The body's
 * flex: 1 takes the spare height and so keeps the button and the agreement at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  white: { color: '#FFFFFF' },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF4D', marginTop: 8 },
  bottom: { alignItems: 'center' },
});
