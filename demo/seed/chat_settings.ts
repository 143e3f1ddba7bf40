import type { DemoMember, DemoState } from '../state';

/**
 * The conversation settings' browser tests: two test accounts (the fifth and sixth) who are
 * friends and have written to each other once.
 */
export function seedChatSettings(state: DemoState, testAccounts: DemoMember[]): void {
  const [member, friend] = [testAccounts[4], testAccounts[5]];
  member.friends.add(friend.id);
  friend.friends.add(member.id);
  state.seedChats.push({ from: friend.id, to: member.id, text: '今晚一起看电影吗？' });
}
