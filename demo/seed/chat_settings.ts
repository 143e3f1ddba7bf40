import { mediaPath } from '../media';
import { MEMBER_CLUB } from '../routes/club';
import { type DemoMember, type DemoState, timeText } from '../state';

/**
 * The conversation settings' browser tests: two test accounts (the fifth and sixth) who are
 * friends, have written to each other once, and share a small club of their own.
 */
export function seedChatSettings(state: DemoState, testAccounts: DemoMember[]): void {
  const [member, friend] = [testAccounts[4], testAccounts[5]];
  member.friends.add(friend.id);
  friend.friends.add(member.id);
  state.seedChats.push({ from: friend.id, to: member.id, text: '今晚一起看电影吗？' });
  state.clubs.push({
    id: state.nextId(),
    ownerId: friend.id,
    name: '周五观影团',
    introduce: '每周五晚上一起看电影',
    profile: mediaPath('club', 2),
    city: friend.profile.city as string,
    clubType: MEMBER_CLUB,
    members: [friend.id, member.id],
    rewardNumber: 0,
    createTime: timeText(new Date()),
  });
}
