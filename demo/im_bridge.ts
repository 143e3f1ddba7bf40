import { c2cChannelKey, type StoredMessage } from '@/platform/im_sdk/engine/engine_state';
import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import {
  registerDemoImMember,
  seedDemoIm,
  type DemoImClub,
  type DemoImMember,
} from '@/platform/im_sdk/server/seed_demo_im';

import type { DemoMember, DemoState } from './state';

function imMember(member: DemoMember): DemoImMember {
  const profile = member.profile;
  return {
    memberId: member.id,
    nickName: String(profile.nickName ?? ''),
    sex: Number(profile.memberSex ?? 0),
    level: Number(profile.memberLevel ?? 1),
    type: String(profile.memberType ?? ''),
    popularity: member.charm,
    faceUrl: String(profile.profile ?? ''),
  };
}

/** The card a custom message carries ({"type", "id", …}), or null. */
function cardOf(message: StoredMessage): Record<string, unknown> | null {
  try {
    const card: unknown = JSON.parse(message.elems.customElem?.data ?? '');
    return typeof card === 'object' && card !== null ? (card as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Gives the IM service the demo backend's own members, friendships and clubs, and keeps profiles in step. */
export function seedImFromState(engine: ImEngine, state: DemoState): void {
  const members = [...state.members.values()].filter((member) => member.profile.nickName);
  const clubs: DemoImClub[] = state.clubs.map((club) => ({
    groupID: club.id,
    groupName: club.name,
    groupType: 'Public',
    ownerID: club.ownerId,
    memberIDs: club.members,
    faceUrl: club.profile,
  }));
  seedDemoIm(engine, { members: members.map(imMember), clubs });
  for (const member of members) {
    for (const friend of member.friends)
      if (member.id < friend) engine.admin.makeFriends(member.id, friend);
  }
  state.onProfileSaved = (member) => registerDemoImMember(engine, imMember(member));
  state.im = {
    sentCard: (sender, receiver, type, id) =>
      (engine.channels.get(c2cChannelKey(sender, receiver))?.messages ?? []).some((message) => {
        if (message.sender !== sender || message.revoked || message.failedFor) return false;
        const card = cardOf(message);
        return card?.type === type && String(card.id) === id;
      }),
    groupRole: (groupID, userID) => engine.groups.get(groupID)?.members.get(userID)?.role ?? 0,
  };
}
