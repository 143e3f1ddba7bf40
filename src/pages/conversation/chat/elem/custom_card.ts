/** A decoded card: the JSON object a custom message's data holds. */
export type CardMap = Record<string, unknown>;

export const RED_PACKET_KINDS = ['1001', '1002', '1003', '1004'] as const;
export const SIGN_IN_RED_PACKET = '1004';
const CHECK_IN_GREETING = '希望大家玩的开心。';

const isMap = (value: unknown): value is CardMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card a custom message's data holds; undefined when it is no JSON object. */
export function decodeCard(data: string | undefined): CardMap | undefined {
  try {
    const json: unknown = JSON.parse(data ?? '');
    return isMap(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The text form of "type": "1001" and 1001 are one kind, an absent one reads "null". */
export function cardKind(card: CardMap): string {
  const type = card.type;
  return type === undefined || type === null ? 'null' : String(type);
}

export const isRedPacketKind = (kind: string): boolean =>
  (RED_PACKET_KINDS as readonly string[]).includes(kind);

/** Thrown by a reader when a key the view reads holds a value of the wrong type. */
export class CardShapeError extends Error {}

function text(card: CardMap, key: string): string {
  const value = card[key];
  if (typeof value !== 'string') throw new CardShapeError(`"${key}" is not a text`);
  return value;
}

function optionalText(card: CardMap, key: string): string {
  const value = card[key];
  return value === undefined || value === null ? '' : text(card, key);
}

function textOrNumber(card: CardMap, key: string): string {
  const value = card[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new CardShapeError(`"${key}" is neither a text nor a number`);
}

export interface RedPacketCard {
  kind: string;
  id: string;
  title: string;
}

export function readRedPacketCard(card: CardMap): RedPacketCard {
  return { kind: cardKind(card), id: text(card, 'id'), title: optionalText(card, 'title') };
}

/** "101" gathering invitation or "102" club card. */
export interface InvitationCard {
  kind: '101' | '102';
  id: string;
  title: string;
  content: string;
  cover: string;
}

export function readInvitationCard(card: CardMap): InvitationCard {
  const kind = cardKind(card);
  if (kind !== '101' && kind !== '102') throw new CardShapeError(`kind ${kind}`);
  return {
    kind,
    id: text(card, 'id'),
    title: text(card, 'title'),
    content: kind === '102' ? text(card, 'content') : optionalText(card, 'content'),
    cover: optionalText(card, 'cover'),
  };
}

/** "103": a member completed one of the reader's reward tasks. */
export interface RewardCard {
  url: string;
  isVideo: boolean;
  title: string;
  rewardAmount: string;
  rewardSubmitId: string;
}

export function readRewardCard(card: CardMap): RewardCard {
  const info = card.rewardInfo;
  if (!isMap(info)) throw new CardShapeError('"rewardInfo" is not an object');
  const rewardType = info.rewardType;
  if (rewardType !== undefined && rewardType !== null) textOrNumber(info, 'rewardType');
  return {
    url: optionalText(card, 'url'),
    isVideo: String(rewardType) === '2',
    title: text(info, 'title'),
    rewardAmount: textOrNumber(info, 'rewardAmount'),
    rewardSubmitId: textOrNumber(card, 'rewardSubmitId'),
  };
}

/** The object store's blurred, narrow version of a gathering's cover. */
export function blurredCover(cover: string): string {
  const processing = 'x-oss-process=image/resize,w_300/blur,r_5,s_5';
  return `${cover}${cover.includes('?') ? '&' : '?'}${processing}`;
}

/** A red packet's title: the typed greeting, or the default for a member or for a club. */
function redPacketTitle(greeting: string, toMember: boolean): string {
  if (greeting !== '') return greeting;
  return toMember ? '恭喜发财，大吉大利' : '祝大家财源广进';
}

/** Card texts, keys in the order the format writes them. */
export const CustomCards = {
  redPacket(id: string, { greeting = '', toMember }: { greeting?: string; toMember: boolean }) {
    const title = redPacketTitle(greeting, toMember);
    return JSON.stringify({ type: '1001', title, content: '', cover: '', secrecy: false, id });
  },

  signInRedPacket(id: string): string {
    return JSON.stringify({
      type: SIGN_IN_RED_PACKET,
      title: CHECK_IN_GREETING,
      content: CHECK_IN_GREETING,
      cover: '',
      secrecy: false,
      id,
    });
  },

  gatheringInvitation(gathering: {
    gatheringId: string | null;
    title: string | null;
    url: string | null;
  }): string {
    return JSON.stringify({
      type: '101',
      title: String(gathering.title),
      content: '邀请你加入聚会',
      cover: String(gathering.url),
      secrecy: false,
      id: String(gathering.gatheringId),
    });
  },
};
