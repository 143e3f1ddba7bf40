import type { LastMessageInfo } from '@/src/models/last_message_info';

export const WORLD_CHANNEL_ID = '1';
export const WORLD_CHANNEL_NAME = '世界频道';

export interface FloatingContent {
  /** The line slides anew exactly when this changes. */
  changeKey: string;
  /** The sender's avatar address ("" draws the system placeholder); null shows none. */
  avatar: string | null;
  text: string;
  textMarginLeft: 8 | 3;
}

/** What the pill shows: nothing while the member has no avatar of their own. */
export function floatingContent(
  ownAvatar: string | null | undefined,
  message: LastMessageInfo,
): FloatingContent | null {
  if (!ownAvatar) return null;
  const text = message.getMsg();
  const seq = message.msgSeq;
  const profile = message.profile ?? '';
  return {
    changeKey: `${text || WORLD_CHANNEL_NAME}${seq ?? ''}`,
    avatar: seq === null ? null : profile,
    text,
    textMarginLeft: profile === '' ? 3 : 8,
  };
}

/**
 * The vertical shift of a sliding line, in its own heights: an entering line rises from one
 * height below, a leaving one rises to one height above, as `t` runs to 1 and back to 0.
 */
export const slideOffset = (t: number, leaving: boolean): number => (leaving ? t - 1 : 1 - t);
