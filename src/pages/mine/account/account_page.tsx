/*
 * Draws the balance and the totals of gifts and rewards given, and leads from them to the recharge
 * sheet and the record pages. AccountPage looks up the controller and hands it both to the refresh
 * view and to Rows, which reads the amounts from it. Since Rows is an observer, the new assets
 * object set by a load or after a payment redraws the amounts without any call from the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { currencyAsset } from '@/src/widgets/rich_text/rich_text_rules';
// registers the currency icons the rows draw
import '@/src/widgets/rich_text/rich_text';

import { AccountLogic } from './account_logic';
import { AccountRow } from './account_row';
import { amountText } from './account_rules';
import { openRechargeSheet } from './re_change_page';

const Rows = observer(function Rows({ logic }: { logic: AccountLogic }) {
  // The amounts are turned into text here: 12 gives "总计：12.0", and an absent total gives
  // "总计：null". The gift route receives a whole phrase, "一共送出的礼物：12.0", while the reward route
  // receives the bare "12.0".
  const { balance, giveGift, giveReward } = logic.assets;
  return (
    <View style={{ paddingHorizontal: xw(15), paddingTop: xw(10) }}>
      <Text style={[PageStyle.ts_FFFFFF_18sp, { marginBottom: xw(10) }]}>我的账号</Text>
      <AccountRow
        testID="account.balance"
        label="账户余额"
        value={amountText(balance)}
        icon={currencyAsset(0)}
        onTap={() => {
          // The sheet works on this same controller, so an earlier choice would still be set when
          // it opens. Clearing it first makes getRechargeOrder ask for a new choice instead of
          // ordering the old one.
          logic.chooseOption(-1);
          openRechargeSheet();
        }}
      />
      <AccountRow
        testID="account.gifts"
        label="我送出的礼物"
        value={`总计：${amountText(giveGift)}`}
        icon={currencyAsset(0)}
        onTap={() =>
          void AppNavigator.toNamed('/gift_record', {
            name: '我送出的礼物',
            value: `一共送出的礼物：${amountText(giveGift)}`,
          })
        }
      />
      <AccountRow
        testID="account.rewards"
        label="我送出的奖励"
        value={`总计：${amountText(giveReward)}`}
        icon={currencyAsset(1)}
        onTap={() =>
          void AppNavigator.toNamed('/redpacket_record', {
            name: '我送出的奖励',
            value: amountText(giveReward),
          })
        }
      />
    </View>
  );
});

/** "/account": the balance and the totals given, with the way to recharge. */
export const AccountPage = observer(function AccountPage() {
  // The initialiser form of useState keeps the controller found at the first render, so later
  // redraws do not look it up again.
  const [logic] = useState(() => container.find(AccountLogic));
  return (
    <View testID="page./account" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        actions={[
          <View key="records">
            {ButtonX.toButton(
              <Text style={PageStyle.ts_FFFFFF_16sp}>明细</Text>,
              () => void AppNavigator.toNamed('/account_record'),
              { testID: 'account.records', padding: { paddingHorizontal: xw(5) } },
            )}
          </View>,
        ]}
      />
      {ButtonX.refreshView(logic, <Rows logic={logic} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
