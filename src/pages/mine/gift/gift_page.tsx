/*
 * Shows the member's four earnings figures and leads on from them. The figures come from the
 * logic's assets, which getData replaces as a whole on a refresh. The two received rows open
 * record lists and pass a title and a total as route arguments, while the title bar's button goes
 * to the withdrawal route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { realText } from '@/src/models/json_read';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { GiftLogic } from './gift_logic';
import { earningsText } from './gift_rules';
import { ValueRow } from './value_row';

/**
 * The name passed to "/gift_record" is more than a heading: giftListFor compares it with "我收到的礼物"
 * to choose the received list, so changing the wording here alone would list the gifts given
 * instead.
 */
const Rows = observer(function Rows({ logic }: { logic: GiftLogic }) {
  // Reading assets during this observer's render is what subscribes it. The field is tracked by
  // reference, so a new assets object redraws the rows but a change inside the old one does not.
  const { totalObtain, drawMoney, obtainGift, obtainReward } = logic.assets;
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      <ValueRow testID="gift.total" label="累计获得礼券" value={earningsText(totalObtain)} />
      <ValueRow testID="gift.settled" label="已结算礼券" value={earningsText(drawMoney)} />
      <ValueRow
        testID="gift.gifts"
        label="我收到的礼物"
        value={earningsText(obtainGift)}
        onTap={() =>
          void AppNavigator.toNamed('/gift_record', {
            name: '我收到的礼物',
            value: `一共收到的礼券：${realText(obtainGift ?? 0)}`,
          })
        }
      />
      <ValueRow
        testID="gift.rewards"
        label="我收到的奖励"
        value={earningsText(obtainReward)}
        onTap={() =>
          void AppNavigator.toNamed('/redpacket_record', {
            name: '我收到的奖励',
            value: realText(obtainReward ?? 0),
          })
        }
      />
    </View>
  );
});

/** "/gift": "我的收益", with the way to settle the vouchers. */
export const GiftPage = observer(function GiftPage() {
  // The initializer runs on mount and the state keeps that instance over later renders, so
  // GiftLogic must be registered by then.
  const [logic] = useState(() => container.find(GiftLogic));
  return (
    <View testID="page./gift" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile="我的收益"
        backgroundColor="transparent"
        actions={[
          <View key="settle">
            {ButtonX.toButton(
              <Text style={PageStyle.ts_FFFFFF_16sp}>结算礼券</Text>,
              () => void AppNavigator.toNamed('/withdraw'),
              { testID: 'gift.withdraw', padding: { paddingHorizontal: xw(10) } },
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
