/*
 * Shows a full-height confirmation with the order's amount once payment is done. It reads only
 * orderInfo from the logic and offers two ways on: the back arrow runs the close it was given, and
 * the button below opens the customer service chat.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { BackArrow } from '@/src/widgets/common/title_bar';

import type { ShopDetailLogic } from './shop_detail_logic';

const PAID = require('../images/ic_pay_success.png');

/** After a paid order: the amount, and the way to customer service. */
export const PaySuccessPage = observer(function PaySuccessPage({
  logic,
  close,
}: {
  logic: ShopDetailLogic;
  /**
   * The page does not navigate back by itself, so whoever shows it must also take it away here.
   */
  close: () => void;
}) {
  // The inset is added to the bar's height and again as its top padding. With an inset of 47 the
  // bar is 47 taller, and its content still has titleBarHeight below the status bar.
  const top = useSafeAreaInsets().top;
  // The fixed window height gives the flexible middle part room to fill, which holds the button at
  // the bottom.
  const { height } = useWindowDimensions();
  // Two decimals are always shown: 88.5 reads "88.50¥", and a missing price reads "0.00¥".
  const amount = `${(logic.orderInfo.actualPrice ?? 0).toFixed(2)}¥`;
  return (
    <View testID="pay_success.page" style={[styles.page, { height }]}>
      <View style={{ height: PageStyle.titleBarHeight + top, paddingTop: top }}>
        {ButtonX.toButton(
          <View style={{ paddingHorizontal: xw(22), height: PageStyle.titleBarHeight }}>
            <View style={styles.centre}>
              <BackArrow color="#000000" />
            </View>
          </View>,
          close,
          { testID: 'pay_success.back', padding: { alignSelf: 'flex-start' } },
        )}
      </View>
      <View style={[styles.centre, { flex: 1 }]}>
        <Image source={PAID} style={{ width: xw(64), height: xw(64) }} contentFit="contain" />
        <Text testID="pay_success.amount" style={[styles.amount, { fontSize: xsp(44) }]}>
          {amount}
        </Text>
        <Text style={[PageStyle.ts_000000_16sp, { marginTop: xw(10) }]}>支付成功，请稍等</Text>
      </View>
      <View style={{ alignItems: 'center', paddingBottom: xw(40) }}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_20sp}>联系客服</Text>,
          () => void AppNavigator.startChatService(),
          { testID: 'pay_success.service' },
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { color: AppColors.accent, fontWeight: '700', marginTop: 12 },
});
