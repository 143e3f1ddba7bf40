/*
 * Builds the fixed seed data for the wallet and the shop: the server dictionary, the goods and the
 * membership levels. The level and recharge tables are the source, and the dictionary entries and
 * membership specifications are derived from them, so a changed price reaches both the lists shown
 * and the amounts charged. Goods share one template, which each caller adjusts through its extra
 * fields.
 */
import { mediaPath } from '../media';
import type { JsonMap } from '../state';
import { CITIES, GOODS } from './words';

/** The goods whose specifications are the membership levels. */
export const VIP_GOODS_ID = '1541596798300024834';
/** The goods type of bookable places offered to gatherings. */
export const BOOKABLE_TYPE = '1553913889078140930';

/**
 * The name links a level to its specification when a membership is ordered, so names must differ.
 * The first entry also sets the price shown for the membership goods as a whole.
 */
export const VIP_LEVELS = [
  { memberType: 'silver_card', name: '银卡', price: 98, memberLevel: 2 },
  { memberType: 'gold_card', name: '金卡', price: 150, memberLevel: 3 },
  { memberType: 'diamond_card', name: '钻石', price: 300, memberLevel: 4 },
] as const;

/** The recharge options: yuan paid, diamonds credited. */
export const RECHARGE_OPTIONS = [
  [6, 6],
  [30, 30],
  [68, 70],
  [128, 135],
  [328, 350],
  [648, 700],
] as const;

/**
 * Amount options hold the amount in dictName and the diamonds in dictShortName, both as text;
 * other entries use the same two fields for a title and a description.
 */
const dict = (
  dictTypeCode: string,
  dictCode: string,
  dictName: string,
  dictShortName: string | null = null,
): JsonMap => ({
  dictTypeCode,
  dictCode,
  dictName,
  dictShortCode: null,
  dictShortName,
});

/** The server dictionary: recharge amounts, reward centre tiles, voucher exchanges, app version. */
export function seedDicts(): JsonMap[] {
  // The voucher amounts further down are multiples of 13, so the division stays whole: 130 gives
  // 10 and 6500 gives 500. An amount with a fraction would be listed but refused on exchange.
  return [
    // price in yuan, and the diamonds it buys: the larger amounts carry a bonus
    ...RECHARGE_OPTIONS.map(([yuan, diamonds], i) =>
      dict('wsr_recharge', `wsr_recharge_${i + 1}`, String(yuan), String(diamonds)),
    ),
    dict('reward_centre', 'reward_9', '参加一场聚会', '报名并参加聚会奖励礼券'),
    dict('reward_centre', 'reward_11', '发布一条动态', '每天首次发布动态奖励礼券'),
    dict('reward_centre', 'reward_12', '完成一个任务', '提交任务作品并获打赏'),
    dict('reward_centre', 'reward_4', '完成人气认证', '认证后享受更高结算比例'),
    dict('reward_centre', 'reward_1', '邀请好友注册', '每邀请一位好友注册奖励10钻石'),
    dict('reward_centre_2', 'reward_centre_2_1', '累计充值300元', '礼券结算费率提升至60%'),
    dict('reward_centre_2', 'reward_centre_2_2', '累计充值600元', '礼券结算费率提升至70%'),
    ...[130, 650, 1300, 6500].map((vouchers, i) =>
      dict(
        'exchange_diamonds',
        `exchange_diamonds_${i + 1}`,
        String(vouchers),
        String(vouchers / 13),
      ),
    ),
    // Version name and build number: the same as the installed build, so no update is offered.
    dict('app_edition', 'app_edition_android', '1.0.0:1', '修复已知问题，提升使用体验'),
  ];
}

/**
 * Fills the fields all goods share; extra is spread last and can replace any of them. The id must
 * end in digits, because its last two choose the cover picture: an id ending in 02 gets cover 2.
 */
