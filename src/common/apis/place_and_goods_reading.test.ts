/*
 * Checks, for the merchant list and the place search, that one malformed record does not hide its
 * neighbours. HttpUtil.get answers with a prepared reply, so the reading code runs without a
 * network.
 */
import { Apis } from '@/src/common/apis';
import { HttpUtil } from '@/src/utils/http_util';

jest.mock('@/src/common/build_settings', () => ({ settings: { mapWebServiceKey: 'k' } }));

// Puts the real HttpUtil.get back, so one test's reply cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

test('an unreadable merchant is left out and the rest are shown', async () => {
  jest.spyOn(HttpUtil, 'get').mockResolvedValue({
    records: [
      { goodsId: '1', goodsName: '西湖湖畔私房菜' },
      { goodsId: '2', goodsName: { zh: '坏记录' } },
      { goodsId: '3', goodsName: '钱塘江景KTV' },
    ],
  });
  const goods = await Apis.getGoodsList({ city: '杭州市', goodsTypeId: '1553913889078140930' });
  expect(goods.map((g) => g.goodsName)).toEqual(['西湖湖畔私房菜', '钱塘江景KTV']);
});

test('an unreadable place is left out and the rest are shown', async () => {
  jest.spyOn(HttpUtil, 'get').mockResolvedValue({
    pois: [{ name: '咖啡旗舰店', distance: '1230' }, { name: ['坏'] }, { name: '咖啡广场' }],
  });
  const places = await Apis.searchLocationKeywords('咖啡', '杭州市');
  // The distance '1230' shows as '1.23 KM', and a place without a distance gives an empty text
  // instead of being dropped.
  expect(places.map((p) => [p.name, p.getDistance()])).toEqual([
    ['咖啡旗舰店', '1.23 KM'],
    ['咖啡广场', ''],
  ]);
});
