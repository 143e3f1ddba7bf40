/** "0" the charm ranking, "1" the wealth (spending) ranking. */
export type RankListType = '0' | '1';

/** The label in front of a ranking value. */
export function valueLabel(listType: RankListType): string {
  return listType === '0' ? '魅力值：' : '财富值：';
}

/** The discover tab's badge over a first place. */
export function leaderBadge(listType: RankListType): string {
  return listType === '0' ? '魅力榜首' : '消费榜首';
}

/** The place badge: the large card is the first place, small cards count on from two. */
export function placeBadge(place: number, large: boolean): string {
  return large ? `榜首#${place}` : `#${place}`;
}

/** A small card's name leaves room for the card badge when the member has one; the large card is free. */
export function nameMaxWidth(memberType: string | null | undefined, large: boolean): number | null {
  if (large) return null;
  return memberType ? 90 : 120;
}
