/*
 * Pins how the wallet, order, gift, game and certification records read server values, and the
 * small calculations built on them. Most cases feed a raw object to `fromJson` and check the
 * field, the error or the written JSON; where the spelling of a number matters, the input goes
 * through a JSON parser first. The tables show that strictness differs by field: one converts text
 * to a number, another refuses it.
 */
import { parse } from 'lossless-json';

import { AuthenticationInfo } from './authentication_info';
import { FireworksInfo } from './fireworks_info';
import { GameInfo } from './game_info';
import { GiftInfo } from './gift_info';
import { GoodsInfo, SpecsList } from './goods_info';
import { parseServerJson, RecordReadError } from './json_read';
import { LocationInfo } from './location_info';
import { MemberAssetsInfo } from './member_assets_info';
import { RechargeOrderInfo } from './recharge_order_info';
import { ReceiveList, RedPacketListInfo } from './red_packet_list_info';
import { RewardRateInfo } from './reward_rate_info';
import { UserInfo } from './user_info';

describe('MemberAssetsInfo', () => {
  // The rows fit 13 vouchers to a yuan, rounded down: 3900 / 13 is 300, and 25.9 / 13 is just
  // under 2, so 1. The next step is the first multiple of 300 strictly above that, which is why
  // exactly 300 already points to 600 while 299 points to 300.
  test.each<[number | null, number, number]>([
    [null, 0, 300],
    [3900, 300, 600],
    [25.9, 1, 300],
    [12.99, 0, 300],
    [3887, 299, 300],
    [3913, 301, 600],
  ])('vouchers %s are worth %i yuan, next step %i', (obtainBalance, yuan, next) => {
    const assets = new MemberAssetsInfo({ obtainBalance });
    expect([assets.getMaxRechange(), assets.getMaxRechange300()]).toEqual([yuan, next]);
  });

  test('reads whole and fractional balances alike', () => {
    const assets = MemberAssetsInfo.fromJson(
      parseServerJson('{"balance":100.00,"obtainBalance":25,"recharge":0.5}'),
    );
    expect([assets.balance, assets.obtainBalance, assets.recharge]).toEqual([100, 25, 0.5]);
  });

  test('a balance sent as text cannot be read', () => {
    expect(() => MemberAssetsInfo.fromJson({ balance: '100' })).toThrow(RecordReadError);
  });
});

describe('orders and goods', () => {
  const order = { actualPrice: 30, discountPrice: 0, totalPrice: 30, orderSn: 'SN1' };

  test.each(['actualPrice', 'discountPrice', 'totalPrice'])(
    'an order without %s cannot be read',
    (key) => {
      // An explicit undefined overrides the spread value and must be treated as a missing price;
      // the error has to name the field in quotes.
      expect(() => RechargeOrderInfo.fromJson({ ...order, [key]: undefined })).toThrow(`"${key}"`);
    },
  );

  test('an order with integer prices reads them as decimals', () => {
    expect(RechargeOrderInfo.fromJson(order).totalPrice).toBe(30);
  });

  test.each<[string, unknown, number]>([
    ['the text 12', '12', 12],
    ['letters', 'x', 0],
  ])('pv given as %s reads %s', (_, pv, expected) => {
    expect(GoodsInfo.fromJson({ pv }).pv).toBe(expected);
  });

  test('an absent hotFlag reads as "null" and a 19-digit parent id keeps its digits', () => {
    // This id is beyond the integers a JavaScript number holds exactly, so plain `JSON.parse`
    // would change its last digits. It has to go through `parseServerJson` and come out as text.
    const goods = GoodsInfo.fromJson(parseServerJson('{"pGoodsId":1541596798300024834}'));
    expect([goods.hotFlag, goods.pGoodsId]).toEqual(['null', '1541596798300024834']);
  });

  test('a numeric goods id is refused where the id must be text', () => {
    expect(() => GoodsInfo.fromJson(parseServerJson('{"goodsId":1541596798300024834}'))).toThrow(
      /"goodsId"/,
    );
  });

  test('specsList null is left out when written', () => {
    // `city` is filled on purpose: it shows that the writer omits that key even when it has a
    // value, unlike `specsList`, which is null here.
    const goods = GoodsInfo.fromJson({ specsList: null, city: '杭州' });
    expect(goods.specsList).toBeNull();
    expect(goods.toJson()).not.toHaveProperty('specsList');
    expect(goods.toJson()).not.toHaveProperty('city');
  });

  test('a specification always reads goodsNumber "1"', () => {
    expect(SpecsList.fromJson({ goodsNumber: '7', goodsSpecsPrice: 98.5 }).toJson()).toMatchObject({
      goodsNumber: '1',
      goodsSpecsPrice: 98.5,
    });
  });
});

