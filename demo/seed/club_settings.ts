import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { GroupMemberRoleEnum } from '@/platform/im_sdk/types/enums';
import { imNickName } from '@/platform/im_sdk/server/seed_demo_im';

import { mediaPath } from '../media';
import { MEMBER_CLUB } from '../routes/club';
import { type DemoMember, type DemoState, timeText } from '../state';

export const CLUB_SETTINGS_CLUB = '云舟户外社';
export const READING_CLUB = '百人读书会';

// Guests of the reading club's IM group only, in join order: the first page of 50 (with the owner)
// is all "安…" (A), the second all "张…" (Z), the rest "王…" (W), so a loaded page shows in the index.
const READERS = 110;
const readerName = (n: number) => `${n < 50 ? '安' : n < 100 ? '张' : '王'}读者${n}`;
const readerID = (n: number) => `reader${n}`;

function club(state: DemoState, owner: DemoMember, name: string, members: DemoMember[]): void {
  state.clubs.push({
    id: state.nextId(),
    ownerId: owner.id,
    name,
    introduce: `${name}的简介`,
    profile: mediaPath('club', 4),
    city: owner.profile.city as string,
    clubType: MEMBER_CLUB,
    members: [owner.id, ...members.map((m) => m.id)],
    rewardNumber: 0,
    createTime: timeText(new Date()),
    imGroupType: 'Public',
  });
}

/**
 * The club settings' browser tests: a "Public" club of an owner and two members, the owner's
 * friend outside it, and a reading club whose IM group holds 110 guests beside its owner.
 */
export function seedClubSettings(state: DemoState, accounts: DemoMember[]): void {
  const [owner, member, removable, friend, reader] = accounts;
  owner.friends.add(friend.id);
  friend.friends.add(owner.id);
  club(state, owner, CLUB_SETTINGS_CLUB, [member, removable]);
  club(state, reader, READING_CLUB, []);
}

/** The reading club's guests join its IM group; the first two administer it. */
export function seedClubSettingsIm(engine: ImEngine, state: DemoState): void {
  const reading = state.clubs.find((c) => c.name === READING_CLUB);
  if (!reading || !engine.groups.has(reading.id)) return;
  const ids = Array.from({ length: READERS }, (_, n) => readerID(n));
  ids.forEach((userID, n) => {
    const nickName = imNickName({
      memberId: userID,
      nickName: readerName(n),
      sex: 1 + (n % 2),
      level: 1,
      type: '',
      popularity: 0,
    });
    engine.admin.registerUser({ userID, nickName, faceUrl: '' });
  });
  engine.admin.joinGroupMembers(reading.id, ids);
  for (const userID of ids.slice(0, 2))
    engine.admin.setGroupMemberRole(
      reading.id,
      userID,
      GroupMemberRoleEnum.IM_GROUP_MEMBER_ROLE_ADMIN,
      reading.ownerId,
    );
}
