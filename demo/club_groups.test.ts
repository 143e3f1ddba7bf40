/**
 * @jest-environment node
 */
import { create } from 'axios';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from './demo_keys';
import { CLUB_SETTINGS_CLUB } from './seed/club_settings';
import { type DemoServer, startDemoServer } from './server';
import { tokenByCode } from './test_sign_in';

/**
 * Error statuses resolve like any other answer, so a test can read the refusal's message instead
 * of catching an exception.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
const lines: string[] = [];
let demo: DemoServer;
let engine: ImEngine;

// The club settings' accounts: its owner, two members and the owner's friend.
const TELS = { owner: '13911029470', member: '13911037389', other: '13911045308' };

/**
 * Signs in by the code found in the server's log lines, then returns the member's id with a `call`
 * bound to that member's token. `call` sends its parameters in the query, for a POST too.
 */
async function signIn(tel: string) {
  const token = await tokenByCode(http, demo.url, lines, tel);
  const call = async (method: 'GET' | 'POST', path: string, params = {}) =>
    (
      await http.request({
        method,
        url: `${demo.url}${path}`,
        headers: { Authorization: token },
        params,
      })
    ).data as { code: number; message: string; data: { memberId: string } };
  return { id: (await call('GET', urlPaths.getMemberInfo)).data.memberId, call };
}

/**
 * Sorted, because a Map lists its keys in insertion order; expected lists of several ids are
 * sorted likewise. An unknown group gives an empty list.
 */
const imMembers = (clubId: string) => [...(engine.groups.get(clubId)?.members.keys() ?? [])].sort();

let clubId: string;
let owner: Awaited<ReturnType<typeof signIn>>;
let member: Awaited<ReturnType<typeof signIn>>;
let other: Awaited<ReturnType<typeof signIn>>;

// Every test gets a new engine and server, since the tests remove members and even dismiss the
// club. The engine is handed to the server, so what a request changes in the IM groups can be read
// here directly.
beforeEach(async () => {
  engine = new ImEngine({ sdkAppID: demoKeys.imAppId, secretKey: demoKeys.imSecretKey });
  demo = await startDemoServer({ log: (line) => lines.push(line), im: engine });
  [owner, member, other] = await Promise.all([
    signIn(TELS.owner),
    signIn(TELS.member),
    signIn(TELS.other),
  ]);
  // The seeded club is found by its name among the IM groups; the group's id is also the club id
  // the API takes.
  clubId = [...engine.groups.values()].find((g) => g.groupName === CLUB_SETTINGS_CLUB)!.groupID;
});

afterEach(() => demo.close());

// The member's attempt comes first and names someone still in the club, so the refusal can only be
// about who asks. The owner then removes two ids in one request, and the trailing comma must not
// count as a third.
test('a removal of ids each followed by "," reaches the IM group; a member may not remove', async () => {
  const refused = await member.call('POST', urlPaths.deleteGroupMember, {
    clubId,
    memberId: `${other.id},`,
  });
  expect(refused.message).toBe('只有群主可以移除成员');
  const removed = await owner.call('POST', urlPaths.deleteGroupMember, {
    clubId,
    memberId: `${member.id},${other.id},`,
  });
  expect(removed.code).toBe(200);
  expect(imMembers(clubId)).toEqual([owner.id]);
});

test('quitting, handing over and dismissing reach the IM group; a dismissed club is "不存在"', async () => {
  // With no `memberId`, the request takes the caller out of the club.
  await other.call('POST', urlPaths.deleteGroupMember, { clubId });
  expect(imMembers(clubId)).toEqual([owner.id, member.id].sort());
  await owner.call('POST', urlPaths.transferGroup, { clubId, memberId: member.id });
  expect(engine.groups.get(clubId)?.owner).toBe(member.id);
  // the new owner is listed first; the total counts the members beside the owner
  const listed = (await owner.call('GET', urlPaths.getClubMemberList, { clubId }))
    .data as unknown as {
    records: { memberId: string }[];
    total: number;
  };
  expect([listed.records.map((m) => m.memberId), listed.total]).toEqual([[member.id, owner.id], 1]);
  // The former owner, still a member, has lost the right to dismiss the club; only after this
  // refusal does the new owner dismiss it.
  const stale = await owner.call('POST', urlPaths.deleteClub, { clubId });
  expect(stale.message).toBe('只有群主可以操作');
  await member.call('POST', urlPaths.deleteClub, { clubId });
  expect(engine.groups.has(clubId)).toBe(false);
  expect((await owner.call('GET', urlPaths.getClubDetails, { clubId })).message).toBe('不存在');
});

test('an accepted invitation adds the member to the IM group', async () => {
  // The member is seeded into the club and has to leave first, or the last check would hold
  // without any invitation.
  await other.call('POST', urlPaths.deleteGroupMember, { clubId });
  await owner.call('POST', urlPaths.inviteGroupMember, { clubId, memberIds: `${other.id},` });
  await other.call('POST', urlPaths.examineApplyGroupMember, {
    clubId,
    memberId: other.id,
    state: 1,
  });
  expect(imMembers(clubId)).toContain(other.id);
});
