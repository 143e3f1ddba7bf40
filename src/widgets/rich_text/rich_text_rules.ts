import { formatMessageTime } from '@/src/utils/time_util';

const IMAGES = 'assets/images/';

/** The level that marks an official account. */
export const OFFICIAL_LEVEL = 9999;

const POPULARITY_BADGES = ['70', '80', '90', '99'];
const LEVEL_FLOORS = [580, 180, 110, 70];
const VIP_CARDS: Readonly<Record<string, string>> = {
  silver_card: 'ic_vip_1',
  gold_card: 'ic_vip_2',
  diamond_card: 'ic_vip_3',
};

export type Badge =
  | { kind: 'popularity'; asset: string }
  | { kind: 'level'; asset: string; level: number }
  | { kind: 'official'; asset: string }
  | { kind: 'vip'; asset: string };

function levelAsset(level: number): string {
  const floor = LEVEL_FLOORS.find((bound) => level >= bound) ?? 0;
  return `${IMAGES}ic_rank_${floor}.png`;
}

/** The badges a member's name carries, in the order they are drawn. */
export function rankBadges(rank: number, vip: string, pop: string): Badge[] {
  const badges: Badge[] = [];
  if (POPULARITY_BADGES.includes(pop))
    badges.push({ kind: 'popularity', asset: `${IMAGES}ic_p_${pop}.png` });
  if (rank > 0 && rank < OFFICIAL_LEVEL)
    badges.push({ kind: 'level', asset: levelAsset(rank), level: rank });
  if (rank === OFFICIAL_LEVEL) badges.push({ kind: 'official', asset: `${IMAGES}ic_vip_gf.png` });
  const card = VIP_CARDS[vip];
  if (rank < OFFICIAL_LEVEL && card) badges.push({ kind: 'vip', asset: `${IMAGES}${card}.png` });
  return badges;
}

/** Diamonds (type 0) are spent; every other amount is in vouchers. */
export const currencyAsset = (type: number): string =>
  `${IMAGES}${type === 0 ? 'ic_gift' : 'ic_gift_flower'}.png`;

/** Design sizes of the badge boxes beside text of `fontSize`. */
export function badgeSizes(fontSize: number) {
  const side = fontSize + 2;
  return {
    side,
    levelMinWidth: (side * 29) / 19,
    levelFontSize: fontSize - 4,
    officialHeight: fontSize + 4,
    officialWidth: ((fontSize + 4) * 167) / 58,
    vipWidth: (side * 32) / 19,
  };
}

/** An absent or unreadable time shows nothing rather than breaking the row. */
export function messageTime(time: string | null | undefined, now?: Date): string {
  try {
    return formatMessageTime(time ?? '', { haveHour: true, now });
  } catch {
    return '';
  }
}
