/*
 * Holds the fixed tile lists of the three levels and picks one by level index. The lists are built
 * once at load and the same arrays are handed out on each call, so callers must not change them,
 * which the readonly return types express. Their order is the order on the page.
 */
import { VipInfo } from '@/src/models/vip_info';

/**
 * The name must belong to a picture registered in vip_images: 'rank' gives
 * 'assets/images/ic_vip_rank.png'.
 */
const icon = (name: string) => `assets/images/ic_vip_${name}.png`;
const tile = (title: string, content: string, img: string) =>
  new VipInfo({ title, content, img: icon(img) });

const silver = [
  tile('加好友', '每月可加50好友', 'add_friend'),
  tile('专属客服', '会员专属客服', 'kefu'),
  tile('专属勋章', '全平台展示身份勋章', 'logo'),
  tile('额外赠送', '赠送3900钻石', 'money'),
  tile('俱乐部', '解锁专属俱乐部', 'club'),
  tile('解锁聚会', '线下交友', 'red'),
  tile('推荐', '10名好友', 'add_friend'),
];

const gold = [
  tile('加好友', '每月可加200好友', 'add_friend'),
  tile('私人客服', 'VIP专属私人客服', 'kefu'),
  tile('专属勋章', '全平台展示身份勋章', 'logo'),
  tile('额外赠送', '赠送19500钻石', 'money'),
  tile('俱乐部', '解锁专属俱乐部', 'club'),
  tile('三条动态', '无需好友即可查看动态', 'pic'),
  tile('解锁聚会', '线下交友', 'paty'),
  tile('世界频道', '全站通知', 'broadcast'),
  tile('匹配10个', '人气好友', 'add_friend'),
];

const diamond = [
  tile('加好友', '每月可加1000好友', 'add_friend'),
  tile('社交管家', '定制服务社交管家', 'vkf'),
  tile('专属勋章', '全平台展示身份勋章', 'logo'),
  tile('额外赠送', '赠送39000钻石', 'money'),
  tile('解锁聚会', '线下交友', 'paty'),
  tile('世界频道', '全站通知', 'broadcast'),
  tile('神秘人身份', '不上榜隐藏身份', 'secret'),
  tile('匹配10个', 'TOP好友', 'add_friend'),
  tile('专属俱乐部', '解锁专属俱乐部', 'club'),
  tile('全部动态', '无需好友即可查看动态', 'pic'),
];

const firstSilver = [tile('直升', '40级', 'rank')];
const firstGold = [tile('直升', '60级', 'rank'), tile('专属俱乐部', '10名人气女生加入', 'club')];
const firstDiamond = [tile('直升', '70级', 'rank'), tile('专属俱乐部', '10名TOP女生加入', 'club')];

/** The privileges of a level ("会员特权"); any other index is silver's. */
export function privilegesOf(level: number): readonly VipInfo[] {
  // Silver is the default branch, so -1, no membership, gets the same list as 0.
  return level === 1 ? gold : level === 2 ? diamond : silver;
}

/** The extras of a first purchase ("首次购买"); any other index shows silver's privileges. */
export function firstPurchaseOf(level: number): readonly VipInfo[] {
  // Index -1 or 3 finds nothing in the array, and ?? then gives silver.
  return [firstSilver, firstGold, firstDiamond][level] ?? silver;
}
