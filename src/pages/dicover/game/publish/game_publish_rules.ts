import type { GameInfo } from '@/src/models/game_info';

/** The least reward a task is sent with. */
export const MIN_REWARD = 50;
export const TITLE_MAX_LENGTH = 50;
const PHOTO_TYPE = 1;
const VIDEO_TYPE = 2;

/**
 * How many members may submit for a reward: 3, 5 and 10 in the first steps, then one more every
 * 400 up to 19, one more every 500 from 5000 up to 29; 10000 and above keep the current count.
 */
export function submittersFor(amount: number, current: number): number {
  if (amount >= 10000) return current;
  if (amount < 500) return 3;
  if (amount < 1000) return 5;
  if (amount < 1400) return 10;
  if (amount < 5000) return 11 + Math.floor((amount - 1400) / 400);
  return 20 + Math.floor((amount - 5000) / 500);
}

/** Rewards below the least one go out as the least one. */
export const sentAmount = (amount: number): number => Math.max(MIN_REWARD, amount);

/** The editor's selector: 0 photo, 1 video; a task without a type opens as video. */
export const typeIndexOf = (rewardType: number | null): number =>
  rewardType === PHOTO_TYPE ? 0 : 1;

export const rewardTypeOf = (typeIndex: number): number =>
  typeIndex === 0 ? PHOTO_TYPE : VIDEO_TYPE;

export interface PublishStart {
  amount: number;
  submitters: number;
  typeIndex: number;
  title: string;
}

/** What the editor shows first: the stored count is kept, not worked out from the amount. */
export function publishStart(game: GameInfo): PublishStart {
  return {
    amount: game.rewardAmount ?? MIN_REWARD,
    submitters: game.rewardNumber ?? 3,
    typeIndex: typeIndexOf(game.rewardType),
    title: game.title ?? '',
  };
}

/** The ruler's tick for an amount: each tick is 10. */
export const tickOf = (amount: number): number => Math.floor(amount / 10);

/** A task text is one line of at most 50 characters. */
export const taskText = (text: string): string =>
  text.replace(/[\r\n]+/g, '').slice(0, TITLE_MAX_LENGTH);
