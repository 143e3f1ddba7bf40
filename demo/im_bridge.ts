/*
 * Joins the demo backend's state to the IM engine, which it calls directly. Seeding copies named
 * members, friendships, clubs and first chats into the engine; bridging then sets callbacks on the
 * state. Through these the backend later reports changed profiles, friendships and clubs, sends
 * cards, and asks about cards, roles, calls and group history. Messages are read from the engine
 * at the moment of the question, so no second copy has to be kept in step. A change reported
 * before bridging does not reach this engine.
 */
import { type MessageElems, type StoredMessage } from '@/platform/im_sdk/engine/engine_state';
import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { GroupMemberRoleEnum, MessageElemType } from '@/platform/im_sdk/types/enums';
import {
  CUSTOMER_SERVICE_ID,
  registerDemoImMember,
  seedDemoIm,
  type DemoImClub,
  type DemoImMember,
} from '@/platform/im_sdk/server/seed_demo_im';

import { popularityOf } from './views';
import { seedClubSettingsIm } from './seed/club_settings';
import { seedLongConversations } from './seed/long_conversations';
import { seedMessageMenu } from './seed/message_menu';
import { seedMessagesTabIm } from './seed/messages_tab';
import type { Club, ClubChange, DemoMember, DemoState, JsonMap } from './state';

/** A member's IM account, customer service among its friends as on the real service. */
function registerMember(engine: ImEngine, member: DemoMember): void {
  // Runs again at each saved profile, so both calls are repeated for a member the engine already
  // has.
  registerDemoImMember(engine, imMember(member));
  engine.admin.addFriend(member.id, CUSTOMER_SERVICE_ID);
}

/**
 * Turns the loosely typed profile into the fields the IM seed expects. Absent values get defaults:
 * an empty name, sex 0 and level 1. The picture address is the profile's own `profile` field.
 */
function imMember(member: DemoMember): DemoImMember {
  const profile = member.profile;
  return {
    memberId: member.id,
    nickName: String(profile.nickName ?? ''),
    sex: Number(profile.memberSex ?? 0),
    level: Number(profile.memberLevel ?? 1),
    type: String(profile.memberType ?? ''),
    popularity: Number(popularityOf(member)),
    faceUrl: String(profile.profile ?? ''),
  };
}

/** The card a custom message carries ({"type", "id", …}), or null. */
function cardOf(message: StoredMessage): Record<string, unknown> | null {
  // A message without custom data gives an empty string, which is not JSON and so ends as null.
  // The explicit null test is needed because the text "null" parses to null, whose typeof is also
  // 'object'.
  const card = cardData(message.elems.customElem?.data ?? '');
  return typeof card === 'object' && card !== null ? (card as Record<string, unknown>) : null;
}

/**
 * Doubles as the list of kinds that count as a group's last message: a type without an entry here
 * is skipped by `lastGroupMessage`, so adding one changes which message is shown.
 */
const REST_TYPES: Record<number, string> = {
  [MessageElemType.IM_ELEM_TYPE_TEXT]: 'ImTextElem',
  [MessageElemType.IM_ELEM_TYPE_CUSTOM]: 'ImCustomElem',
  [MessageElemType.IM_ELEM_TYPE_IMAGE]: 'ImImageElem',
  [MessageElemType.IM_ELEM_TYPE_SOUND]: 'ImSoundElem',
  [MessageElemType.IM_ELEM_TYPE_VIDEO]: 'ImVideoFileElem',
  [MessageElemType.IM_ELEM_TYPE_FILE]: 'ImFileElem',
  [MessageElemType.IM_ELEM_TYPE_LOCATION]: 'ImLocationElem',
  [MessageElemType.IM_ELEM_TYPE_FACE]: 'ImFaceElem',
  [MessageElemType.IM_ELEM_TYPE_MERGER]: 'ImRelayElem',
};

// The backend relays a card's JSON text as the object it holds.
function cardData(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    // Text that is not JSON is passed on as it came, so a plain custom message still has its
    // content.
    return data;
  }
}

/**
 * The first element found decides the content. Kinds other than text, custom and face give an
 * empty object, so for a picture or a sound the reader learns only the type.
 */
function restContent(elems: MessageElems): JsonMap {
  if (elems.textElem) return { Text: elems.textElem.text };
  if (elems.customElem)
    return { Data: cardData(elems.customElem.data ?? ''), Desc: elems.customElem.desc ?? '' };
  if (elems.faceElem) return { Index: elems.faceElem.index, Data: elems.faceElem.data };
  return {};
}

/** A group message as the IM service's REST history gives it, with the sender's current face. */
function restMessage(engine: ImEngine, message: StoredMessage): JsonMap {
  // The face comes from the sender's account today and falls back to the one saved with the
  // message when the account has none. An empty string counts as a face, since `??` replaces only
  // null and undefined.
  return {
    from_Account: message.sender,
    profile: engine.users.get(message.sender)?.faceUrl ?? message.senderFaceUrl,
    to_Account: message.groupID ?? null,
    msgSeq: message.seq,
    msgTimeStamp: message.timestamp,
    msgBody: [{ msgType: REST_TYPES[message.elemType], msgContent: restContent(message.elems) }],
  };
}

/** The newest message members wrote to a group: recalled messages and group tips do not count. */
function lastGroupMessage(engine: ImEngine, groupID: string): JsonMap | null {
  const messages = engine.groupChannel(groupID).messages;
  // Walks back from the end and stops at the first message that counts, so a long history costs
  // little. A group with no such message gives null.
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i];
    if (!message.revoked && !message.failedFor && message.elemType in REST_TYPES)
      return restMessage(engine, message);
  }
  return null;
}

