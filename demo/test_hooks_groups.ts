import type { Context, Hono } from 'hono';

import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { GroupMemberRoleEnum } from '@/platform/im_sdk/types/enums';
import { imNickName } from '@/platform/im_sdk/server/seed_demo_im';

import { jsonObjectBody } from './request_body';
import type { DemoState } from './state';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const { IM_GROUP_MEMBER_ROLE_ADMIN: ADMIN, IM_GROUP_MEMBER_ROLE_MEMBER: MEMBER } =
  GroupMemberRoleEnum;
const OWNER = GroupMemberRoleEnum.IM_GROUP_MEMBER_ROLE_OWNER;
// guests one request adds at most: one IM group's worth
const MOST_JOINING = 5000;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
const GIVEN = '子晨欣怡浩然雨涵宇轩梓萱思远一诺嘉怡俊杰诗琪明轩语桐';

/** A name of its own for the `n`th guest of a crowd: surnames across the index, some by number. */
function crowdName(n: number): string {
  if (n % 17 === 0) return `${n}号`;
  return `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}${GIVEN[(n * 13) % GIVEN.length]}`;
}

const joining = (body: Body) =>
  typeof body.count === 'number' && Number.isInteger(body.count)
    ? Math.min(Math.max(body.count, 1), MOST_JOINING)
    : 1;

/**
 * Test-only addresses that raise group events in the club chat of a member (the first club they
 * belong to): members joining, leaving and changing roles, club changes, notices from the backend's
 * "administrator" account and call records. Joining members are IM-only guests named by the test,
 * so no seeded member's clubs change; `count` has that many join at once (a crowded club), named
 * after `name` or, without it, each a name of its own.
 * POST /demo/group-event {tel, event, name?, count?, userID?, value?, seconds?} gives
 * {groupID, userID} (the first to join) and the group's name and notice after it.
 * POST /demo/group-custom {tel, senderTel?, data} sends a custom message, from "administrator"
 * unless a member is named.
 */
export function mountGroupHooks(app: Hono, state: DemoState, im: ImEngine): void {
  let guests = 0;

  function clubOf(body: Body): { groupID: string; ownerID: string } | null {
    const member = state.memberByTel(text(body.tel));
    const club = state.clubs.find((c) => member && c.members.includes(member.id));
    const group = club && im.groups.get(club.id);
    return group ? { groupID: group.groupID, ownerID: group.owner } : null;
  }

  function guest(name: string): string {
    const userID = `guest${++guests}`;
    const nickName = imNickName({
      memberId: userID,
      nickName: name,
      sex: 1,
      level: 1,
      type: '',
      popularity: 0,
    });
    im.admin.registerUser({ userID, nickName, faceUrl: '' });
    return userID;
  }

  const events: Record<string, (groupID: string, ownerID: string, body: Body) => string> = {
    join: (groupID, _owner, body) => {
      const count = joining(body);
      const named = text(body.name);
      const userIDs = Array.from({ length: count }, (_, n) =>
        guest(count === 1 ? named || '新朋友' : named ? `${named}${n + 1}` : crowdName(guests)),
      );
      im.admin.joinGroupMembers(groupID, userIDs);
      return userIDs[0];
    },
    invite: (groupID, owner, body) => {
      const userID = guest(text(body.name) || '新朋友');
      im.admin.addGroupMembers(groupID, [userID], owner);
      return userID;
    },
    quit: (groupID, _owner, body) => {
      im.admin.leaveGroup(groupID, text(body.userID));
      return text(body.userID);
    },
    kick: (groupID, owner, body) => {
      im.admin.removeGroupMembers(groupID, [text(body.userID)], owner);
      return text(body.userID);
    },
    'admin-set': (groupID, owner, body) => {
      im.admin.setGroupMemberRole(groupID, text(body.userID), ADMIN, owner);
      return text(body.userID);
    },
    'admin-unset': (groupID, owner, body) => {
      im.admin.setGroupMemberRole(groupID, text(body.userID), MEMBER, owner);
      return text(body.userID);
    },
    name: (groupID, owner, body) => {
      im.admin.updateGroupInfo(groupID, { groupName: text(body.value) }, owner);
      return owner;
    },
    notice: (groupID, owner, body) => {
      im.admin.updateGroupInfo(groupID, { notification: text(body.value) }, owner);
      return owner;
    },
    // the backend hands a club over as its own account
    'owner-by-administrator': (groupID, _owner, body) => {
      im.admin.setGroupMemberRole(groupID, text(body.userID), OWNER, 'administrator');
      return text(body.userID);
    },
    mute: (groupID, owner, body) => {
      const seconds = typeof body.seconds === 'number' ? body.seconds : 600;
      im.admin.muteGroupMember(groupID, text(body.userID), seconds, owner);
      return text(body.userID);
    },
    unmute: (groupID, owner, body) => {
      im.admin.muteGroupMember(groupID, text(body.userID), 0, owner);
      return text(body.userID);
    },
  };

  app.post('/demo/group-event', async (c: Context) => {
    const body = await jsonObjectBody(c);
    const club = clubOf(body);
    const raise = events[text(body.event)];
    if (!club) return c.json({ error: 'the member is in no club' }, 404);
    if (!raise) return c.json({ error: 'unknown event' }, 400);
    const userID = raise(club.groupID, club.ownerID, body);
    const group = im.groups.get(club.groupID);
    return c.json({
      groupID: club.groupID,
      userID,
      groupName: group?.groupName,
      notification: group?.notification,
    });
  });

  app.post('/demo/group-custom', async (c: Context) => {
    const body = await jsonObjectBody(c);
    const club = clubOf(body);
    if (!club) return c.json({ error: 'the member is in no club' }, 404);
    const member = body.senderTel ? state.memberByTel(text(body.senderTel)) : null;
    if (body.senderTel && !member) return c.json({ error: 'unknown sender' }, 404);
    const sender = member?.id ?? 'administrator';
    const msgID = im.admin.sendCustom(sender, { groupID: club.groupID }, text(body.data));
    return c.json({ groupID: club.groupID, msgID, sender });
  });
}
