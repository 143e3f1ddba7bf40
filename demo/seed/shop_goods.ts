import { mediaPath } from '../media';
import type { JsonMap } from '../state';

/** The goods type of the shop's own goods, bought rather than booked. */
export const SHOP_TYPE = '1553913889078140931';

export const SHOP_GOODS_IDS = {
  threeSpecs: '1553913889078149001',
  noSpecs: '1553913889078149002',
  noDescription: '1553913889078149003',
  cheap: '1553913889078149004',
  scripted: '1553913889078149005',
} as const;

const spec = (goodsId: string, index: number, name: string, price: number): JsonMap => ({
  goodsNumber: '1',
  goodsId,
  goodsSpecsDescribe: name,
  goodsSpecsId: `${goodsId}${index}`,
  goodsSpecsName: name,
  goodsSpecsPrice: price,
  singleFlag: 1,
  updateFlag: '0',
});

function shopItem(
  goodsId: string,
  name: string,
  price: number | null,
  specs: [string, number][] | null,
  description: string | null,
): JsonMap {
  // the goods ids end in 1 to 5, in the order of the drawn goods pictures
  const picture = mediaPath('goods', Number(goodsId.slice(-1)) - 1);
  return {
    goodsId,
    goodsName: name,
    goodsDescribe: name,
    // as a shop writes it: the goods' picture, the text and the price
    goodsDetailsMobile:
      description &&
      `<p><img src="${picture}" width="100%"></p>${description}<p>售价 ¥${price ?? ''}</p>`,
    goodsPicture: picture,
    goodsPictureThumbnail: picture,
    goodsPrice: price,
    marketPrice: price,
    goodsTypeId: SHOP_TYPE,
    goodsSn: `S${goodsId.slice(-4)}`,
    province: '广东省',
    city: '深圳市',
    specsList: specs?.map(([specName, specPrice], i) => spec(goodsId, i, specName, specPrice)),
    shelves: 1,
    volume: 12,
  };
}

/** The shop's goods: option choices, none, no description, a price with cents, a hostile description. */
export function seedShopGoods(): JsonMap[] {
  const ids = SHOP_GOODS_IDS;
  return [
    shopItem(
      ids.threeSpecs,
      '山茶花香氛礼盒',
      99,
      [
        ['小号礼盒', 99],
        ['中号礼盒', 168],
        ['大号礼盒', 268],
      ],
      '<p style="text-align:center; color:#E9A23B; font-size:20px; font-weight:bold">山茶花香氛</p>' +
        '<p>山茶花香氛礼盒，<b>手工调香</b>。</p>' +
        `<img src="${mediaPath('photo', 5)}">` +
        '<p style="background-color:#3A2A1E; margin:8px 0; text-align:right">下单后三日内发货。</p>',
    ),
    shopItem(ids.noSpecs, '定制明信片', 20, null, '<p>定制明信片，规格待上架。</p>'),
    shopItem(ids.noDescription, '帆布托特包', 59, [['米白色', 59]], null),
    shopItem(ids.cheap, '樱花书签', 12.5, [['单枚', 12.5]], '<p>樱花书签一枚。</p>'),
    shopItem(
      ids.scripted,
      '夜光星空杯',
      45,
      [['单只', 45]],
      '<p>夜光星空杯，夜里会发光。</p><script>window.__goodsScriptRan = true</script>' +
        '<img src="nothing.png" onerror="window.__goodsErrorRan = true">' +
        '<iframe src="https://example.com"></iframe><a href="javascript:void(0)">查看详情</a>',
    ),
  ];
}
