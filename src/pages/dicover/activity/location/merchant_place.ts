import type { GoodsInfo } from '@/src/models/goods_info';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { MERCHANT_TYPE } from '@/src/pages/dicover/activity/publish/publish_rules';

/** A recommended merchant as the place of a gathering: its goods id goes along. */
export const merchantPlace = (goods: GoodsInfo): LocationTipInfo =>
  new LocationTipInfo({
    id: goods.goodsId,
    name: goods.goodsName,
    pname: goods.province,
    cityname: goods.city,
    adname: goods.county,
    address: goods.address,
    type: MERCHANT_TYPE,
  });
