/*
 * Draws the goods detail: the description in a refresh view above a bar with customer service and
 * one action button. The page finds its ShopDetailLogic once and attaches the functions that open
 * and close the sheets, so the logic can direct them without knowing the views. Depending on the
 * goods type, the action button opens the booking route or asks the logic for the buy sheet. The
 * bar and the description observe the logic, so they follow when the fetched goods replace those
 * from the route.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { isBookingGoods } from '../shop_rules';
import { BuyPage } from './buy_page';
import { GoodsHtml } from './goods_html';
import { GoodsPayPage } from './goods_pay_page';
import { PaySuccessPage } from './pay_success_page';
import { ShopDetailLogic, type ShopSheets } from './shop_detail_logic';

const SERVICE = require('../images/ic_shop_kefu.png');
/**
 * Black at 26% opacity, shared by the buy and pay sheets; the success sheet passes no colour of
 * its own.
 */
const SHEET_BARRIER = 'rgba(0,0,0,0.26)';

/** The sheets over the detail; each closes through its own close, never another's. */
function detailSheets(logic: ShopDetailLogic): ShopSheets {
  // Null until the buy sheet has been built once, so closing before that does nothing. The pay
  // sheet keeps its own function in the same way.
  let closeBuy: (() => void) | null = null;
  let closePay: (() => void) | null = null;
  // The builder receives the sheet's close function and stores it through keep before it returns
  // the view, so the function is known as soon as the sheet has content.
  const sheet = (view: () => ReturnType<typeof createElement>, keep: (close: () => void) => void) =>
    ButtonX.toBottomSheet(
      (close) => {
        keep(() => close());
        return view();
      },
      { barrierColor: SHEET_BARRIER },
    );
  return {
    // The sheet's result is dropped: the logic closes this sheet itself and does not wait for it.
    openBuy: () =>
      void sheet(
        () => createElement(BuyPage, { logic }),
        (c) => (closeBuy = c),
      ),
    closeBuy: () => closeBuy?.(),
    openPay: () =>
      void sheet(
        () => createElement(GoodsPayPage, { logic }),
        (c) => (closePay = c),
      ),
    closePay: () => closePay?.(),
    // Awaited, unlike the other two, because the logic restores the status bar when this promise
    // completes. The close function goes straight to the view, since nothing else closes this
    // sheet.
    openSuccess: async () => {
      await ButtonX.toBottomSheet((close) =>
        createElement(PaySuccessPage, { logic, close: () => close() }),
      );
    },
  };
}

const Description = observer(function Description({ logic }: { logic: ShopDetailLogic }) {
  // Makes a short description fill the space under the title bar: a window 800 high with a title
  // bar of 88 gives a minimum of 712. The hook follows changes of window size.
  const { height } = useWindowDimensions();
  return (
    <View style={{ minHeight: height - PageStyle.titleBarHeight }}>
      <GoodsHtml
        html={`<div style="width:100%;">${logic.goodsInfo.goodsDetailsMobile ?? ''}</div>`}
      />
    </View>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: ShopDetailLogic }) {
  // Decided by exact match with the booking type's id; goods with a null type are offered for
  // buying.
  const booking = isBookingGoods(logic.goodsInfo.goodsTypeId);
  return (
    <View style={[styles.bar, { height: xw(58) }]}>
      <View style={styles.service}>
        {ButtonX.toButton(
          <View style={{ alignItems: 'center' }}>
            <Image source={SERVICE} style={{ width: xw(20), height: xw(20) }} />
            <Text style={{ color: '#FFFFFF', fontSize: xsp(10), marginTop: 2 }}>联系客服</Text>
          </View>,
          () => void AppNavigator.startChatService(),
          { testID: 'shop_detail.service' },
        )}
      </View>
      <View style={[styles.action, { width: xw(226), paddingRight: xw(14) }]}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_14sp}>{booking ? '立即预定' : '立即购买'}</Text>,
          () => (booking ? void AppNavigator.toNamed('/shop_book_in') : logic.buyToSelf()),
          { width: 107, height: 35, testID: 'shop_detail.action' },
        )}
      </View>
    </View>
  );
});

/** "/shop_detail": the goods' description, customer service, and buying or booking. */
export const ShopDetailPage = observer(function ShopDetailPage() {
  // The initializer runs once per mounted page, so each render uses the same logic instead of
  // asking the container again.
  const [logic] = useState(() => container.find(ShopDetailLogic));
  // attachSheets returns the function that forgets the sheets, and the effect uses it as cleanup
  // when the page unmounts.
  useEffect(() => logic.attachSheets(detailSheets(logic)), [logic]);
  return (
    <View testID="page./shop_detail" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" leftTile="商品详情" />
      <View style={{ flex: 1 }}>{ButtonX.refreshView(logic, <Description logic={logic} />)}</View>
      <BottomBar logic={logic} />
    </View>
  );
});

/**
 * In the border's eight-digit colour the last pair is the opacity: 22 in hex is 34 of 255, about
 * 13% white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#FFFFFF22',
  },
  service: { flex: 1, alignItems: 'center' },
  action: { alignItems: 'flex-end' },
});