/**
 * A club that names no IM group type becomes a 'Public' group.
 */
function imClub(club: Club): DemoImClub {
  return {
    groupID: club.id,
    groupName: club.name,
    groupType: club.imGroupType ?? 'Public',
    ownerID: club.ownerId,
    memberIDs: club.members,
    adminIDs: club.adminIds,
    faceUrl: club.profile,
  };
}

// The backend hands a club over as its own account, as the real one does.
const BACKEND_ACCOUNT = 'administrator';

/**
 * Repeats in the IM group a change the backend reports about a club. A kind without a case here
 * leaves the engine untouched, so a new kind needs its own case.
 */
function mirrorClubChange(engine: ImEngine, change: ClubChange): void {
  const admin = engine.admin;
  switch (change.kind) {
    // Only this change carries the whole club, as the new group takes its owner, members and
    // admins from it; the others carry ids.
    case 'created':
      admin.createGroup(imClub(change.club));
      return;
    case 'joined':
      return admin.joinGroupMembers(change.clubId, [change.memberId]);
    case 'left':
      return admin.leaveGroup(change.clubId, change.memberId);
    // `byId` is handed on so the engine knows who removed the members, unlike 'left', where the
    // member acts alone.
    case 'removed':
      return admin.removeGroupMembers(change.clubId, change.memberIds, change.byId);
    // Only the new owner's role is set here; nothing is said about the former owner's.
    case 'transferred':
      return admin.setGroupMemberRole(
        change.clubId,
        change.memberId,
        GroupMemberRoleEnum.IM_GROUP_MEMBER_ROLE_OWNER,
        BACKEND_ACCOUNT,
      );
    case 'dismissed':
      return admin.dismissGroup(change.clubId, change.byId);
  }
}

/** Gives the IM service the demo backend's own members, friendships and clubs, and keeps profiles in step. */
export function seedImFromState(engine: ImEngine, state: DemoState): void {
  // The content goes in first and the callbacks after it. The two steps can also be called apart:
  // bridging alone leaves the engine's content as it is.
  seedImContent(engine, state);
  bridgeImToState(engine, state);
}

/** The IM service's seed: the demo's members, friendships, clubs and their first chats. */
export function seedImContent(engine: ImEngine, state: DemoState): void {
  // A member who has not saved a name gets no IM account yet; `onProfileSaved` registers them
  // later.
  const members = [...state.members.values()].filter((member) => member.profile.nickName);
  // Accounts and groups come before the chats and friendships below, which refer to them by id.
  seedDemoIm(engine, { members: members.map(imMember), clubs: state.clubs.map(imClub) });
  for (const { from, to, text } of state.seedChats)
    engine.admin.sendText(from, { userID: to }, text);
  for (const member of members) {
    engine.admin.addFriend(member.id, CUSTOMER_SERVICE_ID);
    // A friendship is listed by both members, and comparing ids makes it once: if '1001' and
    // '1002' name each other, only the pass over '1001' acts. It must therefore be listed at least
    // on the side of the smaller id.
    for (const friend of member.friends)
      if (member.id < friend) engine.admin.makeFriends(member.id, friend);
  }
  seedLongConversations(engine, state);
  seedMessageMenu(engine, state);
  seedMessagesTabIm(engine, state);
  seedClubSettingsIm(engine, state);
}

/** What the demo backend asks of the IM service, and tells it. */
export function bridgeImToState(engine: ImEngine, state: DemoState): void {
  state.onProfileSaved = (member) => registerMember(engine, member);
  state.im = {
    // Looks only at cards this sender sent in the one-to-one chat; recalled and failed ones do not
    // count. Ids are compared as text, so a card with the number 7 matches '7'.
    sentCard: (sender, receiver, type, id) =>
      engine.c2cChannel(sender, receiver).messages.some((message) => {
        if (message.sender !== sender || message.revoked || message.failedFor) return false;
        const card = cardOf(message);
        return card?.type === type && String(card.id) === id;
      }),
    // An unknown group and a member outside the group both give 0, so the caller needs no separate
    // check.
    groupRole: (groupID, userID) => engine.groups.get(groupID)?.members.get(userID)?.role ?? 0,
    // Finds a call this member started; being called does not count. A begun minute counts in
    // full: after 59 seconds the result is 1, after 60 it is 2, after 150 it is 3.
    runningCallPlacedBy: (userID) => {
      for (const [id, room] of engine.callRooms)
        if (room.inviter === userID)
          return { id, minutesStarted: Math.floor((engine.nowMs() - room.startedMs) / 60_000) + 1 };
      return null;
    },
    // One call makes the friendship for both, but removal works on one list at a time and has to
    // be done from each side.
    setFriends: (a, b, friends) => {
      if (friends) engine.admin.makeFriends(a, b);
      else {
        engine.admin.removeFriend(a, b);
        engine.admin.removeFriend(b, a);
      }
    },
    clubChanged: (change) => mirrorClubChange(engine, change),
    // An error thrown by the engine, as for a sender it does not know, goes through to the
    // backend's request. The card is stored as JSON text, the form `cardOf` reads back.
    sendCard: (sender, receiver, card) =>
      void engine.admin.sendCustom(sender, { userID: receiver }, JSON.stringify(card)),
  };
  // Evaluated at each call, so it reflects recalls and new faces since the last one.
  state.lastGroupMessage = (groupID) => lastGroupMessage(engine, groupID);
}
