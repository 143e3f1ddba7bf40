/*
 * Shows the gift catalogue as a sheet at the bottom of the screen and opens the giving page for
 * the tapped gift. The logic supplies the catalogue through a function called during render, and
 * its arguments hold the receiver. Both the receiver and the gift travel on to GiftGiveLogic as
 * that page's arguments.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GiftInfo } from '@/src/models/gift_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { GiftListLogic } from './gift_list_logic';
import { GiftGiveBinding } from '../give/gift_give_binding';
import { GiftGivePage } from '../give/gift_give_page';

const COLUMNS = 4;
// A cell's width to its height.
const CELL_RATIO = 25 / 34;

/**
 * A gift with no price keeps its cell and passes an empty text to the price line.
 */
function ItemView({ gift, onTap }: { gift: GiftInfo; onTap: () => void }) {
  return (
    <Pressable testID="gift_list.cell" onPress={onTap} style={styles.cell}>
      {ImageUtil.load(gift.giftImage, {
        width: xw(80),
        height: xw(80),
        fit: 'contain',
        radius: 0,
      })}
      <View style={styles.price}>{giftText(gift.giftMoney ?? '', '#FFFFFF', 17, 0)}</View>
    </Pressable>
  );
}

/** The giving page over the sheet, which stays beneath it. */
function openGiving(member: unknown, gift: GiftInfo): void {
  // The keys member and gift are the ones GiftGiveLogic reads in onInit, where it also checks
  // their types; that is why member can stay unknown here.
  void AppUtil.dialogPage({ member, gift }, GiftGivePage, {
    name: '/gift_give',
    transition: 'slide',
    barrierColor: '#121212',
    // GiftGivePage finds its logic in the container on mount, so opening it without this
    // registration would leave it nothing to find.
    binding: () => new GiftGiveBinding().dependencies(),
  });
}

/** The gift sheet: the catalogue as a grid; a tap goes on to giving it to the member. */
export const GiftListPage = observer(function GiftListPage() {
  const [logic] = useState(() => container.find(GiftListLogic));
  // The pressable fills the space above the sheet, so a tap outside the sheet goes back.
  return (
    <View style={styles.screen}>
      <Pressable style={styles.fill} onPress={() => AppNavigator.back()} />
      <View testID="gift_list" style={styles.sheet}>
        <Text style={[PageStyle.ts_FFFFFF_16sp, { marginBottom: xw(15) }]}>
          请选择你想要赠送的礼物
        </Text>
        <View style={styles.grid}>
          {logic.gifts().map((gift, i) => (
            <ItemView
              key={gift.giftCode ?? i}
              gift={gift}
              onTap={() => openGiving(logic.arguments, gift)}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The 30 taken off is the sheet's padding of 15 on both sides. Before scaling, (375 - 30) / 4
 * gives a width of 86.25, and dividing by 25/34 gives a height of 117.3. Changing the sheet's
 * padding means changing this too, or four cells may no longer fit a row.
 */
const cellWidth = (xw(375) - xw(30)) / COLUMNS;

/**
 * The grid's minimum height keeps the sheet open at a steady size while the catalogue is empty or
 * short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#121212',
    padding: xw(15),
    borderTopLeftRadius: xw(20),
    borderTopRightRadius: xw(20),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', minHeight: xw(230) },
  cell: {
    width: cellWidth,
    height: cellWidth / CELL_RATIO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { marginTop: xw(6) },
});
