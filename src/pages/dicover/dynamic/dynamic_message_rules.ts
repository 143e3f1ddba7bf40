/** Vouchers one like brings the post's author. */
const REWARD_PER_LIKE = 30n;

/** "点赞你的动态x3次，收获90": the likes and what they brought, counted in whole numbers. */
export function likeLine(number: string): string {
  return `点赞你的动态x${number}次，收获${(BigInt(number) * REWARD_PER_LIKE).toString()}`;
}
