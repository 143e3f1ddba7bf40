import { formatTime } from '@/src/utils/time_util';

const LEVELS: Record<string, number> = { silver_card: 0, gold_card: 1, diamond_card: 2 };

/** The three cards, silver to diamond. */
export const LEVEL_COUNT = 3;

/** The member's own level: 0 silver, 1 gold, 2 diamond, -1 none. */
export const levelOf = (memberType: string | null | undefined): number =>
  LEVELS[memberType ?? ''] ?? -1;

/** The card to open on: the argument's level, else the member's own, else gold. */
export function startLevel(argument: unknown, ownLevel: number): number {
  const text = typeof argument === 'number' ? String(argument) : argument;
  if (typeof text === 'string' && /^\s*\d+\s*$/.test(text)) {
    const level = Number(text);
    if (level < LEVEL_COUNT) return level;
  }
  return ownLevel >= 0 ? ownLevel : 1;
}

/** A card's own button; null on a level below the member's, which cannot be bought. */
export function cardButtonText(ownLevel: number, card: number): string | null {
  if (card < ownLevel) return null;
  if (ownLevel < 0) return '成为会员';
  return card === ownLevel ? '续费会员' : '升级会员';
}

/** The page's main button for the card shown; null below the member's level. */
export function mainButtonText(ownLevel: number, card: number, levelName: string): string | null {
  if (card < ownLevel) return null;
  if (ownLevel < 0) return `立刻成为${levelName}`;
  return card === ownLevel ? '续费会员' : `升级为${levelName}`;
}

/** "金卡会员至2027-01-26"; an absent or unreadable expiry leaves the date out. */
export function expiryLine(levelName: string, expireTime: string | null | undefined): string {
  let date = '';
  try {
    date = expireTime ? formatTime(expireTime) : '';
  } catch {
    date = '';
  }
  return `${levelName}至${date}`;
}
