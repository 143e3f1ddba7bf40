/** The club screens' own drawings (scripts/drawing/sets/club.ts). */
export const CLUB_IMAGES = {
  search: require('./images/ic_home_search.webp'),
  add: require('./images/ic_round_add.webp'),
  /** Shows under a club's picture until its members' pictures are in, and where they never come. */
  placeholder: require('./images/ic_club_placeholder.png'),
};
