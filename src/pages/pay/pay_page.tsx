/*
 * Draws the payment sheet of a recharge: the price, what is bought, two payment methods, the
 * confirm button and a way to customer service. AccountPay keeps no state of its own; the option,
 * the order and the chosen method live in AccountLogic, and taps on the methods and the confirm
 * button call back into it. openPaySheet raises the sheet with the caller's logic and gives that
 * logic a way to close it, while PayPage draws the same content from the container's logic and
 * hands over no closer.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { realText } from '@/src/models/json_read';
import { AccountLogic } from '@/src/pages/mine/account/account_logic';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { textForm } from '@/src/utils/text_form';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import type { PayMethod } from './order_payer';

const ALIPAY = require('./images/ic_alipay.png');
const WECHAT = require('./images/ic_pay_wx.png');
const CHOSEN = require('./images/ic_pay_select.webp');
const UNCHOSEN = require('./images/ic_pay_select_s.webp');

/** "¥6.0 ": the order's own price, as the server answered it. */
const priceText = (totalPrice: number | null) =>
  `¥${totalPrice === null ? textForm(totalPrice) : realText(totalPrice)} `;

/**
 * A radio row that holds no choice itself: the parent passes chosen, and a tap is reported through
 * onChoose. The mark has a testID such as "pay.wechat.chosen" while its row is chosen and none
 * otherwise, so finding it proves the choice.
 */
export function MethodRow({
  icon,
  label,
  chosen,
  onChoose,
  testID,
}: {
  icon: number;
  label: string;
  chosen: boolean;
  onChoose: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onChoose}
      role="radio"
      aria-checked={chosen}
      style={[styles.row, { height: xw(59), width: xw(335) }]}
    >
      <Image source={icon} style={{ width: xw(24), height: xw(24) }} contentFit="contain" />
      <Text style={[PageStyle.ts_000000_16sp, styles.label, { marginLeft: xw(10) }]}>{label}</Text>
      <Image
        testID={chosen ? `${testID}.chosen` : undefined}
        source={chosen ? CHOSEN : UNCHOSEN}
        style={{ width: xw(18), height: xw(18) }}
        contentFit="contain"
      />
    </Pressable>
  );
}

const AccountPay = observer(function AccountPay({ logic }: { logic: AccountLogic }) {
  // the main button passes the app-wide tap throttle
  const pay = () => void logic.pay();
  // Makes the tap handler for one method. The numbers must match PayMethod, where 0 is Alipay and
  // 1 WeChat Pay, and the chosen tests on the rows below.
  const choose = (method: PayMethod) => () => logic.choosePayMethod(method);
  // Index 0 is a valid choice, so the test is >= 0 and not truthiness. Below 0 the confirm button
  // gets no handler and its text the other style.
  const enabled = logic.optionIndex >= 0;
  return (
    <View testID="pay.sheet" style={[styles.sheet, { padding: xw(20) }]}>
      <Text style={PageStyle.ts_000000_19sp}>付款详情</Text>
      <Text testID="pay.price" style={[styles.price, { fontSize: xsp(30), marginTop: xw(12) }]}>
        {priceText(logic.rechargeOrder.totalPrice)}
      </Text>
      <View style={{ marginVertical: xw(8) }}>
        {giftText(`充值${logic.chosenOption?.dictShortName ?? ''}`, '#000000', 15, 0)}
      </View>
      <MethodRow
        testID="pay.alipay"
        icon={ALIPAY}
        label="支付宝支付"
        chosen={logic.payMethod === 0}
        onChoose={choose(0)}
      />
      <MethodRow
        testID="pay.wechat"
        icon={WECHAT}
        label="微信支付"
        chosen={logic.payMethod === 1}
        onChoose={choose(1)}
      />
      <View style={{ marginTop: xw(25) }}>
        {ButtonX.toMainButton(
          <Text style={enabled ? PageStyle.ts_FFFFFF_20sp : PageStyle.ts_FFFFFF_20sp_opacity}>
            确认
          </Text>,
          enabled ? pay : undefined,
          { testID: 'pay.confirm' },
        )}
      </View>
      {ButtonX.toButton(
        <Text style={PageStyle.ts_000000_16sp}>联系客服</Text>,
        () => void AppNavigator.startChatService(),
        { testID: 'pay.service', padding: { paddingVertical: xw(14) } },
      )}
    </View>
  );
});

/** The recharge's pay sheet, over the registered `AccountLogic`; "/pay" names it too. */
export function PayPage() {
  // The registration is checked before the lookup, so the page stays empty when no AccountLogic is
  // registered.
  return container.isRegistered(AccountLogic) ? (
    <AccountPay logic={container.find(AccountLogic)} />
  ) : null;
}

/** Opens the pay sheet above the recharge sheet; the controller closes it on a success. */
export function openPaySheet(logic: AccountLogic): void {
  // The logic gets its closer while the content is being built, before a button in the sheet can
  // be tapped, so a payment started there already has a way to close it.
  void ButtonX.toBottomSheet((close) => {
    logic.paySheetOpened(() => close());
    return createElement(AccountPay, { logic });
  });
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  price: { color: '#3A3A3A' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E5E5E5',
  },
  label: { flex: 1 },
});
