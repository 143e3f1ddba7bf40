/*
 * Pins each level's tiles, with their texts, icons and order, by comparing short strings with
 * written-out lists.
 */
import { firstPurchaseOf, privilegesOf } from './vip_privileges';

/**
 * Joins a tile into title/content/icon. The pattern has two alternatives and the g flag, so it
 * cuts both ends: 'assets/images/ic_vip_kefu.png' becomes 'kefu'.
 */
const texts = (tiles: readonly { title: string; content: string; img: string }[]) =>
  tiles.map(
    (t) => `${t.title}/${t.content}/${t.img.replace(/^assets\/images\/ic_vip_|\.png$/g, '')}`,
  );

// Order counts, as toEqual compares position by position. The last row uses -1, the level of
// someone without a membership.
test.each([
  [
    'silver privileges',
    privilegesOf(0),
    [
      '加好友/每月可加50好友/add_friend',
      '专属客服/会员专属客服/kefu',
      '专属勋章/全平台展示身份勋章/logo',
      '额外赠送/赠送3900钻石/money',
      '俱乐部/解锁专属俱乐部/club',
      '解锁聚会/线下交友/red',
      '推荐/10名好友/add_friend',
    ],
  ],
  [
    'gold privileges',
    privilegesOf(1),
    [
      '加好友/每月可加200好友/add_friend',
      '私人客服/VIP专属私人客服/kefu',
      '专属勋章/全平台展示身份勋章/logo',
      '额外赠送/赠送19500钻石/money',
      '俱乐部/解锁专属俱乐部/club',
      '三条动态/无需好友即可查看动态/pic',
      '解锁聚会/线下交友/paty',
      '世界频道/全站通知/broadcast',
      '匹配10个/人气好友/add_friend',
    ],
  ],
  [
    'diamond privileges',
    privilegesOf(2),
    [
      '加好友/每月可加1000好友/add_friend',
      '社交管家/定制服务社交管家/vkf',
      '专属勋章/全平台展示身份勋章/logo',
      '额外赠送/赠送39000钻石/money',
      '解锁聚会/线下交友/paty',
      '世界频道/全站通知/broadcast',
      '神秘人身份/不上榜隐藏身份/secret',
      '匹配10个/TOP好友/add_friend',
      '专属俱乐部/解锁专属俱乐部/club',
      '全部动态/无需好友即可查看动态/pic',
    ],
  ],
  ['silver first purchase', firstPurchaseOf(0), ['直升/40级/rank']],
  [
    'gold first purchase',
    firstPurchaseOf(1),
    ['直升/60级/rank', '专属俱乐部/10名人气女生加入/club'],
  ],
  [
    'diamond first purchase',
    firstPurchaseOf(2),
    ['直升/70级/rank', '专属俱乐部/10名TOP女生加入/club'],
  ],
  ['another index: silver privileges', privilegesOf(-1), texts(privilegesOf(0))],
])('%s', (_, tiles, expected) => {
  expect(texts(tiles)).toEqual(expected);
});

test('another index shows silver privileges among the first-purchase extras', () => {
  // toBe compares identity, so the fallback must return the shared silver array itself, not an
  // equal copy.
  expect(firstPurchaseOf(-1)).toBe(privilegesOf(0));
});
