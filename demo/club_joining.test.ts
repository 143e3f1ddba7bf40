/**
 * @jest-environment node
 */
import { create } from 'axios';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from './demo_keys';
import { CLUB_LIST_CASES, EMPTY_CLUB, SEVEN_MEMBER_CLUB } from './seed/club_lists';
import { type DemoServer, startDemoServer } from './server';
import { tokenByCode } from './test_sign_in';

const http = create({ adapter: 'http', validateStatus: () => true });
const lines: string[] = [];
let demo: DemoServer;
let engine: ImEngine;

// The demo member (a gold card) and two seeded members without a club of theirs.
const TELS = { founder: '13800138000', invitee: '13911037389', stranger: '13911045308' };

type Reply = { code: number; message: string; data: Record<string, unknown> };

/**
 * The returned `call` can send a JSON body beside the query, which creating a club needs: the name
 * and introduction travel in the body, the ids of later requests in the query.
 */
async function signIn(tel: string) {
  const token = await tokenByCode(http, demo.url, lines, tel);
  const call = async (method: 'GET' | 'POST', path: string, params = {}, data?: object) =>
    (
      await http.request({
        method,
        url: `${demo.url}${path}`,
        headers: { Authorization: token },
        params,
        data,
      })
    ).data as Reply;
  return { id: String((await call('GET', urlPaths.getMemberInfo)).data.memberId), call };
}

type Member = Awaited<ReturnType<typeof signIn>>;
let founder: Member;
let invitee: Member;
let stranger: Member;

// A club made by one test must not show up in the next, so server and engine are both renewed.
// They share the engine, which lets a test compare the API's answers with the IM groups and
// messages behind them.
beforeEach(async () => {
  engine = new ImEngine({ sdkAppID: demoKeys.imAppId, secretKey: demoKeys.imSecretKey });
  demo = await startDemoServer({ log: (line) => lines.push(line), im: engine });
  founder = await signIn(TELS.founder);
  invitee = await signIn(TELS.invitee);
  stranger = await signIn(TELS.stranger);
});

afterEach(() => demo.close());

/**
 * Collects the custom messages of the conversation between two members, in the order the channel
 * holds them, with their JSON parsed. Messages without a custom element are skipped.
 */
const cardsTo = (from: string, to: string) =>
  engine
    .c2cChannel(from, to)
    .messages.flatMap((message) =>
      message.elems.customElem ? [message.elems.customElem.data] : [],
    )
    .map((data) => JSON.parse(data ?? '') as Record<string, unknown>);

test('a new club is an IM group; an invitee gets its card and may accept, nobody else', async () => {
  const made = await founder.call(
    'POST',
    urlPaths.createClub,
    {},
    { name: '湖边读书', introduce: '周末读书' },
  );
  // The id arrives as unknown data; as a string it serves both as a request parameter and as the
  // key of the engine's group map.
  const clubId = String(made.data.clubId);
  expect(engine.groups.get(clubId)?.owner).toBe(founder.id);

  await founder.call('POST', urlPaths.inviteGroupMember, { clubId, memberIds: `${invitee.id},` });
  // Exact equality also proves that one invitation sends one card, and that a club made without a
  // cover sends an empty `cover`.
  expect(cardsTo(founder.id, invitee.id)).toEqual([
    { type: '102', id: clubId, title: '湖边读书', content: '周末读书', cover: '' },
  ]);

  // The stranger names their own id, just as the invitee does below, so the two requests differ
  // only in whether an invitation exists.
  const refused = await stranger.call('POST', urlPaths.examineApplyGroupMember, {
    clubId,
    memberId: stranger.id,
    state: 1,
  });
  expect(refused.message).toBe('你没有收到该俱乐部的邀请');
  const accepted = await invitee.call('POST', urlPaths.examineApplyGroupMember, {
    clubId,
    memberId: invitee.id,
    state: 1,
  });
  expect(accepted.code).toBe(200);
  // The group holds the founder and the invitee alone, so the stranger's refused attempt left no
  // trace in it.
  expect([...(engine.groups.get(clubId)?.members.keys() ?? [])].sort()).toEqual(
    [founder.id, invitee.id].sort(),
  );
});

test('an application\'s note reaches the owner\'s notice as "remarks"; a note past 50 is refused', async () => {
  const made = await founder.call(
    'POST',
    urlPaths.createClub,
    {},
    { name: '湖边夜跑', introduce: '' },
  );
  const clubId = String(made.data.clubId);
  // 51 characters is one past the limit, the shortest note that must be refused.
  const tooLong = await stranger.call('POST', urlPaths.applyGroupMember, {
    clubId,
    remarks: '想'.repeat(51),
  });
  expect(tooLong.message).toBe('申请验证不能超过50个字');
  // The "&" and the spaces have to survive the query's encoding; a badly encoded "&" would cut the
  // note short there.
  await stranger.call('POST', urlPaths.applyGroupMember, { clubId, remarks: '我也爱跑步 & 读书' });
  const notices = await founder.call('GET', urlPaths.getListNotice, {
    noticeType: 'Club_MESSAGE',
    pageNo: 1,
    pageSize: 6,
  });
  // The first record is taken as the newest notice, so this also relies on the list's order.
  const [newest] = notices.data.records as { businessDTO: { remarks: string } }[];
  expect(newest.businessDTO.remarks).toBe('我也爱跑步 & 读书');
});

// The page asks for 50, so a count of 30 is the list's own length and not a cut made by the page
// size.
test('"TOP" holds 30 clubs with the list cases among them; their member lists count 0 and 7', async () => {
  const top = await founder.call('GET', urlPaths.getClubList, {
    listType: '3',
    pageNo: 1,
    pageSize: 50,
  });
  const clubs = top.data.records as {
    clubId: string;
    name: string;
    introduce: string;
    rewardNumber: unknown;
  }[];
  expect(clubs).toHaveLength(30);
  for (const entry of CLUB_LIST_CASES)
    expect(clubs).toContainEqual(
      expect.objectContaining({
        name: entry.name,
        introduce: entry.introduce,
        rewardNumber: entry.rewardNumber,
      }),
    );
  // Looks the club up in the list fetched above and asks for its members. A page holds 5, so a
  // total of 7 must count past the page's end.
  const total = async (name: string) => {
    const club = clubs.find((c) => c.name === name);
    const listed = await founder.call('GET', urlPaths.getClubMemberList, {
      clubId: club?.clubId,
      pageNo: 1,
      pageSize: 5,
    });
    return listed.data.total;
  };
  expect(await total(EMPTY_CLUB)).toBe(0);
  expect(await total(SEVEN_MEMBER_CLUB)).toBe(7);
});
