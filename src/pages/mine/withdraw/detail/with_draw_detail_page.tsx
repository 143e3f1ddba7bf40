import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { realText } from '@/src/models/json_read';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { WithDrawDetailLogic } from './with_draw_detail_logic';

const NEXT = require('@/src/pages/mine/account/images/ic_next.webp');

const openRecords = () =>
  void AppNavigator.toNamed('/withdraw_record', { name: '结算记录', value: '' });

function TotalRow({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <Pressable testID={testID} onPress={openRecords} style={[styles.row, { height: xw(59) }]}>
      <Text style={PageStyle.ts_FFFFFF_15sp}>{label}</Text>
      <View style={styles.right}>
        <Text testID={`${testID}.value`} style={PageStyle.ts_FFFFFF_15sp}>
          {realText(value)}
        </Text>
        <Image
          source={NEXT}
          style={{ width: xw(14), height: xw(14), marginLeft: xw(8) }}
          contentFit="contain"
        />
      </View>
    </Pressable>
  );
}

const Totals = observer(function Totals({ logic }: { logic: WithDrawDetailLogic }) {
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      <TotalRow testID="withdraw_detail.cash" label="已结算金额" value={logic.cash} />
      <TotalRow testID="withdraw_detail.diamonds" label="已经兑换钻石" value={logic.diamonds} />
    </View>
  );
});

/** "/withdraw_detail": "结算明细", the totals, each leading to the records. */
export const WithDrawDetailPage = observer(function WithDrawDetailPage() {
  const [logic] = useState(() => container.find(WithDrawDetailLogic));
  return (
    <View testID="page./withdraw_detail" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="结算明细" backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Totals logic={logic} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
});
