/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { SHOP_GOODS_IDS } from '../seed/shop_goods';
import { startTestBackend, type TestBackend } from '../test_backend';

/**
 * Accepting every status makes axios resolve on refusals too, so the tests can read the message in
 * the body instead of catching an error.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;
let token = '';

// One backend and one signed-in buyer serve all the tests here, with the console kept quiet.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
  token = await backend.signIn('13700007100');
});

afterAll(() => backend.close());

/**
 * The body claims a price of 0.01 unless told otherwise, so an order charged from the body would
 * miss the expected amounts.
 */
const buy = async (goodsId: string, specsList: unknown[], goodsPrice = '0.01') =>
  (
    await http.post(
      `${backend.url}${urlPaths.getpayOrder}`,
      { goodsId, goodsPrice, marketPrice: goodsPrice, orderSource: 'android', specsList },
      { headers: { Authorization: token } },
    )
  ).data;

/**
 * An option's id is the goods id followed by its index, and the count travels as text.
 */
const spec = (goodsId: string, index: number, goodsNumber: string, goodsSpecsPrice = 0.01) => ({
  goodsId,
  goodsSpecsId: `${goodsId}${index}`,
  goodsNumber,
  goodsSpecsPrice,
});

// Three of option 1 for 504 means 168 each, and three cheap ones for 37.5 mean 12.5 each, so
// prices with a fraction are covered as well.
test.each([
  [SHOP_GOODS_IDS.threeSpecs, 1, '3', 504],
  [SHOP_GOODS_IDS.threeSpecs, 0, '1', 99],
  [SHOP_GOODS_IDS.cheap, 0, '3', 37.5],
])(
  'goods %s option %p × %s costs the server price %p whatever the body says',
  async (goodsId, index, count, price) => {
    const answer = await buy(goodsId, [spec(goodsId, index, count)]);
    expect(answer.data.actualPrice).toBe(price);
  },
);

test.each([
  ['no option', SHOP_GOODS_IDS.noSpecs, [], '请选择商品规格'],
  [
    'an unknown option',
    SHOP_GOODS_IDS.threeSpecs,
    [spec(SHOP_GOODS_IDS.threeSpecs, 7, '1')],
    '请选择商品规格',
  ],
  [
    'a count of 0',
    SHOP_GOODS_IDS.threeSpecs,
    [spec(SHOP_GOODS_IDS.threeSpecs, 0, '0')],
    '购买数量不正确',
  ],
  [
    'a count of 1000',
    SHOP_GOODS_IDS.threeSpecs,
    [spec(SHOP_GOODS_IDS.threeSpecs, 0, '1000')],
    '购买数量不正确',
  ],
  [
    'a fractional count',
    SHOP_GOODS_IDS.threeSpecs,
    [spec(SHOP_GOODS_IDS.threeSpecs, 0, '1.5')],
    '购买数量不正确',
  ],
])('an order with %s is refused', async (_case, goodsId, specs, message) => {
  // Checking the message along with success makes a refusal for the wrong reason fail; other
  // fields of the answer are left free.
  expect(await buy(goodsId, specs)).toEqual(expect.objectContaining({ success: false, message }));
});
