import type { DemoMember, DemoState } from '../state';

/** The members the rankings' browser tests read: seven-digit wealth, long and emoji nicknames. */
export const RANKING_MEMBERS = {
  rich: '豪气云天',
  long: '长'.repeat(20) + '名字很长很长的会员'.repeat(4) + '一二三四',
  emoji: '🌸小满🌙✨🎀',
} as const;

type SeedMember = (
  state: DemoState,
  name: string,
  i: number,
  pick: (n: number) => number,
) => DemoMember;

// Numbered far past every other seeded member, so their phone numbers and pictures stay apart.
const FIRST_INDEX = 900;
// Among the charm ranking's first page, below its leaders.
const CHARM_PLACE = 12;

/**
 * Seeds three men near the top of both rankings: the wealth ranking's first place and two
 * more with seven-digit values, one with a membership card and one without.
 */
export function seedRankings(state: DemoState, seed: SeedMember): void {
  const charms = [...state.members.values()].map((m) => m.charm).sort((a, b) => b - a);
  const charm = (charms[CHARM_PLACE] ?? 1000) - 1;
  // The seeded tiers by number give the first two a card and the third none.
  const entries = [
    { name: RANKING_MEMBERS.rich, fame: 9876543, charm: 300 },
    { name: RANKING_MEMBERS.long, fame: 2345678, charm },
    { name: RANKING_MEMBERS.emoji, fame: 1234567, charm: charm - 1 },
  ];
  entries.forEach((entry, k) => {
    let draws = 0;
    const member = seed(state, entry.name, FIRST_INDEX + k, (n) => (draws++ * 5) % n);
    member.profile.memberSex = 1;
    member.charm = entry.charm;
    member.fame = entry.fame;
  });
}
