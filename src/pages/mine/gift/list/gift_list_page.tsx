import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GiftInfo } from '@/src/models/gift_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { GiftListLogic } from './gift_list_logic';

const COLUMNS = 4;

function GiftCell({ gift, onTap }: { gift: GiftInfo; onTap: () => void }) {
  return (
    <Pressable testID="gift_list.cell" onPress={onTap} style={styles.cell}>
      {gift.giftImage
        ? ImageUtil.load(gift.giftImage, { width: xw(50), height: xw(50), fit: 'contain' })
        : null}
      {gift.giftMoney ? (
        <View style={styles.price}>{giftText(gift.giftMoney, '#FFFFFF', 12, 0)}</View>
      ) : null}
    </Pressable>
  );
}

/** The gift sheet: the catalogue as a grid; a tap goes on to giving it to the member. */
export const GiftListPage = observer(function GiftListPage() {
  const [logic] = useState(() => container.find(GiftListLogic));
  const open = (gift: GiftInfo) => {
    AppNavigator.back();
    void AppNavigator.toNamed('/gift_give', { member: logic.arguments, gift });
  };
  return (
    <View testID="gift_list" style={[styles.sheet, { padding: xw(15) }]}>
      <Text style={[PageStyle.ts_FFFFFF_15sp, { marginBottom: xw(15) }]}>
        请选择你想要赠送的礼物
      </Text>
      <View style={styles.grid}>
        {logic.gifts().map((gift, i) => (
          <GiftCell key={gift.giftCode ?? i} gift={gift} onTap={() => open(gift)} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#121212' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / COLUMNS}%`,
    height: xw(90),
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { marginTop: xw(6) },
});