function goods(
  goodsId: string,
  name: string,
  price: number,
  market: number,
  extra: JsonMap,
): JsonMap {
  return {
    brandId: null,
    carouselVideo: null,
    carouselVideoLogo: null,
    collection: 0,
    createTime: '2024-05-01 10:00:00',
    delFlag: '0',
    goodsDescribe: name,
    goodsDetails: `<p>${name}</p>`,
    goodsDetailsMobile: `<p>${name}，到店出示订单即可使用。</p>`,
    goodsId,
    goodsName: name,
    goodsPicture: mediaPath('cover', Number(goodsId.slice(-2))),
    goodsPictureThumbnail: mediaPath('cover', Number(goodsId.slice(-2))),
    goodsPrice: price,
    goodsSn: `G${goodsId.slice(-6)}`,
    goodsTypeId: BOOKABLE_TYPE,
    goodsTypeIdSecond: null,
    hotFlag: '1',
    marketPrice: market,
    newFlag: '0',
    pGoodsId: '0',
    parameter: null,
    pv: 128,
    shelves: 1,
    sortNum: 1,
    specsList: null,
    updateTime: '2024-05-01 10:00:00',
    updateUser: null,
    volume: 36,
    ...extra,
  };
}

export function seedGoods(): JsonMap[] {
  // Offers each item in the first three cities. The id ending is 1000 + item × 10 + city, so item
  // 2 in city 1 ends in 1021, and ids stay distinct while there are fewer than ten cities.
  const places = GOODS.flatMap((item, i) =>
    CITIES.slice(0, 3).map((city, j) =>
      goods(`155391388907814${String(1000 + i * 10 + j)}`, item.name, item.price, item.market, {
        province: city.province,
        city: city.city,
        county: city.counties[0],
        address: `${city.counties[0]}滨海大道${18 + i}号`,
      }),
    ),
  );
  // A specification's id is the goods id followed by the level's index. With no goods type, these
  // goods also stay out of searches by type.
  const vip = goods(VIP_GOODS_ID, '沃岚社会员', VIP_LEVELS[0].price, VIP_LEVELS[0].price, {
    goodsTypeId: null,
    specsList: VIP_LEVELS.map((level, i) => ({
      goodsNumber: '1',
      goodsId: VIP_GOODS_ID,
      goodsSpecsDescribe: `${level.name}会员30天`,
      goodsSpecsId: `${VIP_GOODS_ID}${i}`,
      goodsSpecsName: level.name,
      goodsSpecsPrice: level.price,
      singleFlag: 1,
      updateFlag: '0',
    })),
  });
  return [...places, ...gatheringMerchants(), vip];
}

/** Partner merchants offered as gathering places in 杭州市 and 成都市; one has no address yet. */
function gatheringMerchants(): JsonMap[] {
  // Order matters: the entry at index 2 is the one left without an address, and prices rise by 100
  // with the position.
  const offers = [
    ['1553913889078150001', '杭州市', '西湖湖畔私房菜', '湖景包厢，可容纳20人'],
    ['1553913889078150002', '杭州市', '钱塘江景KTV', '江景大包，聚会套餐'],
    ['1553913889078150003', '杭州市', '新店筹备中', '地址待定，敬请期待'],
    ['1553913889078150004', '成都市', '锦里火锅会所', '老成都味道，团建首选'],
  ] as const;
  return offers.map(([goodsId, cityName, name, describe], i) => {
    // A city name not found in the list falls back to the first city, so the fields below can
    // still be filled.
    const city = CITIES.find((entry) => entry.city === cityName) ?? CITIES[0];
    // For the third offer, 388 + 2 × 100 gives a price of 588 against a market price of 788. The
    // county index wraps around, so a city with fewer counties than offers still gets one.
    return goods(goodsId, name, 388 + i * 100, 588 + i * 100, {
      goodsDescribe: describe,
      province: city.province,
      city: city.city,
      county: city.counties[i % city.counties.length],
      address: i === 2 ? null : `${city.counties[i % city.counties.length]}文化路${8 + i}号`,
    });
  });
}
