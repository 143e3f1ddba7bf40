export interface GateInput {
  /** The viewer's tier. */
  memberType: string | null | undefined;
  isSelf: boolean;
  isFriend: boolean;
  /** The post's place in its list; the first is open to every viewer. */
  index: number;
}

/**
 * Whether the card offers the membership instead of opening, liking or commenting. The
 * server must hold the same rule: this only spares the member a refused request.
 */
export const isGateClosed = ({ memberType, isSelf, isFriend, index }: GateInput): boolean =>
  memberType !== 'diamond_card' && !isSelf && !isFriend && index !== 0;
