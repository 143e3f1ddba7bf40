/*
 * Shows the shop's goods as a wrapping grid in a refresh view, under a title bar with a customer
 * service button. The goods come from ShopLogic, and tapping a card passes its goods on as the
 * route argument that ShopDetailLogic starts from.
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

import { GoodsCard } from './goods_card';
import { ShopLogic } from './shop_logic';

/**
 * Two cards with the gap and padding take 14 + 167 + 13 + 167 + 14 = 375 units, so widening any of
 * them can push the second card onto its own row. The index in the key keeps goods with a missing
 * or repeated id apart.
 */
const Grid = observer(function Grid({ logic }: { logic: ShopLogic }) {
  return (
    <View style={[styles.grid, { padding: xw(14), gap: xw(13) }]}>
      {logic.items.map((goods, i) => (
        <GoodsCard
          key={`${goods.goodsId ?? ''}${i}`}
          goods={goods}
          onOpen={() => void AppNavigator.toNamed('/shop_detail', goods)}
        />
      ))}
    </View>
  );
});

/** "/shop": the goods in two columns, with the way to customer service. */
export const ShopPage = observer(function ShopPage() {
  // Looked up once per mounted page and kept across renders.
  const [logic] = useState(() => container.find(ShopLogic));
  return (
    <View testID="page./shop" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile="商城"
        actions={[
          <View key="service">
            {ButtonX.toButton(
              <Text style={PageStyle.ts_FFFFFF_16sp}>联系客服</Text>,
              () => void AppNavigator.startChatService(),
              { testID: 'shop.service', padding: { paddingHorizontal: xw(15) } },
            )}
          </View>,
        ]}
      />
      {ButtonX.refreshView(logic, <Grid logic={logic} />, { empty: '暂无商品' })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
