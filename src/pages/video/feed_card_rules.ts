import type { UserInfo } from '@/src/models/user_info';
import { getConstellation, getConstellationImg } from '@/src/utils/time_util';

const ZOOM_RATIO_LIMIT = 0.8;

export interface FeedVideoScale {
  scale: number;
  /** The video's height once drawn at the card's width; 0 while its size is unknown. */
  scaledHeight: number;
}

/** A narrow video (width ÷ height 0.8 or less) shorter than the card is zoomed to the card's height. */
export function feedVideoScale(
  video: { width: number; height: number } | null,
  card: { width: number; height: number },
): FeedVideoScale {
  if (!video || video.width <= 0 || video.height <= 0) return { scale: 1, scaledHeight: 0 };
  const scaledHeight = video.height * (card.width / video.width);
  const narrow = video.width / video.height <= ZOOM_RATIO_LIMIT;
  const scale = narrow && card.height > scaledHeight ? card.height / scaledHeight : 1;
  return { scale, scaledHeight };
}

export const hasVideo = (info: UserInfo): boolean => !!info.video;

export const ONLINE_GREEN = '#4FB538';
export const OFFLINE_GREY = '#C2C2C2';

export const onlineColor = (time: string): string =>
  time.includes('在线') ? ONLINE_GREEN : OFFLINE_GREY;

/** Age + "岁", a blank, then the distance when known, else the city; trimmed. */
export function infoLineText(info: UserInfo): string {
  const age = info.age ? `${info.age}岁` : '';
  const place = info.distance ? info.getDistance() : info.getCity();
  return `${age} ${place}`.trim();
}

export interface CardChip {
  text: string;
  img?: string;
}

/** The sign, then the first label only with two or more labels, the second with three or more. */
export function cardChips(info: UserInfo): CardChip[] {
  const birthday = info.getBirthDay();
  const chips: CardChip[] = [
    { text: getConstellation(birthday), img: getConstellationImg(birthday) },
  ];
  const labels = info.memberLabelList ?? [];
  if (labels.length >= 2) chips.push({ text: labels[0].labelName ?? '' });
  if (labels.length >= 3) chips.push({ text: labels[1].labelName ?? '' });
  return chips;
}

export interface CardButtons {
  chat: boolean;
  addFriend: boolean;
  gift: boolean;
  playPause: boolean;
}

/** Which of the card's buttons show, for the member seen by the signed-in member `selfId`. */
export function cardButtons(info: UserInfo, selfId: string | null): CardButtons {
  const friend = (info.havaFriend ?? 0) !== 0;
  const self = info.memberId === selfId;
  return { chat: friend, addFriend: !friend && !self, gift: !self, playPause: hasVideo(info) };
}
