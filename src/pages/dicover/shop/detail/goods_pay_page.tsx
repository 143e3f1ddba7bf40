/*
 * Draws the sheet that shows an order's amount and starts its payment. The amount comes from the
 * logic's orderInfo, the option's name from chosenSpec. A tap on a method is stored through
 * choosePayMethod and read back from payMethod to mark the row; pay is then called without
 * arguments.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { MethodRow } from '@/src/pages/pay/pay_page';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';

import { sheetPriceText } from '../shop_rules';
import { BuySheetHeader } from './buy_sheet_header';
import type { ShopDetailLogic } from './shop_detail_logic';

const ALIPAY = require('@/src/pages/pay/images/ic_alipay.png');
const WECHAT = require('@/src/pages/pay/images/ic_pay_wx.png');

/** The goods' pay sheet: the order's amount and the two ways to pay it. */
export const GoodsPayPage = observer(function GoodsPayPage({ logic }: { logic: ShopDetailLogic }) {
  // This supplies only the name and the button's state. The price shown is the order's
  // actualPrice, where the buy sheet shows the option's own price.
  const spec = logic.chosenSpec;
  const enabled = spec !== undefined;
  // Method 0 is Alipay and 1 is WeChat; with another value in payMethod neither row is marked.
  return (
    <View testID="goods_pay.sheet" style={{ padding: xw(20), alignItems: 'center' }}>
      <View style={{ alignSelf: 'stretch', marginBottom: xw(10) }}>
        <BuySheetHeader
          picture={logic.goodsInfo.goodsPictureThumbnail}
          price={sheetPriceText(logic.orderInfo.actualPrice)}
          specName={spec ? (spec.goodsSpecsName ?? '') : null}
        />
      </View>
      <MethodRow
        testID="pay.alipay"
        icon={ALIPAY}
        label="支付宝支付"
        chosen={logic.payMethod === 0}
        onChoose={() => logic.choosePayMethod(0)}
      />
      <MethodRow
        testID="pay.wechat"
        icon={WECHAT}
        label="微信支付"
        chosen={logic.payMethod === 1}
        onChoose={() => logic.choosePayMethod(1)}
      />
      <View style={{ marginTop: xw(25) }}>
        {ButtonX.toMainButton(
          <Text style={enabled ? PageStyle.ts_FFFFFF_20sp : PageStyle.ts_FFFFFF_20sp_opacity}>
            确认支付
          </Text>,
          enabled ? () => void logic.pay() : undefined,
          { testID: 'goods_pay.confirm' },
        )}
      </View>
    </View>
  );
});
