/**
 * The lazy files the first screens wait for, in the order a member meets them: start-up on the
 * splash, then the login page for a new visitor or home for a signed-in member; then what home
 * fetches once drawn (its other tabs, a member card's posts, the player's controls), so that a
 * part of its own holds it. Named as the export names their files, without the hash.
 */
export const startStages = [
  { name: 'start', files: ['app_start'] },
  { name: 'login', files: ['login_page', 'login_binding'] },
  { name: 'home', files: ['home_page', 'home_binding'] },
  { name: 'after_home', files: ['later_tabs', 'info_posts', 'feed_controls'] },
] as const;

export type StageName = (typeof startStages)[number]['name'];

/**
 * The stages each first screen waits for, and the JavaScript (gzip) `npm run check` lets it
 * wait for: about twice the bench's bare shell (209.5 KB) for either.
 */
export const firstScreens: Record<'login' | 'home', { stages: StageName[]; budgetKb: number }> = {
  login: { stages: ['start', 'login'], budgetKb: 420 },
  home: { stages: ['start', 'home'], budgetKb: 420 },
};