describe('gifts and red packets', () => {
  test.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['the integer 1', 1, '1'],
    ['the text -1', '-1', '-1'],
  ])('a gift state %s reads %s', (_, state, expected) => {
    expect(GiftInfo.fromJson({ state }).state).toBe(expected);
  });

  // Readable amounts get two decimals, while unreadable or absent ones become the empty text and
  // not "0.00".
  test.each<[string, unknown, string]>([
    ['the number 3', 3, '3.00'],
    ['the text 5', '5', '5.00'],
    ['the number 12.5', 12.5, '12.50'],
    ['letters', 'x', ''],
    ['absent', undefined, ''],
  ])('a share of %s reads %s', (_, money, expected) => {
    expect(ReceiveList.fromJson({ money }).money).toBe(expected);
  });

  // Passed as a function because the packet methods take a source of the current member, not the
  // member itself.
  const me = () => new UserInfo({ memberId: 'm1' });
  // The last two columns are "received" and "no more". Having taken a share wins: with 5 of 5
  // gone, the member among the takers gets no "no more", while an outsider does. Two unknown
  // counts also read as nothing left.
  test.each<[string, unknown, unknown, unknown, boolean, boolean]>([
    ['no takers', undefined, 5, 5, false, true],
    ['the member among the takers', [{ memberId: 'x' }, { memberId: 'm1' }], 5, 5, true, false],
    ['all shares gone to others', [{ memberId: 'x' }], 5, 5, false, true],
    ['shares left', [{ memberId: 'x' }], 5, 1, false, false],
    ['neither count known', [], undefined, undefined, false, true],
  ])('a red packet with %s', (_, receiveList, number, receiveNumber, received, noMore) => {
    const packet = RedPacketListInfo.fromJson({ receiveList, number, receiveNumber });
    expect([packet.isReceive(me), packet.isNoMore(me)]).toEqual([received, noMore]);
  });

  test('a red packet whose sender is the empty text has no sender', () => {
    expect(RedPacketListInfo.fromJson({ memberInfo: '' }).memberInfo).toBeNull();
  });

  test('fireworks count down from 60 and need a text count of takers', () => {
    // The countdown sent, 5, is ignored in favour of 60.
    expect(FireworksInfo.fromJson({ countdown: 5, receiveNumber: '2' }).countdown).toBe(60);
    expect(() => FireworksInfo.fromJson({ receiveNumber: 2 })).toThrow(/"receiveNumber"/);
  });
});

describe('task games and rates', () => {
  test.each<[string, unknown, number]>([
    ['the text 3', '3', 3],
    ['absent', undefined, 0],
  ])('submitNumber %s reads %s', (_, submitNumber, expected) => {
    expect(GameInfo.fromJson({ submitNumber }).submitNumber).toBe(expected);
  });

  // Months count from zero, so this is 20 May 2024 at noon; passing it to `isExpire` keeps the
  // result independent of the real clock.
  const now = new Date(2024, 4, 20, 12, 0, 0);
  // Builds local time text, matching the local `now`: -30 gives "2024-05-19 06:00:00".
  const hoursFromNow = (h: number) => {
    const d = new Date(now.getTime() + h * 3600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // Passing the stated time is not enough to lapse: ten hours ago, 02:00 on the same day, still
  // counts as valid, while thirty hours ago does not.
  test.each<[string, string | null, boolean]>([
    ['30 hours ago', hoursFromNow(-30), true],
    ['10 hours ago', hoursFromNow(-10), false],
    ['tomorrow', hoursFromNow(24), false],
    ['none', null, false],
  ])('a rate that ran out %s has lapsed: %s', (_, expireTime, expected) => {
    expect(new RewardRateInfo({ expireTime }).isExpire(now)).toBe(expected);
  });

  test.each<[string | null, string]>([
    ['2024-12-01 12:00:00', '12月01日'],
    ['2024-05-09T08:00:00', '05月09日'],
    [null, ''],
  ])('getDay of %s is %s', (expireTime, expected) => {
    expect(new RewardRateInfo({ expireTime }).getDay()).toBe(expected);
  });
});

describe('certifications and location fixes', () => {
  // An empty list is a real value and is written back; null and the empty text both mean no list,
  // and the key disappears.
  test.each<[string, unknown, number | null, boolean]>([
    ['an empty list', [], 0, true],
    ['null', null, null, false],
    ['the empty text', '', null, false],
  ])('selfie given as %s', (_, selfie, length, written) => {
    const info = AuthenticationInfo.fromJson({ selfie });
    expect(info.selfie?.length ?? null).toBe(length);
    expect('selfie' in info.toJson()).toBe(written);
  });

  test('a certification without memberInfo has no member', () => {
    expect(AuthenticationInfo.fromJson({ memberInfo: null }).memberInfo).toBeNull();
  });

  test('a latitude written as a JSON integer cannot be read', () => {
    // `parse` from lossless-json keeps the digits as written, so 30 and 30.0 remain
    // distinguishable. After `JSON.parse` both would be the same number and this difference could
    // not be tested.
    expect(() => LocationInfo.fromJson(parse('{"latitude":30}'))).toThrow(/"latitude"/);
    expect(LocationInfo.fromJson(parse('{"latitude":30.0}')).latitude).toBe(30);
  });

  test('a fix from the location service reads its plain numbers', () => {
    // Plain JavaScript numbers carry no such spelling, so a whole `speed` of 0 is accepted here.
    const fix = LocationInfo.fromJson({
      latitude: 30.27,
      longitude: 120.15,
      speed: 0,
      locationType: 1,
    });
    expect([fix.latitude, fix.speed, fix.locationType]).toEqual([30.27, 0, 1]);
  });
});
