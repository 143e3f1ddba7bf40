/*
 * Checks buying a membership month against a fake server and a plain holder object in place of the
 * live profile. setUp starts the controller on the diamond level; the tests then refresh it or
 * fill items by hand, call pay and look at the holder and the spies. Prices become diamonds at 13
 * to one, so 300 costs 3900.
 */
import { GoodsInfo, SpecsList } from '@/src/models/goods_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { VipLogic, type VipApi } from './vip_logic';

const goods = (prices: (number | null)[]) =>
  new GoodsInfo({
    specsList: prices.map(
      (goodsSpecsPrice, i) =>
        new SpecsList({ goodsSpecsName: ['银卡', '金卡', '钻石'][i], goodsSpecsPrice }),
    ),
  });

/**
 * price is the diamond level's, and api replaces single server calls because it is spread last.
 */
function setUp({
  balance,
  price = 300,
  api = {},
}: {
  balance: number | null;
  price?: number;
  api?: Partial<VipApi>;
}) {
  const mine = {
    userInfo: new UserInfo({ memberId: '7', memberType: null }),
    assets: new MemberAssetsInfo({ balance }),
  };
  const offerRecharge = jest.fn();
  const upgradeMember = jest.fn(async () => 'diamond_card');
  const logic = new VipLogic({
    mine,
    offerRecharge,
    api: {
      getUserInfo: async () => new UserInfo({ memberId: '7', memberType: 'diamond_card' }),
      getAssets: async () => new MemberAssetsInfo({ balance }),
      getGoodsInfo: async () => goods([39.9, 150, price]),
      upgradeMember,
      ...api,
    },
  });
  // onInit reads arguments to choose the first card, so this must be set before it; 2 selects
  // diamond.
  logic.arguments = 2;
  logic.onInit();
  return { logic, mine, offerRecharge, upgradeMember };
}

let toast: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The cost is 300 × 13 = 3900: a balance equal to it buys, 0.1 less does not, and null counts as
// too little.
test.each([
  [3899.9, false],
  [3900, true],
  [3900.1, true],
  [null, false],
])('a balance of %p against 3900 buys: %p', async (balance, buys) => {
  const { logic, offerRecharge, upgradeMember } = setUp({ balance });
  await logic.onRefresh();
  await logic.pay();
  expect(upgradeMember).toHaveBeenCalledTimes(buys ? 1 : 0);
  expect(offerRecharge).toHaveBeenCalledTimes(buys ? 0 : 1);
  if (!buys) expect(toast).toHaveBeenCalledWith('余额不足');
  expect(back).toHaveBeenCalledTimes(buys ? 1 : 0);
});

test('a purchase writes the level and the exact balance left at once, then the reloaded profile', async () => {
  // Holds the profile reload open, so the state written right after the upgrade can be checked
  // before the reload replaces it.
  let answerProfile: (info: UserInfo) => void = () => undefined;
  const { logic, mine } = setUp({
    balance: 1000,
    api: {
      getUserInfo: () => new Promise((resolve) => (answerProfile = resolve)),
      getGoodsInfo: async () => goods([39.9, 150, 300]),
    },
  });
  // Set by hand because a refresh would wait on the held profile call.
  logic.items = goods([39.9, 150, 300]).specsList ?? [];
  logic.setLevelIndex(0);
  const paying = logic.pay();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mine.userInfo.memberType).toBe('diamond_card');
  expect(mine.userInfo.memberId).toBe('7');
  expect(mine.userInfo.memberTypeExpireTime).toBeNull();
  // 39.9 × 13 = 518.7, and 1000 - 518.7 = 481.3. This is checked before the profile answers,
  // because pay then reloads the balances and the fake server still says 1000.
  expect(mine.assets.balance).toBe(481.3);
  answerProfile(new UserInfo({ memberId: '7', memberType: 'silver_card' }));
  await paying;
  expect(mine.userInfo.memberType).toBe('silver_card');
  expect(back).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
});

test('a refused purchase toasts the server text and keeps the sheet', async () => {
  const { logic, mine } = setUp({
    balance: 5000,
    api: { upgradeMember: async () => Promise.reject(new Error('会员等级不存在')) },
  });
  await logic.onRefresh();
  await logic.pay();
  expect(toast).toHaveBeenCalledWith('会员等级不存在');
  expect(back).not.toHaveBeenCalled();
  // The balance is written only after the upgrade succeeds, so a rejection leaves it as it was.
  expect(mine.assets.balance).toBe(5000);
});

test('a missing price shows no price and costs nothing; fewer levels never break the cards', async () => {
  const { logic } = setUp({ balance: 0, api: { getGoodsInfo: async () => goods([39.9]) } });
  await logic.onRefresh();
  expect(logic.getPriceText(0)).toBe('39.9');
  expect(logic.getPriceText(2)).toBe('');
  expect(logic.getBtnText(2)).toBe('会员');
  // The level shown is still 2, which has no entry in these goods, so its empty price text costs
  // zero.
  expect(logic.getPayNumText()).toBe('0.0');
});
