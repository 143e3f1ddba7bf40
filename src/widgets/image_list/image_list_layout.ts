const FIRST_LEFT = 10;
export const AVATAR_DESIGN_SIZE = 27;

/** Left edges, design units, of each member's avatar; none for 54 or more members. */
export function avatarLefts(count: number): number[] {
  if (count === 0 || 375 / count <= 7) return [];
  const step = count <= 5 ? 30 : 20;
  return Array.from({ length: count }, (_, i) => FIRST_LEFT + i * step);
}
